// Wire table of GET /index/info in its brief form.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'

const rows: ContractRow[] = [{ route: 'GET /index/info', case: 'brief', query: { id: SeedRestaurantIds.salad, brief: 'true' }, reply: { Id: 'integer', Name: 'string', Logo: 'string' } }]

export default rows
