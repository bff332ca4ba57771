// Sale days and order deadlines shared by the /index routes: the seven days on offer, the meal
// period asked for, and how many seconds a restaurant's period stays open for orders.
import { nowMs } from '../../clock.ts'
import type { HomeState } from '../../home-state.ts'
import { latestSlotCutoff } from '../../checkout-state.ts'
import { MealPeriods, UsualDeadlines, type MealPeriod, type SeedRestaurant } from '../../seed/home.ts'

export const DAY_COUNT = 7
export const HOUR = 3600
const DAY_SECONDS = 24 * HOUR

function startOfDay(ms: number): Date {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d
}

function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`
}

export function offeredDays(): string[] {
  const start = startOfDay(nowMs())
  return Array.from({ length: DAY_COUNT }, (_, i) => {
    const d = new Date(start)
    d.setDate(d.getDate() + i)
    return dateText(d)
  })
}

export function limitSeconds(state: HomeState, r: SeedRestaurant, dayIndex: number, period: MealPeriod): number {
  const offset = r.TodayDeadline[period] ?? UsualDeadlines[period]
  let closesAt: number
  if (dayIndex === 0) {
    if (state.closedToday.has(period)) return 0
    closesAt = state.anchor + offset * 1000
  } else {
    // Later days close at the same time of day, dayIndex days on.
    const base = offset > 0 ? offset : UsualDeadlines[2]
    closesAt = state.anchor + (base + dayIndex * DAY_SECONDS) * 1000
  }
  // never later than the last delivery slot of the period that still takes orders that day
  const cutoff = latestSlotCutoff(period)
  const dayStart = startOfDay(nowMs())
  dayStart.setDate(dayStart.getDate() + dayIndex)
  if (cutoff !== null) closesAt = Math.min(closesAt, dayStart.getTime() + cutoff * 60_000)
  return Math.max(0, Math.floor((closesAt - nowMs()) / 1000))
}

export function parsePeriod(value: string | undefined): MealPeriod | null | 'bad' {
  if (value === undefined || value === '') return null
  const n = Number(value)
  return (MealPeriods as readonly number[]).includes(n) ? (n as MealPeriod) : 'bad'
}
