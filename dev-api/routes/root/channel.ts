// Channel codes: GET /channelinvite (the code and its zones), GET /companysearch (the companies
// it covers, by zone or by a search text) and GET /isjoinedcompany. Open to visitors without a
// session; a sent token must be a live session.
import { optionalSession } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { isInCompany } from '../company/company-state.ts'
import { INVITE_INVALID } from './invite.ts'
import { channelGroups, liveChannel, wholeId } from './invitation-state.ts'

export default function register(api: Api): void {
  api.get('/channelinvite', (c) => {
    // Three outcomes: a Response is a refusal to pass on unchanged, null is a visitor, and
    // anything else is the signed-in member.
    const session = optionalSession(c)
    if (session instanceof Response) return session
    // A missing code becomes an empty text on purpose: `liveChannel` skips the code comparison
    // when it gets undefined, so the id alone would then be enough.
    const channel = liveChannel(c.req.query('id'), c.req.query('code') ?? '')
    if (!channel) return fail(c, INVITE_INVALID)
    return ok(c, { Id: channel.Id, InviterName: channel.inviterName, Type: channel.Type, ZoneList: channel.zones.map((z) => ({ Id: z.Id, Name: z.Name })) })
  })

  api.get('/companysearch', (c) => {
    const session = optionalSession(c)
    if (session instanceof Response) return session
    const type = Number(c.req.query('type'))
    // An empty type needs its own test because Number('') is 0, which is in the list. A missing
    // one becomes NaN and fails the list itself.
    if (![0, 1, 2, 3].includes(type) || c.req.query('type') === '') return fail(c, 'type 无效')
    const channel = liveChannel(c.req.query('id'))
    if (!channel) return fail(c, INVITE_INVALID)
    const zoneParam = c.req.query('zoneId')
    // Null means every zone; without the test for empty text, `zoneId=` would turn into zone 0.
    const zoneId = zoneParam === undefined || zoneParam === '' ? null : Number(zoneParam)
    if (zoneId !== null && !Number.isInteger(zoneId)) return fail(c, 'zoneId 无效')
    const key = (c.req.query('key') ?? '').trim().toLowerCase()
    // Zone -1 also asks for every zone. Groups left without a company after the text search are
    // dropped, so a search without a hit replies with an empty list and not a failure.
    const groups = channelGroups(channel, zoneId === -1 ? null : zoneId)
      .map((g) => ({
        ZoneName: g.ZoneName,
        CompanyList: g.companies
          .filter((co) => !key || co.Name.toLowerCase().includes(key) || co.Address.toLowerCase().includes(key))
          .map((co) => ({ CompanyId: co.Id, CompanyName: co.Name, BuildingName: co.Address })),
      }))
      .filter((g) => g.CompanyList.length > 0)
    return ok(c, groups)
  })

  api.get('/isjoinedcompany', (c) => {
    const session = optionalSession(c)
    if (session instanceof Response) return session
    if (!liveChannel(c.req.query('channelInviteCodeId'))) return fail(c, INVITE_INVALID)
    const companyId = wholeId(c.req.query('companyId'))
    // A visitor or a malformed company id gets false, not an error: `companyId=abc` becomes null
    // and ends the test before the lookup.
    return ok(c, { IsJoined: session !== null && companyId !== null && isInCompany(companyId, session.Id) })
  })
}
