// GET /advertising/click?id=&isNewUser=: counts one opening of a live advert, with whether the
// device reported it before ("true" / "false", nothing else).
import { optionalSession } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { AdvertMessages, advertOf, countClick } from './advert-state.ts'

const FLAGS: Readonly<Record<string, boolean>> = { true: true, false: false }

export default function register(api: Api): void {
  api.get('/advertising/click', (c) => {
    const member = optionalSession(c)
    if (member instanceof Response) return member
    const advert = advertOf(c.req.query('id'))
    if (typeof advert === 'string') return fail(c, advert)
    const flag = FLAGS[c.req.query('isNewUser') ?? '']
    if (flag === undefined) return fail(c, AdvertMessages.badFlag)
    countClick(advert.Id, flag, member?.Id ?? null)
    return ok(c, null)
  })
}
