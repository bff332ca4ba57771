// Rows of the meal-type switch picker: the day labels and the meal rows of one day.
import dayjs from 'dayjs'
import { MealTypeOrder } from '@/constants'
import { now as appNow, relativeDayLabel } from '@/utils/date'

export interface PickerMealType {
  Type: number
  StopBook: boolean
  [extra: string]: unknown
}

/** Day "YYYY-MM-DD" → its meal types, days in the map's order. */
export type MealTypeMap = Record<string, { Date: string; MealTypes: PickerMealType[] }>

export interface MealRow {
  type: number
  name: string
  icon: string
  stop: boolean
}

/** "3月10日 (今天)", "3月11日 (明天)", otherwise the weekday label in brackets. */
export function dayLabel(day: string, now = dayjs(appNow())): string {
  const d = dayjs(day)
  const head = `${d.month() + 1}月${d.date()}日`
  if (d.isSame(now, 'day')) return `${head} (今天)`
  if (d.isSame(now.add(1, 'day'), 'day')) return `${head} (明天)`
  return `${head} (${relativeDayLabel(day)})`
}

const names: Record<number, string> = { 1: '早餐', 2: '午餐', 8: '下午茶' }
const icons: Record<number, string> = { 1: 'morningIcon.png', 2: 'afternoonIcon.png', 8: 'teatimeIcon.png' }

const rank = (type: number) => {
  const i = (MealTypeOrder as readonly number[]).indexOf(type)
  return i < 0 ? MealTypeOrder.length : i
}

/** The day's meal types in the display order 早, 午, 下午茶, 晚. */
export function mealRows(types: PickerMealType[] | undefined): MealRow[] {
  return [...(types ?? [])]
    .sort((a, b) => rank(a.Type) - rank(b.Type))
    .map((t) => ({ type: t.Type, name: names[t.Type] ?? '晚餐', icon: icons[t.Type] ?? 'eveningIcon.png', stop: t.StopBook === true }))
}

export const rowText = (row: MealRow) => (row.stop ? `${row.name}-已截止` : row.name)

/**
 * Where the wheels stand when the picker opens on a day and meal type. A day the map does not
 * hold opens on the first day, a meal the day does not offer on its first meal, so the wheels
 * and what "确定" emits always name an entry of the map.
 */
export function openPosition(map: MealTypeMap | null | undefined, date: string | undefined, mealType: number | undefined): [number, number] {
  const days = Object.keys(map ?? {})
  const d = date !== undefined ? days.indexOf(date) : -1
  if (d < 0 || !map) return [0, 0]
  const m = mealRows(map[days[d]].MealTypes).findIndex((r) => r.type === mealType)
  return [d, Math.max(0, m)]
}
