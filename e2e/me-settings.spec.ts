// Personal settings: gender, name, delivery privacy, leaving a company, and the logout that
// ends the session and leaves nothing of the account on the device.
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { SeedCompanyIds, SeedMemberIds, SeedMobiles, failNext, requestLog, resetServer, tokenFor } from './support/fixture'

/**
 * Must be the password the server gives its seeded members; set the variable when the server runs
 * with another one.
 */
const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
/**
 * A row's accessible name also contains its current value, so the label is matched at the start
 * only. The label goes into the pattern unescaped and must hold no regex characters.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) })

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

async function openSettings(page: Page, token: string, storage: Record<string, unknown> = {}) {
  // The caller's entries are spread last, so a test can add keys or even override the privacy
  // consent.
  await openApp(page, { path: '/pages/me/index', token, storage: { 'is-agree-privacy': true, ...storage } })
  await expect(page.getByText('林晓')).toBeVisible()
  await page.getByRole('button', { name: '修改资料' }).click()
  // Waits until the profile has filled the rows, so that tests do not read or click an empty
  // settings page.
  await expect(row(page, '姓名')).toContainText('林晓')
}

test('gender, name and delivery privacy change and show on return', async ({ page, request }) => {
  await openSettings(page, await tokenFor(request, SeedMemberIds.normal))
  await expect(row(page, '性别')).toContainText('女')
  await expect(row(page, '头像')).toContainText('未设置')
  await expect(row(page, '配送隐私保护')).toContainText('未设置')
  await expect(row(page, '绑定手机')).toContainText('138****0001')
  // Two of the linked companies share one name. Tests must therefore pick a company by position,
  // not by text.
  await expect(page.getByRole('region', { name: '关联公司' }).getByRole('button')).toHaveText(['塔文科技', '塔文科技', '星海传媒有限公司'])
  await page.waitForTimeout(300)
  await shot(page, 'settings')

  await row(page, '性别').click()
  // Names match by substring unless exact is set, so a longer label containing this character
  // could be hit as well.
  await page.getByRole('button', { name: '男', exact: true }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(row(page, '性别')).toContainText('男')
  // Comparing the whole list of bodies also fails on a repeated request, not just on a wrong
  // value.
  expect((await requestLog(request, { path: '/member/gender', method: 'POST' })).map((e) => e.body)).toEqual([{ gender: 1 }])

  await row(page, '姓名').click()
  const name = page.getByRole('textbox', { name: '姓名' })
  await expect(name).toHaveValue('林晓')
  // Blanks alone count as empty. The single entry expected in the request log below shows that
  // this attempt was never sent.
  await name.fill('   ')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('姓名不能为空')).toBeVisible()
  await name.fill(' 林晓晓 ')
  await page.waitForTimeout(200)
  await shot(page, 'name-page')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(row(page, '姓名')).toContainText('林晓晓')
  // The name goes out with its outer blanks intact: they are ignored when checking for an empty
  // name, but not removed from what is saved.
  expect((await requestLog(request, { path: '/member/name', method: 'POST' })).map((e) => e.body)).toEqual([{ name: ' 林晓晓 ' }])

  await row(page, '配送隐私保护').click()
  await expect(page.getByText('*当前打印单显示配送姓名为：')).toContainText('林晓晓')
  await page.getByRole('radio', { name: /隐藏部分/ }).click()
  // the name begins with a blank, which is its first character
  await expect(page.locator('.privacy__preview strong')).toHaveText(' 先生')
  await page.getByRole('radio', { name: '自定义昵称' }).click()
  // Saving a custom nickname that is still empty must keep the member on the page with a prompt.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入自定义昵称')).toBeVisible()
  await page.getByRole('textbox', { name: '昵称' }).fill('小林')
  await expect(page.locator('.privacy__preview strong')).toHaveText('小林')
  await page.waitForTimeout(200)
  await shot(page, 'privacy')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(row(page, '配送隐私保护')).toContainText('自定义昵称')
  // One request with type 2: the partly hidden option chosen earlier changed the preview without
  // being sent, and neither was the empty nickname.
  expect((await requestLog(request, { path: '/member/privacytype', method: 'POST' })).map((e) => e.body)).toEqual([{ type: 2, nickName: '小林' }])
})

test('leaving a company removes it and the delivery choice', async ({ page, request }) => {
  // A delivery choice is put in storage beforehand, so that its removal after leaving can be
  // observed.
  await openSettings(page, await tokenFor(request, SeedMemberIds.normal), { 'send-setting': JSON.stringify({ address: '5楼 研发中心' }), 'send-setting-isTrigger': true })
  const companies = page.getByRole('region', { name: '关联公司' }).getByRole('button')
  // Index 2 is the third button, 星海传媒有限公司; the two before it have identical names.
  await companies.nth(2).click()
  await expect(page.getByRole('dialog', { name: '星海传媒有限公司' })).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'company-sheet')
  await page.getByRole('menuitem', { name: '退出企业' }).click()
  await expect(page.getByText('确认退出企业')).toBeVisible()
  await shot(page, 'leave-dialog')
  await page.getByRole('button', { name: '我再想想' }).click()
  // Wait for the dialog to go before opening the sheet again, or it could cover the next click.
  await expect(page.getByText('确认退出企业')).toHaveCount(0)

  await companies.nth(2).click()
  await page.getByRole('menuitem', { name: '退出企业' }).click()
  // The menu entry and the confirming button carry the same words; the role tells them apart.
  await page.getByRole('button', { name: '退出企业', exact: true }).click()
  await expect(page.getByText('退出企业成功')).toBeVisible()
  await expect(companies).toHaveText(['塔文科技', '塔文科技'])
  // An empty string is what these tests expect from readStorage for a key that is no longer there.
  expect(await readStorage(page, 'send-setting')).toBe('')
  expect(await readStorage(page, 'send-setting-isTrigger')).toBe('')
  // A single request with the company's id in the query and no body; it also shows that the
  // cancelled first attempt sent nothing. Query values are text, hence String().
  expect((await requestLog(request, { path: '/member/quik' })).map((e) => [e.query.id, e.body])).toEqual([[String(SeedCompanyIds.starsea), null]])
})

test('logout ends the session and the next member on the device sees nothing of the first one', async ({ page, request }) => {
  const token = await tokenFor(request, SeedMemberIds.normal)
  // Fills storage with account data of several kinds (text, flag, number, list, object), so the
  // check after logout covers keys that really had a value.
  await openSettings(page, token, {
    'send-setting': JSON.stringify({ address: '8楼 市场部' }),
    'send-setting-isTrigger': true,
    'custom-addr': 12,
    activityIds: [7],
    'points-entry-record': { timeStamp: Date.now(), flag: true },
    'user-enter': true,
  })
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave the server session alone, which the empty log shows more firmly than the
  // closed dialog.
  expect(await requestLog(request, { path: '/logout' })).toHaveLength(0)

  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/groupmeallogin\?manual=true$/)
  // Add a key here when the app starts to store something else that belongs to the account. The
  // last one, tourist-mark, is not filled by this test and simply has to be absent.
  for (const key of ['token', 'send-setting', 'send-setting-isTrigger', 'custom-addr', 'activityIds', 'points-entry-record', 'user-enter', 'tourist-mark']) {
    // The key is passed as the message, so a failure names the entry that was left behind.
    expect(await readStorage(page, key), key).toBe('')
  }
  // the old token is dead on the server
  const after = await request.get('/api/member/info', { headers: { Authorization: token } })
  // The token was kept from before the logout. A 401 proves that the session ended on the server
  // and was not merely forgotten by the device.
  expect(after.status()).toBe(401)

  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '账号安全登录' }).first().click()
  await page.getByRole('button', { name: '密码登录' }).click()
  // Another member signs in on the same page and storage, which is what would bring leftovers of
  // the first one to light.
  await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.admin)
  await page.getByLabel('密码').fill(demoPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  // the home page may store the new member's own delivery choice, never the first one's
  expect(String(await readStorage(page, 'send-setting'))).not.toContain('8楼 市场部')
  // Any value but the 12 seeded for the first member is accepted, as the new member may have one
  // of their own.
  expect(await readStorage(page, 'custom-addr')).not.toBe(12)
  // The same words can occur more than once in the document, and last() settles on one element.
  await page.getByText('我的', { exact: true }).last().click()
  await expect(page.getByText('沈亦然')).toBeVisible()
})

const rtNavigate = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __rt: { navigateTo(u: string): Promise<void> } }).__rt.navigateTo(u), url)

/**
 * Needs a page where the 我的 tab can be clicked, and ends on the login page, where passwordLogin
 * can take over.
 */
