/*
 * Fixes the replies of the order remark routes. The first row saves a remark for restaurant 0 and
 * reads it back through a real restaurant, which shows that the all-orders default is included
 * there.
 */
import { maybeEmpty, type ContractRow } from '../../contract/rows.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'
import type { ContractContext } from '../../contract/rows.ts'

const allOrdersDefault = async (ctx: ContractContext) => void (await ctx.call('POST /member/ordersremarkedit', { body: { restaurantId: 0, remark: '不要香菜，谢谢' } }))

const entry = { Id: 'integer', Remark: 'string', RestaurantId: 'integer' } as const

/**
 * The admin row accepts an empty list, as nothing is set up for that member.
 */
const rows: ContractRow[] = [
  { route: 'GET /member/ordersremark', case: 'the all-orders default', setup: allOrdersDefault, query: { restaurantId: SeedRestaurantIds.salad }, reply: [entry] },
  { route: 'GET /member/ordersremark', case: 'a member without defaults', as: 'admin', query: { restaurantId: SeedRestaurantIds.salad }, reply: maybeEmpty(entry) },
  { route: 'POST /member/ordersremarkedit', body: { restaurantId: SeedRestaurantIds.salad, remark: '米饭少一点' }, reply: 'unread' },
]

export default rows
