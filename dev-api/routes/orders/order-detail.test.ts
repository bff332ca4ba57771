// @vitest-environment node
import { useOrdersTestApp } from './orders-test-app.ts'
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth.ts'
import { SeedAddressIds, SeedRestaurantIds } from '../../seed/home.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SeedOrderIds as O } from '../../seed/orders.ts'

/**
 * Several tests below pay or cancel todayDinnerHourLeft and expect it to be unpaid when they
 * start, so they depend on state not carrying over from one test to the next.
 */
const api = useOrdersTestApp()

/**
 * Sends the request as the normal member unless another id is given. The token goes into
 * Authorization bare, with no scheme word before it, and an undefined body sends none at all.
 */
async function call(method: string, path: string, body?: unknown, member: number = SeedMemberIds.normal) {
  const res = await api.current.request(`/api${path}`, {
    method,
    headers: { Authorization: issueToken(member), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Refusals are read from Code and Message in the JSON envelope; the HTTP status is not looked
  // at.
  return res.json() as Promise<{ Code: number; Message: string; Content: any }>
}

/**
 * A body the API accepts for a delivered order. The extra fields are spread last, so a test
 * overrides just the field it is about.
 */
const review = (id: number | string, extra: Record<string, unknown> = {}) => ({
  OrdersId: String(id), Score: 5, TasteScore: 4, PackagingScore: 5, DeliveryScore: 3, Content: '很好', IsAnonymity: false, Images: [], IsShowDetail: true, ThumbsUpDishList: [], ...extra,
})

describe('dev API: order detail', () => {
  // Price must equal the sum of Price times Count over the lines, plus DeliveryCost, minus the
  // discount amounts.
  it('adds up the lines, fee and discounts to the price, and refuses another member', async () => {
    const d = (await call('GET', `/orders/detail?id=${O.todayLunchPlaced}`)).Content
    const lines = d.DishList.reduce((s: number, l: { Price: number; Count: number }) => s + l.Price * l.Count, 0)
    const off = d.DiscountList.reduce((s: number, x: { Amount: number }) => s + x.Amount, 0)
    // Both sides are rounded to whole cents, since float sums drift: 0.1 + 0.2 gives
    // 0.30000000000000004, which still rounds to 30.
    expect(Math.round((lines + d.DeliveryCost - off) * 100)).toBe(Math.round(d.Price * 100))
    // Another member's order gets the message of a missing one, so the reply doesn't reveal that
    // the id exists.
    expect((await call('GET', `/orders/detail?id=${O.otherMemberToday}`)).Message).toBe('订单不存在')
    expect((await call('GET', `/orders/logs?id=${O.otherMemberToday}`)).Message).toBe('订单不存在')
  })

  // The log holds only the steps an order went through: a delivered order may jump from 已下单
  // straight to 已完成, and a refund ends the list with 已退款.
  it.each([
    ['placed', O.todayLunchPlaced, ['订单已提交', '已下单']],
    ['delivered, kitchen skipped', O.todayBreakfastDone, ['订单已提交', '已下单', '已完成']],
    ['sending, kitchen skipped', O.todayLunchSending, ['订单已提交', '已下单', '配送中']],
    ['delivered, every step', O.todayBreakfastLocker, ['订单已提交', '已下单', '已出单', '备餐中', '配送中', '已完成']],
    ['refunded', O.todayLunchRefunded, ['订单已提交', '已下单', '已退款']],
  ])('logs of a %s order', async (_, id, descs) => {
    const logs = (await call('GET', `/orders/logs?id=${id}`)).Content as Array<{ Desc: string; CreateTime: string }>
    expect(logs.map((l) => l.Desc)).toEqual(descs)
    // Comparing with a sorted copy proves the entries run from oldest to newest. Sorting text
    // works because the times are zero-padded from year to second, and equal times pass.
    expect([...logs].map((l) => l.CreateTime).sort()).toEqual(logs.map((l) => l.CreateTime))
  })

  it('pays and cancels only an unpaid order of the caller', async () => {
    // An order already placed and one whose payment time ran out are both refused, by different
    // branches of the pay route.
    expect((await call('POST', `/orders/pay?id=${O.todayLunchPlaced}`)).Code).not.toBe(0)
    expect((await call('POST', `/orders/pay?id=${O.todayTeaExpired}`)).Code).not.toBe(0)
    const pay = await call('POST', `/orders/pay?id=${O.todayDinnerHourLeft}`)
    // Comparing the key array also fixes the order of the seven fields, not just their presence.
    expect(Object.keys(pay.Content)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'])
    expect((await call('POST', `/orders/cancel?id=${O.todayLunchPlaced}`)).Message).toBe('该订单当前状态不可取消')
    expect((await call('POST', `/orders/cancel?id=${O.todayDinnerHourLeft}`)).Code).toBe(0)
    const d = (await call('GET', `/orders/detail?id=${O.todayDinnerHourLeft}`)).Content
    expect([d.State, d.StateName]).toEqual([4, '已取消'])
    // Cancelling moved PayState away from pendingPay, so the same id that was payable a few lines
    // up is now refused.
    expect((await call('POST', `/orders/pay?id=${O.todayDinnerHourLeft}`)).Code).not.toBe(0)
  })

  // Cancelling in the payment sheet ends the prepay but not the order, which stays unpaid and can
  // be paid again.
  it('a second pay of an order with an open prepay answers the same prepay; a cancel in the sheet lets the next pay open a new one', async () => {
    const first = (await call('POST', `/orders/pay?id=${O.todayDinnerHourLeft}`)).Content
    // The whole object is compared, so noncestr, timestamp and sign must be reused too, not only
    // prepayid.
    expect((await call('POST', `/orders/pay?id=${O.todayDinnerHourLeft}`)).Content).toEqual(first)
    expect((await call('POST', '/wxsandbox/pay', { ...first, action: 'cancel' })).Code).toBe(0)
    const next = (await call('POST', `/orders/pay?id=${O.todayDinnerHourLeft}`)).Content
    expect(next.prepayid).not.toBe(first.prepayid)
  })

  // Each row holds a function rather than a result, because the order has to be closed after the
  // test has opened its prepay.
  it.each([
    ['cancelled', () => call('POST', `/orders/cancel?id=${O.todayDinnerHourLeft}`)],
    ['deleted', async () => {
      // The order is cancelled before it is deleted, so this row covers a prepay whose order is no
      // longer in the list at all.
      await call('POST', `/orders/cancel?id=${O.todayDinnerHourLeft}`)
      return call('POST', `/orders/del?id=${O.todayDinnerHourLeft}`)
    }],
  ])('the prepay of an order %s after it opened can no longer be paid', async (_, close) => {
    const prepay = (await call('POST', `/orders/pay?id=${O.todayDinnerHourLeft}`)).Content
    expect((await close()).Code).toBe(0)
    // The sandbox is given the prepay fields as they were before the close, so the refusal must
    // come from closing the order and not from a malformed request.
    const paid = await call('POST', '/wxsandbox/pay', { ...prepay, action: 'pay' })
    expect([paid.Code, paid.Message]).toEqual([1, '订单已关闭'])
    // A deleted order may answer without Content, which becomes 'gone'; a cancelled one answers
    // its own State. Neither may be 1, the paid state.
    expect((await call('GET', `/index/checkpaystate?id=${O.todayDinnerHourLeft}`)).Content?.State ?? 'gone').not.toBe(1)
  })

  it('changes the address and remark only while the order is new', async () => {
    expect((await call('POST', '/orders/changeaddress', { id: O.todayLunchPlaced, addressId: SeedAddressIds.marketing })).Code).toBe(0)
    expect((await call('POST', '/orders/changeremark', { Id: O.todayLunchPlaced, Remark: '' })).Code).toBe(0)
    const d = (await call('GET', `/orders/detail?id=${O.todayLunchPlaced}`)).Content
    // The one addressId sent has replaced the id, floor and text together, and the empty remark
    // was stored as a real value.
    expect([d.AddressId, d.Floor, d.Address, d.Remark]).toEqual([SeedAddressIds.marketing, 8, '市场部', ''])
    expect((await call('POST', '/orders/changeaddress', { id: O.todayLunchPlaced, addressId: 999 })).Message).toBe('配送地址不存在')
    // This order is placed, so it passes the state check and is stopped by its self-pickup
    // delivery type before the address is looked up.
    expect((await call('POST', '/orders/changeaddress', { id: O.todayDinnerPlaced, addressId: SeedAddressIds.lobby })).Message).toBe('自提点订单不支持修改地址')
    expect((await call('POST', '/orders/changeremark', { Id: O.todayLunchSending, Remark: 'x' })).Code).not.toBe(0)
    // 51 characters is one more than REMARK_LIMIT allows.
    expect((await call('POST', '/orders/changeremark', { Id: O.todayLunchPlaced, Remark: 'x'.repeat(51) })).Code).not.toBe(0)
    expect((await call('POST', '/orders/changeremark', { Id: O.otherMemberToday, Remark: 'x' })).Message).toBe('订单不存在')
  })
})

describe('dev API: review form', () => {
  it('takes one review of a delivered order of the caller and shows it among the restaurant’s comments', async () => {
    // The GET lists the dishes that can be praised. Their ids go back in ThumbsUpDishList, and the
    // restaurant's list later answers them with names.
    const dishes = (await call('GET', `/reviews/add?id=${O.todayBreakfastLocker}`)).Content as Array<{ DishId: number; DishName: string }>
    expect(dishes.length).toBeGreaterThan(0)
    const sent = await call('PUT', '/reviews/add', review(O.todayBreakfastLocker, { ThumbsUpDishList: [dishes[0].DishId] }))
    expect(sent.Code).toBe(0)
    // The body is valid and the order delivered, so only the review already stored can cause this
    // refusal.
    expect((await call('PUT', '/reviews/add', review(O.todayBreakfastLocker))).Message).toBe('该订单已评价')
    const list = (await call('GET', `/reviews/restaurantlist?id=${SeedRestaurantIds.breakfast}&pageIndex=1&pageSize=10&sort=2`)).Content
    // The new review is found by an Id of 900000 or more, so this line depends on how review ids
    // are numbered. If none is found, the match fails on undefined.
    expect(list.Items.find((r: { Id: number }) => r.Id >= 900_000)).toMatchObject({ Content: '很好', Images: [], ThumbsUpDishList: [{ DishId: dishes[0].DishId, DishName: dishes[0].DishName }] })
  })

  // Rows differ from the accepted body by the order or by one field, so the refusal points at that
  // difference. DeliveryScore 4 fails where 3 passes, although TasteScore 4 is fine: the scores
  // don't share one range.
  it.each([
    ['an order still to be delivered', review(O.todayLunchPlaced)],
    ['another member’s order', review(O.otherMemberToday)],
    ['a score out of range', review(O.todayBreakfastLocker, { DeliveryScore: 4 })],
    ['four pictures', review(O.todayBreakfastLocker, { Images: ['a', 'b', 'c', 'd'] })],
    ['101 characters', review(O.todayBreakfastLocker, { Content: '好'.repeat(101) })],
    ['a dish of another order', review(O.todayBreakfastLocker, { ThumbsUpDishList: [1] })],
  ])('refuses %s', async (_, body) => {
    expect((await call('PUT', '/reviews/add', body)).Code).not.toBe(0)
  })
})
