// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { setClock } from '../../clock.ts'
import { resetStore } from '../../store.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SeedActivityCouponIds, SeedActivityDishIds, SeedTimeLimitedCodes as Codes, SeedTimeLimitedIds as Ids, StartsInSeconds } from '../../seed/time-limited.ts'

/**
 * Drives the time-limited activity routes through a whole in-process app, so routing, session
 * check and reply envelope are tested together. Before each test the store is reset and the clock
 * pinned to local noon (month 2 is March), so an activity's state never depends on when the suite
 * runs. Requests go through api and its wrapper list, while couponList reads the member's own
 * coupons to see what a claim left behind. The subscription-notice cases at the end use the same
 * helpers on another route.
 */
const NOON = new Date(2027, 2, 10, 12, 0, 0).getTime()
const app = await createApp({ distDir: '/nonexistent', quiet: true })

/**
 * Puts the HTTP status beside the envelope's Code, so one assertion can check both. Without `as`
 * the request carries the normal member's token, so this helper cannot send a request without a
 * session.
 */
async function api(method: string, path: string, options: { as?: number; body?: unknown } = {}) {
  const res = await app.request(`/api${path}`, {
    method,
    headers: { Authorization: issueToken(options.as ?? SeedMemberIds.normal), 'Content-Type': 'application/json' },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  return { status: res.status, ...((await res.json()) as { Code: number; Message: string; Content: any }) }
}

/**
 * The id may be a string so that a case can send a malformed one such as 41.5.
 */
const list = (kind: 'dishlist' | 'couponlist', id: number | string, code: string, as?: number) =>
  api('GET', `/activety/${kind}?id=${id}&code=${encodeURIComponent(code)}`, { as })
/**
 * Reads one page of 50 names for the normal member, so a claim made by someone else would not
 * appear here.
 */
const couponList = async () => (await api('GET', '/coupon/list?pageIndex=1&pageSize=50')).Content.Items.map((c: { Name: string }) => c.Name)

describe('dev API: time-limited activities', () => {
  // Claims outlive a request, so without the reset a coupon claimed in one test would already be
  // taken in the next. The clock is pinned again as well, because one test moves it forward.
  beforeEach(() => {
    resetStore()
    setClock(NOON)
  })
  afterAll(() => setClock(null))

  // The last column is the expected refusal, and null means that the list must be answered. The
  // coupon activity is sent with its right id and code, so only its kind can make the dish list
  // refuse it.
  it.each([
    ['a wrong code', 'dishlist', Ids.dishOngoing, 'NOPE', '活动不存在'],
    ['a coupon activity asked as dishes', 'dishlist', Ids.couponOngoing, Codes.couponOngoing, '活动不存在'],
    ['a non-whole id', 'dishlist', '41.5', Codes.dishOngoing, '活动不存在'],
    ['an activity closed days ago', 'dishlist', Ids.dishClosed, Codes.dishClosed, '活动已结束'],
    ['an ended coupon activity is still shown', 'couponlist', Ids.couponEnded, Codes.couponEnded, null],
  ] as const)('lists: %s', async (_case, kind, id, code, message) => {
    const reply = await list(kind, id, code)
    // State 3 with Code 0 shows that having ended does not by itself hide an activity; only a
    // closed one is refused.
    if (message) expect(reply).toMatchObject({ Code: 1, Message: message })
    else expect(reply).toMatchObject({ Code: 0, Content: { State: 3 } })
  })

  it('refuses a member of no company and gives each activity its state by the clock', async () => {
    expect(await list('dishlist', Ids.dishOngoing, Codes.dishOngoing, SeedMemberIds.tourist)).toMatchObject({ Code: 1, Message: '不符合活动参与条件' })
    // Promise.all keeps the order of the name pairs, so each position in the expected arrays
    // belongs to the activity at the same position here.
    const states = async () =>
      Promise.all(
        ([['dishOngoing', 'dishlist'], ['dishStartsInSeconds', 'dishlist'], ['dishNextDays', 'dishlist'], ['dishEnded', 'dishlist']] as const).map(
          async ([name, kind]) => (await list(kind, Ids[name], Codes[name])).Content.State,
        ),
      )
    expect(await states()).toEqual([2, 1, 1, 3])
    // Only the second activity may change, from 1 to 2. The state is worked out on each request,
    // so moving the clock is enough and nothing has to be seeded again.
    setClock(NOON + StartsInSeconds * 1000)
    expect(await states()).toEqual([2, 2, 1, 3])
  })

  it('lists the dish entries with their menu prices and options', async () => {
    const { Content } = await list('dishlist', Ids.dishOngoing, Codes.dishOngoing)
    // Keyed by entry id, so the checks do not depend on the order in which the entries are listed.
    const byId = new Map(Content.Details.map((d: any) => [d.Id, d]))
    expect(byId.get(SeedActivityDishIds.salad)).toMatchObject({ DishName: '牛油果鸡胸沙拉', DishPrice: 32, DishSpecialPrice: 26, PropertyList: [], RestaurantScore: 4.8 })
    expect((byId.get(SeedActivityDishIds.latte) as any).PropertyList.length).toBeGreaterThan(0)
    // A limit of 0 has to arrive as 0 and not be left out of the entry.
    expect(byId.get(SeedActivityDishIds.noTodayLimit)).toMatchObject({ TodayLimit: 0 })
    expect(byId.get(SeedActivityDishIds.noOrdersLimit)).toMatchObject({ DishOrdersLimit: 0, Stock: 5 })
  })

  it('claims a coupon once; it then shows in the member’s list and as received', async () => {
    // Checked before the claim, so that finding the name afterwards proves the claim put it there.
    expect(await couponList()).not.toContain('限时午餐券')
    expect(await api('PUT', `/activety/receive?detailsId=${SeedActivityCouponIds.lunch}`)).toMatchObject({ Code: 0 })
    expect(await api('PUT', `/activety/receive?detailsId=${SeedActivityCouponIds.lunch}`)).toMatchObject({ Code: 1, Message: '该优惠券已领取过啦~' })
    expect(await couponList()).toContain('限时午餐券')
    const shown = (await list('couponlist', Ids.couponOngoing, Codes.couponOngoing)).Content.Details
    // Positions follow the activity's own coupon order: the claimed one comes first and the other
    // two stay open.
    expect(shown.map((c: any) => c.IsReceive)).toEqual([true, false, false])
    // another member has claimed nothing
    const other = (await list('couponlist', Ids.couponOngoing, Codes.couponOngoing, SeedMemberIds.admin)).Content.Details
    // Claims are keyed by member and coupon together, so the same coupons are still open for the
    // admin.
    expect(other.every((c: any) => c.IsReceive === false)).toBe(true)
  })

  it('claims all the rest at once, then answers that all are claimed', async () => {
    // Claiming one coupon first makes the batch skip it and take only the other two.
    await api('PUT', `/activety/receive?detailsId=${SeedActivityCouponIds.lunch}`)
    expect(await api('PUT', `/activety/batchreceive?id=${Ids.couponOngoing}`)).toMatchObject({ Code: 0 })
    expect(await api('PUT', `/activety/batchreceive?id=${Ids.couponOngoing}`)).toMatchObject({ Code: 1, Message: '已经领取过啦~' })
    const names: string[] = await couponList()
    // The filter keeps duplicates, so a coupon added twice would give a fourth name and fail. Both
    // sides are sorted because the order of the list is not at issue.
    expect(names.filter((n) => ['限时午餐券', '全天通用券', '晚餐配送券'].includes(n)).sort()).toEqual(['全天通用券', '晚餐配送券', '限时午餐券'].sort())
  })

  // Each row reaches a different check: the activity's state for a single and for a batch claim,
  // an id that is not whole, and an activity of the wrong kind.
  it.each([
    ['not started', `/activety/receive?detailsId=${SeedActivityCouponIds.evening}`, '活动尚未开始'],
    ['not started, all', `/activety/batchreceive?id=${Ids.couponLaterToday}`, '活动尚未开始'],
    ['ended', `/activety/receive?detailsId=${SeedActivityCouponIds.ended}`, '活动已结束'],
    ['unknown coupon', '/activety/receive?detailsId=1.5', '优惠券不存在'],
    ['a dish activity', `/activety/batchreceive?id=${Ids.dishOngoing}`, '活动不存在'],
  ])('refuses a claim: %s', async (_case, path, message) => {
    expect(await api('PUT', path)).toMatchObject({ Code: 1, Message: message })
    // Every check runs before anything is written, so a refused claim adds nothing to the member's
    // list.
    expect(await couponList()).not.toContain('夜宵立减券')
  })

  // Each row is a body and its expected status: [[1, 1], 400] posts the array [1, 1]. An empty
  // array, 2 alone and 1 with 2 are accepted; 3, a repeated number, a number sent as text and an
  // object around the array are refused.
  it.each([
    [[2], 200],
    [[], 200],
    [[1, 2], 200],
    [[3], 400],
    [[1, 1], 400],
    [['1'], 400],
    [{ ids: [1] }, 400],
  ])('subscription notice %j answers HTTP %i', async (body, status) => {
    const reply = await api('POST', '/member/subscribenotice', { body })
    expect(reply.status).toBe(status)
    expect(reply.Code).toBe(status === 200 ? 0 : 1)
  })
})
