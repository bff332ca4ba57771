// The checkout's requests on a cold open, read from the dev API's request log: each distinct
// request (method, path, query and body) is sent once, and what needs no earlier answer goes
// out together with the preparation rather than after it.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { seedRestaurants, SeedRestaurantIds, SeedAddressIds } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedActivityCodes, SeedSlotIds } from '../dev-api/seed/checkout.ts'

const MORNING = '2027-01-04T09:30:00+08:00'
const SALAD = SeedRestaurantIds.salad
const storage = { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) }

function checkoutPath() {
  const dish = seedShops(seedRestaurants()).get(SALAD)!.Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!
  const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
  return `/pages/order/submit?saleid=${SALAD}&date=2027-01-05&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.running}&menuId=${SALAD * 10 + 2}&lastTimeId=${SeedSlotIds.lunch}`
}

/** The moments each API request left the page, by "METHOD path?query". */
function watchSends(page: Page): Map<string, number[]> {
  const sent = new Map<string, number[]>()
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.startsWith('/api/')) return
    const key = `${r.method()} ${url.pathname.slice(4)}${url.search}`
    sent.set(key, [...(sent.get(key) ?? []), Date.now()])
  })
  return sent
}

test.describe('checkout requests', () => {
  test('a cold open sends each distinct request once', async ({ page, request }) => {
    await resetServer(request)
    await setClock(request, MORNING, { running: true })
    await page.clock.install({ time: new Date(MORNING) })
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: checkoutPath(), storage })
    await expect(page.getByTestId('coupon-row')).toContainText('午餐满减券')
    await page.waitForLoadState('networkidle')
    const log = await requestLog(request)
    const keys = log.map((e) => `${e.method} ${e.path} ${JSON.stringify(e.query)} ${JSON.stringify(e.body)}`)
    const repeated = [...new Set(keys.filter((k, i) => keys.indexOf(k) !== i))]
    expect(repeated).toEqual([])
    // the ones that used to be sent several times are there once
    for (const path of ['/index/touristpattern', '/orders/deliveryaddresslist', '/index/platformdiscount', '/index/coupon']) {
      expect(log.filter((e) => e.path === path), path).toHaveLength(1)
    }
  })

  test('the coupons are asked with the subsidy, and the preparation does not wait for the addresses', async ({ page, request }) => {
    await resetServer(request)
    await setClock(request, MORNING, { running: true })
    await page.clock.install({ time: new Date(MORNING) })
    // replies slow enough that a request sent only after another's answer is plainly later
    await page.route('**/api/**', async (r) => {
      await new Promise((done) => setTimeout(done, 400))
      await r.continue()
    })
    const sent = watchSends(page)
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: checkoutPath(), storage })
    await expect(page.getByTestId('coupon-row')).toContainText('午餐满减券')
    const first = (prefix: string) => [...sent].find(([k]) => k.startsWith(prefix))?.[1][0] ?? NaN
    const apart = (a: string, b: string) => Math.abs(first(a) - first(b))
    expect(apart('GET /index/coupon', 'GET /index/platformdiscount')).toBeLessThan(300)
    expect(apart('POST /index/orders', 'GET /orders/deliveryaddresslist')).toBeLessThan(300)
  })
})
