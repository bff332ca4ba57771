/*
 * Drives the login sheet that opens over the home page for a tourist who has not registered. Both
 * tests start from openAsTourist, which puts the page into that state through its store and opens
 * the sheet, and then move between the sheet's phone, SMS and password forms. One ends with a
 * stored token, the other at the picture captcha. The server is reset before each test, and
 * pictures are saved along the way.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { SeedMobiles, resetServer } from './support/fixture'

/**
 * `||` also falls back when the variable is set but empty.
 */
const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
/**
 * Scopes lookups to the open sheet, since the home page underneath has a "登录" button of its own
 * and an unscoped match could find two.
 */
const sheet = (page: Page) => page.locator('.popup__sheet--shown')

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/** Opens the home page as an unregistered tourist, who gets its "登录" button. */
async function openAsTourist(page: Page) {
  await openApp(page, { storage: { 'is-agree-privacy': true, 'tourist-mark': true } })
  // The store is changed once the first load has gone quiet, so that start-up requests still under
  // way do not interfere.
  await page.waitForLoadState('networkidle')
  await page.evaluate(async () => {
    // Reaches the Pinia store through the mounted Vue app, as the test has no import into the
    // running page.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, any> } } } } }).__vue_app__
    const store = app.config.globalProperties.$pinia._s.get('userInfo')
    store.setTouristMode(true)
    store.setTourRegistered(false)
    // the home page reads the tourist state when it loads
    await (window as unknown as { __rt: { reLaunch: (url: string) => Promise<void> } }).__rt.reLaunch('/pages/perchase/index')
  })
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

test('a tourist logs in with a password from the home page sheet', async ({ page }) => {
  await openAsTourist(page)
  await expect(sheet(page).getByRole('button', { name: '手机一键登录/注册' })).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'sheet-phone')

  await sheet(page).getByRole('button', { name: '账号登录' }).click()
  await expect(sheet(page).getByText('手机号验证码登录/注册')).toBeVisible()
  // The number is typed once here; the password form further down relies on the sheet keeping it.
  await sheet(page).getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
  await shot(page, 'sheet-sms')

  await sheet(page).getByRole('button', { name: '密码登录' }).click()
  await expect(sheet(page).getByText('塔文账号密码登录')).toBeVisible()
  await sheet(page).getByLabel('密码').fill(demoPassword)
  // The licence box is still unticked, so this tap brings the tip; the same tap after ticking logs
  // in with the fields as they were.
  await sheet(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请阅读并勾选用户协议')).toBeVisible()
  await page.waitForTimeout(450) // the tip fades in
  await shot(page, 'sheet-password-tip')
  await sheet(page).getByRole('checkbox').click()
  await sheet(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  // Polls because the token may reach storage slightly after the toast shows.
  await expect.poll(() => readStorage(page, 'token')).toMatch(/^[0-9a-f]{48}$/)
})

test('an unknown number gets the picture captcha', async ({ page }) => {
  await openAsTourist(page)
  await sheet(page).getByRole('button', { name: '账号登录' }).click()
  const phone = sheet(page).getByRole('textbox', { name: '手机号' })
  await phone.fill('13912345678')
  // `fill` leaves the focus in the field, so leaving it is a step of its own.
  await phone.blur()
  await sheet(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('img', { name: '图片验证码' })).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'sheet-captcha')
})
