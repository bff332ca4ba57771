/*
 * Checks the checkout page against the seeded development server: order lines, delivery day and
 * slot, delivery type, subsidy, coupon, points and total. Every test begins with pinClocks, which
 * resets the server and sets both clocks, so any setState has to come after it. The page is then
 * reached by address, from the home page through __rt.navigateTo, or by filling a cart in the
 * restaurant. Expected sums are worked out in whole cents from the seed's dish prices. Where the
 * screen is not enough, the tests read the server's request log, the app's storage, the route
 * stack or the record of toasts.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'
import { seedRestaurants, SeedRestaurantIds, SeedAddressIds } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedActivityCodes, SeedSlotIds } from '../dev-api/seed/checkout.ts'

// 2027-01-04 is a Monday; 09:30 local time (Asia/Shanghai).
const MORNING = '2027-01-04T09:30:00+08:00'
/**
 * TODAY and TOMORROW have to stay in step with the date in MORNING, because the page's labels 今天
 * and 明天 are checked against them.
 */
const TODAY = '2027-01-04'
const TOMORROW = '2027-01-05'
const SHOTS = 'test-results/submit'
/**
 * Derived from the restaurant's id: an id of 7 would give menu 72.
 */
const LUNCH_MENU = SeedRestaurantIds.salad * 10 + 2

/** A screenshot once sheets have finished sliding in. */
const shot = (page: Page, name: string, fullPage = false) => page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage, animations: 'disabled' })

type Rt = { navigateTo(url: string): Promise<void>; stack(): { route: string }[] }

/**
 * Server and browser keep separate clocks, so both get the same instant; otherwise they could
 * disagree on what today is or which slots are still open. Call it before the app is opened, so
 * that the page starts under the installed clock. Both clocks run on from that instant.
 */
async function pinClocks(page: Page, request: APIRequestContext, iso: string) {
  await resetServer(request)
  await setClock(request, iso, { running: true })
  await page.clock.install({ time: new Date(iso) })
}

/**
 * Builds the seed again in the test process, so it gives the starting data: a dish marked sold out
 * through setState still looks in stock here.
 */
const salad = () => seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
/**
 * The first dish without options or a special price and with stock left, so one tap adds it and
 * Price is the amount to count with. Repeated calls find the same dish, which lets the query and
 * the expectations call it separately.
 */
const plainDish = () => salad().Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!

/**
 * Picks from the category of Type 3, which the restaurant test opens with the 必选主食 button. Like
 * plainDish it skips dishes with options, so one tap on the add button is enough.
 */
const requiredDish = () => {
  const shop = salad()
  const category = shop.Categories.find((c) => c.Type === 3)!
  return shop.Dishes.find((d) => d.CategoryId === category.Id && d.PropertyList.length === 0 && d.Stock > 0)!
}

/**
 * By default the query orders one plain dish for tomorrow in the running activity. extra is spread
 * last, so it can add lastTimeId or replace a default such as date or activityCode.
 */
function activityQuery(extra: Record<string, string | number> = {}) {
  const dish = plainDish()
  const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
  const q: Record<string, string | number> = {
    saleid: SeedRestaurantIds.salad,
    date: TOMORROW,
    isActivity: 'true',
    cartGoods: encodeURIComponent(JSON.stringify(goods)),
    activityCode: SeedActivityCodes.running,
    menuId: LUNCH_MENU,
    ...extra,
  }
  // The pairs are joined without encoding, so each value has to be fit for a URL already. That is
  // why cartGoods, whose JSON holds quotes and braces, is encoded where it is set.
  return Object.entries(q).map(([k, v]) => `${k}=${v}`).join('&')
}

const storage = { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) }

/**
 * Opens the checkout by its own address, with no home page visited first. Tests that check where
 * the user ends up open the home page and navigate from there.
 */
async function openCheckout(page: Page, request: APIRequestContext, query: string) {
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path: `/pages/order/submit?${query}`, storage })
}

/**
 * A string label matches as a substring, so 企业补贴 also finds a row that reads 企业补贴（需实付）. Pass the
 * longer text where the difference matters.
 */
const money = (page: Page, label: string | RegExp) => page.getByRole('region', { name: '费用明细' }).locator('.charges__row', { hasText: label })
const totalAmount = (page: Page) => page.getByRole('region', { name: '合计' }).locator('.total__amount')

