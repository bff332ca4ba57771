/*
 * Runs the restaurant page end to end against the seeded server: ordering from login to checkout,
 * the rules for loading and refreshing, and the behaviour of the menu, the set meal and the cart.
 * A test first calls pinClocks, which resets the server and gives server and browser the same
 * time, and only then opens a page, mostly through openSalad. Special situations such as a closed
 * shop or a sold-out dish are put into the server with setState before the step that should meet
 * them. Results are read from the screen, from the request log and from the app's runtime object
 * on window, reached through rt, top and toasts.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { requestLog, resetServer, SeedMemberIds, SeedMobiles, setClock, setState, tokenFor } from './support/fixture'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/sale'
/**
 * An unset variable and an empty one both fall back to the default, since || is used.
 */
const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'
const SALAD = 101

/**
 * Describes just the part of the runtime object these tests use. answer replies to the open modal:
 * true confirms, false cancels.
 */
type Rt = {
  stack: () => { route: string; options: Record<string, string> }[]
  toasts: { kind: string; text: string }[]
  modals: { title: string; content: string }[]
  answer: (confirm: boolean) => void
  navigateBack: (delta?: number) => Promise<void>
  navigateTo: (url: string) => Promise<void>
  scrollTo: (y: number) => Promise<void>
}
/**
 * Takes a handle to the runtime object and runs fn on it inside the browser. Playwright sends fn
 * over as text, so it may use only its argument and not variables of the test around it. A promise
 * returned by fn is awaited, so a navigation has settled when rt returns.
 */
const rt = async <T>(page: Page, fn: (rt: Rt) => T): Promise<Awaited<T>> => (await page.evaluateHandle(() => (window as unknown as { __rt: Rt }).__rt)).evaluate(fn) as Promise<Awaited<T>>
const top = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().at(-1)!)
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.filter((t) => t.kind === 'toast').map((t) => t.text))

/**
 * Must run before the app is opened. If the two clocks differed, page and server would disagree on
 * which day is today and which meals can still be ordered.
 */
async function pinClocks(page: Page, request: Parameters<typeof resetServer>[0]) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await page.clock.install({ time: new Date(TEN_AM) })
}

/**
 * Looks for the exact heading, so a dish whose name merely contains this one does not match. If
 * several rows carry the name, the first is taken.
 */
const dishRow = (page: Page, name: string) => page.locator('article.dish-row', { has: page.getByRole('heading', { name, exact: true }) }).first()
const category = (page: Page, name: string) => page.getByRole('navigation', { name: '菜品分类' }).getByRole('button', { name, exact: true })
/** Plus on a dish row; plus and minus share a 300 ms tap guard, so each tap waits it out first. */
async function plus(page: Page, name: string) {
  await page.waitForTimeout(320)
  await page.getByRole('button', { name: `添加${name}` }).click()
}
const cartTotal = (page: Page) => page.getByTestId('cart-total')
const cartPortions = (page: Page) => page.getByTestId('cart-portions')

/**
 * Expects pinClocks to have run, because the reset should come before the token is fetched. The
 * query decides which restaurant opens, so tests also use this for other shops; an empty one
 * leaves out the question mark as well.
 */
async function openSalad(page: Page, request: Parameters<typeof resetServer>[0], query = `id=${SALAD}&date=2027-03-10&expired=0&orderType=2&from=index&isBottom=false`) {
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path: '/pages/sale/index' + (query ? `?${query}` : '') })
}

