// @vitest-environment node
import { useOrdersTestApp } from './orders-test-app.ts'
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import type { OrderRecord } from '../../orders-state.ts'
import { orderStats, readPeriod, sumYuan } from './order-stats.ts'

const api = useOrdersTestApp()

/**
 * Reads as the normal member unless another id is passed, which is how the tests below compare two
 * members.
 */
async function get(path: string, member: number = SeedMemberIds.normal) {
  const res = await api.current.request(`/api${path}`, { headers: { Authorization: issueToken(member) } })
  return res.json() as Promise<{ Code: number; Message: string; Content: any }>
}

/**
 * Builds a paid lunch order priced 0.1 with only the fields listed. The cast hides the absent
 * ones, so if the statistics start reading another field it will be undefined here until a default
 * is added.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord =>
  ({ Id: 1, MemberId: 1, MealType: 2, Day: '2027-01-05', DeliveryAt: 0, PayState: 1, DeliveryState: 4, IsAfterSales: false, Refund: 0, Price: 0.1, ...fields }) as OrderRecord

describe('dev API: order statistics', () => {
  it('adds money in whole cents', () => {
    // toBe is exact, and plain addition gives 0.30000000000000004, so this passes only if the sum
    // is made in cents: 10 + 20 = 30, then 0.3.
    expect(sumYuan([0.1, 0.2])).toBe(0.3)
    expect(sumYuan([19.9, 0.1, 0.07])).toBe(20.07)
    // Two orders on 5 January give 0.1 + 0.2 = 0.3 and one on 4 January gives 0.7, so the total is
    // exactly 1 and the later day is listed first.
    const stats = orderStats([order({ Id: 1, Price: 0.1 }), order({ Id: 2, Price: 0.2 }), order({ Id: 3, Price: 0.7, Day: '2027-01-04' })], [], false)
    expect(stats.Price).toBe(1)
    expect(stats.List.map((e) => [e.Date.slice(0, 10), e.Price])).toEqual([
      ['2027-01-05', 0.3],
      ['2027-01-04', 0.7],
    ])
  })

  // The end is the first day outside the period, so December rolls into the next year and the week
  // from 28 December ends before 4 January. A thirteenth month is null, and so is a full day when
  // no week is asked for.
  it.each([
    ['2027', false, { start: '2027-01-01', endExclusive: '2028-01-01' }],
    ['2026-12', false, { start: '2026-12-01', endExclusive: '2027-01-01' }],
    ['2026-12-28', true, { start: '2026-12-28', endExclusive: '2027-01-04' }],
    ['2026-13', false, null],
    ['2026-12-28', false, null],
  ])('reads the period %s (week %s)', (value, week, period) => {
    expect(readPeriod(value, week)).toEqual(period)
  })

  it('puts the month’s undelivered orders first, under the first of the month, and totals every order', async () => {
    const { Content } = await get('/orders/statorders?date=2027-01')
    expect(Content.List[0]).toMatchObject({ Week: '预定', Date: '2027-01-01 00:00:00' })
    // The 预定 entry and the days together must add up to Count, so no order may be missed or
    // counted in two entries.
    expect(Content.List.reduce((n: number, e: { Count: number }) => n + e.Count, 0)).toBe(Content.Count)
    // The tiles have a fixed order, with 8 before 4, so sorting them by number would break this.
    expect(Content.MealTypeList.map((m: { MealType: number }) => m.MealType)).toEqual([1, 2, 8, 4])
  })

  it('a meal period narrows the figures and the days but not the tiles', async () => {
    const all = (await get('/orders/statorders?date=2027')).Content
    const lunch = (await get('/orders/statorders?date=2027&mealType=2')).Content
    const lunchTile = all.MealTypeList.find((m: { MealType: number }) => m.MealType === 2)
    // Filtering by lunch must give the same count, money and days as the lunch tile of the
    // unfiltered reply, which ties the two calculations together.
    expect({ Count: lunch.Count, Price: lunch.Price, Days: lunch.Days }).toEqual({ Count: lunchTile.Count, Price: lunchTile.Price, Days: lunchTile.DayCount })
    // The tiles are computed before the meal filter, so choosing one period leaves the figures of
    // the others in place.
    expect(lunch.MealTypeList).toEqual(all.MealTypeList)
  })

  it('lists 45 orders of the demo member, 20 to a page, and filters them', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/orders/list?pageIndex=${p}&pageSize=20`)))
    expect(pages.map((p) => p.Content.Items.length)).toEqual([20, 20, 5])
    // 45 distinct ids over pages of 20, 20 and 5 prove that no order is repeated or lost at a page
    // border.
    expect(new Set(pages.flatMap((p) => p.Content.Items.map((o: { Id: number }) => o.Id))).size).toBe(45)
    const unpaid = (await get('/orders/list?pageIndex=1&pageSize=20&state=1')).Content
    expect(unpaid.Items.every((o: { PayState: number }) => o.PayState === 0)).toBe(true)
    expect((await get('/orders/list?pageIndex=1&pageSize=20&state=9')).Code).not.toBe(0)
    // The same request as another member counts 1, so the total depends on the caller and not on
    // all stored orders.
    expect((await get('/orders/list?pageIndex=1&pageSize=20', SeedMemberIds.admin)).Content.Count).toBe(1)
  })

  it('pending reviews count the delivered orders without a review; a deleted review is gone from the list', async () => {
    const pending = (await get('/orders/list?pageIndex=1&pageSize=50&state=3&isReviews=false')).Content
    // The counter and the filtered list must agree, so a change to what awaits a review has to
    // reach both.
    expect((await get('/reviews/pendingcount')).Content).toBe(pending.Count)
    const mine = (await get('/reviews/mylist?pageIndex=1&pageSize=10')).Content
    // A review can be deleted only by its writer: the admin's token is refused first, then the
    // owner's request with the same id goes through.
    const res = await api.current.request(`/api/reviews/delete?id=${mine.Items[0].Id}`, { method: 'DELETE', headers: { Authorization: issueToken(SeedMemberIds.admin) } })
    expect(((await res.json()) as { Code: number }).Code).not.toBe(0)
    await api.current.request(`/api/reviews/delete?id=${mine.Items[0].Id}`, { method: 'DELETE', headers: { Authorization: issueToken(SeedMemberIds.normal) } })
    // Count was read before both requests, so a drop of exactly one shows that the owner's delete
    // removed a single review.
    expect((await get('/reviews/mylist?pageIndex=1&pageSize=10')).Content.Count).toBe(mine.Count - 1)
  })
})
