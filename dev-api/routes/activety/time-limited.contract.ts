// Time-limited activities: the dish activity (DishActivity with its ActivityDishEntry rows),
// the coupon activity (CouponActivity with CouponItem rows and IsReceive), the click record
// and both claims (replies not read).
import { maybeEmpty, optional, type ContractRow, type Shape } from '../../contract/rows.ts'
import { coupon as couponItem } from '../coupon.contract.ts'
import { SeedActivityCouponIds, SeedTimeLimitedCodes, SeedTimeLimitedIds } from '../../seed/time-limited.ts'

const head = { Id: 'integer', Title: 'string', ImageUrl: 'string', State: 'integer', BeginTime: 'dateTime', EndTime: 'dateTime' } as const

const property: Shape = { Id: 'integer', Name: 'string', Type: 'integer', Sotr: 'integer', ItemList: [{ Name: 'string', Price: 'number' }] }

const dishEntry: Shape = {
  Id: 'integer',
  DishId: 'integer',
  DishName: 'string',
  DishImageUrl: 'string',
  DishPrice: 'number',
  DishSpecialPrice: 'number',
  MenuId: 'integer',
  PropertyList: maybeEmpty(property),
  RestaurantId: 'integer',
  RestaurantName: 'string',
  RestaurantScore: 'number',
  Stock: 'integer',
  DishOrdersLimit: 'integer',
  TodayLimit: 'integer',
}

// the coupons are CouponItem records with whether this member has claimed them
const coupon: Shape = couponItem({ IsReceive: 'boolean' })

const dishes = { id: SeedTimeLimitedIds.dishOngoing, code: SeedTimeLimitedCodes.dishOngoing }
const coupons = { id: SeedTimeLimitedIds.couponOngoing, code: SeedTimeLimitedCodes.couponOngoing }

const rows: ContractRow[] = [
  { route: 'GET /activety/click', query: dishes, reply: 'unread' },
  {
    route: 'GET /activety/dishlist',
    query: dishes,
    reply: { ...head, Details: [dishEntry] },
    covers: (content) => {
      if (!content.Details.some((d: { PropertyList: unknown[] }) => d.PropertyList.length > 0)) throw new Error('no dish with options')
    },
  },
  { route: 'GET /activety/couponlist', query: coupons, reply: { ...head, Details: [coupon] } },
  { route: 'PUT /activety/receive', query: { detailsId: SeedActivityCouponIds.lunch }, reply: 'unread' },
  { route: 'PUT /activety/batchreceive', query: { id: SeedTimeLimitedIds.couponOngoing }, reply: 'unread' },
]

export default rows
