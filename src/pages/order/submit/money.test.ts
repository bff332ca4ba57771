/*
 * Checks the checkout's money rules as a chain rather than one function at a time. One helper
 * feeds the subsidy into the coupon decision, the points default and the final total, and a table
 * of cases compares the outcome. Further tables cover the delivery fee waivers, the value of
 * points, and the subsidy state carried from one slot change to the next. Inputs are in yuan,
 * while most amounts are compared in whole cents so that binary rounding noise does not matter.
 */
import { describe, expect, it } from 'vitest'
import { DiscountSource, FreeDeliveryTimeType, PlatformDiscountType, WechatPayType } from '@/constants'
import { computeTotal, couponIdToSend, isCouponUsable, isZeroAllowed, nextSubsidy, noSubsidy, platformSubsidy, type SubsidyEvent } from './money'
import { chosenCoinValue, coinDefault, pointsOfYuan, yuanOfPoints } from './points'
import { deliveryFee } from './delivery'
import type { DeliveryOption, PlatformDiscountInfo } from './types'

/**
 * Rounding is needed because products such as 1.15 * 100 come out as 114.99999999999999 in binary
 * floating point.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

interface Case {
  name: string
  items: number
  fee?: number
  /** Platform reply, or a slot subsidy when `slot` is given. */
  platform?: { Discount: number; Type: number }
  slot?: number
  /**
   * When left out, null is passed on as the pay type, and the cases then expect a floor of 0.01.
   */
  payType?: number
  coupon?: number
  /** Points balance used by default (friend minimum 500). */
  points?: number
  blacklisted?: boolean
  /**
   * total, saved and butie are in cents, but reward and points are plain counts. An optional
   * figure that is left out is not checked for that case.
   */
  expect: { total: number; saved: number; butie?: number; coupon?: boolean; reward?: number; points?: number }
}

/** Runs the page's rules end to end: subsidy, coupon usability, floor, points, total. */
function checkout(c: Case) {
  // Mirrors the order the rules depend on: the subsidy comes first, because the coupon decision
  // needs its type and amount and the floor needs its type and source. The expect part of the case
  // is never read here.
  const fee = c.fee ?? 0
  const payType = c.payType ?? null
  let butie = 0
  let platformType: number | null = null
  let platformAmount = 0
  let source: number = DiscountSource.PlatformSource
  if (c.platform) {
    const s = platformSubsidy({ Name: '企业补贴', ...c.platform }, c.items, fee, payType)
    butie = s.butie
    platformType = s.platformType
    platformAmount = s.platformAmount ?? 0
  }
  // A slot subsidy replaces the amount and marks its source but leaves platformType and
  // platformAmount alone. That source is what keeps the total at 0.01 or more even under
  // ZeroPayAllowed.
  if (c.slot !== undefined) {
    butie = c.slot
    source = DiscountSource.SlotSource
  }
  // Gets the platform figures rather than butie, so a slot subsidy has no say in whether the
  // coupon counts.
  const couponUsable = isCouponUsable(platformType, platformAmount, c.items, fee)
  // Null means the case has no points at all, which is different from a balance too small to use.
  const coins = c.points === undefined ? null : coinDefault(c.points, 500, c.items)
  // Points count only when the user is not blacklisted and the default says they can be exchanged.
  // The full value is handed over even if little is left to pay; the cut to what remains is read
  // from coinValueApplied.
  const result = computeTotal({
    itemsTotal: c.items,
    fee,
    butie,
    chargesShown: true,
    couponUsable,
    couponDiscount: c.coupon ?? 0,
    coinsUsed: !c.blacklisted && coins !== null && coins.canExchange === true,
    coinValue: coins ? chosenCoinValue(null, coins.balanceFormatted) : 0,
    zeroAllowed: isZeroAllowed(payType, butie, platformType, source),
  })
  // butie and couponUsable are added so that the cases can check the steps between as well as the
  // total.
  return { ...result, butie, couponUsable }
}

const Capped = PlatformDiscountType.CappedToTotal
const NoZero = PlatformDiscountType.NoZeroPay

