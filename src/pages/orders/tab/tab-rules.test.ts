/*
 * Checks the rules of the orders tab as tables of inputs and expected results. The moment is
 * passed in as an argument, so no fake clock is needed, and most cases stand on Wednesday
 * 2027-01-06 at 10:00. Strip cells are tested through the conversion from a calendar day, which
 * means the date flags and the form drawn from them are covered together.
 */
import { describe, expect, it } from 'vitest'
import { MealType, OrdersPane, PayState } from '@/constants'
import { arrangeGroups, decorateOrder, mealPeriodAt, mealTileForm, mealTiles, paneOfQuery, stripCellForm, stripWeek, toWeekStripDay } from './tab-rules'
import type { CalendarMealEntry, MealOrderGroup, OrderSummary } from './types'

/**
 * Defaults to a period that is served, not stopped and without orders; each case names only the
 * flags that differ.
 */
const entry = (MealType: number, flags: Partial<CalendarMealEntry> = {}): CalendarMealEntry => ({ MealType, IsEnable: true, IsStop: false, IsOrders: false, Price: 0, ...flags })

describe('meal period of the moment', () => {
  it.each([
    ['07:59:59', MealType.Morning],
    ['08:00:00', MealType.Morning],
    ['08:00:01', MealType.Afternoon],
    ['11:00:00', MealType.Afternoon],
    ['11:00:01', MealType.TeaTime],
    ['14:00:00', MealType.TeaTime],
    ['14:00:01', MealType.Evening],
  ])('%s is %i', (time, period) => {
    // The limits are compared strictly, so exactly 08:00:00 is still morning and one second later
    // is not.
    expect(mealPeriodAt(new Date(`2027-01-06T${time}`))).toBe(period)
  })
})

describe('pane opened by a load', () => {
  it.each([
    [{ id: '5', pay: 'submit', isToday: 'tomorrow' }, OrdersPane.ScheduleOrders],
    [{ id: '5', isToday: 'today' }, OrdersPane.TodayOrders],
    [{ id: '5', isToday: 'none' }, OrdersPane.ScheduleCalendar],
    [{ isToday: 'today' }, OrdersPane.ScheduleCalendar],
    [{ id: '5', isToday: 'today', active: '3' }, OrdersPane.StatOrders],
    [{}, OrdersPane.ScheduleCalendar],
  ])('%o opens pane %i', (query, pane) => {
    // `isToday` counts only together with an `id`, and `active` '3' overrides whatever the other
    // fields chose. `pay` has no influence.
    expect(paneOfQuery(query)).toBe(pane)
  })
})

describe('week of the strips', () => {
  it('is Monday to Sunday of the current week', () => {
    // Wednesday is weekday 3, so Monday lies two days back on the 4th, and Sunday six days after
    // that.
    expect(stripWeek(new Date('2027-01-06T10:00:00'), OrdersPane.TodayOrders)).toEqual({ start: '2027-01-04', end: '2027-01-10' })
  })
  it('on a Sunday the tomorrow pane shows next week, the today pane this week', () => {
    // dayjs numbers Sunday 0, and `stripWeek` turns that into 7. Subtracting six days then gives
    // the 4th; with 0 the today pane would jump ahead to the 11th. The tomorrow pane moves on
    // because its next day belongs to the new week.
    const sunday = new Date('2027-01-10T20:00:00')
    expect(stripWeek(sunday, OrdersPane.ScheduleOrders)).toEqual({ start: '2027-01-11', end: '2027-01-17' })
    expect(stripWeek(sunday, OrdersPane.TodayOrders)).toEqual({ start: '2027-01-04', end: '2027-01-10' })
  })
})

describe('week-strip cells', () => {
  const now = new Date('2027-01-06T10:00:00')
  // Goes through `toWeekStripDay`, so past, today and future follow from the date and `now` and
  // are not set by hand.
  const day = (date: string, entries: CalendarMealEntry[], today: boolean) => toWeekStripDay({ Date: `${date} 00:00:00`, MealTypeList: entries }, today, now)

  it.each([
    ['today pane: today', '2027-01-06', [entry(2)], true, 'today'],
    ['today pane: a later open day without orders', '2027-01-08', [entry(2)], true, 'go'],
    ['today pane: a later day with orders', '2027-01-08', [entry(2, { IsOrders: true })], true, 'ordered'],
    ['today pane: a past day with orders', '2027-01-04', [entry(2, { IsOrders: true, IsStop: true })], true, 'ordered'],
    ['today pane: a past day', '2027-01-04', [entry(2, { IsStop: true })], true, 'none'],
    ['tomorrow pane: tomorrow served', '2027-01-07', [entry(2)], false, 'tomorrow'],
    ['tomorrow pane: tomorrow not served', '2027-01-07', [entry(2, { IsEnable: false })], false, 'none'],
    ['tomorrow pane: a day with orders but nothing served', '2027-01-08', [entry(2, { IsEnable: false, IsOrders: true })], false, 'none'],
    ['tomorrow pane: today served without orders', '2027-01-06', [entry(2)], false, 'go'],
    ['tomorrow pane: a past day', '2027-01-05', [entry(2)], false, 'none'],
  ])('%s', (_name, date, entries, today, form) => {
    // The order of the checks matters. The today pane looks at `IsToday` first, so today never
    // reads as ordered. The tomorrow pane looks at `IsEnable` first, so a day with orders but
    // nothing served gives none. Today itself is not before today, which is why it gives go there.
    expect(stripCellForm(day(date, entries, today), today)).toBe(form)
  })

  it('sorts the day’s periods into meal order, unknown ones first, and sums the prices', () => {
    // Type 3 is missing from the meal order, so its rank is -1 and it comes first. The null price
    // adds nothing: 10 + 2.5 = 12.5. A day without periods has no `Price` at all, which differs
    // from a sum of 0.
    const d = day('2027-01-06', [entry(4, { Price: 10 }), entry(1, { Price: 2.5 }), entry(3), entry(8, { Price: null }), entry(2)], true)
    expect(d.MealTypeList.map((e) => e.MealType)).toEqual([3, 1, 2, 8, 4])
    expect(d.Price).toBe(12.5)
    expect(day('2027-01-06', [], true).Price).toBeUndefined()
  })
})

