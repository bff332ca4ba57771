/*
 * Runs the pricing helpers over tables of cases and compares what they return with amounts worked
 * out by hand. The dish cases go through the same chain: setPaymentPrice fixes the base price,
 * setDiscountPrices subtracts from it, and priceBlockView chooses which of the resulting prices to
 * show. The cart cases call cartEstimate directly with plain totals, so they need no dish. A fresh
 * dish literal is built for each case, because the setters write into the object they are given.
 */
import { describe, expect, it } from 'vitest'
import { WechatPayType } from '@/constants'
import type { MenuDish } from '@/stores/cart/types'
import { cartEstimate, discountMarksOf, formatAmount, minimumShortfall, priceBlockView, setDiscountPrices, setPaymentPrice } from './price'

/**
 * The nesting order matters: setDiscountPrices subtracts from `PaymentPrice`, and without
 * setPaymentPrice first that base would count as 0 and turn the discounted prices into 0.01.
 * `fields` is spread last, so a case can override the default price of 15.
 */
const priced = (fields: Partial<MenuDish>, sale: { NewUserDiscount?: number | null; SubsidyAmount?: number | null; CouponAmount?: number | null }) =>
  setDiscountPrices(setPaymentPrice({ Id: 1, Name: '菜', Stock: 9, Price: 15, ...fields }), discountMarksOf(sale))

describe('price fields of a dish', () => {
  it.each<[string, Partial<MenuDish>, Partial<MenuDish>]>([
    ['a special price wins', { Price: 15, SpecialPrice: 9.9, Discount: 6.6 }, { IsPriceSpecialed: true, PaymentPrice: 9.9, IsDiscounted: true }],
    ['a special price of 0 means none', { Price: 15, SpecialPrice: 0, Discount: null }, { IsPriceSpecialed: false, PaymentPrice: 15, IsDiscounted: false }],
    ['a null special price means none', { Price: 15, SpecialPrice: null }, { IsPriceSpecialed: false, PaymentPrice: 15 }],
  ])('%s', (_name, fields, expected) => {
    // The base price of 0 is replaced by each row's own. toMatchObject checks just the listed
    // fields, and `Presell` is false because the second argument is left out.
    expect(setPaymentPrice({ Id: 1, Name: '菜', Stock: 1, Price: 0, ...fields })).toMatchObject({ ...expected, Presell: false })
  })

  // With no subsidy the coupon price is computed even when no coupon is set: 12.5 − 0 stays 12.5.
  // With both amounts the deductions are added first, 15 − (10 + 3) = 2. A coupon comes off the
  // special price, 12.3 − 3 = 9.3.
  it.each<[string, Partial<MenuDish>, Parameters<typeof priced>[1], Partial<MenuDish>]>([
    ['new-user price', { Price: 12.5 }, { NewUserDiscount: 3 }, { IsNewUser: true, NewUserPrice: 9.5, CouponPrice: 12.5 }],
    ['new-user price floored at 0.01', { Price: 2 }, { NewUserDiscount: 5 }, { NewUserPrice: 0.01 }],
    ['subsidy and coupon together', { Price: 15 }, { SubsidyAmount: 10, CouponAmount: 3 }, { IsSubsidyCompany: true, SubsidyPrice: 2, NewUserPrice: null }],
    ['subsidy alone', { Price: 15 }, { SubsidyAmount: 10, CouponAmount: 0 }, { SubsidyPrice: 5 }],
    ['subsidy above the price', { Price: 15 }, { SubsidyAmount: 20 }, { SubsidyPrice: 0.01 }],
    ['coupon after the special price', { Price: 15, SpecialPrice: 12.3 }, { CouponAmount: 3 }, { IsCoupon: true, CouponPrice: 9.3 }],
  ])('%s', (_name, fields, sale, expected) => {
    expect(priced(fields, sale)).toMatchObject(expected)
  })

  // The subsidy branch never assigns `CouponPrice`, so it is absent here rather than null, unlike
  // `NewUserPrice`, which is set to null when it doesn't apply.
  it('leaves the coupon price unset under a subsidy', () => {
    expect(priced({}, { SubsidyAmount: 10, CouponAmount: 3 }).CouponPrice).toBeUndefined()
  })
})