describe('checkout total (figures in cents)', () => {
  // Worked examples: 23.5 + 2 − 8 − 5 = 12.50, with a reward of 125. With 20 less 15 and a coupon
  // of 3, 2.00 remains, so points pay 1.99 and 0.01 stays due. A subsidy of 25 on 20 without zero
  // pay gives a total of 0.01 but savings of 20.00, so the two can add up to one cent more than
  // the sum.
  const cases: Case[] = [
    { name: 'plain items and fee', items: 20, fee: 3, expect: { total: 2300, saved: 0, reward: 230 } },
    { name: 'capped subsidy over the sum, minimum pay leaves 0.01', items: 20, fee: 3, platform: { Discount: 30, Type: Capped }, payType: WechatPayType.MinimumPay, coupon: 5, expect: { total: 1, saved: 2300, butie: 2299, coupon: false } },
    { name: 'capped subsidy over the sum, zero allowed', items: 20, platform: { Discount: 30, Type: Capped }, payType: WechatPayType.ZeroPayAllowed, expect: { total: 0, saved: 2000, butie: 2000, coupon: false, reward: 0 } },
    { name: 'capped subsidy below the sum is not cut by a cent under minimum pay', items: 20, platform: { Discount: 10, Type: Capped }, payType: WechatPayType.MinimumPay, coupon: 4, expect: { total: 600, saved: 1400, butie: 1000, coupon: true } },
    { name: 'capped subsidy below the sum with a coupon', items: 20, platform: { Discount: 10, Type: Capped }, coupon: 4, expect: { total: 600, saved: 1400, butie: 1000, coupon: true, reward: 60 } },
    { name: 'no-zero-pay subsidy is not capped and keeps 0.01', items: 20, platform: { Discount: 25, Type: NoZero }, payType: WechatPayType.ZeroPayAllowed, expect: { total: 1, saved: 2000, butie: 2500 } },
    { name: 'other platform type with zero allowed reaches 0', items: 20, platform: { Discount: 25, Type: 2 }, payType: WechatPayType.ZeroPayAllowed, expect: { total: 0, saved: 2000, butie: 2500 } },
    { name: 'other platform type without zero pay stops at 0.01', items: 20, platform: { Discount: 25, Type: 2 }, expect: { total: 1, saved: 2000 } },
    { name: 'slot subsidy never allows zero', items: 12, slot: 15, payType: WechatPayType.ZeroPayAllowed, expect: { total: 1, saved: 1200 } },
    { name: 'coupon on top of a subsidy', items: 23.5, fee: 2, platform: { Discount: 8, Type: 2 }, coupon: 5, expect: { total: 1250, saved: 1300, reward: 125 } },
    { name: 'coupon larger than the rest stops at 0.01', items: 6, coupon: 10, expect: { total: 1, saved: 600 } },
    { name: 'reward floors 10 x total', items: 23.47, expect: { total: 2347, saved: 0, reward: 234 } },
    { name: 'points 290 (friend minimum not reached) are not used', items: 20, points: 290, expect: { total: 2000, saved: 0, points: 0 } },
    { name: 'points 999 buy 0.99', items: 20, points: 999, expect: { total: 1901, saved: 99, points: 990 } },
    { name: 'points 1150 buy 1.15', items: 20, points: 1150, expect: { total: 1885, saved: 115, points: 1150 } },
    { name: 'points 2010 buy 2.01', items: 20, fee: 3, points: 2010, expect: { total: 2099, saved: 201, points: 2010 } },
    { name: 'points capped at what the subsidy and coupon leave above 0.01', items: 20, platform: { Discount: 15, Type: 2 }, coupon: 3, points: 2010, expect: { total: 1, saved: 1999, points: 1990 } },
    { name: 'points capped at zero when zero is allowed', items: 20, platform: { Discount: 19, Type: 2 }, payType: WechatPayType.ZeroPayAllowed, points: 2010, expect: { total: 0, saved: 2000, points: 1000 } },
    { name: 'nothing left above the floor spends no points', items: 20, platform: { Discount: 30, Type: Capped }, payType: WechatPayType.MinimumPay, points: 2010, expect: { total: 1, saved: 1999, points: 0 } },
    { name: 'blacklisted users spend no points', items: 20, points: 2010, blacklisted: true, expect: { total: 2000, saved: 0, points: 0 } },
  ]

  it.each(cases)('$name', (c) => {
    const r = checkout(c)
    expect(cents(r.total)).toBe(c.expect.total)
    expect(cents(r.saved)).toBe(c.expect.saved)
    // Compared with undefined rather than by truthiness, so an expected 0 or false would still be
    // checked.
    if (c.expect.butie !== undefined) expect(cents(r.butie)).toBe(c.expect.butie)
    if (c.expect.coupon !== undefined) expect(r.couponUsable).toBe(c.expect.coupon)
    if (c.expect.reward !== undefined) expect(r.reward).toBe(c.expect.reward)
    // The applied yuan are turned back into points, which shows what is really spent: a balance of
    // 999 buys 0.99 and uses 990, leaving 9.
    if (c.expect.points !== undefined) expect(pointsOfYuan(r.coinValueApplied)).toBe(c.expect.points)
  })

  it('an order whose capped subsidy covers it sends no coupon id; otherwise the chosen one', () => {
    // The expect values only satisfy the Case type here. The subsidy of 30 exceeds 20 + 3, so the
    // coupon is ruled out and no id is sent.
    const capped = checkout({ name: '', items: 20, fee: 3, platform: { Discount: 30, Type: Capped }, payType: WechatPayType.MinimumPay, coupon: 5, expect: { total: 1, saved: 2300 } })
    expect(couponIdToSend(capped.couponUsable, 1001)).toBeNull()
    // A subsidy of 10 leaves 10 of the 20 to pay, so the coupon still counts and its id goes
    // through.
    const plain = checkout({ name: '', items: 20, platform: { Discount: 10, Type: Capped }, coupon: 4, expect: { total: 600, saved: 1400 } })
    expect(couponIdToSend(plain.couponUsable, 1001)).toBe(1001)
  })

  it('without the charges block nothing is taken off', () => {
    // Subsidy, coupon and coins are all set to non-zero values, so the unchanged 20.00 shows that
    // chargesShown alone switches them off.
    const r = computeTotal({ itemsTotal: 20, fee: 0, butie: 5, chargesShown: false, couponUsable: true, couponDiscount: 3, coinsUsed: true, coinValue: 1, zeroAllowed: false })
    expect(cents(r.total)).toBe(2000)
    expect(cents(r.saved)).toBe(0)
  })
})

