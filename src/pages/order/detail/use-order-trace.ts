// The trace sheet's state on the order detail: the steps (merged load after load), the log and
// its latest entry, and the sheet's visibility.
import { computed, ref, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/runtime'
import { fetchOrderLogs } from '@/utils/request'
import { initialTraceSteps, isRefundView, mergeTraceSteps, rewriteLogEntries, traceOffered, type OrderLogEntry, type TraceStep } from '@/components/order-trace/order-trace-rules'
import type { OrderDetail } from '@/components/order-card/order-detail-rules'

/**
 * The steps are kept across loads: each load merges its entries into what earlier loads left,
 * while the log is replaced whole. The computed values follow the log, so nothing else has to be
 * updated after a load.
 */
export function useOrderTrace(orderId: Ref<number>, order: Ref<OrderDetail | null>) {
  const steps = ref<TraceStep[]>(initialTraceSteps())
  const log = ref<OrderLogEntry[]>([])
  const visible = ref(false)
  // Undefined while the log is empty, so `isRefundView` must accept undefined before the first
  // successful load.
  const latest = computed<OrderLogEntry | undefined>(() => log.value[log.value.length - 1])
  const refundView = computed(() => isRefundView(latest.value))

  async function loadOrderTrace(): Promise<void> {
    if (!orderId.value) return
    let reply: OrderLogEntry[] | null
    try {
      reply = await fetchOrderLogs<OrderLogEntry[] | null>({ id: orderId.value })
    } catch {
      stopPullDownRefresh()
      return
    }
    stopPullDownRefresh()
    // A reply of null or no entries leaves steps and log as they were, just as a failed request
    // does.
    if (!Array.isArray(reply) || reply.length === 0) return
    const entries = rewriteLogEntries(reply)
    // The current steps are the merge's base; starting from `initialTraceSteps()` here would lose
    // what earlier loads marked.
    steps.value = mergeTraceSteps(steps.value, entries)
    log.value = entries
  }

  function toggle(): void {
    if (order.value && traceOffered(order.value)) visible.value = !visible.value
  }

  return { steps, log, latest, refundView, visible, loadOrderTrace, toggle }
}

export type OrderTrace = ReturnType<typeof useOrderTrace>
