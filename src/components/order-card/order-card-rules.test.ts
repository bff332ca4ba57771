/*
 * Pins the order card's rules as tables of expected results: the status label, footer text and
 * buttons for each combination of order state, day and page, then the name, count and count-down
 * texts. Each row gives only the fields that differ from a paid, undelivered base order, and a
 * small helper flattens label and footer into one comparable object. The functions are called
 * directly with plain data, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { DeliveryState, PayState } from '@/constants'
import { itemCountText, orderCardFooter, orderStatusLabel, restaurantNameText, type OrderCardPage } from './order-card-rules'
import { payCountdownText } from './pay-countdown'
import type { OrderSummary } from './types'

const P = PayState
/**
 * The card texts use non-breaking spaces, so an expected string typed with ordinary spaces would
 * not be equal.
 */
const nb = '\u00a0'

/**
 * The overrides are spread last and so win over the defaults. The base sets neither isToday nor
 * MinStr: a row that omits isToday is treated as an order of another day, and a row about the
 * count-down has to bring its own text.
 */
function order(fields: Partial<OrderSummary>): OrderSummary {
  return {
    Id: 1,
    RestaurantId: 101,
    RestaurantName: '绿野轻食沙拉',
    RestaurantLogo: '',
    MealType: 2,
    PayState: P.alreadyPay,
    DeliveryState: DeliveryState.Pending,
    StateName: '已下单',
    IsAfterSales: false,
    Refund: 12.5,
    Price: 30,
    DishCount: 2,
    Delivery: '1月6日 12:00',
    DelivererRemark: '',
    ...fields,
  }
}

/**
 * A missing footer becomes null for both text and buttons, which keeps "no footer" distinct from a
 * footer with an empty button list. No options are passed, so the count-down comes from the
 * order's own MinStr.
 */
const card = (o: OrderSummary, page: OrderCardPage = 'today') => {
  const footer = orderCardFooter(o, page)
  return { label: orderStatusLabel(o, page), text: footer?.text ?? null, buttons: footer?.buttons.map((b) => b.text) ?? null }
}

const delivered = DeliveryState.finished
const sending = DeliveryState.sending
/**
 * The rules only test that the remark is a non-empty string; its wording never reaches the footer,
 * which shows a fixed locker text instead.
 */
const remark = '已放入B座外卖柜 12 号格'

