// GET /invite: who invites into which company, for a scanned invitation. Open to visitors
// without a session (they are not signed in yet); a sent token must be a live session.
// Company invite codes carry a time as their third part; a code that is unknown, used or
// expired is refused with "当前邀请已失效". Without a time the id and code name a colleague's
// invitation (a shared card or a two-part scene), checked the same way.
import { optionalSession } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { findCompany, findMember } from '../../store.ts'
import type { Api } from '../../types.ts'
import { isInCompany } from '../company/company-state.ts'
import { liveCompanyInvite } from '../company/invite.ts'
import { liveInvitation } from './invitation-state.ts'

export const INVITE_INVALID = '当前邀请已失效'

export default function register(api: Api): void {
  api.get('/invite', (c) => {
    const session = optionalSession(c)
    if (session instanceof Response) return session
    const [id, code, time] = ['id', 'code', 'time'].map((k) => (c.req.query(k) ?? '').trim())
    if (!time) {
      const invitation = liveInvitation(id, code)
      const into = findCompany(invitation?.companyId)
      if (!invitation || !into) return fail(c, INVITE_INVALID)
      return ok(c, {
        IsJoined: session !== null && isInCompany(into.Id, session.Id),
        UserName: findMember(invitation.inviterId)?.Name ?? '',
        CompanyName: into.Name,
      })
    }
    const invite = id && code && time ? liveCompanyInvite(id, code, time) : undefined
    const company = invite ? findCompany(invite.companyId) : undefined
    if (!invite || !company || !company.Online) return fail(c, INVITE_INVALID)
    return ok(c, {
      IsJoined: session !== null && isInCompany(company.Id, session.Id),
      UserName: findMember(invite.inviterId)?.Name ?? '',
      CompanyName: company.Name,
    })
  })
}
