// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { resetStore } from '../../store.ts'
import { offeredDays } from '../index-area/sale-days.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { FIRST_NEARBY_ID } from '../../seed/nearby.ts'
import { CategoryIds, SeedRestaurantIds, SpecialCategoryIds } from '../../seed/home.ts'

const R = SeedRestaurantIds

/**
 * Signs in as one member and returns a function that sends that member's requests. Every call
 * builds a new app, yet the store belongs to the module, so two clients in one test act on the
 * same data.
 */
async function client(memberId: number = SeedMemberIds.normal) {
  const app = await createApp({ distDir: '/nonexistent', quiet: true })
  const token = issueToken(memberId)
  return async (method: string, path: string, body?: unknown) => {
    // The request is handled in process, without a port. The token goes in Authorization as it is,
    // with no scheme word before it, and an undefined body is left out altogether.
    const res = await app.request('/api' + path, {
      method,
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { Code: number; Message: string; Content: any }
  }
}

/**
 * Asks for the home list on the second offered day. Without a category the query parameter is
 * omitted, which gives the plain home list; with one, the list is narrowed to that chip.
 */
const listOf = (call: Awaited<ReturnType<typeof client>>, category?: number) =>
  call('GET', `/index/list?date=${encodeURIComponent(offeredDays()[1])}&mealType=2${category === undefined ? '' : `&category=${category}`}`)

describe('dev API: the members restaurant lists', () => {
  // Favourites, notes, blocks and sort orders all live in the store, so without this reset one
  // test's edits would show up in the next.
  beforeEach(() => resetStore())

  // The edits are made through three different routes and then read back through the home list,
  // which proves that both sides use the same state.
  it('shows a favourite, a block with its reason and a note on the home list of that member only', async () => {
    const call = await client()
    expect((await call('PUT', `/index/addfav?restaurantId=${R.sichuan}`)).Code).toBe(0)
    expect((await call('PUT', '/index/addunfav', { restaurantId: R.korean, reason: '分量不足' })).Code).toBe(0)
    expect((await call('POST', '/member/notesedit', { id: R.steamed, notes: '蒸排骨好吃' })).Code).toBe(0)

    const favs = (await listOf(call, SpecialCategoryIds.favourites)).Content.Items.map((r: any) => r.Id)
    expect(favs).toContain(R.sichuan)
    const blocked = (await listOf(call, SpecialCategoryIds.blocked)).Content.Items
    // The whole list is compared, so a second blocked restaurant or a lost reason fails the test
    // as well.
    expect(blocked.map((r: any) => [r.Id, r.UnfavReason])).toEqual([[R.korean, '分量不足']])
    // A blocked restaurant must leave the plain list; it is found under the blocked chip only.
    expect((await listOf(call)).Content.Items.map((r: any) => r.Id)).not.toContain(R.korean)
    const noted = (await listOf(call, SpecialCategoryIds.notes)).Content.Items
    expect(noted.find((r: any) => r.Id === R.steamed)?.Notes).toBe('蒸排骨好吃')
    expect((await call('GET', '/member/unfavlist')).Content).toEqual([expect.objectContaining({ RestaurantId: R.korean, Reason: '分量不足' })])

    // The second member reads the same store after the block was written, so an empty blocked list
    // shows that blocks are kept by member.
    const other = await client(SeedMemberIds.admin)
    expect((await listOf(other, SpecialCategoryIds.blocked)).Content.Items).toEqual([])
  })

  // Each row breaks one rule and is otherwise filled in. The phone row, for instance, has 10
  // digits, and the last row sends [3, 2] where the sort test below sends [3, 2, 99]. Only a
  // non-zero Code is expected, so the wording of the messages can change freely.
  it.each([
    ['a note without a restaurant', 'POST', '/member/notesedit', { notes: '好吃' }],
    ['a blank note', 'POST', '/member/notesedit', { id: R.salad, notes: '   ' }],
    ['a block without a known reason', 'PUT', '/index/addunfav', { restaurantId: R.salad, reason: '太远' }],
    ['a complaint without a restaurant', 'PUT', '/complaint/create', { type: 1, content: '太咸', contactInformation: '' }],
    ['a complaint with a wrong phone', 'PUT', '/complaint/create', { restaurantId: R.salad, type: 1, content: '太咸', contactInformation: '1381234567' }],
    ['a complaint with four pictures', 'PUT', '/complaint/create', { restaurantId: R.salad, type: 2, content: '太咸', contactInformation: '', images: ['a', 'b', 'c', 'd'] }],
    ['a group order that drops a group', 'POST', '/member/customsortedit', { isDefault: false, customSort: null, sortList: [3, 2] }],
  ])('refuses %s', async (_case, method, path, body) => {
    const call = await client()
    expect((await call(method, path, body)).Code).not.toBe(0)
  })

  // The first call adds the company beside the present one, the second puts it in place of the
  // current one. Overwriting the old entry without looking for the same id would leave that
  // company listed twice; the exact comparison with a one-element list catches this.
  it('keeps one membership per company when the current company is replaced by one the member is already in', async () => {
    const call = await client(SeedMemberIds.admin)
    expect((await call('POST', '/index/companymigration', { companyId: FIRST_NEARBY_ID + 1, isAdd: true })).Code).toBe(0)
    expect((await call('POST', '/index/companymigration', { companyId: FIRST_NEARBY_ID + 1, isAdd: false })).Code).toBe(0)
    const ids = (await call('GET', '/member/info')).Content.CompanyList.map((c: { Id: number }) => c.Id)
    expect(ids).toEqual([FIRST_NEARBY_ID + 1])
  })

  // The order has two parts that are saved by separate calls: sortList places the groups,
  // customSort places the sale categories inside theirs. The second call sends no sortList, so the
  // result also shows that it leaves the saved group order alone.
  it('orders the home chips by the member sort and restores the default', async () => {
    const call = await client()
    const names = async () => (await listOf(call)).Content.CategoryList.map((c: any) => c.Id)
    const before = await names()
    expect(before[0]).toBe(SpecialCategoryIds.eatOften)
    await call('POST', '/member/customsortedit', { isDefault: false, customSort: null, sortList: [3, 2, 99] })
    const sale = [CategoryIds.dessert, CategoryIds.light, CategoryIds.chinese, CategoryIds.noodles, CategoryIds.japaneseKorean, CategoryIds.western]
    await call('POST', '/member/customsortedit', { isDefault: false, customSort: { type: 2, sort: sale } })
    // With [3, 2, 99] saved, notes come before favourites and the sale categories follow in the
    // order sent. Eat-often stays first and blocked stays last, whatever the member chose.
    expect(await names()).toEqual([SpecialCategoryIds.eatOften, SpecialCategoryIds.notes, SpecialCategoryIds.favourites, ...sale, SpecialCategoryIds.blocked])
    await call('POST', '/member/customsortedit', { isDefault: true, customSort: null, sortList: null })
    // Comparing with the list read at the start avoids writing the default order down a second
    // time here.
    expect(await names()).toEqual(before)
  })
})
