/*
 * Runs the login pages end to end against the development server: the entry page, login by SMS
 * code or password, WeChat login with phone binding, the apply-to-join page and tourist accounts.
 * Tests open a page through openApp, act through visible labels, and then check the address, the
 * page stack, the toasts and the stored token. The app's `__rt` object supplies the stack and
 * toasts and lets a test set the WeChat answer, while the server helpers supply SMS codes, request
 * logs, and forced or delayed replies.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { SeedMobiles, delayNext, failNext, lastSmsCode, requestLog, resetServer } from './support/fixture'

/**
 * An empty variable falls back too, because of `||`.
 */
const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'

// Tests leave wrong-password counts, WeChat bindings and logged requests on the server. Without
// the reset, checks such as "exactly one /pwdlogin request" would depend on which tests ran
// before.
test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/**
 * Types just the parts of `window.__rt` that these tests use.
 */
type Rt = {
  stack: () => { route: string; options: Record<string, string> }[]
  toasts: { kind: string; text: string; icon: string }[]
  wechat: { answer: (kind: string, reply: unknown) => void }
}

/**
 * Routes come bottom page first and without their options, so a page opened from the account login
 * gives two entries with the login first. One entry means there is no page to go back to.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))
/**
 * Reads the app's own toast list and not the screen, and drops entries of other kinds.
 */
const toastTexts = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.filter((t) => t.kind === 'toast').map((t) => t.text))
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/**
 * Leaves the account page on its SMS form; tests that need a password tap "密码登录" first. `exact`
 * matters because "登录" is also part of "密码登录", and a loose match would find both buttons.
 */
async function openAccountLogin(page: Page) {
  await openApp(page, { path: '/pages/login/account?manual=true&isBan=false', storage: { 'is-agree-privacy': true } })
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
}

test('a 401 relaunches the login entry page as the only page', async ({ page, request }) => {
  await openAccountLogin(page)
  // The number and password entered below are valid, so the forced 401 is what sends the app back
  // to the entry page. It has to be armed before the login tap.
  await failNext(request, '/pwdlogin', { status: 401, body: { Code: 401, Message: '登录已过期，请重新登录', Content: null } })
  await page.getByRole('button', { name: '密码登录' }).click()
  await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
  await page.getByLabel('密码').fill(demoPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/groupmeallogin$/)
  await expect(page.getByRole('button', { name: '账号安全登录' })).toBeVisible()
  // The address alone would look the same if the entry page had been pushed on top of the account
  // page; the stack shows that the old page is gone.
  expect(await stack(page)).toEqual(['pages/login/groupmeallogin'])
})

test.describe('login entry page', () => {
  // No storage is given, which makes this a first start. After the reload the privacy agreement is
  // already stored, yet the box starts unticked, so agreeing to the notice does not stand for
  // ticking the licence on later visits.
  test('a first start ticks the licence through the privacy notice; the next visit starts unticked', async ({ page }) => {
    await openApp(page, { path: '/pages/login/groupmeallogin' })
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    expect(await readStorage(page, 'is-agree-privacy')).toBe(true)
    await shot(page, 'entry')

    await page.reload()
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    // With the box unticked the WeChat button answers with the tip and starts no login.
    await page.getByRole('button', { name: '微信一键登录' }).click()
    await expect(page.getByText('请阅读并勾选用户协议')).toBeVisible()
    await page.waitForTimeout(450) // the tip fades in
    await shot(page, 'entry-licence-tip')
    // the text beside the box ticks it as well as the box itself
    await page.getByText('已阅读并同意').click()
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByText('请阅读并勾选用户协议')).toBeHidden()
    // The text has just ticked the box, so this tap unticks it and the next one ticks it again:
    // the box works both ways and ends ticked.
    await page.getByRole('checkbox').click()
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await page.getByRole('checkbox').click()

    await page.getByRole('button', { name: '账号安全登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/account\?manual=true&isBan=false$/)
  })

  test('chooseLogin puts the WeChat login first', async ({ page }) => {
    await openApp(page, { path: '/pages/login/chooseLogin', storage: { 'is-agree-privacy': true } })
    // The licence box is itself a button with the checkbox role, so it is excluded to keep it out
    // of the order being checked.
    const buttons = page.locator('.lp__body button:not([role=checkbox])')
    await expect(buttons.first()).toHaveText('微信一键登录')
    await expect(buttons.nth(1)).toHaveText('账号安全登录')
  })

  test('WeChat not installed: the toast says so and the page stays', async ({ page }) => {
    // Opened without stored agreement, the page starts with the licence ticked, as in the
    // first-start test, so no tap on the box is needed before the WeChat button.
    await openApp(page, { path: '/pages/login/groupmeallogin' })
    // The answer must be in place before the tap, because the tap is what asks for it. Code -8 is
    // the failure the page turns into the "not installed" toast.
    await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.wechat.answer('app', { error: { errMsg: 'login:fail', code: -8 } }))
    await page.getByRole('button', { name: '微信一键登录' }).click()
    await expect(page.getByText('你尚未安装微信客户端')).toBeVisible()
    expect(await stack(page)).toEqual(['pages/login/groupmeallogin'])
  })
})

