// @vitest-environment node
// GET /region: the flat list of region records.
import { contractTest, type ContractRow } from '../../contract/check.ts'

const rows: ContractRow[] = [
  { route: 'GET /region', reply: [{ Id: 'integer', Name: 'string', Lng: 'number', Lat: 'number', RegionLevel: 'integer', ParentId: 'integer' }] },
]

contractTest('root: regions', rows)
