// The company zone: a number in Content.
import type { ContractRow } from '../../contract/rows.ts'
import { TouristCompanyId } from '../../seed/home.ts'

/**
 * The cases follow the route's branches: the member's own company, a company named by a guest, and
 * neither, which replies 0.
 */
const rows: ContractRow[] = [
  { route: 'GET /member/companyzone', case: 'member', reply: 'integer' },
  { route: 'GET /member/companyzone', case: 'tourist company', as: 'guest', query: { companyId: TouristCompanyId }, reply: 'integer' },
  { route: 'GET /member/companyzone', case: 'no company', as: 'guest', reply: 'integer' },
]

export default rows
