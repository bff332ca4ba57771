// Month grids of the calendar components: Monday-first weeks, the neighbouring months' days
// filling the first and the last row, and the Chinese calendar labels of each day.
import dayjs from 'dayjs'
import { HolidayUtil, Solar } from 'lunar-typescript'

export interface CalendarCell {
  current: Date
  dateString: string
  date: number
  inMonth: boolean
  lunar: string
  jieQi: string
  holiday: string
  holidayDate: string
}

export type PlainCalendarCell = Pick<CalendarCell, 'current' | 'dateString' | 'date' | 'inMonth'>

export interface CalendarWeek<C = CalendarCell> {
  /** The shown month counted from 0. */
  month: number
  dates: C[]
}

export interface SelectedDate {
  current: Date
  dateString: string
  date: number
}

/** The lunar day, the solar term on the day and the holiday arrangement covering it. */
export function calendarLabels(day: Date): Pick<CalendarCell, 'lunar' | 'jieQi' | 'holiday' | 'holidayDate'> {
  const y = day.getFullYear()
  const m = day.getMonth() + 1
  const d = day.getDate()
  const lunar = Solar.fromYmd(y, m, d).getLunar()
  const holiday = HolidayUtil.getHoliday(y, m, d)
  return {
    lunar: lunar.getDayInChinese(),
    jieQi: lunar.getJieQi() || '',
    holiday: holiday?.getName() ?? '',
    holidayDate: holiday?.getTarget() ?? '',
  }
}

/** The text under a date: the solar term, else the holiday on the festival's own date, else the lunar day. */
export function cellLabel(cell: Pick<CalendarCell, 'jieQi' | 'holiday' | 'holidayDate' | 'dateString' | 'lunar'>): string {
  if (cell.jieQi) return cell.jieQi
  if (cell.holiday && cell.holidayDate === cell.dateString) return cell.holiday
  return cell.lunar
}

export function buildMonthGrid(year: number, month: number, withLabels: true): CalendarWeek<CalendarCell>[]
export function buildMonthGrid(year: number, month: number, withLabels: false): CalendarWeek<PlainCalendarCell>[]
/** The grid of a month (`month` from 0) in rows of seven, Monday to Sunday. */
export function buildMonthGrid(year: number, month: number, withLabels: boolean): CalendarWeek<CalendarCell | PlainCalendarCell>[] {
  const first = new Date(year, month, 1)
  const daysInMonth = new Date(year, month + 1, 0).getDate()
  const last = new Date(year, month, daysInMonth)
  const leading = (first.getDay() + 6) % 7
  const trailing = (7 - last.getDay()) % 7
  const cells: Array<CalendarCell | PlainCalendarCell> = []
  for (let offset = -leading; offset < daysInMonth + trailing; offset++) {
    const current = new Date(year, month, 1 + offset)
    const plain: PlainCalendarCell = {
      current,
      dateString: dayjs(current).format('YYYY-MM-DD'),
      date: current.getDate(),
      inMonth: offset >= 0 && offset < daysInMonth,
    }
    cells.push(withLabels ? { ...plain, ...calendarLabels(current) } : plain)
  }
  const weeks: CalendarWeek<CalendarCell | PlainCalendarCell>[] = []
  for (let i = 0; i < cells.length; i += 7) weeks.push({ month, dates: cells.slice(i, i + 7) })
  return weeks
}

/** The month `delta` months away from (year, month), month from 0. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const d = new Date(year, month + delta, 1)
  return { year: d.getFullYear(), month: d.getMonth() }
}
