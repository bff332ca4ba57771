// The time-limited activity page against the dev API with both clocks pinned: buying flash-sale
// dishes (through the picker and straight to checkout), claiming a coupon after the
// subscription prompt, the count-down with the reload at the start time, the sticky header, an
// ended activity and the tourist's leave.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { rt, toastTexts } from './support/rt'
import { SeedMemberIds, requestLog, resetServer, setClock, tokenFor } from './support/fixture'
import { seedRestaurants, SeedRestaurantIds } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedTimeLimitedCodes as Codes, SeedTimeLimitedIds as Ids } from '../dev-api/seed/time-limited.ts'

/**
 * The offset makes this one fixed instant whatever time zone the machine uses. Expected
 * count-downs are worked out from it, so moving it changes them: the running dish activity has
 * five hours left here, hence labels beginning 04:59 shortly after loading.
 */
const NOON = '2027-03-10T12:00:00+08:00'
const SHOTS = 'test-results/activity-page'
/**
 * Writes a picture to look at and compares it with nothing, so a changed look fails no test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })

/**
 * The code is percent-encoded so that it survives as one query value. The tests pass type 1 with
 * dish activities and type 2 with coupon activities, and id, code and type have to belong
 * together.
 */
const activityPath = (id: number, code: string, type: number) => `/pages/activity/activityDishOrCoupon?id=${id}&code=${encodeURIComponent(code)}&type=${type}`

/**
 * Order matters here. The reset comes first so that the seed, the clock and the token all belong
 * to the new state. The browser clock is installed before the app loads, so that its first reading
 * of the time already agrees with the server's.
 */
