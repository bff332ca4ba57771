// Wire tables of the home page's start-up and promotion requests.
import { nullable, type ContractContext, type ContractRow, type Shape } from '../../contract/rows.ts'
import { SeedMemberIds } from '../../seed/members.ts'

const coupon: Shape = { Id: 'integer', Discount: 'number', Amount: 'number', Name: 'string', EndTime: 'string', MealType: nullable('integer'), Notes: 'string' }
/**
 * The const assertion keeps the type names as literals; without it they would widen to plain
 * strings.
 */
const banner = {
  Id: 'integer',
  ImageUrl: 'string',
  Color: 'string',
  LinkType: 'integer',
  Link: 'string',
  ActivityId: 'integer',
  ActivityCode: 'string',
  ActivityType: 'integer',
} as const

/**
 * Returns a setup step that puts the named tips in place through the fixture route. The coupon
 * route looks tips up by member id, so the switch has to name the member the row runs as.
 */
const setTips = (tips: string) => async ({ app }: ContractContext) => {
  await app.request('/__fixture/state', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ area: 'promotions', member: SeedMemberIds.normal, tips }),
  })
}

/**
 * A member with no tips stored gets null, which the first row covers without any setup. The banner
 * route has a guest row because it is the one here that does not require a member.
 */
const rows: ContractRow[] = [
  { route: 'GET /index/coupontips', case: 'no tips', reply: 'null' },
  {
    route: 'GET /index/coupontips',
    case: 'new user',
    setup: setTips('newUser'),
    reply: { Type: 'integer', CouponList: [coupon] },
  },
  {
    route: 'GET /index/coupontips',
    case: 'order rebate',
    setup: setTips('orderRebate'),
    reply: { Type: 'integer', CouponList: [coupon] },
  },
  { route: 'GET /index/hasorders', case: 'member', reply: 'boolean' },
  { route: 'GET /index/advertisingspace', case: 'member', reply: [banner] },
  { route: 'GET /index/advertisingspace', case: 'no token', as: 'guest', reply: [banner] },
  { route: 'GET /index/carouseldata', case: 'member', reply: ['string'] },
]

export default rows
