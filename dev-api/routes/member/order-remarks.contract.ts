import { maybeEmpty, type ContractRow } from '../../contract/rows.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'
import { SeedDefaultRemark } from '../../remarks-state.ts'

const entry = { Id: 'integer', Remark: 'string', RestaurantId: 'integer' } as const

const rows: ContractRow[] = [
  { route: 'GET /member/ordersremark', case: 'the all-orders default', query: { restaurantId: SeedRestaurantIds.salad }, reply: [entry] },
  { route: 'GET /member/ordersremark', case: 'a member without defaults', as: 'admin', query: { restaurantId: SeedRestaurantIds.salad }, reply: maybeEmpty(entry) },
  { route: 'POST /member/ordersremarkedit', body: { restaurantId: SeedRestaurantIds.salad, remark: '米饭少一点' }, reply: 'unread' },
  { route: 'DELETE /member/ordersremarkdel', query: { id: SeedDefaultRemark.Id }, reply: 'unread' },
]

export default rows
