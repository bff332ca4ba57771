/*
 * Describes order creation and the pay state query as contract rows: a request for each route and
 * the shape its reply must have. Both rows build on the same valid order body. The pay state row
 * needs an existing order, so its setup creates one and leaves the id in a module variable for the
 * query.
 */
import { nullable, type ContractRow, type ContractContext } from '../../contract/rows.ts'
import { offeredDays } from '../../checkout-state.ts'
import { SeedSlotIds } from '../../seed/checkout.ts'
import { SeedAddressIds, SeedRestaurantIds, seedRestaurants } from '../../seed/home.ts'
import { seedShops } from '../../seed/restaurants.ts'

/** Two portions of a plain salad dish for tomorrow's lunch (no fee, a plain subsidy of 8). */
export function addOrderBody() {
  const shop = seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
  // No options, special price or set type, so the total is simply twice the price less 8.
  const d = shop.Dishes.find((x) => x.PropertyList.length === 0 && !x.SpecialPrice && x.TypeId === 0 && x.Stock > 5 && x.Price > 10)!
  return {
    Id: shop.Id, Date: offeredDays()[1], ActivityCode: null, MenuId: undefined,
    DishList: [{ Type: 1, Name: d.Name, Image: d.Image, DishIds: [d.Id], CategoryId: d.CategoryId, Price: d.Price, Count: 2, PropertyList: [] }],
    Remark: '', TotalPrice: Math.round((d.Price * 2 - 8) * 100) / 100, Address: '塔文大厦1楼前台', AddressId: SeedAddressIds.lobby,
    LineId: 21, TimeId: SeedSlotIds.lunch, CouponId: null, DeliveryCost: 0, DeliveryType: 2, Integrals: 0,
  }
}

const payParameters = { appid: 'string', partnerid: 'string', prepayid: 'string', package: 'string', noncestr: 'string', timestamp: 'string', sign: 'string' } as const

/**
 * Written by createOne; the row's query is a function so that it reads the id after setup, not the
 * initial 0.
 */
let createdId = 0
async function createOne(ctx: ContractContext) {
  const r = await ctx.call('POST /index/addorders', { body: addOrderBody() })
  createdId = r.Content.Id
}

const rows: ContractRow[] = [
  { route: 'POST /index/addorders', case: 'an order to pay', body: addOrderBody, reply: { Id: 'integer', PayParameters: nullable(payParameters) } },
  { route: 'GET /index/checkpaystate', case: 'a new order', setup: createOne, query: () => ({ id: createdId }), reply: { Id: 'integer', State: 'integer' } },
]

export default rows
