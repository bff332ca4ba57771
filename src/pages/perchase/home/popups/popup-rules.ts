// What the start-up popups decide, as plain functions: the coupon-tips table, the new-user
// check and the expiry of the advert and tourist marks.
import dayjs from 'dayjs'
import { CouponTipsType } from '@/constants/home'
import type { AdvertActivityMark, NewUserCouponMark } from '@/utils/storage'

export interface CouponItem {
  Id: number
  Discount: number
  Amount?: number | null
  Name: string
  EndTime: string
  MealType?: number | null
  Notes?: string | null
  /** Height of the coupon's reason box, px (written by the rebate popup into its own copy). */
  Height?: number | null
}

export interface CouponTips {
  Type?: number | null
  CouponList?: CouponItem[] | null
}

export type CouponTipsAction = 'none' | 'newUserCheck' | 'rebate' | 'advert'

export interface CouponTipsOutcome {
  action: CouponTipsAction
  /** Set the new-user flag to true (after the check when the action is the check). */
  newUserResolved: boolean
  advertResolved: boolean
}

export interface CouponTipsContext {
  adTipsEnabled: boolean
  activityEnded: boolean
  /** "advert-activity" holds a date. */
  advertMarked: boolean
}

/** The coupon-tips table: what a reply of GET /index/coupontips leads to. */
export function couponTipsOutcome(reply: CouponTips | null | undefined | '', ctx: CouponTipsContext): CouponTipsOutcome {
  if (reply == null || reply === '') return { action: 'none', newUserResolved: false, advertResolved: true }
  const type = reply.Type
  const hasType = type !== undefined && type !== null && (type as unknown) !== ''
  if (type === CouponTipsType.newUser) {
    return ctx.adTipsEnabled
      ? { action: 'newUserCheck', newUserResolved: true, advertResolved: true }
      : { action: 'none', newUserResolved: false, advertResolved: false }
  }
  if (type === CouponTipsType.orderRebate) return { action: 'rebate', newUserResolved: false, advertResolved: true }
  if (hasType || reply.CouponList != null) return { action: 'none', newUserResolved: true, advertResolved: true }
  if (ctx.activityEnded || ctx.advertMarked) return { action: 'none', newUserResolved: true, advertResolved: true }
  return { action: 'advert', newUserResolved: true, advertResolved: true }
}

/** The new-user check after a second GET /index/hasorders: whether the coupon popup is due. */
export function newUserCouponDue(mark: NewUserCouponMark | null, today: string, hasOrders: boolean, adTipsEnabled: boolean): boolean {
  if (!mark) return true
  if (mark.date === today) return false
  return !hasOrders && adTipsEnabled
}

/** The advert mark is removed once 3000 whole minutes or more have passed since its date. */
export function advertMarkExpired(mark: AdvertActivityMark | null, now: Date): boolean {
  if (!mark || typeof mark.date !== 'string' || mark.date === '') return false
  const at = dayjs(mark.date)
  if (!at.isValid()) return false
  return dayjs(now).diff(at, 'minute') >= 3000
}

/**
 * The tourist popup on a show: 'show' (and, with a stored close time, remove it first) or
 * 'none'. A tourist sees it again more than 10 whole minutes after closing it.
 */
export function touristPopupDecision(closedAt: string, now: Date, hasCompany: boolean): 'show' | 'none' {
  if (!hasCompany) return 'none'
  if (closedAt === '') return 'show'
  const at = dayjs(closedAt)
  if (!at.isValid()) return 'show'
  return dayjs(now).diff(at, 'minute') > 10 ? 'show' : 'none'
}

export type RebateLayout = 'one' | 'two' | 'more'

/** The rebate board by the coupons: one plain coupon, two plain ones or one with notes, or more. */
export function rebateLayout(list: readonly CouponItem[]): RebateLayout {
  const withNotes = list.filter((c) => !!c.Notes).length
  if (list.length === 1 && withNotes === 0) return 'one'
  if ((list.length === 2 && withNotes === 0) || (list.length === 1 && withNotes === 1)) return 'two'
  return 'more'
}

/** The line under a coupon's value: its threshold, or "无门槛" without one. */
export const couponThreshold = (c: CouponItem): string => (c.Amount ? `满${c.Amount}元可用` : '无门槛')
