// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { offeredDays } from '../../checkout-state.ts'
import { ordersOf } from '../../orders-state.ts'
import { sale } from '../../sale-state.ts'
import { SeedAddressIds, SeedRestaurantIds } from '../../seed/home.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SeedSlotIds } from '../../seed/checkout.ts'
import { resetStore } from '../../store.ts'

/**
 * One app serves all tests; the state behind it is reset before each one, so orders and payment
 * scenarios do not carry over.
 */
let app: Awaited<ReturnType<typeof createApp>>
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})
beforeEach(() => resetStore())

const token = () => issueToken(SeedMemberIds.normal)
type Reply = { Code: number; Message: string; Content: any }

/**
 * Sends JSON through the app without opening a port. Leaving auth out signs in the normal member,
 * while null sends no Authorization header.
 */
async function call(method: string, path: string, body?: unknown, auth: string | null = token()): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers.Authorization = auth
  const res = await app.request(`/api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Reply
}

/** One plain dish of the salad shop, tomorrow's lunch slot (fee waived, plain subsidy 8). */
function order(extra: Record<string, unknown> = {}) {
  // Reads the live menu, so it must be called inside a test, after the reset.
  const shop = sale().shops.get(SeedRestaurantIds.salad)!
  // Each condition keeps the price easy to predict: no options, no special price, enough stock,
  // and a price over 10 so that the subsidy of 8 cannot use up the total.
  const dish = shop.Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 5 && d.Price > 10)!
  const day = offeredDays()[1]
  const line = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], CategoryId: dish.CategoryId, Price: dish.Price, Count: 2, PropertyList: [] }
  // Rounded to whole cents because the server compares cents exactly. A price of 18.5 gives 37 - 8
  // = 29.
  const total = Math.round((dish.Price * 2 - 8) * 100) / 100
  return {
    total,
    body: {
      Id: shop.Id, Date: day, DishList: [line], ActivityCode: null, Remark: '少辣', TotalPrice: total, Address: '塔文大厦1楼前台',
      AddressId: SeedAddressIds.lobby, LineId: 21, TimeId: SeedSlotIds.lunch, CouponId: null, DeliveryCost: 0, DeliveryType: 2, Integrals: 0,
      ...extra,
    },
  }
}

/**
 * Passes the prepay fields back as the payment side would, without a member token.
 */
const pay = (info: Record<string, string>, action: 'pay' | 'cancel') => call('POST', '/wxsandbox/pay', { ...info, action }, null)
/**
 * Gives undefined when the query is refused, so a refusal cannot pass for the unpaid state 0.
 */
const state = async (id: number) => (await call('GET', `/index/checkpaystate?id=${id}`)).Content?.State
/**
 * Goes to the app directly, since this path is not under /api. It must run before the payment
 * whose course it sets.
 */
const scenario = (name: string) => app.request('/__fixture/state', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ area: 'payment', scenario: name }) })

describe('POST /index/addorders', () => {
  it('creates the order at the server price and opens a signed prepay', async () => {
    const { body } = order()
    const r = await call('POST', '/index/addorders', body)
    expect(r.Code).toBe(0)
    expect(r.Content.Id).toBeGreaterThan(0)
    expect(Object.keys(r.Content.PayParameters).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // Opening the prepay alone must not mark the order as paid.
    expect(await state(r.Content.Id)).toBe(0)
  })

  it.each([
    ['a total a cent lower', (t: number) => ({ TotalPrice: Math.round((t - 0.01) * 100) / 100 })],
    ['a total of 0.01', () => ({ TotalPrice: 0.01 })],
    ['a fee that the slot does not charge', (t: number) => ({ DeliveryCost: 3, TotalPrice: t + 3 })],
    ['points the member does not hold', (t: number) => ({ Integrals: 9_999_000, TotalPrice: t })],
    ['a coupon of another member', (t: number) => ({ CouponId: 424242, TotalPrice: t })],
  ])('refuses %s', async (_name, tamper) => {
    const { body, total } = order()
    // The changed fields are spread last and replace the valid ones, so each case differs from an
    // acceptable order only in what it names.
    const r = await call('POST', '/index/addorders', { ...body, ...tamper(total) })
    expect(r.Code).toBe(1)
    // Null content also shows that the refusal is not the "order exists" answer, which has code 1
    // too but carries an id.
    expect(r.Content).toBeNull()
  })

  it('takes a usable coupon off and answers the first order for the same cart while it is unpaid', async () => {
    const { body, total } = order({ TimeId: SeedSlotIds.lunch })
    // Coupon 1002 takes 3 off, so the total sent must drop by 3 as well or the order is refused
    // for its amount.
    const withCoupon = { ...body, CouponId: 1002, TotalPrice: Math.round((total - 3) * 100) / 100 }
    const first = await call('POST', '/index/addorders', withCoupon)
    expect(first.Code).toBe(0)
    const again = await call('POST', '/index/addorders', withCoupon)
    // The second call is refused but hands back the first order's id, so the client can go on
    // paying it. The cart is recognised by shop, day, time, delivery type and lines.
    expect(again).toMatchObject({ Code: 1, Content: { Id: first.Content.Id } })
  })
})

describe('pay state follows the sandbox payment', () => {
  it.each([
    ['paidAtOnce', [1]],
    ['pendingTwice', [0, 0, 1, 1]],
    ['neverPaid', [0, 0, 0, 0]],
  ])('%s', async (name, expected) => {
    // The expected list holds the states read after payment: pendingTwice still answers 0 two
    // times, then 1.
    await scenario(name)
    const r = await call('POST', '/index/addorders', order().body)
    // This read comes before the payment and must not use up one of the pending answers expected
    // later.
    expect(await state(r.Content.Id)).toBe(0) // not paid before the sandbox says so
    expect((await pay(r.Content.PayParameters, 'pay')).Code).toBe(0)
    const seen: number[] = []
    // Reads one after another, since the position of each answer in the sequence is what is
    // tested.
    for (let i = 0; i < expected.length; i++) seen.push(await state(r.Content.Id))
    expect(seen).toEqual(expected)
  })

  it('a cancelled payment leaves the order unpaid; tampered fields are refused', async () => {
    const r = await call('POST', '/index/addorders', order().body)
    const info = r.Content.PayParameters
    // The forged signature is tried first; the cancel that follows uses the genuine fields and is
    // accepted.
    expect((await pay({ ...info, sign: 'FORGED' }, 'pay')).Code).toBe(1)
    expect((await pay(info, 'cancel')).Code).toBe(0)
    expect(await state(r.Content.Id)).toBe(0)
  })

  it('answers no pay state for another member', async () => {
    const r = await call('POST', '/index/addorders', order().body)
    // The order exists, but the lookup takes the asking member's id as well, so the admin's token
    // finds nothing.
    const other = await call('GET', `/index/checkpaystate?id=${r.Content.Id}`, undefined, issueToken(SeedMemberIds.admin))
    expect(other.Code).toBe(1)
  })
})

describe('the address text of a new order', () => {
  // Far over the 40 character limit, so a test that accepts it shows that the sent text was not
  // used.
  const huge = '楼'.repeat(1024 * 1024)
  const detail = async (id: number) => (await call('GET', `/orders/detail?id=${id}`)).Content

  it('is the text of the address its AddressId names, whatever text came with it', async () => {
    // The order keeps its AddressId, so the stored text comes from that entry and the length limit
    // does not apply to the text sent.
    const { body } = order({ Address: huge })
    const r = await call('POST', '/index/addorders', body)
    expect(r.Code).toBe(0)
    expect((await detail(r.Content.Id)).Address).toBe('塔文大厦1楼前台')
  })

  it.each([
    ['a 1 MB text', huge, '地址不能超过40个字'],
    ['41 characters', '自'.repeat(41), '地址不能超过40个字'],
  ])('without an address entry, refuses %s and stores nothing', async (_name, address, message) => {
    const { body } = order({ Address: address, AddressId: 0, DeliveryType: 1 })
    // Compares with the count before the call, so the test holds whether or not the member starts
    // with orders.
    const before = ordersOf(SeedMemberIds.normal).length
    expect(await call('POST', '/index/addorders', body)).toMatchObject({ Code: 1, Message: message })
    expect(ordersOf(SeedMemberIds.normal)).toHaveLength(before)
  })

  // The boundary case: 40 is accepted and 41, above, is refused.
  it('without an address entry, takes a text of 40 characters', async () => {
    const { body } = order({ Address: '自'.repeat(40), AddressId: 0, DeliveryType: 1 })
    expect((await call('POST', '/index/addorders', body)).Code).toBe(0)
  })
})
