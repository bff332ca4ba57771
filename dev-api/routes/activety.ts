// The /activety routes (spelled so on the server): activities and invitations. So far the
// state of the invitation activity, open to tourists without a token.
import { optionalSession } from '../auth.ts'
import { ok } from '../envelope.ts'
import type { Api } from '../types.ts'

export default function register(api: Api): void {
  api.get('/activety/state', (c) => {
    const member = optionalSession(c)
    if (member instanceof Response) return member
    return ok(c, { IsActiviryEnd: false })
  })
}
