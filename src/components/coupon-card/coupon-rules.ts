// What the coupon cards show: the meal badge, the numbered explanation lines and the stamp of
// an invalid coupon. Numbers and times are shown as the server sent them.
import dayjs from 'dayjs'
import { MealTypeLabel, type MealType } from '@/constants/meal'

export const COUPON_PAGE_SIZE = 10

export interface CouponItem {
  Id: number
  Name: string
  Discount: number
  Amount: number
  BeginTime: string
  EndTime: string
  MealType?: number | null
  DeliveryBeginTime?: string | null
  DeliveryEndTime?: string | null
  Notes?: string | null
  State?: number | null
  isFold: boolean
}

export interface CouponPage {
  Items: Omit<CouponItem, 'isFold'>[]
  Count: number
}

export const CouponListState = { NotYetValid: 2, InvalidCoupons: 3 } as const

const mealLabel = (type: number | null | undefined): string | undefined =>
  type ? MealTypeLabel[type as MealType] : undefined

export function mealBadge(coupon: Pick<CouponItem, 'MealType'>): string {
  return mealLabel(coupon.MealType) ?? '通用'
}

/** The numbered lines of the usable page's explanation. */
export function usableNotes(c: CouponItem): string[] {
  const meal = mealLabel(c.MealType)
  const lines = [
    `1. 有效期：${c.BeginTime} ~ ${c.EndTime}`,
    '2. 单次可用一张',
    `3. 满${c.Amount}元可用`,
    meal ? `4. 适用时段：${meal}可用` : '4. 适用时段：全天可用',
  ]
  if (c.DeliveryBeginTime && c.DeliveryEndTime) lines.push(`5. 配送时间：${c.DeliveryBeginTime} ~ ${c.DeliveryEndTime}可用`)
  return lines
}

const STAMPS: Record<number, { picture: string; text: string }> = {
  1: { picture: 'invalid.png', text: '已作废' },
  2: { picture: 'used.png', text: '已使用' },
  3: { picture: 'expired.png', text: '已过期' },
}

export function stampOf(state: number | null | undefined): string | undefined {
  return state ? STAMPS[state]?.picture : undefined
}

/** What the stamp says, for assistive technology. */
export function stampTextOf(state: number | null | undefined): string {
  return (state ? STAMPS[state]?.text : undefined) ?? ''
}

function deliveryTime(value: string | null | undefined): string | null | undefined {
  if (!value) return value
  const parsed = dayjs(value)
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm') : value
}

/** Folds each arriving coupon; the usable page also shortens the delivery times to minutes. */
export function arrivingCoupons(items: CouponPage['Items'], usable: boolean): CouponItem[] {
  return items.map((c) => ({
    ...c,
    isFold: false,
    ...(usable ? { DeliveryBeginTime: deliveryTime(c.DeliveryBeginTime), DeliveryEndTime: deliveryTime(c.DeliveryEndTime) } : {}),
  }))
}

export const FILTER_TITLES: Record<number, string> = { 2: '未生效优惠券', 3: '无效优惠券' }
