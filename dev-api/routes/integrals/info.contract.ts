// Points: GET /integrals/info (PointsInfo) and GET /integrals/isblacklist (boolean).
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'GET /integrals/info', reply: { Balance: 'number', Used: 'number', IsSignIn: 'boolean', SignInCount: 'integer' } },
  { route: 'GET /integrals/isblacklist', reply: 'boolean' },
]

export default rows
