/*
 * Checks the order detail's rules as pure functions: which header, buttons, tiles and field texts
 * come out for a given order. Orders come from one builder that fills in a paid, not yet delivered
 * order and runs the decoration against a fixed clock, so the derived date fields are present
 * before a rule reads them. Rules that depend on the clock get that same fixed time, which keeps
 * the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  cutText,
  decorateOrderDetail,
  deliveredBeforeToday,
  deliveryAddressText,
  orderDetailButtons,
  orderDetailHeader,
  orderDetailTiles,
  parseOrderDetailInfo,
  printNameText,
  showsLockerSection,
  type OrderDetail,
} from './order-detail-rules'

/**
 * Months count from 0 in this constructor, so this is 6 January 2027, 09:00 local time.
 */
const now = new Date(2027, 0, 6, 9, 0, 0)
/**
 * The overrides are spread last and the decoration runs afterwards, so an overridden
 * `DeliveryTime` also changes the formatted times and `IsOverSevenDays`.
 */
const order = (o: Partial<OrderDetail>): OrderDetail =>
  decorateOrderDetail({ Id: 1, State: 1, DeliveryState: 0, RestaurantId: 9, Price: 10, StateName: '已下单', DeliveryTime: '2027-01-06 12:00:00', ...o }, now)
const texts = (o: OrderDetail) => orderDetailButtons(o).map((b) => b.text)

describe('order detail header', () => {
  // An unpaid order is pending only while the count-down holds a time: both "" and "00:00" give
  // the cancelled header. The void state shares that branch, so its empty count-down leads to
  // "已取消" rather than to its own `StateName`.
  it.each([
    ['pending with time left', { State: 0, StateName: '待支付' }, '15:00', ['pending', '待支付，剩余15:00', false]],
    ['pending, count-down not started', { State: 0 }, '', ['cancelled', '已取消', false]],
    ['pending, run out', { State: 0 }, '00:00', ['cancelled', '已取消', false]],
    ['void', { State: 2, StateName: '已失效' }, '', ['cancelled', '已取消', false]],
    ['paid, delivering', { StateName: '配送中', DeliveryState: 3 }, '', ['delivery', '配送中', true]],
    ['paid, to review', { StateName: '待评价', DeliveryState: 4 }, '', ['delivery', '已完成', true]],
    ['cancelled', { State: 4, StateName: '已取消' }, '', ['cancelled', '已取消', false]],
    ['refunded', { State: 3, StateName: '已退款' }, '', ['refunded', '已退款', true]],
    ['paid with an after-sales case', { IsAfterSales: true, StateName: '已售后' }, '', ['afterSales', '已售后', true]],
  ] as const)('%s', (_, o, countdown, [kind, text, trace]) => {
    const h = orderDetailHeader(order(o), countdown)
    expect([h.kind, h.text, h.trace]).toEqual([kind, text, trace])
  })

  // The seven-day limit counts calendar days either way from 6 January: the 13th is 7 days off and
  // still offers the review link, while the 14th and 29 December are 8 days off and show nothing.
  // "待评价" is decided before the limit is looked at, so an order from 1 December still asks for a
  // review.
  it.each([
    ['已下单', '2027-01-06 12:00:00', 'expected', false],
    ['配送中', '2027-01-06 12:00:00', 'expected', true],
    ['待评价', '2026-12-01 12:00:00', 'writeReview', false],
    ['已完成', '2027-01-13 12:00:00', 'viewReview', false],
    ['已完成', '2027-01-14 12:00:00', null, false],
    ['已完成', '2026-12-29 12:00:00', null, false],
  ] as const)('delivery header right side for %s delivered %s', (StateName, DeliveryTime, right, highlightTime) => {
    const h = orderDetailHeader(order({ StateName, DeliveryTime, DeliveryState: 4 }), '')
    expect(h.right?.kind ?? null).toBe(right)
    expect(h.highlightTime).toBe(highlightTime)
    // The two gaps are no-break spaces; ordinary spaces in the expected text would not match.
    if (right === 'expected') expect(h.right?.text).toBe('预计送达\u00a0\u00a01月6日 12:00')
  })
})

