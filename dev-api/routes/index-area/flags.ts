// Small flags the home page asks for on load: GET /index/isqywechatfriends and GET /index/showadtips.
import { optionalSession, requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { inviteActivityOpenFor } from '../activety/invite-state.ts'

export default function register(api: Api): void {
  api.get('/index/isqywechatfriends', requireMember, (c) => {
    // the checkout asks without a type, the order detail with type 2
    const typeParam = c.req.query('type')
    const type = typeParam === undefined || typeParam === '' ? 1 : Number(typeParam)
    if (type !== 1 && type !== 2) return fail(c, '参数有误')
    return ok(c, c.get('member').IsAdmin)
  })

  // Tourists ask without a token; they see no invitation adverts. True where the member's
  // company runs the invitation activity.
  api.get('/index/showadtips', (c) => {
    const member = optionalSession(c)
    if (member instanceof Response) return member
    return ok(c, inviteActivityOpenFor(member))
  })
}
