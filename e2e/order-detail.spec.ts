// The order detail against the dev API's seeded orders of the demo member: paying a pending
// order in the demo pay sheet, cancel, the address and remark changes, the trace sheet, the
// popups after a payment and the review form with pictures and a liked dish.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { delayNext, requestLog, resetServer, SeedMemberIds, setState, tokenFor } from './support/fixture'
import { SeedOrderIds as O } from '../dev-api/seed/orders.ts'
import { SeedAddressIds, SeedRestaurantIds } from '../dev-api/seed/home.ts'

/**
 * The path is relative, so the pictures land under the directory the run is started from.
 */
const SHOTS = 'test-results/order-detail'
/**
 * Disabling animations makes Playwright jump finite CSS animations to their end, so a picture does
 * not depend on the moment it is taken.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
/**
 * Names just the parts of the page's __rt object that toasts and routes read. The casts are erased
 * before the code runs in the browser, so a renamed field shows up as a failing evaluate and not
 * as a type error.
 */
type Rt = { stack(): { route: string; options: Record<string, string> }[]; toasts: { text: string }[] }
/**
 * Reads the list once, without retrying. A toast comes some time after the tap that causes it, so
 * the tests wrap this in expect.poll and look for one text among those collected.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.map((t) => t.text))
/**
 * Gives the page stack from the bottom up: a page opened over the detail comes second. Comparing
 * the whole array therefore also proves that no further page is left underneath.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))
const header = (page: Page) => page.getByTestId('status-header')
/**
 * Role queries skip hidden elements, so a count of 0 here means that no pay sheet is shown to the
 * user.
 */
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付（演示）' })
const bar = (page: Page) => page.locator('footer.od__bar')

/**
 * The query is appended as it stands, so callers encode special characters themselves. The token
 * is returned so that a test can act on the server as the same member, outside the page.
 */
async function openDetail(page: Page, request: APIRequestContext, query: string) {
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { path: `/pages/order/orderdetail?${query}`, token })
  return token
}

/**
 * Asks the server directly, past anything the page has cached or drawn, to prove that a change was
 * stored. The token goes into the header bare, without a scheme word.
 */
async function detailOf(request: APIRequestContext, token: string, id: number) {
  const r = await request.get(`/api/orders/detail?id=${id}`, { headers: { Authorization: token } })
  return (await r.json()).Content
}

