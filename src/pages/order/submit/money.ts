// The price of an order at checkout: subsidy, coupon, points, the floor, the saved amount and
// the reward. Every sum goes through the decimal functions.
import { DiscountSource, PlatformDiscountType, WechatPayType } from '@/constants'
import { addDecimal, multiplyDecimal, subtractDecimal } from '@/utils/decimal'
import type { PlatformDiscountInfo } from './types'

/** The smallest payable amount when a zero total is not allowed. */
export const MinimumPayable = 0.01

/** Items total plus the fee (the fee only counts when above 0). */
export function orderSum(itemsTotal: number, fee: number): number {
  return fee > 0 ? addDecimal(itemsTotal, fee) : itemsTotal
}

export interface PlatformSubsidy {
  butie: number
  /** The `Type` of the reply. */
  platformType: number | null
  /** The amount of a capped-to-total subsidy (kept from the last reply that had one). */
  platformAmount: number | null
  label: string | null
}

/**
 * The subsidy of a platform reply. A capped subsidy is cut to the order's sum; with the
 * minimum-pay rule it leaves exactly 0.01 to pay, and only when it covers the whole sum, so a
 * smaller subsidy is never cut by a cent.
 */
export function platformSubsidy(info: PlatformDiscountInfo, itemsTotal: number, fee: number, wechatPayType: number | null): PlatformSubsidy {
  const type = typeof info.Type === 'number' ? info.Type : null
  const discount = Number(info.Discount) || 0
  const label = info.Name ?? null
  if (type === PlatformDiscountType.CappedToTotal) {
    if (discount === 0) return { butie: 0, platformType: type, platformAmount: null, label }
    let cap = orderSum(itemsTotal, fee)
    if (wechatPayType === WechatPayType.MinimumPay) cap = Math.max(0, subtractDecimal(cap, MinimumPayable))
    return { butie: Math.min(discount, cap), platformType: type, platformAmount: discount, label }
  }
  return { butie: discount, platformType: type, platformAmount: null, label }
}

/** The subsidy in force at checkout and where it came from. */
export interface SubsidyState {
  butie: number
  discountType: number
  label: string | null
  /** `Type` of the platform subsidy in force, null when none is. */
  platformType: number | null
  /** Amount of a capped-to-total platform subsidy in force, 0 when none is. */
  platformAmount: number
  /** The applied delivery option's own subsidy, which holds whenever no platform subsidy does. */
  slotOffer: { amount: number; label: string | null }
}

export const noSubsidy = (): SubsidyState => ({
  butie: 0,
  discountType: DiscountSource.PlatformSource,
  label: null,
  platformType: null,
  platformAmount: 0,
  slotOffer: { amount: 0, label: null },
})

export type SubsidyEvent =
  /** A delivery option was applied. */
  | { kind: 'option'; amount: number; label: string | null }
  /** The platform answered for the chosen slot (null: it has no subsidy there). */
  | { kind: 'platform'; info: PlatformDiscountInfo | null; itemsTotal: number; fee: number; wechatPayType: number | null }
  /** No day or slot is chosen. */
  | { kind: 'none' }

function slotSubsidy(state: SubsidyState): SubsidyState {
  const { amount, label } = state.slotOffer
  return amount > 0
    ? { ...state, butie: amount, discountType: DiscountSource.SlotSource, label, platformType: null, platformAmount: 0 }
    : { ...state, butie: 0, discountType: DiscountSource.PlatformSource, label: null, platformType: null, platformAmount: 0 }
}

/**
 * The subsidy after an event, as the server prices it: the platform's subsidy for the slot when
 * it has one, else the applied option's own. A null or empty capped answer leaves no platform
 * type or amount behind, so the coupon rule and the fee are judged on the subsidy in force.
 */
