// Wire tables of the search page's words and the search results.
import { atLeast, type ContractRow, type Shape } from '../../contract/rows.ts'

const dish: Shape = { Id: 'integer', RestaurantId: 'integer', DishName: 'string', ImageUrl: 'string', Price: 'number' }
/**
 * The search handler spreads the whole row from rowOf into its reply, so the fields named here are
 * those a search result has to carry.
 */
const row = atLeast({
  Id: 'integer',
  Name: 'string',
  Logo: 'string',
  Score: 'number',
  OrdersCount: 'integer',
  Tags: ['string'],
  LimitSeconds: 'integer',
  Bottom: 'boolean',
  DishList: [dish],
})
const group: Shape = {
  DinnerType: 'string',
  IsLimit: 'boolean',
  ExistOrders: 'boolean',
  IsStop: 'boolean',
  DinnerTime: 'string',
  MealTypeChangeTime: 'string',
  Items: [row],
}

/**
 * The day is asked of the server because searchlist accepts only the exact text of one of the days
 * on offer, and those move with the clock.
 */
const firstDay = async ({ call }: { call: (r: string) => Promise<{ Content: { Days: { Date: string }[] } }> }) => (await call('GET /index/days')).Content.Days[0].Date

const rows: ContractRow[] = [
  { route: 'GET /index/recommendsearch', case: 'member', reply: [{ Searchkey: 'string', Content: 'string' }] },
  {
    route: 'GET /index/searchlist',
    case: 'member',
    // Periods without a hit are dropped from the reply, so the term has to match seeded names or
    // dishes; otherwise there is no group to compare.
    query: async (ctx) => ({ date: await firstDay(ctx), search: '面' }),
    reply: { Extend: 'integer', Items: [group] },
  },
]

export default rows
