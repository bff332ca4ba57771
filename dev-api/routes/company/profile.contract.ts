// The company's record as its admins read it: logo address, name with the logo flag, address.
import type { ContractRow } from '../../contract/rows.ts'

async function uploadedPicture({ call }: Parameters<NonNullable<ContractRow['setup']>>[0]): Promise<string> {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
  const form = new FormData()
  form.append('File', new File([png], 'logo.png', { type: 'image/png' }))
  form.append('BussCode', '1000')
  form.append('Guid', 'contract-logo')
  form.append('Date', '2027-01-01 10:00:00')
  return (await call('POST /upload', { body: form })).Content.Url
}

const rows: ContractRow[] = [
  { route: 'GET /company/logo', as: 'admin', reply: { Logo: 'string' } },
  { route: 'POST /company/logo', as: 'admin', body: async (ctx) => ({ logo: await uploadedPicture(ctx) }), reply: 'unread' },
  { route: 'GET /company/info', as: 'admin', reply: { Name: 'string', HasLogo: 'boolean' } },
  { route: 'GET /company/name', as: 'admin', reply: { Name: 'string' } },
  { route: 'POST /company/name', as: 'admin', body: { name: '塔文科技有限公司' }, reply: 'unread' },
  { route: 'GET /company/address', as: 'admin', reply: { RegionId: 'integer', Address: 'string' } },
]

export default rows
