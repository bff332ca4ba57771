/*
 * Drives the restaurant page in a browser and checks its comments tab, its merchant tab, and the
 * links that refill the cart from an earlier order or a single dish. A test that uses the page
 * starts with open, which resets the server, sets both clocks, signs a member in and waits for the
 * menu tab. After that the test taps the page and compares two views of the result: what is drawn,
 * and what the server's request log recorded. Toasts and the page stack are read from the __rt
 * object on window. The check on another member's order needs no page and calls the API directly.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { SeedOrderIds } from '../dev-api/seed/orders'
import { becomeTourist } from './support/rt'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/sale-tabs'
const SALAD = 101

type Rt = { stack: () => { route: string; options: Record<string, string> }[]; toasts: { kind: string; text: string }[] }
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.map((t) => t.text))
/**
 * The last entry of the stack is the page on show. The result goes stale as soon as the app
 * navigates, so tests poll it after a tap.
 */
const top = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().at(-1)!)

/**
 * The page clock is installed before the app opens, so the app's first look at the date already
 * falls on the test's day. The default query is the salad bar for that day; tests pass their own
 * query to open another restaurant or an order link.
 */
async function open(page: Page, request: Parameters<typeof resetServer>[0], query = `id=${SALAD}&date=2027-03-10&orderType=2`) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await page.clock.install({ time: new Date(TEN_AM) })
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path: `/pages/sale/index?${query}` })
  await expect(page.getByRole('tab', { name: '点餐' })).toBeVisible()
}

const cards = (page: Page) => page.locator('article.review')
/**
 * Calls the runtime's own bottom hook instead of scrolling, so the result does not depend on how
 * tall the list is.
 */
const reachBottom = (page: Page) => page.evaluate(() => (window as unknown as { __rt: { reachBottom: () => void } }).__rt.reachBottom())

