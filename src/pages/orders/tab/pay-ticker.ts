// The one-second pay count-down of a pane's unpaid orders. Every tick updates every unpaid
// order, so one order running out never freezes the others; the ticker stops once no order
// has time left.
import type { Ref } from 'vue'
import { PayState } from '@/constants'
import { nowMs, timeOf } from '@/utils/date'
import { useRepeatTimer } from '@/utils/timers'
import { payCountdownText } from '@/components/order-card/pay-countdown'
import type { MealOrderGroup } from './types'

export interface PayTicker {
  start(): void
  stop(): void
}

/** One tick over the groups; answers whether some order still has time left. */
export function tickPayCountdowns(groups: readonly MealOrderGroup[], at: number): boolean {
  let anyLeft = false
  for (const group of groups) {
    for (const order of group.List) {
      if (order.PayState !== PayState.pendingPay || !order.PayExpiry || !order.ExpirationTime) continue
      const left = timeOf(order.ExpirationTime) - at
      order.MinStr = payCountdownText(left)
      if (left > 0) anyLeft = true
    }
  }
  return anyLeft
}

export function usePayTicker(groups: Ref<MealOrderGroup[]>): PayTicker {
  let running = false
  const timer = useRepeatTimer(() => {
    if (!tickPayCountdowns(groups.value, nowMs())) stop()
  })
  function stop(): void {
    running = false
    timer.stop()
  }
  function start(): void {
    if (running) return
    running = true
    timer.start()
  }
  return { start, stop }
}
