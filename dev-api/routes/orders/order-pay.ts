// POST /orders/pay?id: the WeChat Pay fields for an order of the caller that still waits for
// payment (a prepay in the sandbox); POST /orders/cancel?id: the caller cancels such an order.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { addLog } from '../../order-detail-state.ts'
import { orderClosed } from '../../orders-state.ts'
import { openPrepay } from '../../payment-state.ts'
import { OrderPayState, OrderStateName } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'
import { queriedOrder } from './order-detail.ts'

export const PayWindowClosedMessage = '订单已超时，请重新下单'

export default function register(api: Api): void {
  api.post('/orders/pay', requireMember, (c) => {
    const order = queriedOrder(c)
    if (!order) return fail(c, '订单不存在')
    if (order.PayState === OrderPayState.loseEfficacy) return fail(c, PayWindowClosedMessage)
    if (order.PayState !== OrderPayState.pendingPay) return fail(c, '该订单无需支付')
    const name = home().restaurants.find((r) => r.Id === order.RestaurantId)?.Name ?? '订单'
    return ok(c, openPrepay(order.Id, order.MemberId, Math.round(order.Price * 100), name))
  })

  api.post('/orders/cancel', requireMember, (c) => {
    const order = queriedOrder(c)
    if (!order) return fail(c, '订单不存在')
    if (order.PayState !== OrderPayState.pendingPay) return fail(c, '该订单当前状态不可取消')
    order.PayState = OrderPayState.canceled
    order.PayExpiryAt = null
    order.StateName = OrderStateName.cancelled
    addLog(order, OrderStateName.cancelled)
    orderClosed(order)
    return ok(c, null)
  })
}
