// The tourist's road end to end: the tourist demo account logs in, chooses a company on the map,
// sees its restaurants and a menu, and opens 我的; the ways in for a number the server does not
// know; a tourist without a company sent to the company choice; a 401 that ends the home load.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { failNext, requestLog, resetServer, SeedMobiles, SeedMemberIds, tokenFor } from './support/fixture'
import { becomeTourist, toastTexts } from './support/rt'
import { bd09ToGcj02, defaultMapPoint } from '../src/pages/location/map/coordinates'

const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'
/**
 * Turning animations off makes Playwright finish running CSS transitions first, so a popup or
 * sheet is not caught halfway.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' })

/**
 * Describes the parts of window.__rt that this spec drives directly; RtDriver in the support code
 * declares neither reLaunch nor location.
 */
type Rt = {
  stack(): { route: string }[]
  reLaunch(url: string): Promise<void>
  location: { setAuthorization(scope: string, state: string): void; setPosition(p: { latitude: number; longitude: number }): void }
}
const stackOf = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))

/** The device has allowed the app its location, and stands at the map's default place. */
async function allowLocation(page: Page) {
  // The conversion returns longitude first, while setPosition takes an object with named fields.
  // Swapping the two names here would still compile and would put the device somewhere else.
  const [longitude, latitude] = bd09ToGcj02(defaultMapPoint.longitude, defaultMapPoint.latitude)
  await page.evaluate((p) => {
    const loc = (window as unknown as { __rt: Rt }).__rt.location
    loc.setAuthorization('scope.userLocation', 'authorized')
    loc.setPosition(p)
  }, { longitude, latitude })
}

/**
 * Goes through the real login form instead of storing a token. The location is granted after
 * openApp, because window.__rt exists once the app's page has loaded, and before the login, so the
 * home page already finds it allowed. The exact match on 登录 keeps 密码登录 out. The closing URL check
 * makes callers start on the home page.
 */
async function logInAsTourist(page: Page) {
  await openApp(page, { path: '/pages/login/account?manual=true&isBan=false', storage: { 'is-agree-privacy': true } })
  await allowLocation(page)
  await page.getByRole('button', { name: '密码登录' }).click()
  await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.tourist)
  await page.getByLabel('密码').fill(demoPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
}

/**
 * The name becomes a regular expression, so it matches any part of the option's text, such as a
 * company name followed by other details. Characters with a special meaning in expressions would
 * need escaping.
 */
const mapRow = (page: Page, name: string) => page.getByRole('listbox', { name: '附近企业' }).getByRole('option', { name: new RegExp(name) })

// A reset also empties the request log, so the log checks below cover everything since the start
// of their own test, the login included.
test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