test.describe('account login', () => {
  test('by SMS code relaunches the home page with the token stored', async ({ page, request }) => {
    await openAccountLogin(page)
    await shot(page, 'account-sms')
    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    // Once a code is sent, the button's label turns into a countdown such as "59s", so it is
    // matched by pattern.
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
    // The code is fetched after the success toast; asked for earlier, the server might not have
    // made it yet.
    await page.getByRole('textbox', { name: '验证码' }).fill(await lastSmsCode(request, SeedMobiles.normal))
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
    expect(await stack(page)).toEqual(['pages/perchase/index'])
    expect(await readStorage(page, 'token')).toMatch(/^[0-9a-f]{48}$/)
  })

  test('by password relaunches the home page; a wrong password shows the server message', async ({ page }) => {
    await openAccountLogin(page)
    await page.getByRole('button', { name: '密码登录' }).click()
    await expect(page.getByRole('button', { name: '验证码登录' })).toBeVisible()
    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
    await page.getByLabel('密码').fill('wrong-password')
    await shot(page, 'account-password')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('手机号或密码错误')).toBeVisible()
    // A refused login must leave no token behind; otherwise the successful try below would prove
    // nothing about storing one.
    expect(await readStorage(page, 'token')).toBe('')

    // `fill` replaces the wrong password, and the number typed earlier stays in its field.
    await page.getByLabel('密码').fill(demoPassword)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
    expect(await readStorage(page, 'token')).toMatch(/^[0-9a-f]{48}$/)
  })

  test('after five wrong passwords the right one waits a minute, and the SMS code still logs in', async ({ page, request }) => {
    await openAccountLogin(page)
    await page.getByRole('button', { name: '密码登录' }).click()
    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
    for (let i = 0; i < 5; i++) {
      await page.getByLabel('密码').fill(`wrong-${i}`)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      // Waits until the server has logged this attempt before the next tap: 1 request after the
      // first round, 5 after the last. Tapping on without waiting could lose attempts, since taps
      // during a running login send no further request, and the limit of five would not be
      // reached.
      await expect.poll(async () => (await requestLog(request, { path: '/pwdlogin' })).length).toBe(i + 1)
    }
    // This sixth try has the right password and is still refused, so the hold applies to the
    // account's password login and not to wrong entries alone.
    await page.getByLabel('密码').fill(demoPassword)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('密码错误次数过多，请1分钟后再试或使用验证码登录')).toBeVisible()
    await shot(page, 'account-password-held')
    expect(await readStorage(page, 'token')).toBe('')

    // Back on the SMS form the number is still filled in, so it is not typed again. The hold
    // covers the password route and leaves this one open.
    await page.getByRole('button', { name: '验证码登录' }).click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    await page.getByRole('textbox', { name: '验证码' }).fill(await lastSmsCode(request, SeedMobiles.normal))
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  })

  test('a banned account opens the abnormal-account dialog without a toast; 联系客服 opens customer service', async ({ page }) => {
    await openAccountLogin(page)
    await page.getByRole('button', { name: '密码登录' }).click()
    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.banned)
    await page.getByLabel('密码').fill(demoPassword)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('登录账号出现异常')).toBeVisible()
    await expect(page.getByText('请联系【人工客服】为您处理')).toBeVisible()
    // Lets the dialog settle before the picture is taken.
    await page.waitForTimeout(300)
    await shot(page, 'account-abnormal')
    // the central handler runs a tick after the rejection: give it time, then look for the toast
    await page.waitForTimeout(300)
    expect(await toastTexts(page)).not.toContain('账号已封禁')

    await page.getByRole('button', { name: '联系客服' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/customerService\?source=error$/)
    // Customer service is pushed on top of the login page, unlike a successful login, which
    // replaces the stack, so the user can go back.
    expect(await stack(page)).toEqual(['pages/login/account', 'pages/my/customerService'])
  })

  // Each row breaks one field and keeps the other filled, so the message can come from that field
  // alone. 11234567890 has the right length of eleven digits but a second digit the pattern
  // refuses, which tells the pattern check apart from a length check.
  for (const [what, mobile, code, message] of [
    ['an empty number', '', '123456', '手机号码不能为空'],
    ['a number outside the pattern', '11234567890', '123456', '请输入正确的手机号码'],
    ['an empty code', SeedMobiles.normal, '', '请输入验证码'],
  ]) {
    test(`refuses ${what} with "${message}" and sends nothing`, async ({ page, request }) => {
      await openAccountLogin(page)
      await page.getByRole('textbox', { name: '手机号' }).fill(mobile)
      await page.getByRole('textbox', { name: '验证码' }).fill(code)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect(page.getByText(message)).toBeVisible()
      // Checked after the message is visible, when the tap has been handled, so an empty log means
      // the form stopped the login itself.
      expect(await requestLog(request, { path: '/login' })).toEqual([])
    })
  }
})