test.describe('the comments tab', () => {
  test('pages through the reviews on reaching the bottom and switches sort without mixing the lists', async ({ page, request }) => {
    await open(page, request)
    // the first page came with the load: the total stands beside the tab
    await expect(page.getByRole('tab', { name: /评价\s*23/ })).toBeVisible()
    await page.getByRole('tab', { name: /评价/ }).click()
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('已经到底啦~')).toBeVisible()
    await expect(page.getByText('优质评论')).toHaveCount(2) // positions 1 and 4 of the newest-first list
    await page.screenshot({ path: `${SHOTS}/comments.png` })

    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(23)
    await reachBottom(page)
    // With 23 of 23 reviews shown, a further request would change nothing on screen. The pause
    // gives one time to arrive before the log is read.
    await page.waitForTimeout(300)
    // Query values are compared as numbers. Ten reviews a page make 10 + 10 + 3, so an extra
    // request would show up as a 4 in this list.
    const pages = (await requestLog(request, { path: '/reviews/restaurantlist' })).map((e) => Number((e.query as Record<string, string>).pageIndex))
    expect(pages.filter((p) => p > 1)).toEqual([2, 3]) // nothing asked after the last review

    // sorting again: the list restarts from page 1, no old cards stay, the tag goes
    await page.getByRole('button', { name: '推荐排序' }).click()
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('优质评论')).toHaveCount(0)
    // Counting cards alone would miss a review drawn twice; ten cards with one repeat would leave
    // only nine ids in the set.
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-review-id')))
    expect(new Set(ids).size).toBe(10)
    // the same sort again sends nothing
    const before = (await requestLog(request, { path: '/reviews/restaurantlist' })).length
    await page.getByRole('button', { name: '推荐排序' }).click()
    await page.waitForTimeout(300)
    expect((await requestLog(request, { path: '/reviews/restaurantlist' })).length).toBe(before)
  })

  test('a failed page is asked again on the next bottom reach', async ({ page, request }) => {
    await open(page, request)
    await page.getByRole('tab', { name: /评价/ }).click()
    await expect(cards(page)).toHaveCount(10)
    // Armed only after the first page is on screen, so the failure falls on the request for page
    // 2.
    await failNext(request, '/reviews/restaurantlist', { status: 500 })
    await reachBottom(page)
    // The list should look the same before and after the failure, so there is nothing to wait for.
    // Without the pause the count of 10 would pass before the reply came.
    await page.waitForTimeout(500)
    await expect(cards(page)).toHaveCount(10)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    const pages = (await requestLog(request, { path: '/reviews/restaurantlist' })).map((e) => Number((e.query as Record<string, string>).pageIndex))
    // The failed request and the repeat both ask for page 2. If the page number moved on despite
    // the failure, the list would end in 2, 3 and ten reviews would be skipped.
    expect(pages.slice(-2)).toEqual([2, 2])
  })

  test('a recommended dish opens the menu at it; one off sale only says so', async ({ page, request }) => {
    await open(page, request)
    await page.getByRole('tab', { name: /评价/ }).click()
    await expect(cards(page).first()).toBeVisible()
    await page.getByRole('button', { name: '已下架的老菜' }).first().click()
    await expect.poll(() => toasts(page)).toContain('该菜品已下架')
    // Checked after the toast, when the tap has been handled, so a late switch to the menu would
    // not slip by.
    await expect(page.getByRole('tab', { name: /评价/ })).toHaveAttribute('aria-selected', 'true')
    const chip = cards(page).nth(1).locator('.review__chip').first()
    await chip.click()
    await expect(page.getByRole('tab', { name: '点餐' })).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('the merchant tab', () => {
  test('shows the merchant, toggles the favourite as the server does, and opens a certificate', async ({ page, request }) => {
    await open(page, request)
    await page.getByRole('tab', { name: '商家' }).click()
    await expect(page.getByText('商家地址：')).toBeVisible()
    // The pattern covers both labels, so the same locator still finds the button after its text
    // changes.
    const fav = page.getByRole('button', { name: /已收藏|收藏店铺/ })
    await expect(fav).toHaveText(/已收藏/) // the salad bar is a seeded favourite
    await page.screenshot({ path: `${SHOTS}/merchant.png`, fullPage: true })

    // a double tap sends one request; the button ends as the server says
    await fav.dblclick()
    await expect(fav).toHaveText(/收藏店铺/)
    await page.waitForTimeout(300)
    // The shop starts as a favourite, so the first tap removes it. Had the second tap counted as
    // well, there would be another favdel or an addfav in the log.
    expect(await requestLog(request, { path: '/index/favdel' })).toHaveLength(1)
    expect(await requestLog(request, { path: '/index/addfav' })).toHaveLength(0)
    await fav.click()
    await expect(fav).toHaveText(/已收藏/)

    // a failed request leaves the button as it was
    await failNext(request, '/index/favdel', { status: 500 })
    await fav.click()
    // The label already reads as expected before the reply, so the check means something only
    // after the request has had time to fail.
    await page.waitForTimeout(400)
    await expect(fav).toHaveText(/已收藏/)

    await page.getByRole('button', { name: /商家资质/ }).click()
    await expect.poll(async () => (await top(page)).route).toBe('pages/sale/detail')
    await expect(page.getByRole('heading', { name: '绿野轻食沙拉' })).toBeVisible()
    await page.getByRole('button', { name: '营业执照' }).click()
    await expect.poll(async () => (await top(page)).route).toBe('pages/sale/aptitude')
    await expect(page.getByRole('img', { name: '资质图片' })).toBeVisible({ timeout: 5000 })
    const src = await page.getByRole('img', { name: '资质图片' }).getAttribute('src')
    expect(src).toContain('banner-4.jpg')
    expect(src).not.toContain('s_')
  })
})

test.describe('ordering again', () => {
  // Once a second restaurant page lies on top of the first, both can match, which is why the tests
  // that navigate take last().
  const lines = (page: Page) => page.getByTestId('cart-portions')

  test('copies the order lines into the cart and opens the cart list; a missing dish is named', async ({ page, request }) => {
    await open(page, request, `id=102&orderid=${SeedOrderIds.todayLunchSending}&date=2027-03-10&orderAgain=true`)
    await expect(lines(page)).toHaveText('4') // 1 + 2 + 1 portions; the retired dish is skipped
    await expect.poll(() => toasts(page)).toContain('该菜品或套餐可能已下架')
  })

  test("a failed load keeps the restaurant's cart", async ({ page, request }) => {
    await open(page, request, `id=${SALAD}&date=2027-03-10&orderType=2`)
    await page.waitForTimeout(320)
    await page.locator('button[aria-label^="添加"]').first().click()
    await expect(lines(page)).toHaveText('1')
    // Set after the cart holds its one portion and before the order link is opened, so it is the
    // load of the order's lines that fails.
    await failNext(request, '/orders/info', { status: 500 })
    await page.evaluate(async () => {
      const rt = (window as unknown as { __rt: { navigateTo: (u: string) => Promise<void> } }).__rt
      await rt.navigateTo(`/pages/sale/index?id=101&orderid=7003&date=2027-03-10&orderAgain=true`)
    })
    // Both pages have the same route; the order id in the options tells the new one from the one
    // below it.
    await expect.poll(async () => (await top(page)).options.orderid).toBe('7003')
    await page.waitForTimeout(800)
    await expect(lines(page).last()).toHaveText('1')
  })

  test('an often-eaten dish empties the cart and the menu counters with it', async ({ page, request }) => {
    await open(page, request, `id=${SALAD}&date=2027-03-10&orderType=2`)
    // Keeps only rows with a direct add button, so a single tap is enough to put the dish in the
    // cart.
    const plain = page.locator('article.dish-row').filter({ has: page.getByRole('button', { name: /^添加/ }) })
    const first = (await plain.nth(1).getAttribute('aria-label'))!
    const other = plain.nth(2)
    // The dish id is taken from the row's element id: son_5001 would give 5001. CategoryId is a
    // placeholder until the server's menu has been asked for it below.
    const item = { DishId: Number((await other.getAttribute('id'))!.replace('son_', '')), Type: 1, CategoryId: 0, PropertyList: [], ComboId: [] }
    const otherName = (await other.getAttribute('aria-label'))!
    await page.waitForTimeout(320)
    await page.getByRole('button', { name: `添加${first}` }).first().click()
    await expect(lines(page)).toHaveText('1')
    const categoryId = await page.evaluate(async (id) => {
      // Runs inside the page, so the relative address and the stored token are the app's own. The
      // token sits in the v field of its storage entry.
      const reply = await fetch(`/api/index/restarant?id=101&date=2027-03-10&orderingType=2`, { headers: { Authorization: JSON.parse(localStorage.getItem('rt:token')!).v } })
      return ((await reply.json()).Content.DishList as { Id: number; CategoryId: number }[]).find((d) => d.Id === id)!.CategoryId
    }, item.DishId)
    item.CategoryId = categoryId
    await page.evaluate(async (text) => {
      const rt = (window as unknown as { __rt: { navigateTo: (u: string) => Promise<void> } }).__rt
      // The dish travels as JSON inside the query string, so it is encoded to keep its quotes and
      // brackets from breaking the address.
      await rt.navigateTo(`/pages/sale/index?id=101&date=2027-03-10&orderType=2&fooditem=${encodeURIComponent(text)}`)
    }, JSON.stringify(item))
    await expect.poll(async () => (await top(page)).options.fooditem).toBeTruthy()
    // One portion, not two: the dish added by hand has to be gone before the linked one goes in.
    await expect(lines(page).last()).toHaveText('1')
    await expect(page.getByLabel(`${otherName}的数量`).last()).toHaveText('1')
    await expect(page.getByLabel(`${first}的数量`).last()).toBeHidden()
  })

  test("another member's order is refused", async ({ request }) => {
    await resetServer(request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    const reply = await request.get(`/api/orders/info?id=${SeedOrderIds.otherMemberToday}`, { headers: { Authorization: token } })
    // The refusal is read from Code in the reply's body; the HTTP status is not looked at.
    expect((await reply.json()).Code).not.toBe(0)
  })
})

test('a tourist on a restaurant page sees its reviews and no toast', async ({ page, request }) => {
  await open(page, request)
  // a tourist who is not logged in, with the company chosen on the map
  await becomeTourist(page, { company: { id: 31, name: '星河软件园' }, relaunch: '/pages/sale/index?id=101&date=2027-03-10&orderType=2' })
  await expect(page.getByRole('tab', { name: /评价\s*23/ })).toBeVisible()
  await page.getByRole('tab', { name: /评价/ }).click()
  await expect(cards(page)).toHaveCount(10)
  // The member's visit in open has already logged a request for reviews, so the last entry is the
  // one the tourist sent.
  expect((await requestLog(request, { path: '/reviews/restaurantlist' })).at(-1)!.query).not.toHaveProperty('companyId')
  // The shared toasts helper returns messages of every kind; here only those of kind toast count.
  const said = await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.filter((t) => t.kind === 'toast').map((t) => t.text))
  expect(said).toEqual([])
})
