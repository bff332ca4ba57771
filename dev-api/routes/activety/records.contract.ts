// GET /activety/invitationrecordlist: PagedList of InvitationRecord; GET /activety/rankinglist: InviteRanking.
import type { ContractRow } from '../../contract/rows.ts'

/**
 * Shared by both list rows, so the filtered and the full list keep one shape; "as const" stops the
 * type names from widening to plain strings.
 */
const record = { State: 'integer', Type: 'integer', UserName: 'string', PhotoUrl: 'string', Date: 'string', InviteDate: 'string', Inviter: 'string' } as const

/**
 * The rewarded case sends state 1, the only filter value the route accepts besides an empty one.
 */
const rows: ContractRow[] = [
  { route: 'GET /activety/invitationrecordlist', case: 'all', query: { pageIndex: 1, pageSize: 8 }, reply: { Items: [record], Count: 'integer' } },
  { route: 'GET /activety/invitationrecordlist', case: 'rewarded', query: { pageIndex: 1, pageSize: 8, state: 1 }, reply: { Items: [record], Count: 'integer' } },
  {
    route: 'GET /activety/rankinglist',
    reply: { Sort: 'integer', Name: 'string', PhotoUrl: 'string', BuildingName: 'string', List: [{ Name: 'string', PhotoUrl: 'string', Count: 'integer' }] },
  },
]

export default rows
