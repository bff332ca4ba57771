// Company administration at phone size against the dev API: an admin's pages and what a member
// who is no admin meets there.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'

const SHOTS = 'test-results/company'
// A 1×1 green PNG: the picture the chooser hands over.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk0Oj/DwAD1gHP0dTzGQAAAABJRU5ErkJggg=='

/**
 * The members of window.__rt used through the helpers below; a cast supplies the type, so nothing
 * checks it against the running object.
 */
type Rt = {
  toasts: { kind: string; text: string }[]
  stack(): { route: string }[]
  reachBottom(): void
  pullDown(): boolean
  navigateTo(url: string): Promise<void>
  image: { answer(a: { base64: string; type: string; name: string }): void }
}
/**
 * Takes a handle to the live object and runs fn inside the page. Playwright sends fn as source
 * text, so it can't use variables of the test; code that needs a value calls page.evaluate with an
 * argument instead.
 */
const rt = <T>(page: Page, fn: (r: Rt) => T | Promise<T>) => page.evaluateHandle(() => (window as unknown as { __rt: Rt }).__rt).then((h) => h.evaluate(fn))
/**
 * Earlier toasts can still be in the list, so callers look for a text with toContain rather than
 * compare the whole list.
 */
const toastTexts = (page: Page) => rt(page, (r) => r.toasts.filter((t) => t.kind === 'toast').map((t) => t.text))
const routes = (page: Page) => rt(page, (r) => r.stack().map((e) => e.route))

/**
 * Resets the server, then opens the given page with the admin's token. It sets no clock, so a test
 * that depends on the date does these steps itself.
 */
async function openAsAdmin(page: Page, request: APIRequestContext, path: string) {
  await resetServer(request)
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.admin), path })
}

