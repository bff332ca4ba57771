// The orders tab against the dev API's seeded orders of the demo member: the relaunch after a
// payment, the panes and their scroll, pay count-downs, refund and delete, the locker card and
// the tourist's login view.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { delayNext, failNext, requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'
import { SeedLocker, SeedOrderIds as O } from '../dev-api/seed/orders.ts'
import { SeedRestaurantIds } from '../dev-api/seed/home.ts'
import { becomeTourist } from './support/rt'

/**
 * Paths of the screenshots are relative to the directory the test run starts in.
 */
const SHOTS = 'test-results/orders'
const tabPath = '/pages/orders/orderupdate'

/**
 * The query is put behind the path as it stands, so a caller brings the "?" itself, as in
 * ?id=5&isToday=none. The wait for 今日食 shows that the head of the tab is drawn and says nothing
 * about the lists: a test that needs cards waits for them on its own.
 */
async function openTab(page: Page, token: string, query = '') {
  await openApp(page, { path: `${tabPath}${query}`, token })
  await expect(page.getByRole('tab', { name: /今日食/ })).toBeVisible()
}

/**
 * A locator is looked up again at each use, so a pane kept in a constant still works after its
 * list has been reloaded.
 */
const pane = (page: Page, which: 'today' | 'tomorrow') => page.locator(`[data-pane="${which}"]`)
// The booking calendar pane lists the week's orders too; these tests are about the day panes.
const card = (page: Page, id: number) => page.locator('[data-pane="today"], [data-pane="tomorrow"]').locator(`article[data-order-id="${id}"]`)

/**
 * The tap on 今日食 makes today's pane the current one whichever pane the tab opened with, and the
 * lunch card shows that the list has arrived. The tests that start here use cards right after, so
 * todayLunchPlaced has to stay among the normal member's orders of today.
 */
async function openToday(page: Page, request: Parameters<typeof tokenFor>[0]) {
  await openTab(page, await tokenFor(request, SeedMemberIds.normal))
  await page.getByRole('tab', { name: /今日食/ }).click()
  await expect(card(page, O.todayLunchPlaced)).toBeVisible()
}

/** A sideways swipe over the panes, as a finger does it. */
async function swipe(target: Locator, dx: number) {
  // The function runs inside the browser and sees nothing of the test's scope, so the distance is
  // handed over as an argument; the inner dx is that copy.
  await target.evaluate(async (el, dx) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    // The finger starts in the middle of the width, 200 px below the top edge, and keeps this
    // height throughout, so the gesture is purely horizontal.
    const y = r.top + 200
    const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(x)], bubbles: true }))
    // The distance is covered in five equal moves: with dx = -160 the finger is -32, -64, -96,
    // -128 and -160 px from its start. The events bubble, so a listener on an ancestor of the
    // target gets them too.
    for (let i = 1; i <= 5; i++) el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(x + (dx * i) / 5)], bubbles: true }))
    // No finger is left on the glass, so touches is empty and the event carries no position; how
    // far the swipe went has to be known from the last touchmove.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  }, dx)
}

