// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { setClock } from '../../clock.ts'
import { sale } from '../../sale-state.ts'
import { SeedActivityCodes, SeedSlotIds } from '../../seed/checkout.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'
import { ItemTypes } from '../../seed/restaurants.ts'
import { resetStore } from '../../store.ts'
import { offeredDays } from './sale-days.ts'

let app: Awaited<ReturnType<typeof createApp>>
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})
beforeEach(() => {
  // The time has no zone, so it is read as local time. A fixed morning keeps the offered days and
  // slots from depending on when the tests run.
  setClock(new Date('2027-01-04T09:30:00').getTime())
  resetStore()
})
afterEach(() => setClock(null))

/**
 * Read from the store at each call, because resetStore runs before every test and a shop kept from
 * an earlier one could be stale.
 */
const shop = () => sale().shops.get(SeedRestaurantIds.salad)!
/**
 * The first ten characters are the date alone, as in 2027-01-04.
 */
const today = () => offeredDays()[0].slice(0, 10)

/**
 * Sends no IsCheck, so the route goes on past the cart check to build the preparation reply. The
 * body is spread last, so a test can replace Id, Date or ActivityCode.
 */
async function prepare(body: Record<string, unknown>, memberId: number = SeedMemberIds.normal) {
  const res = await app.request('/api/index/orders', {
    method: 'POST',
    headers: { Authorization: issueToken(memberId), 'Content-Type': 'application/json' },
    body: JSON.stringify({ Id: SeedRestaurantIds.salad, Date: today(), ActivityCode: null, ...body }),
  })
  return (await res.json()) as { Code: number; Message: string; Content: any }
}

const plainLine = () => {
  // Without options or a special price, and with stock left, the line matches the menu and leaves
  // IsTimeLimit false. TypeId 0 keeps out dishes that belong to a set meal group.
  const d = shop().Dishes.find((x) => x.PropertyList.length === 0 && !x.SpecialPrice && x.TypeId === 0 && x.Stock > 0)!
  return { Type: ItemTypes.Normal, Name: d.Name, Image: d.Image, DishIds: [d.Id], CategoryId: d.CategoryId, Price: d.Price, Count: 1, PropertyList: [] }
}

describe('POST /index/orders, preparation form', () => {
  it('answers the shop\'s periods on eight days with names and contact', async () => {
    const reply = await prepare({ DishList: [plainLine()] })
    expect(reply.Code).toBe(0)
    const c = reply.Content
    expect(c.DateList).toHaveLength(8)
    const ids = c.DateList[0].TimeList.map((t: { Id: number }) => t.Id)
    expect(ids).toContain(SeedSlotIds.lunch)
    expect(c).toMatchObject({ CompanyName: '塔文科技', RestuarantName: shop().Name, PrintName: '林晓', Mobile: '0001', IsTimeLimit: false, Remark: { Remark: '不要香菜，谢谢', RestaurantId: 0 } })
  })

  it('a menu id offers the slots of its meal period only', async () => {
    // Must equal the menu id of one of the shop's periods: an id that matches none is not refused
    // but falls back to the slots of every period.
    const lunchMenu = SeedRestaurantIds.salad * 10 + 2
    const reply = await prepare({ DishList: [plainLine()], MenuId: lunchMenu })
    expect(reply.Content.DateList[1].TimeList.map((t: { Id: number }) => t.Id)).toEqual([SeedSlotIds.lunchEarly, SeedSlotIds.lunchFull, SeedSlotIds.lunch])
  })

  it('a member without a print name gets the default nickname', async () => {
    const reply = await prepare({ DishList: [plainLine()] }, SeedMemberIds.admin)
    expect(reply.Content.PrintName).toMatch(/^TVN/)
  })

  it('a special-price dish makes the order time-limited', async () => {
    const d = shop().Dishes.find((x) => x.SpecialPrice && x.PropertyList.length === 0 && x.Stock > 0 && x.TypeId === 0)
    if (!d) throw new Error('the seed needs a special-price dish without options')
    // The line carries the special price so that it passes the menu check. IsTimeLimit itself is
    // worked out from the shop's dish, found by DishIds, not from the price sent.
    const reply = await prepare({ DishList: [{ Type: ItemTypes.Normal, Name: d.Name, DishIds: [d.Id], CategoryId: d.CategoryId, Price: d.SpecialPrice, Count: 1, PropertyList: [] }] })
    expect(reply.Content.IsTimeLimit).toBe(true)
  })

  it('a closed shop offers no day; an ended activity answers Code 1; sold-out dishes still answer Code 2', async () => {
    // The check of the lines does not stop at this state; the request succeeds and only DateList
    // comes back empty.
    sale().closed.set(SeedRestaurantIds.salad, 'Stopping')
    expect((await prepare({ DishList: [plainLine()] })).Content.DateList).toEqual([])
    sale().closed.delete(SeedRestaurantIds.salad)
    // Activity lines arrive without a category. With an ActivityCode set, the route fills it in
    // from the first dish id, which is what lets the running activity below answer Code 0.
    const { CategoryId: _, ...activityLine } = plainLine()
    expect(await prepare({ DishList: [activityLine], ActivityCode: SeedActivityCodes.ended })).toMatchObject({ Code: 1, Message: '活动已结束' })
    expect((await prepare({ DishList: [activityLine], ActivityCode: SeedActivityCodes.running })).Code).toBe(0)
    // Built before the stock is set to 0, since plainLine picks only dishes in stock and would
    // otherwise choose another one.
    const line = plainLine()
    shop().Dishes.find((d) => d.Id === line.DishIds[0])!.Stock = 0
    expect(await prepare({ DishList: [line] })).toMatchObject({ Code: 2 })
  })
})
