// GET /orders/deliveryaddresslist: the company's delivery addresses with the member's own
// custom ones, optionally of one floor (the checkout and the delivery information page).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  api.get('/orders/deliveryaddresslist', requireMember, (c) => {
    const member = c.get('member')
    if (member.CompanyId == null) return ok(c, [])
    const floorParam = c.req.query('floor')
    const floor = floorParam === undefined || floorParam === '' ? null : Number(floorParam)
    if (floor !== null && !Number.isFinite(floor)) return fail(c, '楼层参数有误')
    const state = home()
    // the empty rows of the home page's list are "write your own" slots, not addresses
    const list = [...state.addresses.filter((a) => a.Id !== 0), ...(state.customAddresses.get(member.Id) ?? [])]
    return ok(
      c,
      list.filter((a) => floor === null || a.Floor === floor).map((a) => ({ Id: a.Id, Address: a.Address, Floor: a.Floor, Code: a.Code, Type: a.Type })),
    )
  })
}