test.describe('checkout', () => {
  test('shows the line, the day and slot, the type, subsidy, the first coupon and points, and a total that matches', async ({ page, request }) => {
    await pinClocks(page, request, MORNING)
    const dish = plainDish()
    await openCheckout(page, request, activityQuery({ lastTimeId: SeedSlotIds.lunch }))
    const order = page.getByRole('region', { name: '订单菜品' })
    await expect(order.getByText(dish.Name)).toBeVisible()
    // Two yen signs are in use and are not interchangeable in a text match: dish prices and charge
    // rows have the narrow ¥, while coupons, points and totals have the wide ￥.
    await expect(order.getByText(`¥${dish.Price.toFixed(2)}`)).toBeVisible()
    await expect(page.getByTestId('time-row')).toContainText('1月5日（明天） 12:00')
    await expect(page.getByTestId('type-row')).toContainText('配送上楼到公司')
    await expect(page.getByText('5层-A区 研发一部')).toBeVisible()
    // booked more than two hours ahead of a 12:00 delivery: no fee row
    await expect(money(page, '配送服务费')).toHaveCount(0)
    await expect(money(page, '企业补贴')).toContainText('-¥8.00')
    await expect(page.getByTestId('coupon-row')).toContainText('午餐满减券')
    await expect(page.getByTestId('coupon-row')).toContainText('-￥5.00')
    await expect(page.getByTestId('coin-row')).toContainText('-￥2.01')
    // 28.00 − 8.00 − 5.00 − 2.01 points (2010 of them)
    const expected = Math.round(dish.Price * 100) - 800 - 500 - 201
    // Rounding to cents first keeps floating-point error out of the sum. With a price of 28.00
    // this is 2800 − 1501 = 1299, shown as ￥12.99.
    await expect(totalAmount(page)).toHaveText(`￥${(expected / 100).toFixed(2)}`)
    // The dish price cancels out here: what remains is 800 + 500 + 201 = 1501 cents, so the bar
    // says 15.01 whatever the dish costs.
    await expect(page.locator('.submit__bar')).toContainText(`已优惠￥${((Math.round(dish.Price * 100) - expected) / 100).toFixed(2)}`)
    // lastTimeId names an open slot, so the page has no reason to ask for one.
    await expect(page.getByRole('dialog', { name: '请确认预约送达时间' })).toHaveCount(0)
    await shot(page, 'checkout')

    // the coupon chooser: the order's coupon ticked; another one applied on 确定
    await page.getByTestId('coupon-row').click()
    const sheet = page.locator('.qz-coupon')
    await expect(sheet.getByRole('tab', { name: /可使用优惠券/ })).toHaveAttribute('aria-selected', 'true')
    await expect(sheet.getByRole('button', { name: /午餐满减券/ })).toHaveAttribute('aria-pressed', 'true')
    // the page behind an open sheet keeps its place and does not scroll
    const scroller = page.locator('.rt-page__scroller:has(.submit)')
    // A computed style has no retrying matcher on the locator, so it is polled until the open
    // sheet has taken effect.
    await expect.poll(() => scroller.evaluate((el) => getComputedStyle(el).overflowY)).toBe('hidden')
    await shot(page, 'coupons')
    await sheet.getByRole('tab', { name: /不可用优惠券/ }).click()
    await expect(sheet.getByText('订单金额未满60元')).toBeVisible()
    await shot(page, 'coupons-unusable')
    await sheet.getByRole('tab', { name: /可使用优惠券/ }).click()
    await sheet.getByRole('button', { name: /塔文通用立减券/ }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('coupon-row')).toContainText('-￥3.00')
    await expect.poll(() => scroller.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto')
    // The new coupon takes off 3.00 instead of 5.00, so the total rises by 200 cents: 1299 becomes
    // 1499.
    await expect(totalAmount(page)).toHaveText(`￥${((expected + 200) / 100).toFixed(2)}`)

    // points: the sheet, then "不使用"
    await page.getByTestId('coin-row').click()
    const coins = page.getByRole('dialog', { name: '使用塔文币' })
    await expect(coins.getByText('使用2010塔文币抵扣2.01元')).toBeVisible()
    await shot(page, 'points')
    await coins.getByText('使用2010塔文币抵扣2.01元').click()
    const amount = page.getByRole('dialog', { name: '使用塔文币数量' })
    // 1005 is not a multiple of 10, and the message for that comes once 确认 is tapped.
    await amount.getByRole('textbox', { name: '塔文币数量' }).fill('1005')
    await amount.getByRole('button', { name: '确认' }).click()
    await expect(amount.getByRole('alert')).toHaveText('使用数量需为10的整倍数 ，例如：10，1600')
    await shot(page, 'points-amount')
    // 1000 passes the multiple-of-10 rule but lies under the minimum of 2000. This message is
    // expected right after the pick, without 确认.
    await amount.getByRole('button', { name: '1000' }).click()
    await expect(amount.getByRole('alert')).toHaveText('请使用数量在2000-2010范围内的塔文币')
    // 2000 meets both rules, so the dialog closes. At 1000 points to the yuan it is worth 2.00,
    // just as 2010 points are worth 2.01.
    await amount.getByRole('button', { name: '2000' }).click()
    await amount.getByRole('button', { name: '确认' }).click()
    await expect(amount).toHaveCount(0)
    await expect(coins.getByText('使用2000塔文币抵扣2.00元')).toBeVisible()
    await coins.getByRole('button', { name: '不使用' }).click()
    await coins.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('coin-row')).toContainText('不使用')
    // Without points their 201 cents come back as well: 1299 + 200 + 201 = 1700, which is 28.00
    // less the subsidy of 8.00 and the coupon of 3.00.
    await expect(totalAmount(page)).toHaveText(`￥${((expected + 200 + 201) / 100).toFixed(2)}`)
    // choosing points again shows what they would take off before the choice is applied
    await page.getByTestId('coin-row').click()
    await coins.getByRole('button', { name: /使用塔文币/ }).first().click()
    await expect(coins.getByText('减￥2.01')).toBeVisible()
    await coins.getByRole('button', { name: '不使用' }).click()
    await coins.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('coin-row')).toContainText('不使用')

    // the delivery-type sheet
    await page.getByTestId('type-row').click()
    const types = page.getByRole('dialog', { name: '请选择配送方式' })
    await expect(types.getByRole('button', { name: /配送上楼到公司/ })).toHaveAttribute('aria-pressed', 'true')
    await types.getByRole('button', { name: /配送到自提点/ }).click()
    await expect(types.getByText('自提点地址：塔文大厦1楼大堂 智能取餐柜')).toBeVisible()
    await shot(page, 'delivery-type')
    await types.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('type-row')).toContainText('配送到自提点')

    // the day-and-slot sheet: today 11:00 charges upstairs delivery (free only on later days)
    await page.getByTestId('time-row').click()
    const days = page.getByRole('dialog', { name: '预约送达时间' })
    await days.getByRole('button', { name: /今天/ }).click()
    // another day: no usable coupons until a slot is chosen, the unusable ones still listed
    await expect(page.getByTestId('coupon-row')).toContainText('暂无可用')
    await shot(page, 'day-slot')
    // Tapping a slot is enough to apply it; the sheet closes with no confirm button.
    await days.getByRole('button', { name: '11:00' }).click()
    await expect(days).toBeHidden()
    await expect(page.getByTestId('time-row')).toContainText('1月4日（今天） 11:00')
    await expect(money(page, '配送服务费')).toContainText('¥3.00')
    await expect(money(page, '配送服务费')).toContainText('隔天预订可减免')
    // The subsidy depends on the chosen slot: 8.00 for tomorrow at 12:00, 12.00 for today at
    // 11:00, where the row also carries the longer label.
    await expect(money(page, '企业补贴（需实付）')).toContainText('-¥12.00')
    const coupons = await requestLog(request, { path: '/index/coupon' })
    // The last coupon request has to carry the newly chosen day and slot. Query values are logged
    // as strings, hence String(); toMatchObject lets other parameters pass.
    expect(coupons.at(-1)?.query).toMatchObject({ date: TODAY, timeId: String(SeedSlotIds.lunchEarly) })
    await shot(page, 'fee', true)
  })

  test('a slot id that is disabled today preselects nothing and asks for a slot', async ({ page, request }) => {
    // At 10:45 the 11:00 slot, which is lunchEarly, is only 15 minutes away and can no longer be
    // chosen.
    await pinClocks(page, request, '2027-01-04T10:45:00+08:00')
    await openCheckout(page, request, activityQuery({ date: TODAY, lastTimeId: SeedSlotIds.lunchEarly }))
    const dialog = page.getByRole('dialog', { name: '请确认预约送达时间' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { pressed: true })).toHaveCount(0)
    await expect(page.getByTestId('time-row')).toContainText('1月4日（今天） 请选择')
    await shot(page, 'slot-dialog')
    // Confirming with nothing chosen must leave the dialog open, so the order cannot go on without
    // a slot.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '12:00' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.getByTestId('time-row')).toContainText('1月4日（今天） 12:00')
    // 10:45 for 12:00 is 75 minutes ahead: upstairs costs 3
    await expect(money(page, '配送服务费')).toContainText('提前120分钟预订可减免')
  })

  test('a slot id that no longer exists asks for a slot and never fails the subsidy request', async ({ page, request }) => {
    await pinClocks(page, request, MORNING)
    await openCheckout(page, request, activityQuery({ lastTimeId: 99 }))
    const dialog = page.getByRole('dialog', { name: '请确认预约送达时间' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { pressed: true })).toHaveCount(0)
    // Closing the dialog leaves the order without a slot. Confirming a delivery type in that state
    // must neither raise an error dialog nor send the stale id to the server.
    await dialog.getByRole('button', { name: '关闭' }).click()
    await page.getByTestId('type-row').click()
    await page.getByRole('dialog', { name: '请选择配送方式' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0)
    const asked = await requestLog(request, { path: '/index/platformdiscount' })
    // The log holds query values as strings, so the id is compared as '99'. Comparing with an
    // empty list prints any offending request in full.
    expect(asked.filter((e) => e.query.timeId === '99')).toEqual([])
  })

  test('a sold-out dish sends the user back with the dialog and asks the restaurant page to re-check', async ({ page, request }) => {
    await pinClocks(page, request, MORNING)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token, storage })
    await expect(page.getByRole('navigation', { name: '配送日期' })).toBeVisible()
    // The dish sells out on the server after the home page has loaded, while the query still
    // orders it. The checkout has to notice that mismatch.
    await setState(request, 'sale', { soldOut: [plainDish().Id] })
    // navigateTo puts the checkout above the home page inside the running app, so there is a page
    // to go back to.
    await page.evaluate((url) => (window as unknown as { __rt: Rt }).__rt.navigateTo(url), `/pages/order/submit?${activityQuery({ lastTimeId: SeedSlotIds.lunch })}`)
    await expect(page.getByRole('dialog', { name: '提示' })).toContainText('订单有售罄菜品或菜品价格有变动，请返回购物车确认选择')
    await shot(page, 'sold-out')
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: /确定|确认/ }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))).toEqual(['pages/perchase/index'])
    // The flag left in storage is how the checkout passes its request to re-check on to the
    // restaurant page.
    expect(await readStorage(page, 'clear')).toBe(true)
  })
})

