// The day strip and the meal-type tabs: chips from the day reply, the 19:00 rule and the
// order of the tabs.
import dayjs from 'dayjs'
import { now as appNow, relativeDayLabel } from '@/utils/date'
import { MealTypeOrder, WeekdayName } from '@/constants'
import type { DayEntry, DayItem, MealTab, MealTypeTab } from '../types'

const FULL_DATE_TIME = /^20\d{2}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/** Today and the three days after it, shown until the server's days arrive. */
export function placeholderDays(now: Date = appNow()): DayItem[] {
  const start = dayjs(now).startOf('day')
  return [0, 1, 2, 3].map((i) => {
    const d = start.add(i, 'day')
    return { value: d.format('M月D日 HH:mm:ss'), showText: d.format('M月D日'), desc: WeekdayName[d.day() as keyof typeof WeekdayName] }
  })
}

/** "今天" and "明天" go by position in the reply, not by date. */
export function buildDayList(days: DayEntry[]): DayItem[] {
  return days.map((entry, i) => ({
    value: entry.Date,
    showText: dayjs(entry.Date).format('M月D日'),
    desc: i === 0 ? '今天' : i === 1 ? '明天' : relativeDayLabel(entry.Date),
    isForward: entry.ExistOrders,
  }))
}

export function pagesOfFour<T>(list: T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += 4) pages.push(list.slice(i, i + 4))
  return pages
}

/**
 * The `date` query decoded once: pages open the home page with "YYYY-MM-DD HH:mm:ss" as written,
 * and a reloaded address brings it back percent-encoded ("%20" for the space). A text that does
 * not decode stays as written.
 */
export function queryDate(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** A placeholder "M月D日 HH:mm:ss" becomes a full date of the current year. */
export function normaliseFormDate(value: string, now: Date = appNow()): string {
  if (FULL_DATE_TIME.test(value)) return value
  const m = /^(\d{1,2})月(\d{1,2})日 (\d{2}:\d{2}:\d{2})$/.exec(value)
  if (!m) return value
  return `${now.getFullYear()}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')} ${m[3]}`
}

export function isTodayAfter19(formDate: string, now: Date = appNow()): boolean {
  const day = normaliseFormDate(formDate, now).slice(0, 10)
  return day === dayjs(now).format('YYYY-MM-DD') && now.getHours() >= 19
}

/** Compares the date only; the placeholder days never count as today. */
export function isSelectedDateToday(formDate: string, now: Date = appNow()): boolean {
  if (!FULL_DATE_TIME.test(formDate)) return false
  return formDate.slice(0, 10) === dayjs(now).format('YYYY-MM-DD')
}

const order = MealTypeOrder as readonly number[]

/** Display order first, then open periods before closed ones (stable). */
export function buildMealTabs(list: MealTypeTab[] | null | undefined): MealTab[] {
  return (list ?? [])
    .slice()
    .sort((a, b) => order.indexOf(a.MealType) - order.indexOf(b.MealType))
    .sort((a, b) => Number(!!a.IsLimit) - Number(!!b.IsLimit))
    .map((e) => ({ text: e.DinnerType, expired: !!e.IsLimit, forward: !!e.ExistOrders, value: e.MealType }))
}

/**
 * The `mealType` of a list request: today without a tab lets the server choose; other days
 * default to breakfast.
 */
export function requestMealType(selectedDateToday: boolean, tab: MealTab | null): number | undefined {
  if (tab) return tab.value
  return selectedDateToday ? undefined : 1
}

/**
 * The tab to highlight after a reply. When the request let the server choose the period,
 * the reply's period is the one on show.
 */
export function tabAfterReply(tabs: MealTab[], replyMealType: number, requestHadMealType: boolean): MealTab | null {
  if (tabs.length === 0) return null
  if (!requestHadMealType) return tabs.find((t) => t.value === replyMealType) ?? tabs[0]
  return tabs[0]
}
