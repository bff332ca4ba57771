// Pages that must not move while their replies arrive: each opens cold with every API reply
// and every picture held back, and the layout shifts the browser reports until the page has filled in must stay
// under 0.02 (the shift a user notices starts well above it).
import { expect, test, type Page, type Route } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { seedRestaurants, SeedRestaurantIds, SeedAddressIds } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedActivityCodes, SeedSlotIds } from '../dev-api/seed/checkout.ts'
import { SeedOrderIds } from '../dev-api/seed/orders.ts'

const TEN_AM = '2027-03-10T10:00:00+08:00'
const SALAD = SeedRestaurantIds.salad
/**
 * Pictures are held 500 ms longer than the API replies, so they land on a page whose text is
 * already in place. A picture box with no reserved height would then push the content below it.
 */
const HOLD_MS = 300
const PICTURE_HOLD_MS = 800

/**
 * Takes a seeded dish with no properties, no special price, type 0 and stock left, so one cart
 * line with its id, price and count 1 describes it. If the seed has no such dish, the trailing `!`
 * lets undefined through and reading `dish.Name` throws. The JSON is encoded because it travels
 * inside a query string.
 */
function checkoutPath() {
  const dish = seedShops(seedRestaurants()).get(SALAD)!.Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!
  const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
  return `/pages/order/submit?saleid=${SALAD}&date=2027-03-11&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.running}&menuId=${SALAD * 10 + 2}&lastTimeId=${SeedSlotIds.lunch}`
}

/**
 * `filled` waits for an element that marks the page as filled in; `storage` is given where a page
 * needs saved choices before it opens.
 */
const ROUTES: { name: string; path: () => string; storage?: Record<string, unknown>; filled: (page: Page) => Promise<void> }[] = [
  {
    name: 'the restaurant page: the header panel and the menu under it',
    path: () => `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`,
    filled: (page) => expect(page.locator('#menu-right .dish-row').first()).toBeVisible(),
  },
  {
    name: 'the orders tab: its empty state',
    path: () => '/pages/orders/orderupdate',
    filled: (page) => expect(page.getByRole('button', { name: '活动领券' }).first()).toBeVisible(),
  },
  {
    name: 'the me tab: its blocks',
    path: () => '/pages/me/index',
    filled: (page) => expect(page.locator('ul.menu').first()).toBeVisible(),
  },
  {
    name: 'the order detail: the cards under the activity pictures',
    path: () => `/pages/order/orderdetail?id=${SeedOrderIds.todayLunchPlaced}`,
    filled: (page) => expect(page.getByRole('button', { name: '参与内测活动' })).toBeVisible(),
  },
  {
    name: 'the checkout: address, order, money and remark blocks',
    path: checkoutPath,
    storage: { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) },
    filled: (page) => expect(page.getByTestId('coupon-row')).toContainText('午餐满减券'),
  },
]

test.describe('layout stability while replies arrive', () => {
  for (const route of ROUTES) {
    test(route.name, async ({ page, request }) => {
      await resetServer(request)
      await setClock(request, TEN_AM, { running: true })
      // The init script runs before the page's own scripts, so it has to be registered before
      // openApp; `buffered` also hands over shifts recorded before the observer started.
      await page.addInitScript(() => {
        const w = window as unknown as { __shifts: { value: number; what: string }[] }
        w.__shifts = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources?: { node?: Element }[] }[]) {
            // Shifts soon after user input are left out, as the browser flags them as expected.
            // The class names serve the failure message, with "?" for a node that is gone.
            if (!e.hadRecentInput) w.__shifts.push({ value: e.value, what: (e.sources ?? []).map((s) => s.node?.className ?? '?').join(' | ') })
          }
        }).observe({ type: 'layout-shift', buffered: true })
      })
      // Every request gets its own timer, so parallel requests wait side by side and do not queue.
      const hold = (ms: number) => async (r: Route) => {
        await new Promise((done) => setTimeout(done, ms))
        await r.continue()
      }
      await page.route('**/api/**', hold(HOLD_MS))
      await page.route('**/img/**', hold(PICTURE_HOLD_MS))
      await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: route.path(), storage: route.storage })
      await route.filled(page)
      // `filled` can pass while pictures are still held, so the test waits for the network to go
      // quiet and then another 500 ms for late shifts.
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(500)
      const shifts = await page.evaluate(() => (window as unknown as { __shifts: { value: number; what: string }[] }).__shifts)
      // Adds up the whole load: shifts of 0.012 and 0.009 make 0.021 and fail, though neither does
      // alone. The message lists shifts above 0.001, but smaller ones still count in the total.
      const total = shifts.reduce((n, s) => n + s.value, 0)
      expect(total, `shifts: ${JSON.stringify(shifts.filter((s) => s.value > 0.001))}`).toBeLessThanOrEqual(0.02)
    })
  }
})