test.describe('checkout of a closed shop or an ended activity', () => {
  const stackOf = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))
  // Puts the checkout above a loaded home page, so that relaunching home and going back one page
  // both end with home alone on the stack.
  const openFromHome = async (page: Page, request: APIRequestContext, query: string) => {
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token, storage })
    await expect(page.getByRole('navigation', { name: '配送日期' })).toBeVisible()
    await page.evaluate((url) => (window as unknown as { __rt: Rt }).__rt.navigateTo(url), `/pages/order/submit?${query}`)
  }

  test('a shop closed for business shows "歇业提示" and relaunches the home page', async ({ page, request }) => {
    await pinClocks(page, request, MORNING)
    // Has to follow pinClocks, which resets the server, and precede opening the checkout, which
    // must meet the closed shop.
    await setState(request, 'checkout', { closedRestaurant: SeedRestaurantIds.salad })
    await openFromHome(page, request, activityQuery({ lastTimeId: SeedSlotIds.lunch }))
    const dialog = page.getByRole('dialog', { name: '歇业提示' })
    await expect(dialog).toContainText('该商家正在歇业中，请下次再来')
    // With no cancel button, confirming is the choice the dialog offers, and it leads home.
    await expect(dialog.getByRole('button', { name: /取消/ })).toHaveCount(0)
    await dialog.getByRole('button', { name: /确定|确认/ }).click()
    await expect.poll(() => stackOf(page)).toEqual(['pages/perchase/index'])
  })

  test('an ended activity tells so and goes back', async ({ page, request }) => {
    await pinClocks(page, request, MORNING)
    // The ended code replaces the default running one, since extra is spread last in
    // activityQuery.
    await openFromHome(page, request, activityQuery({ activityCode: SeedActivityCodes.ended }))
    // read the toast from the record: on a busy machine it may be gone before a poll sees it
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __rt: { toasts: { text: string }[] } }).__rt.toasts.map((t) => t.text)))
      .toContain('活动已结束')
    await expect.poll(() => stackOf(page)).toEqual(['pages/perchase/index'])
  })
})

