// POST /orders/changeaddress {id, addressId} and POST /orders/changeremark {Id, Remark}: while
// an order waits for payment or has just been placed, the caller moves it to another delivery
// address of the company (or one of the caller's own) or replaces its remark.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { DeliveryTypes, extraOf } from '../../order-detail-state.ts'
import { memberOrder, type OrderRecord } from '../../orders-state.ts'
import { jsonObject } from '../../request-body.ts'
import { OrderStateName } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'

/**
 * Counted in characters as Array.from splits them: a remark of 50 passes and one of 51 is refused.
 */
export const REMARK_LIMIT = 50

/**
 * Both handlers share this test, so address and remark become fixed at the same moment, once
 * StateName is neither pending nor placed.
 */
const changeable = (o: OrderRecord) => o.StateName === OrderStateName.pending || o.StateName === OrderStateName.placed
/**
 * Accepts 12 and '12' alike, and turns 0, -3, 1.5, 'abc' and '' into null. The typeof check comes
 * first because Number(true) is 1 and Number([5]) is 5, which would otherwise pass as ids.
 */
const asId = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : null

export default function register(api: Api): void {
  api.post('/orders/changeaddress', requireMember, async (c) => {
    const body = await jsonObject(c.req)
    const member = c.get('member')
    const id = asId(body.id)
    const addressId = asId(body.addressId)
    const order = id === null ? null : memberOrder(member.Id, id)
    if (!order) return fail(c, '订单不存在')
    if (!changeable(order)) return fail(c, '订单已出单，无法修改地址')
    const extra = extraOf(order)
    if (extra.DeliveryType === DeliveryTypes.SelfTake) return fail(c, '自提点订单不支持修改地址')
    const state = home()
    // The company entry with Id 0 can't be chosen. Company addresses come before the caller's own,
    // so find takes the company's if two share an Id. A malformed addressId is null here and
    // equals no numeric Id, so it ends in the reply below.
    const entry = [...state.addresses.filter((a) => a.Id !== 0), ...(state.customAddresses.get(member.Id) ?? [])].find((a) => a.Id === addressId)
    if (!entry) return fail(c, '配送地址不存在')
    // The order holds its own id, text and floor, and the detail reply reads all three from here,
    // so they must change together.
    extra.AddressId = entry.Id
    extra.Address = entry.Address
    extra.Floor = entry.Floor
    return ok(c, null)
  })

  api.post('/orders/changeremark', requireMember, async (c) => {
    const body = await jsonObject(c.req)
    const id = asId(body.Id)
    const order = id === null ? null : memberOrder(c.get('member').Id, id)
    if (!order) return fail(c, '订单不存在')
    // Only a non-string is refused; an empty string goes through and clears the remark.
    if (typeof body.Remark !== 'string') return fail(c, '备注格式有误')
    // Array.from splits by code point, so an emoji that takes two UTF-16 units in length counts as
    // one character here.
    if (Array.from(body.Remark).length > REMARK_LIMIT) return fail(c, `备注不能超过${REMARK_LIMIT}个字`)
    if (!changeable(order)) return fail(c, '订单已出单，无法修改备注')
    extraOf(order).Remark = body.Remark
    return ok(c, null)
  })
}
