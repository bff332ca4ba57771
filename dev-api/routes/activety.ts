// The /activety routes (spelled so on the server): activities and invitations. So far the
// state of the invitation activity, open to tourists without a token.
import { optionalSession, requireMember } from '../auth.ts'
import { ok } from '../envelope.ts'
import type { Api } from '../types.ts'

export default function register(api: Api): void {
  api.get('/activety/state', (c) => {
    const member = optionalSession(c)
    if (member instanceof Response) return member
    return ok(c, { IsActiviryEnd: false })
  })

  // The member's invitation state; the home page reads it for its share payload.
  api.get('/activety/invite', requireMember, (c) => {
    const id = c.get('member').Id
    return ok(c, { QrCode: '', RelationId: 7000 + id, Code: `INV${id}`, ActivityId: 12, Unclaimed: '0.00', AlreadyReceived: '0.00', CouponCount: 0, Count: 0, SucceedCount: 0 })
  })
}
