// What the delivery information page reads to print the member's name on the label:
// GET /member/privacytype {Type, NickName}, GET /member/gender {Gender: 0 female, 1 male} and
// GET /member/name {Name}.
import { requireMember } from '../../auth.ts'
import { ok } from '../../envelope.ts'
import { registerStateHook } from '../../fixtures.ts'
import { defineArea } from '../../store.ts'
import type { Api } from '../../types.ts'

const privacy = defineArea('delivery-name', () => new Map<number, { Type: number; NickName: string }>())

// POST /__fixture/state {area: "delivery-name", memberId, Type, NickName?}
registerStateHook('delivery-name', (body) => {
  const entry = { Type: Number(body.Type) || 0, NickName: typeof body.NickName === 'string' ? body.NickName : '' }
  privacy().set(Number(body.memberId), entry)
  return entry
})

export default function register(api: Api): void {
  api.get('/member/privacytype', requireMember, (c) => ok(c, privacy().get(c.get('member').Id) ?? { Type: 0, NickName: '' }))
  // the store keeps 1 male, 2 female, 0 unknown; the wire 0 female, 1 male, null unknown
  api.get('/member/gender', requireMember, (c) => {
    const g = c.get('member').Gender
    return ok(c, { Gender: g === 1 ? 1 : g === 2 ? 0 : null })
  })
  api.get('/member/name', requireMember, (c) => ok(c, { Name: c.get('member').Name }))
}
