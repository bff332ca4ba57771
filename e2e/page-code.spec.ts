// A page or tab whose code cannot be fetched (offline, a failed chunk) says so and offers to try
// again, instead of leaving the tap without an answer.
import { expect, test } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, tokenFor } from './support/fixture'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

const unavailable = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: '网络不可用' })

test('tapping 订单 offline says the network is unavailable; 重试 opens the tab once it is back', async ({ page, context }) => {
  await openApp(page, { token: await tokenFor(page.request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  await expect(page.getByText('订单', { exact: true }).last()).toBeVisible()
  // Loading has to come to rest before the network goes, so that what fails is the fetch caused by
  // the tap.
  await page.waitForLoadState('networkidle')

  await context.setOffline(true)
  // The same word may stand elsewhere on the page, so the last match in document order is taken.
  await page.getByText('订单', { exact: true }).last().click()
  await expect(unavailable(page)).toBeVisible()
  await expect(unavailable(page)).toContainText('页面加载失败，请检查网络后重试')
  await page.screenshot({ path: test.info().outputPath('offline-tab.png') })
  await unavailable(page).getByRole('button', { name: '重试' }).click()
  // still offline: asked again
  await expect(unavailable(page)).toBeVisible()
  // The failed attempts leave the address on the home page; the route changes once the tab's code
  // is there.
  await expect(page).toHaveURL(/pages\/perchase\/index/)

  await context.setOffline(false)
  await unavailable(page).getByRole('button', { name: '重试' }).click()
  await expect(unavailable(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/orders\/orderupdate/)
})

test('a page whose chunk fails can be left with 取消, and opens on a later tap', async ({ page }) => {
  await openApp(page, { path: '/pages/me/index', token: await tokenFor(page.request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  await expect(page.getByText('林晓')).toBeVisible()
  await page.waitForLoadState('networkidle')
  let refused = 0
  // The block is set up after the first page has loaded, or the app itself could not start. It
  // covers scripts under assets and lets API requests through.
  await page.route('**/assets/*.js', (route) => {
    refused++
    return route.abort('failed')
  })
  await page.getByRole('button', { name: '修改资料' }).click()
  await expect(unavailable(page)).toBeVisible()
  // Without at least one refused script the dialog would have come from something other than a
  // missing chunk.
  expect(refused).toBeGreaterThan(0)
  await unavailable(page).getByRole('button', { name: '取消' }).click()
  await expect(unavailable(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/me\/index/)
  await expect(page.getByText('林晓')).toBeVisible()

  // The second tap succeeds only if the code is fetched again, so the earlier failure must not be
  // remembered.
  await page.unroute('**/assets/*.js')
  await page.getByRole('button', { name: '修改资料' }).click()
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
})
