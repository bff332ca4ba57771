// The order list, the booking calendar and statistics panes of the orders tab, and the reviews
// page, against the dev API's seeded orders and reviews of the demo member.
import { existsSync, readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { rt } from './support/rt'
import { SeedOrderIds as O } from '../dev-api/seed/orders.ts'

const SHOTS = 'test-results/order-history'
// Wednesday 09:00: breakfast has closed, lunch, tea and dinner are still open.
const wednesday = '2027-01-06T09:00:00+08:00'

/**
 * Sets both clocks to the same moment, since the server and the page each work out the current
 * week for themselves. The server's clock runs on from there, while Date in the page stands still
 * and its timers keep working. It has to run before the app is opened, so that the first date the
 * app reads is already the set one. The offset in the time string fixes the instant whatever the
 * time zone of the machine.
 */
async function atWednesday(page: Page, request: Parameters<typeof resetServer>[0]) {
  await resetServer(request)
  await setClock(request, wednesday, { running: true })
  await page.clock.setFixedTime(new Date(wednesday))
}

/**
 * Limited to the order list, because the calendar and statistics panes draw their orders with the
 * same card class.
 */
const cards = (page: Page) => page.locator('.order-list article.order-card')
/**
 * Triggers the event through the runtime, so a test needs no real scrolling and does not depend on
 * the window height.
 */
const reachBottom = (page: Page) => rt(page, (r) => r.reachBottom())
const listRequests = async (request: Parameters<typeof requestLog>[0]) => requestLog(request, { path: '/orders/list' })

test.describe('order list', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request)
  })

  test('pages through the 45 orders twenty at a time, then asks for nothing more', async ({ page, request }) => {
    await openApp(page, { path: '/pages/order/index', token: await tokenFor(request, SeedMemberIds.normal) })
    await expect(cards(page)).toHaveCount(20)
    await page.screenshot({ path: `${SHOTS}/order-list.png` })
    // The log is read from its end, as earlier entries may belong to other loads. Query values
    // arrive as strings, even the numbers.
    expect((await listRequests(request)).at(-1)?.query).toEqual({ pageIndex: '1', pageSize: '20' })
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(40)
    await reachBottom(page)
    // The last page is a short one: 20 and 20 leave 5 of the 45 orders.
    await expect(cards(page)).toHaveCount(45)
    await expect(page.getByText('没有更多了')).toBeVisible()
    const sent = (await listRequests(request)).length
    await reachBottom(page)
    // The request would go out a moment after the event, so the count is compared after a short
    // wait and not at once.
    await page.waitForTimeout(300)
    expect(await listRequests(request)).toHaveLength(sent)
    // each order once
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')))
    // If two pages overlapped, 45 cards would still be on screen but the set of ids would be
    // smaller.
    expect(new Set(ids).size).toBe(45)
  })

  test('filters by state, and two unpaid orders each count down to their own time', async ({ page, request }) => {
    await openApp(page, { path: '/pages/order/index', token: await tokenFor(request, SeedMemberIds.normal) })
    await expect(cards(page)).toHaveCount(20)
    await page.getByRole('tab', { name: '待支付' }).click()
    await expect(page.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(4)
    // The first tab's request carries no state at all, whereas this filter adds one and starts
    // again from page 1.
    expect((await listRequests(request)).at(-1)?.query).toEqual({ pageIndex: '1', pageSize: '20', state: '1' })
    const minutes = page.locator(`article[data-order-id="${O.todayTeaMinutesLeft}"]`)
    const hour = page.locator(`article[data-order-id="${O.todayDinnerHourLeft}"]`)
    // Accepts 14:59 down to 13:00, which allows for the time the test has already used. The end
    // anchor rules out anything after the seconds.
    await expect(minutes.getByText(/剩余支付时间1[34]:\d\d$/)).toBeVisible()
    // From an hour upwards the text gains an hour part: 1:12:30 passes, while 72:30 would not.
    await expect(hour.getByText(/剩余支付时间1:1\d:\d\d$/)).toBeVisible()
    // the one with seconds left runs out alone; the others keep counting
    const short = page.locator(`article[data-order-id="${O.todayTeaSecondsLeft}"]`)
    // The wait has to outlast the few seconds this order has left. The page turns it into a
    // cancelled one by itself, next to orders that remain unpaid.
    await expect(short.getByText('剩余支付时间00:00')).toBeVisible({ timeout: 10_000 })
    await expect(short.getByText('已取消')).toBeVisible()
    await expect(minutes.getByText('待支付')).toBeVisible()
    const before = await minutes.getByText(/剩余支付时间/).textContent()
    // Seeing the text change proves that this timer is still running. A count-down stopped by the
    // expiry of the other order would keep showing the same value.
    await expect.poll(() => minutes.getByText(/剩余支付时间/).textContent()).not.toBe(before)
    await page.screenshot({ path: `${SHOTS}/order-list-unpaid.png` })

    await page.getByRole('tab', { name: '已完成' }).click()
    await expect(cards(page).first()).toBeVisible()
    expect((await listRequests(request)).at(-1)?.query).toEqual({ pageIndex: '1', pageSize: '20', state: '3' })
    await expect(page.locator('.order-list').getByText('订单已完成').first()).toBeVisible()
    await page.getByRole('tab', { name: '退款/售后' }).click()
    await expect(page.locator(`article[data-order-id="${O.todayLunchRefunded}"]`)).toBeVisible()
    // Checked after the refunded order has appeared, so the new list is in place and the missing
    // card is not just one that has yet to load.
    await expect(page.locator(`article[data-order-id="${O.todayLunchPlaced}"]`)).toHaveCount(0)
  })

  test('an unregistered tourist sees the login prompt and nothing is asked for', async ({ page, request }) => {
    // Opened as a member first, because the app has to be running before its store can be switched
    // over.
    await openApp(page, { path: '/pages/order/index', token: await tokenFor(request, SeedMemberIds.normal) })
    await expect(cards(page)).toHaveCount(20)
    await page.evaluate(async () => {
      // Reaches the running app through the property Vue leaves on its mount element, then takes
      // the store from Pinia's internal map by its id. Both are internals of the libraries, so an
      // upgrade can break this step without any change in the app.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, any> } } } } }).__vue_app__
      const store = app.config.globalProperties.$pinia._s.get('userInfo')
      localStorage.removeItem('rt:token')
      store.setTouristMode(true)
      store.setTourRegistered(false)
    })
    // Taken after the member's own list has loaded, so that the comparison at the end counts just
    // what the tourist causes.
    const sent = (await listRequests(request)).length
    await page.evaluate(() => (window as unknown as { __rt: { reLaunch: (url: string) => Promise<void> } }).__rt.reLaunch('/pages/order/index'))
    await expect(page.getByText('您还没有登录, 请登录后查看订单')).toBeVisible()
    // A refresh is tried on the login prompt too, so the final count covers the pull-down as well
    // as the opening of the page.
    expect(await rt(page, (r) => r.pullDown())).toBe(true)
    // Names match by substring unless exact is set, and the other login button's label also
    // contains 登录.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByRole('button', { name: '手机一键登录/注册' })).toBeVisible()
    expect(await listRequests(request)).toHaveLength(sent)
  })
})

