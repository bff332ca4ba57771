// What an order spends besides money: its coupon and its points are held when the order is
// created, so a second unpaid order cannot spend them again, and given back once when the order
// is cancelled, turns void or is refunded. Points move with a line in the member's ledger.
import { nowMs } from './clock.ts'
import { checkout } from './checkout-state.ts'
import { dateTimeText } from './date-text.ts'
import { whenOrderClosed } from './orders-state.ts'
import { createdOrder, type CreatedOrder } from './payment-state.ts'
import { PointsRecordTypeNames } from './seed/points-records.ts'
import type { SeedCoupon } from './seed/checkout.ts'
import { accountOf } from './routes/integrals/points-state.ts'

function ledger(memberId: number, typeName: string, income: number): void {
  accountOf(memberId).Records.unshift({ TypeName: typeName, Income: income, CreateTime: dateTimeText(nowMs()) })
}

/** Takes the order's coupon out of the member's list and its points off the balance; answers the coupon held. */
export function holdSpending(memberId: number, couponId: number | null, integrals: number): SeedCoupon | null {
  let held: SeedCoupon | null = null
  if (couponId !== null) {
    const list = checkout().coupons.get(memberId) ?? []
    held = list.find((c) => c.Id === couponId) ?? null
    if (held) checkout().coupons.set(memberId, list.filter((c) => c.Id !== couponId))
  }
  if (integrals > 0) {
    const account = accountOf(memberId)
    account.Balance = Math.max(0, account.Balance - integrals)
    account.Used += integrals
    ledger(memberId, PointsRecordTypeNames.orderPay, -integrals)
  }
  return held
}

/** Gives an order's coupon and points back, once. */
export function releaseSpending(order: CreatedOrder): void {
  if (order.released) return
  order.released = true
  if (order.heldCoupon) {
    const list = checkout().coupons.get(order.memberId) ?? []
    if (!list.some((c) => c.Id === order.heldCoupon!.Id)) checkout().coupons.set(order.memberId, [...list, order.heldCoupon])
  }
  if (order.integrals > 0) {
    const account = accountOf(order.memberId)
    account.Balance += order.integrals
    account.Used = Math.max(0, account.Used - order.integrals)
    ledger(order.memberId, PointsRecordTypeNames.refund, order.integrals)
  }
}

whenOrderClosed((order) => {
  const created = createdOrder(order.Id)
  if (created) releaseSpending(created)
})
