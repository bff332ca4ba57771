/*
 * Builds the contract rows for what the checkout asks: subsidies, coupons, contact name, flags,
 * points, addresses and the preparation form. Each row pairs a route and its input with the shape
 * expected back. Rows are built once, while the module loads, so the days and the seeded dish line
 * are read at that moment and stay fixed in the queries and bodies. The default export joins both
 * tables, with the preparation last.
 */
import { maybeEmpty, nullable, type ContractRow } from '../../contract/rows.ts'
import { offeredDays } from '../../checkout-state.ts'
import { SeedSlotIds } from '../../seed/checkout.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'
import { seedRestaurants } from '../../seed/home.ts'
import { seedShops } from '../../seed/restaurants.ts'

/** A plain dish line of the seeded salad shop, as the app sends it. */
function firstPlainLine() {
  // Both `!` marks lean on the seed: the salad shop must exist and hold a dish with no properties,
  // no special price, TypeId 0 and stock left. Without such a dish, reading `d.Name` throws while
  // the module loads and no row of this table is available.
  const shop = seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
  const d = shop.Dishes.find((x) => x.PropertyList.length === 0 && !x.SpecialPrice && x.TypeId === 0 && x.Stock > 0)!
  return { Type: 1, Name: d.Name, Image: d.Image, DishIds: [d.Id], CategoryId: d.CategoryId, Price: d.Price, Count: 1, PropertyList: [] }
}

/**
 * First offered day. The call happens while the row literals are evaluated, so a row holds the day
 * itself and not a function.
 */
const today = () => offeredDays()[0]
/**
 * Needs at least two offered days; with one, the date of the subsidy rows would be undefined.
 */
const tomorrow = () => offeredDays()[1]

/**
 * `as const` keeps the literal types such as 'integer' through the spread that adds Reasons for
 * the Item2 coupons.
 */
const coupon = { Id: 'integer', Name: 'string', Discount: 'number', Amount: 'number', EndTime: 'dateTime', MealType: 'integer' } as const
const discount = { Name: 'string', Discount: 'number', Type: 'integer' } as const

/**
 * The three subsidy rows differ in their slot alone. The first two expect an object, so the seed
 * must give lunchEarly and lunchFull a discount; the dinner row also accepts null, which the route
 * sends when a slot has no entry.
 */
const rows: ContractRow[] = [
  { route: 'GET /index/platformdiscount', case: 'slot with a subsidy', query: { date: tomorrow(), timeId: SeedSlotIds.lunchEarly }, reply: discount },
  { route: 'GET /index/platformdiscount', case: 'capped subsidy', query: { date: tomorrow(), timeId: SeedSlotIds.lunchFull }, reply: discount },
  { route: 'GET /index/platformdiscount', case: 'slot without one', query: { date: tomorrow(), timeId: SeedSlotIds.dinner }, reply: nullable(discount) },
  {
    route: 'GET /index/coupon',
    case: 'lunch order of 25',
    query: { date: tomorrow(), timeId: SeedSlotIds.lunch, price: 25 },
    reply: { Item1: [coupon], Item2: [{ ...coupon, Reasons: 'string' }] },
  },
  {
    route: 'GET /index/coupon',
    case: 'admin with few coupons',
    as: 'admin',
    query: { date: today(), timeId: SeedSlotIds.lunch, price: 5 },
    reply: { Item1: maybeEmpty(coupon), Item2: maybeEmpty({ ...coupon, Reasons: 'string' }) },
  },
  { route: 'GET /index/useredit', reply: { UserName: 'string' } },
  { route: 'GET /index/isqywechatfriends', case: 'checkout, no query', reply: 'boolean' },
  { route: 'GET /index/showadtips', reply: 'boolean' },
  { route: 'GET /integrals/isblacklist', reply: 'boolean' },
  { route: 'GET /integrals/info', reply: { Balance: 'integer', Used: 'integer', IsSignIn: 'boolean', SignInCount: 'integer' } },
  { route: 'GET /orders/deliveryaddresslist', reply: [{ Id: 'integer', Address: 'string', Floor: 'integer', Code: 'string', Type: 'integer' }] },
  { route: 'GET /orders/deliveryaddresslist', case: 'one floor', query: { floor: 5 }, reply: [{ Id: 'integer', Address: 'string', Floor: 'integer', Code: 'string', Type: 'integer' }] },
]


/**
 * One entry of StateList, nested in the preparation reply under DateList and then TimeList.
 */
const option = {
  DeliveryType: 'integer', Disabled: 'boolean', DeliveryCost: 'number', FreeDeliveryTimeType: 'integer', FreeDeliveryTime: 'integer',
  TimeId: 'integer', PlatformDiscount: 'number', PlatformDiscountText: 'string', OrdersDeadline: 'integer', PickupPoint: 'string',
} as const

/**
 * The order sent is the smallest useful one: a single line with Count 1 for the salad shop, on the
 * first offered day. The Id and the dish line must name the same shop, so change them together.
 */
const preparationRows: ContractRow[] = [
  {
    route: 'POST /index/orders',
    case: 'preparation form',
    body: {
      Id: SeedRestaurantIds.salad,
      Date: today(),
      ActivityCode: null,
      DishList: [firstPlainLine()],
    },
    reply: {
      WechatPayType: 'integer',
      IsTimeLimit: 'boolean',
      DateList: [{ Date: 'dateTime', TimeList: [{ Id: 'integer', LineId: 'integer', Time: 'string', StateList: [option] }] }],
      CompanyName: 'string',
      CompanyAddress: 'string',
      RestuarantName: 'string',
      RestuarantLogo: 'string',
      PrintName: 'string',
      Mobile: 'string',
      Remark: nullable({ Remark: 'string', RestaurantId: 'integer' }),
    },
  },
]

export default [...rows, ...preparationRows]
