// The pay count-down of the order list: every unpaid order counts down to its own `PayExpiry`,
// so two unpaid orders never share one time. The ticker stops once no order has time left.
import type { Ref } from 'vue'
import { PayState } from '@/constants'
import { nowMs, timeOf } from '@/utils/date'
import { useRepeatTimer } from '@/utils/timers'
import { payCountdownText } from '@/components/order-card/pay-countdown'
import type { OrderSummary } from '@/components/order-card/types'

/** One tick over the orders; answers whether some order still has time left. */
export function tickOrders(orders: readonly OrderSummary[], at: number): boolean {
  let anyLeft = false
  for (const order of orders) {
    if (order.PayState !== PayState.pendingPay || !order.PayExpiry) continue
    const left = timeOf(order.PayExpiry) - at
    order.MinStr = payCountdownText(left)
    if (left > 0) anyLeft = true
  }
  return anyLeft
}

export function useListTicker(orders: Ref<OrderSummary[]>) {
  const timer = useRepeatTimer(() => {
    if (!tickOrders(orders.value, nowMs())) timer.stop()
  })
  return {
    /** (Re)starts counting over the orders shown; a running ticker is replaced, never doubled. */
    restart(): void {
      timer.stop()
      if (orders.value.some((o) => o.PayState === PayState.pendingPay && !!o.PayExpiry)) timer.start()
    },
    stop: () => timer.stop(),
  }
}
