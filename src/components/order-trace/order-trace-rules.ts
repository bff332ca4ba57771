// The order trace: the six fixed progress steps filled in from the order's log, the rule that
// drops steps the order skipped, and when the sheet may be opened.
import dayjs from 'dayjs'
import { now as appNow } from '@/utils/date'

export interface OrderLogEntry {
  Id: number
  Desc: string
  CreateTime?: string | null
  /** Added: "MM-DD" and "HH:mm" of `CreateTime`. */
  Date?: string
  Time?: string
}

export interface TraceStep {
  value: number
  label: string
  hasValue: boolean
}

export const OrderTraceSteps: readonly Omit<TraceStep, 'hasValue'>[] = [
  { value: 1, label: '订单已提交' },
  { value: 2, label: '订单已下单' },
  { value: 3, label: '订单已出单' },
  { value: 4, label: '订单备餐中' },
  { value: 5, label: '订单配送中' },
  { value: 6, label: '订单已完成' },
]

export const initialTraceSteps = (): TraceStep[] => OrderTraceSteps.map((s) => ({ ...s, hasValue: false }))

/** Every entry but the first gets "订单" in front of its text; the times are split out. */
export function rewriteLogEntries(entries: OrderLogEntry[]): OrderLogEntry[] {
  return entries.map((e, i) => {
    const out = { ...e }
    if (e.Desc && i > 0) out.Desc = `订单${e.Desc}`
    if (e.CreateTime) {
      out.Date = dayjs(e.CreateTime).format('MM-DD')
      out.Time = dayjs(e.CreateTime).format('HH:mm')
    }
    return out
  })
}

const consecutive = (steps: TraceStep[]) => steps.every((s, i) => i === 0 || s.value === steps[i - 1].value + 1)

/**
 * Marks the steps the log reached and drops the ones the order skipped. Works on the list the
 * last load left, so a dropped step never comes back and a reached step stays reached.
 */
export function mergeTraceSteps(current: TraceStep[], entries: OrderLogEntry[]): TraceStep[] {
  const descs = new Set(entries.map((e) => e.Desc))
  const marked = current.map((s) => ({ ...s, hasValue: s.hasValue || descs.has(s.label) }))
  const done = marked.filter((s) => s.hasValue)
  const missing = marked.filter((s) => !s.hasValue)
  if (missing.length === 0) return done
  if (missing[missing.length - 1].label === '订单配送中') return done
  if (consecutive(missing)) return [...done, ...missing]
  const finished = missing.find((s) => s.label === '订单已完成')
  if (finished) return [...done, finished]
  return marked
}

const TRACE_SINCE = dayjs('2023-09-10 00:00:00')
const TRACE_HOURS = 168

/** The sheet opens for an order delivered after the start of the log and added within a week. */
export function traceOffered(order: { DeliveryTime?: string | null; AddTime?: string | null }, now: Date = appNow()): boolean {
  if (!order.DeliveryTime || !order.AddTime) return false
  if (!dayjs(order.DeliveryTime).isAfter(TRACE_SINCE)) return false
  return Math.trunc(dayjs(now).diff(dayjs(order.AddTime), 'hour', true)) < TRACE_HOURS
}

/** The log shows itself (refund view) once the latest entry is a refund or after-sales case. */
export const isRefundView = (latest: OrderLogEntry | undefined) => latest?.Desc === '订单已退款' || latest?.Desc === '订单已售后'
