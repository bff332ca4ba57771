// The members' coupons beyond those the checkout offers: ones with notes and a delivery
// window, ones whose validity has not begun, and used, expired or invalidated ones. Days are
// counted from the server's today.
import { SeedMemberIds } from './members.ts'

export const CouponStates = { Invalid: 1, Used: 2, Expired: 3 } as const

export interface SeedListCoupon {
  Id: number
  Name: string
  Discount: number
  Amount: number
  /** Days from today to the first and the last day of validity. */
  BeginInDays: number
  EndInDays: number
  MealType: number
  /** Delivery window as hours of the first and the last day ("HH:mm"), optional. */
  Delivery?: { begin?: string; end?: string }
  Notes?: string
  /** Why an invalid coupon is invalid; absent for a valid one (an expired one without it is expired). */
  State?: number
}

export const SeedListCouponIds = {
  noted: 2001,
  halfDelivery: 2002,
  soon: 2003,
  nextMonth: 2004,
  used: 2005,
  voided: 2006,
  oddState: 2007,
} as const

export function seedListCoupons(): Map<number, SeedListCoupon[]> {
  const C = SeedListCouponIds
  const normal: SeedListCoupon[] = [
    {
      Id: C.noted,
      Name: '午间配送券',
      Discount: 4.5,
      Amount: 25,
      BeginInDays: -2,
      EndInDays: 14,
      MealType: 2,
      Delivery: { begin: '11:00', end: '13:30' },
      Notes: '仅限公司订餐使用\n不可与其他优惠同享\nSUPERLONGWORDWITHOUTANYSPACESTOBREAKANYWHEREINTHECARD',
    },
    { Id: C.halfDelivery, Name: '下午茶券', Discount: 3, Amount: 12, BeginInDays: -1, EndInDays: 5, MealType: 8, Delivery: { begin: '14:00' } },
    { Id: C.soon, Name: '周末特惠券', Discount: 6, Amount: 30, BeginInDays: 2, EndInDays: 9, MealType: 0 },
    { Id: C.nextMonth, Name: '月初回馈券', Discount: 8, Amount: 0, BeginInDays: 20, EndInDays: 40, MealType: 4 },
    { Id: C.used, Name: '已用午餐券', Discount: 5, Amount: 20, BeginInDays: -10, EndInDays: 3, MealType: 2, State: CouponStates.Used },
    { Id: C.voided, Name: '作废券', Discount: 2, Amount: 0, BeginInDays: -5, EndInDays: 5, MealType: 0, State: CouponStates.Invalid },
    { Id: C.oddState, Name: '其他原因券', Discount: 1, Amount: 0, BeginInDays: -5, EndInDays: 5, MealType: 0, State: 9 },
  ]
  return new Map([[SeedMemberIds.normal, normal]])
}
