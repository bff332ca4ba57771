// What the delivery information page asks besides the address list: the building's number of
// floors (GET /orders/buildingfloor), whether custom addresses are allowed
// (GET /orders/usecustomaddress) and the edit of a member's own custom address
// (POST /orders/deliveryaddressedit).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { registerStateHook } from '../../fixtures.ts'
import { home } from '../../home-state.ts'
import { jsonObject } from '../../request-body.ts'
import { onReset } from '../../store.ts'
import type { Api } from '../../types.ts'

const MAX_ADDRESS_LENGTH = 40
let customAllowed = true
onReset(() => (customAllowed = true))

// POST /__fixture/state {area: "delivery-info", customAllowed}
registerStateHook('delivery-info', (body) => {
  if (typeof body.customAllowed === 'boolean') customAllowed = body.customAllowed
  return { customAllowed }
})

export default function register(api: Api): void {
  api.get('/orders/buildingfloor', requireMember, (c) => {
    if (c.get('member').CompanyId == null) return ok(c, 0)
    return ok(c, Math.max(0, ...home().addresses.map((a) => a.Floor)))
  })

  api.get('/orders/usecustomaddress', requireMember, (c) => ok(c, customAllowed))

  api.post('/orders/deliveryaddressedit', requireMember, async (c) => {
    const member = c.get('member')
    const b = await jsonObject(c.req)
    const own = (home().customAddresses.get(member.Id) ?? []).find((a) => a.Id === Number(b.id))
    if (!own) return fail(c, '配送地址不存在')
    const address = typeof b.address === 'string' ? b.address.trim() : ''
    const floor = Number(b.floor)
    if (!Number.isInteger(floor) || !home().addresses.some((a) => a.Floor === floor && a.Address === '')) return fail(c, '请选择所在楼层')
    if (address === '') return fail(c, '请填写配送地址')
    if (address.length > MAX_ADDRESS_LENGTH) return fail(c, '地址不能超过40个字')
    own.Floor = floor
    own.Address = address
    return ok(c, own.Id)
  })
}
