// Code a page shows only on demand is not loaded on a member's cold start: the login sheet and
// its flows on the tabs, the start-up popups and the quick-action mask on the home page, the
// dish picker, meal-period wheels and count dialog on the restaurant page. Read from the scripts
// the browser fetched; the sheets still open where they are asked for (login-sheet.spec.ts,
// me.spec.ts, and below: the first tap on the restaurant page, with its code held back).
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'

const TEN_AM = '2027-03-10T10:00:00+08:00'

function scriptsFetched(page: Page): string[] {
  const names: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(new URL(r.url()).pathname.replace(/^.*\//, ''))
  })
  return names
}

const ON_DEMAND = ['popup-login-', 'action-mask-', 'newuser-rebate-', 'advert-activity-', 'guide-index-', 'types-qrcode-']

const RESTAURANT = '/pages/sale/index?id=101&date=2027-03-10&orderType=2'
const RESTAURANT_SHEETS = ['variant-popup-', 'switch-mealtype-picker-', 'k-modal-', 'wheel-column-']
const dishRow = (page: Page, name: string) => page.locator('article.dish-row', { has: page.getByRole('heading', { name, exact: true }) }).first()

const ROUTES: [string, string, (page: Page) => Promise<void>, string[]?][] = [
  ['home', '/pages/perchase/index', (page) => expect(page.locator('article.row').first()).toBeVisible()],
  ['orders tab', '/pages/orders/orderupdate', (page) => expect(page.getByTestId('week-label')).toBeVisible()],
  ['me tab', '/pages/me/index', (page) => expect(page.getByRole('button', { name: '修改资料' })).toBeVisible()],
  [
    'restaurant page',
    RESTAURANT,
    async (page) => {
      await expect(page.getByTestId('cart-bar')).toBeVisible()
      await expect(dishRow(page, '藜麦能量碗')).toBeVisible()
    },
    RESTAURANT_SHEETS,
  ],
]

test.describe('on-demand code', () => {
  for (const [name, path, shown, sheets = []] of ROUTES) {
    test(`${name}: a member's cold start loads no login sheet, popups or masks it does not show`, async ({ page, request }) => {
      await resetServer(request)
      await setClock(request, TEN_AM, { running: true })
      const fetched = scriptsFetched(page)
      await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path })
      await shown(page)
      await page.waitForLoadState('networkidle')
      expect(fetched.length).toBeGreaterThan(1)
      expect(fetched.filter((f) => [...ON_DEMAND, ...sheets].some((prefix) => f.startsWith(prefix)))).toEqual([])
    })
  }

  test('restaurant page: the first tap on a sheet whose code is still on its way opens it', async ({ page, request }) => {
    await resetServer(request)
    await setClock(request, TEN_AM, { running: true })
    // the sheets' code answers late, so that each tap lands before it is there
    await page.route(/\/assets\/(variant-popup|switch-mealtype-picker|k-modal|wheel-column)-[^/]*\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 600))
      await route.continue()
    })
    const fetched = scriptsFetched(page)
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: RESTAURANT })
    await expect(dishRow(page, '藜麦能量碗')).toBeVisible()

    await page.getByRole('navigation', { name: '菜品分类' }).getByRole('button', { name: '招牌主菜', exact: true }).click()
    await page.waitForTimeout(400)
    await dishRow(page, '香煎鸡胸能量碗').getByRole('button', { name: '选规格' }).last().click()
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '香煎鸡胸能量碗' }) })
    await expect(picker.getByText('已选：标准份')).toBeVisible()
    expect(fetched.some((f) => f.startsWith('variant-popup-'))).toBe(true)
    await picker.getByRole('button', { name: '选好了' }).click()
    await expect(picker).toBeHidden()
    await expect(page.getByTestId('cart-portions')).toHaveText('1')

    await page.getByRole('button', { name: /\|\s*午餐/ }).click()
    await expect(page.getByText('选择订餐时段')).toBeVisible()
    await expect(page.getByRole('listbox', { name: '日期' })).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('选择订餐时段')).toBeHidden()

    await page.getByRole('button', { name: '购物车' }).click()
    await page.getByRole('button', { name: /的份数$/ }).first().click()
    await expect(page.getByRole('dialog', { name: '设置订购份数' })).toBeVisible()
    await expect(page.getByLabel('菜品份数')).toBeVisible()
  })
})