// The reference card's table, row by row: [row, order, label, footer text, buttons]
const rows: Array<[string, Partial<OrderSummary>, string | null, string | null, string[] | null]> = [
  ['unpaid, counting', { PayState: P.pendingPay, MinStr: '14:05' }, '待支付', '剩余支付时间14:05', ['立即支付']],
  ['unpaid, before the first tick', { PayState: P.pendingPay, MinStr: '' }, '待支付', '剩余支付时间', ['立即支付']],
  ['unpaid, run out', { PayState: P.pendingPay, MinStr: '00:00' }, '已取消', '剩余支付时间00:00', ['立即支付']],
  ['unpaid, after-sales', { PayState: P.pendingPay, IsAfterSales: true, MinStr: '03:00' }, '待支付', '剩余支付时间03:00', ['删除订单', '再来一单']],
  ['paid, 已下单, today', { isToday: true }, '已下单', `预计送达${nb}${nb}1月6日 12:00`, ['申请退款', '再来一单']],
  ['paid, 已下单, other day', { isToday: false }, '已下单', `预计送达${nb}${nb}1月6日 12:00`, ['再来一单']],
  ['paid, other state, today', { StateName: '配送中', DeliveryState: sending, isToday: true }, '配送中', `预计送达${nb}${nb}1月6日 12:00`, ['申请售后', '再来一单']],
  ['paid, other state, other day', { StateName: '配送中', DeliveryState: sending }, '配送中', `预计送达${nb}${nb}1月6日 12:00`, ['再来一单']],
  ['paid, after-sales', { IsAfterSales: true, StateName: '已售后', isToday: true }, '已售后', '已退款12.5元', ['删除订单', '再来一单']],
  ['void', { PayState: P.loseEfficacy, isToday: true }, '已取消', '订单已取消', ['删除订单', '再来一单']],
  ['cancelled', { PayState: P.canceled }, '已取消', '订单已取消', ['删除订单', '再来一单']],
  ['refunded', { PayState: P.alreadyDrawBack, IsAfterSales: true }, '已退款', '已退款退券', ['删除订单', '再来一单']],
  ['delivered, 待评价, today', { DeliveryState: delivered, StateName: '待评价', isToday: true }, '待评价', '订单已完成', ['申请售后', '立即评价']],
  ['delivered, 待评价, today, in a locker', { DeliveryState: delivered, StateName: '待评价', isToday: true, DelivererRemark: remark }, '待评价', '订单已放入外卖柜', ['申请售后', '立即评价']],
  ['delivered, other state, today', { DeliveryState: delivered, StateName: '已完成', isToday: true }, '已完成', '订单已完成', ['申请售后', '再来一单']],
  ['delivered, 待评价, other day', { DeliveryState: delivered, StateName: '待评价', DelivererRemark: remark }, '待评价', '订单已完成', ['再来一单', '立即评价']],
  ['delivered, other state, other day', { DeliveryState: delivered, StateName: '已完成' }, '已完成', '订单已完成', ['再来一单']],
  ['delivered, after-sales, today', { DeliveryState: delivered, IsAfterSales: true, isToday: true }, '已售后', '已退款12.5元', ['删除订单', '再来一单']],
  ['delivered, after-sales, today, in a locker', { DeliveryState: delivered, IsAfterSales: true, isToday: true, DelivererRemark: remark }, '已售后', '订单已放入外卖柜', ['删除订单', '再来一单']],
  ['delivered, after-sales, other day', { DeliveryState: delivered, IsAfterSales: true, Refund: 3, DelivererRemark: remark }, '已售后', '已退款3元', ['删除订单', '再来一单']],
  ['delivered, refunded', { DeliveryState: delivered, PayState: P.alreadyDrawBack }, '已退款', '已退款退券', ['删除订单', '再来一单']],
  ['delivered, unpaid', { DeliveryState: delivered, PayState: P.pendingPay, MinStr: '01:00' }, '待支付', null, null],
  ['delivered, void', { DeliveryState: delivered, PayState: P.loseEfficacy }, '已取消', null, null],
  ['delivered, cancelled', { DeliveryState: delivered, PayState: P.canceled }, '已取消', null, null],
]

describe('order card table (reference card)', () => {
  // Label, text and buttons are chosen by separate conditions, so one row can mix them. The unpaid
  // after-sales order keeps the count-down text because the text looks at the pay state, yet gets
  // delete and reorder because the buttons test IsAfterSales before the unpaid state. A delivered
  // unpaid order still has a label, but no branch after delivery matches it, hence the two nulls.
  it.each(rows)('%s', (_row, fields, label, text, buttons) => {
    expect(card(order(fields))).toEqual({ label, text, buttons })
  })

  it('shows no label for a pay state it does not know', () => {
    // The value 9 matches none of the pay state checks, so the label falls through to the final
    // null.
    expect(orderStatusLabel(order({ PayState: 9 }))).toBeNull()
  })
})

