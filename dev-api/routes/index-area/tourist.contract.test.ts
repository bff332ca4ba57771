// @vitest-environment node
// GET /index/touristpattern: Content tells whether the caller is a tourist.
import { contractTest, type ContractRow } from '../../contract/check.ts'

const rows: ContractRow[] = [
  { route: 'GET /index/touristpattern', case: 'member', reply: 'boolean' },
  { route: 'GET /index/touristpattern', case: 'no token', as: 'guest', reply: 'boolean' },
  { route: 'GET /index/touristpattern', case: 'tourist', as: 'tourist', reply: 'boolean' },
]

contractTest('index: tourist pattern', rows)
