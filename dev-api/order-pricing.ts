// The server's own price of an order at creation: the items from its menu (checked by the
// caller), the delivery fee of the chosen slot and type with its waivers, the subsidy (the
// platform's for the slot, else the slot option's own), one coupon, points (1000 a yuan) and the
// payable floor. The app's total must match to the cent, or the order is refused.
import { nowMs } from './clock.ts'
import { checkout, couponsFor, deliveryPlan, findSlot, localDay } from './checkout-state.ts'
import { DeliveryTypes, FreeDelivery, PlatformDiscountTypes, WechatPayTypes, type SeedOption, type SeedSlot } from './seed/checkout.ts'
import type { SeedShop } from './seed/restaurants.ts'
import type { Member } from './store.ts'
import { hasEverOrdered } from './orders-state.ts'

export const POINTS_PER_YUAN = 1000

/**
 * The new-customer discount a shop's menu may show: a member who has ordered before is no new
 * customer, so the menu never promises a price the checkout does not charge them.
 */
export function menuNewUserDiscount(memberId: number | null, shop: SeedShop): number {
  return memberId !== null && hasEverOrdered(memberId) ? 0 : shop.NewUserDiscount
}
const MINIMUM_PAYABLE = 1 // cents

export interface PricingInput {
  member: Member
  shop: SeedShop
  /** Items total in yuan, from the server's menu. */
  itemsTotal: number
  day: string
  timeId: number
  lineId: number
  deliveryType: number
  couponId: number | null
  integrals: number
  /** Points the member holds, and whether points are barred for them. */
  pointsBalance: number
  pointsBlacklisted: boolean
}

export interface PricedOrder {
  slot: SeedSlot
  option: SeedOption
  /** All amounts in cents. */
  items: number
  fee: number
  subsidy: number
  coupon: number
  points: number
  total: number
  /** Labels of the subsidy and of the coupon, for the order's discount lines. */
  subsidyName: string
  couponName: string
  /** The fee taken off again when a capped subsidy exceeds the order's sum. */
  feeWaived: number
}

export type Pricing = { ok: true; order: PricedOrder } | { ok: false; message: string }

const cents = (yuan: number) => Math.round(yuan * 100)

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}

/** The fee in cents of an option on its day at this moment, waivers applied. */
export function feeOf(option: SeedOption, day: string, slot: SeedSlot, now = nowMs()): number {
  const cost = cents(option.DeliveryCost)
  if (cost <= 0) return 0
  const dayStart = new Date(`${day}T00:00:00`).getTime()
  if (option.FreeDeliveryTimeType === FreeDelivery.NextDay) return dayStart > now ? 0 : cost
  if (option.FreeDeliveryTimeType === FreeDelivery.Ahead) {
    const minutesAhead = Math.trunc((dayStart + minutesOf(slot.Time) * 60000 - now) / 60000)
    return minutesAhead > option.FreeDeliveryTime ? 0 : cost
  }
  return cost
}

export function priceOrder(input: PricingInput, now = nowMs()): Pricing {
  const slot = findSlot(input.timeId)
  if (!slot || slot.LineId !== input.lineId || !input.shop.Periods.includes(slot.MealType as never)) return { ok: false, message: '配送时间不存在' }
  const planDay = deliveryPlan(now).find((d) => d.Date.startsWith(input.day))
  const planSlot = planDay?.TimeList.find((t) => t.Id === slot.Id)
  if (!planSlot) return { ok: false, message: '配送日期不存在' }
  if (input.deliveryType !== DeliveryTypes.SelfTake && input.deliveryType !== DeliveryTypes.Upstairs) return { ok: false, message: '配送方式有误' }
  const optionIndex = slot.Options.findIndex((o) => o.DeliveryType === input.deliveryType)
  if (optionIndex < 0 || planSlot.StateList[optionIndex].Disabled) return { ok: false, message: '该配送时间已截止，请重新选择' }
  const option = slot.Options[optionIndex]

  const state = checkout()
  const wechatPayType = state.wechatPayTypeOverride ?? input.shop.WechatPayType
  const items = cents(input.itemsTotal)
  const fee = feeOf(option, input.day, slot, now)
  const sum = items + fee

  // the subsidy: the platform's for the slot when it has one, else the option's own
  const platform = state.discounts.get(slot.Id)
  let subsidy: number
  let subsidyName = option.PlatformDiscountText || '配送补贴'
  let platformType: number | null = null
  let couponUsable = true
  if (platform) {
    platformType = platform.Type
    subsidyName = platform.Name
    const discount = cents(platform.Discount)
    if (platform.Type === PlatformDiscountTypes.CappedToTotal) {
      const cap = wechatPayType === WechatPayTypes.MinimumPay ? Math.max(0, sum - MINIMUM_PAYABLE) : sum
      subsidy = Math.min(discount, cap)
      couponUsable = !(discount > sum)
    } else subsidy = discount
  } else subsidy = cents(option.PlatformDiscount)
  const zeroAllowed = wechatPayType === WechatPayTypes.ZeroPayAllowed && subsidy !== 0 && platformType !== PlatformDiscountTypes.NoZeroPay && !!platform
  const floor = zeroAllowed ? 0 : MINIMUM_PAYABLE

  let total = sum - subsidy
  let coupon = 0
  let couponName = ''
  if (input.couponId !== null) {
    if (!couponUsable) return { ok: false, message: '优惠券不可用' }
    // the threshold is judged on the items plus the fee, as GET /index/coupon judges it
    const usable = couponsFor(input.member, input.day, slot, sum / 100, now).Item1.find((c) => c.Id === input.couponId)
    if (!usable) return { ok: false, message: '优惠券不可用' }
    coupon = cents(usable.Discount)
    couponName = usable.Name
  }
  // a capped subsidy over the order's sum takes the fee off as well
  const feeWaived = couponUsable ? 0 : fee
  if (couponUsable) total -= coupon
  else total -= fee

  let points = 0
  if (input.integrals !== 0) {
    if (!Number.isInteger(input.integrals) || input.integrals < 0) return { ok: false, message: '塔文币数量有误' }
    if (input.pointsBlacklisted) return { ok: false, message: '当前账号不能使用塔文币' }
    if (input.integrals > input.pointsBalance) return { ok: false, message: '塔文币余额不足' }
    points = Math.round((input.integrals * 100) / POINTS_PER_YUAN)
    if (points > Math.max(0, total - floor)) return { ok: false, message: '塔文币抵扣超出订单金额' }
    total -= points
  }
  if (total < floor) total = floor
  return { ok: true, order: { slot, option, items, fee, subsidy, coupon, points, total, subsidyName, couponName, feeWaived } }
}

export { localDay }
