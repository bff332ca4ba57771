// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { issueToken } from './auth.ts'
import { setClock } from './clock.ts'
import { checkout, deliveryPlan, offeredDays } from './checkout-state.ts'
import { home } from './home-state.ts'
import { limitSeconds } from './routes/index-area/sale-days.ts'
import { MealPeriods, UsualDeadlines } from './seed/home.ts'
import { SeedCouponIds, SeedSlotIds } from './seed/checkout.ts'
import { SeedMemberIds } from './seed/members.ts'
import { resetStore } from './store.ts'

/**
 * A date and time without an offset is read in the time zone of the process, so the times in these
 * tests are local ones.
 */
const at = (iso: string) => new Date(iso).getTime()

describe('dev API: checkout plan, subsidy and coupons', () => {
  // The clock is shared by the module, so a pinned time would otherwise carry over into the next
  // test.
  afterEach(() => setClock(null))

  it('disables today\'s options past their deadline and the closed ones on every day', () => {
    resetStore()
    setClock(at('2027-01-04T10:45:00'))
    const [today, tomorrow] = deliveryPlan()
    // Gives [delivery type, disabled] pairs in the order of the slot's list, so the expectations
    // below also fix the order of the options.
    const state = (day: typeof today, id: number) => day.TimeList.find((s) => s.Id === id)!.StateList.map((o) => [o.DeliveryType, o.Disabled])
    expect(deliveryPlan()).toHaveLength(8)
    expect(state(today, SeedSlotIds.lunchEarly)).toEqual([[1, true], [2, true]])
    expect(state(today, SeedSlotIds.lunch)).toEqual([[2, false], [1, false]])
    expect(state(today, SeedSlotIds.lunchFull)).toEqual([[2, true], [1, true]])
    // Type 2 is closed on both days, while type 1 is disabled only today. Comparing the two days
    // tells a closed option from one whose deadline has passed.
    expect(state(tomorrow, SeedSlotIds.lunchFull)).toEqual([[2, true], [1, false]])
    expect(state(tomorrow, SeedSlotIds.dinnerClosed)).toEqual([[2, true], [1, true]])
  })

  // The home list's deadline of a period is the cut-off of its last slot still open at checkout.
  it.each(['00:05', '07:10', '09:30', '10:45', '11:00', '14:35', '16:50', '17:20', '17:40', '23:30'])(
    'at %s every period the home list shows open today has an open slot at checkout, and closes with its last one',
    (time) => {
      const now = at(`2027-01-04T${time}:00`)
      setClock(now)
      resetStore()
      const state = home()
      const [today] = deliveryPlan()
      // Cut-offs in minutes after midnight, from the options still enabled. An option without a
      // positive deadline of its own counts with its slot's `TimeId`.
      const cutoffs = (period: number) =>
        today.TimeList.filter((t) => checkout().slots.find((s) => s.Id === t.Id)?.MealType === period).flatMap((t) =>
          t.StateList.filter((o) => !o.Disabled).map((o) => (o.OrdersDeadline > 0 ? o.OrdersDeadline : o.TimeId)),
        )
      // Turns those minutes into a timestamp of the pinned day: 645 becomes 10:45.
      const clock = (minutes: number) => at(`2027-01-04T00:00:00`) + minutes * 60_000
      // Pairs each restaurant with each meal period. `left` is in seconds, and only rows above
      // zero count as open.
      const rows = state.restaurants.flatMap((r) => MealPeriods.map((p) => ({ r, p, left: limitSeconds(state, r, 0, p) })))
      for (const { r, p, left } of rows.filter((row) => row.left > 0)) {
        const open = cutoffs(p)
        // Has to come before the maximum below, which would be -Infinity for an empty list.
        expect(open, `${r.Name} ${p}`).not.toEqual([])
        const lastCutoff = clock(Math.max(...open))
        // a restaurant may stop taking orders before the last slot, never after it
        const ownClose = now + (r.TodayDeadline[p] ?? UsualDeadlines[p]) * 1000
        // The earlier of the two closings wins. At 10:45, with a last cut-off at 11:00 and a
        // restaurant closing in 600 seconds, `left` has to be 600 and not 900.
        expect(now + left * 1000, `${r.Name} ${p}`).toBe(Math.min(lastCutoff, ownClose))
      }
      // the usual restaurant, closing late, shows exactly the last open slot's cut-off
      const usual = rows.filter((row) => row.left > 0 && row.r.TodayDeadline[row.p] === undefined && UsualDeadlines[row.p] * 1000 + now >= clock(Math.max(...cutoffs(row.p))))
      // These rows have no deadline of their own and the usual one falls no earlier than the last
      // cut-off, so the slot alone decides.
      for (const { p, left } of usual) expect(now + left * 1000).toBe(clock(Math.max(...cutoffs(p))))
    },
  )

  it('sorts coupons by threshold, meal and expiry for the order', async () => {
    resetStore()
    setClock(at('2027-01-04T09:00:00'))
    const app = await createApp({ distDir: '/nonexistent', quiet: true })
    // Issued after the reset, which would have cleared it, and directly, since the login is not
    // under test here.
    const headers = { Authorization: issueToken(SeedMemberIds.normal) }
    const ask = async (path: string) => (await app.request(`/api${path}`, { headers })).json()
    const day = offeredDays()[1]
    const lunch = await ask(`/index/coupon?date=${day}&timeId=${SeedSlotIds.lunch}&price=25`)
    // `Item1` holds the coupons that can be used, in the order expected here; `Item2` holds the
    // others, each with its reason.
    expect(lunch.Content.Item1.map((c: { Id: number }) => c.Id)).toEqual([SeedCouponIds.lunch5, SeedCouponIds.anyMeal3])
    expect(Object.fromEntries(lunch.Content.Item2.map((c: { Id: number; Reasons: string }) => [c.Id, c.Reasons]))).toEqual({
      [SeedCouponIds.big10]: '订单金额未满60元',
      [SeedCouponIds.dinner6]: '仅限晚餐使用',
      [SeedCouponIds.breakfast2]: '仅限早餐使用',
    })
    // Just below 20 the lunch coupon drops out, though it was usable at 25, while the coupon for
    // any meal stays.
    const small = await ask(`/index/coupon?date=${day}&timeId=${SeedSlotIds.lunch}&price=19.99`)
    expect(small.Content.Item1.map((c: { Id: number }) => c.Id)).toEqual([SeedCouponIds.anyMeal3])
    // No slot has this id, and the refusal comes as Code 1 with a message in the envelope.
    const gone = await ask(`/index/platformdiscount?date=${day}&timeId=77`)
    expect(gone).toMatchObject({ Code: 1, Message: '配送时间不存在' })
  })
})
