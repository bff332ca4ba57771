// POST /orders/pay?id answers the seven WeChat Pay fields; POST /orders/cancel is not read.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedOrderIds } from '../../seed/orders.ts'

const rows: ContractRow[] = [
  {
    route: 'POST /orders/pay',
    query: { id: SeedOrderIds.todayDinnerHourLeft },
    reply: { appid: 'string', partnerid: 'string', prepayid: 'string', package: 'string', noncestr: 'string', timestamp: 'string', sign: 'string' },
  },
  { route: 'POST /orders/cancel', query: { id: SeedOrderIds.todayDinnerHourLeft }, reply: 'unread' },
]

export default rows
