// Account security: the verification, the password and the phone change, the single-use
// change token, and logs that hold no password, code, token or number of the flow.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { SeedMemberIds, SeedMobiles, lastSmsCode, requestLog, resetServer, tokenFor } from './support/fixture'

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
const NEW_PASSWORD = 'Fresh-pass-2024'
/**
 * Settings must later show this as 139****0000, while the full number serves as the search term
 * for the app's log.
 */
const NEW_MOBILE = '13912340000'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/** Settings page of the normal member, with the app's console lines collected. */
async function openSettings(page: Page, token: string): Promise<string[]> {
  // The caller receives this same array, which keeps filling for as long as the page lives. Join
  // it at the end of a test, not right after this call.
  const lines: string[] = []
  // The listener is attached before the app opens, so lines written during startup are collected
  // too.
  page.on('console', (m) => lines.push(m.text()))
  await openApp(page, { path: '/pages/me/index', token, storage: { 'is-agree-privacy': true } })
  await expect(page.getByText('林晓')).toBeVisible()
  await page.getByRole('button', { name: '修改资料' }).click()
  await expect(page.getByRole('button', { name: /^绑定手机/ })).toContainText('138****0001')
  return lines
}

/** The change token of the verification, read from the reply on the wire. */
function watchChangeToken(page: Page): () => string {
  // The token does not exist yet when this function returns, so the caller gets a getter and must
  // read it after the verification.
  let token = ''
  page.on('response', async (r) => {
    // Matches on method as well as address. A reply without Content or Token leaves an empty
    // string instead of throwing.
    if (r.url().endsWith('/api/member/validate') && r.request().method() === 'POST') token = (await r.json()).Content?.Token ?? ''
  })
  return () => token
}

/**
 * Shared by the password and the phone change. It starts on the verification page, ends once the
 * success message shows, and returns the SMS code so that the caller can search the logs for it.
 * The request type is borrowed from lastSmsCode's first parameter.
 */
async function verify(page: Page, request: Parameters<typeof lastSmsCode>[0]): Promise<string> {
  await expect(page.getByText('手机号：')).toBeVisible()
  await expect(page.locator('.sec__value')).toHaveText('138****0001')
  await page.getByRole('button', { name: '下一步' }).click()
  // Going on without a code must be stopped by a prompt, and the page must stay usable for the
  // steps that follow.
  await expect(page.getByText('请填写验证码')).toBeVisible()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // After sending, the button's label is a countdown such as `59s`, so it is found by digits
  // followed by an s.
  const running = page.getByRole('button', { name: /^\d+s$/ })
  await expect(running).toBeVisible()
  await running.click() // nothing is sent while the seconds run
  // Read after the success message, when the server has a code for this number; asking earlier
  // could miss it.
  const code = await lastSmsCode(request, SeedMobiles.normal)
  await page.getByRole('textbox', { name: '验证码' }).fill(code)
  await page.waitForTimeout(200)
  await shot(page, 'verification')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('验证成功')).toBeVisible()
  return code
}

