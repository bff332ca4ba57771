// POST /orders/del?id and POST /orders/refund?id: the member deletes a closed order or asks for
// the refund of a paid order that has not left the kitchen. Both check that the order is the
// caller's and that its state allows the step.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { memberOrder, orderClosed, type OrderRecord } from '../../orders-state.ts'
import { OrderDeliveryState, OrderPayState, OrderStateName } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'
import { readOrderId } from './order-wire.ts'

/** Delete is offered for cancelled, void, refunded, after-sales and delivered orders only. */
export function mayDelete(o: OrderRecord): boolean {
  if (o.PayState === OrderPayState.pendingPay) return false
  if (o.PayState !== OrderPayState.alreadyPay) return true
  return o.IsAfterSales || o.DeliveryState === OrderDeliveryState.finished
}

/** A refund is for a paid order whose kitchen has not started. */
export function mayRefund(o: OrderRecord): boolean {
  return o.PayState === OrderPayState.alreadyPay && !o.IsAfterSales && o.DeliveryState === OrderDeliveryState.Pending
}

export default function register(api: Api): void {
  api.post('/orders/del', requireMember, (c) => {
    const id = readOrderId(c.req.query('id'))
    const order = id === null ? null : memberOrder(c.get('member').Id, id)
    if (!order) return fail(c, '订单不存在')
    if (!mayDelete(order)) return fail(c, '该订单当前状态不可删除')
    order.Deleted = true
    return ok(c, null)
  })

  api.post('/orders/refund', requireMember, (c) => {
    const id = readOrderId(c.req.query('id'))
    const order = id === null ? null : memberOrder(c.get('member').Id, id)
    if (!order) return fail(c, '订单不存在')
    if (order.PayState === OrderPayState.alreadyDrawBack) return fail(c, '该订单已退款')
    if (!mayRefund(order)) return fail(c, '订单已开始备餐，无法申请退款')
    order.PayState = OrderPayState.alreadyDrawBack
    order.Refund = order.Price
    order.StateName = OrderStateName.refunded
    orderClosed(order)
    return ok(c, null)
  })
}