describe('order detail action bar and tiles', () => {
  // The after-sales row keeps `DeliveryState` 0 on purpose: without the flag that order would
  // offer a refund, with it the order falls through to the delete button. A state outside the
  // table yields an empty bar.
  it.each([
    ['paid, kitchen not started', { State: 1, DeliveryState: 0 }, ['申请退款', '再来一单']],
    ['paid, delivered', { State: 1, DeliveryState: 4 }, ['删除订单', '再来一单']],
    ['paid, after-sales', { State: 1, DeliveryState: 0, IsAfterSales: true }, ['删除订单', '再来一单']],
    ['paid, on its way', { State: 1, DeliveryState: 3 }, ['再来一单']],
    ['pending', { State: 0 }, ['取消订单', '立即支付']],
    ['void', { State: 2 }, ['删除订单', '再来一单']],
    ['refunded', { State: 3 }, ['删除订单', '再来一单']],
    ['cancelled', { State: 4 }, ['删除订单', '再来一单']],
    ['unknown state', { State: 9 }, []],
  ])('%s', (_, o, expected) => {
    expect(texts(order(o))).toEqual(expected)
  })

  it.each([
    ['待支付', ['changeAddress', 'changeRemark', 'customerService']],
    ['已下单', ['changeAddress', 'changeRemark', 'customerService']],
    ['已失效', ['customerService']],
    ['已售后', ['customerService']],
    ['配送中', ['callRider', 'complain', 'customerService']],
    ['待评价', ['callRider', 'complain', 'customerService']],
  ])('tiles of %s', (name, tiles) => {
    expect(orderDetailTiles(name)).toEqual(tiles)
  })
})

describe('order detail fields', () => {
  it('adds the option text and the time fields', () => {
    const o = order({ DishList: [{ Image: '', Name: 'a', Price: 1, Count: 1, PropertyList: [{ Name: '中份' }, { Name: '少辣' }] }, { Image: '', Name: 'b', Price: 1, Count: 1 }] })
    expect(o.DishList?.map((d) => d.PropertyStr)).toEqual(['中份+少辣', ''])
    expect([o.DeliveryTimeFormatted, o.TopperDeliveryTimeFormatted]).toEqual(['1月6日（周三）12:00', '1月6日 12:00'])
    // Without a `DeliveryTime` the time fields are not computed again, so the earlier value
    // survives through the spread. That also makes the omitted clock argument harmless here.
    expect(decorateOrderDetail({ ...o, DeliveryTime: null }).IsOverSevenDays).toBe(o.IsOverSevenDays)
  })

  it('cuts names and builds the address and print-name rows', () => {
    // Exactly 14 characters stay whole; the 15th brings the cut and the dots.
    expect(cutText('一二三四五六七八九十一二三四', 14)).toBe('一二三四五六七八九十一二三四')
    expect(cutText('一二三四五六七八九十一二三四五', 14)).toBe('一二三四五六七八九十一二三四...')
    expect(printNameText(order({ PrintName: '一二三四五六七八九十一', AsteriskMobile: '138****5678' }))).toBe('一二三四五六七八九十...(尾号5678)')
    expect(deliveryAddressText(order({ DeliveryType: 2, Floor: 5, Address: 'A区' }))).toBe('5层-A区')
    expect(deliveryAddressText(order({ DeliveryType: 1, Address: '前台' }))).toBe('自提点-前台')
    // Only ten hours lie between 23:00 and 09:00, but the date changed, and dates are what is
    // compared.
    expect(deliveredBeforeToday(order({ DeliveryTime: '2027-01-05 23:00:00' }), now)).toBe(true)
    expect(deliveredBeforeToday(order({}), now)).toBe(false)
  })

  // The "50%" in the first remark shows that decoding happens once: a second pass would meet a
  // bare percent sign and throw. Text that is no JSON object gives the default without `isToday`,
  // whereas a remark of the wrong type is blanked and `isToday` kept.
  it.each([
    ['encoded once by the orders tab', encodeURIComponent(JSON.stringify({ isToday: true, deliveryRemark: '放在B座 50% 格' })), { isToday: true, deliveryRemark: '放在B座 50% 格' }],
    ['sent without encoding', JSON.stringify({ isToday: false, deliveryRemark: '前台' }), { isToday: false, deliveryRemark: '前台' }],
    ['not JSON', '%7Bbroken', { deliveryRemark: '' }],
    ['a JSON list', '[1]', { deliveryRemark: '' }],
    ['a remark that is not text', JSON.stringify({ isToday: true, deliveryRemark: 5 }), { isToday: true, deliveryRemark: '' }],
  ])('info %s', (_, raw, expected) => {
    expect(parseOrderDetailInfo(raw)).toEqual(expected)
  })

  it('shows the locker section only for a today delivered order with a rider note', () => {
    const info = { isToday: true, deliveryRemark: '12 号格' }
    expect(showsLockerSection(info, order({ StateName: '待评价' }))).toBe(true)
    expect(showsLockerSection({ ...info, isToday: false }, order({ StateName: '待评价' }))).toBe(false)
    expect(showsLockerSection(info, order({ StateName: '配送中' }))).toBe(false)
  })
})
