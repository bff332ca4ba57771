// The restaurants a member has visited, newest first, paged: GET /member/visit. Every restaurant
// of the seed counts as visited; favourites carry their seeded order count.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import type { Api } from '../../types.ts'
import { restaurantCard } from './restaurant-cards.ts'

const PAGE_SIZE_LIMIT = 50

/**
 * Keeps absent and malformed apart: a missing or empty value yields the fallback, while "0", "2.5"
 * or "abc" yields null, which the caller turns into a refusal.
 */
function positiveInt(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

export default function register(api: Api): void {
  api.get('/member/visit', requireMember, (c) => {
    const pageIndex = positiveInt(c.req.query('pageIndex'), 1)
    const pageSize = positiveInt(c.req.query('pageSize'), 20)
    // A page size of 50 passes and 51 is refused, not cut down to the limit.
    if (pageIndex === null || pageSize === null || pageSize > PAGE_SIZE_LIMIT) return fail(c, '分页参数不正确')
    const member = c.get('member')
    const favourites = home().favourites.get(member.Id) ?? new Set<number>()
    const records = home().restaurants.map((r) => ({
      RestaurantId: r.Id,
      Logo: r.Logo,
      Name: r.Name,
      ZoneName: r.ZoneName,
      OrdersCount: restaurantCard(member.Id, r).UserOrdersCount,
      IsFav: favourites.has(r.Id),
    }))
    // Pages count from 1: page 3 of size 20 starts at 40 and takes records 40 to 59. A page past
    // the end gives empty Items, while Count still holds the full total.
    const start = (pageIndex - 1) * pageSize
    return ok(c, { Items: records.slice(start, start + pageSize), Count: records.length })
  })
}
