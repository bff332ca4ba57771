// The feedback board's message: a reply the app does not read.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'PUT /messageboard/create', case: 'text', body: { type: 1, content: '下单页的配送时间偶尔显示不全' }, reply: 'unread' },
]

export default rows
