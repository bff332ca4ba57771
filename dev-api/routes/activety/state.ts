// GET /activety/state: whether the invitation activity has ended, open to tourists without a token.
import { optionalSession } from '../../auth.ts'
import { ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  api.get('/activety/state', (c) => {
    const member = optionalSession(c)
    if (member instanceof Response) return member
    return ok(c, { IsActiviryEnd: false })
  })
}
