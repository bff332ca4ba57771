/*
 * Drives the points page in a browser against a dev server that can be reset, have its clock set
 * and be told to fail or delay a request. Most tests enter through openFromCheckout, which
 * prepares the server, puts checkout at the bottom of the page stack and opens the points page
 * above it. They act through accessible names, then compare the screen with the server's request
 * log and the runtime's page stack. Server state outlives a page, so the reset has to come before
 * the clock, the balance and the token, and a failure or delay has to be set before the action
 * that sends the request.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { openOnTop, rt, toastTexts } from './support/rt'
import { delayNext, failNext, requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'

// 2027-03-10 10:00 local time (Asia/Shanghai); the demo member signed in on the three days before.
const TEN_AM = '2027-03-10T10:00:00+08:00'
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/points/${name}.png` })

/** Opens checkout's place in the stack, then the points page on top of it, as the demo member. */
async function openFromCheckout(page: Page, request: Parameters<typeof resetServer>[0], balance = 2680): Promise<string> {
  // Resetting first lets the clock and balance set below apply to a fresh server and also leaves
  // no log entries from an earlier test to be counted.
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await setState(request, 'integrals', { memberId: SeedMemberIds.normal, balance })
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path: '/pages/order/submit' })
  await openOnTop(page, '/pages/order/integrals')
  // Waiting for the balance means the points information has arrived. Until then the sign-in
  // button is disabled, so callers can tap right after this helper returns.
  await expect(page.getByLabel('塔文币余额')).toHaveText(String(balance))
  return token
}

const signInButton = (page: Page) => page.getByRole('button', { name: '立即签到' })
const popupCard = (page: Page) => page.getByRole('button', { name: '签到成功' })
/**
 * Index 0 is the bottom of the stack, which is checkout when openFromCheckout was used. The flag
 * is undefined until a successful sign-in sets it to true.
 */
const checkoutFlag = (page: Page) => rt(page, (r) => r.stack()[0].flags.comeFromNextPage)

test.describe('points page', () => {
  test('shows the balance, its cash value, the cycle and the records', async ({ page, request }) => {
    await openFromCheckout(page, request, 2680)
    // 1000 points are worth 1 yuan, so 2680 points give 2.68.
    await expect(page.getByText('可抵 2.68 元支付现金')).toBeVisible()
    await expect(page.getByText('恭喜！您的塔文币可以抵现了！')).toBeVisible()
    await page.waitForTimeout(600)
    await shot(page, 'points-page')
  })
})

