// Rules of the statistics pane that need no page: the period's query and label, which list
// entries open at once, the meal tiles' order and texts, and the day request of an entry.
import dayjs from 'dayjs'
import { MealTypeLabel, MealTypeOrder, type MealType } from '@/constants'
import type { OrderSummary } from '../tab/types'

export const WholeYear = '全年'

export interface StatPeriod {
  year: number
  month: number | typeof WholeYear
}

export interface OrderStatsEntry {
  Date: string
  Week: string
  Count: number
  Price: number
  DateFormatted: string
  /** True while the entry is expanded. */
  Fold: boolean
  OrdersList: OrderSummary[]
}

export interface MealTypeStats {
  MealType: MealType | number
  Price: number
  Count: number
  DayCount: number
  Discount: number
  AveragePrice: number
}

export const ReservedWeek = '预定'

const isWholeYear = (p: StatPeriod) => p.month === WholeYear

/** `date` of the statistics request: "YYYY" for a year, "YYYY-MM" for a month. */
export function periodQuery(p: StatPeriod): string {
  return isWholeYear(p) ? String(p.year) : `${p.year}-${String(p.month).padStart(2, '0')}`
}

/** "2024年" or "2024年3月". */
export function periodLabel(p: StatPeriod): string {
  return isWholeYear(p) ? `${p.year}年` : `${p.year}年${p.month}月`
}

/** "本年" or "本月", whatever year or month is chosen. */
export function periodWord(p: StatPeriod): string {
  return isWholeYear(p) ? '本年' : '本月'
}

/** The first day of the period, "YYYY-MM-DD". */
export function periodFirstDay(p: StatPeriod): string {
  return `${periodQuery(p)}${isWholeYear(p) ? '-01-01' : '-01'}`
}

/**
 * Labels the entries and opens the first days: after a leading "预定" entry (which stays
 * collapsed) the five days that follow it, otherwise the first five. Answers the entries and
 * the positions to load.
 */
export function arrangeStatEntries(list: Array<Pick<OrderStatsEntry, 'Date' | 'Week' | 'Count' | 'Price'>>): { entries: OrderStatsEntry[]; toLoad: number[] } {
  const reservedFirst = list[0]?.Week === ReservedWeek
  const limit = reservedFirst ? 6 : 5
  const toLoad: number[] = []
  const entries = list.map((e, i): OrderStatsEntry => {
    const reserved = e.Week === ReservedWeek
    const open = !reserved && i < limit
    if (open) toLoad.push(i)
    return { ...e, DateFormatted: reserved ? '待配送订单' : `${dayjs(e.Date).format('M月D日')}（${e.Week}）`, Fold: open, OrdersList: [] }
  })
  return { entries, toLoad }
}

/** The day request of an entry: its day, or the period's undelivered orders for "预定". */
export function entryRequest(entry: Pick<OrderStatsEntry, 'Date' | 'Week'>, period: StatPeriod, mealType: MealType | null): Record<string, string | number | boolean> {
  const reserved = entry.Week === ReservedWeek
  const data: Record<string, string | number | boolean> = { date: reserved ? periodFirstDay(period) : dayjs(entry.Date).format('YYYY-MM-DD'), unfinished: reserved }
  if (mealType !== null) data.mealType = mealType
  return data
}

export function sortMealStats(list: MealTypeStats[]): MealTypeStats[] {
  const rank = (m: number) => MealTypeOrder.indexOf(m as MealType)
  return [...list].sort((a, b) => rank(a.MealType) - rank(b.MealType))
}

/** The two lines of a meal tile. */
export function mealTileText(m: MealTypeStats): { ordered: boolean; top: string; bottom: string } {
  const label = MealTypeLabel[m.MealType as MealType] ?? ''
  if (!(m.Count > 0)) return { ordered: false, top: `您还未订购${label}`, bottom: '' }
  const average = m.AveragePrice >= 0 ? `${Number(m.AveragePrice).toFixed(2)}元` : ''
  return { ordered: true, top: `已订购\u00a0${m.Count}\u00a0份`, bottom: `${label}单均${average}` }
}
