// One tap, one effect: a quick second tap opens no second page and sends no second request,
// read from the page stack and the dev API's request log.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { requestLog, resetServer, SeedMemberIds, tokenFor } from './support/fixture'
import { rt } from './support/rt'
import { SeedOrderIds as O } from '../dev-api/seed/orders.ts'

const routes = (page: Page) => rt(page, (r) => r.stack().map((e) => e.route))
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付（演示）' })
const orderCard = (page: Page, id: number) => page.locator(`[data-pane="today"] article[data-order-id="${id}"], .order-list article[data-order-id="${id}"]`)

async function openAs(page: Page, request: APIRequestContext, path: string, member: number = SeedMemberIds.normal) {
  await openApp(page, { path, token: await tokenFor(request, member) })
}

test.describe('one tap, one effect', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request)
  })

  const payCards = [
    {
      where: 'the orders tab',
      open: async (page: Page) => {
        await expect(page.getByRole('tab', { name: /今日食/ })).toBeVisible()
        await page.getByRole('tab', { name: /今日食/ }).click()
      },
      path: '/pages/orders/orderupdate',
      below: 'pages/orders/orderupdate',
    },
    { where: 'the order list', open: async () => undefined, path: '/pages/order/index', below: 'pages/order/index' },
  ]
  for (const c of payCards) {
    test(`a double tap on a card’s 立即支付 in ${c.where} opens one order detail and asks for one payment`, async ({ page, request }) => {
      await openAs(page, request, c.path)
      await c.open(page)
      const pay = orderCard(page, O.todayDinnerHourLeft).getByRole('button', { name: '立即支付' })
      await expect(pay).toBeVisible()
      await pay.dblclick()
      await expect(paySheet(page)).toBeVisible()
      await page.waitForTimeout(600)
      expect(await routes(page)).toEqual([c.below, 'pages/order/orderdetail'])
      await expect(paySheet(page)).toHaveCount(1)
      expect(await requestLog(request, { path: '/orders/pay' })).toHaveLength(1)
    })
  }

  test('four quick taps on 立即支付 open the pay sheet and choose nothing in it: the order is paid only by 确认支付', async ({ page, request }) => {
    await openAs(page, request, `/pages/order/orderdetail?id=${O.todayDinnerHourLeft}`)
    const pay = page.locator('footer.od__bar').getByRole('button', { name: '立即支付' })
    await expect(pay).toBeVisible()
    const box = (await pay.boundingBox())!
    for (let i = 0; i < 4; i++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(120)
    }
    await expect(paySheet(page)).toBeVisible()
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'test-results/one-tap/pay-sheet-after-taps.png' })
    await expect(paySheet(page)).toBeVisible()
    expect(await requestLog(request, { path: '/wxsandbox/pay' })).toHaveLength(0)
    expect(await rt(page, (r) => r.toasts.map((t) => t.text))).not.toContain('您已取消支付')
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByTestId('status-header')).toContainText('已下单', { timeout: 15_000 })
    expect(await requestLog(request, { path: '/orders/pay' })).toHaveLength(1)
  })
})
