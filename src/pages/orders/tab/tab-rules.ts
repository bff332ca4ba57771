// Rules of the orders tab that need no page: which pane a load opens, the meal period of the
// moment, the weeks of the strips, the strip days, the order of the meal groups and the client
// fields of the orders.
import dayjs, { type Dayjs } from 'dayjs'
import { MealType, MealTypeOrder, OrdersPane, PayState } from '@/constants'
import { formatDate } from '@/utils/date'
import type { CalendarDay, CalendarMealEntry, MealOrderGroup, OrderSummary, WeekStripDay } from './types'

const DAY = 'YYYY-MM-DD'

/** The meal period of a moment: strictly after 14:00 dinner, after 11:00 tea, after 08:00 lunch. */
export function mealPeriodAt(now: Date): MealType {
  const ms = now.getTime() - dayjs(now).startOf('day').valueOf()
  const hour = 3_600_000
  if (ms > 14 * hour) return MealType.Evening
  if (ms > 11 * hour) return MealType.TeaTime
  if (ms > 8 * hour) return MealType.Afternoon
  return MealType.Morning
}

export interface LoadQuery {
  id?: string
  pay?: string
  isToday?: string
  active?: string
}

/** The pane a load opens with its query. */
export function paneOfQuery(query: LoadQuery): OrdersPane {
  let pane: OrdersPane = OrdersPane.ScheduleCalendar
  if (query.id) {
    if (query.isToday === 'today') pane = OrdersPane.TodayOrders
    else if (query.isToday === 'tomorrow') pane = OrdersPane.ScheduleOrders
  }
  if (query.active === '3') pane = OrdersPane.StatOrders
  return pane
}

/** Monday and Sunday of the week the pane's strip shows; the tomorrow pane of a Sunday shows next week. */
export function stripWeek(now: Date, pane: OrdersPane): { start: string; end: string } {
  const today = dayjs(now).startOf('day')
  const weekday = today.day() === 0 ? 7 : today.day()
  let monday = today.subtract(weekday - 1, 'day')
  if (pane === OrdersPane.ScheduleOrders && weekday === 7) monday = today.add(1, 'day')
  return { start: monday.format(DAY), end: monday.add(6, 'day').format(DAY) }
}

/** Position of a meal type in the display order; unknown types come first. */
function mealRank(mealType: number): number {
  return MealTypeOrder.indexOf(mealType as MealType)
}

export function sortByMealOrder<T extends { MealType: number }>(list: T[]): T[] {
  return list.sort((a, b) => mealRank(a.MealType) - mealRank(b.MealType))
}

/** One calendar day as a strip day of the today (true) or tomorrow (false) pane. */
export function toWeekStripDay(day: CalendarDay, isTodayPane: boolean, now: Date): WeekStripDay {
  const origin = dayjs(day.Date)
  const start = origin.startOf('day')
  const today = dayjs(now).startOf('day')
  const entries = sortByMealOrder(Array.isArray(day.MealTypeList) ? day.MealTypeList : [])
  const enabled = entries.some((e) => e.IsEnable)
  const strip: WeekStripDay = {
    OriginDate: origin.toDate(),
    Date: origin.format(DAY),
    IsStop: entries.every((e) => e.IsStop),
    IsEnable: enabled,
    IsOrders: entries.some((e) => e.IsOrders),
    IsFuture: enabled && start.valueOf() > now.getTime(),
    IsTodayBefore: start.isBefore(today),
    MealTypeList: entries,
  }
  if (entries.length > 0) strip.Price = entries.reduce((sum, e) => sum + (typeof e.Price === 'number' ? e.Price : 0), 0)
  if (isTodayPane) strip.IsToday = start.isSame(today)
  else strip.IsTomorrow = start.isSame(today.add(1, 'day'))
  return strip
}

/** Shown form of a week-strip cell. */
export type StripCellForm = 'today' | 'tomorrow' | 'go' | 'ordered' | 'none'

export function stripCellForm(day: WeekStripDay, isTodayPane: boolean): StripCellForm {
  if (isTodayPane) {
    if (day.IsToday) return 'today'
    if (day.IsEnable && day.IsFuture && !day.IsOrders) return 'go'
    return day.IsOrders ? 'ordered' : 'none'
  }
  if (!day.IsEnable) return 'none'
  if (day.IsTomorrow) return 'tomorrow'
  if (day.IsOrders) return 'ordered'
  return day.IsTodayBefore ? 'none' : 'go'
}

/** Shown form of a meal tile. */
export type MealTileForm = 'ordered' | 'closed' | 'open' | 'notOpen'

export function mealTileForm(entry: CalendarMealEntry | undefined): MealTileForm {
  if (!entry) return 'notOpen'
  if (entry.IsStop) return entry.IsEnable ? (entry.IsOrders ? 'ordered' : 'closed') : 'notOpen'
  if (entry.IsOrders) return 'ordered'
  return entry.IsEnable ? 'open' : 'notOpen'
}

export const MealTileLabel: Readonly<Record<MealType, string>> = { 1: '早餐实付', 2: '午餐实付', 8: '下午茶实付', 4: '晚餐实付' }

export interface MealTile {
  /** The meal type the tile's position stands for. */
  mealType: MealType
  label: string
  entry: CalendarMealEntry | undefined
  form: MealTileForm
}

/**
 * The four tiles in display order. Each tile takes the entry of its own meal type, so a day
 * that lists fewer than four periods (or an unknown one) still draws four tiles, the missing
 * ones as not open.
 */
export function mealTiles(entries: CalendarMealEntry[]): MealTile[] {
  return MealTypeOrder.map((mealType) => {
    const entry = entries.find((e) => e.MealType === mealType)
    return { mealType, label: MealTileLabel[mealType], entry, form: mealTileForm(entry) }
  })
}

/** Groups by meal order, the finished ones last; unfolded; the first finished one marked. */
export function arrangeGroups(groups: MealOrderGroup[]): MealOrderGroup[] {
  const sorted = sortByMealOrder([...groups])
  const arranged = [...sorted.filter((g) => !g.Done), ...sorted.filter((g) => g.Done)]
  let marked = false
  for (const g of arranged) {
    g.Fold = false
    g.DoneSplit = g.Done && !marked
    if (g.Done) marked = true
  }
  return arranged
}

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** Adds `Delivery`, `isToday` and, for an unpaid order, `ExpirationTime` and an empty `MinStr`. */
export function decorateOrder(order: OrderSummary, isTodayPane: boolean, now: Date): OrderSummary {
  if (order.PayState === PayState.pendingPay && hasText(order.PayExpiry)) {
    order.MinStr = ''
    order.ExpirationTime = order.PayExpiry
  }
  if (hasText(order.DeliveryTime)) {
    order.Delivery = formatDate(order.DeliveryTime, 'M月D日 HH:mm')
    order.isToday = isTodayPane ? dayjs(order.DeliveryTime).isSame(dayjs(now), 'day') : false
  }
  return order
}

/** "YYYY-MM-DD" of today (offset 0) or tomorrow (1). */
export function dayText(now: Date, offset: number): string {
  return dayjs(now).startOf('day').add(offset, 'day').format(DAY)
}

/** The day's 00:00 as "YYYY-MM-DD HH:mm:ss". */
export function dayStartText(day: Date | Dayjs | string): string {
  return dayjs(day).startOf('day').format('YYYY-MM-DD HH:mm:ss')
}