test.describe('WeChat app login and phone binding', () => {
  test('an unbound WeChat account opens the binding page; binding leaves the home page alone on the stack', async ({ page, request }) => {
    await openApp(page, { path: '/pages/login/groupmeallogin', storage: { 'is-agree-privacy': true } })
    // Stored agreement skips the privacy notice but leaves the licence unticked, so it is ticked
    // by hand before the WeChat login.
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '微信一键登录' }).click()
    // demo mode: the labelled simulated step stands in for the WeChat app
    await expect(page.getByText('模拟微信授权（演示）')).toBeVisible()
    await shot(page, 'wechat-demo-step')
    await page.getByRole('button', { name: '允许' }).click()

    // The address carries just a 24-digit hex key in `ctx`, which stands for the login context on
    // the binding page.
    await expect(page).toHaveURL(/#\/pages\/login\/appphonebinding\?ctx=[0-9a-f]{24}$/)
    // the login context stays out of the address and the history
    expect(page.url()).not.toMatch(/OpenId|respLoginInfo|demo-/)
    // `history.state` may be null, and the fallback keeps the value passed to the pattern a
    // string.
    expect(await page.evaluate(() => JSON.stringify(history.state ?? null))).not.toMatch(/OpenId/)
    await expect(page.getByText('请绑定您的手机号码')).toBeVisible()
    await shot(page, 'binding')

    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    await page.getByRole('textbox', { name: '验证码' }).fill(await lastSmsCode(request, SeedMobiles.normal))
    await page.getByRole('button', { name: '绑定' }).click()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
    // The entry and binding pages are both gone, so going back cannot return to a binding already
    // used.
    expect(await stack(page)).toEqual(['pages/perchase/index'])
    expect(await readStorage(page, 'token')).toMatch(/^[0-9a-f]{48}$/)
  })

  test('a bound WeChat account logs straight in', async ({ page, request }) => {
    // bind the WeChat identity "e2e-bound" to the normal member through the API
    const api = async (path: string, data: unknown) => ((await (await request.post(`/api${path}`, { data })).json()) as { Content: any }).Content
    // The calls depend on each other: the sandbox code is exchanged for a context holding OpenId
    // and Code, an SMS code is sent, and the login that carries both together ties the identity to
    // the member. The SMS code can be read only after /sendvcode has run.
    const code = (await api('/wxsandbox/code', { kind: 'app', openId: 'e2e-bound' })).code
    const ctx = await api('/appweixinlogin', { code })
    await api('/sendvcode', { mobile: SeedMobiles.normal })
    await api('/login', { mobile: SeedMobiles.normal, code: await lastSmsCode(request, SeedMobiles.normal), openId: ctx.OpenId, openIdCode: ctx.Code })

    await openApp(page, { path: '/pages/login/groupmeallogin', storage: { 'is-agree-privacy': true } })
    // Answers with the same openId that was bound above, so the login finds the member and skips
    // the binding page. Setting the answer beforehand also means there is no simulated step to
    // confirm.
    await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.wechat.answer('app', { sandbox: { openId: 'e2e-bound' } }))
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '微信一键登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
    expect(await readStorage(page, 'token')).toMatch(/^[0-9a-f]{48}$/)
  })
})

