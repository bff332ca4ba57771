// Points: GET /integrals/record?pageIndex&pageSize[&type]: the member's points records, newest
// first, as a paged list; type 1 keeps income (0 included), type 2 spending.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { accountOf, type PointsRecordRow } from './points-state.ts'

/**
 * A larger pageSize is refused, not cut down to this limit.
 */
const MAX_PAGE_SIZE = 50

/**
 * Keys are strings because the query value is looked up as text. Zero income belongs to type 1, so
 * each record falls under exactly one type.
 */
const byType: Record<string, (r: PointsRecordRow) => boolean> = {
  '1': (r) => r.Income >= 0,
  '2': (r) => r.Income < 0,
}

export default function register(api: Api): void {
  api.get('/integrals/record', requireMember, (c) => {
    const pageIndex = Number(c.req.query('pageIndex') ?? 1)
    const pageSize = Number(c.req.query('pageSize') ?? 10)
    if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
      return fail(c, '分页参数有误')
    const type = c.req.query('type')
    if (type !== undefined && !(type in byType)) return fail(c, '参数有误')
    const rows = accountOf(c.get('member').Id).Records.filter(type === undefined ? () => true : byType[type])
    // Page 2 of size 10 starts at index 10 and takes 10 to 19. A start past the end yields an
    // empty list, not an error, and Count is the filtered total before paging.
    const start = (pageIndex - 1) * pageSize
    return ok(c, { Items: rows.slice(start, start + pageSize), Count: rows.length })
  })
}
