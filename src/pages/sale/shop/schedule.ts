// The meal schedule of the restaurant: GET /index/mealtype grouped by day, and what the header
// shows for one day and meal: the deadline, the delivery time chips and the count-down.
import dayjs from 'dayjs'
import type { MealTypeSchedule, ScheduleDay, TimeChip } from './types'

export function groupSchedule(list: readonly MealTypeSchedule[] | null | undefined): Record<string, ScheduleDay> {
  const days: Record<string, ScheduleDay> = {}
  for (const e of list ?? []) {
    const day = String(e.Date ?? '').split(' ')[0]
    const entry = (days[day] ??= { Date: day, MealTypes: [] })
    entry.MealTypes.push({ Type: e.MealType, StopBook: e.StopBook, Times: e.Times ?? [], LimitTime: e.LimitTime, LimitSeconds: e.LimitSeconds })
  }
  return days
}

/** Chips by id, the enabled ones before the disabled ones. */
export function sortTimeChips(times: readonly TimeChip[]): TimeChip[] {
  const byId = [...times].sort((a, b) => a.Id - b.Id)
  if (byId.every((t) => t.Disabled)) return byId
  return [...byId.filter((t) => !t.Disabled), ...byId.filter((t) => t.Disabled)]
}

/** Seconds left that start a count-down: within the last hour, and not for a short-supply entry. */
export const countsDown = (limitSeconds: number, isBottom: boolean) => limitSeconds > 0 && limitSeconds <= 3600 && !isBottom

export interface MealTimes {
  deadlineText: string | null
  chips: TimeChip[]
  limitSeconds: number
}

/** The header's view of one day and meal; null when the schedule has no such entry. */
export function mealTimesOf(schedule: Record<string, ScheduleDay> | null, mealType: number | null, day: string): MealTimes | null {
  const entry = schedule?.[day]?.MealTypes.find((m) => m.Type === mealType)
  if (!entry) return null
  const limit = entry.LimitTime ? dayjs(entry.LimitTime) : null
  return {
    deadlineText: limit && limit.isValid() ? limit.format('HH:mm') : null,
    chips: entry.Times.length > 0 ? sortTimeChips(entry.Times) : [],
    limitSeconds: Number(entry.LimitSeconds) || 0,
  }
}
