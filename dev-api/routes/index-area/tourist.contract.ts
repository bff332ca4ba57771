// GET /index/touristpattern: Content tells whether the caller is a tourist.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'GET /index/touristpattern', case: 'member', reply: 'boolean' },
  { route: 'GET /index/touristpattern', case: 'no token', as: 'guest', reply: 'boolean' },
  { route: 'GET /index/touristpattern', case: 'tourist', as: 'tourist', reply: 'boolean' },
]

export default rows
