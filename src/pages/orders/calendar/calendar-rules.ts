// Rules of the booking calendar that need no page: the month grid, which row the arrows move to,
// the label of a week, the booking table's cells and their forms, and the week's order days.
import dayjs, { type Dayjs } from 'dayjs'
import { MealTypeOrder, MealTypeShortLabel, MonthName, WeekdayName, type MealType } from '@/constants'
import type { CalendarDay, OrderSummary } from '../tab/types'

const DAY = 'YYYY-MM-DD'

export interface GridCell {
  date: Date
  text: string
  day: number
}

/** Monday of the week of a day. */
export function mondayOf(day: Dayjs): Dayjs {
  const d = day.startOf('day')
  return d.subtract((d.day() + 6) % 7, 'day')
}

/** The weeks of a month, Monday first, from the Monday before the 1st to the Sunday after the last day. */
export function monthGrid(month: Date): GridCell[][] {
  const first = dayjs(month).startOf('month')
  const last = first.endOf('month').startOf('day')
  const rows: GridCell[][] = []
  for (let start = mondayOf(first); !start.isAfter(last); start = start.add(7, 'day')) {
    rows.push(Array.from({ length: 7 }, (_, i) => {
      const d = start.add(i, 'day')
      return { date: d.toDate(), text: d.format(DAY), day: d.date() }
    }))
  }
  return rows
}

export interface WeekPosition {
  month: Date
  row: number
}

/** The week after the shown one: the next row, or the next month's row that follows it. */
export function nextWeekPosition(month: Date, row: number): WeekPosition {
  const grid = monthGrid(month)
  if (row < grid.length - 1) return { month, row: row + 1 }
  const lastDay = dayjs(month).endOf('month').format(DAY)
  const endedOnLastDay = grid[row][6].text === lastDay
  return { month: dayjs(month).add(1, 'month').toDate(), row: endedOnLastDay ? 0 : 1 }
}

/** The week before the shown one: the row above, or the previous month's row before it. */
export function previousWeekPosition(month: Date, row: number): WeekPosition {
  if (row > 0) return { month, row: row - 1 }
  const previous = dayjs(month).subtract(1, 'month').toDate()
  const lastRow = monthGrid(previous).length - 1
  const leftStartsOnMonday = dayjs(month).startOf('month').day() === 1
  return { month: previous, row: leftStartsOnMonday ? lastRow : lastRow - 1 }
}

/** The row of the grid that holds the day, or -1. */
export function rowOf(grid: GridCell[][], day: Date): number {
  const text = dayjs(day).format(DAY)
  return grid.findIndex((r) => r.some((c) => c.text === text))
}

/** "MM.DD-MM.DD" of a week. */
export function weekRangeText(week: GridCell[]): string {
  return `${dayjs(week[0].date).format('MM.DD')}-${dayjs(week[6].date).format('MM.DD')}`
}

/** The label before the range, and whether the shown week is next week. */
export function weekLabelOf(firstDay: Date, now: Date, shownMonth: Date): { label: string; isNextWeek: boolean } {
  const monday = mondayOf(dayjs(now))
  const d = dayjs(firstDay).startOf('day')
  if (d.isSame(monday.add(7, 'day'), 'day')) return { label: '下周', isNextWeek: true }
  if (d.isSame(monday.subtract(7, 'day'), 'day')) return { label: '上周', isNextWeek: false }
  if (d.isSame(monday, 'day')) return { label: '本周', isNextWeek: false }
  return { label: MonthName[dayjs(shownMonth).month() + 1], isNextWeek: false }
}

export interface BookingCell {
  IsMonday: boolean
  Date: string
  DateOrigin: Date
  MealType: MealType | number
  MealTypeName: string
  IsEnable: boolean
  IsOrders: boolean
  IsStop: boolean
  DinnerTime: string
  IsOverSevenDays: boolean
}

export interface BookingRow {
  MealType: MealType | number
  List: BookingCell[]
}

/** Days ahead beyond which a cell cannot be booked (whole days from now, cut toward zero). */
const BOOKABLE_DAYS = 5

