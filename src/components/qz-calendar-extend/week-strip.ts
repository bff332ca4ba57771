// The week strip of the meal calendar: which row of which month's grid shows, moved by one
// calendar week at a time across month ends.
import { buildMonthGrid, shiftMonth, type CalendarWeek, type PlainCalendarCell } from '../qz-calendar-base/calendar-grid'

export interface StripPosition {
  year: number
  /** From 0. */
  month: number
  grid: CalendarWeek<PlainCalendarCell>[]
  currentIndex: number
}

export function stripAt(year: number, month: number, pick: (grid: CalendarWeek<PlainCalendarCell>[]) => number): StripPosition {
  const grid = buildMonthGrid(year, month, false)
  return { year, month, grid, currentIndex: pick(grid) }
}

/** The strip on the week that holds `day`. */
export function stripOf(day: Date): StripPosition {
  const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  return stripAt(day.getFullYear(), day.getMonth(), (grid) => Math.max(0, grid.findIndex((w) => w.dates.some((c) => c.dateString === key))))
}

/**
 * One week on (+1) or back (-1). Past the grid's last row the next month's grid shows its row
 * after the one just shown (its first row repeats that week unless the month ended on a Sunday);
 * before the first row the previous month's grid shows the row before it, likewise.
 */
export function moveStrip(position: StripPosition, step: 1 | -1): StripPosition {
  const { grid, currentIndex } = position
  const target = currentIndex + step
  if (target >= 0 && target < grid.length) return { ...position, currentIndex: target }
  const next = shiftMonth(position.year, position.month, step)
  const shownWeek = grid[currentIndex].dates
  if (step === 1) {
    const endsOnSunday = shownWeek[6].inMonth
    return stripAt(next.year, next.month, () => (endsOnSunday ? 0 : 1))
  }
  const startsOnMonday = shownWeek[0].inMonth
  return stripAt(next.year, next.month, (g) => (startsOnMonday ? g.length - 1 : g.length - 2))
}

/** "04.29-05.05": the Monday and the Sunday of the shown week. */
export function weekRange(position: StripPosition): string {
  const dates = position.grid[position.currentIndex].dates
  const mmdd = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
  return `${mmdd(dates[0].current)}-${mmdd(dates[6].current)}`
}
