// Order creation and its pay state: POST /index/addorders prices the order itself (menu, fee,
// subsidy, coupon, points) and refuses a total that differs from its own; it opens a WeChat Pay
// prepay in the sandbox unless nothing is to be paid. GET /index/checkpaystate answers the pay
// state, which follows the sandbox payment.
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { priceOrder, type PricedOrder } from '../../order-pricing.ts'
import { holdSpending } from '../../order-spending.ts'
import { sale } from '../../sale-state.ts'
import type { OrderLine } from '../../order-lines.ts'
import { addOrder, atTime } from '../../orders-state.ts'
import { checkPayState, openPrepay, pendingOrderOfCart, recordCreated, type CreatedOrderLine } from '../../payment-state.ts'
import { SeedActivityCodes, DeliveryTypes } from '../../seed/checkout.ts'
import { OrderPayState } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'
import { accountOf } from '../integrals/points-state.ts'
import type { SeedShop } from '../../seed/restaurants.ts'
import { ActivityEndedMessage, checkedOrder } from './order-prepare.ts'

export const TotalMismatchMessage = '订单金额有变动，请刷新后重新提交'
export const OrderExistsMessage = '该订单已创建，请勿重复提交'
export const REMARK_MAX_LENGTH = 50

const numberOr = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)

/** The order's lines as its detail shows them, named and pictured from the server's menu. */
function detailLines(shop: SeedShop, lines: OrderLine[]): CreatedOrderLine[] {
  const dishes = new Map(sale().shops.get(shop.Id)?.Dishes.map((d) => [d.Id, d]) ?? [])
  return lines.map((l) => {
    const first = dishes.get(l.DishIds[0])
    const options = (l.PropertyList ?? []).flatMap((p) => (p.ItemList ?? []).map((o) => ({ Name: o.Name })))
    const setMeal = l.Type === 2
    return {
      DishId: l.DishIds[0],
      Image: first?.Image ?? '',
      Name: setMeal ? (l.Name ?? '套餐') : (first?.Name ?? l.Name ?? ''),
      SubName: setMeal ? l.DishIds.map((id) => dishes.get(id)?.Name ?? '').filter(Boolean).join('+') : '',
      PropertyList: options.length ? options : null,
      Price: l.Price,
      Count: l.Count,
    }
  })
}

/**
 * The discounts of a priced order in yuan, in the order they were taken off; where the payable
 * floor kept some of them, the last ones shrink so that lines, fee and discounts add up.
 */
function discountLines(p: PricedOrder): { Desc: string; Amount: number }[] {
  const list: { Desc: string; Amount: number }[] = []
  if (p.subsidy > 0) list.push({ Desc: p.subsidyName, Amount: p.subsidy })
  if (p.coupon > 0) list.push({ Desc: p.couponName, Amount: p.coupon })
  if (p.feeWaived > 0) list.push({ Desc: '配送费减免', Amount: p.feeWaived })
  if (p.points > 0) list.push({ Desc: '塔文币抵扣', Amount: p.points })
  let over = p.items + p.fee - list.reduce((n, d) => n + d.Amount, 0) - p.total
  for (let i = list.length - 1; i >= 0 && over < 0; i--) {
    const cut = Math.min(list[i].Amount, -over)
    list[i].Amount -= cut
    over += cut
  }
  return list.filter((d) => d.Amount > 0).map((d) => ({ Desc: d.Desc, Amount: d.Amount / 100 }))
}

/** Custom addresses are capped at this length too, in UTF-16 units (PUT /orders/deliveryaddressadd). */
export const ADDRESS_MAX_LENGTH = 40

/** The text of a delivery address entry of the company or of the member's own, or null. */
function entryAddress(memberId: number, id: number): string | null {
  const state = home()
  const entry = state.addresses.find((a) => a.Id === id && a.Id !== 0) ?? (state.customAddresses.get(memberId) ?? []).find((a) => a.Id === id)
  return entry ? entry.Address : null
}