test.describe('orders tab', () => {
  // The tests refund and delete orders and expect exact counts, both of orders and of logged
  // requests, so none may start from what another left behind.
  test.beforeEach(async ({ request }) => {
    await resetServer(request)
  })

  test('after a payment the tab opens today’s pane and then the new order’s detail', async ({ page, request }) => {
    // The checkout relaunches the tab once its order exists; here the order is made as the payment makes it.
    const { id } = await setState<{ id: number }>(request, 'orders', { add: { MemberId: SeedMemberIds.normal, RestaurantId: SeedRestaurantIds.salad, MealType: 4, PayState: 1, Price: 26.8, DishCount: 2 } })
    // isToday=today selects the day pane and comes out as isTodayOrder=1 in the detail's address,
    // while pay=submit is passed on unchanged.
    await openTab(page, await tokenFor(request, SeedMemberIds.normal), `?id=${id}&pay=submit&isToday=today`)
    await expect(page.getByRole('tab', { name: /今日食/ })).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(new RegExp(`orderdetail\\?id=${id}&pay=submit&isTodayOrder=1$`))
    await expect(page.getByRole('heading', { name: '订单详情' }).first()).toBeVisible()
    // back on the tab: the hide asked for a reload, so the new order is listed with the others
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(card(page, id)).toBeVisible()
    // The new order makes it 14, so the member has 13 without it; the delete test below ends at 12
    // from the same 13.
    await expect(page.getByRole('tab', { name: /今日食/ })).toHaveText(/今日食\s\(14\)/)
  })

  test('a relaunch with an order of another day opens the booking calendar and the detail without pay', async ({ page, request }) => {
    await openTab(page, await tokenFor(request, SeedMemberIds.normal), `?id=${O.tomorrowLunchPlaced}&isToday=none`)
    // The pattern leaves no room between the id and isTodayOrder and ends there, so a pay
    // parameter in the address would fail it. An order of tomorrow gives isTodayOrder=0.
    await expect(page).toHaveURL(new RegExp(`orderdetail\\?id=${O.tomorrowLunchPlaced}&isTodayOrder=0$`))
  })

  test('panes switch by tab and by swipe, and each keeps its scroll', async ({ page, request }) => {
    await openToday(page, request)
    await page.waitForTimeout(400) // the swiper's move
    await page.screenshot({ path: `${SHOTS}/today.png` })
    const today = pane(page, 'today')
    // The pane has to hold at least 700 px more than it shows, or the browser would stop short and
    // the comparison with 700 below would fail.
    await today.evaluate((el) => el.scrollTo(0, 700))
    // The browser sends its own scroll event with a later frame; this one lets a listener note the
    // position before the swipe begins.
    await today.dispatchEvent('scroll')

    // A negative distance moves the finger to the left, which brings in the pane on the right,
    // tomorrow's.
    await swipe(page.locator('.pane-swiper'), -160)
    await expect(page.getByRole('tab', { name: /明日食/ })).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, O.tomorrowLunchPlaced)).toBeVisible()
    await expect(pane(page, 'tomorrow').getByText('以下是明日已完成订单')).toHaveCount(1)
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/tomorrow.png` })

    await page.getByRole('tab', { name: /今日食/ }).click()
    await expect(page.getByRole('tab', { name: /今日食/ })).toHaveAttribute('aria-selected', 'true')
    // The position may be put back a moment after the tab is selected, and a plain read doesn't
    // retry, hence the poll.
    await expect.poll(() => today.evaluate((el) => el.scrollTop)).toBe(700)

    // another tab and back: the pane shown last comes back and reloads
    const counted = (await requestLog(request, { path: '/orders/count' })).length
    // The search is limited to the tab bar because getByText matches parts of a text: 订单 alone
    // would also find 删除订单 on the cards.
    await page.locator('.rt-tabbar').getByText('我的').click()
    await page.locator('.rt-tabbar').getByText('订单').click()
    await expect(page.getByRole('tab', { name: /今日食/ })).toHaveAttribute('aria-selected', 'true')
    // The count was read before leaving, so one more request than that is the reload caused by
    // coming back.
    await expect.poll(async () => (await requestLog(request, { path: '/orders/count' })).length).toBe(counted + 1)

    // a group header folds its cards and unfolds them again
    const lunch = today.locator('section.meal-group[data-meal-type="2"]')
    // The header is found by its expanded state, which the click itself flips; the second click
    // therefore has to look for expanded: false. Folding takes the cards out of the DOM, so they
    // are counted as 0 and not merely hidden.
    await lunch.getByRole('button', { expanded: true }).click()
    await expect(card(page, O.todayLunchPlaced)).toHaveCount(0)
    await lunch.getByRole('button', { expanded: false }).click()
    await expect(card(page, O.todayLunchPlaced)).toBeVisible()
  })

  test('an unpaid order counts down every second and turns cancelled when its window ends; the others go on', async ({ page, request }) => {
    await openToday(page, request)
    // Three unpaid orders with windows of different length are watched together: one ends during
    // the test, one has minutes left and one more than an hour.
    const short = card(page, O.todayTeaSecondsLeft)
    const long = card(page, O.todayTeaMinutesLeft)
    const hour = card(page, O.todayDinnerHourLeft)
    await expect(short.getByText('待支付')).toBeVisible()
    await expect(short.getByRole('button', { name: '立即支付' })).toBeVisible()
    // From one hour up the hours come first and without a leading zero, as in 1:12:05; below that
    // only minutes and seconds are shown, as in 14:05.
    await expect(hour.getByText(/剩余支付时间1:1\d:\d\d/)).toBeVisible()
    const before = await long.getByText(/剩余支付时间/).textContent()
    // Minute 13 is accepted besides 14, since loading the page takes some of the time.
    expect(before).toMatch(/剩余支付时间1[34]:\d\d/)
    // No clock is pinned in this test, so the seconds pass for real and the wait has to be longer
    // than what is left of the order's window.
    await expect(short.getByText('剩余支付时间00:00')).toBeVisible({ timeout: 10_000 })
    await expect(short.getByText('已取消')).toBeVisible()
    // Running out changes the texts of the card; the pay button stays on it.
    await expect(short.getByRole('button', { name: '立即支付' })).toBeVisible()
    // the next order of the walk still ticks after the first one ran out
    const after = await long.getByText(/剩余支付时间/).textContent()
    await expect.poll(async () => long.getByText(/剩余支付时间/).textContent()).not.toBe(after)
    // The first reading was taken while the short order was still running and the second after it
    // had ended, so the two comparisons show the long one ticking on both sides of that moment.
    expect(after).not.toBe(before)
  })

  test('a double tap on 申请退款 asks once and sends one refund request', async ({ page, request }) => {
    await openToday(page, request)
    const placed = card(page, O.todayLunchPlaced)
    // The answer is held back for 800 ms so that the third tap below falls while the request is
    // still out.
    await delayNext(request, '/orders/refund', 800)
    const refund = placed.getByRole('button', { name: '申请退款' })
    // A dispatched click goes straight to the element. An ordinary click would wait until nothing
    // covers the button, and the dialog opened by the first tap could hold back the second.
    await refund.dispatchEvent('click')
    await refund.dispatchEvent('click')
    const dialog = page.getByRole('dialog', { name: '确认' })
    await expect(dialog).toHaveCount(1)
    await expect(dialog).toContainText('确认要申请该笔订单的退款？')
    await dialog.getByRole('button', { name: '确定' }).click()
    // a tap that reaches the button while the request is out opens no second dialog
    await placed.getByRole('button', { name: '申请退款' }).dispatchEvent('click')
    await expect(page.getByText('退款申请已提交成功，稍后退款将自动到账。')).toBeVisible()
    // This is checked after the success message, when a dialog opened by the late tap would have
    // had time to appear.
    await expect(page.getByRole('dialog', { name: '确认' })).toHaveCount(0)
    await expect(placed.getByText('已退款退券')).toBeVisible()
    // The log is read once, without a retry, so it has to come after the message and the card's
    // new state, which show that the request was answered.
    expect(await requestLog(request, { path: '/orders/refund' })).toHaveLength(1)
  })

  test('a double tap on 删除订单 asks once, sends one delete and reloads the counts and the list', async ({ page, request }) => {
    await openToday(page, request)
    const cancelled = card(page, O.todayTeaCancelled)
    // The delay also keeps the card in the list for the third tap: dispatchEvent waits for its
    // element, and after the answer the button is gone.
    await delayNext(request, '/orders/del', 800)
    const remove = cancelled.getByRole('button', { name: '删除订单' })
    await remove.dispatchEvent('click')
    await remove.dispatchEvent('click')
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    // The delete is confirmed but not yet answered here; this tap must neither ask again nor send
    // a second request.
    await remove.dispatchEvent('click')
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(cancelled).toHaveCount(0)
    // 13 orders less the deleted one. The number stands in the tab's label, so it shows that the
    // counts were asked for again and not just the list.
    await expect(page.getByRole('tab', { name: /今日食/ })).toHaveText(/今日食\s\(12\)/)
    expect(await requestLog(request, { path: '/orders/del' })).toHaveLength(1)
  })

  test('a cancelled dialog sends nothing; the card body opens the detail', async ({ page, request }) => {
    await openToday(page, request)
    await card(page, O.todayTeaExpired).getByRole('button', { name: '删除订单' }).click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The dialog has to be gone first, since this single read of the log would otherwise come
    // before the answer to the dialog was handled.
    expect(await requestLog(request, { path: '/orders/del' })).toHaveLength(0)

    // the card body opens the order's detail with its restaurant, meal type and day
    await card(page, O.todayTeaExpired).locator('.order-card__sum').click()
    // dish is empty but still present, and info comes last, which the split in the next check
    // depends on.
    await expect(page).toHaveURL(new RegExp(`orderdetail\\?id=${O.todayTeaExpired}&dish=&restaurantId=${SeedRestaurantIds.cakes}&mealType=8&info=`))
    // info is JSON encoded for the address. It is compared as text, so the order of the keys
    // counts as well: isToday before deliveryRemark.
    expect(decodeURIComponent(page.url().split('info=')[1])).toBe('{"isToday":true,"deliveryRemark":""}')
  })

  test('the locker line opens the locker card, which calls the rider; a line without a number says 信息丢失', async ({ page, request }) => {
    await openToday(page, request)
    // The order without a number comes first, while no locker card has been open, so the count of
    // 0 below means that this tap opened none.
    await card(page, O.todayLockerWithoutMobile).getByRole('button', { name: /订单已放入外卖柜/ }).click()
    await expect(page.getByText('信息丢失')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '外卖柜信息' })).toHaveCount(0)

    await card(page, O.todayBreakfastLocker).getByRole('button', { name: /订单已放入外卖柜/ }).click()
    const locker = page.getByRole('dialog', { name: '外卖柜信息' })
    await expect(locker).toBeVisible()
    await expect(locker).toContainText(SeedLocker.remark)
    // This gives the opening card time to settle before the picture is taken.
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/locker-card.png` })
    // the card's tap did not open the order detail
    await expect(page).toHaveURL(/orderupdate/)
    await locker.getByRole('button', { name: '关闭' }).click()
    await expect(locker).toHaveCount(0)

    // the system back closes the card and stays on the tab
    await card(page, O.todayBreakfastLocker).getByRole('button', { name: /订单已放入外卖柜/ }).click()
    await expect(locker).toBeVisible()
    // A desktop browser has no system back key, so the app's own handler is called through
    // window.__rt. The open card uses up this back: the tab under it must still be selected
    // afterwards.
    await page.evaluate(() => (window as unknown as { __rt: { backKey: () => unknown } }).__rt.backKey())
    await expect(locker).toHaveCount(0)
    await expect(page.getByRole('tab', { name: /今日食/ })).toHaveAttribute('aria-selected', 'true')

    // The back key closed the card, so it is opened once more for the call.
    await card(page, O.todayBreakfastLocker).getByRole('button', { name: /订单已放入外卖柜/ }).click()
    // the browser's phone call asks for the rider's tel: address
    const dialled = page.waitForRequest(`tel:${SeedLocker.mobile}`)
    // The wait for the request is started before this click and awaited after it; started later,
    // it could miss a request that had already gone out.
    await locker.getByRole('button', { name: '联系骑手' }).click()
    // last step: after a tel: request the browser's navigation never settles, which stalls later clicks
    await dialled
  })

  test('meal tiles filter the groups and a second tap clears the filter', async ({ page, request }) => {
    await openToday(page, request)
    const lunchTile = pane(page, 'today').locator('.meal-tile[data-meal-type="2"]')
    await lunchTile.click()
    // Meal type 2 is lunch, so the tea card must leave the list and the lunch card stay.
    await expect(lunchTile).toHaveClass(/is-selected/)
    await expect(card(page, O.todayTeaMinutesLeft)).toHaveCount(0)
    await expect(card(page, O.todayLunchPlaced)).toBeVisible()
    await lunchTile.click()
    await expect(card(page, O.todayTeaMinutesLeft)).toBeVisible()
    // A request without a filter has no mealType in its query; null stands in for it so that the
    // two cases can be compared in one array.
    const lists = (await requestLog(request, { path: '/orders/todayorderslist' })).map((e) => e.query.mealType ?? null)
    // Opening the tab has already asked for the list, so just the last two entries are compared:
    // the first tap asks with mealType 2, the second without one.
    expect(lists.slice(-2)).toEqual(['2', null])
  })

  test('a tourist without a login sees the login view, and 登录 opens the login sheet', async ({ page, request }) => {
    // The member's visit comes first and becomeTourist then takes the login away, so the relaunch
    // below has to replace lists that were already shown.
    await openToday(page, request)
    await becomeTourist(page, { registered: false })
    // The length of the log is the mark between the member's requests and the tourist's; it holds
    // because nothing resets the server in between.
    const sent = (await requestLog(request)).length
    await page.evaluate(() => (window as unknown as { __rt: { reLaunch: (url: string) => Promise<void> } }).__rt.reLaunch('/pages/orders/orderupdate'))
    await expect(page.getByText('您还没有登录, 请登录后查看订单')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/tourist.png` })
    // Changing the pane must not bring up a list either: the login view stays under both tabs.
    await page.getByRole('tab', { name: /明日食/ }).click()
    await expect(page.getByRole('tab', { name: /明日食/ })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText('您还没有登录, 请登录后查看订单')).toBeVisible()
    // The name must match exactly, since 手机一键登录/注册 on the login sheet contains 登录 too.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByRole('button', { name: '手机一键登录/注册' })).toBeVisible()
    const orderRequests = (await requestLog(request)).slice(sent).filter((e) => e.path.startsWith('/orders/'))
    // Neither the relaunch nor the change of pane nor the tap on 登录 may ask for orders.
    expect(orderRequests).toEqual([])
  })
})

test.describe('orders tab at a fixed moment', () => {
  // Wednesday 09:00: breakfast has closed, lunch, tea and dinner are still open.
  const wednesday = '2027-01-06T09:00:00+08:00'

  // The reset comes first because it would undo the changes to the orders made after it. Server
  // and browser are set to the same moment, as the one knows the orders' days and the other draws
  // the week.
  test.beforeEach(async ({ page, request }) => {
    await resetServer(request)
    await setClock(request, wednesday, { running: true })
    // A fixed time freezes what Date returns while timers go on running, so delays and animations
    // of the page still finish.
    await page.clock.setFixedTime(new Date(wednesday))
    // today's breakfast orders belong to a colleague, so the closed breakfast has none of the member's
    for (const id of [O.todayBreakfastLocker, O.todayBreakfastDone, O.todayLockerWithoutMobile]) await setState(request, 'orders', { id, set: { MemberId: SeedMemberIds.admin } })
  })
  // The tests above count real seconds and set no clock, so the Wednesday must not stay on the
  // server after this group.
  test.afterEach(async ({ request }) => {
    await setClock(request, null)
  })

  test('a closed tile tells its closing time; the week strip leads to ordering on its day', async ({ page, request }) => {
    await openToday(page, request)
    const today = pane(page, 'today')
    const breakfast = today.locator('.meal-tile[data-meal-type="1"]')
    await expect(breakfast).toContainText('已截止')
    // At 09:00 breakfast is half an hour past its 08:30 end, so the tap gives a message with that
    // time.
    await breakfast.click()
    await expect(page.getByText('该时段订餐已于08:30截止')).toBeVisible()

    // Thursday has orders; Friday is open: "GO" relaunches the home page on its first open period
    await expect(today.locator('[data-date="2027-01-07"]').getByLabel('已订餐')).toBeVisible()
    await today.locator('[data-date="2027-01-08"]').getByRole('button', { name: 'GO' }).click()
    // Nothing has closed yet on Friday, so the first open period is breakfast, mealType 1. The
    // blank in the date may appear encoded or as it is.
    await expect(page).toHaveURL(/#\/pages\/perchase\/index\?date=2027-01-08(%20| )00:00:00&mealType=1$/)
  })

  test('"今" relaunches the home page on today with the first period still open', async ({ page, request }) => {
    await openToday(page, request)
    // 今 is also part of longer labels such as 今日食, so the name has to match exactly.
    await pane(page, 'today').getByRole('button', { name: '今', exact: true }).click()
    // Breakfast closed at 08:30 and it is 09:00, so the first period still open today is lunch,
    // mealType 2.
    await expect(page).toHaveURL(/#\/pages\/perchase\/index\?date=2027-01-06(%20| )00:00:00&mealType=2$/)
  })

  test('a failed reload keeps the groups as they were', async ({ page, request }) => {
    await openToday(page, request)
    // The failure is set after the tab has loaded, so it meets the reload caused by the tile. The
    // HTTP status is 200 and the error lies in Code 1, which the page has to look at.
    await failNext(request, '/orders/todayorderslist', { status: 200, body: { Code: 1, Message: '订单查询失败', Content: null } })
    const lunchTile = pane(page, 'today').locator('.meal-tile[data-meal-type="2"]')
    await lunchTile.click()
    await expect(page.getByText('订单查询失败')).toBeVisible()
    // The tile must not stay selected for a filter that never took effect.
    await expect(lunchTile).not.toHaveClass(/is-selected/)
    // A lunch filter would have removed this tea card, so seeing it shows that the unfiltered list
    // is still there.
    await expect(card(page, O.todayTeaMinutesLeft)).toBeVisible()
    await expect(card(page, O.todayLunchPlaced)).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/today-morning.png` })
  })
})