export function nextSubsidy(state: SubsidyState, event: SubsidyEvent): SubsidyState {
  if (event.kind === 'none') return { ...state, butie: 0 }
  if (event.kind === 'option') {
    const next = { ...state, slotOffer: { amount: event.amount, label: event.label } }
    // a platform subsidy in force stays until the platform answers for the new slot
    return state.discountType === DiscountSource.SlotSource || state.butie === 0 ? slotSubsidy(next) : next
  }
  const info = event.info
  if (!info) return slotSubsidy(state)
  const s = platformSubsidy(info, event.itemsTotal, event.fee, event.wechatPayType)
  if (s.platformType === PlatformDiscountType.CappedToTotal && s.platformAmount === null) return { ...slotSubsidy(state), butie: 0, discountType: DiscountSource.PlatformSource, label: s.label }
  return { ...state, butie: s.butie, discountType: DiscountSource.PlatformSource, label: s.label, platformType: s.platformType, platformAmount: s.platformAmount ?? 0 }
}

/** Coupons are off when a capped subsidy is larger than the order's sum. */
export function isCouponUsable(platformType: number | null, platformAmount: number, itemsTotal: number, fee: number): boolean {
  return !(platformType === PlatformDiscountType.CappedToTotal && platformAmount > orderSum(itemsTotal, fee))
}

export function isZeroAllowed(wechatPayType: number | null, butie: number, platformType: number | null, discountType: number): boolean {
  return (
    wechatPayType === WechatPayType.ZeroPayAllowed &&
    butie !== 0 &&
    platformType !== PlatformDiscountType.NoZeroPay &&
    discountType !== DiscountSource.SlotSource
  )
}

export interface TotalInput {
  itemsTotal: number
  fee: number
  butie: number
  /** The charges block is shown (discounts apply only then). */
  chargesShown: boolean
  couponUsable: boolean
  couponDiscount: number
  /** Points are used: not blacklisted and the applied choice is "使用塔文币". */
  coinsUsed: boolean
  /** Yuan value of the chosen points, before the cap. */
  coinValue: number
  zeroAllowed: boolean
}

export interface TotalResult {
  total: number
  saved: number
  /** Points of the next order reward. */
  reward: number
  /** Yuan value of the points the order actually spends. */
  coinValueApplied: number
  floor: number
}

/**
 * The total. Points are spent only down to the floor: their value is capped at what the
 * subsidy and the coupon leave above it, so the order never carries points that buy nothing.
 */
export function computeTotal(input: TotalInput): TotalResult {
  const floor = input.zeroAllowed ? 0 : MinimumPayable
  const sum = orderSum(input.itemsTotal, input.fee)
  let total = sum
  let saved = 0
  let coinValueApplied = 0
  if (input.chargesShown) {
    if (input.butie !== 0) {
      total = subtractDecimal(total, input.butie)
      saved = addDecimal(saved, input.butie)
    }
    if (input.couponUsable) {
      total = subtractDecimal(total, input.couponDiscount)
      saved = addDecimal(saved, input.couponDiscount)
    } else if (input.fee > 0) {
      // A capped subsidy over the order's sum also takes the fee off.
      total = subtractDecimal(total, input.fee)
      saved = addDecimal(saved, input.fee)
    }
    if (input.coinsUsed && input.coinValue > 0) {
      const room = Math.max(0, subtractDecimal(total, floor))
      coinValueApplied = Math.min(input.coinValue, room)
      total = subtractDecimal(total, coinValueApplied)
      saved = addDecimal(saved, coinValueApplied)
    }
  }
  if (total < floor) total = floor
  const savedAmount = total > 0 ? Math.min(sum, saved) : sum
  return { total, saved: savedAmount, reward: Math.floor(multiplyDecimal(total, 10)), coinValueApplied, floor }
}

/** The coupon the order carries: none when a capped subsidy makes coupons unusable. */
export function couponIdToSend(couponUsable: boolean, couponId: number | null): number | null {
  return couponUsable ? couponId : null
}

/** Two decimals for display. */
export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2)
}
