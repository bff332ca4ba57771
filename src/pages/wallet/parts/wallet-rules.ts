// The wallet log's period, its wire form and labels, the entry rows and the paging steps.
import { MealTypeLabel } from '@/constants'

export const WHOLE_YEAR = '全年'
export const WALLET_PAGE_SIZE = 20

export interface WalletPeriod {
  year: number
  month: number | typeof WHOLE_YEAR
}

export const WalletLogType = { CompanyRecharge: 1, CompanyRefund: 2, UserOrder: 3, UserRefund: 4 } as const

export const WalletLogTypeName: Readonly<Record<number, string>> = {
  1: '公司充值到钱包',
  2: '公司回收到钱包',
  3: '用户下单',
  4: '用户退款',
}

export interface WalletLog {
  Type: number
  OrdersId?: string | number | null
  MealType?: number | null
  CreateTime?: string
  Income: number
}

export interface WalletTotals {
  RechargeAmount: number
  ExpenditureAmount: number
}

export interface WalletReply {
  Items?: WalletLog[] | null
  Count?: number
  Extend?: Partial<WalletTotals> | null
}

/** "2024" for a whole year, else "2024-05". */
export function periodQuery(period: WalletPeriod): string {
  return period.month === WHOLE_YEAR ? String(period.year) : `${period.year}-${String(period.month).padStart(2, '0')}`
}

/** "2024年" or "2024年5月". */
export function periodLabel(period: WalletPeriod): string {
  return period.month === WHOLE_YEAR ? `${period.year}年` : `${period.year}年${period.month}月`
}

export function entryTitle(entry: WalletLog): string {
  const order = `订单${entry.OrdersId ?? ''}`
  if (entry.Type === WalletLogType.UserOrder) return `${MealTypeLabel[entry.MealType as keyof typeof MealTypeLabel] ?? ''}补贴：${order}`
  if (entry.Type === WalletLogType.UserRefund) return `${WalletLogTypeName[entry.Type]}：${order}`
  return WalletLogTypeName[entry.Type] ?? ''
}

/** "+12.50", "-12.50" or "0.00". */
export function amountText(income: number): string {
  const n = Number(income) || 0
  return `${n > 0 ? '+' : ''}${n.toFixed(2)}`
}

export interface WalletList {
  items: WalletLog[]
  totals: WalletTotals
  hasMore: boolean
}

export const emptyWalletList = (): WalletList => ({ items: [], totals: { RechargeAmount: 0, ExpenditureAmount: 0 }, hasMore: true })

/**
 * The list after page `pageIndex` arrived. Page 1 replaces the list; a later page appends, and
 * an empty later page ends paging with the list kept. More remain while fewer than `Count`
 * entries are loaded.
 */
export function applyWalletPage(list: WalletList, pageIndex: number, reply: WalletReply | null | undefined): WalletList {
  const received = Array.isArray(reply?.Items) ? reply.Items : []
  const extend = reply?.Extend
  const totals = extend
    ? { RechargeAmount: Number(extend.RechargeAmount) || 0, ExpenditureAmount: Number(extend.ExpenditureAmount) || 0 }
    : list.totals
  if (pageIndex > 1 && received.length === 0) return { items: list.items, totals, hasMore: false }
  const items = pageIndex === 1 ? [...received] : [...list.items, ...received]
  const count = reply?.Count
  const hasMore = typeof count === 'number' && Number.isFinite(count) ? items.length < count : received.length >= WALLET_PAGE_SIZE
  return { items, totals, hasMore }
}
