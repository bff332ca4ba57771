/*
 * Gives the reply shape of GET /member/info as one contract row; only Gender may be null.
 */
import { nullable, type ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /member/info',
    reply: { Name: 'string', Gender: nullable('integer'), HasPhoto: 'boolean', PrivacyType: 'integer', Mobile: 'string', CompanyList: [{ Id: 'integer', Name: 'string' }] },
  },
]

export default rows
