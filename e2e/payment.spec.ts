/*
 * Drives the checkout from the pay tap to the orders tab in a browser, with payments settled in a
 * demo sheet and their state asked from the server. A test first resets the server and pins both
 * clocks, then picks a payment scenario where it needs one, and opens the app last. One test walks
 * the whole way from the login through the restaurant; the others open the checkout directly with
 * one activity dish. Results are read from the page, from the app's page stack and toasts behind
 * window.__rt, and from the server's request log and pay state.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { requestLog, resetServer, SeedMemberIds, SeedMobiles, setClock, setState, tokenFor } from './support/fixture'
import { seedRestaurants, SeedRestaurantIds, SeedAddressIds } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedActivityCodes, SeedSlotIds } from '../dev-api/seed/checkout.ts'

// 2027-01-04 is a Monday; 09:30 local time (Asia/Shanghai).
const MORNING = '2027-01-04T09:30:00+08:00'
/**
 * This has to stay the day after MORNING; the cancelled payment below expects its order to count
 * as tomorrow's.
 */
const TOMORROW = '2027-01-05'
const SHOTS = 'test-results/payment'
/**
 * A menu id is the restaurant's id with the meal type as its last digit: restaurant 12 would have
 * 122 for lunch.
 */
const LUNCH_MENU = SeedRestaurantIds.salad * 10 + 2
const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'

/**
 * Animations are switched off for the picture, so the sheet and the mask are not caught halfway.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
/**
 * This describes just the parts of window.__rt read here; the casts below are not checked at run
 * time.
 */
type Rt = { stack(): { route: string; options: Record<string, string> }[]; toasts: { text: string }[] }
/**
 * What evaluate returns has to be serialised on its way out of the browser, so route and options
 * are copied and the rest of the entry is left behind.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => ({ route: e.route, options: e.options })))
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.map((t) => t.text))

/**
 * Call this before the app is opened, so that the page starts with the pinned time, and before
 * setState, whose changes a reset would undo. An installed clock keeps running and can be moved
 * forward, which the test of the unpaid order needs.
 */
async function pinClocks(page: Page, request: APIRequestContext) {
  await resetServer(request)
  await setClock(request, MORNING, { running: true })
  await page.clock.install({ time: new Date(MORNING) })
}

/**
 * The shop is built anew from the seed at each call, so it shows the starting values and not what
 * the server holds by now.
 */
const salad = () => seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
/**
 * A dish without properties goes into the cart with one tap, and without a special price its Price
 * is what the checkout is given.
 */
const plainDish = () => salad().Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!

/** The checkout of one activity dish for tomorrow's lunch, opened directly. */
async function openActivityCheckout(page: Page, request: APIRequestContext) {
  const dish = plainDish()
  const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
  // The goods travel as JSON inside the query, so they are encoded; a bare & in a name would cut
  // them short.
  const query = `saleid=${SeedRestaurantIds.salad}&date=${TOMORROW}&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.running}&menuId=${LUNCH_MENU}&lastTimeId=${SeedSlotIds.lunch}`
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, {
    token,
    path: `/pages/order/submit?${query}`,
    storage: { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) },
  })
  // The slot, the coupon and the coins must be in place before a test taps pay, because the two
  // deductions change the total that is sent.
  await expect(page.getByTestId('time-row')).toContainText('12:00')
  await expect(page.getByTestId('coupon-row')).toContainText('-￥')
  await expect(page.getByTestId('coin-row')).toContainText('-￥')
  return token
}

/**
 * Asks the server directly, past the page: State is 1 for a paid order and 0 for an unpaid one.
 */
async function payState(request: APIRequestContext, token: string, id: number): Promise<number> {
  const r = await request.get(`/api/index/checkpaystate?id=${id}`, { headers: { Authorization: token } })
  return (await r.json()).Content.State
}

/**
 * Counts the attempts to create an order, refused ones included, as the test with the changed
 * total shows.
 */
const createdOrders = async (request: APIRequestContext) => (await requestLog(request, { path: '/index/addorders' })).filter((e) => e.method === 'POST')
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付（演示）' })
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })

