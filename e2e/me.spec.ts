// The me tab: member, admin and tourist views, the company switch between two companies of
// one name, the first avatar and the login through the sheet.
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { SeedMemberIds, SeedMobiles, requestLog, resetServer, tokenFor } from './support/fixture'

const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
/**
 * Matches a sheet only while it carries the shown class, so lookups scoped through it skip a sheet
 * that is closed but still in the DOM.
 */
const sheet = (page: Page) => page.locator('.popup__sheet--shown')
// A 1×1 PNG, as the picture chooser would hand it over.
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

// The tests below change server state: one switches company, another stores an avatar. The reset
// runs before any token is made, so each test starts from the seeded data whatever ran before it.
test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/**
 * The token is passed in rather than made here, because the first test sends the same token in its
 * own API call.
 */
async function openMeTab(page: Page, token: string) {
  await openApp(page, { path: '/pages/me/index', token, storage: { 'is-agree-privacy': true } })
}

test('a member switches between two companies of the same name, and the current one is told by id', async ({ page, request }) => {
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openMeTab(page, token)
  await expect(page.getByText('林晓')).toBeVisible()
  await expect(page.getByRole('button', { name: /公司补贴钱包/ })).toContainText('￥12.50')
  // the badge counts the orders the reviews page lists as waiting
  const pending = (await (await request.get('/api/reviews/pendingcount', { headers: { Authorization: token } })).json()).Content
  // Guards the next check: a missing count would otherwise be written into the button name as
  // text, and a count of zero would prove nothing about the badge.
  expect(pending).toBeGreaterThan(3)
  await expect(page.getByRole('button', { name: `${pending}条待评价` })).toBeVisible()
  await expect(page.getByRole('button', { name: '公司管理' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: /邀请同事/ })).toContainText('邀请有礼')
  await page.waitForTimeout(300)
  await shot(page, 'me-member')

  await page.getByRole('button', { name: '切换公司' }).click()
  const rows = sheet(page).getByRole('listitem')
  // An array makes toHaveText check the number of rows, their order and their whole text. The
  // first two names are equal, so the trailing 当前 is what tells the current company apart, and the
  // rows have to be tapped by position.
  await expect(rows).toHaveText(['塔文科技当前', '塔文科技', '星海传媒有限公司', '+  添加公司'])
  await page.waitForTimeout(300)
  await shot(page, 'me-company-sheet')

  // the current company refuses at once, without a request
  await rows.nth(0).click()
  await expect(page.getByText('当前已在该企业中')).toBeVisible()
  // The log is read once, without retrying. Waiting for the toast first makes sure the tap was
  // handled before an empty log is taken as proof.
  expect(await requestLog(request, { path: '/member/toggle' })).toHaveLength(0)

  // the other company of the same name switches
  await rows.nth(1).click()
  await expect(page.getByText('切换成功')).toBeVisible()
  // The switch leaves nothing in the stored setting but an empty address. A missing entry would
  // fail too: null becomes the text "null", which parses to null and does not equal the object.
  expect(JSON.parse(String(await readStorage(page, 'send-setting')))).toEqual({ address: '' })
  const toggles = await requestLog(request, { path: '/member/toggle' })
  // Comparing the whole list proves two things at once: one toggle was sent, and it named company
  // 3. The visible name could not show which of the two companies was asked for.
  expect(toggles.map((e) => e.query.id)).toEqual(['3'])
  // that company pays no subsidy into a wallet: the feedback board takes the card's place
  await expect(page.getByRole('button', { name: '产品留言箱' }).first()).toBeVisible()
  await expect(page.getByRole('button', { name: /公司补贴钱包/ })).toHaveCount(0)
  await page.getByRole('button', { name: '切换公司' }).click()
  // The order of the rows is unchanged and the mark has moved from the first to the second, so the
  // mark follows the company's id, not its name or place.
  await expect(sheet(page).getByRole('listitem')).toHaveText(['塔文科技', '塔文科技当前', '星海传媒有限公司', '+  添加公司'])
})

