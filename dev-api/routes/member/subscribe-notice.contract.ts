// POST /member/subscribenotice: a JSON array of the accepted templates' back ids; the reply is not read.
import type { Body, ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'POST /member/subscribenotice', case: 'both accepted', body: [1, 2] as unknown as Body, reply: 'unread' },
  { route: 'POST /member/subscribenotice', case: 'none accepted', body: [] as unknown as Body, reply: 'unread' },
]

export default rows
