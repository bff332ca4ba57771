import { expect, test } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { requestLog, resetServer } from './support/fixture'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

test('a stored token the server no longer knows: the first 401 relaunches the login entry page and removes the token', async ({ page, request }) => {
  await openApp(page, { token: 'token-from-an-old-session' })

  // the entry page's first guarded request goes out with the stored token and comes back 401
  await expect
    .poll(async () => (await requestLog(request)).find((e) => e.status === 401))
    .toMatchObject({ headers: { authorization: expect.any(String) } })

  await expect(page).toHaveURL(/#\/pages\/login\/groupmeallogin$/)
  await expect.poll(() => readStorage(page, 'token')).toBe('')
  // a token had been stored, so the user is told why
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('relogin.png') })
})
