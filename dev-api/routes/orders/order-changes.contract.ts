// POST /orders/changeaddress and POST /orders/changeremark: nothing is read from the reply.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedAddressIds } from '../../seed/home.ts'
import { SeedOrderIds } from '../../seed/orders.ts'

const rows: ContractRow[] = [
  { route: 'POST /orders/changeaddress', body: { id: SeedOrderIds.todayLunchPlaced, addressId: SeedAddressIds.marketing }, reply: 'unread' },
  { route: 'POST /orders/changeremark', body: { Id: SeedOrderIds.todayLunchPlaced, Remark: '不要香菜' }, reply: 'unread' },
]

export default rows
