/*
 * Runs both claim functions against fakes that write their calls into one shared `order` list, so
 * a test can check the sequence of notice and claim as well as the result. The coupons are plain
 * objects that the claim changes in place, which is why the assertions read `IsReceive` from the
 * same objects afterwards. Refusals are checked by their toast and by the calls that must not
 * happen.
 */
import { describe, expect, it, vi } from 'vitest'
import { ActivityState } from '@/constants/activity'
import { claimAll, claimOne } from './claim-flow'
import type { ActivityCoupon, CouponActivity } from './activity-rules'

const templates = [
  { tmplId: 't-start', backId: 1 },
  { tmplId: 't-coupon', backId: 2 },
]

const coupon = (Id: number, IsReceive = false): ActivityCoupon => ({
  Id, Name: `券${Id}`, Discount: 3, Amount: 10, BeginTime: '2027-01-01 00:00:00', EndTime: '2027-01-09 23:59:59', MealType: 0, IsReceive, IsFold: false,
})
const activity = (State: number, ...Details: ActivityCoupon[]): CouponActivity => ({ Id: 51, State, Details })

/**
 * `order` records subscribe, receive and receiveAll, but not the prompt. Each fake pushes its
 * entry as soon as it is called, so the notice is listed before the claim although the claim does
 * not wait for it.
 */
function deps(prompt: () => Promise<Record<string, string>>, receiveOk = true) {
  const order: string[] = []
  const subscribe = vi.fn(async (ids: number[]) => void order.push(`subscribe ${JSON.stringify(ids)}`))
  const receive = vi.fn(async (id: number) => {
    // Logged before the throw, so a refused claim still counts as sent.
    order.push(`receive ${id}`)
    if (!receiveOk) throw new Error('server said no')
  })
  const receiveAll = vi.fn(async (id: number) => void order.push(`receiveAll ${id}`))
  const toast = vi.fn()
  return { templates, prompt: vi.fn(prompt), subscribe, receive, receiveAll, toast, order }
}

describe('claiming a coupon after the subscription prompt', () => {
  // Back ids go out, not template ids: accepting only `t-coupon` sends [2]. Refusing both still
  // sends an empty list, because the prompt did answer.
  it.each([
    ['both refused', { 't-start': 'reject', 't-coupon': 'reject' }, ['subscribe []', 'receive 1']],
    ['only the second accepted', { 't-start': 'reject', 't-coupon': 'accept' }, ['subscribe [2]', 'receive 1']],
    ['both accepted', { 't-start': 'accept', 't-coupon': 'accept' }, ['subscribe [1,2]', 'receive 1']],
  ])('%s: notice, then the claim', async (_case, answer, order) => {
    const d = deps(async () => ({ errMsg: 'requestSubscribeMessage:ok', ...answer }))
    const c = coupon(1)
    expect(await claimOne(activity(ActivityState.OnGoing, c), c, d)).toBe(true)
    expect(d.order).toEqual(order)
    expect(d.prompt).toHaveBeenCalledWith(expect.objectContaining({ tmplIds: ['t-start', 't-coupon'] }))
    expect(c.IsReceive).toBe(true)
    expect(d.toast).toHaveBeenCalledWith('领取成功')
  })

  it('a failed prompt sends no notice but still the claim', async () => {
    // A rejected prompt ends the subscription step before the notice, unlike an answer that
    // refuses both templates.
    const d = deps(() => Promise.reject({ errMsg: 'requestSubscribeMessage:fail cancel' }))
    const c = coupon(1)
    expect(await claimOne(activity(ActivityState.OnGoing, c), c, d)).toBe(true)
    expect(d.order).toEqual(['receive 1'])
  })

  it('a refused claim changes nothing', async () => {
    const d = deps(async () => ({}), false)
    const c = coupon(1)
    expect(await claimOne(activity(ActivityState.OnGoing, c), c, d)).toBe(false)
    expect(c.IsReceive).toBe(false)
    expect(d.toast).not.toHaveBeenCalled()
  })

  // Both checks come before the prompt, so a claim that cannot succeed never asks the user for
  // anything.
  it.each([
    ['a not-started activity', ActivityState.NotStarted, false, '活动尚未开始'],
    ['a claimed coupon', ActivityState.OnGoing, true, '该优惠券已领取过啦~'],
  ])('refuses %s without asking', async (_case, state, claimed, text) => {
    const d = deps(async () => ({}))
    const c = coupon(1, claimed)
    expect(await claimOne(activity(state, c), c, d)).toBe(false)
    expect(d.toast).toHaveBeenCalledWith(text)
    expect(d.prompt).not.toHaveBeenCalled()
    expect(d.receive).not.toHaveBeenCalled()
  })
})

describe('claiming every coupon', () => {
  it('asks, claims with the activity id and marks every coupon', async () => {
    const d = deps(async () => ({ 't-start': 'accept', 't-coupon': 'reject' }))
    // One coupon is already claimed, yet a single unclaimed one is enough to go on. The whole
    // activity takes one request, with id 51 and not a coupon id.
    const a = activity(ActivityState.OnGoing, coupon(1, true), coupon(2))
    expect(await claimAll(a, 51, d)).toBe(true)
    expect(d.order).toEqual(['subscribe [1]', 'receiveAll 51'])
    expect(a.Details.map((c) => c.IsReceive)).toEqual([true, true])
  })

  // Both rows use a claimed coupon, so the second also shows that the not-started check comes
  // first.
  it.each([
    ['every coupon claimed', ActivityState.OnGoing, '已经领取过啦~'],
    ['not started', ActivityState.NotStarted, '活动尚未开始'],
  ])('refuses when %s', async (_case, state, text) => {
    const d = deps(async () => ({}))
    expect(await claimAll(activity(state, coupon(1, true)), 51, d)).toBe(false)
    expect(d.toast).toHaveBeenCalledWith(text)
    expect(d.receiveAll).not.toHaveBeenCalled()
  })
})
