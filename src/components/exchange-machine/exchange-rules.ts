// The rules of the exchange machine: the coupon kinds, the counts from the server's reply, the
// stepper and the range of a synthesis draw.
import Decimal from 'decimal.js'
import { multiplyDecimal } from '@/utils/decimal'

export const ExchangeCouponType = { OldUserLogin: 1, OldUserOrder: 2, NewUserSignup: 3, NewUserOrder: 4 } as const
export type ExchangeCouponType = (typeof ExchangeCouponType)[keyof typeof ExchangeCouponType]

export interface CouponKind {
  type: ExchangeCouponType
  title: string
  face: number
  field: 'Coupon1' | 'Coupon2' | 'Coupon3' | 'Coupon4'
  picture: string
}

/** The kinds in display order. */
export const CouponKinds: readonly CouponKind[] = [
  { type: 1, title: '老用户登录', face: 0.5, field: 'Coupon1', picture: 'inviteIV-coupon-one.png' },
  { type: 2, title: '老用户下单', face: 1, field: 'Coupon2', picture: 'inviteIV-coupon-two.png' },
  { type: 3, title: '新用户注册', face: 2, field: 'Coupon3', picture: 'inviteIV-coupon-three.png' },
  { type: 4, title: '新用户下单', face: 3, field: 'Coupon4', picture: 'inviteIV-coupon-four.png' },
]

export const kindOf = (type: number | null | undefined): CouponKind | undefined => CouponKinds.find((k) => k.type === type)

export interface ExchangeableCoupons {
  Amount?: number | null
  Coupon1?: number
  Coupon2?: number
  Coupon3?: number
  Coupon4?: number
}

export interface MachineCounts {
  /** Count per kind, in display order. */
  counts: number[]
  total: number
  selected: ExchangeCouponType | null
  max: number
}

const whole = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0)

/** The machine's counts after a reply of GET /activety/coupon; null when the reply is to be ignored (no Amount). */
export function countsOf(reply: ExchangeableCoupons | null | undefined): MachineCounts | null {
  if (!reply || !reply.Amount) return null
  const counts = CouponKinds.map((k) => whole(reply[k.field]))
  const first = CouponKinds.findIndex((_, i) => counts[i] > 0)
  return {
    counts,
    total: counts.reduce((a, b) => a + b, 0),
    selected: first >= 0 ? CouponKinds[first].type : null,
    max: first >= 0 ? counts[first] : 1,
  }
}

export type StepResult = { count: number; refused?: string }

export const MAX_REACHED = '不能超过最大可兑换数量'
export const DRAW_MINIMUM = '抽奖机2张起兑'

export function stepDown(count: number): number {
  return count <= 1 ? 1 : count - 1
}

export function stepUp(count: number, max: number): StepResult {
  return count >= max ? { count, refused: MAX_REACHED } : { count: count + 1 }
}

const oneDecimal = (x: number) => new Decimal(x).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toFixed(1)

/** "min~max" of a draw of `count` coupons of face value `face`: half and twice their sum, one decimal, halves up. */
export function drawRangeText(face: number | undefined, count: number): string {
  if (face === undefined) return ''
  const base = multiplyDecimal(count, face)
  return `${oneDecimal(multiplyDecimal(base, 0.5))}~${oneDecimal(multiplyDecimal(base, 2))}`
}