describe('order card differences by page', () => {
  // Meets both conditions of the locker line, isToday true and a non-empty remark, so any
  // difference between rows using it comes from the page.
  const lockerToday = order({ DeliveryState: delivered, StateName: '已完成', isToday: true, DelivererRemark: remark })
  // Also qualifies for the locker line, which shows where a page prefers the refund text. With a
  // refund of 0, statistics still writes 已退款0元, while the calendar and the order list fall back to
  // 订单已完成.
  const afterSalesDelivered = (refund: number) => order({ DeliveryState: delivered, IsAfterSales: true, isToday: true, Refund: refund, DelivererRemark: remark })

  // On the summary panes an unpaid order skips the pay button and is judged by StateName and
  // isToday. The calendar row keeps the base's 已下单 and is of today, so it offers a refund; the
  // statistics row has no isToday and offers only a reorder.
  it.each<[string, OrderSummary, OrderCardPage, string | null, string[] | null]>([
    ['the calendar pane has no pay step', order({ PayState: P.pendingPay, MinStr: '10:00', isToday: true }), 'calendar', `预计送达${nb}${nb}1月6日 12:00`, ['申请退款', '再来一单']],
    ['the statistics pane has no pay step', order({ PayState: P.pendingPay, StateName: '待支付' }), 'stats', `预计送达${nb}${nb}1月6日 12:00`, ['再来一单']],
    ['the calendar pane writes the delivery under a cancelled order', order({ PayState: P.canceled }), 'calendar', `预计送达${nb}${nb}1月6日 12:00`, ['删除订单', '再来一单']],
    ['the order list never shows the locker line', lockerToday, 'list', '订单已完成', ['申请售后', '再来一单']],
    ['the statistics pane shows the locker line', lockerToday, 'stats', '订单已放入外卖柜', ['申请售后', '再来一单']],
    ['delivered refunded orders have no footer on the calendar', order({ DeliveryState: delivered, PayState: P.alreadyDrawBack }), 'calendar', null, null],
    ['delivered refunded orders have no footer on the statistics', order({ DeliveryState: delivered, PayState: P.alreadyDrawBack }), 'stats', null, null],
    ['calendar: after-sales with a refund', afterSalesDelivered(12.5), 'calendar', '已退款12.5元', ['删除订单', '再来一单']],
    ['calendar: after-sales without a refund', afterSalesDelivered(0), 'calendar', '订单已完成', ['删除订单', '再来一单']],
    ['statistics: after-sales always tells the refund', afterSalesDelivered(0), 'stats', '已退款0元', ['删除订单', '再来一单']],
    ['order list: after-sales without a refund', afterSalesDelivered(0), 'list', '订单已完成', ['删除订单', '再来一单']],
  ])('%s', (_name, o, page, text, buttons) => {
    const footer = orderCardFooter(o, page)
    expect({ text: footer?.text ?? null, buttons: footer?.buttons.map((b) => b.text) ?? null }).toEqual({ text, buttons })
  })

  it('finished days of the calendar show the locker line of an after-sales order of today', () => {
    // The same order on the calendar without finishedDay reads 已退款12.5元 in the table above; the
    // option alone switches it to the locker line. toMatchObject compares just the two fields
    // named here.
    expect(orderCardFooter(afterSalesDelivered(12.5), 'calendar', { finishedDay: true })).toMatchObject({ text: '订单已放入外卖柜', locker: true })
  })

  it('the summary panes show no status label; the order list reads its page count-down', () => {
    const unpaid = order({ PayState: P.pendingPay, MinStr: '05:00' })
    expect(orderStatusLabel(unpaid, 'calendar')).toBeNull()
    expect(orderStatusLabel(unpaid, 'stats')).toBeNull()
    // The page's count-down replaces the order's 05:00: at 00:00 the label turns to 已取消, and
    // below, 04:59 appears in the footer.
    expect(orderStatusLabel(unpaid, 'list', { countdown: '00:00' })).toBe('已取消')
    expect(orderCardFooter(unpaid, 'list', { countdown: '04:59' })?.text).toBe('剩余支付时间04:59')
  })

  it.each<[OrderCardPage, string]>([
    ['today', '一二三四五六七八九十壹贰...'],
    ['calendar', '一二三四五六七八九十壹贰...'],
    ['stats', '一二三四五六七八九十壹贰...'],
    ['tomorrow', '一二三四五六七八九十壹贰叁'],
    ['list', '一二三四五六七八九十壹贰叁'],
  ])('a 13-character restaurant name on %s reads %s', (page, text) => {
    // The limit is 12 characters: 13 are cut to 12 plus dots on the cutting pages, while exactly
    // 12 pass unchanged on every page listed.
    expect(restaurantNameText('一二三四五六七八九十壹贰叁', page)).toBe(text)
    expect(restaurantNameText('一二三四五六七八九十壹贰', page)).toBe('一二三四五六七八九十壹贰')
  })

  it('the order list writes the item count without spaces', () => {
    expect(itemCountText(3, 'list')).toBe('共3件')
    expect(itemCountText(3, 'today')).toBe(`共${nb}3${nb}件`)
  })
})

describe('pay count-down text', () => {
  // Part seconds are dropped, so 5,900 ms past 14 minutes still reads 14:05. Hours appear from 60
  // minutes on, without a leading zero: 75 minutes give 1:15:00. Less than a second, zero and
  // negative times all read 00:00, the exact text at which an unpaid order's label becomes 已取消.
  it.each([
    [14 * 60_000 + 5_000, '14:05'],
    [14 * 60_000 + 5_900, '14:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [75 * 60_000, '1:15:00'],
    [2 * 3_600_000 + 61_000, '2:01:01'],
    [999, '00:00'],
    [0, '00:00'],
    [-5_000, '00:00'],
  ])('%i ms left read %s', (ms, text) => {
    expect(payCountdownText(ms)).toBe(text)
  })
})
