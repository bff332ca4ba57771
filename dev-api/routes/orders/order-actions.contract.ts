// POST /orders/del?id and POST /orders/refund?id: nothing is read from the reply.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedOrderIds } from '../../seed/orders.ts'

const rows: ContractRow[] = [
  { route: 'POST /orders/del', query: { id: SeedOrderIds.todayTeaCancelled }, reply: 'unread' },
  { route: 'POST /orders/refund', query: { id: SeedOrderIds.todayLunchPlaced }, reply: 'unread' },
]

export default rows
