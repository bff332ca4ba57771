// @vitest-environment node
import { useOrdersTestApp } from './orders-test-app.ts'
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth.ts'
import { setClock } from '../../clock.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SeedOrderIds as O, SeedPayWindows } from '../../seed/orders.ts'
import { dayAfter } from '../../orders-state.ts'
import { nowMs } from '../../clock.ts'

const api = useOrdersTestApp()

/**
 * `api.current` is read at call time, not captured once, so each call goes to whichever app is in
 * place then.
 */
async function call(method: string, path: string, member: number = SeedMemberIds.normal) {
  const res = await api.current.request(`/api${path}`, { method, headers: { Authorization: issueToken(member) } })
  return res.json() as Promise<{ Code: number; Message: string; Content: any }>
}

/**
 * Flattens the groups of today's list and returns undefined when the order is not in it, which the
 * delete test relies on. Today comes from the dev clock, so it follows `setClock`.
 */
async function todayOrder(id: number) {
  const groups = (await call('GET', `/orders/todayorderslist?date=${dayAfter(nowMs(), 0)}`)).Content as Array<{ List: Array<{ Id: number; PayState: number; StateName: string }> }>
  return groups.flatMap((g) => g.List).find((o) => o.Id === id)
}

describe('dev API: order delete and refund', () => {
  // A foreign order and a nonexistent one get the same message. The refunded order has its own
  // text because the route tests for that state before `mayRefund`; the other states that rule out
  // a refund, unpaid included, share the kitchen message.
  it.each([
    ['another member’s order', 'del', O.otherMemberToday, '订单不存在'],
    ['an unpaid order', 'del', O.todayTeaMinutesLeft, '该订单当前状态不可删除'],
    ['a paid order still to be delivered', 'del', O.todayLunchPlaced, '该订单当前状态不可删除'],
    ['an order that does not exist', 'del', 99999, '订单不存在'],
    ['another member’s order', 'refund', O.otherMemberToday, '订单不存在'],
    ['an order on its way', 'refund', O.todayLunchSending, '订单已开始备餐，无法申请退款'],
    ['an after-sales order', 'refund', O.todayLunchAfterSales, '订单已开始备餐，无法申请退款'],
    ['a refunded order', 'refund', O.todayLunchRefunded, '该订单已退款'],
    ['an unpaid order', 'refund', O.todayTeaMinutesLeft, '订单已开始备餐，无法申请退款'],
  ])('refuses to %s: %s', async (_name, action, id, message) => {
    const reply = await call('POST', `/orders/${action}?id=${id}`)
    expect(reply).toMatchObject({ Code: 1, Message: message })
  })

  it('deletes a closed order once: it leaves the lists and the counts', async () => {
    // Compared with the later count, so the test does not depend on how many orders the seed
    // holds.
    const before = (await call('GET', '/orders/count')).Content.Today
    expect((await call('POST', `/orders/del?id=${O.todayTeaCancelled}`)).Code).toBe(0)
    expect(await todayOrder(O.todayTeaCancelled)).toBeUndefined()
    expect((await call('GET', '/orders/count')).Content.Today).toBe(before - 1)
    // A deleted order is no longer found at all, so the second try fails as nonexistent and not as
    // undeletable.
    expect((await call('POST', `/orders/del?id=${O.todayTeaCancelled}`)).Message).toBe('订单不存在')
  })

  it('refunds a paid order that has not left the kitchen, once', async () => {
    expect((await call('POST', `/orders/refund?id=${O.todayLunchPlaced}`)).Code).toBe(0)
    expect(await todayOrder(O.todayLunchPlaced)).toMatchObject({ PayState: 3, StateName: '已退款' })
    // The first refund changed the pay state, so the repeat stops at the already-refunded check.
    expect((await call('POST', `/orders/refund?id=${O.todayLunchPlaced}`)).Message).toBe('该订单已退款')
  })

  it('turns an unpaid order void once its pay window has passed', async () => {
    expect(await todayOrder(O.todayTeaSecondsLeft)).toMatchObject({ PayState: 0 })
    // Moves the clock by exactly the seconds left, converted to milliseconds, so the very end of
    // the window must already count as passed.
    setClock(nowMs() + SeedPayWindows.secondsLeft * 1000)
    expect(await todayOrder(O.todayTeaSecondsLeft)).toMatchObject({ PayState: 2 })
    // While unpaid, the order could not be deleted; once void, `mayDelete` lets it go.
    expect((await call('POST', `/orders/del?id=${O.todayTeaSecondsLeft}`)).Code).toBe(0)
  })

  it('asks for a real day and meal period', async () => {
    // 30 February has the right shape but is no real day, so a pattern check alone would let it
    // through.
    expect((await call('GET', '/orders/todayorderslist?date=2027-02-30')).Message).toBe('日期格式不正确')
    // The day is valid here, which leaves the meal period as the only fault.
    expect((await call('GET', `/orders/todayorderslist?date=${dayAfter(nowMs(), 0)}&mealType=3`)).Message).toBe('餐段不正确')
    // Both dates are real, but the range ends before it starts.
    expect((await call('GET', '/orders/calendar?dateStart=2027-01-10&dateEnd=2027-01-04')).Message).toBe('日期范围不正确')
  })
})
