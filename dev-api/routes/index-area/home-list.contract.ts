// Wire tables of the home lists: GET /index/days (DayList) and GET /index/list (SaleBatch).
import { expect } from 'vitest'
import { maybeEmpty, nullable, oneOf, type ContractContext, type ContractRow, type Shape } from '../../contract/rows.ts'
import { CategoryIds, TouristCompanyId } from '../../seed/home.ts'

/**
 * One entry of Days; its Date is the value the list request sends back as its date.
 */
const dayEntry: Shape = { Date: 'dateTime', ExistOrders: 'boolean' }

/**
 * Kept `as const` because it is used in two ways: nested as a dish of a row or advert, and spread
 * into the often eaten dishes.
 */
const dishStripItem = { Id: 'integer', RestaurantId: 'integer', DishName: 'string', ImageUrl: 'string', Price: 'number', SpecialPrice: nullable('number'), LogoTag: 'string' } as const

/**
 * The same shape serves Items and Items2, since the server builds both with rowOf. Texts without a
 * value, such as Notes or UnfavReason, arrive as '' and not as null; PersonPrice is the nullable
 * field here.
 */
const restaurantItem: Shape = {
  Id: 'integer',
  Type: 'integer',
  Name: 'string',
  Logo: 'string',
  LogoTag: 'string',
  Score: 'number',
  ZoneName: 'string',
  Distance: 'string',
  OrdersCount: 'integer',
  PersonPrice: nullable('number'),
  SpecialMark: 'string',
  Tags: maybeEmpty('string'),
  LimitSeconds: 'integer',
  Bottom: 'boolean',
  ExplainTomorrow: 'string',
  ExplainTomorrowColour: 'integer',
  IsFav: 'boolean',
  IsUnfav: 'boolean',
  Notes: 'string',
  DefaultRemark: 'string',
  DefaultRemarkId: 'integer',
  UserOrdersCount: 'integer',
  UserOrdersPriceAvg: 'number',
  UnfavReason: 'string',
  DishList: maybeEmpty(dishStripItem),
}

/** An advert block among the rows: its title is ZoneName, its Id and Name open the activity. */
const advertItem: Shape = { Id: 'integer', Type: 'integer', Name: 'string', ZoneName: 'string', LimitSeconds: 'integer', DishList: [dishStripItem] }

/**
 * The envelope is the same for each case; the parameters are the three lists whose content depends
 * on the viewer, the category and the number of rows.
 */
const saleBatch = (often: Shape, rows: Shape, bestSellers: Shape): Shape => ({
  MealType: 'integer',
  IsLimit: 'boolean',
  IsStop: 'boolean',
  DinnerTime: 'string',
  MealTypeList: [{ MealType: 'integer', DinnerType: 'string', IsLimit: 'boolean', ExistOrders: 'boolean' }],
  CategoryList: [{ Id: 'integer', Name: 'string', Type: 'integer' }],
  EatOftenDishList: often,
  Items: rows,
  Items2: bestSellers,
})

/** Best sellers: none counts as an empty list. */
const bestSellersOrNone = nullable(maybeEmpty(restaurantItem))

/**
 * A strip dish with the restaurant's name and a state added, because these dishes stand outside
 * any restaurant row.
 */
const oftenEaten: Shape = [{ ...dishStripItem, RestaurantName: 'string', DishState: 'integer' }]

/** The first offered day, as the app sends it back. */
async function firstDay({ call }: ContractContext, query: Record<string, number> = {}): Promise<string> {
  // The date is passed on exactly as received, because the list route looks it up by string
  // equality among its offered days.
  const days = await call('GET /index/days', { query })
  return days.Content.Days[0].Date
}

/**
 * Members get Company as null, while the tourist case names its company through the query and gets
 * it back in the reply.
 */
const rows: ContractRow[] = [
  { route: 'GET /index/days', case: 'member', reply: { Days: [dayEntry], Company: 'null' } },
  {
    route: 'GET /index/days',
    case: 'tourist company',
    as: 'guest',
    query: { id: TouristCompanyId },
    reply: { Days: [dayEntry], Company: { Id: 'integer', Name: 'string', Lng: 'number', lat: 'number' } },
  },
  {
    route: 'GET /index/list',
    case: 'member, lunch: company rows with an advert block',
    // A function, so that the day is asked for when the row's query is made and not while this
    // table is built.
    query: async (ctx) => ({ date: await firstDay(ctx), mealType: 2 }),
    reply: saleBatch(oftenEaten, [oneOf(restaurantItem, advertItem)], bestSellersOrNone),
    // The shape accepts either kind of row, so a list without adverts would still match it. This
    // check demands at least one restaurant row (0) and one advert (1).
    covers: (content) => expect(content.Items.map((r: { Type: number }) => r.Type)).toEqual(expect.arrayContaining([0, 1])),
  },
  {
    route: 'GET /index/list',
    case: 'member, one category: few rows, then best sellers',
    // A category list gets no adverts, so restaurantItem alone describes its rows. Best sellers
    // are expected too, which needs fewer than 6 dessert rows in the seed.
    query: async (ctx) => ({ date: await firstDay(ctx), mealType: 8, category: CategoryIds.dessert }),
    reply: saleBatch(oftenEaten, [restaurantItem], [restaurantItem]),
  },
  {
    route: 'GET /index/list',
    case: 'tourist company, no period chosen',
    as: 'guest',
    // The company goes by two names: `id` for the days and `companyId` for the list. Without a
    // mealType the server picks the period itself.
    query: async (ctx) => ({ date: await firstDay(ctx, { id: TouristCompanyId }), companyId: TouristCompanyId }),
    reply: saleBatch(maybeEmpty(oftenEaten), [oneOf(restaurantItem, advertItem)], bestSellersOrNone),
  },
]

export default rows
