// What the checkout asks besides the preparation: the platform subsidy of a slot
// (GET /index/platformdiscount), the coupons of an order (GET /index/coupon) and the contact
// name (GET /index/useredit).
import { requireMember } from '../../auth.ts'
import { checkout, contactOf, couponsFor, findSlot, isOfferedDay } from '../../checkout-state.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'

/** The day and slot of a query, or the failure a real server gives for them. */
function daySlot(date: string | undefined, timeId: string | undefined) {
  const slot = findSlot(Number(timeId))
  if (!timeId || !slot) return { error: '配送时间不存在' }
  if (!date || !isOfferedDay(date)) return { error: '配送日期不存在' }
  return { slot, day: date }
}

export default function register(api: Api): void {
  api.get('/index/platformdiscount', requireMember, (c) => {
    const found = daySlot(c.req.query('date'), c.req.query('timeId'))
    if ('error' in found) return fail(c, found.error!)
    const discount = checkout().discounts.get(found.slot.Id)
    return ok(c, discount ? { Name: discount.Name, Discount: discount.Discount, Type: discount.Type } : null)
  })

  api.get('/index/coupon', requireMember, (c) => {
    const found = daySlot(c.req.query('date'), c.req.query('timeId'))
    if ('error' in found) return fail(c, found.error!)
    const price = Number(c.req.query('price'))
    if (!Number.isFinite(price) || price < 0) return fail(c, '订单金额有误')
    return ok(c, couponsFor(c.get('member'), found.day, found.slot, price))
  })

  api.get('/index/useredit', requireMember, (c) => ok(c, { UserName: contactOf(c.get('member')).UserName }))
}