test.describe('checkout on the restaurant road', () => {
  test('log in, restaurant, add dishes, 去结算: the cart lines with day, slot, type, subsidy, coupon, points and total; a sold-out answer sends the user back', async ({ page, request }) => {
    await pinClocks(page, request, MORNING)
    const token = await tokenFor(request, SeedMemberIds.normal)
    // the member chose a delivery address on an earlier visit
    await request.post(`/api/index/deliveryaddress?addressId=${SeedAddressIds.devA}`, { headers: { Authorization: token } })
    // No storage is passed here: the address comes from the request just above, so the order of
    // the two matters.
    await openApp(page, { token })
    await page.getByRole('link', { name: '绿野轻食沙拉' }).first().click()
    const dish = plainDish()
    const required = requiredDish()
    await page.getByRole('button', { name: `添加${dish.Name}` }).click()
    // Waiting for the count shows that the first tap was taken before the second is made.
    await expect(page.getByLabel(`${dish.Name}的数量`)).toHaveText('1')
    // the menu ignores a second tap within its tap guard, as a finger would not tap that fast
    await page.waitForTimeout(600)
    await page.getByRole('button', { name: `添加${dish.Name}` }).click()
    await expect(page.getByLabel(`${dish.Name}的数量`)).toHaveText('2')
    await page.getByRole('button', { name: '必选主食' }).click()
    await page.getByRole('button', { name: `添加${required.Name}` }).click()
    await expect(page.getByLabel(`${required.Name}的数量`)).toHaveText('1')
    await page.getByRole('button', { name: '去结算' }).click()

    const order = page.getByRole('region', { name: '订单菜品' })
    // Three portions make two lines: the dish tapped twice is merged into one line marked x2, and
    // the lines keep the order in which the dishes were added.
    await expect(order.locator('.order__line')).toHaveCount(2)
    await expect(order.locator('.order__line').nth(0)).toContainText(dish.Name)
    await expect(order.locator('.order__line').nth(0)).toContainText('x2')
    await expect(order.locator('.order__line').nth(1)).toContainText(required.Name)
    await expect(page.getByText('5层-A区 研发一部')).toBeVisible()
    // the restaurant page's first open slot today (11:00): upstairs costs 3 on the same day
    await expect(page.getByTestId('time-row')).toContainText('1月4日（今天） 11:00')
    await expect(page.getByTestId('type-row')).toContainText('配送上楼到公司')
    await expect(money(page, '配送服务费')).toContainText('¥3.00')
    await expect(money(page, '企业补贴（需实付）')).toContainText('-¥12.00')
    // Two portions of the plain dish and one of the required dish, each price rounded to cents
    // before it is multiplied or added.
    const items = Math.round(dish.Price * 100) * 2 + Math.round(required.Price * 100)
    // the best usable coupon comes first: 10 off from 60
    await expect(page.getByTestId('coupon-row')).toContainText('大额满减券')
    await expect(page.getByTestId('coupon-row')).toContainText('-￥10.00')
    await expect(page.getByTestId('coin-row')).toContainText('-￥2.01')
    // Delivery adds 300; subsidy, coupon and points take off 1200, 1000 and 201, so the total is
    // the items less 2101 cents. Items of 70.00 would come to 48.99.
    const total = items + 300 - 1200 - 1000 - 201
    await expect(totalAmount(page)).toHaveText(`￥${(total / 100).toFixed(2)}`)
    await expect(page.locator('.submit__bar')).toContainText(`￥${(total / 100).toFixed(2)}`)
    await shot(page, 'road-checkout', true)

    // back on the menu, the dish sells out; the checkout answers with the sold-out dialog
    await page.goBack()
    // The cart must survive the trip to the checkout and back, because the next 去结算 sends the same
    // lines again.
    await expect(page.getByLabel(`${dish.Name}的数量`)).toHaveText('2')
    // Set only now, so the first checkout could succeed and the second one, with an unchanged
    // cart, is refused.
    await setState(request, 'sale', { soldOut: [dish.Id] })
    await page.getByRole('button', { name: '去结算' }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('订单有售罄菜品或菜品价格有变动，请返回购物车确认选择')
    await shot(page, 'road-sold-out')
    await dialog.getByRole('button', { name: /确定|确认/ }).click()
    // the restaurant page re-checks its cart and drops the sold-out line
    await expect(page.getByLabel(`${dish.Name}的数量`)).toHaveCount(0)
    // Only the sold-out line goes; the rest of the cart keeps its count.
    await expect(page.getByLabel(`${required.Name}的数量`)).toHaveText('1')
    await shot(page, 'road-after-sold-out')
  })
})
