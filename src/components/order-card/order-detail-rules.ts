// The order detail's own tables: its status header, tile row and action bar, which test the
// order's `State` where the cards test `PayState`, and the fields the page adds to the order.
// The buttons are the cards' buttons (one set of texts and action names).
import dayjs from 'dayjs'
import { DeliveryState, DeliveryType, PayState } from '@/constants'
import { now as appNow, weekdayNameList } from '@/utils/date'
import { ExpiredCountdown, OrderCardButtons, type OrderCardButton } from './order-card-rules'

export interface OrderDetailDish {
  Image: string
  Name: string
  SubName?: string | null
  PropertyList?: { Name: string }[] | null
  Price: number
  Count: number
  /** Added: the option names joined with "+". */
  PropertyStr?: string
}

export interface OrderDetail {
  Id: number
  Number?: number | null
  State: number
  StateName?: string | null
  DeliveryState: number
  IsAfterSales?: boolean | null
  PayExpiry?: string | null
  RestaurantId: number
  RestaurantName?: string | null
  RestaurantLogo?: string | null
  DishList?: OrderDetailDish[] | null
  DiscountList?: { Desc: string; Amount: number }[] | null
  DeliveryCost?: number | null
  Price: number
  AddTime?: string | null
  DeliveryTime?: string | null
  DeliveryType?: number | null
  Address?: string | null
  AddressId?: number | null
  Floor?: number | null
  CompanyName?: string | null
  PrintName?: string | null
  AsteriskMobile?: string | null
  Remark?: string | null
  DelivererMobile?: string | null
  // Added by the page when `DeliveryTime` is present:
  DeliveryTimeFormatted?: string
  TopperDeliveryTimeFormatted?: string
  IsOverSevenDays?: boolean
}

export type DetailHeaderKind = 'pending' | 'cancelled' | 'delivery' | 'refunded' | 'afterSales'

export interface DetailHeader {
  kind: DetailHeaderKind
  /** The text at the left. */
  text: string
  /** A tap toggles the trace sheet. */
  trace: boolean
  /** Delivery header: the right side. */
  right: { kind: 'expected'; text: string } | { kind: 'writeReview' | 'viewReview'; text: string } | null
  /** Header and expected time in the highlight colour. */
  highlight: boolean
  highlightTime: boolean
}

export const WriteReviewLink = '期待您的评价，让我们变得更好'
export const ViewReviewLink = '评价成功，点击查看'
const nbsp = '\u00a0'
const highlighted = new Set(['已出单', '备餐中', '配送中', '已完成', '待评价'])
const highlightedTime = new Set(['已出单', '备餐中', '配送中'])

function deliveryHeader(o: OrderDetail): DetailHeader {
  const name = o.StateName ?? ''
  let right: DetailHeader['right'] = null
  if (name !== '已完成' && name !== '待评价') right = { kind: 'expected', text: `预计送达${nbsp}${nbsp}${o.TopperDeliveryTimeFormatted ?? ''}` }
  else if (name === '待评价') right = { kind: 'writeReview', text: WriteReviewLink }
  else if (!o.IsOverSevenDays) right = { kind: 'viewReview', text: ViewReviewLink }
  return { kind: 'delivery', text: name === '待评价' ? '已完成' : name, trace: true, right, highlight: highlighted.has(name), highlightTime: highlightedTime.has(name) }
}

/** The status header, by the first row that matches. */
export function orderDetailHeader(o: OrderDetail, countdown: string): DetailHeader {
  const plain = (kind: DetailHeaderKind, text: string, trace = false): DetailHeader => ({ kind, text, trace, right: null, highlight: false, highlightTime: false })
  if (o.State === PayState.pendingPay || o.State === PayState.loseEfficacy) {
    return countdown !== '' && countdown !== ExpiredCountdown ? plain('pending', `待支付，剩余${countdown}`) : plain('cancelled', '已取消')
  }
  if (o.State === PayState.alreadyPay && !o.IsAfterSales) return deliveryHeader(o)
  if (o.State === PayState.canceled) return plain('cancelled', '已取消')
  if (o.State === PayState.alreadyDrawBack) return plain('refunded', '已退款', true)
  return plain('afterSales', '已售后', true)
}

export type DetailAction = OrderCardButton['action'] | 'cancelOrder'
export interface DetailButton {
  text: string
  action: DetailAction
}

const CancelButton: DetailButton = { text: '取消订单', action: 'cancelOrder' }
const B = OrderCardButtons