test('the tourist account chooses a company on the map, sees its restaurants and a menu, opens 我的 on its tourist form and keeps its session over a new start; nothing answers 401', async ({ page, request }) => {
  await logInAsTourist(page)
  // This one locator serves both states of the empty home: no company chosen yet, and a company
  // that is closed to tourists.
  const empty = page.getByRole('region', { name: '暂无商家' })
  await expect(empty.getByText('便可查看附近商家')).toBeVisible()
  // logged in: the header offers no second login
  await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0)
  await shot(page, 'tourist-home-empty')

  // the nearest company is not open to tourists: the home says so and offers another choice
  await empty.getByRole('button', { name: '手动选择地址' }).click()
  await expect(page.getByRole('heading', { name: '选择配送地址' })).toBeVisible()
  // No row has been tapped yet: the map selects the nearest company by itself, and 确定 then
  // confirms that preselection.
  await expect(mapRow(page, '塔文科技')).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  // the tourists' welcome popup comes first, once
  await page.getByRole('dialog', { name: '新人福利' }).getByRole('button', { name: '关闭' }).click()
  await expect(empty.getByText('该公司暂未开放')).toBeVisible()
  // A refusal by the company must not be shown as a failed request, so the general network message
  // has to be absent.
  await expect(empty.getByText('网络请求失败')).toHaveCount(0)
  await shot(page, 'tourist-home-refused')
  await empty.getByRole('button', { name: '重新选择地址' }).click()

  await expect(page.getByRole('heading', { name: '选择配送地址' })).toBeVisible()
  await mapRow(page, '智慧城B座').click()
  // Waiting for the selected mark keeps 确定 from being pressed while the nearest company is still
  // the chosen one, which would lead back to the refusal.
  await expect(mapRow(page, '智慧城B座')).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  await expect(page.getByRole('button', { name: '智慧城B座', exact: true })).toBeVisible()
  const restaurant = page.getByRole('link', { name: '川味小馆·家常菜' })
  await expect(restaurant).toBeVisible()
  await shot(page, 'tourist-home-company')

  // the company migration went out with the tourist token
  const [migration] = await requestLog(request, { path: '/index/companymigration' })
  expect(migration).toMatchObject({ status: 200, body: { isAdd: true } })
  // The log replaces secrets with "***", so the test can tell that a token was sent but not which
  // one.
  expect(migration.headers.authorization).toBeTruthy()

  await restaurant.click()
  await expect(page).toHaveURL(/#\/pages\/sale\/index\?id=/)
  await expect(page.getByRole('navigation', { name: '菜品分类' })).toBeVisible()
  await expect(page.locator('article.dish-row').first()).toBeVisible()
  await shot(page, 'tourist-menu')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/me\/index$/)
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
  // The edit button belongs to the member form, so its absence together with 登录/注册 above
  // identifies the tourist form.
  await expect(page.getByRole('button', { name: '修改资料' })).toHaveCount(0)
  await page.waitForTimeout(300)
  await shot(page, 'tourist-me')
  // a guarded tile opens the login sheet
  await page.getByRole('button', { name: '我的收藏' }).click()
  // Limiting the search to the shown sheet leaves out buttons of sheets that are in the page but
  // closed.
  await expect(page.locator('.popup__sheet--shown').getByRole('button', { name: '手机一键登录/注册' })).toBeVisible()

  expect(await stackOf(page)).toContain('pages/me/index')
  // a new start of the app keeps the tourist session: still the tourist form, no login page
  await page.reload()
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
  await page.getByRole('button', { name: '订餐', exact: true }).click()
  // After the reload the home asks for an address again, so what is tested as kept is the session
  // and not the company chosen earlier.
  await expect(page.getByRole('region', { name: '暂无商家' }).getByRole('button', { name: '手动选择地址' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  // Collecting paths instead of a count makes a failure name the endpoints that answered 401.
  const refused = (await requestLog(request)).filter((e) => e.status === 401).map((e) => e.path)
  expect(refused).toEqual([])
  expect(await requestLog(request, { path: '/member/info' })).toEqual([])
})

test('开启定位 on the tourist home asks for the location and goes on to the map', async ({ page }) => {
  await logInAsTourist(page)
  // logInAsTourist has already allowed the location, so the permission is put back to undecided.
  // The relaunch that follows makes the home page start again under that state; otherwise it could
  // go on showing what it found before.
  await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.location.setAuthorization('scope.userLocation', 'not determined'))
  await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.reLaunch('/pages/perchase/index'))
  const empty = page.getByRole('region', { name: '暂无商家' })
  await empty.getByRole('button', { name: '开启定位' }).click()
  // An undecided permission makes the runtime ask first, and the map opens after this answer.
  await page.getByRole('button', { name: '允许', exact: true }).click()
  await expect(page.getByRole('heading', { name: '选择配送地址' })).toBeVisible()
})

