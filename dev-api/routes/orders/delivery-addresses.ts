// PUT /orders/deliveryaddressadd: a custom delivery address a member adds on a floor of the
// company (the home page's address modal).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { findCompany } from '../../store.ts'
import type { SeedAddress } from '../../seed/home.ts'
import type { Api } from '../../types.ts'

/** Longest custom address text (UTF-16 units). */
const MAX_ADDRESS_LENGTH = 40

export default function register(api: Api): void {
  api.put('/orders/deliveryaddressadd', requireMember, async (c) => {
    const member = c.get('member')
    // An unparsable body becomes null, which leaves the floor undefined and ends in an ordinary
    // refusal below instead of an exception.
    const body = (await c.req.json().catch(() => null)) as { floor?: unknown; address?: unknown } | null
    const floor = body?.floor
    const address = typeof body?.address === 'string' ? body.address.trim() : ''
    const company = findCompany(member.CompanyId)
    const state = home()
    if (!company) return fail(c, '请先加入公司')
    // A floor is open to custom addresses only if the shared list has an empty "write your own"
    // row for it. The string "5" is refused, since the number type is required.
    if (typeof floor !== 'number' || !state.addresses.some((a) => a.Floor === floor && a.Address === '')) return fail(c, '请选择所在楼层')
    if (address === '') return fail(c, '请填写该楼层的新增门牌号/公司名')
    if (address.length > MAX_ADDRESS_LENGTH) return fail(c, '地址不能超过40个字')
    // The counter is shared by all members, so two members' custom addresses never get the same id
    // from it.
    const entry: SeedAddress = { Id: state.nextAddressId++, Floor: floor, Address: address, Code: '', Type: 1 }
    const list = state.customAddresses.get(member.Id) ?? []
    list.push(entry)
    // Needed for the first address, when `list` is a new array the map does not hold yet.
    state.customAddresses.set(member.Id, list)
    return ok(c, entry.Id)
  })
}
