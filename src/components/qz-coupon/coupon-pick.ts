// What the coupon chooser reports when it closes, and its two tabs.
export interface CouponPick {
  id: number | null
  discount: number
  show: boolean
  name: string | null
}

export const CouponTab = { Available: 0, Disable: 1 } as const
export type CouponTab = (typeof CouponTab)[keyof typeof CouponTab]
