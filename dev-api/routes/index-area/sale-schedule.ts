// A shop's days and meal periods as the restaurant routes answer them: which company it
// delivers to, the order deadline and booking stop of each day and period, the delivery slots,
// and the day and period the server picks when the app names none.
import { nowMs } from '../../clock.ts'
import { home } from '../../home-state.ts'
import { MealPeriods, PeriodDeadline, type MealPeriod, type SeedRestaurant } from '../../seed/home.ts'
import { PeriodSlots, type SeedShop } from '../../seed/restaurants.ts'
import { limitSeconds, offeredDays } from './sale-days.ts'
import { dateTimeText as timeText, dayText } from '../../date-text.ts'
export { dayText }

const NO_DEADLINE: Pick<SeedRestaurant, 'TodayDeadline'> = { TodayDeadline: {} }
// A slot closes for today half an hour before its time.
const SLOT_LEAD_MS = 30 * 60 * 1000

export function deliversTo(shop: SeedShop, companyId: number): boolean {
  if (shop.Undelivered) return false
  const state = home()
  if ((state.companyRestaurants[companyId] ?? []).includes(shop.Id)) return true
  return state.restaurants.some((r) => r.Id === shop.Id && r.HotSeller)
}

export function secondsLeft(shop: SeedShop, dayIndex: number, period: MealPeriod): number {
  const state = home()
  const r = state.restaurants.find((x) => x.Id === shop.Id) ?? (NO_DEADLINE as SeedRestaurant)
  return limitSeconds(state, r, dayIndex, period)
}

/** Booking for the day and period is closed: its deadline passed, or the company's period is sold out. */
export function stopBook(shop: SeedShop, dayIndex: number, period: MealPeriod): boolean {
  return secondsLeft(shop, dayIndex, period) <= 0
}

export function companyStopped(dayIndex: number, period: MealPeriod): boolean {
  return home().stopped.has(`${dayIndex}:${period}`)
}

function dayStartMs(dayIndex: number): number {
  return Date.parse(offeredDays()[dayIndex].replace(' ', 'T'))
}

export function slotsOf(dayIndex: number, period: MealPeriod): { Id: number; Time: string; Disabled: boolean }[] {
  const start = dayStartMs(dayIndex)
  return PeriodSlots[period].map(([Id, Time]) => {
    const [h, m] = Time.split(':').map(Number)
    const at = start + (h * 60 + m) * 60_000
    return { Id, Time, Disabled: at - SLOT_LEAD_MS <= nowMs() }
  })
}

export function deadlineText(shop: SeedShop, dayIndex: number, period: MealPeriod): string {
  const left = secondsLeft(shop, dayIndex, period)
  if (left > 0) return timeText(nowMs() + left * 1000)
  const [h, m] = PeriodDeadline[period].split(':').map(Number)
  return timeText(dayStartMs(dayIndex) + (h * 60 + m) * 60_000)
}

/** The day index of "YYYY-MM-DD" (a time part is ignored), or -1 when it is not on offer. */
export function dayIndexOf(date: string): number {
  const day = date.trim().slice(0, 10)
  return offeredDays().findIndex((d) => d.startsWith(day) && day.length === 10)
}

/**
 * The day and period the server shows when the app names none: the first period still open
 * for booking, today first; without any, today's first period.
 */
export function defaultSlot(shop: SeedShop, dayIndex: number | null): { dayIndex: number; period: MealPeriod } {
  const periods = MealPeriods.filter((p) => shop.Periods.includes(p))
  const days = dayIndex === null ? offeredDays().map((_, i) => i) : [dayIndex]
  for (const d of days) for (const p of periods) if (!stopBook(shop, d, p) && !companyStopped(d, p)) return { dayIndex: d, period: p }
  return { dayIndex: dayIndex ?? 0, period: periods[0] ?? 2 }
}

/** The menu id of a shop's period (one menu per period). */
export const menuIdOf = (shop: SeedShop, period: MealPeriod) => shop.Id * 10 + MealPeriods.indexOf(period) + 1

export function scheduleOf(shop: SeedShop) {
  return offeredDays().flatMap((Date, dayIndex) =>
    MealPeriods.filter((p) => shop.Periods.includes(p)).map((MealType) => ({
      Date,
      MealType,
      StopBook: stopBook(shop, dayIndex, MealType) || companyStopped(dayIndex, MealType),
      Times: slotsOf(dayIndex, MealType),
      LimitTime: deadlineText(shop, dayIndex, MealType),
      LimitSeconds: secondsLeft(shop, dayIndex, MealType),
    })),
  )
}
