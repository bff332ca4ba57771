// POST /company/deliveryaddress {Addresses}: a company admin sends the company's whole list of
// common delivery addresses with the new ones at its end. Every address the company has must
// still be in the list (the request may add, never drop); new texts are added in their order.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { jsonObject } from '../../request-body.ts'
import { nextId } from '../../store.ts'
import type { Api } from '../../types.ts'

/** Floor of an address an admin adds by text: the building's ground floor until someone places it. */
const NEW_ADDRESS_FLOOR = 1

export default function register(api: Api): void {
  api.post('/company/deliveryaddress', requireMember, async (c) => {
    const member = c.get('member')
    if (!member.IsAdmin || member.CompanyId == null) return fail(c, '仅企业管理员可以添加配送地址')
    const b = await jsonObject(c.req)
    if (!Array.isArray(b.Addresses) || !b.Addresses.every((a) => typeof a === 'string')) return fail(c, '地址列表有误')
    const sent = (b.Addresses as string[]).map((a) => a.trim())
    if (sent.some((a) => a === '')) return fail(c, '具体送达地址不能为空')
    const state = home()
    const existing = state.addresses.filter((a) => a.Id !== 0 && !a.Type).map((a) => a.Address)
    if (existing.some((a) => !sent.includes(a))) return fail(c, '地址列表已变动，请刷新后重试')
    const added = [...new Set(sent.filter((a) => !existing.includes(a)))]
    if (added.length === 0) return fail(c, '该地址已存在')
    for (const Address of added) state.addresses.push({ Id: nextId(), Floor: NEW_ADDRESS_FLOOR, Address, Code: '', Type: 0 })
    return ok(c, null)
  })
}
