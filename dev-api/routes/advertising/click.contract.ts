// GET /advertising/click: the reply is not read.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedFreedomAdvertIds } from '../../seed/freedom-adverts.ts'

const rows: ContractRow[] = [
  { route: 'GET /advertising/click', case: 'new device', query: { id: SeedFreedomAdvertIds.meTab, isNewUser: 'true' }, reply: 'unread' },
]

export default rows