test.describe('ordering from a restaurant', () => {
  test('a new user logs in, picks a lunch restaurant, fills the cart with a dish, options, a set meal and the required dish, and checks out', async ({ page, request }) => {
    await pinClocks(page, request)
    // Starts with no token, so the login form is really used. The stored privacy consent is set
    // beforehand.
    await openApp(page, { path: '/pages/login/account?manual=true&isBan=false', storage: { 'is-agree-privacy': true } })
    await page.getByRole('button', { name: '密码登录' }).click()
    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
    await page.getByLabel('密码').fill(demoPassword)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)

    // the home page: tomorrow, lunch, the salad bar
    await page.getByRole('button', { name: /明天/ }).click()
    await page.getByRole('tab', { name: '午餐' }).click()
    await expect(page.getByRole('tab', { name: '午餐' })).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('link', { name: '绿野轻食沙拉' }).click()
    // Tomorrow as chosen on the home page: the clock says the 10th, so the link carries the 11th.
    await expect(page).toHaveURL(/#\/pages\/sale\/index\?id=101&date=2027-03-11/)
    await expect(page.getByRole('heading', { name: '绿野轻食沙拉' }).first()).toBeVisible()
    await expect(category(page, '热销推荐')).toHaveAttribute('aria-current', 'true')
    await expect(page.getByText('午餐可配送：')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/restaurant.png` })

    // a plain dish
    await plus(page, '藜麦能量碗')
    await expect(page.getByLabel('藜麦能量碗的数量')).toHaveText('1')

    // a dish with options, through the picker
    await category(page, '招牌主菜').click()
    // the page scrolls the group under the header in 300 ms
    await page.waitForTimeout(400)
    await expect(page.getByRole('region', { name: '招牌主菜' }).getByRole('heading', { name: '招牌主菜' })).toBeInViewport()
    await dishRow(page, '香煎鸡胸能量碗').getByRole('button', { name: '选规格' }).last().click()
    // Found by the dish's heading, so another dialog in the page cannot be taken for the picker.
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '香煎鸡胸能量碗' }) })
    await expect(sheet.getByText('已选：标准份')).toBeVisible()
    await sheet.getByRole('button', { name: /大份/ }).click()
    await sheet.getByRole('button', { name: /加蛋/ }).click()
    // The base price of 29 plus 4 and 2 for the two options makes 35.
    await expect(sheet.getByLabel('价格')).toHaveText('￥35')
    await page.screenshot({ path: `${SHOTS}/picker.png` })
    await sheet.getByRole('button', { name: '选好了' }).click()
    await expect(sheet).toBeHidden()

    // a set meal, group by group
    await category(page, '自选套餐').click()
    const groups = page.getByRole('tablist', { name: '套餐分组' })
    await expect(groups.getByRole('tab', { name: '主食 0/1' })).toHaveAttribute('aria-selected', 'true')
    await plus(page, '香煎鸡胸能量碗')
    await expect(page.getByText('已选(1/4)')).toBeVisible()
    // The main group takes one dish and already has it, so this tap adds nothing and the toast
    // points to the side dishes still open.
    await plus(page, '牛排温沙拉')
    await expect.poll(() => toasts(page)).toContain('请选择配菜')
    await groups.getByRole('tab', { name: /配菜/ }).click()
    await plus(page, '溏心蛋')
    await plus(page, '烤南瓜')
    await groups.getByRole('tab', { name: /汤品/ }).click()
    await plus(page, '奶油蘑菇汤')
    // One main, two sides and one soup: the four picks the meal asks for. The refused second main
    // is not among them.
    await expect(page.getByText('已选(4/4)')).toBeVisible()
    // While a set meal is being put together, the bar with its picks stands in place of the cart
    // bar.
    await expect(page.getByTestId('cart-bar')).toBeHidden()
    // a tap on the current group brings the group's first dish back under the set-meal head
    await groups.getByRole('tab', { name: /汤品/ }).click()
    await page.waitForTimeout(400)
    // Asks for nearly the whole row; without the ratio a sliver at the edge of the screen would be
    // enough.
    await expect(dishRow(page, '奶油蘑菇汤')).toBeInViewport({ ratio: 0.95 })
    await page.screenshot({ path: `${SHOTS}/set-meal-bar.png` })
    await page.getByRole('button', { name: '完成选菜' }).click()
    // The finished meal has moved to the cart and the groups start again from zero, ready for
    // another one.
    await expect(groups.getByRole('tab', { name: '主食 0/1' })).toBeVisible()

    // the required dish
    await expect(page.getByTestId('cart-bar')).toBeVisible()
    // Until a required dish is in the cart, the checkout button shows this text instead of 去结算.
    await expect(page.getByRole('button', { name: '未点必选品' })).toBeVisible()
    await category(page, '必选主食').click()
    await plus(page, '杂粮饭')

    // 28 + (29 + 4 + 2) + 19.9 + 3
    await expect(cartTotal(page)).toHaveText('￥85.9')
    // The set meal counts as one portion, however many dishes it holds: bowl, dish with options,
    // set meal and rice make 4.
    await expect(cartPortions(page)).toHaveText('4')

    await page.getByRole('button', { name: '购物车' }).click()
    const list = page.getByRole('list', { name: '已选商品' })
    await expect(list.getByTestId('cart-row')).toHaveCount(4)
    // Another rice raises the portions to 5 and the total by 3, from 85.9 to 88.9, while the list
    // keeps its four rows.
    await list.getByRole('button', { name: '增加杂粮饭' }).click()
    await expect(cartTotal(page)).toHaveText('￥88.9')
    await expect(cartPortions(page)).toHaveText('5')
    // Clicks near a corner because a click goes to the centre by default, where the cart list may
    // lie over the mask.
    await page.getByTestId('popup-mask').first().click({ position: { x: 20, y: 20 } })
    // The change made in the cart list has to reach the menu row too.
    await expect(page.getByLabel('杂粮饭的数量')).toHaveText('2')

    await page.getByRole('button', { name: '去结算' }).click()
    await expect.poll(async () => (await top(page)).route).toBe('pages/order/submit')
    const { options } = await top(page)
    // Only the named options are compared, so checkout may receive others. Their values are text,
    // as they come from the address.
    expect(options).toMatchObject({ saleid: '101', date: '2027-03-11', lastTimeId: '21', menuId: '1012' })
  })
})

test.describe('restaurant page loading', () => {
  test('a refresh on a later show asks for the same day and meal as the first load', async ({ page, request }) => {
    await pinClocks(page, request)
    // A day and a meal other than today's lunch, so that a refresh falling back to a default would
    // be noticed.
    await openSalad(page, request, `id=${SALAD}&date=2027-03-12&orderType=4`)
    await expect(page.getByText('晚餐可配送：')).toBeVisible()
    // Opening another page and coming back makes the restaurant page show again, which is what
    // sets off the refresh.
    await rt(page, (r) => r.navigateTo('/pages/my/about'))
    await rt(page, (r) => r.navigateBack())
    await expect.poll(async () => (await requestLog(request, { path: '/index/restarant' })).length).toBe(2)
    const asked = (await requestLog(request, { path: '/index/restarant' })).map((e) => [e.query.date, e.query.orderingType])
    expect(asked).toEqual([
      ['2027-03-12', '4'],
      ['2027-03-12', '4'],
    ])
  })

  test('the shop is asked for first; what the first screen does not show is asked for after it, each once', async ({ page, request }) => {
    await pinClocks(page, request)
    const pictures: string[] = []
    // The listener is attached before the page opens; otherwise the earliest pictures would be
    // missing and the order could not be judged.
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname)
    })
    await openSalad(page, request)
    await expect(dishRow(page, '藜麦能量碗')).toBeVisible()
    const later = ['/index/showadtips', '/index/isqywechatfriends', '/index/mealtype', '/reviews/restaurantlist']
    // Waits for the total only. One path asked twice and another not at all would also make four,
    // but the missing one then has index -1 and fails in the loop below.
    await expect.poll(async () => (await requestLog(request)).filter((e) => later.includes(e.path)).length).toBe(later.length)
    const paths = (await requestLog(request)).map((e) => e.path)
    const shop = paths.indexOf('/index/restarant')
    // Without this check a missing shop request would give -1, and every later path would seem to
    // come after it.
    expect(shop).toBeGreaterThanOrEqual(0)
    for (const path of later) expect(paths.indexOf(path), path).toBeGreaterThan(shop)
    expect(paths.filter((p) => p === '/index/restarant')).toHaveLength(1)
    // the banner is the first picture of the shop's to be fetched, before its dishes' pictures
    const banner = pictures.findIndex((p) => p.includes('/sale/banner-'))
    // Guards the slice below: with -1 it would cut off the last picture instead of stopping at the
    // banner.
    expect(banner).toBeGreaterThanOrEqual(0)
    expect(pictures.slice(0, banner).filter((p) => p.includes('/upfiles/sale/'))).toEqual([])
  })

  // Each pair becomes its own test. The first id matters because a lenient parse such as parseInt
  // would read 12abc as 12 and load some other shop.
  for (const [what, path] of [
    ['an id that is not a positive whole number', '/pages/sale/index?id=12abc'],
    ['a zero id', '/pages/sale/index?id=0'],
    ['a scanned code whose fourth part is not a positive whole number', '/pages/sale/index?scene=a_b_c_-3'],
  ] as const) {
    test(`${what} loads nothing and says so`, async ({ page, request }) => {
      await pinClocks(page, request)
      const token = await tokenFor(request, SeedMemberIds.normal)
      await openApp(page, { token, path })
      await expect(page.getByRole('alert')).toContainText('店铺信息有误，无法加载')
      // The alert is already on screen here, so the page has made its decision before the log is
      // counted.
      expect(await requestLog(request, { path: '/index/restarant' })).toHaveLength(0)
    })
  }

  test('a scanned code loads the restaurant of its fourth part; a refresh keeps the meal the server chose', async ({ page, request }) => {
    await pinClocks(page, request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token, path: `/pages/sale/index?scene=x_y_z_${SALAD}` })
    await expect(category(page, '热销推荐')).toBeVisible()
    // Compared in full: the first request carries the id alone, with no day and no meal, which
    // leaves the choice to the server.
    expect((await requestLog(request, { path: '/index/restarant' })).map((e) => e.query)).toEqual([{ id: String(SALAD) }])
    // the server chose lunch; a later show asks for lunch again
    await rt(page, (r) => r.navigateTo('/pages/my/about'))
    await rt(page, (r) => r.navigateBack())
    await expect.poll(async () => (await requestLog(request, { path: '/index/restarant' })).map((e) => e.query)).toEqual([{ id: String(SALAD) }, { id: String(SALAD), orderingType: '2' }])
  })

  test('a closed shop shows its notice and goes home when the page is alone', async ({ page, request }) => {
    await pinClocks(page, request)
    // Set after pinClocks, whose reset comes first, and before the page opens, so that the very
    // first load finds the shop closed.
    await setState(request, 'sale', { closed: { id: SALAD, kind: 'Stopping' } })
    await openSalad(page, request)
    await expect.poll(() => rt(page, (r) => r.modals.map((m) => m.content))).toEqual(['该商家歇业中，去看看别的吧'])
    await expect(page.getByRole('navigation', { name: '菜品分类' }).getByRole('button')).toHaveCount(0)
    // The page was opened directly, so there is no page below it to go back to and confirming
    // leads to the home page.
    await rt(page, (r) => r.answer(true))
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  })

  test('a restaurant that does not deliver to the company sends the user home', async ({ page, request }) => {
    await pinClocks(page, request)
    await openSalad(page, request, 'id=160')
    await expect(page.getByText('企业暂未开放该店铺配送')).toBeVisible()
    // Moves the page's clock on by 1.2 seconds and fires the timers due in that time, so the
    // delayed redirect need not be waited for.
    await page.clock.runFor(1200)
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
  })

  test('opened from the list after the deadline: the stop toast, the empty category is gone, the count-down runs in the last hour', async ({ page, request }) => {
    await pinClocks(page, request)
    // the noodle house closes lunch 25 s after the seed moment
    await openSalad(page, request, 'id=103&date=2027-03-10&expired=1&orderType=2&from=index&isBottom=false')
    await expect.poll(() => toasts(page)).toContain('该时间段商家已停止接单，点餐会自动选择下一时间段')
    await expect(category(page, '节日限定')).toHaveCount(0)
    await expect(category(page, '明日上新')).toBeVisible()
    // At most 25 seconds are left and opening the page uses up some of them, so any value from 10
    // to 29 is accepted.
    await expect(page.getByRole('timer')).toContainText(/接单剩余时间：00:00:(1\d|2\d)/)
    // Thirty seconds is more than the largest value accepted above, so the deadline has certainly
    // passed and the timer must be gone.
    await page.clock.runFor(30_000)
    await expect(page.getByRole('timer')).toHaveCount(0)
  })
})

test.describe('menu', () => {
  test('the category follows the scroll, a tap scrolls to its group, and a failed check removes sold-out lines', async ({ page, request }) => {
    await pinClocks(page, request)
    await openSalad(page, request)
    await expect(category(page, '热销推荐')).toHaveAttribute('aria-current', 'true')
    await category(page, '饮品').click()
    await expect(category(page, '饮品')).toHaveAttribute('aria-current', 'true')
    await expect(page.getByRole('region', { name: '饮品' }).getByRole('heading', { name: '饮品' })).toBeInViewport()
    // Lets the scroll started by the tap finish; still running, it could pull the page away from
    // the top again.
    await page.waitForTimeout(400)
    await rt(page, (r) => r.scrollTo(0))
    await expect(category(page, '热销推荐')).toHaveAttribute('aria-current', 'true')

    // Three taps, two of them counted: the second waits 350 ms and passes the tap guard, the third
    // follows at once and is dropped.
    await page.getByRole('button', { name: '添加藜麦能量碗' }).click()
    await page.waitForTimeout(350)
    await page.getByRole('button', { name: '添加藜麦能量碗' }).click()
    await page.getByRole('button', { name: '添加藜麦能量碗' }).click()
    // the second tap came within 300 ms of the first
    await expect(page.getByLabel('藜麦能量碗的数量')).toHaveText('2')
    await page.waitForTimeout(350)
    await category(page, '今日特价').click()
    await page.getByRole('button', { name: '添加鸡胸肉双拼碗' }).click()
    await page.waitForTimeout(350)
    // The special before it has used up the limit, so this one brings the toast and must not enter
    // the cart.
    await page.getByRole('button', { name: '添加三文鱼波奇饭' }).click()
    await expect.poll(() => toasts(page)).toContain('您已超过限购份数')

    // checkout found the bowl sold out: back on the page, the cart is checked again
    await setState(request, 'sale', { soldOut: [5001] })
    // checkout, on top of the page, leaves the "clear" mark and goes back
    await rt(page, (r) => r.navigateTo('/pages/my/about'))
    // Written while the other page covers this one, because the mark is looked for when the
    // restaurant page shows again. The entry has the storage layer's form: a type in t and the
    // value in v.
    await page.evaluate(() => localStorage.setItem('rt:clear', JSON.stringify({ t: 'boolean', v: true })))
    await rt(page, (r) => r.navigateBack())
    await expect.poll(async () => (await requestLog(request, { path: '/index/orders' })).length).toBe(1)
    const [check] = await requestLog(request, { path: '/index/orders' })
    expect(check.body).toMatchObject({ Id: SALAD, Date: '2027-03-10', IsCheck: true })
    // The cart held two bowls and one special. Both bowls are sold out and go, which leaves 1.
    await expect(cartPortions(page)).toHaveText('1')
    await expect(page.getByLabel('藜麦能量碗的数量')).toHaveCount(0)
    // The mark has to be used up, or the next return to the page would run the check again.
    await expect.poll(() => readStorage(page, 'clear')).toBe('')
  })

  test('a menu of 400 dishes draws the rows near the screen; jumps, picks, the spy and the end note work all the way down', async ({ page, request }) => {
    await pinClocks(page, request)
    // Replaces the salad bar's menu with the long generated one; it has to be set before the page
    // loads the menu.
    await setState(request, 'sale', { bench: SALAD })
    await openSalad(page, request)
    const first = category(page, '招牌1区')
    await expect(first).toHaveAttribute('aria-current', 'true')
    // The count that follows is read once, without retrying. Waiting for a row first keeps an
    // empty menu from passing as fewer than 60.
    await expect(page.locator('#menu-right article.dish-row').first()).toBeInViewport()
    // a few screens of rows, not the whole menu
    expect(await page.locator('#menu-right article.dish-row').count()).toBeLessThan(60)

    // the last group: its rows are there once the page has scrolled to it; its category
    // scrolls up from under the cart bar to be tapped
    const tapLast = () => category(page, '红烧30区').click()
    await tapLast()
    const last = page.getByRole('region', { name: '红烧30区' })
    await expect(last.getByRole('heading', { name: '红烧30区' })).toBeInViewport()
    const add = last.getByRole('button', { name: /^添加/ }).first()
    await expect(add).toBeInViewport()
    // The dish's name is read from the button's label by dropping the leading 添加, so the test does
    // not rely on which dish was generated there.
    const name = (await add.getAttribute('aria-label'))!.replace(/^添加/, '')
    await page.waitForTimeout(320)
    await add.click()
    await expect(page.getByLabel(`${name}的数量`)).toHaveText('1')
    // Far beyond the end of the menu; the browser stops at the lowest position there is.
    await rt(page, (r) => r.scrollTo(1e6))
    await expect(page.getByText('已经到底啦')).toBeInViewport()

    // back at the top and down again: the rows drawn anew keep their counts
    await rt(page, (r) => r.scrollTo(0))
    await expect(first).toHaveAttribute('aria-current', 'true')
    await expect(page.locator('#menu-right article.dish-row').first()).toBeInViewport()
    // Count 0 means that the row is not in the document at all, not just out of sight. The number
    // must therefore come from the cart when the row is drawn again.
    await expect(page.getByLabel(`${name}的数量`)).toHaveCount(0)
    await tapLast()
    await expect(page.getByLabel(`${name}的数量`)).toHaveText('1')

    // the spy marks a group in the middle reached by scrolling, not by a tap
    const top = await page.evaluate(() => {
      const group = [...document.querySelectorAll('#menu-right section')].find((el) => el.getAttribute('aria-label') === '酱爆7区')!
      const scroller = group.closest('.rt-page__scroller')!
      const tabs = document.querySelector('.sale-tabs')!.getBoundingClientRect().bottom
      // Turns a position on the screen into a scroll offset. With the group 5000 px down, the page
      // at 0 and the tab bar ending at 100, 4900 would put the group's top right under the bar,
      // and 200 more goes into the group: 5100.
      return group.getBoundingClientRect().top + scroller.scrollTop - tabs + 200
    })
    // The offset is handed over as an argument because a function run in the browser cannot see
    // the test's variables; the rt helper has no room for one. In this test top is that number,
    // not the helper of the same name.
    await page.evaluate((y) => (window as unknown as { __rt: Rt }).__rt.scrollTo(y), top)
    await expect(category(page, '酱爆7区')).toHaveAttribute('aria-current', 'true')
    await expect(page.getByRole('region', { name: '酱爆7区' }).locator('article.dish-row').first()).toBeVisible()
    // 200 px into the group its title stays stuck under the tab bar (titles far off the screen stay in flow)
    const title = page.getByRole('region', { name: '酱爆7区' }).getByRole('heading', { name: '酱爆7区' })
    await expect(title).toBeInViewport()
    // Both edges are measured in one call, so no scrolling or redrawing can come between them.
    const [titleTop, tabsBottom] = await page.evaluate(() => [
      [...document.querySelectorAll('#menu-right section')].find((el) => el.getAttribute('aria-label') === '酱爆7区')!.querySelector('h3')!.getBoundingClientRect().top,
      document.querySelector('.sale-tabs')!.getBoundingClientRect().bottom,
    ])
    // Allows for fractions of a pixel in the layout; a title that scrolled along would be about
    // 200 px off.
    expect(Math.abs(titleTop - tabsBottom)).toBeLessThan(2)
    await page.screenshot({ path: `${SHOTS}/long-menu.png` })
  })

  test('a set-meal pick shows the row\'s count and minus at once, and minus lowers it', async ({ page, request }) => {
    await pinClocks(page, request)
    await openSalad(page, request)
    await category(page, '自选套餐').click()
    const groups = page.getByRole('tablist', { name: '套餐分组' })
    await groups.getByRole('tab', { name: /配菜/ }).click()
    await plus(page, '溏心蛋')
    await expect(page.getByLabel('溏心蛋的数量')).toHaveText('1')
    await plus(page, '溏心蛋')
    await expect(page.getByLabel('溏心蛋的数量')).toHaveText('2')
    // Minus falls under the same tap guard as plus, and only the plus helper waits by itself.
    await page.waitForTimeout(320)
    await page.getByRole('button', { name: '减少溏心蛋' }).click()
    await expect(page.getByLabel('溏心蛋的数量')).toHaveText('1')
    // The meal's total follows the row: two eggs, less one, leaves 1 of 4.
    await expect(page.getByText('已选(1/4)')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/set-meal-row.png` })
  })

  test('rows show the subsidy price until the cart holds a dish; the keyboard adds, a tap on the count opens nothing', async ({ page, request }) => {
    await pinClocks(page, request)
    await openSalad(page, request)
    const bowl = '藜麦能量碗'
    await expect(dishRow(page, bowl).locator('[data-kind="subsidy"]')).toContainText('补贴价')
    await page.waitForTimeout(320)
    await page.getByRole('button', { name: `添加${bowl}` }).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByLabel(`${bowl}的数量`)).toHaveText('1')
    // One dish in the cart changes the price shown on all drawn rows, not just on the row that was
    // tapped.
    await expect(page.locator('#menu-right [data-kind="subsidy"]')).toHaveCount(0)
    await expect(dishRow(page, bowl).locator('[data-kind]')).toHaveAttribute('data-kind', /plain|special/)
    await page.getByLabel(`${bowl}的数量`).click()
    // Nothing should happen after this tap, so the test waits long enough for a wrongly opened
    // page to show up.
    await page.waitForTimeout(400)
    expect((await top(page)).route).toBe('pages/sale/index')
    // The same row does open the details when its name is tapped, which shows that the count is
    // the exception.
    await dishRow(page, bowl).getByRole('heading', { name: bowl }).click()
    await expect.poll(async () => (await top(page)).route).toBe('pages/sale/dishdetails')
  })

  test('plus and minus show the image host\'s pictures where it has them and the app\'s drawing where it does not', async ({ page, request }) => {
    await pinClocks(page, request)
    // Any real PNG will do as the body, since only the address of the picture is checked.
    const png = readFileSync(new URL('../dev-api/static/img/upfiles/company/mini/close.png', import.meta.url))
    // the seeded host has no plus picture; here it has a minus one
    await page.route('**/upfiles/company/mini/minus-num.png', (route) => route.fulfill({ contentType: 'image/png', body: png }))
    await openSalad(page, request)
    await plus(page, '藜麦能量碗')
    const picture = (name: string) => page.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).backgroundImage)
    // Polled because the button may show the drawing until the host's picture is known to exist.
    await expect.poll(() => picture('减少藜麦能量碗')).toContain('/upfiles/company/mini/minus-num.png')
    expect(await picture('减少藜麦能量碗')).not.toContain('data:image/svg+xml')
    // The pattern covers the whole value, so the drawing must be the only background; a second one
    // from the host would not match.
    expect(await picture('添加藜麦能量碗')).toMatch(/^url\("data:image\/svg\+xml[^,]*,[^"]*"\)$/)
  })

  test('the day and meal pill opens the meal-type picker and reloads the menu for the chosen pair', async ({ page, request }) => {
    await pinClocks(page, request)
    await openSalad(page, request)
    const pill = page.getByRole('button', { name: /今天\s*\|\s*午餐/ })
    await expect(pill).toBeVisible()
    await pill.click()
    await expect(page.getByText('选择订餐时段')).toBeVisible()
    await page.waitForTimeout(400) // the sheet slides in
    await page.screenshot({ path: `${SHOTS}/meal-picker.png` })
    await page.getByRole('listbox', { name: '日期' }).getByRole('option', { name: /明天/ }).click()
    await page.waitForTimeout(300)
    await page.getByRole('button', { name: '确定' }).click()
    // The page has already loaded once, so the last request is the one made by the picker. Only
    // the day was changed and the meal must stay the same.
    await expect.poll(async () => (await requestLog(request, { path: '/index/restarant' })).at(-1)!.query).toMatchObject({ id: '101', date: '2027-03-11', orderingType: '2' })
    await expect(page.getByRole('button', { name: /明天\s*\|\s*午餐/ })).toBeVisible()
  })

  test('leaving a set meal with picks asks first; 取消 keeps it', async ({ page, request }) => {
    await pinClocks(page, request)
    await openSalad(page, request)
    await category(page, '自选套餐').click()
    await page.getByRole('button', { name: '添加香煎鸡胸能量碗' }).click()
    await expect(page.getByText('已选(1/4)')).toBeVisible()
    // Finishing with 1 of 4 picks is refused with a toast, and the pick stays for the steps that
    // follow.
    await page.getByRole('button', { name: '完成选菜' }).click()
    await expect.poll(() => toasts(page)).toContain('请选择套餐菜品')
    await category(page, '饮品').click()
    await expect.poll(() => rt(page, (r) => r.modals.map((m) => m.content))).toEqual(['确定要放弃选择的菜品吗?'])
    // Cancelling must undo the move completely: the pick is still there and the set meal is still
    // the marked category.
    await rt(page, (r) => r.answer(false))
    await expect(page.getByText('已选(1/4)')).toBeVisible()
    await expect(category(page, '自选套餐')).toHaveAttribute('aria-current', 'true')
    await category(page, '饮品').click()
    await rt(page, (r) => r.answer(true))
    await expect(category(page, '饮品')).toHaveAttribute('aria-current', 'true')
    // The cart bar is hidden during a set meal, so its return shows that the meal has really been
    // left.
    await expect(page.getByTestId('cart-bar')).toBeVisible()
  })
})
