// The rules of the points screen that do not depend on the page: cash value, rewards, the tip
// line, the day strip and the paging of the records.
import { PointsRecordType } from '@/constants'
import { addDecimal } from '@/utils/decimal'
import { formatDate } from '@/utils/date'
import { SignInRewards, type PointsInfo } from '@/utils/platform'

export const CoinsPerYuan = 1000
export const RECORDS_PAGE_SIZE = 10
export const SIGN_IN_CYCLE_DAYS = 6

/** Reward of a sign-in at a count outside the cycle. */
const OUTSIDE_CYCLE_REWARD = 200

/** Points the next sign-in earns, by the days already signed in the cycle. */
export function signInAmountFor(signInCount: number): number {
  return Number.isInteger(signInCount) ? (SignInRewards[signInCount] ?? OUTSIDE_CYCLE_REWARD) : OUTSIDE_CYCLE_REWARD
}

/**
 * The cash value of a balance in yuan, two decimals, never rounded up: whole fen are
 * floor(balance / 10), worked out on integers so no binary fraction creeps in (999 → "0.99").
 */
export function cashBalanceOf(balance: number | null | undefined): string {
  const coins = Number(balance)
  if (!Number.isFinite(coins) || coins <= 0) return '0.00'
  const fen = Math.floor(coins / (CoinsPerYuan / 100))
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** The balance from which points can pay: lower for friends of the welfare officer. */
export function coinUseMinimum(isFriend: boolean | null | undefined): number {
  return isFriend === true ? 500 : 2000
}

export const PointsTips = {
  tooFew: '您的塔文币目前不足以抵现哦~',
  usable: '恭喜！您的塔文币可以抵现了！',
} as const

export function pointsTipOf(balance: number | null | undefined, isFriend: boolean | null | undefined): string {
  const coins = Number(balance) || 0
  if (coins <= 0 || coins < coinUseMinimum(isFriend)) return PointsTips.tooFew
  return PointsTips.usable
}

/** The points information as the screen shows it. */
export interface ScreenPoints extends PointsInfo {
  CashBalance: string
}

/** Completes a reply: the cash value, and a cycle finished today shown as six days done. */
export function screenPointsOf(reply: Partial<PointsInfo> | null | undefined): ScreenPoints {
  const Balance = Number(reply?.Balance) || 0
  const IsSignIn = reply?.IsSignIn === true
  const count = Number(reply?.SignInCount) || 0
  return {
    Balance,
    Used: Number(reply?.Used) || 0,
    IsSignIn,
    SignInCount: IsSignIn && count === 0 ? SIGN_IN_CYCLE_DAYS : count,
    CashBalance: cashBalanceOf(Balance),
  }
}

/** Balance plus points used; only known once a positive balance was seen. */
export function totalEarnedOf(points: ScreenPoints, previous: number | null): number | null {
  return points.Balance > 0 ? addDecimal(points.Balance, points.Used) : previous
}

export interface DayCell {
  day: number
  label: string
  rewardText: string
  done: boolean
  today: boolean
  doubled: boolean
}

export const DayLabels = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天'] as const

export function dayCellsOf(points: Pick<PointsInfo, 'IsSignIn' | 'SignInCount'>): DayCell[] {
  const count = points.SignInCount
  const todayDay = points.IsSignIn ? count : count + 1
  return DayLabels.map((label, i) => {
    const day = i + 1
    const today = day === todayDay
    return { day, label: today ? '今天' : label, rewardText: `+${SignInRewards[i]}`, done: day <= count, today, doubled: day % 2 === 0 }
  })
}

// ---- records ----

export interface PointsRecord {
  TypeName: string
  CreateTime: string
  Income: number
}

export interface RecordsPage {
  Items?: PointsRecord[] | null
  Count?: number | null
}

export interface RecordsState {
  rows: PointsRecord[]
  hasMore: boolean
}

export const RecordTabs = [
  { type: PointsRecordType.All, label: '全部', empty: '您暂无塔文币明细哦~' },
  { type: PointsRecordType.Income, label: '收入', empty: '您暂无塔文币收入哦~' },
  { type: PointsRecordType.Pay, label: '支出', empty: '您暂无塔文币支出哦~' },
] as const

/** The query of a records page; "all" sends no type. */
export function recordsQueryOf(pageIndex: number, type: PointsRecordType): Record<string, number> {
  const query: Record<string, number> = { pageIndex, pageSize: RECORDS_PAGE_SIZE }
  if (type !== PointsRecordType.All) query.type = type
  return query
}

export function recordTimeOf(createTime: string): string {
  const shown = formatDate(createTime, 'YYYY-MM-DD HH:mm')
  return shown === 'Invalid Date' ? createTime : shown
}

/** Page 1 replaces the rows, later pages append; an empty reply empties the list and ends paging. */
export function mergeRecordsPage(held: readonly PointsRecord[], reply: RecordsPage | null | undefined, pageIndex: number): RecordsState {
  const items = reply?.Items ?? []
  if (items.length === 0) return { rows: [], hasMore: false }
  const shown = items.map((r) => ({ ...r, CreateTime: recordTimeOf(r.CreateTime) }))
  const rows = pageIndex <= 1 ? shown : [...held, ...shown]
  return { rows, hasMore: Number(reply?.Count ?? 0) > rows.length }
}

export function recordAmountText(income: number): string {
  return income > 0 ? `+${income}` : String(income)
}