test.describe('daily sign-in on the points page', () => {
  test('signs in: the popup shows the cycle reward, checkout is marked and the screen shows the new balance', async ({ page, request }) => {
    await openFromCheckout(page, request, 2680)
    await expect(page.getByRole('listitem', { name: /^今天 \+150/ })).toBeVisible()
    await signInButton(page).click()
    await expect(popupCard(page)).toContainText('获得150塔文币')
    await page.waitForTimeout(1100) // the popup's two animation steps
    await shot(page, 'signin-success')
    const signIns = await requestLog(request, { path: '/integrals/signin', method: 'PUT' })
    // The index counts from zero: with three days signed before, today is the fourth, index 3.
    // Comparing the whole array also proves that one tap sent a single PUT.
    expect(signIns.map((e) => e.query)).toEqual([{ index: '3' }])
    // Read without polling: the mark must already be set while the popup is open, not when it is
    // closed.
    expect(await checkoutFlag(page)).toBe(true)

    await page.getByRole('button', { name: '立即收下' }).click()
    await expect(popupCard(page)).toBeHidden()
    // 2680 + 150 = 2830, and the cash value below follows as 2.83.
    await expect(page.getByLabel('塔文币余额')).toHaveText('2830')
    await expect(page.getByText('可抵 2.83 元支付现金')).toBeVisible()
    await expect(page.getByRole('listitem', { name: /^今天 \+150 已签到/ })).toBeVisible()
    // Earlier sign-ins have rows with the same text, so first() also checks that the new record is
    // on top.
    await expect(page.getByRole('listitem').filter({ hasText: '每日签到' }).first()).toContainText('+150')

    // signed today: a tap only tells so
    await page.getByRole('button', { name: '今日已签到，明天再来哦~' }).click()
    await expect.poll(() => toastTexts(page)).toContain('今日已签到，请明日再来')
    // No method filter here, so any further request to this path would count too. The length of 1
    // is the sign-in made above.
    expect(await requestLog(request, { path: '/integrals/signin' })).toHaveLength(1)
  })

  test('a second sign-in the same day is refused by the server: no popup, the screen shows the real state', async ({ page, request }) => {
    const token = await openFromCheckout(page, request)
    // signed in elsewhere after this screen loaded
    const elsewhere = await request.put('/api/integrals/signin?index=3', { headers: { Authorization: token } })
    // Makes sure the sign-in elsewhere really succeeded. Otherwise the tap below would be the
    // first one of the day and nothing would be refused.
    expect((await elsewhere.json()).Code).toBe(0)

    // The page still holds the state it loaded earlier, so the button is offered and the tap
    // reaches the server.
    await signInButton(page).click()
    await expect.poll(() => toastTexts(page)).toContain('今日已签到，请明日再来')
    await expect(page.getByRole('button', { name: '今日已签到，明天再来哦~' })).toBeVisible()
    await expect(popupCard(page)).toHaveCount(0)
    // 2830 is 2680 plus the 150 earned elsewhere. It shows that the page loaded its state again
    // after the refusal and did not add a second reward, which would give 2980.
    await expect(page.getByLabel('塔文币余额')).toHaveText('2830')
    expect(await checkoutFlag(page)).toBeUndefined()
  })

  test('a failed sign-in shows the server message and no popup', async ({ page, request }) => {
    await openFromCheckout(page, request)
    // HTTP status 200 with a non-zero Code is a refusal inside the body, so the toast must carry
    // its Message. The records test below fails with status 500 instead and gets a general text.
    await failNext(request, '/integrals/signin', { status: 200, body: { Code: 1, Message: '签到服务繁忙，请稍后再试', Content: null } })
    await signInButton(page).click()
    await expect.poll(() => toastTexts(page)).toContain('签到服务繁忙，请稍后再试')
    // A count of 0 passes at once, so the pause gives a popup that comes late the time to appear.
    await page.waitForTimeout(700)
    await expect(popupCard(page)).toHaveCount(0)
    await expect(signInButton(page)).toBeEnabled()
    await expect(page.getByLabel('塔文币余额')).toHaveText('2680')
    expect(await checkoutFlag(page)).toBeUndefined()
  })

  test('the sign-in button waits for the points information', async ({ page, request }) => {
    await resetServer(request)
    await setClock(request, TEN_AM, { running: true })
    // Set before the app opens, because the page asks for this information while loading.
    // openFromCheckout is not used here: it waits for the balance, and the delay would be over by
    // then.
    await delayNext(request, '/integrals/info', 1500)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token, path: '/pages/order/integrals' })
    await expect(signInButton(page)).toBeDisabled()
    // A normal click would wait until the button is enabled and then sign in. With force the tap
    // lands while it is still disabled.
    await signInButton(page).click({ force: true })
    await expect(signInButton(page)).toBeEnabled({ timeout: 5000 })
    expect(await requestLog(request, { path: '/integrals/signin' })).toHaveLength(0)
  })
})

test.describe('points records', () => {
  test('pages by reaching the bottom, filters by tab and asks a failed page again', async ({ page, request }) => {
    await openFromCheckout(page, request)
    // The days of the sign-in cycle are list items too, so the rows are looked up inside the
    // records region.
    const rows = page.getByRole('region', { name: '塔文币明细' }).getByRole('listitem')
    await expect(rows).toHaveCount(10)
    // The first page of 10 rows is already shown, so this failure hits the request for page 2.
    await failNext(request, '/integrals/record', { status: 500 })
    await rt(page, (r) => r.reachBottom())
    await expect.poll(() => toastTexts(page)).toContain('请求失败, 请联系管理员')
    await expect(rows).toHaveCount(10)
    await rt(page, (r) => r.reachBottom())
    await expect(rows).toHaveCount(14)
    await rt(page, (r) => r.reachBottom())
    const pages = (await requestLog(request, { path: '/integrals/record' })).map((e) => e.query.pageIndex)
    // Page 1, the failed page 2, then page 2 again. The second page brought 4 rows, fewer than the
    // page size of 10, so the third reach of the bottom asks for nothing.
    expect(pages).toEqual(['1', '2', '2'])

    await page.getByRole('tab', { name: '支出' }).click()
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('-500')
    const last = (await requestLog(request, { path: '/integrals/record' })).at(-1)
    // Changing the tab starts again at page 1 with the type filter, and the list is replaced, not
    // extended.
    expect(last?.query).toEqual({ pageIndex: '1', pageSize: '10', type: '2' })
  })

  test('the rules sheet opens from 活动规则 and closes', async ({ page, request }) => {
    await openFromCheckout(page, request)
    await page.getByRole('button', { name: '活动规则' }).click()
    const sheet = page.getByRole('dialog', { name: '塔文币玩法规则' })
    await expect(sheet).toContainText('每1000塔文币可抵扣1元')
    await page.waitForTimeout(400)
    await shot(page, 'rules-sheet')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
  })
})