export default function register(api: Api): void {
  api.post('/index/addorders', requireMember, async (c) => {
    const member = c.get('member')
    const checked = await checkedOrder(c)
    if (checked instanceof Response) return checked
    const b = checked.body
    if (b.ActivityCode === SeedActivityCodes.ended) return fail(c, ActivityEndedMessage)
    const remark = typeof b.Remark === 'string' ? b.Remark : ''
    if ([...remark].length > REMARK_MAX_LENGTH) return fail(c, '备注最多50个字符')
    const sentAddress = typeof b.Address === 'string' ? b.Address.trim() : ''
    if (!sentAddress) return fail(c, '请选择配送地址')
    const deliveryType = numberOr(b.DeliveryType, 0)
    const addressId = numberOr(b.AddressId, 0)
    // The stored text is the named entry's own; any other text is capped like a custom address.
    const named = deliveryType === DeliveryTypes.Upstairs ? entryAddress(member.Id, addressId) : null
    if (deliveryType === DeliveryTypes.Upstairs && named === null) return fail(c, '配送地址不存在')
    if (named === null && sentAddress.length > ADDRESS_MAX_LENGTH) return fail(c, `地址不能超过${ADDRESS_MAX_LENGTH}个字`)
    const address = named ?? sentAddress
    const totalPrice = b.TotalPrice
    if (typeof totalPrice !== 'number' || !Number.isFinite(totalPrice)) return fail(c, '订单金额有误')
    const couponId = b.CouponId === null || b.CouponId === undefined ? null : numberOr(b.CouponId, NaN)
    if (couponId !== null && !Number.isInteger(couponId)) return fail(c, '优惠券不可用')
    // the same cart again while its first order waits for payment answers that order
    const cartKey = JSON.stringify([checked.shop.Id, b.Date, numberOr(b.TimeId, 0), deliveryType, checked.lines.map((l) => [l.Type, l.DishIds, l.Count, l.PropertyList ?? []])])
    const existing = pendingOrderOfCart(member.Id, cartKey)
    if (existing) return fail(c, OrderExistsMessage, 1, { Id: existing.orderId })

    const points = accountOf(member.Id)
    const priced = priceOrder({
      member,
      shop: checked.shop,
      itemsTotal: checked.total,
      day: String(b.Date),
      timeId: numberOr(b.TimeId, 0),
      lineId: numberOr(b.LineId, 0),
      deliveryType,
      couponId,
      integrals: numberOr(b.Integrals, 0),
      pointsBalance: points.Balance,
      pointsBlacklisted: points.Blacklisted,
    })
    if (!priced.ok) return fail(c, priced.message)
    const p = priced.order
    if (Math.round(totalPrice * 100) !== p.total || Math.round(numberOr(b.DeliveryCost, 0) * 100) !== p.fee) return fail(c, TotalMismatchMessage)

    const nothingToPay = p.total === 0
    const order = addOrder({
      MemberId: member.Id,
      RestaurantId: checked.shop.Id,
      MealType: p.slot.MealType as never,
      DeliveryAt: atTime(String(b.Date), p.slot.Time),
      PayState: nothingToPay ? OrderPayState.alreadyPay : OrderPayState.pendingPay,
      Price: p.total / 100,
      DishCount: checked.lines.reduce((n, l) => n + l.Count, 0),
    })
    const integrals = numberOr(b.Integrals, 0)
    const heldCoupon = holdSpending(member.Id, couponId, integrals)
    recordCreated({
      orderId: order.Id,
      memberId: member.Id,
      restaurantId: checked.shop.Id,
      cartKey,
      day: String(b.Date),
      timeId: p.slot.Id,
      deliveryType,
      address,
      addressId,
      remark,
      couponId,
      integrals,
      total: p.total,
      fee: p.fee,
      createdAt: nowMs(),
      lines: detailLines(checked.shop, checked.lines),
      discounts: discountLines(p),
      heldCoupon,
      released: false,
    })
    const PayParameters = nothingToPay ? null : openPrepay(order.Id, member.Id, p.total, checked.shop.Name)
    return ok(c, { Id: order.Id, PayParameters })
  })

  api.get('/index/checkpaystate', requireMember, (c) => {
    const id = Number(c.req.query('id'))
    const state = Number.isInteger(id) ? checkPayState(c.get('member').Id, id) : null
    if (!state) return fail(c, '订单不存在')
    return ok(c, state)
  })
}
