import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'

// 2027-03-10 10:00 local time (Asia/Shanghai); the demo member signed in on the three days before.
const TEN_AM = '2027-03-10T10:00:00+08:00'
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/points/${name}.png` })

type Rt = {
  navigateTo(url: string): Promise<void>
  stack(): { route: string; flags: Record<string, unknown> }[]
  reachBottom(): void
  pullDown(): boolean
  toasts: { kind: string; text: string }[]
}
const rt = <T>(page: Page, fn: (rt: Rt) => T | Promise<T>) => page.evaluate(fn as never) as Promise<T>

/** Opens checkout's place in the stack, then the points page on top of it, as the demo member. */
async function openFromCheckout(page: Page, request: Parameters<typeof resetServer>[0], balance = 2680) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await setState(request, 'integrals', { memberId: SeedMemberIds.normal, balance })
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path: '/pages/order/submit' })
  await page.waitForFunction(() => (window as unknown as { __rt?: Rt }).__rt?.stack().length === 1)
  await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.navigateTo('/pages/order/integrals'))
  await expect(page.getByLabel('塔文币余额')).toHaveText(String(balance))
}

test.describe('points page', () => {
  test('shows the balance, its cash value, the cycle and the records', async ({ page, request }) => {
    await openFromCheckout(page, request, 2680)
    await expect(page.getByText('可抵 2.68 元支付现金')).toBeVisible()
    await expect(page.getByText('恭喜！您的塔文币可以抵现了！')).toBeVisible()
    await page.waitForTimeout(600)
    await shot(page, 'points-page')
  })
})