test('a tourist without a company who opens a dish is taken to the company map', async ({ page }) => {
  // No token is stored and no company is chosen, so the dish page is reached as a visitor would
  // reach it through a direct link.
  await openApp(page, { path: '/pages/sale/dishdetails?saleId=101&id=1', storage: { 'is-agree-privacy': true } })
  // The way to the map has two steps: the buffer page asks for the location, and once it is
  // allowed the map page takes over.
  await expect(page).toHaveURL(/#\/pages\/location\/buffer\?locate=true$/)
  await page.getByRole('button', { name: '允许', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/location\/index$/)
  await expect(page.getByRole('heading', { name: '选择配送地址' })).toBeVisible()
})

test('an HTTP 401 whose body says {Code: 1} ends the home load: no further request, only the re-login notice', async ({ page, request }) => {
  const token = await tokenFor(request, SeedMemberIds.normal)
  // The rule applies to one request, the default of failNext. A retry would therefore succeed and
  // appear in the log after the 401, where the check below would find it.
  await failNext(request, '/index/isqywechatfriends', { status: 401, body: { Code: 1 } })
  await openApp(page, { token, storage: { 'is-agree-privacy': true } })
  await expect(page).toHaveURL(/#\/pages\/login\/groupmeallogin$/)
  // Requests that were already on their way need time to arrive; checked at once, the list after
  // the 401 could be empty merely because it was too early.
  await page.waitForTimeout(800)
  const log = await requestLog(request)
  // If no 401 was logged, findIndex gives -1 and reading log[at].path throws, so the check on the
  // later requests cannot pass by accident. With the 401 at index 4, slice(5) holds what came
  // after it.
  const at = log.findIndex((e) => e.status === 401)
  expect(log[at].path).toBe('/index/isqywechatfriends')
  expect(log.slice(at + 1).map((e) => e.path)).toEqual([])
  expect(await toastTexts(page)).toEqual(['请求失败，请重新登录'])
})

test.describe('a number the server does not know', () => {
  test('on the account page is told it is not registered and may apply to join', async ({ page, request }) => {
    await openApp(page, { path: '/pages/login/account?manual=true&isBan=false', storage: { 'is-agree-privacy': true } })
    await page.getByRole('textbox', { name: '手机号' }).fill('13912345678')
    await page.getByRole('button', { name: '获取验证码' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('该手机号未注册')).toBeVisible()
    await shot(page, 'account-unknown')
    // The answer comes as a dialog and not as a toast, and the empty /sendvcode log shows that no
    // code was requested for the unknown number.
    expect(await toastTexts(page)).toEqual([])
    expect(await requestLog(request, { path: '/sendvcode' })).toEqual([])
    await dialog.getByRole('button', { name: '申请加入' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/applySettled$/)
  })

  test('in the login sheet gets the picture captcha on the first tap of 获取验证码', async ({ page, request }) => {
    await openApp(page, { storage: { 'is-agree-privacy': true } })
    // becomeTourist changes the store of the mounted app and removes the stored token, so the
    // first page's own loading has to be over before it runs.
    await page.waitForLoadState('networkidle')
    // With the tourist registration off as well, the relaunched home offers 登录 in its header, the
    // button the next step needs. A logged-in tourist does not get it.
    await becomeTourist(page, { registered: false, relaunch: '/pages/perchase/index' })
    await page.getByRole('button', { name: '登录', exact: true }).click()
    const sheet = page.locator('.popup__sheet--shown')
    await sheet.getByRole('button', { name: '账号登录' }).click()
    await sheet.getByRole('textbox', { name: '手机号' }).fill('13912345678')
    // straight from the field to the button, as a thumb does
    await sheet.getByRole('button', { name: '获取验证码' }).click()
    // Here the captcha stands between the tap and the SMS request: the picture is visible while
    // /sendvcode has not been called.
    await expect(page.getByRole('img', { name: '图片验证码' })).toBeVisible()
    expect(await requestLog(request, { path: '/sendvcode' })).toEqual([])
    expect(await toastTexts(page)).toEqual([])
    await page.waitForTimeout(300)
    await shot(page, 'sheet-captcha')
  })
})
