// Prices shown for dishes and the cart: the price fields that the menu sets on each dish, the
// discounted prices (never below 0.01) and the cart bar's estimate. Amounts in yuan.
import { addDecimal, subtractDecimal } from './decimal'
import { WechatPayType } from '@/constants'
import type { MenuDish } from '@/stores/cart/types'

/** The smallest payable amount. */
export const MinimumPayable = 0.01

/** A server amount is "set" when it is there and not 0 (null, absent, "" and 0 all mean none). */
export function isNonZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n !== 0
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** price − discount, and a result of 0 or less becomes 0.01. */
export function discountedPrice(price: number, discount: number): number {
  const left = subtractDecimal(num(price), num(discount))
  return left <= 0 ? MinimumPayable : left
}

/** Amounts in their plain decimal form, without fixed decimals: 7.5, 20, 0.01. */
export function formatAmount(value: number | null | undefined): string {
  return String(num(value))
}

export function setPaymentPrice(dish: MenuDish, presell = false): MenuDish {
  dish.IsDiscounted = isNonZero(dish.Discount)
  dish.IsPriceSpecialed = isNonZero(dish.SpecialPrice)
  dish.PaymentPrice = dish.IsPriceSpecialed ? num(dish.SpecialPrice) : num(dish.Price)
  dish.Presell = !!presell
  return dish
}

/** The restaurant's three discount amounts, each with its "is set" mark. */
export interface DiscountMarks {
  isNewUserMark: boolean
  isNewUserAmount: number | null | undefined
  isSubsidyCompany: boolean
  isSubsidyAmount: number | null | undefined
  isCouponMark: boolean
  isCouponAmount: number | null | undefined
}

export function discountMarksOf(sale: { NewUserDiscount?: number | null; SubsidyAmount?: number | null; CouponAmount?: number | null }): DiscountMarks {
  return {
    isNewUserMark: isNonZero(sale.NewUserDiscount),
    isNewUserAmount: sale.NewUserDiscount,
    isSubsidyCompany: isNonZero(sale.SubsidyAmount),
    isSubsidyAmount: sale.SubsidyAmount,
    isCouponMark: isNonZero(sale.CouponAmount),
    isCouponAmount: sale.CouponAmount,
  }
}

/** Sets the discount marks and prices on a dish whose `PaymentPrice` is set (see setPaymentPrice). */
export function setDiscountPrices(dish: MenuDish, marks: DiscountMarks): MenuDish {
  const base = num(dish.PaymentPrice)
  dish.IsNewUser = marks.isNewUserMark
  dish.IsSubsidyCompany = marks.isSubsidyCompany
  dish.IsCoupon = marks.isCouponMark
  dish.SubsidyAmount = marks.isSubsidyAmount
  dish.CouponAmount = marks.isCouponAmount
  dish.NewUserPrice = dish.IsNewUser && num(marks.isNewUserAmount) > 0 ? discountedPrice(base, num(marks.isNewUserAmount)) : null
  if (dish.IsSubsidyCompany) {
    const subsidy = num(dish.SubsidyAmount)
    const coupon = num(dish.CouponAmount)
    dish.SubsidyPrice = discountedPrice(base, subsidy > 0 && coupon > 0 ? addDecimal(subsidy, coupon) : subsidy)
  } else {
    dish.CouponPrice = discountedPrice(base, num(marks.isCouponAmount))
  }
  return dish
}

export type PriceBlockView =
  | { kind: 'new-user'; price: number; label: '新人价' }
  | { kind: 'subsidy'; price: number; label: '补贴价'; struck?: number }
  | { kind: 'coupon'; price: number; label: '券后'; struck?: number }
  | { kind: 'special'; price: number; struck?: number }
  | { kind: 'plain'; price: number }
  | { kind: 'none' }

/**
 * What the price block of a dish row shows. While the restaurant's cart is empty the first
 * discount that applies wins (new user, subsidy, coupon); once it holds anything, the plain price.
 * The list price is struck through only while the dish itself is not in the cart.
 */
export function priceBlockView(dish: MenuDish, cartEmpty: boolean): PriceBlockView {
  if (!isNonZero(dish.Price)) return { kind: 'none' }
  const struck = num(dish.AddedCount) === 0 ? { struck: num(dish.Price) } : {}
  if (cartEmpty) {
    if (dish.IsNewUser && dish.NewUserPrice !== null && dish.NewUserPrice !== undefined) return { kind: 'new-user', price: dish.NewUserPrice, label: '新人价' }
    if (dish.IsSubsidyCompany && dish.SubsidyPrice !== undefined) return { kind: 'subsidy', price: dish.SubsidyPrice, label: '补贴价', ...struck }
    if (dish.IsCoupon && dish.CouponPrice !== undefined) return { kind: 'coupon', price: dish.CouponPrice, label: '券后', ...struck }
  }
  if (!cartEmpty || (!dish.IsNewUser && !dish.IsSubsidyCompany && !dish.IsCoupon)) {
    if (dish.IsPriceSpecialed) return { kind: 'special', price: num(dish.PaymentPrice), ...struck }
    return { kind: 'plain', price: num(dish.Price) }
  }
  return { kind: 'none' }
}

export interface EstimateInputs {
  total: number
  newUser?: number | null
  subsidyCompanyAmount?: number | null
  couponAmount?: number | null
  saleType?: number | null
}

/** The cart bar's "预估到手" amount, or null when no discount applies. */
export function cartEstimate({ total, newUser, subsidyCompanyAmount, couponAmount, saleType }: EstimateInputs): number | null {
  const discount = num(newUser)
  const subsidy = num(subsidyCompanyAmount)
  const coupon = num(couponAmount)
  if (isNonZero(newUser) && discount > 0) return Math.max(MinimumPayable, subtractDecimal(total, discount))
  if (isNonZero(subsidyCompanyAmount)) {
    const deduction = subsidy > 0 && coupon > 0 ? addDecimal(subsidy, coupon) : subsidy
    const left = subtractDecimal(total, deduction)
    return saleType === WechatPayType.MinimumPay ? Math.max(MinimumPayable, left) : Math.max(0, left)
  }
  if (isNonZero(couponAmount)) return Math.max(MinimumPayable, subtractDecimal(total, coupon))
  return null
}

/** How much is missing to the minimum order amount. */
export function minimumShortfall(minPrice: number, total: number): number {
  return addDecimal(num(minPrice), -num(total))
}
