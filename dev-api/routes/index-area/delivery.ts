// The delivery setting of the home page: GET /index/deliverysetting (the company's addresses by
// floor and the one chosen) and POST /index/deliveryaddress (choose one).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import type { SeedAddress } from '../../seed/home.ts'
import type { Api } from '../../types.ts'
import { isResponse, viewer } from './viewer.ts'

/**
 * Both routes work on the same home state: the POST stores the chosen id per member, and the GET
 * looks it up again in the list it builds.
 */
export default function register(api: Api): void {
  api.get('/index/deliverysetting', (c) => {
    const who = viewer(c, c.req.query('id'))
    if (isResponse(who)) return who
    const state = home()
    const floorParam = c.req.query('floor')
    // An absent or empty floor means no filter. The explicit test for '' matters because
    // Number('') is 0, which would filter on floor 0.
    const floor = floorParam === undefined || floorParam === '' ? null : Number(floorParam)
    if (floor !== null && !Number.isFinite(floor)) return fail(c, '楼层参数有误')
    let list: SeedAddress[]
    let chosenId: number | null = null
    if (who.tourist) {
      // An unknown tourist company gives an empty list, and chosenId stays null for tourists.
      list = home().touristCompanies.find((t) => t.Id === who.companyId)?.Addresses ?? []
    } else {
      const memberId = who.member!.Id
      const custom = state.customAddresses.get(memberId) ?? []
      list = []
      // An entry with an empty Address marks the custom slot. With a blank entry on floor 5, the
      // member's floor 5 addresses are pushed first and the blank one after them; a floor without
      // a blank entry shows no custom addresses.
      for (const a of state.addresses) {
        // a member's own custom addresses stand just before the custom slot of their floor
        if (a.Address === '') list.push(...custom.filter((x) => x.Floor === a.Floor))
        list.push(a)
      }
      chosenId = state.chosenAddress.get(memberId) ?? null
    }
    // Searched in the full list, before the floor filter: a choice on floor 3 is still reported
    // when floor 5 is asked. Id 0 stands for no choice in the reply, so it can't match.
    const chosen = [...list].find((a) => a.Id === chosenId && a.Id !== 0)
    const filtered = floor === null ? list : list.filter((a) => a.Floor === floor)
    return ok(c, {
      AddressList: filtered.map((a) => ({ Id: a.Id, Floor: a.Floor, Address: a.Address, Code: a.Code, Type: a.Type })),
      DeliveryAddress: chosen?.Address ?? '',
      DeliveryAddressId: chosen?.Id ?? 0,
    })
  })

  api.post('/index/deliveryaddress', requireMember, (c) => {
    const member = c.get('member')
    const id = Number(c.req.query('addressId'))
    const state = home()
    const own = state.customAddresses.get(member.Id) ?? []
    // The id must be a shared address or one of this member's own. An absent addressId becomes
    // NaN, which equals no id.
    const known = state.addresses.some((a) => a.Id === id && a.Id !== 0) || own.some((a) => a.Id === id)
    // A member without a company is refused with the same message as an unknown address.
    if (!Number.isInteger(id) || !known || member.CompanyId == null) return fail(c, '配送地址不存在')
    state.chosenAddress.set(member.Id, id)
    return ok(c, true)
  })
}
