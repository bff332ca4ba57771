// GET /advertising/freedomadvert?id=: one advert of the landing page, open to everyone (its
// cards travel beyond the company); a dead session is still refused.
import { optionalSession } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { advertOf } from './advert-state.ts'

export default function register(api: Api): void {
  api.get('/advertising/freedomadvert', (c) => {
    const member = optionalSession(c)
    if (member instanceof Response) return member
    const advert = advertOf(c.req.query('id'))
    if (typeof advert === 'string') return fail(c, advert)
    const { Withdrawn: _withdrawn, Id: _id, ...reply } = advert
    return ok(c, reply)
  })
}
