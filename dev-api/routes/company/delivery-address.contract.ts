/*
 * Contract row for adding a delivery address: the body repeats the seeded company addresses and
 * appends one new text, because the route refuses a list that drops one.
 */
import type { ContractRow } from '../../contract/rows.ts'
import { seedAddresses } from '../../seed/home.ts'

const existing = () => seedAddresses().filter((a) => a.Id !== 0 && !a.Type).map((a) => a.Address)

const rows: ContractRow[] = [
  { route: 'POST /company/deliveryaddress', case: 'an admin adds one', as: 'admin', body: () => ({ Addresses: [...existing(), '塔文大厦3楼 会议室'] }), reply: 'unread' },
]

export default rows