/** The buttons of the action bar. */
export function orderDetailButtons(o: OrderDetail): DetailButton[] {
  if (o.State === PayState.alreadyPay) {
    if (o.DeliveryState === DeliveryState.Pending && !o.IsAfterSales) return [B.refund, B.again]
    if (o.DeliveryState === DeliveryState.finished || o.IsAfterSales) return [B.delete, B.again]
    return [B.again]
  }
  if (o.State === PayState.pendingPay) return [CancelButton, B.pay]
  if (o.State === PayState.loseEfficacy || o.State === PayState.alreadyDrawBack || o.State === PayState.canceled) return [B.delete, B.again]
  return []
}

export type DetailTile = 'changeAddress' | 'changeRemark' | 'callRider' | 'complain' | 'customerService'
export const DetailTileText: Readonly<Record<DetailTile, string>> = {
  changeAddress: '修改地址',
  changeRemark: '修改备注',
  callRider: '联系骑手',
  complain: '投诉商家',
  customerService: '联系客服',
}

/** The tile row, by `StateName`. */
export function orderDetailTiles(stateName: string | null | undefined): DetailTile[] {
  const name = stateName ?? ''
  if (name === '待支付' || name === '已下单') return ['changeAddress', 'changeRemark', 'customerService']
  if (['已取消', '已退款', '已售后', '已失效'].includes(name)) return ['customerService']
  return ['callRider', 'complain', 'customerService']
}

/** The first `limit` characters and "..." when the text is longer. */
export function cutText(text: string | null | undefined, limit: number): string {
  const chars = Array.from(text ?? '')
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : chars.join('')
}

/** Whole local days from the date of `a` to the date of `b`. */
function dayDiff(a: dayjs.Dayjs, b: dayjs.Dayjs): number {
  return b.startOf('day').diff(a.startOf('day'), 'day')
}

/** Adds `PropertyStr` to the lines and the three time fields when `DeliveryTime` is present. */
export function decorateOrderDetail(o: OrderDetail, now: Date = appNow()): OrderDetail {
  const out: OrderDetail = { ...o, DishList: (o.DishList ?? []).map((d) => ({ ...d, PropertyStr: (d.PropertyList ?? []).map((p) => p.Name).join('+') })) }
  if (o.DeliveryTime) {
    const t = dayjs(o.DeliveryTime)
    out.DeliveryTimeFormatted = `${t.format('M月D日')}（${weekdayNameList[dayjs(o.DeliveryTime.split(' ')[0]).day()]}）${t.format('HH:mm')}`
    out.TopperDeliveryTimeFormatted = t.format('M月D日 HH:mm')
    out.IsOverSevenDays = Math.abs(dayDiff(dayjs(now), t)) > 7
  }
  return out
}

/** "配送地址": floor and address for delivery to the floor, else the pick-up point. */
export function deliveryAddressText(o: OrderDetail): string {
  return o.DeliveryType === DeliveryType.Upstairs ? `${o.Floor ?? ''}层-${o.Address ?? ''}` : `自提点-${o.Address ?? ''}`
}

/** "打印昵称": the name (10 characters at most) and the mobile's last four digits. */
export function printNameText(o: OrderDetail): string {
  const name = cutText(o.PrintName, 10)
  return o.AsteriskMobile ? `${name}(尾号${o.AsteriskMobile.slice(-4)})` : name
}

/** The delivery date lies one day or more before today. */
export function deliveredBeforeToday(o: OrderDetail, now: Date = appNow()): boolean {
  return !!o.DeliveryTime && dayDiff(dayjs(o.DeliveryTime), dayjs(now)) >= 1
}

export interface OrderDetailInfo {
  isToday?: boolean
  deliveryRemark: string
}

/** The `info` query: JSON text, URL-encoded by the orders tab; anything unreadable is the default. */
export function parseOrderDetailInfo(raw: string | undefined | null): OrderDetailInfo {
  const fallback: OrderDetailInfo = { deliveryRemark: '' }
  if (!raw) return fallback
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // not encoded: read it as it came
  }
  try {
    const value = JSON.parse(text) as unknown
    if (!value || typeof value !== 'object' || Array.isArray(value)) return fallback
    const v = value as Record<string, unknown>
    return { isToday: v.isToday === true, deliveryRemark: typeof v.deliveryRemark === 'string' ? v.deliveryRemark : '' }
  } catch {
    return fallback
  }
}

/** The takeaway-locker section: a note from the rider on today's delivered order. */
export function showsLockerSection(info: OrderDetailInfo, o: OrderDetail): boolean {
  return info.deliveryRemark !== '' && info.isToday === true && ['已完成', '待评价', '已售后'].includes(o.StateName ?? '')
}

export const NewUserDiscountDesc = '塔文新人首单补贴'
export const hasNewUserDiscount = (o: Pick<OrderDetail, 'DiscountList'>) => (o.DiscountList ?? []).some((d) => d.Desc === NewUserDiscountDesc)
