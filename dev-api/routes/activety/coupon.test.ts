// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { resetStore } from '../../store.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { ExchangeCouponName } from './coupon.ts'

/**
 * Each call builds a new app, yet what one call changes is seen by the next, because the state
 * lives in the store's areas and not in the app.
 */
async function api(method: string, path: string, body?: unknown, memberId: number = SeedMemberIds.normal) {
  const app = await createApp({ distDir: '/nonexistent', quiet: true })
  const res = await app.request(`/api${path}`, {
    method,
    headers: { Authorization: issueToken(memberId), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { Code: number; Message: string; Content: any }
}

describe('dev API: the exchange machine', () => {
  // Puts back the seeded wallet that the figures below start from.
  beforeEach(() => resetStore())

  it.each([
    [{ type: 1, count: 3 }, '可兑换优惠券数量不足'],
    [{ type: 3, count: 1 }, '可兑换优惠券数量不足'],
    [{ type: 5, count: 1 }, '参数有误'],
    [{ type: 2, count: 0 }, '参数有误'],
    [{ type: 2, count: 1.5 }, '参数有误'],
  ])('refuses an exchange of %j', async (body, message) => {
    expect(await api('POST', '/activety/coupon', body)).toMatchObject({ Code: 1, Message: message })
    // A refusal leaves the wallet as seeded: 2 × 0.5 + 3 × 1 + 0 × 2 + 1 × 3 = 7 yuan.
    expect((await api('GET', '/activety/coupon')).Content).toEqual({ Amount: 7, Coupon1: 2, Coupon2: 3, Coupon3: 0, Coupon4: 1 })
  })

  // One page of 50 stands for the whole list, so its length can be compared before and after.
  const listed = async () => (await api('GET', '/coupon/list?pageIndex=1&pageSize=50')).Content.Items as { Name: string; Discount: number; Amount: number }[]

  it('an exchange lowers the waiting amount only and lists one coupon for each waiting one', async () => {
    const before = (await listed()).length
    expect(await api('POST', '/activety/coupon', { type: 2, count: 2 })).toMatchObject({ Code: 0 })
    const info = (await api('GET', '/activety/invite')).Content
    // Two coupons of 1 yuan leave 7 - 2 = 5 waiting. The received total stays, since rewards are
    // added to it when earned, not when exchanged.
    expect(info).toMatchObject({ Unclaimed: '5', AlreadyReceived: '12.5' })
    const coupons = await listed()
    expect(coupons).toHaveLength(before + 2)
    // Kind 2 has a face value of 1 yuan, and Amount 0 means no minimum order.
    expect(coupons.filter((c) => c.Name === ExchangeCouponName).map((c) => [c.Discount, c.Amount])).toEqual([[1, 0], [1, 0]])
  })

  it('draws within half and twice the face value, lists the drawn coupon and leaves the total received', async () => {
    // Three coupons are waiting, so it is the minimum of two that refuses this; the refusal leaves
    // all three for the draw below.
    expect(await api('POST', '/activety/synthesizes', { type: 2, count: 1 })).toMatchObject({ Code: 1, Message: '抽奖机2张起兑' })
    const drawn = (await api('POST', '/activety/synthesizes', { type: 2, count: 3 })).Content
    // Three coupons of 1 yuan make 30 tenths, so the draw runs from 15 to 60 tenths.
    expect(drawn).toBeGreaterThanOrEqual(1.5)
    expect(drawn).toBeLessThanOrEqual(6)
    // The amount must be a whole number of tenths; the comparison is approximate because a decimal
    // times 10 may be slightly off in floating point.
    expect(Math.round(drawn * 10)).toBeCloseTo(drawn * 10, 9)
    const info = (await api('GET', '/activety/invite')).Content
    // 7 - 3 = 4 yuan and 6 - 3 = 3 coupons remain.
    expect(info).toMatchObject({ Unclaimed: '4', CouponCount: 3, AlreadyReceived: '12.5' })
    expect((await listed()).filter((c) => c.Name === ExchangeCouponName).map((c) => c.Discount)).toEqual([drawn])
  })

  it('binds an invitee once; the inviter gets the record and a waiting coupon', async () => {
    expect(await api('POST', '/activety/binding', { activityId: 3 }, SeedMemberIds.admin)).toMatchObject({ Code: 0 })
    // Binding keeps the pending inviter, so the repeat gets past the inviter checks and stops at
    // the set of bound members.
    expect(await api('POST', '/activety/binding', { activityId: 3 }, SeedMemberIds.admin)).toMatchObject({ Code: 1, Message: '重复参与活动' })
    expect(await api('POST', '/activety/binding', { activityId: 3 })).toMatchObject({ Code: 1, Message: '您不可邀请自己哦' })
    // The activity id is checked first, so even a member already bound gets this message.
    expect(await api('POST', '/activety/binding', { activityId: 9 }, SeedMemberIds.admin)).toMatchObject({ Code: 1, Message: '活动已结束' })
    const inviter = (await api('GET', '/activety/invite')).Content
    // One more coupon of 0.5 yuan: 6 + 1 = 7 coupons, 7 + 0.5 = 7.5 yuan.
    expect(inviter).toMatchObject({ Count: 12, CouponCount: 7, Unclaimed: '7.5' })
  })
})