test.describe('booking calendar pane', () => {
  test.beforeEach(async ({ page, request }) => {
    await atWednesday(page, request)
  })
  // The clock belongs to the server and outlives the test. Left on the set Wednesday, it would
  // shift the dates of whatever runs next. The page's clock needs no such step, as it ends with
  // the page.
  test.afterEach(async ({ request }) => {
    await setClock(request, null)
  })

  test('steps between weeks within next week, across the year end, and books a meal on the home page', async ({ page, request }) => {
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { path: '/pages/orders/orderupdate', token })
    const pane = page.locator('[data-pane="calendar"]')
    const label = pane.getByTestId('week-label')
    // Weeks run from Monday to Sunday: Wednesday 6 January 2027 lies in 4 to 10 January.
    await expect(label).toHaveText(/本周\s*01\.04-01\.10/)
    // The amount is set off by non-breaking spaces. A pattern is matched against the raw text, so
    // ordinary spaces here would not fit.
    await expect(pane.getByTestId('week-spending')).toHaveText(/本周您共支出\u00a0\d+\.\d\d\u00a0元/)
    await expect(pane.locator('section.calendar-day').first()).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/calendar.png` })

    await pane.getByRole('button', { name: '下一周' }).click()
    await expect(label).toHaveText(/下周\s*01\.11-01\.17/)
    // Next week is the last one offered, and the button disappears there instead of staying
    // without effect.
    await expect(pane.getByRole('button', { name: '下一周' })).toHaveCount(0)
    await pane.getByRole('button', { name: '上一周' }).click()
    await pane.getByRole('button', { name: '上一周' }).click()
    // Two steps back from next week. This week starts in December and ends in January, so its
    // label has to take each date's own month.
    await expect(label).toHaveText(/上周\s*12\.28-01\.03/)
    // a past week: its orders are finished, listed under the divider
    await expect(pane.getByText('以下是已完成订单')).toBeVisible()
    // The day key carries the year 2026, although the set clock is already in 2027. A key built
    // from the current year would miss this card.
    await expect(pane.locator('section.calendar-day[data-day="2026-12-30"]')).toBeVisible()
    await pane.getByRole('button', { name: '上一周' }).click()
    // From two weeks back on, the label names the month and no longer the distance from this week.
    await expect(label).toHaveText(/十二月\s*12\.21-12\.27/)
    await pane.getByRole('button', { name: '下一周' }).click()
    await pane.getByRole('button', { name: '下一周' }).click()
    await expect(label).toHaveText(/本周\s*01\.04-01\.10/)

    // a day card folds and unfolds, asking for its orders each time
    const today = pane.locator('section.calendar-day[data-day="2027-01-06"]')
    await expect(today.locator('article.order-card').first()).toBeVisible()
    const asked = (await requestLog(request, { path: '/orders/dayorderslist' })).length
    await today.getByRole('button', { expanded: true }).click()
    await expect(today.locator('article.order-card')).toHaveCount(0)
    // Folding the card sends exactly one more request, even though its orders are hidden by then.
    // The poll is needed because the log can lag behind the click.
    await expect.poll(async () => (await requestLog(request, { path: '/orders/dayorderslist' })).length).toBe(asked + 1)

    // "GO" on Friday's dinner relaunches the home page on that day and period
    const days: string[] = (await (await request.get('/api/index/days', { headers: { Authorization: token } })).json()).Content.Days.map((d: { Date: string }) => d.Date.slice(0, 10))
    // The position of Friday in the server's day list decides the expected index: the first four
    // days give 0, later ones 1. If the list began on Wednesday the 6th, Friday would stand at
    // position 2 and give 0. If it began on Monday the 4th, position 4 would give 1.
    const index = days.indexOf('2027-01-08') > 3 ? 1 : 0
    await pane.locator('[data-meal-line="4"]').getByRole('button', { name: /2027-01-08/ }).click()
    // The space between date and time may appear encoded or plain, depending on how the address
    // was written, so both are accepted. The question mark is escaped twice, once for the string
    // and once for the pattern.
    await expect(page).toHaveURL(new RegExp(`#/pages/perchase/index\\?date=2027-01-08(%20| )00:00:00&mealType=4&dateIndex=${index}$`))
    await expect(page.locator('.rt-tabbar').getByText('订餐')).toBeVisible()
  })
})

