/*
 * Drives the checkout from the menu or a direct order address up to the payment sheet, and checks
 * the sums shown, the requests sent and the pages left on the stack. Each test first resets the
 * server and sets its clock and the browser's to one moment, because the open delivery slots
 * depend on it, and only then logs in or opens a page. Most dishes are picked from the seed data
 * by their traits rather than by name. Toasts and the stack are read from window.__rt, while the
 * request log tells what reached the server.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { delayNext, failNext, requestLog, resetServer, SeedMemberIds, SeedMobiles, setClock, setState, tokenFor } from './support/fixture'
import { seedRestaurants, SeedRestaurantIds, SeedAddressIds } from '../dev-api/seed/home.ts'
import { SeedActivityCodes, SeedCouponIds, SeedSlotIds } from '../dev-api/seed/checkout.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'

// 2027-01-04 is a Monday; 09:30 local time (Asia/Shanghai).
const MORNING = '2027-01-04T09:30:00+08:00'
const SHOTS = 'test-results/checkout-money'
/**
 * With || a variable that is set but empty falls back to the default too, which ?? would not do.
 */
const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'

/**
 * Disabling animations brings finite ones to their end state, so no picture shows a half-open
 * sheet.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
type Rt = { stack(): { route: string; options: Record<string, string> }[]; toasts: { text: string }[] }
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => ({ route: e.route, options: e.options })))
/**
 * All texts in the runtime's list are returned, so a test can look for one message among several
 * and also assert that a message is not among them.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.map((t) => t.text))

/**
 * Has to run before the first page load, so that the app reads the set time from its start. Both
 * clocks start at the same moment and then go on running, which keeps timers and delays working.
 */
async function pinClocks(page: Page, request: APIRequestContext, at = MORNING) {
  await resetServer(request)
  await setClock(request, at, { running: true })
  await page.clock.install({ time: new Date(at) })
}

const salad = () => seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
/**
 * One tap on the menu has to add this dish at its plain price: it has no properties to choose, no
 * special price and is in stock. The search throws nothing when no dish fits; the test would fail
 * on reading its name.
 */
const plainDish = () => salad().Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!
/**
 * Takes a dish from the category with Type 3 that needs no choice of properties. The tests tap
 * 必选主食 first and then add this dish, after which the checkout button is available.
 */
const requiredDish = () => {
  const shop = salad()
  return shop.Dishes.find((d) => d.CategoryId === shop.Categories.find((c) => c.Type === 3)!.Id && d.PropertyList.length === 0 && d.Stock > 0)!
}

async function logIn(page: Page, mobile: string) {
  await openApp(page, { path: '/pages/login/account?manual=true&isBan=false', storage: { 'is-agree-privacy': true } })
  await page.getByRole('button', { name: '密码登录' }).click()
  await page.getByRole('textbox', { name: '手机号' }).fill(mobile)
  await page.getByLabel('密码').fill(demoPassword)
  // The exact match is needed because 密码登录 contains 登录 and would match as well.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
}

/** From the home page: the salad shop, a plain dish and a staple, then the checkout. */
async function fillCartAndCheckout(page: Page) {
  // The shop can be linked more than once on the home page; without first() a second match would
  // make the click fail.
  await page.getByRole('link', { name: '绿野轻食沙拉' }).first().click()
  await page.getByRole('button', { name: `添加${plainDish().Name}` }).click()
  await page.getByRole('button', { name: '必选主食' }).click()
  await page.getByRole('button', { name: `添加${requiredDish().Name}` }).click()
  await page.getByRole('button', { name: '去结算' }).click()
  // The slot appears once the order has been prepared, so callers can go on without waiting
  // themselves.
  await expect(page.getByTestId('time-row')).toContainText('11:00')
}

/**
 * Finds a line of the cost breakdown by part of its text. A charge that does not apply has no
 * line, which the tests check with a count of 0.
 */
const chargeRow = (page: Page, label: string) => page.getByRole('region', { name: '费用明细' }).locator('.charges__row', { hasText: label })
const barTotal = (page: Page) => page.locator('.submit__bar-total')
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付（演示）' })
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })

