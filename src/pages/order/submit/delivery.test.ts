/*
 * Checks how raw delivery days become what the checkout offers: day choices with labels, slots per
 * day, a preselected slot and a delivery type for it. The builders opt and slot supply complete
 * records, so each case states only the fields it is about. Slots are first grouped by day, and
 * the preselection then works on one day's list. The day labels depend on the current date, so
 * that test fixes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DeliveryType } from '@/constants'
import { buildDateChoices, buildSlotMap, decideDeliveryType, formatDeadline, initialSlot, normalizeDateList } from './delivery'
import type { DeliveryDate, DeliveryOption, DeliverySlot } from './types'

/**
 * The parameter hides the imported DeliveryType inside this function; here it is the plain number,
 * 1 for self pickup and 2 for delivery upstairs. extra is spread last, so it overrides the
 * defaults.
 */
const opt = (DeliveryType: 1 | 2, Disabled = false, extra: Partial<DeliveryOption> = {}): DeliveryOption => ({
  DeliveryType,
  Disabled,
  DeliveryCost: 0,
  FreeDeliveryTimeType: 0,
  FreeDeliveryTime: 0,
  TimeId: 720,
  PickupPoint: '一楼大堂自提柜',
  ...extra,
})
const slot = (Id: number, Time: string, StateList: DeliveryOption[] = [opt(2), opt(1)]): DeliverySlot => ({ Id, LineId: 9, Time, StateList })

describe('delivery days and slots', () => {
  // Only the label test fakes the clock; restoring it here keeps the other tests on real time even
  // if that one fails.
  afterEach(() => vi.useRealTimers())

  it('lists slots by time of day and marks all-disabled slots only', () => {
    // Slot 2 is disabled because both of its options are. Slot 3 has no options at all and still
    // counts as enabled, so an empty list must not be read as all disabled.
    const map = buildSlotMap([
      { Date: '2027-01-04 00:00:00', TimeList: [slot(1, '12:05'), slot(2, '11:50', [opt(2, true), opt(1, true)]), slot(3, '12:00', [])] },
      { Date: '2027-01-05 00:00:00', TimeList: [] },
    ])
    expect(map['2027-01-04'].map((s) => [s.originFormatted, s.disabled])).toEqual([
      ['11:50', true],
      ['12:00', false],
      ['12:05', false],
    ])
    // A day without slots gets no key, so callers must expect undefined rather than an empty list.
    expect(map['2027-01-05']).toBeUndefined()
  })

  it('keeps the first 7 days and writes deadlines', () => {
    const days: DeliveryDate[] = Array.from({ length: 9 }, (_, i) => ({
      Date: `2027-01-${String(4 + i).padStart(2, '0')} 00:00:00`,
      TimeList: [slot(1, '12:00', [opt(2, false, { OrdersDeadline: 630 }), opt(1, false, { OrdersDeadline: 0 })])],
    }))
    const list = normalizeDateList(days)
    expect(list).toHaveLength(7)
    // Deadlines are minutes after midnight: 630 = 10 × 60 + 30 gives 10:30. A deadline of 0 gets
    // no text instead of 00:00.
    expect(list[0].TimeList[0].StateList.map((o) => o.OrdersDeadlineFormatted)).toEqual(['10:30', undefined])
    expect(formatDeadline(65)).toBe('01:05')
  })

  it('labels today, tomorrow and later days; the time limit offers the order day only', () => {
    // Without an offset the string is read as local time, so the day is the same in every time
    // zone. From this Monday, the 7th is Thursday of the same week and the 12th is Tuesday of the
    // next, hence the different prefix.
    const now = new Date('2027-01-04T09:00:00') // a Monday
    vi.useFakeTimers({ now })
    const days: DeliveryDate[] = ['2027-01-04', '2027-01-05', '2027-01-07', '2027-01-12'].map((d) => ({ Date: `${d} 00:00:00`, TimeList: [] }))
    expect(buildDateChoices(days, false, '2027-01-05', now).map((d) => d.originFormatted)).toEqual(['1月4日（今天）', '1月5日（明天）', '1月7日（周四）', '1月12日（下周二）'])
    expect(buildDateChoices(days, true, '2027-01-07', now).map((d) => d.origin)).toEqual(['2027-01-07'])
    // An order day that is not in the list leaves nothing to choose; no other day takes its place.
    expect(buildDateChoices(days, true, '2027-02-01', now)).toEqual([])
    // Labels follow the calendar distance from now, not the position: the 5th is still tomorrow
    // when it comes first.
    expect(buildDateChoices(days.slice(1), false, '', now)[0].originFormatted).toBe('1月5日（明天）')
  })

  it.each([
    { name: 'the slot id from the restaurant page', lastTimeId: 3, expected: 3 },
    { name: 'a disabled slot id preselects nothing', lastTimeId: 2, expected: null },
    { name: 'a missing slot id preselects nothing', lastTimeId: 99, expected: null },
    { name: 'no slot id: the first enabled slot', lastTimeId: 0, expected: 1 },
  ])('preselection: $name', ({ lastTimeId, expected }) => {
    // Slot 2 is earliest but disabled, so the case without an id has to skip it and reach slot 1
    // at 12:00.
    const slots = buildSlotMap([{ Date: '2027-01-04 00:00:00', TimeList: [slot(2, '11:30', [opt(2, true)]), slot(1, '12:00'), slot(3, '12:30')] }])['2027-01-04']
    expect(initialSlot(slots, lastTimeId)?.origin.Id ?? null).toBe(expected)
  })

  it.each([
    { name: 'both enabled: Upstairs even when SelfTake comes first', list: [opt(1), opt(2)], type: DeliveryType.Upstairs, selfTakeOnly: false },
    { name: 'Upstairs disabled: SelfTake and the popup', list: [opt(2, true), opt(1)], type: DeliveryType.SelfTake, selfTakeOnly: true },
    { name: 'SelfTake disabled: Upstairs', list: [opt(2), opt(1, true)], type: DeliveryType.Upstairs, selfTakeOnly: false },
  ])('delivery type: $name', ({ list, type, selfTakeOnly }) => {
    // selfTakeOnly is true only where upstairs delivery is ruled out, not whenever pickup is
    // possible. The returned option must be the one of the chosen type.
    expect(decideDeliveryType(slot(1, '12:00', list))).toMatchObject({ type, selfTakeOnly, option: { DeliveryType: type } })
  })

  it('decides nothing for a slot without options or with every option disabled', () => {
    // The builder's default options apply only when the argument is omitted, so the empty list
    // really arrives. Such a slot can be listed as enabled and still yield no type, so callers
    // must handle null.
    expect(decideDeliveryType(slot(1, '12:00', []))).toBeNull()
    expect(decideDeliveryType(slot(1, '12:00', [opt(1, true), opt(2, true)]))).toBeNull()
  })
})
