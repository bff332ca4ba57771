/*
 * Describes the replies of three member lookups, of which only the gender may be null.
 */
import { nullable, type ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'GET /member/privacytype', reply: { Type: 'integer', NickName: 'string' } },
  { route: 'GET /member/gender', reply: { Gender: nullable('integer') } },
  { route: 'GET /member/name', reply: { Name: 'string' } },
]

export default rows