describe('fee waivers (fee in cents)', () => {
  // The parameter hides the imported constant of the same name inside this helper. TimeId 720 is
  // read by deliveryFee as minutes after midnight, so delivery is at 12:00, and the ahead waiver
  // needs more than 120 minutes.
  const option = (FreeDeliveryTimeType: number, extra: Partial<DeliveryOption> = {}): DeliveryOption => ({
    DeliveryType: 2,
    Disabled: false,
    DeliveryCost: 3,
    FreeDeliveryTimeType: FreeDeliveryTimeType as DeliveryOption['FreeDeliveryTimeType'],
    FreeDeliveryTime: 120,
    TimeId: 720,
    ...extra,
  })
  const today = '2027-01-04 00:00:00'
  // A date and time without an offset is read as local time, as is the day text given to dayjs, so
  // the results do not depend on the machine's time zone.
  const at = (hhmm: string, day = '2027-01-04') => new Date(`${day}T${hhmm}:00`)

  // The ahead waiver is strict: 121 minutes is free, 120 is not. At 09:59:30 there are 120.5
  // minutes left, cut to 120, so the fee stays. The next-day waiver compares only the start of the
  // delivery day with the moment, so one minute before midnight is enough.
  it.each([
    { name: 'no waiver charges the cost', type: FreeDeliveryTimeType.NoFreeDelivery, day: today, now: at('08:00'), fee: 300 },
    { name: 'next-day waiver today charges', type: FreeDeliveryTimeType.NextDayFree, day: today, now: at('08:00'), fee: 300 },
    { name: 'next-day waiver tomorrow is free', type: FreeDeliveryTimeType.NextDayFree, day: '2027-01-05 00:00:00', now: at('23:59'), fee: 0 },
    { name: 'ahead waiver at 09:59 for 12:00 is free (121 minutes)', type: FreeDeliveryTimeType.AheadFree, day: today, now: at('09:59'), fee: 0 },
    { name: 'ahead waiver at 10:00 for 12:00 charges (120 minutes)', type: FreeDeliveryTimeType.AheadFree, day: today, now: at('10:00'), fee: 300 },
    { name: 'ahead waiver at 09:59:30 drops the part minute and charges', type: FreeDeliveryTimeType.AheadFree, day: today, now: new Date('2027-01-04T09:59:30'), fee: 300 },
    { name: 'a cost of 0 is no fee', type: FreeDeliveryTimeType.NoFreeDelivery, day: today, now: at('08:00'), fee: 0, cost: 0 },
  ])('$name', ({ type, day, now, fee, cost }) => {
    // The check is for undefined because a cost of 0 is itself a case and must reach deliveryFee.
    expect(cents(deliveryFee(option(type, cost === undefined ? {} : { DeliveryCost: cost }), day, now))).toBe(fee)
  })
})

describe('points value in whole cents', () => {
  // Ten points make one cent and the remainder is dropped, never rounded up: 999 gives 99 and 875
  // gives 87.
  it.each([
    [290, 29],
    [999, 99],
    [1150, 115],
    [2010, 201],
    [875, 87],
    [0, 0],
  ])('%i points are worth %i cents', (points, value) => {
    expect(cents(yuanOfPoints(points))).toBe(value)
  })

  it('the default is capped at the items total', () => {
    // 900 points would be worth 0.90, but the items cost 0.60, so only 600 points are offered.
    expect(coinDefault(900, 500, 0.6)).toMatchObject({ balance: 600, balanceFormatted: '0.60', canExchange: true })
    // One point short of the minimum gives a diff of 1, and the balance is 0 with no text rather
    // than a partial amount.
    expect(coinDefault(1999, 2000, 10)).toMatchObject({ diff: 1, canExchange: false, balance: 0, balanceFormatted: '' })
    // The balance keeps all 875 points although its text shows only the whole cents, 0.87.
    expect(coinDefault(875, 500, 10)).toMatchObject({ balance: 875, balanceFormatted: '0.87' })
  })
})