test('a member uploads a first avatar; the button then goes', async ({ page, request }) => {
  await openMeTab(page, await tokenFor(request, SeedMemberIds.normal))
  const upload = page.getByRole('button', { name: '上传头像' })
  await expect(upload).toBeVisible()
  // The chooser's answer is set before the tap, so it is ready when the page asks for a picture.
  // The base64 text goes in as an argument because the function runs in the browser, where this
  // file's constants do not exist.
  await page.evaluate((base64) => (window as any).__rt.image.answer({ base64, name: 'me.png', type: 'image/png' }), PNG_1PX)
  await upload.click()
  await expect(page.getByText('头像上传成功')).toBeVisible()
  // A locator is looked up afresh at each check, so the one that found the button earlier now
  // proves that it has gone.
  await expect(upload).toHaveCount(0)
  await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^\/img\/upload\/\d{8}\/[0-9a-f]{24}\.png$/)
  const photo = await requestLog(request, { path: '/member/photo', method: 'POST' })
  expect(photo).toHaveLength(1)
})

test('an admin sees the admin entries and an empty wallet; company management re-checks the right', async ({ page, request }) => {
  await openMeTab(page, await tokenFor(request, SeedMemberIds.admin))
  await expect(page.getByText('沈亦然')).toBeVisible()
  await expect(page.getByRole('button', { name: /公司补贴钱包/ })).toContainText('￥0.00')
  const labels = await page.locator('.menu__label').allTextContents()
  // allTextContents does not wait, so the checks above have to see the filled page first. The full
  // list fixes the order as well, and an extra or missing entry fails.
  expect(labels).toEqual(['公司管理', '邀请同事（HR版）', '邀请同事', '产品留言箱', '关于塔文', '个人设置', '联系客服'])
  await expect(page.getByRole('button', { name: /待评价/ }).locator('.tiles__badge')).toHaveCount(0)
  await page.waitForTimeout(300)
  await shot(page, 'me-admin')
  await page.getByRole('button', { name: '公司管理' }).click()
  await expect(page).toHaveURL(/#\/pages\/company\/setting$/)
})

test('a tourist sees the frame only; guarded tiles open the login sheet, after which the tab fills in without a relaunch', async ({ page }) => {
  await openApp(page, { path: '/pages/me/index', storage: { 'is-agree-privacy': true, 'tourist-mark': true } })
  await page.waitForLoadState('networkidle')
  // Sets the tourist flags straight in the running app's Pinia store, then relaunches the tab so
  // that the page is built with them already in place. The relaunch is awaited, so the checks
  // below do not run against the old page.
  await page.evaluate(async () => {
    const app = (document.querySelector('#app') as any).__vue_app__
    const store = app.config.globalProperties.$pinia._s.get('userInfo')
    store.setTouristMode(true)
    store.setTourRegistered(false)
    await (window as any).__rt.reLaunch('/pages/me/index')
  })
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
  await expect(page.getByRole('button', { name: '修改资料' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '上传头像' })).toHaveCount(0)
  await page.waitForTimeout(300)
  await shot(page, 'me-tourist')

  await page.getByRole('button', { name: '我的收藏' }).click()
  await expect(sheet(page).getByRole('button', { name: '手机一键登录/注册' })).toBeVisible()
  await sheet(page).getByRole('button', { name: '账号登录' }).click()
  await sheet(page).getByRole('button', { name: '密码登录' }).click()
  await sheet(page).getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
  await sheet(page).getByLabel('密码').fill(demoPassword)
  await sheet(page).getByRole('checkbox').click()
  // Needs the exact name: as a substring 登录 would also match buttons such as 密码登录, and Playwright
  // refuses to click when a locator finds several elements.
  await sheet(page).getByRole('button', { name: '登录', exact: true }).click()
  // Nothing navigates or reloads between the login and these checks, so the name and the wallet
  // must appear on the page that is already open. The amount is the one the member test sees, as
  // both use the same seeded member.
  await expect(page.getByText('林晓')).toBeVisible()
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: /公司补贴钱包/ })).toContainText('￥12.50')
})