describe('meal tiles', () => {
  it.each<[Partial<CalendarMealEntry>, string]>([
    [{ IsStop: true, IsEnable: true, IsOrders: true }, 'ordered'],
    [{ IsStop: true, IsEnable: true }, 'closed'],
    [{ IsStop: true, IsEnable: false, IsOrders: true }, 'notOpen'],
    [{ IsOrders: true, IsEnable: false }, 'ordered'],
    [{ IsEnable: true }, 'open'],
    [{ IsEnable: false }, 'notOpen'],
  ])('%o draws %s', (flags, form) => {
    // `IsStop` decides how orders count. For a stopped period that is not enabled, orders are
    // ignored and the tile is not open; the same flags without the stop draw ordered.
    expect(mealTileForm(entry(2, flags))).toBe(form)
  })

  it('draws four tiles when the server lists fewer periods, the missing ones not open', () => {
    // Only lunch is given, yet each tile looks for its own meal type, so lunch stays in second
    // place and the others have no entry.
    const tiles = mealTiles([entry(2, { IsOrders: true })])
    expect(tiles.map((t) => [t.label, t.form])).toEqual([
      ['早餐实付', 'notOpen'],
      ['午餐实付', 'ordered'],
      ['下午茶实付', 'notOpen'],
      ['晚餐实付', 'notOpen'],
    ])
  })
})

describe('meal groups', () => {
  // Starts with `Fold` true so that the expected false proves `arrangeGroups` sets it.
  const g = (MealType: number, Done: boolean): MealOrderGroup => ({ MealType, Done, Count: 1, Price: 0, List: [], Fold: true })

  it('come in meal order with the finished ones last; only the first finished one is marked', () => {
    // Meal order alone would give 1, 2, 8, 4. Moving the finished groups behind the others makes
    // it 2, 8, 1, 4, and the mark falls on type 1, the first finished one.
    const arranged = arrangeGroups([g(4, true), g(8, false), g(1, true), g(2, false)])
    expect(arranged.map((x) => [x.MealType, x.DoneSplit, x.Fold])).toEqual([
      [2, false, false],
      [8, false, false],
      [1, true, false],
      [4, false, false],
    ])
  })
})

describe('client fields of an order', () => {
  const now = new Date('2027-01-06T10:00:00')
  const base: OrderSummary = { Id: 1, RestaurantId: 1, RestaurantName: '', RestaurantLogo: '', MealType: 2, PayState: PayState.pendingPay, PayExpiry: '2027-01-06 10:15:00', DeliveryState: 0, DeliveryTime: '2027-01-06 12:00:00', Price: 1, DishCount: 1 }

  it('an unpaid order of today gets its count-down fields and the delivery text', () => {
    // `decorateOrder` writes into the order it receives, so each case passes a copy of `base`. The
    // empty `MinStr` is only a start value until a tick writes the remaining time.
    expect(decorateOrder({ ...base }, true, now)).toMatchObject({ MinStr: '', ExpirationTime: '2027-01-06 10:15:00', Delivery: '1月6日 12:00', isToday: true })
  })
  it('the tomorrow pane marks no order as today; a paid order gets no count-down', () => {
    // Delivery falls on the same day as `now`, so the false comes from the pane argument. The
    // expiry text is still present too, which leaves the paid state as the reason for the missing
    // count-down.
    const o = decorateOrder({ ...base, PayState: PayState.alreadyPay }, false, now)
    expect(o.isToday).toBe(false)
    expect(o.MinStr).toBeUndefined()
  })
  it('an order without a delivery time gets neither text nor day', () => {
    // The order is still unpaid, but a null expiry is enough to leave the count-down fields out.
    // `isToday` stays undefined here, not false.
    const o = decorateOrder({ ...base, DeliveryTime: null, PayExpiry: null }, true, now)
    expect([o.Delivery, o.isToday, o.ExpirationTime]).toEqual([undefined, undefined, undefined])
  })
})
