/*
 * Checks the coupon card's pure text and stamp rules with plain objects, without mounting a card.
 */
import { describe, expect, it } from 'vitest'
import { arrivingCoupons, mealBadge, stampOf, stampTextOf, usableNotes, type CouponItem } from './coupon-rules'

/**
 * Has no meal type and no delivery times, so each test adds just the field it is about.
 */
const base: CouponItem = { Id: 1, Name: '券', Discount: 4.5, Amount: 0, BeginTime: '2027-01-01 00:00:00', EndTime: '2027-01-09 23:59:59', isFold: false }

describe('coupon card texts', () => {
  // Zero, missing and null all count as no meal type, which gives the general badge and the
  // all-day line.
  it.each([
    [{ MealType: 2 }, '午餐', '4. 适用时段：午餐可用'],
    [{ MealType: 0 }, '通用', '4. 适用时段：全天可用'],
    [{}, '通用', '4. 适用时段：全天可用'],
    [{ MealType: null }, '通用', '4. 适用时段：全天可用'],
  ])('meal %j → badge %s', (extra, badge, line) => {
    const c = { ...base, ...extra }
    expect(mealBadge(c)).toBe(badge)
    expect(usableNotes(c)[3]).toBe(line)
  })

  it('keeps a zero threshold and shows the delivery line only with both ends', () => {
    expect(usableNotes(base)).toEqual(['1. 有效期：2027-01-01 00:00:00 ~ 2027-01-09 23:59:59', '2. 单次可用一张', '3. 满0元可用', '4. 适用时段：全天可用'])
    // One end alone adds no fifth line.
    expect(usableNotes({ ...base, DeliveryBeginTime: '2027-01-01 11:00' })).toHaveLength(4)
    expect(usableNotes({ ...base, DeliveryBeginTime: '2027-01-01 11:00', DeliveryEndTime: '2027-01-09 13:30' })[4]).toBe('5. 配送时间：2027-01-01 11:00 ~ 2027-01-09 13:30可用')
  })

  it('shortens delivery times to minutes on the usable page only and folds every card', () => {
    // The two times differ in their separator, a space and a T; both come out as date, space and
    // minutes.
    const raw = { ...base, DeliveryBeginTime: '2027-01-01 11:00:00', DeliveryEndTime: '2027-01-09T13:30:00' }
    const [usable] = arrivingCoupons([raw], true)
    expect([usable.DeliveryBeginTime, usable.DeliveryEndTime, usable.isFold]).toEqual(['2027-01-01 11:00', '2027-01-09 13:30', false])
    expect(arrivingCoupons([raw], false)[0].DeliveryBeginTime).toBe('2027-01-01 11:00:00')
  })

  // 9 is not in the stamp table and null is never looked up; both give no picture and an empty
  // text.
  it.each([
    [1, 'invalid.png', '已作废'],
    [2, 'used.png', '已使用'],
    [3, 'expired.png', '已过期'],
    [9, undefined, ''],
    [null, undefined, ''],
  ])('stamp of state %s is %s, read as "%s"', (state, stamp, text) => {
    expect(stampOf(state)).toBe(stamp)
    expect(stampTextOf(state)).toBe(text)
  })
})