test.describe('order detail', () => {
  // The tests pay, cancel and delete the same seeded orders and expect exact request counts, so
  // each one has to start from fresh server state.
  test.beforeEach(async ({ request }) => {
    await resetServer(request)
  })

  test('a pending order is paid in the demo sheet and shows paid only once the server says so; a double tap opens one pay step', async ({ page, request }) => {
    // Has to be set before the payment begins. The test later expects at least three pay state
    // requests, which fits two pending answers followed by a paid one.
    await setState(request, 'payment', { scenario: 'pendingTwice' })
    await openDetail(page, request, `id=${O.todayDinnerHourLeft}`)
    await expect(header(page)).toContainText(/待支付，剩余\d+:\d\d/)
    await expect(bar(page).getByRole('button')).toHaveText(['取消订单', '立即支付'])
    await shot(page, 'detail-pending')
    const pay = bar(page).getByRole('button', { name: '立即支付' })
    // Both clicks run inside one evaluate, with no pause for the page to redraw in between. Two
    // Playwright clicks would be separate steps, and the second would wait for a button that the
    // open sheet may cover.
    await pay.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect(paySheet(page)).toBeVisible()
    await expect(paySheet(page)).toHaveCount(1)
    // A single visible sheet does not prove a single request, because a second one could be sent
    // without opening another sheet. The log settles that.
    expect((await requestLog(request, { path: '/orders/pay' })).length).toBe(1)
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    // the server still answers pending: the mask stays and the order still shows pending
    await expect(page.getByText('支付中...')).toBeVisible()
    await expect(header(page)).toContainText('待支付')
    // The longer timeout leaves room for the repeated state checks. The steps before it must come
    // first, since the mask and the pending header exist just until the paid answer arrives.
    await expect(header(page)).toContainText('已下单', { timeout: 15_000 })
    await expect(page.getByText('支付中...')).toHaveCount(0)
    await expect(bar(page).getByRole('button')).toHaveText(['申请退款', '再来一单'])
    // A lower bound and not an exact count, because the page may also ask for the pay state
    // outside the wait that follows a payment.
    expect((await requestLog(request, { path: '/index/checkpaystate' })).length).toBeGreaterThanOrEqual(3)
    expect((await requestLog(request, { path: '/orders/pay' })).length).toBe(1)
  })

  test('opened with pendingPay the pay step starts before the order shows; a cancelled payment says so and leaves it pending', async ({ page, request }) => {
    await openDetail(page, request, `id=${O.todayDinnerHourLeft}&pendingPay=true`)
    // Nothing has been tapped yet, so the sheet can come from the pendingPay key alone.
    await expect(paySheet(page)).toBeVisible()
    await paySheet(page).getByRole('button', { name: '取消支付' }).click()
    await expect.poll(() => toasts(page)).toContain('您已取消支付')
    await expect(header(page)).toContainText('待支付')
    // a tap after the failed pay step starts a new one
    await bar(page).getByRole('button', { name: '立即支付' }).click()
    // Shows that the guard against double taps is released after a cancelled payment. If it stayed
    // set, the order could not be paid without reopening the page.
    await expect(paySheet(page)).toBeVisible()
  })

  test('a payment the server learnt of late is never paid again: the page asks the pay state on show and before its own pay', async ({ page, request }) => {
    await openDetail(page, request, `id=${O.todayDinnerHourLeft}`)
    await expect(header(page)).toContainText('待支付')
    // the payment notice reaches the server while the page still shows the order unpaid
    const paid = { PayState: 1, StateName: '已下单', PayExpiryAt: null }
    // Changes the order behind the page's back. The page is not reloaded, so the tap that follows
    // starts from a stale pending view.
    await setState(request, 'orders', { id: O.todayDinnerHourLeft, set: paid })
    await bar(page).getByRole('button', { name: '立即支付' }).click()
    await expect(header(page)).toContainText('已下单')
    // Checked after the header has changed. Asked earlier, a count of 0 would pass merely because
    // the sheet had not had time to open.
    await expect(paySheet(page)).toHaveCount(0)
    expect(await requestLog(request, { path: '/orders/pay' })).toHaveLength(0)

    // on show: the page comes back to an order that was paid meanwhile
    await setState(request, 'orders', { id: O.todayDinnerHourLeft, set: { PayState: 0, StateName: '待支付', PayExpiryAt: Date.now() + 3_600_000 } })
    // Loads the page anew with the order pending again, so that the second half also starts from a
    // view that shows it unpaid.
    await page.reload()
    await expect(header(page)).toContainText('待支付')
    // navigateTo puts a page on top and keeps the detail below it. Going back then shows the
    // existing detail again and does not open a new one, which is the case under test.
    await page.evaluate(() => (window as unknown as { __rt: { navigateTo(u: string): Promise<void> } }).__rt.navigateTo('/pages/my/customerService?source=error'))
    // Waits until the detail is really covered before the order is marked paid. Otherwise the page
    // might pick up the payment while still in front, and the return would prove nothing.
    await expect.poll(() => routes(page)).toEqual(['pages/order/orderdetail', 'pages/my/customerService'])
    await setState(request, 'orders', { id: O.todayDinnerHourLeft, set: paid })
    await page.evaluate(() => (window as unknown as { __rt: { navigateBack(): Promise<void> } }).__rt.navigateBack())
    await expect(header(page)).toContainText('已下单')
    // The log has not been reset since the start, so this covers both halves of the test.
    expect(await requestLog(request, { path: '/orders/pay' })).toHaveLength(0)
  })

  test('an order cancelled while its pay sheet is open can no longer be paid: the payment fails and says so', async ({ page, request }) => {
    // The token is kept because the cancel below is sent straight to the API on behalf of the same
    // member.
    const token = await openDetail(page, request, `id=${O.todayDinnerHourLeft}&pendingPay=true`)
    await expect(paySheet(page)).toBeVisible()
    // cancelled elsewhere (another device, a second page) before the user confirms
    await request.post(`/api/orders/cancel?id=${O.todayDinnerHourLeft}`, { headers: { Authorization: token } })
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => toasts(page)).toContain('订单已关闭')
    await expect(page.getByText('支付中...')).toHaveCount(0)
    // State 4 is what the detail reports for a cancelled order, as in the cancel test below. The
    // confirmed payment must not have moved the order out of it.
    expect((await detailOf(request, token, O.todayDinnerHourLeft)).State).toBe(4)
  })

  test('an empty pay reply is a failure with a toast', async ({ page, request }) => {
    await openDetail(page, request, `id=${O.todayDinnerHourLeft}`)
    await expect(header(page)).toContainText('待支付')
    // The reply is made up in the browser's network layer, so the call never reaches the dev
    // server. Code 0 without Content looks like a success, which makes the page check the content
    // and not just the code.
    await page.route('**/api/orders/pay?*', (route) => route.fulfill({ json: { Code: 0, Message: '', Content: null } }))
    await bar(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toasts(page)).toContain('支付信息获取失败，请稍后重试')
    // Without pay data there is nothing to confirm, so the toast has to come instead of the sheet
    // and not along with it.
    await expect(paySheet(page)).toHaveCount(0)
  })

  test('cancel asks, sends one request for a double tap and switches to the orders tab', async ({ page, request }) => {
    const token = await openDetail(page, request, `id=${O.todayDinnerHourLeft}`)
    await expect(header(page)).toContainText('待支付')
    // As with paying, both clicks fall into one evaluate, so the second arrives before the page
    // can react to the first.
    await bar(page).getByRole('button', { name: '取消订单' }).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    const dialog = page.getByRole('dialog').filter({ hasText: '确认要取消该订单吗？' })
    // Two stacked questions would let the user confirm twice, so the double tap must be stopped
    // before the dialog and not just before the request.
    await expect(dialog).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('取消成功')
    expect((await requestLog(request, { path: '/orders/cancel' })).length).toBe(1)
    expect((await detailOf(request, token, O.todayDinnerHourLeft)).State).toBe(4)
    // The detail must be gone from the stack. If it stayed below the orders tab, going back would
    // lead to an order that was just cancelled.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/orders/orderupdate'])
  })

  // Each row pairs a change with a seeded order whose button bar offers it. The question and the
  // toast serve to recognise the right dialog and the right moment, and the path is what gets
  // counted in the log.
  const changes = [
    { change: 'cancel', id: O.todayDinnerHourLeft, button: '取消订单', question: '确认要取消该订单吗？', toast: '取消成功', path: '/orders/cancel' },
    { change: 'delete', id: O.todayTeaCancelled, button: '删除订单', question: '确定要删除该订单吗？', toast: '删除成功', path: '/orders/del' },
    { change: 'refund', id: O.todayLunchPlaced, button: '申请退款', question: '确认要申请该笔订单的退款？', toast: '退款申请已提交成功，稍后退款将自动到账。', path: '/orders/refund' },
  ]
  // The loop runs while the file is loaded and registers one test per row. Playwright needs
  // distinct titles, which the button and the change provide.
  for (const c of changes) {
    test(`a tap on ${c.button} after the ${c.change} succeeded, before the page left or reloaded, asks nothing and sends nothing`, async ({ page, request }) => {
      await openDetail(page, request, `id=${c.id}`)
      const button = bar(page).getByRole('button', { name: c.button })
      await expect(button).toBeVisible()
      // the refund's reload is slow: its old buttons stay on screen meanwhile
      await delayNext(request, '/orders/detail', 1500)
      await button.click()
      await page.getByRole('dialog').filter({ hasText: c.question }).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => toasts(page)).toContain(c.toast)
      // This tap has to fall between the success toast and the page leaving or reloading. The
      // toast is awaited first, because before it the request might still be under way and a
      // different guard could stop the tap.
      await button.click()
      // A count of 0 passes at once, so a dialog that opens wrongly needs a moment to appear
      // before its absence means anything.
      await page.waitForTimeout(400)
      await expect(page.getByRole('dialog').filter({ hasText: c.question })).toHaveCount(0)
      expect((await requestLog(request, { path: c.path })).length).toBe(1)
      // The refund stays on the page and reloads it, while cancel and delete leave for the orders
      // tab. The count is taken again afterwards to catch a request sent during that step.
      if (c.change === 'refund') await expect(header(page)).toContainText('已退款')
      else await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/orders/orderupdate'])
      expect((await requestLog(request, { path: c.path })).length).toBe(1)
    })
  }

  test('the address and the remark of a new order change; the address becomes the default', async ({ page, request }) => {
    const token = await openDetail(page, request, `id=${O.todayLunchPlaced}`)
    await expect(page.getByTestId('delivery-address')).toHaveText('5层-A区 研发一部')
    await expect(page.getByTestId('order-remark')).toHaveText('少放辣，谢谢')
    await page.getByRole('button', { name: '修改地址' }).click()
    const modal = page.getByRole('dialog', { name: '请选择配送地址' })
    // Before any filtering the first entry is the chosen one and carries the 最近 mark.
    await expect(modal.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
    await expect(modal.getByRole('radio').first()).toContainText('最近')
    await modal.getByLabel('楼层筛选').selectOption({ label: '8层' })
    await expect(modal.getByRole('radio')).toHaveCount(1)
    // The mark belongs to a certain address and not to the first position: once the floor filter
    // moves another entry to the top, it must not inherit it.
    await expect(modal.getByRole('radio').first()).not.toContainText('最近')
    await modal.getByRole('radio', { name: /市场部/ }).click()
    await shot(page, 'address-modal')
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('delivery-address')).toHaveText('8层-市场部')
    const sent = (await requestLog(request, { path: '/orders/changeaddress' }))[0]
    // toEqual compares the whole body, so a missing or additional field with a value fails too.
    // This request spells its key id, while the remark request further down uses Id.
    expect(sent.body).toEqual({ id: O.todayLunchPlaced, addressId: SeedAddressIds.marketing })
    // The new default lives in two storage entries, one checked for the address id and the other
    // for its name. Both have to follow the change, or they would disagree about the address.
    const stored = await page.evaluate(() => [localStorage.getItem('rt:custom-addr'), localStorage.getItem('rt:send-setting')])
    expect(stored[0]).toContain(String(SeedAddressIds.marketing))
    expect(stored[1]).toContain('市场部')

    await page.getByRole('button', { name: '修改备注' }).click()
    const area = page.getByLabel('订单备注')
    await expect(area).toHaveValue('少放辣，谢谢')
    await area.fill('x'.repeat(45))
    // The field keeps 40 characters: of the 45 typed in, the last 5 are dropped.
    await expect(area).toHaveValue('x'.repeat(40))
    await area.fill('不要香菜，放前台')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByTestId('order-remark')).toHaveText('不要香菜，放前台')
    expect((await requestLog(request, { path: '/orders/changeremark' }))[0].body).toEqual({ Id: O.todayLunchPlaced, Remark: '不要香菜，放前台' })
    expect((await detailOf(request, token, O.todayLunchPlaced)).Remark).toBe('不要香菜，放前台')
    await shot(page, 'detail-placed')
  })

  test('a pick-up order refuses the address change', async ({ page, request }) => {
    await openDetail(page, request, `id=${O.todayDinnerPlaced}`)
    // The anchored prefix proves that the seeded order really is a pick-up one, so the refusal
    // below is tested for the right reason.
    await expect(page.getByTestId('delivery-address')).toHaveText(/^自提点-/)
    await page.getByRole('button', { name: '修改地址' }).click()
    await expect.poll(() => toasts(page)).toContain('自提点订单不支持修改地址')
    await expect(page.getByRole('dialog', { name: '请选择配送地址' })).toHaveCount(0)
  })

  test('the trace sheet shows the steps the order went through, or the refund log', async ({ page, request }) => {
    await openDetail(page, request, `id=${O.todayLunchSending}`)
    await expect(header(page)).toContainText('配送中')
    await header(page).click()
    const sheet = page.getByRole('dialog', { name: '订单跟踪' })
    // An array of patterns checks the number and the order of the entries as well as their texts.
    // The last step is listed although it has not happened yet.
    await expect(sheet.locator('li')).toHaveText([/订单已提交/, /订单已下单/, /订单配送中/, /订单已完成/])
    // An order under delivery has three of its four steps done, so completion must still be open.
    await expect(sheet.locator('li[data-done="true"]')).toHaveCount(3)
    await expect(sheet.locator('li').first()).toContainText(/\d\d-\d\d \d\d:\d\d/)
    await shot(page, 'trace-sheet')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()

    // reLaunch replaces the stack with a detail of another order. The header is awaited next, so
    // that the tap does not open the trace of the earlier order.
    await page.evaluate((id) => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch(`/pages/order/orderdetail?id=${id}`), O.todayLunchRefunded)
    await expect(header(page)).toContainText('已退款')
    await header(page).click()
    await expect(page.getByRole('dialog', { name: '订单跟踪' }).locator('li')).toHaveText([/订单已提交/, /订单已下单/, /订单已退款/])
  })

  test('the new-user popup appears only for a paid first order opened after the checkout', async ({ page, request }) => {
    const { id } = await setState<{ id: number }>(request, 'orders', { add: { MemberId: SeedMemberIds.normal, RestaurantId: SeedRestaurantIds.salad, MealType: 4, PayState: 1, Price: 20, DishCount: 1 } })
    // The discount text goes into the detail reply of the order just added, which is why its id is
    // needed first. The later cases keep this text and vary one condition each: the pay key, then
    // the pay state.
    await setState(request, 'order-detail', { id, set: { DiscountList: [{ Desc: '塔文新人首单补贴', Amount: 12 }] } })
    const welfare = page.getByRole('dialog', { name: '新人首单福利' })
    await openDetail(page, request, `id=${id}`)
    await expect(header(page)).toContainText('已下单')
    // Gives the popup time to turn up, because its absence right after loading would say nothing.
    await page.waitForTimeout(1200)
    await expect(welfare).toHaveCount(0)

    // The same order again, this time with the pay key. As nothing else differs, the popup can be
    // traced to that key.
    await page.evaluate((id) => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch(`/pages/order/orderdetail?id=${id}&pay=submit`), id)
    await expect(welfare).toBeVisible()
    await page.waitForTimeout(1400)
    await shot(page, 'new-user-popup')
    await welfare.getByRole('img', { name: '新人首单福利' }).click()
    await expect.poll(() => toasts(page)).toContain('领取成功')
    await expect(welfare).toHaveCount(0, { timeout: 3000 })

    // an unpaid order with the same discount, opened with the pay key: no popup
    const pending = await setState<{ id: number }>(request, 'orders', { add: { MemberId: SeedMemberIds.normal, RestaurantId: SeedRestaurantIds.salad, MealType: 4, PayState: 0, Price: 20, DishCount: 1 } })
    await setState(request, 'order-detail', { id: pending.id, set: { DiscountList: [{ Desc: '塔文新人首单补贴', Amount: 12 }] } })
    await page.evaluate((id) => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch(`/pages/order/orderdetail?id=${id}&pay=submit`), pending.id)
    await expect(header(page)).toContainText('待支付')
    await page.waitForTimeout(1200)
    await expect(welfare).toHaveCount(0)
  })

  test('the complaint question offers customer service first, then the complaint form', async ({ page, request }) => {
    await openDetail(page, request, `id=${O.todayLunchSending}`)
    await page.getByRole('button', { name: '投诉商家' }).click()
    const modal = page.getByRole('dialog').filter({ hasText: '请问是订单/菜品出现问题了？' })
    await expect(modal).toBeVisible()
    await modal.getByRole('button', { name: '继续投诉商家' }).click()
    await expect(modal).toHaveCount(0)
    // The complaint form lies on top of the detail, so the way back leads to the order.
    await expect.poll(() => routes(page)).toEqual(['pages/order/orderdetail', 'pages/sale/complain'])
  })
  test('the count-down’s end reloads the order once, even when the server still answers pending', async ({ page, request }) => {
    // a server whose clock lags: the order stays pending with its pay window already past
    await page.route('**/api/orders/detail?*', async (route) => {
      // route.fetch passes the request on to the dev server, so these loads still appear in its
      // request log. The count below depends on that.
      const reply = await route.fetch()
      const json = await reply.json()
      // An expiry date long past makes the count-down end as soon as the order is shown, after the
      // first load and after the reload alike.
      json.Content = { ...json.Content, State: 0, StateName: '待支付', PayExpiry: '2020-01-01 00:00:00' }
      await route.fulfill({ json })
    })
    await openDetail(page, request, `id=${O.todayDinnerHourLeft}`)
    await expect(header(page)).toHaveText(/已取消/)
    // Leaves time for a reload loop to show itself. If each pending answer set off another reload,
    // the log would hold far more than two loads by then.
    await page.waitForTimeout(3000)
    const loads = (await requestLog(request, { path: '/orders/detail' })).length
    // One load for opening the page and one for the end of the count-down.
    expect(loads).toBe(2)
    await expect(bar(page).getByRole('button')).toHaveText(['取消订单', '立即支付'])
  })

  test('a pull-down reloads the order even when nothing asked for a refresh', async ({ page, request }) => {
    const token = await openDetail(page, request, `id=${O.todayLunchPlaced}`)
    await expect(page.getByTestId('order-remark')).toHaveText('少放辣，谢谢')
    await request.post('/api/orders/changeremark', { headers: { Authorization: token }, data: { Id: O.todayLunchPlaced, Remark: '改到前台' } })
    // Calls the pull-down through the runtime and not by a touch gesture. The remark was changed
    // through the API, so the page has no reason of its own to reload.
    await page.evaluate(() => (window as unknown as { __rt: { pullDown(): void } }).__rt.pullDown())
    await expect(page.getByTestId('order-remark')).toHaveText('改到前台')
  })

  test('an info query that is not JSON does not stop the page; a locker note shows for a delivered order of today', async ({ page, request }) => {
    // The value decodes to a brace followed by plain words, which JSON.parse rejects with an
    // exception. The header proves that the order is still loaded and drawn.
    await openDetail(page, request, `id=${O.todayBreakfastLocker}&info=%7Bnot-json`)
    await expect(header(page)).toContainText('已完成')
    await expect(page.getByRole('region', { name: '外卖柜信息' })).toHaveCount(0)
    const info = encodeURIComponent(JSON.stringify({ isToday: true, deliveryRemark: '<b>12 号格</b> 取件码 3867' }))
    await page.evaluate((url) => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch(url), `/pages/order/orderdetail?id=${O.todayBreakfastLocker}&info=${info}`)
    // The tags are expected as literal characters. Had the note been inserted as markup, the text
    // content would lack them and this check would fail.
    await expect(page.getByRole('region', { name: '外卖柜信息' })).toContainText('<b>12 号格</b> 取件码 3867')
  })
  test('a refund sends one request for a double tap and the order then shows refunded; alone on the stack the back arrow opens the orders tab’s statistics', async ({ page, request }) => {
    await openDetail(page, request, `id=${O.todayLunchPlaced}`)
    await expect(bar(page).getByRole('button')).toHaveText(['申请退款', '再来一单'])
    await bar(page).getByRole('button', { name: '申请退款' }).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    const dialog = page.getByRole('dialog').filter({ hasText: '确认要申请该笔订单的退款？' })
    await expect(dialog).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('退款申请已提交成功，稍后退款将自动到账。')
    await expect(header(page)).toContainText('已退款')
    await expect(bar(page).getByRole('button')).toHaveText(['删除订单', '再来一单'])
    expect((await requestLog(request, { path: '/orders/refund' })).length).toBe(1)

    await page.getByRole('button', { name: '返回' }).first().click()
    // The detail was opened directly and is the sole page, so the arrow has nothing to return to.
    // The options come from a query string, hence '3' and not a number.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __rt: { stack(): { route: string; options: Record<string, string> }[] } }).__rt.stack().map((e) => [e.route, e.options.active]))).toEqual([['pages/orders/orderupdate', '3']])
  })
})
