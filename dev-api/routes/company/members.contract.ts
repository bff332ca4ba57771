// The company's people: admin list, paged member list, and the changes that answer nothing read.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedColleagueIds } from '../../seed/company-admin.ts'

/**
 * Shared by the admin list and the paged list, since both routes map their roster entries through
 * the same companyMember function and so must answer the same fields.
 */
const companyMember = {
  Id: 'integer',
  Name: 'string',
  Remark: 'string',
  Mobile: 'string',
  Photo: 'string',
  IsOwner: 'boolean',
  IsAdmin: 'boolean',
} as const

/**
 * The remark, admin and delete rows each aim at a different seeded colleague (first + 3, + 4 and +
 * 5), so deleting one does not take away the member another row changes.
 */
const rows: ContractRow[] = [
  { route: 'GET /company/adminlist', case: 'with a key', as: 'admin', query: { key: '' }, reply: [companyMember] },
  { route: 'GET /company/adminlist', case: 'without data', as: 'admin', reply: [companyMember] },
  { route: 'GET /company/userlist', as: 'admin', query: { pageIndex: 1, pageSize: 20, key: '' }, reply: { Items: [companyMember], Count: 'integer' } },
  { route: 'POST /company/setuserremark', as: 'admin', body: { id: SeedColleagueIds.first + 3, remark: '前台' }, reply: 'unread' },
  { route: 'POST /company/setuseradmin', as: 'admin', body: { Id: SeedColleagueIds.first + 4, IsAdmin: true }, reply: 'unread' },
  { route: 'DELETE /company/deluser', as: 'admin', query: { id: SeedColleagueIds.first + 5 }, reply: 'unread' },
  { route: 'PUT /company/createuser', as: 'admin', body: { name: '新同事', mobile: '13712345678' }, reply: 'unread' },
]

export default rows