test.describe('red-packet entry', () => {
  test('a friend of the welfare officer goes to the welfare page', async ({ page, request }) => {
    await resetServer(request)
    const token = await tokenFor(request, SeedMemberIds.admin)
    await openApp(page, { token, path: '/pages/order/integrals' })
    await page.getByRole('button', { name: '领红包' }).click({ force: true }) // it shakes without pause
    // Joining route and options into one string lets a single comparison cover the order of the
    // stack and each page's query.
    await expect.poll(() => rt(page, (r) => r.stack().map((e) => e.route + JSON.stringify(e.options)))).toEqual([
      'pages/order/integrals{}',
      'pages/invite/welfare{"source":"2"}',
    ])
    expect((await requestLog(request, { path: '/index/isqywechatfriends' })).map((e) => e.query)).toContainEqual({ type: '2' })
  })

  test('a member who is not a friend goes to the invitation page', async ({ page, request }) => {
    await openFromCheckout(page, request)
    await page.getByRole('button', { name: '领红包' }).click({ force: true }) // it shakes without pause
    await expect.poll(() => rt(page, (r) => r.stack().at(-1)?.route)).toBe('pages/invite/inviteHasGift-phaseIV')
  })

  test('its close button hides it until the page shows again', async ({ page, request }) => {
    await openFromCheckout(page, request)
    await page.getByRole('button', { name: '关闭红包入口' }).click()
    await expect(page.getByRole('button', { name: '领红包' })).toHaveCount(0)
    // The points page stays in the stack under the settings page, so going back shows it again
    // without opening a new one.
    await rt(page, (r) => r.navigateTo('/pages/my/setting'))
    await rt(page, (r) => r.backKey())
    await expect(page.getByRole('button', { name: '领红包' })).toBeVisible()
  })
})

test('an unregistered tourist sees the screen with a balance of 0 and nothing is loaded until a pull-down', async ({ page, request }) => {
  await resetServer(request)
  // Start on the login page: the home page without a token would relaunch it on its 401s, and on a
  // slow machine that relaunch could land after the points page opened.
  await openApp(page, { path: '/pages/login/groupmeallogin', storage: { 'is-agree-privacy': true } })
  // The runtime object may not exist yet while the app starts, hence the optional chaining.
  // Navigating before the login page is in the stack could race with the launch.
  await page.waitForFunction(() => (window as unknown as { __rt?: { stack(): { route: string }[] } }).__rt?.stack()[0]?.route === 'pages/login/groupmeallogin')
  await page.evaluate(async () => {
    // Vue keeps the app instance on its mount element, and Pinia keeps its stores in a map by id,
    // so the real store can be changed from outside the app.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, any> } } } } }).__vue_app__
    const store = app.config.globalProperties.$pinia._s.get('userInfo')
    // Both flags are set before the navigation, in the same call, so the points page finds them in
    // place when it loads.
    store.setTouristMode(true)
    store.setTourRegistered(false)
    await (window as unknown as { __rt: { navigateTo(url: string): Promise<void> } }).__rt.navigateTo('/pages/order/integrals')
  })
  await expect(page.getByLabel('塔文币余额')).toHaveText('0')
  await expect(page.getByText('可抵 0.00 元支付现金')).toBeVisible()
  await expect(page.getByText('您的塔文币目前不足以抵现哦~')).toBeVisible()
  await expect(signInButton(page)).toBeDisabled()
  await page.waitForTimeout(300)
  // The pause above gives a late request time to reach the log before the three paths are checked
  // for none.
  for (const path of ['/integrals/click', '/integrals/info', '/integrals/record']) expect(await requestLog(request, { path })).toHaveLength(0)
})
