// The user count: a number in Content.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [{ route: 'GET /index/usercount', as: 'guest', reply: 'integer' }]

export default rows
