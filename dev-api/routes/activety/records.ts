// GET /activety/invitationrecordlist (the member's invitation records, paged, optionally only
// the rewarded ones) and GET /activety/rankinglist (the month's inviters of the building).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { findCompany } from '../../store.ts'
import type { Api } from '../../types.ts'
import { RewardedStates, SeedBuildingName } from '../../seed/invite-activity.ts'
import { inviteActivityOpenFor, inviteState, recordsOf } from './invite-state.ts'
import { CLOSED_MESSAGE } from './invite.ts'

/**
 * Keeps absent and wrong apart: a missing or empty value gives the fallback, while '0', '-2' or
 * '1.5' gives null for the caller to refuse.
 */
function positiveInt(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

export default function register(api: Api): void {
  api.get('/activety/invitationrecordlist', requireMember, (c) => {
    const member = c.get('member')
    if (!inviteActivityOpenFor(member)) return fail(c, CLOSED_MESSAGE)
    const pageIndex = positiveInt(c.req.query('pageIndex'), 1)
    const pageSize = positiveInt(c.req.query('pageSize'), 8)
    // A page size above 100 is refused, not cut down to 100.
    if (pageIndex === null || pageSize === null || pageSize > 100) return fail(c, '参数有误')
    const state = c.req.query('state')
    if (state !== undefined && state !== '' && state !== '1') return fail(c, '参数有误')
    const all = recordsOf(member.Id)
    // The parameter only switches the filter on; which records count as rewarded is decided by
    // RewardedStates, the set that the invite route's SucceedCount uses too.
    const rows = state === '1' ? all.filter((r) => RewardedStates.has(r.State)) : all
    // Page 2 of size 8 takes indexes 8 to 15. A page past the end gives empty Items, while Count
    // stays the total after filtering.
    return ok(c, { Items: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), Count: rows.length })
  })

  api.get('/activety/rankinglist', requireMember, (c) => {
    const member = c.get('member')
    if (!inviteActivityOpenFor(member)) return fail(c, CLOSED_MESSAGE)
    const s = inviteState()
    // Sort is the stored rank, not worked out from List, and both are the same for every member
    // who asks. The entries are copied, so the reply does not share the stored objects.
    return ok(c, {
      Sort: s.ownRank,
      Name: member.Name,
      PhotoUrl: member.Photo,
      BuildingName: findCompany(member.CompanyId) ? SeedBuildingName : '',
      List: s.ranking.map((r) => ({ ...r })),
    })
  })
}
