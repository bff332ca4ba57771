import { describe, expect, it } from 'vitest'
import { advertMarkExpired, couponThreshold, couponTipsOutcome, newUserCouponDue, rebateLayout, touristPopupDecision, type CouponItem } from './popup-rules'

const ctx = { adTipsEnabled: true, activityEnded: false, advertMarked: false }
const coupon = (over: Partial<CouponItem> = {}): CouponItem => ({ Id: 1, Discount: 5, Amount: 0, Name: 'x', EndTime: '2027-12-31', ...over })

describe('coupon-tips table', () => {
  it.each([
    ['empty', null, ctx, 'none', false, true],
    ['empty text', '', ctx, 'none', false, true],
    ['new user, adverts off', { Type: 1 }, { ...ctx, adTipsEnabled: false }, 'none', false, false],
    ['new user, adverts on', { Type: 1, CouponList: [] }, ctx, 'newUserCheck', true, true],
    ['order rebate', { Type: 1000, CouponList: [coupon()] }, ctx, 'rebate', false, true],
    ['another type', { Type: 7 }, ctx, 'none', true, true],
    ['an empty coupon list', { CouponList: [] }, ctx, 'none', true, true],
    ['bare, activity ended', {}, { ...ctx, activityEnded: true }, 'none', true, true],
    ['bare, advert marked', {}, { ...ctx, advertMarked: true }, 'none', true, true],
    ['bare', { Type: null }, ctx, 'advert', true, true],
  ] as const)('%s', (_name, reply, c, action, newUser, advert) => {
    expect(couponTipsOutcome(reply as never, c)).toEqual({ action, newUserResolved: newUser, advertResolved: advert })
  })
})

describe('new-user check', () => {
  it.each([
    ['no record', null, true, false, true],
    ['closed today', { date: '2027-03-10', type: '' as const }, false, true, false],
    ['closed before, no orders, adverts on', { date: '2027-03-09', type: '' as const }, false, true, true],
    ['closed before, has orders', { date: '2027-03-09', type: '' as const }, true, true, false],
    ['closed before, adverts off', { date: '2027-03-09', type: '' as const }, false, false, false],
  ])('%s', (_n, mark, hasOrders, ads, due) => {
    expect(newUserCouponDue(mark, '2027-03-10', hasOrders, ads)).toBe(due)
  })
})

describe('mark expiry', () => {
  const now = new Date(2027, 2, 10, 12, 0, 0)
  it('removes the advert mark at 3000 minutes, not before', () => {
    expect(advertMarkExpired({ date: '2027-03-08 10:00' }, now)).toBe(true) // exactly 3000 minutes
    expect(advertMarkExpired({ date: '2027-03-08 10:01' }, now)).toBe(false)
    expect(advertMarkExpired({ date: '2027-03-08' }, now)).toBe(true)
    expect(advertMarkExpired(null, now)).toBe(false)
  })
  it('shows the tourist popup again after more than 10 whole minutes, with a company only', () => {
    expect(touristPopupDecision('', now, true)).toBe('show')
    expect(touristPopupDecision('', now, false)).toBe('none')
    expect(touristPopupDecision('2027-03-10 11:55:00', now, true)).toBe('none')
    expect(touristPopupDecision('2027-03-10 11:50:00', now, true)).toBe('none')
    expect(touristPopupDecision('2027-03-10 11:49:00', now, true)).toBe('show')
  })
})

describe('rebate board', () => {
  it.each([
    [[coupon()], 'one'],
    [[coupon({ Notes: 'why' })], 'two'],
    [[coupon(), coupon()], 'two'],
    [[coupon(), coupon({ Notes: 'n' })], 'more'],
    [[coupon(), coupon(), coupon()], 'more'],
  ] as const)('%#', (list, layout) => {
    expect(rebateLayout(list)).toBe(layout)
  })
  it('reads a zero or missing threshold as none', () => {
    expect(couponThreshold(coupon({ Amount: 0 }))).toBe('无门槛')
    expect(couponThreshold(coupon({ Amount: null }))).toBe('无门槛')
    expect(couponThreshold(coupon({ Amount: 30 }))).toBe('满30元可用')
  })
})
