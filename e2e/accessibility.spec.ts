// Accessibility where users meet it: axe-core's WCAG 2 A/AA structure rules on the pages that
// broke them (zoom, names, keyboard reach of scrolling boxes, ARIA use), and the keyboard reaching
// the home page's dish strips; text contrast of our own colours on the pages most used (every
// page's contrast is audited by scripts/audit-a11y.mjs).
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { SeedRestaurantIds } from '../dev-api/seed/home.ts'
import { SeedOrderIds } from '../dev-api/seed/orders.ts'
import { seedRestaurants } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'

const TEN_AM = '2027-03-10T10:00:00+08:00'
const SALAD = SeedRestaurantIds.salad
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const RULES = ['meta-viewport', 'button-name', 'scrollable-region-focusable', 'list', 'listitem', 'nested-interactive', 'aria-prohibited-attr', 'aria-allowed-attr']

async function violations(page: Page) {
  await page.addScriptTag({ path: axePath })
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe
    const r = await axe.run(document, { runOnly: { type: 'rule', values: rules } })
    return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  }, RULES)
}

/**
 * The product's fixed palette: the accent and warning colours, the grey, the count-down and label
 * colours and the chips' colours. Text in these keeps its colour even where its contrast is short;
 * any other colour of ours must reach the 4.5:1 (large text 3:1) that axe checks.
 */
const FIXED_PALETTE = new Set(['#3c8435', '#f46428', '#8a8a8a', '#36b158', '#58b74f', '#5fd800', '#ff17e8', '#ff8a36', '#ff0f0f', '#ec454d', '#ff832a', '#db9e00', '#3686ff', '#b136ac', '#393939', '#626262', '#717171'])

// The home page's bar draws white over the banner's tint, which scrolls under the fixed bar
// where axe cannot see it (it measures the page's grey); the bar's colours are fixed.
const OVER_PICTURES = ['header.bar']

/** Text whose colours (neither in the fixed palette) fall short of axe's contrast rule. */
async function shortContrastOfOurColours(page: Page) {
  await page.addScriptTag({ path: axePath })
  const nodes = await page.evaluate(async (exclude) => {
    type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: { nodes: Node[] }[] }> } }).axe
    const r = await axe.run({ exclude: exclude.map((s) => [s]) }, { runOnly: { type: 'rule', values: ['color-contrast'] } })
    return r.violations.flatMap((v) => v.nodes.map((n) => ({ target: n.target.join(' '), ...n.any[0]?.data })))
  }, OVER_PICTURES)
  return nodes
    .filter((n) => !FIXED_PALETTE.has(n.fgColor ?? '') && !FIXED_PALETTE.has(n.bgColor ?? ''))
    .map((n) => `${n.target}: ${n.fgColor} on ${n.bgColor} (${n.contrastRatio})`)
}

const CONTRAST_PAGES: [string, string, string | RegExp][] = [
  ['home', '/pages/perchase/index', '订餐'],
  ['restaurant', `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`, '点餐'],
  ['orders tab', '/pages/orders/orderupdate', '今日食'],
  ['me tab', '/pages/me/index', '我的'],
  ['order detail', `/pages/order/orderdetail?id=${SeedOrderIds.todayLunchPlaced}`, /订单/],
  ['points', '/pages/order/integrals', /签到/],
  ['coupons', '/pages/my/coupon', /优惠券/],
  ['invitation landing', '/pages/invite/join', /邀请/],
]

const firstDish = () => seedShops(seedRestaurants()).get(SALAD)!.Dishes[0].Id

const PAGES: [string, () => string, string | RegExp][] = [
  ['home', () => '/pages/perchase/index', '订餐'],
  ['restaurant', () => `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`, '点餐'],
  ['dish details', () => `/pages/sale/dishdetails?saleId=${SALAD}&id=${firstDish()}&type=2&date=2027-03-10&dishAddCount=0`, '精选评价'],
  ['official account, no address', () => '/pages/my/tavrinOfficialAccount', /.*/],
  ['user agreement', () => '/pages/protocol/userProtocol', /协议/],
  ['delivery information', () => '/pages/order/location', '配送信息'],
]

test.describe('accessibility', () => {
  // the page's content security policy refuses inline scripts; the audit's own script is let in
  test.use({ bypassCSP: true })

  for (const [name, path, shown] of PAGES) {
    test(`${name}: zoom allowed, every control named, scrolling boxes keyboard-reachable, ARIA used as roles allow`, async ({ page, request }) => {
      await resetServer(request)
      await setClock(request, TEN_AM, { running: true })
      await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: path() })
      await expect(page.getByText(shown).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(await violations(page)).toEqual([])
    })
  }

  for (const [name, path, shown] of CONTRAST_PAGES) {
    test(`${name}: text in our own colours reaches the contrast it needs`, async ({ page, request }) => {
      await resetServer(request)
      await setClock(request, TEN_AM, { running: true })
      await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path })
      await expect(page.getByText(shown).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(await shortContrastOfOurColours(page)).toEqual([])
    })
  }

  test('the keyboard reaches a dish of a restaurant row and opens it with Enter', async ({ page, request }) => {
    await resetServer(request)
    await setClock(request, TEN_AM, { running: true })
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal) })
    const dish = page.locator('.strip__scroll [role=button]').first()
    await expect(dish).toBeVisible()
    await dish.focus()
    await expect(dish).toBeFocused()
    await page.keyboard.press('Enter')
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/sale/index')
  })
})