test.describe('statistics pane', () => {
  // The set day also fixes the starting month of this pane, which would otherwise follow the real
  // date.
  test.beforeEach(async ({ page, request }) => {
    await atWednesday(page, request)
  })
  test.afterEach(async ({ request }) => {
    await setClock(request, null)
  })

  test('changes period and meal type, and the board follows', async ({ page, request }) => {
    // The active key opens the tab directly on this pane, the same value the back arrow of a lone
    // order detail uses.
    await openApp(page, { path: '/pages/orders/orderupdate?active=3', token: await tokenFor(request, SeedMemberIds.normal) })
    const pane = page.locator('[data-pane="stats"]')
    await expect(pane.getByTestId('stat-period')).toHaveText('2027年1月')
    await expect(pane.getByText('待配送订单')).toBeVisible()
    // Without a chosen meal type the request names just the month, so a stray mealType would fail
    // here.
    expect((await requestLog(request, { path: '/orders/statorders' })).at(-1)?.query).toEqual({ date: '2027-01' })

    await pane.getByRole('button', { name: '选择时间' }).click()
    await page.getByRole('option', { name: '2026年' }).click()
    await page.getByRole('option', { name: '12月' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(pane.getByTestId('stat-period')).toHaveText('2026年12月')
    expect((await requestLog(request, { path: '/orders/statorders' })).at(-1)?.query).toEqual({ date: '2026-12' })
    await expect(pane.locator('section.stats-entry').first()).toBeVisible()
    await expect(pane.locator('article.order-card').first()).toBeVisible()
    // Remembered for two later comparisons: the filtered count must differ from it, and lifting
    // the filter must bring it back. The entries are awaited first, so the number belongs to
    // December.
    const allCount = await pane.getByTestId('stat-count').textContent()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/statistics.png` })

    const lunch = pane.locator('.stats-tile[data-meal-type="2"]')
    await lunch.click()
    await expect(lunch).toHaveAttribute('aria-pressed', 'true')
    expect((await requestLog(request, { path: '/orders/statorders' })).at(-1)?.query).toEqual({ date: '2026-12', mealType: '2' })
    // Takes the number from the tile's own text. Should the wording change, the match yields
    // undefined and the next check fails instead of passing by chance.
    const lunchCount = (await lunch.textContent())?.match(/已订购\u00a0(\d+)\u00a0份/)?.[1]
    await expect(pane.getByTestId('stat-count')).toHaveText(`${lunchCount}笔`)
    // Guards the check before it. If all orders of the month were lunches, the two counts would
    // agree even with a filter that does nothing.
    expect(`${lunchCount}笔`).not.toBe(allCount)
    const dayRequests = await requestLog(request, { path: '/orders/dayorderslist' })
    // The orders below each day are fetched separately, so the meal type has to reach those
    // requests as well, or the cards would not fit the board.
    expect(dayRequests.at(-1)?.query.mealType).toBe('2')
    // A second tap on the pressed tile lifts the filter again, with no separate button for all
    // meals.
    await lunch.click()
    await expect(lunch).toHaveAttribute('aria-pressed', 'false')
    await expect(pane.getByTestId('stat-count')).toHaveText(allCount ?? '')
  })
})

test.describe('reviews page', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request)
  })

  test('pending reviews page by ten; own reviews show their states; a review is deleted', async ({ page, request }) => {
    await openApp(page, { path: '/pages/my/evaluate', token: await tokenFor(request, SeedMemberIds.normal) })
    await expect(page.getByRole('dialog', { name: '上传头像' })).toBeVisible()
    // The prompt opens together with the page and would lie over the tabs and buttons used next,
    // so it is dismissed first.
    await page.getByRole('button', { name: '稍后' }).click()
    await expect(page.getByRole('dialog', { name: '上传头像' })).toHaveCount(0)
    const pending = page.locator('[data-list="pending"] article')
    await expect(pending).toHaveCount(10)
    // The tab shows the total of 12 while just the first 10 are loaded, so the number cannot come
    // from counting the cards.
    await expect(page.getByRole('tab', { name: '待评价(12)' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/reviews-pending.png` })
    await reachBottom(page)
    await expect(pending).toHaveCount(12)

    await page.getByRole('tab', { name: '我的评价' }).click()
    const mine = page.locator('[data-list="mine"] article')
    await expect(mine).toHaveCount(9)
    await expect(page.getByText('评论已违规下架').first()).toBeVisible()
    await expect(page.getByText('违规原因').first()).toBeVisible()
    // Has no first(), unlike the checks above it: a locator that matches several elements makes
    // toBeVisible fail, so this also expects a single anonymous review.
    await expect(page.getByText('评论已匿名')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/reviews-mine.png` })
    // Read before the deletion, because afterwards the first card is a different review. The count
    // alone would not show that the right one has gone.
    const first = await mine.first().getAttribute('data-review-id')
    await mine.first().getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog', { name: '确定要删除这条评论吗？' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(mine).toHaveCount(8)
    await expect(page.locator(`[data-review-id="${first}"]`)).toHaveCount(0)
  })

  test('the avatar prompt uploads a chosen picture and sets it as the member’s photo', async ({ page, request }) => {
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { path: '/pages/my/evaluate?tab=2', token })
    await expect(page.getByRole('tab', { name: '我的评价' })).toHaveAttribute('aria-selected', 'true')
    // The number of pending reviews has to be there even though the page opened on the other tab.
    await expect(page.getByRole('tab', { name: '待评价(12)' })).toBeVisible()
    const dialog = page.getByRole('dialog', { name: '上传头像' })
    await expect(dialog.getByText('你还没上传头像哦~')).toBeVisible()
    await page.waitForTimeout(700)
    await page.screenshot({ path: `${SHOTS}/reviews-avatar.png` })
    // The wait starts before the click and is not awaited here. Begun after the click, it could
    // miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser')
    await dialog.getByRole('button', { name: '去上传' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('dev-api/static/img/upfiles/restaurant/logo-1.png') })
    // The picture passes through a crop dialog first, and nothing is reported as uploaded until
    // that is confirmed.
    await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('头像上传成功')).toBeVisible()
    await expect(dialog).toHaveCount(0)
    // Asks the server itself, since the toast and the closed prompt show just what the page
    // believes.
    const info = await (await request.get('/api/member/info', { headers: { Authorization: token } })).json()
    expect(info.Content.HasPhoto).toBe(true)
  })

  test('a review written from the pending list removes its order from the list on return', async ({ page, request }) => {
    // The condition is evaluated when the test runs, with a path relative to the working
    // directory. As soon as that file exists, the test takes part without a change here.
    test.skip(!existsSync('src/pages/my/comment.vue'), 'the review form is not part of this build yet')
    await openApp(page, { path: '/pages/my/evaluate', token: await tokenFor(request, SeedMemberIds.normal) })
    await page.getByRole('button', { name: '稍后' }).click()
    const card = page.locator(`[data-list="pending"] article[data-order-id="${O.todayBreakfastLocker}"]`)
    await expect(card).toBeVisible()
    await expect(page.getByRole('tab', { name: '待评价(12)' })).toBeVisible()
    // Counted once the list and its total are on screen, so that a late first load is not mistaken
    // for a reload after the return.
    const lists = (await listRequests(request)).length
    await card.getByRole('button', { name: '立即评价' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/my/comment\\?id=${O.todayBreakfastLocker}&`))
    // Matched exactly, because a partial match would also accept any longer label that contains
    // these two characters.
    await page.getByRole('radio', { name: '满意', exact: true }).click()
    await page.getByRole('radio', { name: '评分5星' }).click()
    await page.getByRole('radio', { name: '口味4星' }).click()
    await page.getByRole('radio', { name: '包装5星' }).click()
    await page.getByRole('button', { name: '提交评价' }).click()
    // the form goes back by itself once the review is sent
    await expect(page).toHaveURL(/#\/pages\/my\/evaluate/, { timeout: 10_000 })
    await expect(card).toHaveCount(0)
    // One of the ten loaded cards is gone and no eleventh moves up, which fits a list that was
    // changed in place. The total on the tab drops from 12 to 11 along with it.
    await expect(page.locator('[data-list="pending"] article')).toHaveCount(9)
    await expect(page.getByRole('tab', { name: '待评价(11)' })).toBeVisible()
    // dropped without a reload of the list
    expect(await listRequests(request)).toHaveLength(lists)
    // and the review is among the member's own
    await page.getByRole('tab', { name: '我的评价' }).click()
    // The nine seeded reviews and the new one.
    await expect(page.locator('[data-list="mine"] article')).toHaveCount(10)
  })
})