async function logOutFromMeTab(page: Page) {
  await page.getByText('我的', { exact: true }).last().click()
  await page.getByRole('button', { name: '修改资料' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/groupmeallogin\?manual=true$/)
}

/**
 * Starts on the login page after a logout and returns once the home page is reached, so the caller
 * can navigate at once. It suits seeded members who use the demo password.
 */
async function passwordLogin(page: Page, mobile: string) {
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '账号安全登录' }).first().click()
  await page.getByRole('button', { name: '密码登录' }).click()
  await page.getByRole('textbox', { name: '手机号' }).fill(mobile)
  await page.getByLabel('密码').fill(demoPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
}

test('the next member on the device sees neither the search history nor the quick remarks of the first', async ({ page, request }) => {
  await openApp(page, { path: '/pages/perchase/search', token: await tokenFor(request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  const box = page.getByRole('searchbox', { name: '搜索关键词' })
  // The history entry is made by a real search rather than seeded, so the test follows the key and
  // format the app itself writes.
  await box.fill('牛肉饭')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page).toHaveURL(/result\?search=/)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('region', { name: '搜索历史' })).toContainText('牛肉饭')

  // Opened directly with zero ids and empty texts, so no order has to be built first.
  await rtNavigate(page, '/pages/order/remark?restaurantId=0&remark=&saleId=0&saleName=')
  await page.getByRole('textbox', { name: '订单备注' }).fill('不要香菜')
  await page.getByRole('button', { name: '保存备注' }).click()
  // Confirms that the remark really was stored; without this, the check for its absence after
  // logout could pass for nothing.
  expect(((await readStorage(page, 'quick-remark')) as { content: string }[]).map((q) => q.content)).toEqual(['不要香菜'])

  // The remark page is not a starting point for logOutFromMeTab, so the app is relaunched on the
  // me page first.
  await page.evaluate(() => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch('/pages/me/index'))
  await logOutFromMeTab(page)
  for (const key of ['dishes', 'quick-remark', 'token']) expect(await readStorage(page, key), key).toBe('')
  // Logout is not a complete wipe: consent to the privacy terms stays on the device, while account
  // data goes.
  expect(await readStorage(page, 'is-agree-privacy')).toBe(true)

  await passwordLogin(page, SeedMobiles.admin)
  await rtNavigate(page, '/pages/perchase/search')
  // The discovery region must be visible first. Counting history regions on a page that has not
  // rendered would give 0 in any case.
  await expect(page.getByRole('region', { name: '搜索发现' })).toBeVisible()
  await expect(page.getByRole('region', { name: '搜索历史' })).toHaveCount(0)
  await rtNavigate(page, '/pages/order/remark?restaurantId=0&remark=&saleId=0&saleName=')
  // Again waits for the page itself before checking that the old remark is absent.
  await expect(page.getByRole('textbox', { name: '订单备注' })).toBeVisible()
  await expect(page.getByText('不要香菜')).toHaveCount(0)
})

test.describe('logout without the server', () => {
  // Each case holds the title's ending, whether the request arrives at the server, and the
  // function that breaks the logout. `as const` keeps these as tuples, so every element has its
  // own type after destructuring.
  for (const [name, reachesServer, breakLogout] of [
    ['GET /logout fails', true, (page: Page, request: Parameters<typeof failNext>[0]) => failNext(request, '/logout', { status: 500 })],
    ['there is no network', false, (page: Page) => page.route('**/api/logout', (route) => route.abort('internetdisconnected'))],
  ] as const) {
    test(`"退出登录" still reaches the login page and forgets the token when ${name}`, async ({ page, request }) => {
      const token = await tokenFor(request, SeedMemberIds.normal)
      await openSettings(page, token, { dishes: [{ id: 1, name: '面' }] })
      // Armed after the settings page is open, directly before the logout. One case lets the
      // server answer with 500; the other aborts the request in the browser, so the server never
      // sees it.
      await breakLogout(page, request)
      await page.getByRole('button', { name: '退出登录' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      // The member sees the same success message as in a normal logout, although the call failed.
      await expect(page.getByText('退出成功')).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/login\/groupmeallogin\?manual=true$/)
      await expect(page.getByRole('button', { name: '账号安全登录' }).first()).toBeVisible()
      // The device has to forget the token whatever happened to the request; keeping it would
      // leave the account open for the next person.
      expect(await readStorage(page, 'token')).toBe('')
      expect(await readStorage(page, 'dishes')).toBe('')
      // the server was told when it could be, with the old token
      const told = await requestLog(request, { path: '/logout' })
      // The log shows the header as ***, so this proves that a token was sent but not which one.
      // With the 500 reply one entry is expected, without a network none.
      expect(told.map((e) => [e.status, e.headers.authorization])).toEqual(reachesServer ? [[500, '***']] : [])
      // A reload drops what the app held in memory, so landing on login again shows that storage
      // alone does not bring the session back.
      await page.reload()
      await expect(page).toHaveURL(/groupmeallogin/)
    })
  }
})
