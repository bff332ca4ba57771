// The one table that turns an order's states into its card's status label, footer text and
// buttons, for every page that lists orders. The today pane's card is the reference; the other
// pages differ where `OrderCardPage` says.
import { DeliveryState, PayState } from '@/constants'
import type { OrderSummary } from './types'

/** Where a card is shown; each page draws a few parts differently. */
export type OrderCardPage = 'today' | 'tomorrow' | 'calendar' | 'stats' | 'list'

/** The names under which the hosting page runs a card button. */
export type OrderCardAction = 'deleteOrder' | 'repeatOrder' | 'payNow' | 'applyRefund' | 'applyAfterSales' | 'writeReview'

export interface OrderCardButton {
  text: string
  action: OrderCardAction
}

export interface OrderCardFooter {
  /** The footer text; for the locker line, "订单已放入外卖柜" (tap: the locker card). */
  text: string
  locker: boolean
  /** The text tells a refunded amount (drawn in the refund colour). */
  refundText: boolean
  buttons: OrderCardButton[]
}

export interface OrderCardOptions {
  /** Booking calendar: the card sits under a day that is already past. */
  finishedDay?: boolean
  /** Order list: the page's single count-down text, in place of the order's own `MinStr`. */
  countdown?: string
}

export const LockerText = '订单已放入外卖柜'
export const ExpiredCountdown = '00:00'
const nbsp = '\u00a0'

const B = {
  delete: { text: '删除订单', action: 'deleteOrder' },
  again: { text: '再来一单', action: 'repeatOrder' },
  pay: { text: '立即支付', action: 'payNow' },
  refund: { text: '申请退款', action: 'applyRefund' },
  afterSales: { text: '申请售后', action: 'applyAfterSales' },
  review: { text: '立即评价', action: 'writeReview' },
} as const satisfies Record<string, OrderCardButton>

/** The buttons by name, for pages that lay out their own rows of them (the order detail). */
export const OrderCardButtons = B

const isPaid = (o: OrderSummary) => o.PayState === PayState.alreadyPay
const isRefunded = (o: OrderSummary) => o.PayState === PayState.alreadyDrawBack
const isCancelled = (o: OrderSummary) => o.PayState === PayState.loseEfficacy || o.PayState === PayState.canceled
const isUnpaid = (o: OrderSummary) => o.PayState === PayState.pendingPay
const isDelivered = (o: OrderSummary) => o.DeliveryState === DeliveryState.finished
const hasText = (v: unknown): v is string => typeof v === 'string' && v !== ''
/** Panes of the orders tab that summarise orders without the pay step. */
const isSummaryPane = (page: OrderCardPage) => page === 'calendar' || page === 'stats'

function countdownOf(o: OrderSummary, opts: OrderCardOptions): string {
  return opts.countdown ?? o.MinStr ?? ''
}

/** "已退款" and the refunded amount as the server sent it (12.5 stays 12.5). */
function refundText(o: OrderSummary): string {
  return `已退款${o.Refund ?? 0}元`
}

/** The status label of the restaurant row; null where the page shows none or no rule matches. */
export function orderStatusLabel(o: OrderSummary, page: OrderCardPage = 'today', opts: OrderCardOptions = {}): string | null {
  if (isSummaryPane(page)) return null
  if (isUnpaid(o)) return countdownOf(o, opts) === ExpiredCountdown ? '已取消' : '待支付'
  if (isRefunded(o)) return '已退款'
  if (isCancelled(o)) return '已取消'
  if (isPaid(o)) return o.IsAfterSales ? '已售后' : (o.StateName ?? '')
  return null
}

function footerBeforeDelivery(o: OrderSummary, page: OrderCardPage, opts: OrderCardOptions): OrderCardFooter {
  let text: string
  let refund = false
  if (isSummaryPane(page)) text = `预计送达${nbsp}${nbsp}${o.Delivery ?? ''}`
  else if (isRefunded(o)) text = '已退款退券'
  else if (isPaid(o) && o.IsAfterSales) {
    text = refundText(o)
    refund = true
  } else if (isCancelled(o)) text = '订单已取消'
  else if (isUnpaid(o)) text = `剩余支付时间${countdownOf(o, opts)}`
  else text = `预计送达${nbsp}${nbsp}${o.Delivery ?? ''}`

  let buttons: OrderCardButton[]
  if (isCancelled(o) || isRefunded(o) || o.IsAfterSales) buttons = [B.delete, B.again]
  else if (isUnpaid(o) && !isSummaryPane(page)) buttons = [B.pay]
  else if (o.StateName === '已下单') buttons = o.isToday ? [B.refund, B.again] : [B.again]
  else buttons = o.isToday ? [B.afterSales, B.again] : [B.again]
  return { text, locker: false, refundText: refund, buttons }
}

function footerAfterDelivery(o: OrderSummary, page: OrderCardPage, opts: OrderCardOptions): OrderCardFooter | null {
  const lockerShown = o.isToday === true && hasText(o.DelivererRemark)
  if (isPaid(o) && !o.IsAfterSales) {
    const locker = lockerShown && page !== 'list'
    const toReview = o.StateName === '待评价'
    let buttons: OrderCardButton[]
    if (o.isToday) buttons = toReview ? [B.afterSales, B.review] : [B.afterSales, B.again]
    else buttons = toReview ? [B.again, B.review] : [B.again]
    return { text: locker ? LockerText : '订单已完成', locker, refundText: false, buttons }
  }
  if (isPaid(o) && o.IsAfterSales) {
    const buttons = [B.delete, B.again]
    const refundOrDone = (o.Refund ?? 0) > 0 ? { text: refundText(o), refund: true } : { text: '订单已完成', refund: false }
    let shown: { text: string; refund: boolean; locker?: boolean }
    if (page === 'today' || page === 'tomorrow') shown = lockerShown ? { text: LockerText, refund: false, locker: true } : { text: refundText(o), refund: true }
    else if (page === 'stats') shown = { text: refundText(o), refund: true }
    else if (page === 'calendar' && opts.finishedDay && lockerShown) shown = { text: LockerText, refund: false, locker: true }
    else shown = refundOrDone
    return { text: shown.text, locker: shown.locker === true, refundText: shown.refund, buttons }
  }
  if (isRefunded(o) && !isSummaryPane(page)) return { text: '已退款退券', locker: false, refundText: false, buttons: [B.delete, B.again] }
  return null
}

/** The card's footer, or null when the card has none. */
export function orderCardFooter(o: OrderSummary, page: OrderCardPage = 'today', opts: OrderCardOptions = {}): OrderCardFooter | null {
  return isDelivered(o) ? footerAfterDelivery(o, page, opts) : footerBeforeDelivery(o, page, opts)
}

/** Longest restaurant name the cutting pages show before "...". */
const NAME_LIMIT = 12

export function restaurantNameText(name: string, page: OrderCardPage): string {
  if (page === 'tomorrow' || page === 'list') return name
  const chars = Array.from(name ?? '')
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : name
}

export function itemCountText(count: number, page: OrderCardPage): string {
  return page === 'list' ? `共${count}件` : `共${nbsp}${count}${nbsp}件`
}
