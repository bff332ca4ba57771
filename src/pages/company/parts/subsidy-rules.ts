// Figures of the subsidy pages: the period sent as `date`, the meal tiles, absolute amounts and
// two-decimal texts. Every figure comes from the server; nothing else is computed here.
import dayjs from 'dayjs'
import { MealType } from '@/constants'

export const wholeYear = '全年'
export interface SubsidyPeriod {
  year: number
  month: number | typeof wholeYear
}

export interface MealSubsidyStat {
  MealType: number
  Count: number
  Amount: number
  IsEnable: boolean
}

export interface SubsidyOrder {
  OrdersId: number | string
  UserName: string
  MealType: number
  CreateTime: string
  Amount: number
}

export interface SubsidyDay {
  Date: string
  Week: string
  Count: number
  Amount: number
  DateFormatted: string
  Fold: boolean
  List?: SubsidyOrder[]
}

export interface SubsidySummary {
  Balance: number
  TotalSubsidyAmount: number
  Count: number
  dayCount: number
  MealTypeList: MealSubsidyStat[]
  Record: SubsidyDay[]
}

export const tileMealTypes = [MealType.Morning, MealType.Afternoon, MealType.TeaTime, MealType.Evening] as const
export const tileMarks: Readonly<Record<number, string>> = { 1: '早', 2: '午', 8: '下', 4: '晚' }
export const tileOffText: Readonly<Record<number, string>> = {
  1: '暂未开通早餐补贴',
  2: '暂未开通午餐补贴',
  8: '暂未开通下午茶补贴',
  4: '暂未开通晚餐补贴',
}

export function currentPeriod(now: Date = new Date()): SubsidyPeriod {
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

/** The request field `date`: "2027" for the whole year, "2027-03" for a month. */
export function periodDate(period: SubsidyPeriod): string {
  return period.month === wholeYear ? String(period.year) : `${period.year}-${String(period.month).padStart(2, '0')}`
}

export function periodLabel(period: SubsidyPeriod): string {
  return period.month === wholeYear ? `${period.year}年` : `${period.year}年${period.month}月`
}

export const emptyTile = (type: number): MealSubsidyStat => ({ MealType: type, Count: 0, Amount: 0, IsEnable: false })
export const emptyTiles = (): MealSubsidyStat[] => tileMealTypes.map(emptyTile)
export const emptySummary = (): SubsidySummary => ({ Balance: 0, TotalSubsidyAmount: 0, Count: 0, dayCount: 0, MealTypeList: [], Record: [] })

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Two decimals of a number the server sent (anything else reads as 0). */
export function money(value: unknown): string {
  return num(value).toFixed(2)
}

export function absMoney(value: unknown): string {
  return Math.abs(num(value)).toFixed(2)
}

/** "+12.00" above zero, else the amount with its own sign ("0.00", "-320.50"). */
export function signedMoney(value: unknown): string {
  const n = num(value)
  return n > 0 ? `+${n.toFixed(2)}` : n.toFixed(2)
}

/** "3月5日" of a day as the server writes it ("2027-03-05" or with a time). */
export function dayLabel(date: string): string {
  const d = dayjs(String(date).replace(' ', 'T'))
  return d.isValid() ? `${d.month() + 1}月${d.date()}日` : String(date)
}

/** The page's summary and tiles after a reply with content. */
export function applySummary(reply: Partial<SubsidySummary>, tiles: MealSubsidyStat[]): { summary: SubsidySummary; tiles: MealSubsidyStat[] } {
  const list = Array.isArray(reply.MealTypeList) ? reply.MealTypeList : []
  let nextTiles: MealSubsidyStat[]
  if (list.length === 0) nextTiles = emptyTiles()
  else {
    nextTiles = tiles.map((tile) => {
      const stat = list.find((s) => Number(s?.MealType) === tile.MealType)
      return stat ? { ...stat, MealType: tile.MealType } : tile
    })
  }
  const record = (Array.isArray(reply.Record) ? reply.Record : []).map((day) => ({ ...day, DateFormatted: dayLabel(day.Date), Fold: false }))
  const summary: SubsidySummary = {
    ...emptySummary(),
    ...reply,
    TotalSubsidyAmount: Math.abs(num(reply.TotalSubsidyAmount)),
    MealTypeList: list,
    Record: record,
  }
  return { summary, tiles: nextTiles }
}

/**
 * Stores a day's orders on the day of the same Date in the summary that is current when the
 * reply arrives; false when that summary no longer holds the day (the period changed).
 */
export function storeDayOrders(summary: SubsidySummary, date: string, list: SubsidyOrder[] | null | undefined): boolean {
  const day = summary.Record.find((d) => d.Date === date)
  if (!day) return false
  day.List = Array.isArray(list) ? list : []
  return true
}

/** Hands out request tickets; only the latest ticket's reply may change the page. */
export function latestOnly() {
  let last = 0
  return {
    next: () => ++last,
    isLatest: (ticket: number) => ticket === last,
  }
}