/** The booking table of a calendar reply: one row per meal type in display order, one cell per day. */
export function bookingRows(days: CalendarDay[], now: Date): BookingRow[] {
  const rows: BookingRow[] = []
  days.forEach((day, position) => {
    const origin = dayjs(day.Date)
    const daysAhead = Math.trunc((origin.valueOf() - now.getTime()) / 86_400_000)
    for (const entry of Array.isArray(day.MealTypeList) ? day.MealTypeList : []) {
      let row = rows.find((r) => r.MealType === entry.MealType)
      if (!row) rows.push((row = { MealType: entry.MealType, List: [] }))
      row.List.push({
        IsMonday: position === 0,
        Date: origin.format(DAY),
        DateOrigin: origin.toDate(),
        MealType: entry.MealType,
        MealTypeName: MealTypeShortLabel[entry.MealType as MealType] ?? '',
        IsEnable: !!entry.IsEnable,
        IsOrders: !!entry.IsOrders,
        IsStop: !!entry.IsStop,
        DinnerTime: entry.DinnerTime ?? '',
        IsOverSevenDays: daysAhead > BOOKABLE_DAYS,
      })
    }
  })
  const rank = (m: number) => MealTypeOrder.indexOf(m as MealType)
  return rows.sort((a, b) => rank(a.MealType) - rank(b.MealType))
}

export type CellForm = 'go' | 'booked' | 'bookedClosed' | 'missed' | 'unavailable'

/** The first form whose condition holds. */
export function cellForm(c: BookingCell): CellForm {
  if (c.IsEnable && !c.IsOrders && !c.IsStop && !c.IsOverSevenDays) return 'go'
  if (c.IsEnable && c.IsOrders) return c.IsStop ? 'bookedClosed' : 'booked'
  if (c.IsEnable && !c.IsOrders && c.IsStop) return 'missed'
  if (c.IsOverSevenDays) return 'unavailable'
  if (!c.IsEnable && c.IsOrders) return c.IsStop ? 'bookedClosed' : 'booked'
  return 'unavailable'
}

/** A "GO" cell of today's current meal period shows its closing time. */
export function showsDeadline(c: BookingCell, now: Date, currentMealPeriod: MealType): boolean {
  return cellForm(c) === 'go' && c.Date === dayjs(now).format(DAY) && c.MealType === currentMealPeriod && c.DinnerTime !== ''
}

/** The short name inside a cell (the missed form names its line in the first column only). */
export function cellText(c: BookingCell): string {
  const form = cellForm(c)
  if (form === 'go') return 'GO'
  if (form === 'booked' || form === 'bookedClosed') return c.MealTypeName
  if (form === 'missed') return c.IsMonday ? c.MealTypeName : ''
  return ''
}

/** The home page shows four ordering days to a page: days past the fourth are on its second page. */
export function dateIndexOf(day: string, orderableDays: readonly string[]): 0 | 1 {
  return orderableDays.indexOf(day) > 3 ? 1 : 0
}

export interface StatsDay {
  Date: string
  Week?: string
  Count: number
  Price: number
}

export interface WeekOrderDay extends StatsDay {
  Fold: boolean
  IsBefore: boolean
  WeekFormatted: string
  DateFormatted: string
  DateShorthand: string
  List?: OrderSummary[]
}

export interface WeekOrderDays {
  Finished: WeekOrderDay[] | null
  Unfinished: WeekOrderDay[] | null
}

/** The week's days with orders: the past ones in reply order, the others from the earliest. */
export function weekOrderDays(list: StatsDay[] | null | undefined, now: Date): WeekOrderDays {
  if (!Array.isArray(list) || list.length === 0) return { Finished: null, Unfinished: null }
  const today = dayjs(now).startOf('day')
  const days = list.map((entry): WeekOrderDay => {
    const d = dayjs(entry.Date)
    return {
      ...entry,
      Fold: true,
      IsBefore: d.isBefore(today),
      WeekFormatted: d.isSame(today) ? '今天' : WeekdayName[d.day() as 0],
      DateFormatted: d.format('M月D日'),
      DateShorthand: d.format(DAY),
    }
  })
  const finished = days.filter((d) => d.IsBefore)
  const unfinished = days.filter((d) => !d.IsBefore).sort((a, b) => a.DateShorthand.localeCompare(b.DateShorthand))
  return { Finished: finished.length ? finished : null, Unfinished: unfinished.length ? unfinished : null }
}