test('apply-to-join page', async ({ page }) => {
  await openApp(page, { path: '/pages/login/groupmeallogin', storage: { 'is-agree-privacy': true } })
  await page.getByRole('link', { name: '申请加入' }).click()
  await expect(page.getByText('2.加入企业')).toBeVisible()
  await expect(page.getByText('通过企业账号 添加员工个人的订餐账号')).toBeVisible()
  // every picture of the page comes from the image host and loads
  const pictures = page.locator('.apply img')
  await expect(pictures).toHaveCount(5)
  // The count shows that the elements exist, not that they loaded. A broken picture also reports
  // `complete`, but its natural width is 0, so both are tested, and polled while loading goes on.
  await expect.poll(() => pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length)).toBe(5)
  await shot(page, 'apply')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/groupmeallogin/)
})

test.describe('login of a tourist', () => {
  test('the tourist demo account reaches the tourist home, logged in: the header offers no second login', async ({ page }) => {
    await openAccountLogin(page)
    await page.getByRole('button', { name: '密码登录' }).click()
    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.tourist)
    await page.getByLabel('密码').fill(demoPassword)
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
    // Waiting for the address button first makes sure the tourist header is drawn, so the later
    // check for no "登录" button does not pass on a page that is still empty.
    await expect(page.getByRole('button', { name: '选择地址', exact: true })).toBeVisible()
    await expect(page.getByRole('region', { name: '暂无商家' }).getByText('便可查看附近商家')).toBeVisible()
    expect(await toastTexts(page)).not.toContain('请先选择公司')
    expect(await stack(page)).toEqual(['pages/perchase/index'])
    // The login itself sets this mark; openAccountLogin stores only the privacy agreement.
    expect(await readStorage(page, 'tourist-mark')).toBe(true)
    await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0)
    await page.waitForTimeout(300)
    await shot(page, 'tourist-home')
  })

  test('binding a new WeChat identity to the tourist account ends on the tourist home', async ({ page, request }) => {
    await openApp(page, { path: '/pages/login/groupmeallogin', storage: { 'is-agree-privacy': true } })
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '微信一键登录' }).click()
    // No WeChat answer was set in advance, so the simulated step appears and has to be allowed.
    await page.getByRole('button', { name: '允许' }).click()
    await expect(page.getByText('请绑定您的手机号码')).toBeVisible()
    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.tourist)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    // The code is looked up by number, so it must be the tourist's, the same one entered in the
    // form.
    await page.getByRole('textbox', { name: '验证码' }).fill(await lastSmsCode(request, SeedMobiles.tourist))
    await page.getByRole('button', { name: '绑定' }).click()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
    await expect(page.getByRole('button', { name: '选择地址', exact: true })).toBeVisible()
    // the binding logged the tourist in: no second login in the header
    await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0)
    expect(await stack(page)).toEqual(['pages/perchase/index'])
  })
})

test('quick taps on "登录" send one login request and show one "登录成功"', async ({ page, request }) => {
  await openAccountLogin(page)
  await page.getByRole('button', { name: '密码登录' }).click()
  await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
  await page.getByLabel('密码').fill(demoPassword)
  // Holds the first reply for 600 ms so that the later taps land while that login is still
  // running. With an instant reply the page could change before the second tap, and the test would
  // show nothing.
  await delayNext(request, '/pwdlogin', 600)
  const login = page.getByRole('button', { name: '登录', exact: true })
  // Playwright waits for the button to be clickable before every tap, so this relies on the button
  // staying in place and enabled during the request.
  for (let i = 0; i < 4; i++) await login.click({ delay: 0 })
  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  // Read after the home page has opened, when the login is complete. One request and one toast
  // together show that the extra taps were dropped, not merely answered quietly.
  expect(await requestLog(request, { path: '/pwdlogin' })).toHaveLength(1)
  expect((await toastTexts(page)).filter((t) => t === '登录成功')).toHaveLength(1)
})
