/*
 * Checks how a log of order events turns into the progress steps on the sheet, when the log itself
 * takes over as the refund view, and when the sheet is offered. Log texts first pass through the
 * rewriting that adds the prefix, because the merge matches steps by their full label. The merge
 * is also run on its own result, as repeated loads do.
 */
import { describe, expect, it } from 'vitest'
import { initialTraceSteps, isRefundView, mergeTraceSteps, rewriteLogEntries, traceOffered, type OrderLogEntry } from './order-trace-rules'

/**
 * The index becomes the last digit of the minute, so a log here can hold ten entries at most.
 */
const log = (...descs: string[]): OrderLogEntry[] =>
  rewriteLogEntries(descs.map((Desc, i) => ({ Id: i + 1, Desc, CreateTime: `2027-01-06 10:0${i}:00` })))
/**
 * A "+" after the label marks a reached step, so order and state are compared in one list.
 */
const shown = (steps: { label: string; hasValue: boolean }[]) => steps.map((s) => `${s.label}${s.hasValue ? '+' : ''}`)

describe('order trace merge', () => {
  // Missing steps decide the outcome. With 3 to 6 missing they are consecutive and stay; with 3, 4
  // and 5 missing the last is delivery, so they go; with 3, 4 and 6 missing there is a gap, and
  // only the final step is kept.
  it.each([
    ['submitted and placed: the later steps stay, grey', ['订单已提交', '已下单'], ['订单已提交+', '订单已下单+', '订单已出单', '订单备餐中', '订单配送中', '订单已完成']],
    ['kitchen and delivery skipped: missing steps end with delivery, so only the done ones', ['订单已提交', '已下单', '已完成'], ['订单已提交+', '订单已下单+', '订单已完成+']],
    ['missing steps not consecutive: done steps and the final step', ['订单已提交', '已下单', '配送中'], ['订单已提交+', '订单已下单+', '订单配送中+', '订单已完成']],
    ['every step', ['订单已提交', '已下单', '已出单', '备餐中', '配送中', '已完成'], ['订单已提交+', '订单已下单+', '订单已出单+', '订单备餐中+', '订单配送中+', '订单已完成+']],
    ['a first entry without the prefix matches nothing', ['已提交'], ['订单已提交', '订单已下单', '订单已出单', '订单备餐中', '订单配送中', '订单已完成']],
  ])('%s', (_, descs, expected) => {
    expect(shown(mergeTraceSteps(initialTraceSteps(), log(...descs)))).toEqual(expected)
  })

  it('keeps the list of the last load: dropped steps never come back, reached ones stay reached', () => {
    const first = mergeTraceSteps(initialTraceSteps(), log('订单已提交', '已下单', '已完成'))
    // This log names the three dropped steps, but the merge only marks steps still in the list it
    // is given.
    const again = mergeTraceSteps(first, log('订单已提交', '已下单', '已出单', '备餐中', '配送中', '已完成'))
    expect(shown(again)).toEqual(['订单已提交+', '订单已下单+', '订单已完成+'])
    expect(shown(mergeTraceSteps(again, log('订单已提交')))).toEqual(shown(again))
  })

  it('leaves the order as it was when the missing steps neither end with delivery nor hold the last step', () => {
    // steps 1 and 3 missing: not consecutive, the last one is not delivery, the final step is reached
    const steps = mergeTraceSteps(initialTraceSteps(), log('订单已下单', '备餐中', '配送中', '已完成'))
    expect(shown(steps)).toEqual(['订单已提交', '订单已下单+', '订单已出单', '订单备餐中+', '订单配送中+', '订单已完成+'])
  })

  it('adds the prefix to later entries only and splits the times; a refund or after-sales entry switches the view', () => {
    const entries = log('订单已提交', '已退款')
    expect(entries.map((e) => [e.Desc, e.Date, e.Time])).toEqual([
      ['订单已提交', '01-06', '10:00'],
      ['订单已退款', '01-06', '10:01'],
    ])
    expect(isRefundView(entries.at(-1))).toBe(true)
    expect(isRefundView(log('订单已提交', '已售后').at(-1))).toBe(true)
    expect(isRefundView(log('订单已提交', '已下单').at(-1))).toBe(false)
  })
})

describe('order trace window', () => {
  const now = new Date(2027, 0, 8, 12, 0, 0)
  // The age is cut to whole hours before the comparison with 168: 167.9 counts as 167 and passes.
  // The start of the log is exclusive, so a delivery at that very second is refused.
  it.each([
    ['added 167 hours ago', '2027-01-10 12:00:00', '2027-01-01 13:00:00', true],
    ['added 167.9 hours ago', '2027-01-10 12:00:00', '2027-01-01 12:06:00', true],
    ['added 168 hours ago', '2027-01-10 12:00:00', '2027-01-01 12:00:00', false],
    ['delivered exactly at the start of the log', '2023-09-10 00:00:00', '2027-01-08 10:00:00', false],
    ['delivered a second after it', '2023-09-10 00:00:01', '2027-01-08 10:00:00', true],
    ['without times', null, null, false],
  ])('%s', (_, DeliveryTime, AddTime, offered) => {
    expect(traceOffered({ DeliveryTime, AddTime }, now)).toBe(offered)
  })
})
