// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { issueToken } from './auth.ts'
import { setClock } from './clock.ts'
import { deliveryPlan, offeredDays } from './checkout-state.ts'
import { SeedCouponIds, SeedSlotIds } from './seed/checkout.ts'
import { SeedMemberIds } from './seed/members.ts'
import { resetStore } from './store.ts'

const at = (iso: string) => new Date(iso).getTime()

describe('dev API: checkout plan, subsidy and coupons', () => {
  afterEach(() => setClock(null))

  it('disables today\'s options past their deadline and the closed ones on every day', () => {
    resetStore()
    setClock(at('2027-01-04T10:45:00'))
    const [today, tomorrow] = deliveryPlan()
    const state = (day: typeof today, id: number) => day.TimeList.find((s) => s.Id === id)!.StateList.map((o) => [o.DeliveryType, o.Disabled])
    expect(deliveryPlan()).toHaveLength(8)
    expect(state(today, SeedSlotIds.lunchEarly)).toEqual([[1, true], [2, true]])
    expect(state(today, SeedSlotIds.lunch)).toEqual([[2, false], [1, false]])
    expect(state(today, SeedSlotIds.lunchFull)).toEqual([[2, true], [1, true]])
    expect(state(tomorrow, SeedSlotIds.lunchFull)).toEqual([[2, true], [1, false]])
    expect(state(tomorrow, SeedSlotIds.dinnerClosed)).toEqual([[2, true], [1, true]])
  })

  it('sorts coupons by threshold, meal and expiry for the order', async () => {
    resetStore()
    setClock(at('2027-01-04T09:00:00'))
    const app = await createApp({ distDir: '/nonexistent', quiet: true })
    const headers = { Authorization: issueToken(SeedMemberIds.normal) }
    const ask = async (path: string) => (await app.request(`/api${path}`, { headers })).json()
    const day = offeredDays()[1]
    const lunch = await ask(`/index/coupon?date=${day}&timeId=${SeedSlotIds.lunch}&price=25`)
    expect(lunch.Content.Item1.map((c: { Id: number }) => c.Id)).toEqual([SeedCouponIds.lunch5, SeedCouponIds.anyMeal3])
    expect(Object.fromEntries(lunch.Content.Item2.map((c: { Id: number; Reasons: string }) => [c.Id, c.Reasons]))).toEqual({
      [SeedCouponIds.big10]: '订单金额未满60元',
      [SeedCouponIds.dinner6]: '仅限晚餐使用',
      [SeedCouponIds.breakfast2]: '仅限早餐使用',
    })
    const small = await ask(`/index/coupon?date=${day}&timeId=${SeedSlotIds.lunch}&price=19.99`)
    expect(small.Content.Item1.map((c: { Id: number }) => c.Id)).toEqual([SeedCouponIds.anyMeal3])
    const gone = await ask(`/index/platformdiscount?date=${day}&timeId=77`)
    expect(gone).toMatchObject({ Code: 1, Message: '配送时间不存在' })
  })
})
