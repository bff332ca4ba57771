// The company's record as its admins read it: logo address, name with the logo flag, address.
import type { ContractRow } from '../../contract/rows.ts'
import { uploadedPicture } from '../../contract/upload-form.ts'

const rows: ContractRow[] = [
  { route: 'GET /company/logo', as: 'admin', reply: { Logo: 'string' } },
  { route: 'POST /company/logo', as: 'admin', body: async (ctx) => ({ logo: await uploadedPicture(ctx) }), reply: 'unread' },
  { route: 'GET /company/info', as: 'admin', reply: { Name: 'string', HasLogo: 'boolean' } },
  { route: 'GET /company/name', as: 'admin', reply: { Name: 'string' } },
  { route: 'POST /company/name', as: 'admin', body: { name: '塔文科技有限公司' }, reply: 'unread' },
  { route: 'GET /company/address', as: 'admin', reply: { RegionId: 'integer', Address: 'string' } },
]

export default rows
