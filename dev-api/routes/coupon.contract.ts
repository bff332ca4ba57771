// Wire table of GET /coupon/list: a paged list of the member's coupons; the invalid list
// tells why each one is invalid.
import { optional, type ContractRow, type Shape } from '../contract/rows.ts'

/** A CouponItem, with the fields a list adds to it. */
export const coupon = (extra: Record<string, Shape> = {}): Shape => ({
  Id: 'integer',
  Name: 'string',
  Discount: 'number',
  Amount: 'number',
  BeginTime: 'dateTime',
  EndTime: 'dateTime',
  MealType: 'integer',
  DeliveryBeginTime: optional('dateTime'),
  DeliveryEndTime: optional('dateTime'),
  Notes: optional('string'),
  ...extra,
})

const nonEmpty = (content: any) => {
  if (!content.Items.length) throw new Error('the list is empty')
}

const rows: ContractRow[] = [
  { route: 'GET /coupon/list', case: 'usable', query: { pageIndex: 1, pageSize: 10 }, reply: { Items: [coupon()], Count: 'integer' }, covers: nonEmpty },
  { route: 'GET /coupon/list', case: 'not yet valid', query: { state: 2, pageIndex: 1, pageSize: 10 }, reply: { Items: [coupon()], Count: 'integer' }, covers: nonEmpty },
  {
    route: 'GET /coupon/list',
    case: 'invalid',
    query: { state: 3, pageIndex: 1, pageSize: 10 },
    reply: { Items: [coupon({ State: 'integer' })], Count: 'integer' },
    covers: nonEmpty,
  },
]

export default rows