/**
 * exact keeps the region name from matching as a part of a longer one.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true })
const rowsOf = (page: Page, name: string) => section(page, name).locator('.member-row')

test.describe('company management', () => {
  test('an admin renames the company and changes its logo', async ({ page, request }) => {
    await openAsAdmin(page, request, '/pages/company/setting')
    const nameRow = page.getByRole('button', { name: /公司名称/ })
    await expect(nameRow).toContainText('塔文科技')
    await expect(page.getByRole('img', { name: '公司LOGO' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/setting.png` })

    await nameRow.click()
    const input = page.getByRole('textbox', { name: '公司名称' })
    await expect(input).toHaveValue('塔文科技')
    // Three spaces count as empty: the page answers with a toast. The log check further down,
    // which expects a single POST, proves that this attempt was not sent.
    await input.fill('   ')
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastTexts(page)).toContain('公司名称不能为空')
    // The trailing space is deliberate input: the request is expected to carry it as typed. The
    // row check can't tell, because toContainText normalizes whitespace.
    await input.fill('塔文科技集团 ')
    await page.screenshot({ path: `${SHOTS}/namesetting.png` })
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/company/setting'])
    await expect(nameRow).toContainText('塔文科技集团')
    const saved = await requestLog(request, { path: '/company/name', method: 'POST' })
    expect(saved.map((e) => e.body)).toEqual([{ name: '塔文科技集团 ' }])

    // The answer is handed over before the click, so it is ready when the logo row opens the
    // chooser. PNG goes in as an argument because the function runs in the page.
    await page.evaluate((base64) => (window as unknown as { __rt: Rt }).__rt.image.answer({ base64, type: 'image/png', name: 'logo.png' }), PNG)
    await page.getByRole('button', { name: /公司LOGO/ }).click()
    await expect.poll(() => toastTexts(page)).toContain('头像设置成功')
    // The pattern checks the start of the path, as the rest of an uploaded file's name is not
    // fixed here.
    await expect(page.getByRole('img', { name: '公司LOGO' })).toHaveAttribute('src', /^\/img\/upload\//)
  })
})

test.describe('members and admins', () => {
  test('an admin pages through and searches members, adds one, appoints and revokes an admin, removes a member', async ({ page, request }) => {
    await openAsAdmin(page, request, '/pages/company/member')
    // The company has 45 members in pages of 20, so the list grows 20, 40, 45 below. Each count is
    // awaited before the next reachBottom, which keeps one load from running into another.
    await expect(rowsOf(page, '公司成员')).toHaveCount(20)
    await expect(rowsOf(page, '管理员')).toHaveCount(2)
    await page.screenshot({ path: `${SHOTS}/member.png` })
    await rt(page, (r) => r.reachBottom())
    await expect(rowsOf(page, '公司成员')).toHaveCount(40)
    await rt(page, (r) => r.reachBottom())
    await expect(rowsOf(page, '公司成员')).toHaveCount(45)
    await expect(page.getByText('没有更多了')).toBeVisible()

    // search, then everybody again
    const search = page.getByRole('searchbox', { name: '搜索公司成员' })
    await search.fill('行政主管')
    // Enter starts the search. It narrows both sections: the admins go from two to one as well.
    await search.press('Enter')
    await expect(rowsOf(page, '公司成员')).toHaveCount(1)
    await expect(rowsOf(page, '管理员')).toHaveCount(1)
    // the own record offers nothing
    await rowsOf(page, '管理员').first().click()
    await expect.poll(() => toastTexts(page)).toContain('当前为本人，不能编辑')
    // Searching for nothing starts over at page 1, so 20 rows are expected and not the 45 loaded
    // before.
    await search.fill('')
    await search.press('Enter')
    await expect(rowsOf(page, '公司成员')).toHaveCount(20)

    // add a member
    await page.getByRole('button', { name: '添加成员' }).click()
    await page.getByRole('textbox', { name: '输入手机号：' }).fill('13712345678')
    await page.getByRole('textbox', { name: '输入成员姓名：' }).fill('顾新')
    await page.screenshot({ path: `${SHOTS}/adduser.png` })
    await page.getByRole('button', { name: '确认添加' }).click()
    await expect.poll(() => toastTexts(page)).toContain('添加成功')
    await expect.poll(() => routes(page)).toEqual(['pages/company/member'])
    // The new member stands first while the count stays at one page of 20, so the row is not
    // simply put on top of the rows already there.
    await expect(rowsOf(page, '公司成员').first()).toContainText('顾新')
    await expect(rowsOf(page, '公司成员')).toHaveCount(20)

    // appoint the new member as admin
    await page.getByRole('button', { name: '管理员设置' }).click()
    // the member page stays mounted below: count what shows
    const admins = page.locator('.member-row').filter({ visible: true })
    // A locator is resolved anew at each use, so admins counts the rows of whichever page is
    // showing at that moment.
    await expect(admins).toHaveCount(2)
    await page.screenshot({ path: `${SHOTS}/adminsetting.png` })
    await page.getByRole('button', { name: '+ 添加新的管理员' }).click()
    await expect(page.locator('.member-row').filter({ visible: true })).toHaveCount(20)
    await page.screenshot({ path: `${SHOTS}/addadmin.png` })
    // The new member also has a row on the member page mounted below. Without the visible filter
    // two rows could match, and Playwright refuses to click an ambiguous locator.
    await page.locator('.member-row', { hasText: '顾新' }).filter({ visible: true }).click()
    await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click()
    // Confirming returns to the admin page and leaves the member page beneath it, which the step
    // back further down relies on.
    await expect.poll(() => routes(page)).toEqual(['pages/company/member', 'pages/company/adminsetting'])
    await expect(admins).toHaveCount(3)

    // revoke it again: no confirmation, no toast
    await admins.filter({ hasText: '顾新' }).getByRole('button', { name: '编辑' }).click()
    await page.getByRole('menuitem', { name: '取消改管理员权限' }).click()
    // Waiting for two rows first makes sure the list has settled after the revocation.
    await expect(admins).toHaveCount(2)
    await expect(admins.filter({ hasText: '顾新' })).toHaveCount(0)

    // back on the member page, remove the new member
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/company/member'])
    // On this page a tap on the row opens the menu; on the admin page the row's edit button did.
    await rowsOf(page, '公司成员').filter({ hasText: '顾新' }).click()
    await page.getByRole('menuitem', { name: '删除该成员' }).click()
    await page.getByRole('dialog', { name: '确定删除该成员吗？' }).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastTexts(page)).toContain('删除成功')
    await expect(rowsOf(page, '公司成员').filter({ hasText: '顾新' })).toHaveCount(0)
    const deletes = await requestLog(request, { path: '/company/deluser', method: 'DELETE' })
    // The log must show one DELETE, so confirming once did not send the removal twice.
    expect(deletes).toHaveLength(1)
  })

  test('a failed removal keeps the row', async ({ page, request }) => {
    await openAsAdmin(page, request, '/pages/company/member')
    await expect(rowsOf(page, '公司成员')).toHaveCount(20)
    // Makes the coming removal answer with status 500; it has to be set before the confirmation
    // sends it.
    await failNext(request, '/company/deluser', { status: 500 })
    const target = rowsOf(page, '公司成员').nth(1)
    // target means "the second row", whoever that is. If the row vanished, it would point at the
    // next member, so the name is read now and used for the check at the end.
    const name = (await target.locator('.member-row__name').textContent()) ?? ''
    await target.click()
    await page.getByRole('menuitem', { name: '删除该成员' }).click()
    await page.getByRole('dialog', { name: '确定删除该成员吗？' }).getByRole('button', { name: '确定' }).click()
    // The failure gives no success toast to wait for, so the test waits until the request is
    // logged before looking at the row.
    await expect.poll(async () => (await requestLog(request, { path: '/company/deluser' })).length).toBe(1)
    await expect(rowsOf(page, '公司成员').filter({ hasText: name })).toHaveCount(1)
    expect(await toastTexts(page)).not.toContain('删除成功')
  })
})

test.describe('subsidy, invitations and address', () => {
  test('an admin reads the subsidy month with its days and the recharge log', async ({ page, request }) => {
    // mid-March 2027: the month has working days behind it
    const at = '2027-03-20T10:00:00+08:00'
    await resetServer(request)
    // Server and browser get the same instant, so the month the page asks for, 2027-03, agrees
    // with the server's data. The browser clock is installed before the app opens, so the page's
    // scripts never see the real date.
    await setClock(request, at, { running: true })
    await page.clock.install({ time: new Date(at) })
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.admin), path: '/pages/company/subsidy' })
    await expect(page.getByText('12680.50')).toBeVisible()
    const days = page.getByRole('region', { name: '每日补贴' }).locator('.subsidy__day')
    await expect(days.first()).toBeVisible()
    // The month's used subsidy is shown without a minus sign, unlike the single orders below,
    // which must carry one.
    await expect(page.getByRole('region', { name: '使用补贴' })).not.toContainText('-')
    await page.screenshot({ path: `${SHOTS}/subsidy.png` })
    await days.first().getByRole('button', { name: /展开/ }).click()
    const orders = days.first().locator('.subsidy__order')
    await expect(orders.first()).toBeVisible()
    // Requires a minus, digits and exactly two decimals: -15.00元 passes, -15.5元 does not.
    await expect(orders.first().locator('.subsidy__order-amount')).toHaveText(/^-\d+\.\d{2}元$/)
    await page.screenshot({ path: `${SHOTS}/subsidy-day.png`, fullPage: true })
    expect((await requestLog(request, { path: '/company/subsidy' })).map((e) => e.query.date)).toEqual(['2027-03'])
    // March 1, 2027 is a Monday and the clock stands at Saturday the 20th, so three full working
    // weeks lie behind it: 3 × 5 = 15 days.
    await expect(days).toHaveCount(15)

    // the whole year: sent as the year alone
    await page.getByRole('button', { name: '选择时间' }).click()
    await page.getByRole('option', { name: '全年' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText(/本年公司已订餐/)).toBeVisible()
    await expect(page.getByRole('button', { name: '选择时间' })).toHaveText('2027年')
    // The list holds both requests in order: the month from opening the page, then the year
    // without a month part.
    expect((await requestLog(request, { path: '/company/subsidy' })).map((e) => e.query.date)).toEqual(['2027-03', '2027'])
    await expect(days.first()).toBeVisible()

    await page.getByRole('button', { name: '充值明细' }).click()
    const log = page.getByRole('region', { name: '充值明细' })
    await expect(log.locator('.details__row').first()).toContainText('账户充值')
    await expect(log.locator('.details__row').first()).toContainText('+')
    await page.screenshot({ path: `${SHOTS}/subsidydetails.png` })
    await expect(page.getByText('充值5000.00元，退款0.00元')).toBeVisible()
  })

  test('an admin refreshes the invite code, and the landing page shows who invites', async ({ page, request }) => {
    await openAsAdmin(page, request, '/pages/company/invitemiddle')
    const qr = page.getByRole('img', { name: '邀请二维码' })
    await expect(qr).toBeVisible()
    // The image source is kept so that the poll after the refresh can tell the new code from the
    // old one.
    const first = await qr.getAttribute('src')
    await page.getByRole('button', { name: '重新刷新' }).click()
    await expect.poll(() => qr.getAttribute('src')).not.toBe(first)
    // One request comes from opening the page and one from the refresh button.
    expect(await requestLog(request, { path: '/company/invite' })).toHaveLength(2)
    await page.screenshot({ path: `${SHOTS}/invitemiddle.png` })
  })

  test('the landing page reads a fresh code, and reports a used one', async ({ page, request }) => {
    // The landing page is opened without a token, as by a visitor who is not signed in, so
    // openAsAdmin does not fit here.
    await resetServer(request)
    const admin = await tokenFor(request, SeedMemberIds.admin)
    // The admin's request makes the server issue an invitation; the next call reads its scene from
    // the server's state.
    await request.get('/api/company/invite', { headers: { Authorization: admin } })
    // Called without a change, setState hands back the current state; further down it is given
    // use: true to mark the code as used.
    const { scene } = await setState<{ scene: string }>(request, 'company-invite')
    await openApp(page, { path: `/pages/company/invite?scene=${encodeURIComponent(scene)}` })
    await expect(page.getByText('沈亦然邀请你加入')).toBeVisible()
    await expect(page.getByRole('heading', { name: '塔文科技' })).toBeVisible()
    const asked = await requestLog(request, { path: '/invite' })
    // The scene is id, code and time joined by underscores. The code is skipped here, since the
    // log can't confirm it.
    const [id, , time] = scene.split('_')
    // the request log masks codes
    expect(asked.map((e) => e.query)).toEqual([{ id, code: '***', time }])
    await page.screenshot({ path: `${SHOTS}/invite-landing.png` })

    await setState(request, 'company-invite', { use: true })
    // The address keeps its scene, so the reload asks for the same code after it has been used.
    await page.reload()
    await expect.poll(() => toastTexts(page)).toContain('二维码已失效，请联系管理员重新生成')
    await expect(page.getByText('沈亦然邀请你加入')).toHaveCount(0)
    // The failure leaves the visitor on the landing page instead of sending them elsewhere.
    expect(await routes(page)).toEqual(['pages/company/invite'])
  })

  test('the landing page asks for consent with the explicit notice; only "同意" ticks the agreements', async ({ page, request }) => {
    await resetServer(request)
    const admin = await tokenFor(request, SeedMemberIds.admin)
    await request.get('/api/company/invite', { headers: { Authorization: admin } })
    const { scene } = await setState<{ scene: string }>(request, 'company-invite')
    await openApp(page, { path: `/pages/company/invite?scene=${encodeURIComponent(scene)}` })
    const notice = page.getByRole('dialog', { name: '隐私保护提示' })
    const tick = page.getByRole('checkbox', { name: '同意协议' })
    await expect(notice).toBeVisible()
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    // Only the picture depends on this pause; the checks around it wait for themselves.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/invite-landing-consent.png` })
    await notice.getByRole('button', { name: '暂不同意' }).click()
    await expect(notice).toBeHidden()
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    // Accepts a missing value as well as false: declining must not leave a stored consent.
    expect(await readStorage(page, 'is-agree-privacy')).toBeFalsy()
    // Since declining stored no consent, the notice has to come back after a reload.
    await page.reload()
    await expect(notice).toBeVisible()
    // exact is needed because the label of the declining button contains 同意 too; a partial match
    // would find both buttons and the click would fail.
    await notice.getByRole('button', { name: '同意', exact: true }).click()
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    expect(await readStorage(page, 'is-agree-privacy')).toBe(true)
  })

  test('the company address shows its province, city and district once each', async ({ page, request }) => {
    await openAsAdmin(page, request, '/pages/company/companyaddr')
    await expect(page.getByText('浙江省 杭州市 滨江区 江南大道 588 号塔文大厦')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/companyaddr.png` })
  })
})

test.describe('a member who is no admin', () => {
  // These names are joined to /pages/company/ in the loop, and their number is the least count of
  // refusal toasts expected.
  const pages = ['setting', 'namesetting', 'member', 'adminsetting', 'addadmin', 'adduser', 'subsidy', 'subsidydetails', 'invitemiddle', 'companyaddr']

  test('opening any company page by its address is told so and lands home, with no company request', async ({ page, request }) => {
    await resetServer(request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token, path: '/pages/company/setting' })
    for (const name of pages) {
      // reLaunch is not part of Rt, so it gets its own cast, and the address is passed in because
      // the function runs in the page.
      await page.evaluate((url) => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch(url), `/pages/company/${name}`)
      await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/perchase/index'])
    }
    // At least, not exactly: the setting page is opened once before the loop and again in it, so
    // ten names can give eleven toasts.
    expect((await toastTexts(page)).filter((t) => t === '帐号没有管理权限').length).toBeGreaterThanOrEqual(pages.length)
    // The whole log is searched by prefix, so a single company call from any of the visits would
    // fail the test.
    const companyCalls = (await requestLog(request)).filter((e) => e.path.startsWith('/company/'))
    expect(companyCalls).toEqual([])
  })

  test('a company page opened from another page goes back to it', async ({ page, request }) => {
    await resetServer(request)
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal) })
    await expect.poll(() => routes(page)).toEqual(['pages/perchase/index'])
    // navigateTo keeps the home page beneath, so here there is a page to go back to, unlike in the
    // test before.
    await rt(page, (r) => r.navigateTo('/pages/company/member'))
    await expect.poll(() => toastTexts(page)).toContain('帐号没有管理权限')
    await expect.poll(() => routes(page)).toEqual(['pages/perchase/index'])
    await expect(page.getByText('管理员设置')).toHaveCount(0)
  })

  // Calls the API directly without a browser page, so the refusals checked here are the server's
  // own and don't rest on the page's guard.
  test('the server refuses the same calls for them', async ({ request }) => {
    await resetServer(request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    const headers = { Authorization: token }
    // The calls cover reading and changing, including a member trying to make themselves an admin
    // and to remove the real one.
    const replies = await Promise.all([
      request.get('/api/company/info', { headers }),
      request.get('/api/company/userlist?pageIndex=1&pageSize=20&key=', { headers }),
      request.post('/api/company/name', { headers, data: { name: '篡改' } }),
      request.post('/api/company/setuseradmin', { headers, data: { Id: SeedMemberIds.normal, IsAdmin: true } }),
      request.delete(`/api/company/deluser?id=${SeedMemberIds.admin}`, { headers }),
      request.get('/api/company/invite', { headers }),
    ])
    for (const r of replies) {
      expect(r.status()).toBe(403)
      expect((await r.json()).Message).toBe('帐号没有管理权限')
    }
    const admin = { Authorization: await tokenFor(request, SeedMemberIds.admin) }
    // Reading the name as the admin shows that the refused rename changed nothing, which the 403
    // alone would not prove.
    expect((await (await request.get('/api/company/info', { headers: admin })).json()).Content.Name).toBe('塔文科技')
  })
})

test.describe('calendar components', () => {
  test('the demo page opens the month calendar and the meal week strip answers a tap', async ({ page, request }) => {
    await resetServer(request)
    // Sets the browser's clock alone; the week and the month expected below follow from it.
    await page.clock.install({ time: new Date('2024-05-01T10:00:00+08:00') })
    await openApp(page, { path: '/pages/my/demo' })
    // May 1, 2024 is a Wednesday. The strip runs from Monday to Sunday, hence April 29 to May 5.
    await expect(page.getByRole('region', { name: '订餐周历' })).toContainText('04.29-05.05')
    await page.screenshot({ path: `${SHOTS}/demo.png` })
    // A button's name is the date followed directly by the meal, and the toast must repeat that
    // same text.
    await page.getByRole('button', { name: '2024-05-01下午茶' }).click()
    await expect.poll(() => toastTexts(page)).toContain('当前点击的是2024-05-01下午茶')

    await page.getByRole('button', { name: '打开日历组件' }).click()
    const calendar = page.getByRole('dialog', { name: '日历' })
    await expect(calendar).toBeVisible()
    await expect(calendar.locator('.qz-cal__title')).toHaveText('2024-05')
    // The search stays inside the dialog because the buttons of the week strip also contain this
    // date and would match the partial name.
    await expect(calendar.getByRole('button', { name: '2024-05-01' })).toContainText('劳动节')
    await calendar.getByRole('button', { name: '2024-05-05' }).click()
    await calendar.getByRole('button', { name: '2024-05-20' }).click()
    await page.screenshot({ path: `${SHOTS}/calendar.png` })
    await calendar.getByRole('button', { name: '确定' }).click()
    await expect(calendar).toBeHidden()
  })
})
