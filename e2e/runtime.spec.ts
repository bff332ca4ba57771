import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'

type Rt = {
  stack: () => Array<{ route: string; options: Record<string, string>; flags: Record<string, unknown> }>
  exited: number
  navigateTo: (url: string) => Promise<void>
}

const stackRoutes = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((p) => p.route))
const exited = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.exited)
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __rt: Rt }).__rt.navigateTo(u), url)
const title = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 })

test('a fresh start shows the entry page with the tab bar', async ({ page }) => {
  await openApp(page)
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
  await page.screenshot({ path: '/tmp/r-shots/start.png' })
  await page.getByRole('button', { name: '我的' }).click()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/me/index'])
  await page.getByRole('button', { name: '订单' }).click()
  await expect(title(page, '订单')).toBeVisible()
  await page.screenshot({ path: '/tmp/r-shots/orders-tab.png' })
})

test('the browser back button goes back one page; on the only page it leaves the app and keeps the page', async ({ page }) => {
  await openApp(page)
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  await open(page, '/pages/my/about')
  await open(page, '/pages/my/setting?from=me')
  await expect(title(page, '个人设置')).toBeVisible()
  expect(page.url()).toContain('#/pages/my/setting?from=me')
  await expect(page.getByRole('button', { name: '返回', exact: true })).toBeVisible()

  await page.goBack()
  await expect(title(page, '关于塔文')).toBeVisible()
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index', 'pages/my/about'])
  expect(page.url()).toContain('#/pages/my/about')

  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  expect(await exited(page)).toBe(0)

  await page.goBack()
  await expect.poll(() => exited(page)).toBe(1)
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  // the app is still usable after the exit attempt
  await open(page, '/pages/my/about')
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
})

test('the address hash opens its page as the only page, with its query as written', async ({ page }) => {
  await openApp(page, { path: '/pages/my/about?id=7&name=%E5%A5%BD', launch: { scene: 1007 } })
  await expect(title(page, '关于塔文')).toBeVisible()
  const state = await page.evaluate(() => {
    const rt = (window as unknown as { __rt: Rt }).__rt
    return rt.stack()
  })
  expect(state.map((p) => [p.route, p.options])).toEqual([['pages/my/about', { id: '7', name: '%E5%A5%BD' }]])
  // a page opened alone offers the way home instead of a back arrow, and has no tab bar
  await expect(page.getByRole('button', { name: '首页', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '订餐' })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/r-shots/hash-open.png' })
  await page.goBack()
  await expect.poll(() => exited(page)).toBe(1)
  await expect(title(page, '关于塔文')).toBeVisible()
  await page.getByRole('button', { name: '首页', exact: true }).click()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
})

/** A finger dragging down from the top of the page, through the touch events of the browser. */
async function dragDown(page: Page, distance: number) {
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  const y0 = 300
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + (distance * i) / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a pull-down reaches only the pages flagged for it', async ({ page }) => {
  await openApp(page, { path: '/pages/wallet/index' })
  await expect(title(page, '钱包明细')).toBeVisible()
  await dragDown(page, 240)
  await expect(page.getByRole('status', { name: '正在刷新' })).toBeVisible()
  await page.screenshot({ path: '/tmp/r-shots/pull-down.png' })

  await open(page, '/pages/my/about')
  await expect(title(page, '关于塔文')).toBeVisible()
  await dragDown(page, 240)
  await page.waitForTimeout(300)
  await expect(page.getByRole('status', { name: '正在刷新' })).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __rt: { isRefreshing: () => boolean } }).__rt.isRefreshing())).toBe(false)
})
