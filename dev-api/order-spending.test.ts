// @vitest-environment node
// Money an order spends besides the payment: the coupon threshold on items plus fee, the coupon
// and points held by an unpaid order and given back when it closes, and the detail and
// statistics of an order created at run time.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { issueToken } from './auth.ts'
import { checkout, offeredDays } from './checkout-state.ts'
import { setClock } from './clock.ts'
import { SeedAddressIds, SeedRestaurantIds } from './seed/home.ts'
import { SeedMemberIds } from './seed/members.ts'
import { SeedCouponIds, SeedSlotIds } from './seed/checkout.ts'
import { resetStore } from './store.ts'

/**
 * One app instance serves the whole suite, so isolation between tests rests on the store reset and
 * the clock set before each one.
 */
let app: Awaited<ReturnType<typeof createApp>>
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})
beforeEach(() => {
  resetStore()
  // today 08:00: the early lunch slot still takes orders and charges its 3-yuan fee today
  const d = new Date()
  // Local hours on purpose: `feeOf` parses the day and slot time without a zone, so both sides of
  // its comparison are local time.
  d.setHours(8, 0, 0, 0)
  setClock(d.getTime())
})
afterEach(() => setClock(null))

type Reply = { Code: number; Message: string; Content: any }
/**
 * Sends every request as the same seeded member and returns the parsed envelope without looking at
 * the HTTP status, so a refused order shows up as a non-zero `Code`, not as a thrown error.
 */
