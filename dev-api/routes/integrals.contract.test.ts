// @vitest-environment node
// Points: GET /integrals/info (PointsInfo) and GET /integrals/isblacklist (boolean).
import { contractTest, type ContractRow } from '../contract/check.ts'

const rows: ContractRow[] = [
  { route: 'GET /integrals/info', reply: { Balance: 'number', Used: 'number', IsSignIn: 'boolean', SignInCount: 'integer' } },
  { route: 'GET /integrals/isblacklist', reply: 'boolean' },
]

contractTest('integrals', rows)
