// GET /region: the flat list of region records.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'GET /region', reply: [{ Id: 'integer', Name: 'string', Lng: 'number', Lat: 'number', RegionLevel: 'integer', ParentId: 'integer' }] },
]

export default rows
