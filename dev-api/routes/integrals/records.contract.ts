// Points records: GET /integrals/record (a paged list of PointsRecord).
import { maybeEmpty, type ContractRow } from '../../contract/rows.ts'

const record = { TypeName: 'string', CreateTime: 'dateTime', Income: 'number' } as const

/**
 * Page 9 of size 10 starts at record 80, so with fewer income records Items is empty while Count
 * still gives the total; that is why only this case allows an empty list.
 */
const rows: ContractRow[] = [
  { route: 'GET /integrals/record', case: 'all records', query: { pageIndex: 1, pageSize: 10 }, reply: { Items: [record], Count: 'integer' } },
  { route: 'GET /integrals/record', case: 'spending', query: { pageIndex: 1, pageSize: 10, type: 2 }, reply: { Items: [record], Count: 'integer' } },
  { route: 'GET /integrals/record', case: 'past the last page', query: { pageIndex: 9, pageSize: 10, type: 1 }, reply: { Items: maybeEmpty(record), Count: 'integer' } },
]

export default rows