test.describe('payment', () => {
  test('a new user logs in, orders from the restaurant, pays in the demo sheet, waits behind the mask and lands on the orders tab with the cart emptied', async ({ page, request }) => {
    await pinClocks(page, request)
    await setState(request, 'payment', { scenario: 'pendingTwice' })
    // the member chose a delivery address on an earlier visit
    const earlier = await tokenFor(request, SeedMemberIds.normal)
    // The address is stored through the API, so the page finds it after the login although its own
    // storage starts without one.
    await request.post(`/api/index/deliveryaddress?addressId=${SeedAddressIds.devA}`, { headers: { Authorization: earlier } })

    await openApp(page, { path: '/pages/login/account?manual=true&isBan=false', storage: { 'is-agree-privacy': true } })
    await page.getByRole('button', { name: '密码登录' }).click()
    await page.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
    await page.getByLabel('密码').fill(demoPassword)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)

    await page.getByRole('link', { name: '绿野轻食沙拉' }).first().click()
    const dish = plainDish()
    await page.getByRole('button', { name: `添加${dish.Name}` }).click()
    await expect(page.getByLabel(`${dish.Name}的数量`)).toHaveText('1')
    await page.getByRole('button', { name: '必选主食' }).click()
    const shop = salad()
    // The dish must come from the category of Type 3, since that is the one the tap on 必选主食 has to
    // have opened, and it must need no choice of properties.
    const required = shop.Dishes.find((d) => d.CategoryId === shop.Categories.find((c) => c.Type === 3)!.Id && d.PropertyList.length === 0 && d.Stock > 0)!
    await page.getByRole('button', { name: `添加${required.Name}` }).click()
    await page.getByRole('button', { name: '去结算' }).click()
    await expect(page.getByTestId('time-row')).toContainText('1月4日（今天） 11:00')
    await expect(page.getByTestId('coupon-row')).toContainText('-￥')
    await expect(page.getByTestId('coin-row')).toContainText('-￥')
    // The total is noted before paying so that the sheet can be compared with it. The whitespace
    // is taken out there, as innerText may put some between the sign and the digits.
    const total = await page.locator('.submit__bar-total').innerText()

    await payButton(page).click()
    const sheet = paySheet(page)
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText(total.replace(/\s/g, ''))
    await expect(sheet).toContainText('绿野轻食沙拉')
    await shot(page, 'pay-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    // the server answers pending twice: the blocking mask stays until it says paid
    await expect(page.getByText('支付中...')).toBeVisible()
    await shot(page, 'paying-mask')
    // the orders tab is relaunched with the order, then opens its detail
    await expect.poll(async () => (await stack(page)).map((e) => e.route), { timeout: 15_000 }).toEqual(['pages/orders/orderupdate', 'pages/order/orderdetail'])
    // The stack is listed from the bottom up, so the tab comes before the detail. Two entries in
    // all mean that the relaunch removed the pages visited before it.
    const [tab, detail] = await stack(page)
    expect(tab.options).toMatchObject({ pay: 'submit', isToday: 'today' })
    const id = Number(tab.options.id)
    // A missing id becomes NaN, which is not greater than 0 either, so this catches it too.
    expect(id).toBeGreaterThan(0)
    expect(Number(detail.options.id)).toBe(id)
    expect(await payState(request, earlier, id)).toBe(1)
    const asks = (await requestLog(request, { path: '/index/checkpaystate' })).length
    // Two pending answers and the one that says paid make at least three questions.
    expect(asks).toBeGreaterThanOrEqual(3)
    await expect(page.getByText('支付中...')).toHaveCount(0)

    // the restaurant's cart is empty now
    await page.evaluate(() => (window as unknown as { __rt: { reLaunch(url: string): Promise<void> } }).__rt.reLaunch('/pages/perchase/index'))
    await page.getByRole('link', { name: '绿野轻食沙拉' }).first().click()
    await expect(page.getByRole('button', { name: `添加${dish.Name}` })).toBeVisible()
    // The quantity is on the page only for a dish in the cart, so its absence together with that
    // of 去结算 means an empty cart.
    await expect(page.getByLabel(`${dish.Name}的数量`)).toHaveCount(0)
    await expect(page.getByRole('button', { name: '去结算' })).toHaveCount(0)
  })

  test('a double tap creates one order; a cancelled payment says so, relaunches the orders tab and leaves the order to pay later', async ({ page, request }) => {
    await pinClocks(page, request)
    const token = await openActivityCheckout(page, request)
    await payButton(page).dblclick()
    await expect(paySheet(page)).toBeVisible()
    // 1300 ms takes the test past the 1000 ms guard, so the next tap is stopped by the payment
    // still in progress and not by the guard.
    await page.waitForTimeout(1300)
    // a tap after the 1000 ms guard, while the order is still being paid, does nothing either
    await payButton(page).dispatchEvent('click')
    // A second order would need a moment to reach the log, so the count waits for it.
    await page.waitForTimeout(300)
    expect(await createdOrders(request)).toHaveLength(1)
    await paySheet(page).getByRole('button', { name: '取消支付' }).click()
    await expect.poll(() => toasts(page)).toContain('您已取消支付')
    // the orders tab is relaunched with the unpaid order and opens its detail
    await expect.poll(() => stack(page).then((s) => s.map((e) => e.route))).toEqual(['pages/orders/orderupdate', 'pages/order/orderdetail'])
    const [tab] = await stack(page)
    // The dish was ordered for 5 January and the clock stands at the 4th, hence tomorrow.
    expect(tab.options).toMatchObject({ pay: 'submit', isToday: 'tomorrow' })
    expect(await payState(request, token, Number(tab.options.id))).toBe(0)
    expect(await createdOrders(request)).toHaveLength(1)
  })

  test('when the server never sees the payment, the mask closes after the bound and the order opens unpaid', async ({ page, request }) => {
    await pinClocks(page, request)
    await setState(request, 'payment', { scenario: 'neverPaid' })
    const token = await openActivityCheckout(page, request)
    await payButton(page).click()
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付中...')).toBeVisible()
    await page.waitForTimeout(2500)
    const early = (await requestLog(request, { path: '/index/checkpaystate' })).length
    // In 2.5 seconds the page must have asked at least once and at most four times, so the
    // questions come at intervals and not in a tight loop.
    expect(early).toBeGreaterThanOrEqual(1)
    expect(early).toBeLessThanOrEqual(4)
    // no toast for the pending answers
    expect(await toasts(page)).not.toContain('请求失败')
    // About 63 seconds have then passed on the page's clock, beyond the bound. The jump fires a
    // due timer once at most, so the questions of a whole minute are not made up for.
    await page.clock.fastForward(61_000)
    await expect(page.getByText('支付中...')).toHaveCount(0)
    await expect.poll(() => stack(page).then((s) => s.map((e) => e.route)), { timeout: 15_000 }).toContain('pages/order/orderdetail')
    const entries = await stack(page)
    // The detail is found by its route, so the check doesn't depend on what lies under it.
    const detail = entries.find((e) => e.route === 'pages/order/orderdetail')!
    expect(detail.options.pay).toBe('submit')
    expect(await payState(request, token, Number(detail.options.id))).toBe(0)
    // This is read after payState, which asks the same endpoint itself; any later question can
    // then only come from the page.
    const asked = (await requestLog(request, { path: '/index/checkpaystate' })).length
    await page.waitForTimeout(1500)
    expect((await requestLog(request, { path: '/index/checkpaystate' })).length).toBe(asked)
  })

  test('a tampered total is refused by the server, the page keeps its choices and the next tap may submit again', async ({ page, request }) => {
    await pinClocks(page, request)
    await openActivityCheckout(page, request)
    let tamper = true
    await page.route('**/api/index/addorders', async (route) => {
      const body = route.request().postDataJSON()
      // Just the total is changed and the rest goes out as the page built it. The flag is read at
      // each request, so clearing it below lets the next order through unchanged.
      if (tamper) body.TotalPrice = 0.01
      await route.continue({ postData: JSON.stringify(body) })
    })
    await payButton(page).click()
    await expect(page.getByText('订单金额有变动，请刷新后重新提交')).toBeVisible()
    const refused = await createdOrders(request)
    expect(refused).toHaveLength(1)
    // The refusal comes with HTTP status 200, so the page has to recognise it by the body.
    expect(refused[0].status).toBe(200)
    await expect(paySheet(page)).toHaveCount(0)
    // The checkout is still the one entry on the stack, so its choices have not been left behind.
    expect((await stack(page)).map((e) => e.route)).toEqual(['pages/order/submit'])
    await shot(page, 'tampered-total')

    tamper = false
    // The 1000 ms guard of the first tap has to run out, or the next tap would be ignored.
    await page.waitForTimeout(1100)
    await payButton(page).click()
    await expect(paySheet(page)).toBeVisible()
  })
})
