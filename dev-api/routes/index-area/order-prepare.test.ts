// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { sale } from '../../sale-state.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'
import { ItemTypes, SetMealPrice, UndeliveredShopId } from '../../seed/restaurants.ts'
import { resetStore } from '../../store.ts'
import { offeredDays } from './sale-days.ts'

let app: Awaited<ReturnType<typeof createApp>>
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})
// The tests change stock and option prices in the shared store, so each one starts from the seed
// again.
beforeEach(() => resetStore())

const shop = () => sale().shops.get(SeedRestaurantIds.salad)!
const today = () => offeredDays()[0].slice(0, 10)

/**
 * IsCheck makes the route stop after the cart check and answer true instead of a delivery plan.
 * The body comes last in the spread, so a case can override the shop or the day.
 */
async function check(body: Record<string, unknown>, memberId: number = SeedMemberIds.normal) {
  const res = await app.request('/api/index/orders', {
    method: 'POST',
    headers: { Authorization: issueToken(memberId), 'Content-Type': 'application/json' },
    body: JSON.stringify({ Id: SeedRestaurantIds.salad, Date: today(), IsCheck: true, ...body }),
  })
  return (await res.json()) as { Code: number; Message: string; Content: any }
}

/** The order lines of a plain dish, a dish with a paid option and a set meal, as the app builds them. */
function cart() {
  // The dishes returned are the store's own objects, so a test can change the menu through them,
  // while the lines hold copies of the prices from the moment the cart was built.
  const s = shop()
  const plain = s.Dishes.find((d) => d.CategoryId === s.Categories[2].Id)!
  const optioned = s.Dishes.find((d) => d.PropertyList.length > 0 && d.Stock > 10)!
  const big = optioned.PropertyList[0].ItemList[1]
  const combo = s.Categories.find((c) => c.Type === ItemTypes.Custom)!
  // The TypeId of a set meal dish is the id of its group. Takes the first n dishes of the group
  // that are in stock.
  const pick = (groupId: number, n: number) => s.Dishes.filter((d) => d.TypeId === groupId && d.Stock > 0).slice(0, n).map((d) => d.Id)
  // One flat list of dish ids, group after group, with as many from each as its Count asks. The
  // set meal has its own fixed price, whatever dishes are picked.
  const setIds = combo.ComboList.flatMap((g) => pick(g.Id, g.Count))
  return {
    plain, optioned, combo,
    lines: [
      { Type: ItemTypes.Required, Name: plain.Name, DishIds: [plain.Id], CategoryId: plain.CategoryId, Price: plain.Price, Count: 2, PropertyList: [] },
      {
        Type: ItemTypes.Normal, Name: optioned.Name, DishIds: [optioned.Id], CategoryId: optioned.CategoryId, Price: optioned.Price + big.Price, Count: 1,
        PropertyList: [{ Id: optioned.PropertyList[0].Id, ItemList: [{ Name: big.Name, Price: big.Price }] }],
      },
      { Type: ItemTypes.Custom, Name: combo.Name, DishIds: setIds, CategoryId: combo.Id, Price: SetMealPrice, Count: 1 },
    ],
  }
}

describe('POST /index/orders, check form', () => {
  it('answers success for lines that match the menu', async () => {
    expect(await check({ DishList: cart().lines })).toMatchObject({ Code: 0 })
  })

  it('lists sold-out and changed lines with Code 2: dishes by id, set meals by category', async () => {
    const { plain, optioned, combo, lines } = cart()
    // One sold-out dish inside the set meal is enough to fail the whole meal, which is reported
    // once with DishId 0 and its category.
    sale().shops.get(SeedRestaurantIds.salad)!.Dishes.find((d) => d.Id === lines[2].DishIds[1])!.Stock = 0
    // The line was built earlier and still has the old option price in its total, so it no longer
    // matches the menu.
    optioned.PropertyList[0].ItemList[1].Price = 6
    const r = await check({ DishList: lines })
    expect(r.Code).toBe(2)
    expect(r.Content).toEqual({
      RestuarantId: SeedRestaurantIds.salad,
      ErrorDishList: [
        { Type: ItemTypes.Normal, DishId: optioned.Id, CategoryId: optioned.CategoryId },
        { Type: ItemTypes.Custom, DishId: 0, CategoryId: combo.Id },
      ],
    })
    expect(r.Content.ErrorDishList).not.toContainEqual(expect.objectContaining({ DishId: plain.Id }))
  })

  // Each case is a function of the lines, because this table is built before the store is reset
  // and the app created; the cart itself is made inside the test. The check form passes no supply
  // cap, so the 200 portions are refused by the dish's own stock.
  it.each([
    ['more portions of a dish than its stock', (l: ReturnType<typeof cart>['lines']) => [{ ...l[0], Count: 200 }]],
    ['a set meal with a group short', (l: ReturnType<typeof cart>['lines']) => [{ ...l[2], DishIds: l[2].DishIds.slice(1) }]],
    ['a set meal at another price', (l: ReturnType<typeof cart>['lines']) => [{ ...l[2], Price: 9.9 }]],
    ['a dish under another category', (l: ReturnType<typeof cart>['lines']) => [{ ...l[0], CategoryId: l[2].CategoryId }]],
    ['an option the dish does not have', (l: ReturnType<typeof cart>['lines']) => [{ ...l[1], PropertyList: [{ Id: l[1].PropertyList![0].Id, ItemList: [{ Name: '特大份', Price: 0 }] }] }]],
  ])('refuses %s with Code 2', async (_what, change) => {
    const r = await check({ DishList: change(cart().lines) })
    expect(r.Code).toBe(2)
    // Every case sends a single line, so exactly one error is due.
    expect(r.Content.ErrorDishList).toHaveLength(1)
  })

  it('the fixture switch sells dishes out', async () => {
    // The cart is built before the dish sells out, as a real one would be. The other two lines
    // stay valid, so only the plain dish is listed afterwards.
    const { plain, lines } = cart()
    const res = await app.request('/__fixture/state', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ area: 'sale', soldOut: [plain.Id] }) })
    expect(res.status).toBe(200)
    const r = await check({ DishList: lines })
    expect(r.Content.ErrorDishList).toEqual([{ Type: ItemTypes.Required, DishId: plain.Id, CategoryId: plain.CategoryId }])
  })

  // The route checks shop, delivery, day and lines in that order. That is why the 2020 day gets
  // the day's message though its list is empty too, and why the salad cart does not matter for the
  // undelivered shop.
  it.each([
    ['an empty list', { DishList: [] }, '订单菜品有误'],
    ['a day not on offer', { Date: '2020-01-01', DishList: [] }, '所选日期暂不可预订'],
    ['a shop that does not deliver to the company', { Id: UndeliveredShopId }, '企业暂未开放该店铺配送'],
  ])('refuses %s with its message', async (_what, body, message) => {
    // The case's body is spread after the cart, so an empty DishList replaces it.
    const r = await check({ DishList: cart().lines, ...body })
    expect(r).toMatchObject({ Code: 1, Message: message })
  })
})