async function call(method: string, path: string, body?: unknown): Promise<Reply> {
  const res = await app.request(`/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: issueToken(SeedMemberIds.normal) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

/**
 * Dish id, category and price must agree with the seeded menu, because `checkOrderLines` rejects a
 * line whose price differs by a cent. 12 × 1 plus 3 × 2 gives the 18 yuan the tests count on.
 */
const juice = { Type: 1, Name: '轻盈果蔬汁', Image: '', DishIds: [5003], CategoryId: 10101, Price: 12, Count: 1, PropertyList: [] }
const rice = { Type: 1, Name: '杂粮饭', Image: '', DishIds: [101006], CategoryId: 10103, Price: 3, Count: 2, PropertyList: [] }

/** An 18-yuan order (juice and two rice) for today's early lunch, upstairs with its 3-yuan fee, no platform subsidy. */
function order(extra: Record<string, unknown> = {}, lines: unknown[] = [juice, rice]) {
  // Runs while the body is being built, hence before the request prices it. With no platform entry
  // for the slot, `priceOrder` falls back to the option's own discount. `TotalPrice` is not
  // computed here: a caller that changes the lines, coupon or points must pass the matching total.
  checkout().discounts.delete(SeedSlotIds.lunchEarly)
  return {
    Id: SeedRestaurantIds.salad, Date: offeredDays()[0], DishList: lines, ActivityCode: null, Remark: '', TotalPrice: 21,
    Address: '塔文大厦1楼前台', AddressId: SeedAddressIds.lobby, LineId: 21, TimeId: SeedSlotIds.lunchEarly, CouponId: null,
    DeliveryCost: 3, DeliveryType: 2, Integrals: 0, ...extra,
  }
}

// 18 + 3 − 3 (coupon) − 2.00 (2000 points) = 16.00
const spending = { CouponId: SeedCouponIds.anyMeal3, Integrals: 2000, TotalPrice: 16 }

const balance = async () => (await call('GET', '/integrals/info')).Content.Balance as number
/**
 * `price` is items plus fee in yuan, the same sum `priceOrder` hands to `couponsFor`.
 */
const checkoutCouponIds = async (price: number) =>
  ((await call('GET', `/index/coupon?date=${offeredDays()[0]}&timeId=${SeedSlotIds.lunchEarly}&price=${price}`)).Content.Item1 as { Id: number }[]).map((c) => c.Id)
const listedCouponIds = async () => ((await call('GET', '/coupon/list?pageIndex=1&pageSize=50')).Content.Items as { Id: number }[]).map((c) => c.Id)

describe('coupon threshold', () => {
  it('judges 满20减5 on items plus fee in both routes: 18 + 3 is offered and accepted', async () => {
    // 18 alone would miss the threshold of 20, while 18 + 3 = 21 passes it. The total is then 21 −
    // 5 = 16.
    const body = order({ CouponId: SeedCouponIds.lunch5, TotalPrice: 16 })
    expect(await checkoutCouponIds(21)).toContain(SeedCouponIds.lunch5)
    const r = await call('POST', '/index/addorders', body)
    expect(r).toMatchObject({ Code: 0 })
  })

  it('refuses it when items plus fee stay below the threshold', async () => {
    // One juice is 12 + 3 = 15, under 20. The total of 10 is what the order would cost with the
    // coupon taken off, so the refusal comes from the coupon and not from a total that fails to
    // match.
    const r = await call('POST', '/index/addorders', order({ CouponId: SeedCouponIds.lunch5, TotalPrice: 10 }, [{ ...juice, Count: 1 }]))
    expect(await checkoutCouponIds(15)).not.toContain(SeedCouponIds.lunch5)
    expect(r).toMatchObject({ Code: 1, Message: '优惠券不可用' })
  })
})

describe('coupon and points of an unpaid order', () => {
  it('are held: a second unpaid order cannot spend them again, and the balance never goes below 0', async () => {
    expect(await balance()).toBe(2010)
    const first = await call('POST', '/index/addorders', order(spending))
    expect(first.Code).toBe(0)
    expect(await balance()).toBe(10)
    expect(await listedCouponIds()).not.toContain(SeedCouponIds.anyMeal3)

    // Two juices make 24 + 3 = 27, so the totals below are right for each attempt: 27 − 3 = 24
    // with the coupon, 27 − 2 = 25 with the points. Only the held coupon or points can cause the
    // refusal.
    const other = [{ ...juice, Count: 2 }]
    const sameCoupon = await call('POST', '/index/addorders', order({ CouponId: SeedCouponIds.anyMeal3, TotalPrice: 24 }, other))
    expect(sameCoupon).toMatchObject({ Code: 1, Message: '优惠券不可用' })
    // 2000 points against the 10 left fails the balance check in `priceOrder`, which comes before
    // the check against the order's sum.
    const samePoints = await call('POST', '/index/addorders', order({ Integrals: 2000, TotalPrice: 25 }, other))
    expect(samePoints).toMatchObject({ Code: 1, Message: '塔文币余额不足' })
    expect(await balance()).toBe(10)
  })

  it.each([
    ['cancelled', async (id: number) => expect((await call('POST', `/orders/cancel?id=${id}`)).Code).toBe(0)],
    [
      'refunded',
      async (id: number) => {
        // The order has to be paid before it is refunded: the prepay answer is passed on to the
        // sandbox with the `pay` action, and the state must read 1 before the refund is requested.
        const prepay = (await call('POST', `/orders/pay?id=${id}`)).Content
        await app.request('/api/wxsandbox/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...prepay, action: 'pay' }) })
        expect((await call('GET', `/index/checkpaystate?id=${id}`)).Content.State).toBe(1)
        expect((await call('POST', `/orders/refund?id=${id}`)).Code).toBe(0)
      },
    ],
    [
      'void after its pay window',
      async (id: number) => {
        const d = new Date()
        // Sixteen minutes after the order was placed at 08:00, one past the 15-minute window. No
        // cancel request is sent; reading the detail must already report the order as closed.
        d.setHours(8, 16, 0, 0)
        setClock(d.getTime())
        expect((await call('GET', `/orders/detail?id=${id}`)).Content.State).toBe(2)
      },
    ],
  ])('are given back once when the order is %s, with a line in the ledger', async (_name, close) => {
    const first = await call('POST', '/index/addorders', order(spending))
    await close(first.Content.Id)
    // reading again gives nothing back twice
    await call('GET', `/orders/detail?id=${first.Content.Id}`)
    expect(await balance()).toBe(2010)
    expect(await listedCouponIds()).toContain(SeedCouponIds.anyMeal3)
    // The newest entries come first. A second return would put another +2000 in the top two rows
    // and lift the balance to 4010.
    const records = (await call('GET', '/integrals/record?pageIndex=1&pageSize=10')).Content.Items as { TypeName: string; Income: number }[]
    expect(records.slice(0, 2).map((r) => [r.TypeName, r.Income])).toEqual([
      ['订单退款返还', 2000],
      ['订单抵扣', -2000],
    ])
    // and can be spent again
    expect((await call('POST', '/index/addorders', order({ ...spending, Remark: 'again' }, [{ ...juice, Count: 1 }, { ...rice, Count: 2 }]))).Code).toBe(0)
  })
})

describe('an order created at run time', () => {
  it('shows on its detail what was ordered, its fee in yuan and its discounts; its trace is not in the future', async () => {
    const tea = { Type: 1, Name: '轻盈果蔬汁', Image: '', DishIds: [5003], CategoryId: 10101, Price: 12, Count: 1, PropertyList: [] }
    const created = await call('POST', '/index/addorders', order({ ...spending, Remark: '不要葱' }, [tea, rice]))
    expect(created.Code).toBe(0)
    const detail = (await call('GET', `/orders/detail?id=${created.Content.Id}`)).Content
    expect(detail.DishList.map((d: any) => [d.Name, d.Price, d.Count])).toEqual([
      ['轻盈果蔬汁', 12, 1],
      ['杂粮饭', 3, 2],
    ])
    expect(detail.DeliveryCost).toBe(3)
    // No subsidy line is expected, only the coupon and the points at 1000 a yuan. With the fee the
    // figures close: 18 + 3 − 3 − 2 = 16.
    expect(detail.DiscountList).toEqual([
      { Desc: '塔文通用立减券', Amount: 3 },
      { Desc: '塔文币抵扣', Amount: 2 },
    ])
    expect(detail.Price).toBe(16)
    expect(detail.Remark).toBe('不要葱')
    const logs = (await call('GET', `/orders/logs?id=${created.Content.Id}`)).Content as { CreateTime: string }[]
    const nowText = (await (await app.request('/__fixture/clock')).json()).now
    // Compares with the app's own clock, since real time may be hours away from the pinned 08:00.
    // `orderLogs` caps the implied steps at that clock, so equality is allowed.
    for (const l of logs) expect(new Date(l.CreateTime.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(Date.parse(nowText))
  })

  it('counts in the statistics with what it was paid and saved', async () => {
    const created = await call('POST', '/index/addorders', order(spending))
    const prepay = (await call('POST', `/orders/pay?id=${created.Content.Id}`)).Content
    await app.request('/api/wxsandbox/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...prepay, action: 'pay' }) })
    await call('GET', `/index/checkpaystate?id=${created.Content.Id}`)
    const month = offeredDays()[0].slice(0, 7)
    const before = await statsWithout(created.Content.Id, month)
    const stats = (await call('GET', `/orders/statorders?date=${month}`)).Content
    // Compared in whole cents, so floating-point residue from subtracting yuan sums cannot fail
    // the test. Paid is 16.00; saved is 3 for the coupon plus 2 for the points.
    expect(Math.round((stats.Price - before.Price) * 100)).toBe(1600)
    expect(Math.round((stats.Discount - before.Discount) * 100)).toBe(500)
  })
})

/** The month's statistics as they were without the order (read after it is deleted from a copy of the list). */
async function statsWithout(id: number, month: string): Promise<{ Price: number; Discount: number }> {
  const { ordersOf } = await import('./orders-state.ts')
  const mine = ordersOf(SeedMemberIds.normal)
  const order = mine.find((o) => o.Id === id)!
  // Works only because `ordersOf` hands out the live records the route also reads. The flag is put
  // back before returning, so the caller's next read counts the order again.
  order.Deleted = true
  const stats = (await call('GET', `/orders/statorders?date=${month}`)).Content
  order.Deleted = false
  return stats
}

describe('the menu promises a new-customer price only to a new customer', () => {
  it('answers the shop\'s discount to a member who never ordered, and none to one who did', async () => {
    const { menuNewUserDiscount } = await import('./order-pricing.ts')
    const { sale } = await import('./sale-state.ts')
    const sichuan = sale().shops.get(SeedRestaurantIds.sichuan)!
    // Pins the shop's discount at 3 first, so the 0 below can only come from the member's earlier
    // orders.
    expect(sichuan.NewUserDiscount).toBe(3)
    expect(menuNewUserDiscount(SeedMemberIds.normal, sichuan)).toBe(0)
    expect(menuNewUserDiscount(SeedMemberIds.frozen, sichuan)).toBe(3)
    const reply = await call('GET', `/index/restarant?id=${SeedRestaurantIds.sichuan}`)
    expect(reply.Content.NewUserDiscount).toBe(0)
  })
})