test.describe('checkout money and payment', () => {
  test('the administrator without a contact name enters one on the delivery information page and pays', async ({ page, request }) => {
    await pinClocks(page, request)
    await logIn(page, SeedMobiles.admin)
    await fillCartAndCheckout(page)
    await expect(page.getByRole('button', { name: '请填写联系人' })).toBeVisible()
    // without a contact name the pay action cannot go on
    await payButton(page).click()
    await expect.poll(() => toasts(page)).toContain('请填写联系人姓名')

    await page.getByRole('button', { name: '请填写联系人' }).click()
    await expect(page.getByRole('heading', { name: '配送信息' })).toBeVisible()
    const contact = page.getByRole('textbox', { name: '联系人' })
    await expect(contact).toBeVisible()
    await shot(page, 'admin-delivery-info')
    await contact.fill('王五')
    await page.getByRole('button', { name: '确认配送信息' }).click()
    // Confirming returns to the checkout that was already open: the information page is gone and
    // no second checkout lies on the stack.
    await expect.poll(async () => (await stack(page)).map((e) => e.route)).toEqual(['pages/perchase/index', 'pages/sale/index', 'pages/order/submit'])
    // Only the POST entries are kept, since reads may use the same path. The comparison then
    // demands one save that carries the name and nothing else.
    const saved = (await requestLog(request, { path: '/index/useredit' })).filter((e) => e.method === 'POST')
    expect(saved.map((e) => e.body)).toEqual([{ username: '王五' }])

    await payButton(page).click()
    const sheetPay = paySheet(page)
    await expect(sheetPay).toBeVisible()
    await sheetPay.getByRole('button', { name: '确认支付' }).click()
    // Paying replaces the whole stack with two pages, the order's detail lying on top. The longer
    // timeout leaves room for the payment to be confirmed.
    await expect.poll(async () => (await stack(page)).map((e) => e.route), { timeout: 15_000 }).toEqual(['pages/orders/orderupdate', 'pages/order/orderdetail'])
    // The order id is read from the lower page, index 0, as the checkout it came from is no longer
    // on the stack.
    const id = Number((await stack(page))[0].options.id)
    const token = await tokenFor(request, SeedMemberIds.admin)
    // The server is asked directly with the administrator's token, so the test does not rest on
    // the pages shown after the payment alone.
    const state = await (await request.get(`/api/index/checkpaystate?id=${id}`, { headers: { Authorization: token } })).json()
    expect(state.Content.State).toBe(1)
  })

  test('a reload of the checkout finds the cart empty: it says so and returns to the restaurant, never offering a payable empty order', async ({ page, request }) => {
    await pinClocks(page, request)
    await logIn(page, SeedMobiles.normal)
    await fillCartAndCheckout(page)
    // The reload keeps the address of the checkout but loses the cart, so the page starts with
    // nothing to order.
    await page.reload()
    await expect(page.getByText('当前购物车数据为空').first()).toBeVisible()
    // While the message shows, neither the pay button nor the line about the current company may
    // be there.
    await expect(payButton(page)).toHaveCount(0)
    await expect(page.getByText('*当前是')).toHaveCount(0)
    await shot(page, 'empty-after-reload')
    // No tap leads here: the page goes back to the restaurant by itself.
    await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe('pages/sale/index')
    await expect(page.getByRole('button', { name: `添加${plainDish().Name}` })).toBeVisible()
    // The log is not filtered by method, so any request to create an order would count.
    expect((await requestLog(request, { path: '/index/addorders' })).length).toBe(0)
  })

  test('a failing preparation shows a retry and the retry fills the page; a slow one shows a loading state', async ({ page, request }) => {
    await pinClocks(page, request)
    await logIn(page, SeedMobiles.normal)
    await page.getByRole('link', { name: '绿野轻食沙拉' }).first().click()
    await page.getByRole('button', { name: `添加${plainDish().Name}` }).click()
    await page.getByRole('button', { name: '必选主食' }).click()
    await page.getByRole('button', { name: `添加${requiredDish().Name}` }).click()
    // Armed only after the dishes are in the cart, so that the next POST to this path is the
    // checkout's own preparation.
    await failNext(request, '/index/orders', { method: 'POST', status: 500 })
    await page.getByRole('button', { name: '去结算' }).click()
    await expect(page.getByText('订单信息加载失败')).toBeVisible()
    // After a failure there is neither a pay button nor a total, so no order can be paid on sums
    // that were never loaded.
    await expect(payButton(page)).toHaveCount(0)
    await expect(page.getByText('合计')).toHaveCount(0)
    await shot(page, 'preparation-failed')

    // The delay of 1.5 s keeps the loading text on the page long enough to be seen; a quick answer
    // could remove it before the check.
    await delayNext(request, '/index/orders', 1500, { method: 'POST' })
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText('正在准备订单...')).toBeVisible()
    await expect(page.getByTestId('time-row')).toContainText('11:00')
    await expect(page.getByText('*当前是塔文科技')).toBeVisible()
    await expect(payButton(page)).toBeEnabled()
    await expect(page.getByText('订单信息加载失败')).toHaveCount(0)
  })

  test('switching from a capped subsidy to a slot without one charges the fee once, and the coupon the app chose is accepted', async ({ page, request }) => {
    await pinClocks(page, request)
    // 11:30 carries a capped subsidy larger than the order, 11:00 none (its fee is 3 today)
    await setState(request, 'checkout', { discount: { timeId: SeedSlotIds.lunchFull, Name: '企业全额补贴', Discount: 50, Type: 3 } })
    // Each call concerns one slot, and the test needs both at once: the first subsidy must still
    // apply to 11:30 after this one is set.
    await setState(request, 'checkout', { discount: { timeId: SeedSlotIds.lunchEarly, none: true } })
    // the member chose a delivery address on an earlier visit
    await request.post(`/api/index/deliveryaddress?addressId=${SeedAddressIds.devA}`, { headers: { Authorization: await tokenFor(request, SeedMemberIds.normal) } })
    await logIn(page, SeedMobiles.normal)
    // an 18-yuan order: with the 3-yuan fee it reaches the 20-yuan threshold of 午餐满减券
    const shop = salad()
    // Picked by name, unlike the dishes elsewhere, because the sums below need an order of exactly
    // 18 together with the two staples.
    const juice = shop.Dishes.find((d) => d.Name === '轻盈果蔬汁')!
    await page.getByRole('link', { name: '绿野轻食沙拉' }).first().click()
    await page.getByRole('button', { name: `添加${juice.Name}` }).click()
    await page.getByRole('button', { name: '必选主食' }).click()
    await page.getByRole('button', { name: '添加杂粮饭' }).click()
    await expect(page.getByLabel('杂粮饭的数量')).toHaveText('1')
    // taps on the menu are rate-limited
    await page.waitForTimeout(400)
    await page.getByRole('button', { name: '添加全麦面包' }).click()
    await expect(page.getByLabel('全麦面包的数量')).toHaveText('1')
    await page.getByRole('button', { name: '去结算' }).click()
    await expect(page.getByTestId('time-row')).toContainText('11:00')
    // The app picks this coupon by itself: 18 for the dishes and the fee of 3 make 21, which
    // passes the threshold of 20. Without the fee it would not.
    await expect(page.getByTestId('coupon-row')).toContainText('午餐满减券')

    await page.getByTestId('time-row').click()
    await page.getByRole('dialog', { name: '预约送达时间' }).getByRole('button', { name: '11:30' }).click()
    // 11:30 delivers to the pickup point only: the page says so
    await expect.poll(() => toasts(page)).toContain('该时段仅支持配送到自提点')
    await page.getByRole('dialog', { name: '请选择配送方式' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('type-row')).toContainText('配送到自提点')
    await expect(chargeRow(page, '企业全额补贴')).toBeVisible()
    // The subsidy of 50 is larger than the order, yet the amount to pay stops at 0.01 and does not
    // reach zero or go below.
    await expect(barTotal(page)).toHaveText('￥0.01')

    await page.getByTestId('time-row').click()
    await page.getByRole('dialog', { name: '预约送达时间' }).getByRole('button', { name: '11:00' }).click()
    await expect(page.getByTestId('type-row')).toContainText('配送上楼到公司')
    // The subsidy belongs to the slot, so its line has to go when the slot is left; otherwise it
    // would still be taken off the total.
    await expect(chargeRow(page, '企业全额补贴')).toHaveCount(0)
    // The fee returns with the slot. Added twice it would read 6.00, and the total below would be
    // 3 too high.
    await expect(chargeRow(page, '配送服务费')).toContainText('¥3.00')
    await expect(page.getByTestId('coupon-row')).toContainText('午餐满减券')
    await expect(page.getByTestId('coupon-row')).toContainText('-￥5.00')
    // 18 + 3 − 5 (coupon) − 2.01 (2010 points)
    await expect(barTotal(page)).toHaveText('￥13.99')
    await payButton(page).click()
    await expect(paySheet(page)).toBeVisible()
    // The expected list has one entry, so paying created a single order, and it carried the coupon
    // the app had chosen.
    const created = (await requestLog(request, { path: '/index/addorders' })).filter((e) => e.method === 'POST')
    expect(created.map((e) => (e.body as { TotalPrice: number; CouponId: number }).CouponId)).toEqual([SeedCouponIds.lunch5])
    // Checked after the payment sheet is open, when the server has answered: its own sum agreed
    // with the one on the page.
    expect(await toasts(page)).not.toContain('订单金额有变动，请刷新后重新提交')
  })

  test("leaving a slot with a platform subsidy for one with its own shows the slot's subsidy, and the order is accepted", async ({ page, request }) => {
    await pinClocks(page, request)
    const dish = plainDish()
    // One dish in the form the order page expects in its cartGoods option. As JSON it holds
    // quotes, colons and commas, so it is encoded before it goes into the query.
    const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
    // lastTimeId makes the page start at the 18:00 slot, the one with the platform subsidy, so the
    // switch below starts from a known slot.
    const query = `saleid=${SeedRestaurantIds.salad}&date=2027-01-04&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.running}&lastTimeId=${SeedSlotIds.dinnerPlain}`
    const token = await tokenFor(request, SeedMemberIds.normal)
    // The address and delivery setting are stored beforehand, since this test skips the home page
    // and the menu and starts right at the checkout.
    await openApp(page, { token, path: `/pages/order/submit?${query}`, storage: { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) } })
    await expect(page.getByTestId('time-row')).toContainText('18:00')
    await expect(chargeRow(page, '企业补贴')).toContainText('-¥6.00')

    await page.getByTestId('time-row').click()
    await page.getByRole('dialog', { name: '预约送达时间' }).getByRole('button', { name: '17:30' }).click()
    await expect(page.getByTestId('time-row')).toContainText('17:30')
    // The slot's own subsidy of 5 takes the place of the platform's 6. Had the old one been kept,
    // the page and the server would disagree on the amount.
    await expect(chargeRow(page, '晚餐配送补贴')).toContainText('-¥5.00')
    await payButton(page).click()
    await expect(paySheet(page)).toBeVisible()
    expect(await toasts(page)).not.toContain('订单金额有变动，请刷新后重新提交')
  })

  test('a day without an open slot says so and offers another day, or the menu when a special-price dish fixes the day', async ({ page, request }) => {
    // 14:35: every lunch slot of today has closed
    await pinClocks(page, request, '2027-01-04T14:35:00+08:00')
    const token = await tokenFor(request, SeedMemberIds.normal)
    const storage = { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) }
    const lunchMenu = SeedRestaurantIds.salad * 10 + 2
    // Builds the order address for either kind of dish, and the price is whatever the caller puts
    // into Price. It names no slot, as none is left that day.
    const activity = (dish: { Name: string; Image: string; Id: number; Price: number }) =>
      `saleid=${SeedRestaurantIds.salad}&date=2027-01-04&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify({ Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }))}&activityCode=${SeedActivityCodes.running}&menuId=${lunchMenu}`
    await openApp(page, { token, path: `/pages/order/submit?${activity(plainDish())}`, storage })
    const notice = page.getByRole('alert').filter({ hasText: '所选日期已无可预约的送达时间' })
    await expect(notice).toBeVisible()
    await shot(page, 'no-open-slot')
    // The button can still be tapped without a slot; the tap only repeats the reason as a toast.
    await payButton(page).click()
    await expect.poll(() => toasts(page)).toContain('所选日期已无可预约的送达时间')
    await notice.getByRole('button', { name: '选择其他日期' }).click()
    const days = page.getByRole('dialog', { name: '预约送达时间' })
    // A pattern is used because the day's label holds more than this word.
    await days.getByRole('button', { name: /明天/ }).click()
    await days.getByRole('button', { name: '11:00' }).click()
    // The set date is 4 January, so tomorrow is the 5th. With a slot chosen the notice has to
    // disappear.
    await expect(page.getByTestId('time-row')).toContainText('1月5日（明天） 11:00')
    await expect(notice).toHaveCount(0)

    // a special-price dish fixes the day: the way out is the menu
    const special = salad().Dishes.find((d) => !!d.SpecialPrice && d.PropertyList.length === 0 && d.Stock > 0)!
    // The relaunch clears the stack, so the new checkout has no menu below it. activity() reads
    // Price, which is why the special price is copied into that field.
    await page.evaluate((url) => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch(url), `/pages/order/submit?${activity({ ...special, Price: special.SpecialPrice! })}`)
    // The dish's name proves that the new order is on the page, so the notice checked next cannot
    // be one of the earlier checkout.
    await expect(page.getByRole('region', { name: '订单菜品' })).toContainText(special.Name)
    await expect(notice.getByRole('button', { name: '返回菜单' })).toBeVisible()
    await notice.getByRole('button', { name: '返回菜单' }).click()
    // The menu was not on the stack, so the button has to open it and cannot just go back one
    // page.
    await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe('pages/sale/index')
  })

  test('the activity code of the query is decoded once before it is sent', async ({ page, request }) => {
    await pinClocks(page, request)
    const dish = plainDish()
    const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
    // encodeURIComponent leaves a hyphen as it is, so the first one is encoded by hand: a code
    // such as ab-1 becomes ab%2D1. Sent without decoding, the request would still contain %2D.
    const code = encodeURIComponent(SeedActivityCodes.running).replace('-', '%2D')
    const query = `saleid=${SeedRestaurantIds.salad}&date=2027-01-05&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${code}&lastTimeId=${SeedSlotIds.lunch}`
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: `/pages/order/submit?${query}` })
    await expect(page.getByTestId('time-row')).toContainText('12:00')
    const prepared = (await requestLog(request, { path: '/index/orders' })).filter((e) => e.method === 'POST')
    // The body must hold the plain code, and the list with one entry also demands that the order
    // was prepared only once.
    expect(prepared.map((e) => (e.body as { ActivityCode: string }).ActivityCode)).toEqual([SeedActivityCodes.running])
  })
})