test('the password changes through the verification; the old token is refused a second time and no log holds a secret', async ({ page, request }) => {
  const memberToken = await tokenFor(request, SeedMemberIds.normal)
  // This local `console` hides the global one for the rest of the test: it is the array of
  // collected lines.
  const console = await openSettings(page, memberToken)
  // Must be registered before verify() runs, because a response listener does not see replies that
  // came earlier.
  const changeToken = watchChangeToken(page)
  await page.getByRole('button', { name: /^修改密码/ }).click()
  const code = await verify(page, request)
  // verify() clicked the button again during the countdown, so a count of 1 proves that the second
  // click sent nothing.
  expect((await requestLog(request, { path: '/member/sendvalidatecode' })).length).toBe(1)

  await expect(page.getByText('输入密码：')).toBeVisible()
  // the address of the change page carries neither the code nor the token
  expect(page.url()).not.toContain(code)
  expect(page.url()).not.toContain(changeToken())
  // The address holds just a reference of 24 hex digits; the pattern is anchored at the end, so no
  // further parameter can follow it.
  expect(page.url()).toMatch(/#\/pages\/my\/pwdupdate\?ctx=[0-9a-f]{24}$/)

  await page.getByRole('textbox', { name: '新密码' }).fill(NEW_PASSWORD)
  // The confirmation is still empty here and differs in the next attempt; both cases give the same
  // message.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('两次密码输入不一致')).toBeVisible()
  await page.getByRole('textbox', { name: '确认密码' }).fill('other')
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('两次密码输入不一致')).toBeVisible()
  await page.getByRole('textbox', { name: '确认密码' }).fill(NEW_PASSWORD)
  await page.waitForTimeout(200)
  await shot(page, 'password')
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('修改密码成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/setting$/)

  // the same change token works once only
  const replay = await request.post('/api/member/pwd', {
    headers: { Authorization: memberToken },
    data: { Pwd: 'another-pass-1', Confirm: 'another-pass-1', Token: changeToken() },
  })
  // The member token is still sent with the replay, and the message names the verification, so the
  // refusal concerns the used change token and not the login.
  expect(await replay.json()).toMatchObject({ Code: 1, Message: '验证已失效，请重新验证' })

  // the new password logs in, the old one no longer does
  const login = (password: string) => request.post('/api/pwdlogin', { data: { mobile: SeedMobiles.normal, password } })
  // The outcome is in the reply's Code: 0 for an accepted login, 1 for a refused one.
  expect((await (await login(NEW_PASSWORD)).json()).Code).toBe(0)
  expect((await (await login(process.env.DEV_API_DEMO_PASSWORD || 'tw123456')).json()).Code).toBe(1)

  const secrets = [NEW_PASSWORD, code, changeToken()]
  // Read after the replay and both logins, so whatever the server logged for those requests is
  // searched as well.
  const serverLog = JSON.stringify(await requestLog(request))
  const appLog = console.join('\n')
  for (const secret of secrets) {
    // Guards the search itself: a value that was never captured, or a very short one, would make
    // the two checks below meaningless.
    expect(secret.length).toBeGreaterThan(4)
    expect(serverLog, 'server request log').not.toContain(secret)
    expect(appLog, 'app request log').not.toContain(secret)
  }
  // the app did log the flow, masked
  expect(appLog).toContain('/member/pwd')
})

test('the phone number changes through the verification and shows on the settings page', async ({ page, request }) => {
  const console = await openSettings(page, await tokenFor(request, SeedMemberIds.normal))
  await page.getByRole('button', { name: /^绑定手机/ }).click()
  const code = await verify(page, request)
  await expect(page.getByText('输入新号码：')).toBeVisible()
  // Sending is tried without a number first, then confirming with a number but no code, so both
  // prompts are covered before the valid run.
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('请输入绑定的新手机号码')).toBeVisible()
  await page.getByRole('textbox', { name: '新手机号' }).fill(NEW_MOBILE)
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('请输入验证码')).toBeVisible()
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // This second code goes to the new number and is separate from the one verify() used for the old
  // number.
  const smsCode = await lastSmsCode(request, NEW_MOBILE)
  await page.getByRole('textbox', { name: '验证码' }).fill(smsCode)
  await page.waitForTimeout(200)
  await shot(page, 'phone')
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('手机换绑成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/setting$/)
  await expect(page.getByRole('button', { name: /^绑定手机/ })).toContainText('139****0000')

  const appLog = console.join('\n')
  // Covers the new number and both codes, the one for the old phone and the one for the new.
  for (const secret of [NEW_MOBILE, smsCode, code]) expect(appLog).not.toContain(secret)
})

test('a change page opened without a grant from the verification sends nothing', async ({ page, request }) => {
  await openSettings(page, await tokenFor(request, SeedMemberIds.normal))
  // The address carries a code and a token but no ctx, so the page has to refuse values passed in
  // this way and return to the settings.
  await page.evaluate(() => (window as any).__rt.navigateTo('/pages/my/pwdupdate?code=1&token=forged'))
  await expect(page.getByText('验证已失效，请重新验证')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/setting$/)
  // The message alone could appear after a request had failed; the empty log shows that none was
  // made.
  expect(await requestLog(request, { path: '/member/pwd' })).toHaveLength(0)
})
