/*
 * Checks the calendar rules as plain functions, with dates and the current time passed in, so no
 * result depends on the day the tests run. Weeks are compared by their Monday to Sunday range
 * rather than by row number, because a week that crosses a month end appears in the grids of both
 * months. The table tests build small replies, turn them into rows with bookingRows and read the
 * form and text of single cells.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { MealType } from '@/constants'
import { bookingRows, cellForm, cellText, dateIndexOf, monthGrid, nextWeekPosition, previousWeekPosition, rowOf, showsDeadline, weekLabelOf, weekOrderDays, weekRangeText, type WeekPosition } from './calendar-rules'
import type { CalendarMealEntry } from '../tab/types'

const at = (text: string) => dayjs(text).toDate()
const weekOf = (p: WeekPosition) => monthGrid(p.month)[p.row]
const rangeOf = (p: WeekPosition) => `${weekOf(p)[0].text}..${weekOf(p)[6].text}`
/** The position of the week of a day, as a build without a row finds it. */
function positionOf(day: string): WeekPosition {
  // The grid is that of the day's own month, so rowOf finds the day and does not return -1.
  const month = at(day)
  return { month, row: rowOf(monthGrid(month), month) }
}

describe('month grid', () => {
  // The row count depends on the weekday of the 1st as well as the length. February 2021 starts on
  // a Monday and fills exactly 4 rows; January 2023 starts on a Sunday and needs 6.
  it.each([
    ['2023-04', 5, '2023-03-27', '2023-04-30'],
    ['2023-05', 5, '2023-05-01', '2023-06-04'],
    ['2023-01', 6, '2022-12-26', '2023-02-05'],
    ['2021-02', 4, '2021-02-01', '2021-02-28'],
    ['2026-12', 5, '2026-11-30', '2027-01-03'],
  ])('%s has %i rows from %s to %s', (month, rows, first, last) => {
    const grid = monthGrid(at(`${month}-15`))
    expect(grid).toHaveLength(rows)
    expect([grid[0][0].text, grid[rows - 1][6].text]).toEqual([first, last])
  })
})

describe('week navigation', () => {
  // The month changes cover both kinds of border. April 2023 ends on a Sunday, so the next week is
  // row 0 of May. December 2026 ends inside the week 12-28 to 01-03, which is also row 0 of
  // January, so the step must land on row 1.
  it.each([
    ['the week of Wed 2023-04-26 forward', '2023-04-26', 'next', '2023-05-01..2023-05-07'],
    ['the week of Wed 2023-04-26 back', '2023-04-26', 'previous', '2023-04-17..2023-04-23'],
    ['Mon 2023-02-06 back to the first row of February', '2023-02-06', 'previous', '2023-01-30..2023-02-05'],
    ['Sat 2024-03-30 forward into April', '2024-03-30', 'next', '2024-04-01..2024-04-07'],
    ['across the year end forward', '2026-12-28', 'next', '2027-01-04..2027-01-10'],
    ['across the year end back', '2027-01-04', 'previous', '2026-12-28..2027-01-03'],
  ])('%s', (_name, day, step, range) => {
    const from = positionOf(day)
    const to = step === 'next' ? nextWeekPosition(from.month, from.row) : previousWeekPosition(from.month, from.row)
    expect(rangeOf(to)).toBe(range)
  })

  // The first step stays in February, on its row 0. That week is also the last row of January, so
  // the second step has to skip it and take the row above.
  it('from Mon 2023-02-06 two steps back show Jan 30 to Feb 5 and then Jan 23 to Jan 29', () => {
    const one = previousWeekPosition(positionOf('2023-02-06').month, positionOf('2023-02-06').row)
    const two = previousWeekPosition(one.month, one.row)
    expect([rangeOf(one), rangeOf(two)]).toEqual(['2023-01-30..2023-02-05', '2023-01-23..2023-01-29'])
  })

  // Seventy weeks pass every month border of a year. A shared week shown twice would give a gap of
  // 0, and a skipped one a gap of 14.
  it.each(['2022-11-30', '2023-06-14', '2024-02-29'])('moves exactly seven days per arrow over 70 weeks from %s, both ways', (start) => {
    for (const step of [nextWeekPosition, previousWeekPosition]) {
      let p = positionOf(start)
      for (let i = 0; i < 70; i++) {
        const next = step(p.month, p.row)
        const gap = dayjs(weekOf(next)[0].date).diff(dayjs(weekOf(p)[0].date), 'day')
        expect(gap).toBe(step === nextWeekPosition ? 7 : -7)
        p = next
      }
    }
  })
})

describe('week label', () => {
  // A Wednesday whose week starts on Monday 04-24; the labels below compare Mondays with that one.
  const now = at('2023-04-26 10:00')
  // Only the weeks directly before and after have their own label. 04-10 is two weeks back, so it
  // gets the name of the shown month.
  it.each([
    ['2023-04-24', '本周', false],
    ['2023-05-01', '下周', true],
    ['2023-04-17', '上周', false],
    ['2023-04-10', '四月', false],
  ])('%s is %s', (first, label, isNextWeek) => {
    expect(weekLabelOf(at(first), now, at('2023-04-01'))).toEqual({ label, isNextWeek })
  })
  it('writes the range as MM.DD-MM.DD', () => {
    expect(weekRangeText(weekOf(positionOf('2023-04-26')))).toBe('04.24-04.30')
  })
})

