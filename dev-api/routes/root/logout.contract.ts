// GET /logout: nothing of the reply is read.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [{ route: 'GET /logout', reply: 'unread' }]

export default rows