describe('subsidy over slot changes', () => {
  const capped: PlatformDiscountInfo = { Name: '企业全额补贴', Discount: 30, Type: PlatformDiscountType.CappedToTotal }
  const plain = (Discount: number): PlatformDiscountInfo => ({ Name: '企业补贴', Discount, Type: 2 })
  // One event in the life of the subsidy: the slot's own amount, the platform's answer (null when
  // it grants nothing), or no slot chosen.
  type Step = { option: number } | { platform: PlatformDiscountInfo | null } | 'none'
  interface SlotCase {
    name: string
    items: number
    fee: number
    payType: number
    coupon: number
    steps: Step[]
    /** Subsidy and total in cents, and whether the coupon counts. */
    expected: { butie: number; total: number; couponUsable: boolean }
  }

  // Choosing a slot is an option step followed by a platform step, and most cases do this twice so
  // that leftovers of the first slot would show in the figures. In the first case 15.99 + 3 =
  // 18.99 must come back in full. In the fourth, the platform's 3 replaces the slot's 5 instead of
  // adding to it, so 20 becomes 17 and not 12.
  const table: SlotCase[] = [
    {
      name: 'a capped subsidy, then a slot without one: the fee is charged once and the coupon counts again',
      items: 15.99, fee: 3, payType: WechatPayType.MinimumPay, coupon: 0,
      steps: [{ option: 0 }, { platform: capped }, { option: 0 }, { platform: null }],
      expected: { butie: 0, total: 1899, couponUsable: true },
    },
    {
      name: 'a capped subsidy, then a capped answer of 0',
      items: 15.99, fee: 3, payType: WechatPayType.MinimumPay, coupon: 3,
      steps: [{ option: 0 }, { platform: capped }, { option: 0 }, { platform: { ...capped, Discount: 0 } }],
      expected: { butie: 0, total: 1599, couponUsable: true },
    },
    {
      name: 'a platform subsidy, then a slot with its own 5 and no platform subsidy',
      items: 20, fee: 2, payType: WechatPayType.MinimumPay, coupon: 0,
      steps: [{ option: 0 }, { platform: plain(6) }, { option: 5 }, { platform: null }],
      expected: { butie: 500, total: 1700, couponUsable: true },
    },
    {
      name: "the slot's own subsidy stays on a null answer and gives way to a platform answer",
      items: 20, fee: 0, payType: WechatPayType.MinimumPay, coupon: 0,
      steps: [{ option: 5 }, { platform: null }, { option: 5 }, { platform: plain(3) }],
      expected: { butie: 300, total: 1700, couponUsable: true },
    },
    {
      name: 'a platform subsidy, then another slot whose options have none',
      items: 20, fee: 0, payType: WechatPayType.ZeroPayAllowed, coupon: 0,
      steps: [{ option: 0 }, { platform: plain(8) }, { option: 0 }, { platform: null }],
      expected: { butie: 0, total: 2000, couponUsable: true },
    },
    {
      name: 'no slot chosen any more',
      items: 20, fee: 0, payType: WechatPayType.MinimumPay, coupon: 0,
      steps: [{ option: 0 }, { platform: plain(8) }, 'none'],
      expected: { butie: 0, total: 2000, couponUsable: true },
    },
  ]

  it.each(table)('$name', ({ items, fee, payType, coupon, steps, expected }) => {
    // Each step gets the state returned by the one before, so the order of the steps is part of
    // the case.
    let state = noSubsidy()
    for (const step of steps) {
      // The plain string has to be ruled out first, because the in operator throws on a string.
      const event: SubsidyEvent =
        step === 'none'
          ? { kind: 'none' }
          : 'option' in step
            ? { kind: 'option', amount: step.option, label: step.option ? '晚餐配送补贴' : '' }
            : { kind: 'platform', info: step.platform, itemsTotal: items, fee, wechatPayType: payType }
      state = nextSubsidy(state, event)
    }
    const couponUsable = isCouponUsable(state.platformType, state.platformAmount, items, fee)
    // Points are switched off, so the total depends on the subsidy, the coupon and the floor
    // alone.
    const result = computeTotal({
      itemsTotal: items,
      fee,
      butie: state.butie,
      chargesShown: true,
      couponUsable,
      couponDiscount: coupon,
      coinsUsed: false,
      coinValue: 0,
      zeroAllowed: isZeroAllowed(payType, state.butie, state.platformType, state.discountType),
    })
    // Comparing one object shows all three figures together when a case fails.
    expect({ butie: cents(state.butie), total: cents(result.total), couponUsable }).toEqual(expected)
  })
})
