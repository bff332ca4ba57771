// Accessibility where users meet it: axe-core's WCAG 2 A/AA structure rules on the pages that
// broke them (zoom, names, keyboard reach of scrolling boxes, ARIA use), and the keyboard reaching
// the home page's dish strips. Colour contrast is audited by scripts/audit-a11y.mjs, not here.
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { SeedRestaurantIds } from '../dev-api/seed/home.ts'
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
