// @vitest-environment node
// POST /orders/del?id and POST /orders/refund?id: nothing is read from the reply.
import { contractTest, type ContractRow } from '../../contract/check.ts'
import { SeedOrderIds } from '../../seed/orders.ts'

const rows: ContractRow[] = [
  { route: 'POST /orders/del', query: { id: SeedOrderIds.todayTeaCancelled }, reply: 'null' },
  { route: 'POST /orders/refund', query: { id: SeedOrderIds.todayLunchPlaced }, reply: 'null' },
]

contractTest('orders: delete and refund', rows)