describe('booking table', () => {
  // The defaults describe a cell that can be booked, so each case names only the fields that move
  // it away from "go".
  const entry = (fields: Partial<CalendarMealEntry>): CalendarMealEntry => ({ MealType: 2, IsEnable: true, IsStop: false, IsOrders: false, DinnerTime: '10:30', ...fields })
  const now = at('2023-04-26 10:00')
  // The meal types come as 4, 1, 2 on purpose, so the expected 1, 2, 4 proves the sorting.
  const week = Array.from({ length: 7 }, (_, i) => ({
    Date: dayjs('2023-04-24').add(i, 'day').format('YYYY-MM-DD 00:00:00'),
    MealTypeList: [entry({ MealType: 4 }), entry({ MealType: 1, DinnerTime: '08:30' }), entry({ MealType: 2 })],
  }))

  it('makes one row per meal type in display order and marks the first column', () => {
    const rows = bookingRows(week, now)
    expect(rows.map((r) => r.MealType)).toEqual([1, 2, 4])
    expect(rows[0].List.map((c) => c.IsMonday)).toEqual([true, false, false, false, false, false, false])
  })

  // Whole days are counted from the current time and cut toward zero. 05-02 00:00 is 5 days and 14
  // hours away, which counts as 5 and is allowed; 05-03 counts as 6 and is over the limit.
  it('at 10:00 a day six calendar days ahead can be booked, seven days ahead cannot', () => {
    const cells = bookingRows([{ Date: '2023-05-02 00:00:00', MealTypeList: [entry({})] }, { Date: '2023-05-03 00:00:00', MealTypeList: [entry({})] }], now)[0].List
    expect(cells.map(cellForm)).toEqual(['go', 'unavailable'])
  })

  it.each<[string, Partial<CalendarMealEntry>, string, string]>([
    ['open', {}, 'go', 'GO'],
    ['booked', { IsOrders: true }, 'booked', '午'],
    ['booked and closed', { IsOrders: true, IsStop: true }, 'bookedClosed', '午'],
    ['missed, not the first column', { IsStop: true }, 'missed', ''],
    ['booked without service', { IsEnable: false, IsOrders: true }, 'booked', '午'],
    ['not served', { IsEnable: false }, 'unavailable', ''],
  ])('%s', (_name, fields, form, text) => {
    // Two days are passed and the second is read, because the first column would show a name in
    // the missed form.
    const cell = bookingRows([{ Date: '2023-04-27 00:00:00', MealTypeList: [entry(fields)] }, { Date: '2023-04-28 00:00:00', MealTypeList: [entry(fields)] }], now)[0].List[1]
    expect([cellForm(cell), cellText(cell)]).toEqual([form, text])
  })

  it('the missed form names its line in the first column', () => {
    // The first column is the first day of the reply, whatever its weekday; with a single day,
    // that is this cell.
    const cell = bookingRows([{ Date: '2023-04-24 00:00:00', MealTypeList: [entry({ IsStop: true })] }], now)[0].List[0]
    expect(cellText(cell)).toBe('午')
  })

  // Both cells have the form "go", since the form does not look at DinnerTime. Only the meal
  // period tells them apart.
  it('today’s GO cell of the current meal period shows its closing time; another period’s does not', () => {
    const today = bookingRows([{ Date: '2023-04-26 00:00:00', MealTypeList: [entry({ MealType: 1, DinnerTime: '08:30' }), entry({ MealType: 2 })] }], now)
    expect(today.map((r) => showsDeadline(r.List[0], now, MealType.Afternoon))).toEqual([false, true])
  })

  // Positions count from 0, so the fifth day has index 4 and goes to page 1. A day that is not in
  // the list has index -1 and stays on page 0.
  it.each([
    ['the fifth ordering day', '2023-05-02', 1],
    ['the fourth ordering day', '2023-05-01', 0],
    ['a day not offered', '2023-06-01', 0],
  ])('%s gives dateIndex %i', (_n, day, index) => {
    expect(dateIndexOf(day, ['2023-04-26', '2023-04-27', '2023-04-28', '2023-05-01', '2023-05-02'])).toBe(index)
  })
})

describe('week order days', () => {
  // The reply is out of order, and 01-30 at 09:00 still counts as today because days are compared
  // from midnight. Sorting uses the YYYY-MM-DD text, which puts 02-01 after 01-31.
  it('lists today and later days from the earliest, the past ones apart', () => {
    const days = weekOrderDays(
      ['2024-02-01', '2024-01-30', '2024-01-29', '2024-01-31'].map((d) => ({ Date: `${d} 00:00:00`, Week: '', Count: 1, Price: 10 })),
      at('2024-01-30 09:00'),
    )
    expect(days.Unfinished?.map((d) => `${d.DateFormatted}${d.WeekFormatted}`)).toEqual(['1月30日今天', '1月31日周三', '2月1日周四'])
    expect(days.Finished?.map((d) => d.DateShorthand)).toEqual(['2024-01-29'])
    expect(days.Unfinished?.every((d) => d.Fold)).toBe(true)
  })
  // Both groups are null rather than empty arrays, so callers have to allow for null.
  it('an empty list leaves no days', () => {
    expect(weekOrderDays([], new Date())).toEqual({ Finished: null, Unfinished: null })
  })
})