async function open(page: Page, request: APIRequestContext, path: string) {
  await resetServer(request)
  await setClock(request, NOON, { running: true })
  await page.clock.install({ time: new Date(NOON) })
  await openApp(page, { path, token: await tokenFor(request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
}

/**
 * Builds the seed afresh on each call, independent of the running server, so expected ids and
 * prices follow the seed data. It shows what was seeded, not what earlier steps of a test changed.
 */
const salad = () => seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
/**
 * Limited to the activity's dish list, so the same dish name elsewhere on the page cannot match. A
 * string name matches as a substring, ignoring case.
 */
const entry = (page: Page, name: string) => page.getByRole('list', { name: '活动菜品' }).getByRole('listitem', { name })
/**
 * Narrowed to the content region because the sticky header holds a timer of its own, and a locator
 * that matches two elements fails as soon as it is asserted on.
 */
const timer = (page: Page) => page.getByRole('region', { name: '活动内容' }).getByRole('timer')

test('a flash-sale dish with options goes through the picker to checkout at the activity price; one without goes straight there', async ({ page, request }) => {
  await open(page, request, activityPath(Ids.dishOngoing, Codes.dishOngoing, 1))
  // Chosen by its properties instead of by name: the first dish that has options and a non-zero
  // special price. The seed must keep at least one such dish, or the test stops at the first use
  // of its name.
  const latte = salad().Dishes.find((d) => d.PropertyList.length > 0 && d.SpecialPrice)!
  await expect(entry(page, '牛油果鸡胸沙拉')).toContainText('￥26')
  await expect(entry(page, '牛油果鸡胸沙拉').locator('s')).toHaveText('￥32')
  // The bar words its share in two ways. This dish reads as 75% left, that is 25% taken, while the
  // next one reads as 70% taken instead of 30% left.
  await expect(entry(page, '牛油果鸡胸沙拉').getByRole('progressbar')).toHaveAttribute('aria-valuetext', '剩余75%')
  await expect(entry(page, latte.Name).getByRole('progressbar')).toHaveAttribute('aria-valuetext', '已抢70%')
  // no portions offered: nothing sold rather than NaN
  await expect(entry(page, '招牌炸酱面').getByRole('progressbar')).toHaveAttribute('aria-valuetext', '剩余100%')
  await expect(page.getByText('已经到底了啦~')).toBeVisible()
  await expect(entry(page, '牛油果鸡胸沙拉')).toContainText('绿野轻食沙拉|4.8分')
  await page.waitForTimeout(300)
  await shot(page, 'dishes')

  // sold out and no purchase left today: the bar says so
  await page.getByRole('button', { name: '已抢空' }).click()
  await expect.poll(() => toastTexts(page)).toContain('商品库存已抢空')
  // This button still offers the purchase although the member has none left today, so the refusal
  // only appears on the tap.
  await entry(page, '回锅肉盖饭').getByRole('button', { name: '抢购' }).click()
  await expect.poll(() => toastTexts(page)).toContain('每位用户仅限购买一份')

  // A dish with options must not go to checkout directly: the tap opens the picker, and the
  // picker's own button leads on.
  await entry(page, latte.Name).getByRole('button', { name: '抢购' }).click()
  const go = page.getByRole('button', { name: '去抢购' })
  await expect(go).toBeVisible()
  await expect(page.locator('.variant-popup__price')).toHaveText(`￥${latte.SpecialPrice}`)
  await page.waitForTimeout(400)
  await shot(page, 'picker')
  await go.click()
  await expect(page).toHaveURL(/#\/pages\/order\/submit\?/)
  await expect(page.getByText(`¥${latte.SpecialPrice}`).first()).toBeVisible()
  // The log is read once, without polling, so the checkout page has to show its price first. The
  // last entry is taken because the log may hold earlier posts to the same path.
  const prepared = (await requestLog(request, { path: '/index/orders', method: 'POST' })).at(-1)!
  // Extra fields in the body are allowed, but the arrays must match in length: exactly one dish
  // line with one dish id, at the activity price.
  expect(prepared.body).toMatchObject({ Id: SeedRestaurantIds.salad, ActivityCode: Codes.dishOngoing, DishList: [{ DishIds: [latte.Id], Price: latte.SpecialPrice, Count: 1 }] })

  // Returns from checkout to the activity page, so the dish without options is bought from the
  // same loaded list.
  await rt(page, (r) => r.backKey())
  await entry(page, '牛油果鸡胸沙拉').getByRole('button', { name: '抢购' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/submit\?/)
  // Page options arrive as strings, which is why the id is compared through String() and the flag
  // with 'true'. The cart is still percent-encoded JSON and needs decoding before it is parsed.
  const query = await rt(page, (r) => r.stack().at(-1)!.options)
  expect(JSON.parse(decodeURIComponent(query.cartGoods))).toMatchObject({ Type: 1, Name: '牛油果鸡胸沙拉', DishIds: [salad().Dishes.find((d) => d.Name === '牛油果鸡胸沙拉')!.Id], Price: 26, Count: 1 })
  expect(query).toMatchObject({ saleid: String(SeedRestaurantIds.salad), date: '2027-03-10', isActivity: 'true', activityCode: Codes.dishOngoing })
  await expect(page.getByText('¥26').first()).toBeVisible()
})

test('the count-down runs towards the end and the sticky header slides in on scroll', async ({ page, request }) => {
  await open(page, request, activityPath(Ids.dishOngoing, Codes.dishOngoing, 1))
  // Five hours minus the loading time: four seconds after noon the label reads 04:59:56. The
  // pattern accepts one to ten seconds of loading.
  await expect(timer(page)).toHaveAttribute('aria-label', /^距结束04:59:5\d$/)
  const before = await timer(page).getAttribute('aria-label')
  // Moves the browser clock on by two seconds and fires the timers due in that span, so the label
  // must change without a real wait.
  await page.clock.runFor(2000)
  await expect(timer(page)).not.toHaveAttribute('aria-label', before!)
  // Found by test id because the header stays in the document while hidden, and role locators skip
  // elements marked aria-hidden.
  const sticky = page.getByTestId('sticky-header')
  await expect(sticky).toHaveAttribute('aria-hidden', 'true')
  await rt(page, (r) => (r as unknown as { scrollTo(y: number): Promise<void> }).scrollTo(420))
  await expect(sticky).toHaveAttribute('aria-hidden', 'false')
  // Accepts any second of that minute, since the skipped two seconds and the scrolling have used
  // up more time than at the first check.
  await expect(sticky.getByRole('timer')).toHaveAttribute('aria-label', /^距结束04:59/)
  await page.waitForTimeout(400)
  await shot(page, 'sticky-header')
  await rt(page, (r) => (r as unknown as { scrollTo(y: number): Promise<void> }).scrollTo(0))
  await expect(sticky).toHaveAttribute('aria-hidden', 'true')
})

test('seconds before the start the count-down reaches zero, the activity reloads and counts towards the end', async ({ page, request }) => {
  await open(page, request, activityPath(Ids.dishStartsInSeconds, Codes.dishStartsInSeconds, 1))
  // The start lies under ten seconds after the pinned time, so the page has to load within that
  // span to show the waiting state at all.
  await expect(timer(page)).toHaveAttribute('aria-label', /^距开始00:00:0\d$/)
  await expect(page.getByRole('button', { name: '未开始' })).toBeVisible()
  // both clocks run on in real time; the reload after the start finds the activity running
  await expect(timer(page)).toHaveAttribute('aria-label', /^距结束0[23]:/, { timeout: 20_000 })
  await expect(page.getByRole('button', { name: '抢购' })).toBeVisible()
  // One request comes from opening the page and another from the reload at the start. A count-down
  // that merely changed its label would leave just one.
  expect((await requestLog(request, { path: '/activety/dishlist' })).length).toBeGreaterThanOrEqual(2)
})

test('an ended activity shows no count-down and no buttons on its bars', async ({ page, request }) => {
  await open(page, request, activityPath(Ids.dishEnded, Codes.dishEnded, 1))
  // The heading and the single entry are awaited first, because the zero counts below would also
  // pass on a page that had not loaded yet.
  await expect(page.getByRole('heading', { name: '早市秒杀' }).first()).toBeVisible()
  await expect(page.getByRole('list', { name: '活动菜品' }).getByRole('listitem')).toHaveCount(1)
  await expect(page.getByRole('timer')).toHaveCount(0)
  await expect(page.getByRole('list', { name: '活动菜品' }).getByRole('button', { name: /抢购|已抢空|未开始/ })).toHaveCount(0)
})

test('a coupon is claimed after the subscription prompt and then shows among the member’s coupons', async ({ page, request }) => {
  await open(page, request, activityPath(Ids.couponOngoing, Codes.couponOngoing, 2))
  const card = page.getByRole('listitem', { name: '限时午餐券' })
  await expect(card).toContainText('满20可用')
  await expect(card).toContainText('午餐')
  await page.getByRole('listitem', { name: '晚餐配送券' }).getByRole('button', { name: '使用说明' }).click()
  await expect(page.getByRole('listitem', { name: '晚餐配送券' })).toContainText('5. 配送时间：')
  await expect(page.getByRole('listitem', { name: '全天通用券' })).toContainText('通用')
  await page.waitForTimeout(300)
  await shot(page, 'coupons')

  // Claiming does not happen on this tap alone: the subscription prompt opens first, and the claim
  // goes through once it is answered.
  await card.getByRole('button', { name: '领取' }).click()
  const prompt = page.getByRole('dialog', { name: '订阅消息' })
  await expect(prompt).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'subscription-prompt')
  await prompt.getByRole('switch', { name: '活动开始提醒' }).click()
  await prompt.getByRole('button', { name: '允许' }).click()
  await expect.poll(() => toastTexts(page)).toContain('领取成功')
  await expect(card.getByRole('img', { name: '已领取' })).toBeVisible()
  await expect(card.getByRole('button', { name: '领取' })).toHaveCount(0)
  const notices = await requestLog(request, { path: '/member/subscribenotice' })
  // The outer array is the list of requests and the inner one a request body, so this means
  // exactly one notice, sent with the body [2].
  expect(notices.map((n) => n.body)).toEqual([[2]])
  expect(await requestLog(request, { path: '/activety/receive' })).toHaveLength(1)
  // An image element can be visible with a broken source; a natural width above zero proves that
  // the picture was loaded.
  await expect.poll(() => card.getByRole('img', { name: '已领取' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'coupon-claimed')

  await rt(page, (r) => r.navigateTo('/pages/my/coupon'))
  await expect(page.getByRole('list', { name: '优惠券列表' }).getByRole('listitem', { name: '限时午餐券' })).toBeVisible()
})

test('"一键领取" claims the rest after a dismissed prompt, without a notice', async ({ page, request }) => {
  await open(page, request, activityPath(Ids.couponOngoing, Codes.couponOngoing, 2))
  await page.getByRole('button', { name: '一键领取' }).click()
  await expect(page.getByRole('dialog', { name: '订阅消息' })).toBeVisible()
  // The back key closes the prompt and leaves the page open. Declining the notices must not cancel
  // the claim.
  await rt(page, (r) => r.backKey())
  await expect.poll(() => toastTexts(page)).toContain('领取成功')
  // Three stamps cover every coupon of this activity, so the single tap has claimed them all.
  await expect(page.getByRole('img', { name: '已领取' })).toHaveCount(3)
  expect(await requestLog(request, { path: '/member/subscribenotice' })).toHaveLength(0)
  await page.getByRole('button', { name: '一键领取' }).click()
  await expect.poll(() => toastTexts(page)).toContain('已经领取过啦~')
  await expect(page).toHaveURL(/activityDishOrCoupon/)
})

test('an address whose id is not a whole number loads nothing and says so', async ({ page, request }) => {
  await open(page, request, '/pages/activity/activityDishOrCoupon?id=41.5&code=SPRING24&type=1')
  await expect(page.getByRole('alert')).toContainText('活动地址有误')
  // Leaves time for a stray request to reach the log, as an immediate check for none would prove
  // little.
  await page.waitForTimeout(300)
  expect(await requestLog(request, { path: '/activety/dishlist' })).toHaveLength(0)
  expect(await requestLog(request, { path: '/activety/click' })).toHaveLength(0)
})

test('a tourist without a member token gives way to the tourist guide', async ({ page, request }) => {
  await resetServer(request)
  await openApp(page, { path: '/pages/login/groupmeallogin', storage: { 'is-agree-privacy': true } })
  // The app's runtime and first page must be up before the store is reached through the mounted
  // app below.
  await page.waitForFunction(() => (window as unknown as { __rt?: { stack(): { route: string }[] } }).__rt?.stack()[0]?.route === 'pages/login/groupmeallogin')
  // Sets the tourist flags in the live store and then navigates inside the running app. Loading
  // the address afresh would rebuild the store and lose flags held in memory.
  await page.evaluate(async (url) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, any> } } } } }).__vue_app__
    const store = app.config.globalProperties.$pinia._s.get('userInfo')
    store.setTouristMode(true)
    store.setTourRegistered(false)
    await (window as unknown as { __rt: { navigateTo(url: string): Promise<void> } }).__rt.navigateTo(url)
  }, activityPath(Ids.couponOngoing, Codes.couponOngoing, 2))
  // Two entries, not three: the guide takes the activity page's place, so going back leads to the
  // login page instead of the activity.
  await expect.poll(() => rt(page, (r) => r.stack().map((e) => e.route))).toEqual(['pages/login/groupmeallogin', 'pages/my/touristGuide'])
  await page.waitForTimeout(300)
  expect(await requestLog(request, { path: '/activety/couponlist' })).toHaveLength(0)
})