describe('price block', () => {
  // The boolean is `cartEmpty`. A missing `AddedCount` counts as 0, so `struck` would appear
  // wherever the chosen kind carries it; the new-user and plain kinds don't. toEqual makes an
  // unexpected `struck` amount fail the case.
  it.each<[string, Partial<MenuDish>, Parameters<typeof priced>[1], boolean, ReturnType<typeof priceBlockView>]>([
    ['new user, empty cart', { Price: 12.5 }, { NewUserDiscount: 3 }, true, { kind: 'new-user', price: 9.5, label: '新人价' }],
    ['new user, cart not empty', { Price: 12.5 }, { NewUserDiscount: 3 }, false, { kind: 'plain', price: 12.5 }],
    ['subsidy, dish not in the cart', { Price: 15, AddedCount: 0 }, { SubsidyAmount: 10, CouponAmount: 3 }, true, { kind: 'subsidy', price: 2, label: '补贴价', struck: 15 }],
    ['subsidy, dish in the cart', { Price: 15, AddedCount: 2 }, { SubsidyAmount: 10 }, true, { kind: 'subsidy', price: 5, label: '补贴价' }],
    ['coupon', { Price: 15, AddedCount: 0 }, { CouponAmount: 3 }, true, { kind: 'coupon', price: 12, label: '券后', struck: 15 }],
    ['special, no discounts', { Price: 15, SpecialPrice: 9, AddedCount: 0 }, {}, true, { kind: 'special', price: 9, struck: 15 }],
    ['special, cart not empty, dish added', { Price: 15, SpecialPrice: 9, AddedCount: 1 }, { CouponAmount: 3 }, false, { kind: 'special', price: 9 }],
    ['plain', { Price: 15 }, {}, true, { kind: 'plain', price: 15 }],
    ['a dish of price 0', { Price: 0 }, {}, true, { kind: 'none' }],
  ])('%s', (_name, fields, sale, cartEmpty, view) => {
    expect(priceBlockView(priced(fields, sale), cartEmpty)).toEqual(view)
  })
})

describe('cart estimate', () => {
  // In the first two rows the deduction is 10 + 5 = 15, leaving −3, and `saleType` alone decides
  // whether that ends as 0 or 0.01. toBe compares exactly, so a floating-point tail on 12.3 − 0.2
  // would fail.
  it.each<[string, Parameters<typeof cartEstimate>[0], number | null]>([
    ['subsidy and coupon, zero pay allowed', { total: 12, subsidyCompanyAmount: 10, couponAmount: 5, saleType: WechatPayType.ZeroPayAllowed }, 0],
    ['subsidy and coupon, minimum pay', { total: 12, subsidyCompanyAmount: 10, couponAmount: 5, saleType: WechatPayType.MinimumPay }, 0.01],
    ['new user wins over the subsidy', { total: 12, newUser: 3, subsidyCompanyAmount: 10, couponAmount: 5, saleType: 1 }, 9],
    ['new user floored at 0.01', { total: 2, newUser: 3 }, 0.01],
    ['subsidy alone', { total: 12.3, subsidyCompanyAmount: 0.2, saleType: 1 }, 12.1],
    ['coupon alone', { total: 12.3, couponAmount: 0.1 }, 12.2],
    ['coupon above the total', { total: 1, couponAmount: 5 }, 0.01],
    ['no discounts', { total: 12, newUser: 0, subsidyCompanyAmount: null, couponAmount: 0 }, null],
  ])('%s', (_name, inputs, estimate) => {
    expect(cartEstimate(inputs)).toBe(estimate)
  })
})

// null counts as 0 and prints as "0".
it('shows amounts in plain decimal form and the shortfall to the minimum order', () => {
  expect([formatAmount(7.5), formatAmount(20), formatAmount(0.01), formatAmount(null)]).toEqual(['7.5', '20', '0.01', '0'])
  expect(minimumShortfall(20, 12.5)).toBe(7.5)
  expect(minimumShortfall(20.1, 0.2)).toBe(19.9)
})
