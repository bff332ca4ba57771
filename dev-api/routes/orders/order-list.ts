// GET /orders/list?pageIndex&pageSize[&state][&isReviews]: the member's orders, newest delivery
// first, under one of the order list's filters; `isReviews` false keeps the orders that still
// wait for a review.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { awaitsReview } from '../../member-reviews-state.ts'
import { ordersOf, type OrderRecord } from '../../orders-state.ts'
import { pageOf, readPaging } from '../../paging.ts'
import { OrderDeliveryState, OrderPayState } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'
import { orderSummary } from './order-wire.ts'

/**
 * These numbers are what the client sends as state. They are list filters and not values of
 * PayState or DeliveryState.
 */
export const OrderListState = { AllOrders: 0, PendingPayOrders: 1, PendingDeliveryOrders: 2, CompletedOrders: 3, AfterSalesOrders: 4 } as const

const paid = (o: OrderRecord) => o.PayState === OrderPayState.alreadyPay
const delivered = (o: OrderRecord) => o.DeliveryState === OrderDeliveryState.finished

/**
 * Paid orders are split by after-sales first and delivery second, so one with IsAfterSales set
 * leaves both the delivery and the completed list. Cancelled and expired orders match none of the
 * narrower filters and show up under AllOrders alone.
 */
export const matchesListState: Record<number, (o: OrderRecord) => boolean> = {
  [OrderListState.AllOrders]: () => true,
  [OrderListState.PendingPayOrders]: (o) => o.PayState === OrderPayState.pendingPay,
  [OrderListState.PendingDeliveryOrders]: (o) => paid(o) && !o.IsAfterSales && !delivered(o),
  [OrderListState.CompletedOrders]: (o) => paid(o) && !o.IsAfterSales && delivered(o),
  // A refunded order belongs here even when IsAfterSales is false.
  [OrderListState.AfterSalesOrders]: (o) => o.IsAfterSales || o.PayState === OrderPayState.alreadyDrawBack,
}

export function newestFirst(a: OrderRecord, b: OrderRecord): number {
  // Orders with the same delivery time subtract to 0 and fall through to the higher Id. Without
  // that tie-break their order would hang on the input, and pages could shift between requests.
  return b.DeliveryAt - a.DeliveryAt || b.Id - a.Id
}

export default function register(api: Api): void {
  api.get('/orders/list', requireMember, (c) => {
    const q = c.req.query()
    const paging = readPaging(q, 20)
    if (!paging) return fail(c, '分页参数有误')
    // Absent and empty both mean all orders. Text such as 'abc' becomes NaN, which has no entry in
    // the table, so it is refused below just like 9.
    const state = q.state === undefined || q.state === '' ? OrderListState.AllOrders : Number(q.state)
    const matches = matchesListState[state]
    if (!matches) return fail(c, '订单状态不正确')
    if (q.isReviews !== undefined && q.isReviews !== 'false' && q.isReviews !== 'true') return fail(c, '参数有误')
    // Only 'false' narrows the list; 'true' is accepted but filters nothing, the same as leaving
    // it out.
    const toReview = q.isReviews === 'false'
    // Filtering comes before paging so that Count covers every match. The sort works in place on
    // the new array made by filter, so the result of ordersOf keeps its order.
    const all = ordersOf(c.get('member').Id)
      .filter((o) => matches(o) && (!toReview || awaitsReview(o)))
      .sort(newestFirst)
    return ok(c, { Items: pageOf(all, paging).map((o) => orderSummary(c, o)), Count: all.length })
  })
}
