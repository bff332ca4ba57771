// GET /index/touristpattern: is the caller a tourist?
import { markTourist, memberFromRequest } from '../../auth.ts'
import { ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  // Open to everyone: a caller without a valid member session counts as a tourist; a
  // tourist's session also gets the tourist header.
  api.get('/index/touristpattern', (c) => {
    const member = memberFromRequest(c)
    if (member?.IsTourist) markTourist(c)
    return ok(c, member ? member.IsTourist : true)
  })
}
