// One tap, one effect: a quick second tap opens no second page and sends no second request,
// read from the page stack and the dev API's request log.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { openOnTop, rt, toastTexts } from './support/rt'
import { SeedOrderIds as O } from '../dev-api/seed/orders.ts'
import { SeedTimeLimitedCodes, SeedTimeLimitedIds } from '../dev-api/seed/time-limited.ts'
import { SeedAddressIds, SeedRestaurantIds, seedRestaurants } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedActivityCodes, SeedSlotIds } from '../dev-api/seed/checkout.ts'

/**
 * Routes from the bottom page to the top one, without a leading slash. Comparing the whole list
 * shows an extra page as well as a missing one.
 */
const routes = (page: Page) => rt(page, (r) => r.stack().map((e) => e.route))
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付（演示）' })
/**
 * Two selectors in one, so that the same helper finds a card on the orders tab, in its pane for
 * today, and on the separate order list.
 */
const orderCard = (page: Page, id: number) => page.locator(`[data-pane="today"] article[data-order-id="${id}"], .order-list article[data-order-id="${id}"]`)

/**
 * Leaves both clocks alone, so tests that open a page this way wait out its timers in real time.
 * Use openAtLunch where the result depends on the time of day.
 */
async function openAs(page: Page, request: APIRequestContext, path: string, member: number = SeedMemberIds.normal) {
  await openApp(page, { path, token: await tokenFor(request, member) })
}

/** Both clocks at a time of day at which lunch still has an open slot and the activities are open. */
async function openAtLunch(page: Page, request: APIRequestContext, path: string, member: number = SeedMemberIds.normal) {
  const beforeLunch = '2027-03-10T10:30:00+08:00'
  await setClock(request, beforeLunch, { running: true })
  // Has to come before openApp, so that the app's first scripts already read the set time and
  // create their timers on the installed clock.
  await page.clock.install({ time: new Date(beforeLunch) })
  await openApp(page, { path, token: await tokenFor(request, member), storage: { 'is-agree-privacy': true } })
}

/** Two taps that both land before anything on screen changed. */
const tapTwice = (target: Locator) =>
  target.evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })

test.describe('one tap, one effect', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request)
  })

  const payCards = [
    {
      where: 'the orders tab',
      // The order is looked up in the pane for today, so that tab is chosen first. The order list
      // shows its cards directly, and its own step does nothing.
      open: async (page: Page) => {
        await expect(page.getByRole('tab', { name: /今日食/ })).toBeVisible()
        await page.getByRole('tab', { name: /今日食/ }).click()
      },
      path: '/pages/orders/orderupdate',
      below: 'pages/orders/orderupdate',
    },
    { where: 'the order list', open: async () => undefined, path: '/pages/order/index', below: 'pages/order/index' },
  ]
  for (const c of payCards) {
    test(`a double tap on a card’s 立即支付 in ${c.where} opens one order detail and asks for one payment`, async ({ page, request }) => {
      await openAs(page, request, c.path)
      await c.open(page)
      const pay = orderCard(page, O.todayDinnerHourLeft).getByRole('button', { name: '立即支付' })
      await expect(pay).toBeVisible()
      await pay.dblclick()
      await expect(paySheet(page)).toBeVisible()
      // Gives a late second page or request time to turn up. Without the pause, the checks below
      // could pass before the second tap had any effect.
      await page.waitForTimeout(600)
      expect(await routes(page)).toEqual([c.below, 'pages/order/orderdetail'])
      await expect(paySheet(page)).toHaveCount(1)
      expect(await requestLog(request, { path: '/orders/pay' })).toHaveLength(1)
    })
  }

  // The sheet appears under a finger that is still tapping, so later taps may land on the sheet
  // itself. They must neither confirm nor cancel the payment.
  test('four quick taps on 立即支付 open the pay sheet and choose nothing in it: the order is paid only by 确认支付', async ({ page, request }) => {
    await openAs(page, request, `/pages/order/orderdetail?id=${O.todayDinnerHourLeft}`)
    const pay = page.locator('footer.od__bar').getByRole('button', { name: '立即支付' })
    await expect(pay).toBeVisible()
    // The position is measured once and reused for all four taps. A locator click would wait until
    // the button can be reached again, while a tap at fixed coordinates hits whatever is drawn
    // there by then. The box is null for a hidden element, hence the visibility check above.
    const box = (await pay.boundingBox())!
    for (let i = 0; i < 4; i++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(120)
    }
    await expect(paySheet(page)).toBeVisible()
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'test-results/one-tap/pay-sheet-after-taps.png' })
    await expect(paySheet(page)).toBeVisible()
    // Together with the next check this rules out both outcomes: no payment reached the sandbox,
    // and no toast reported a cancellation.
    expect(await requestLog(request, { path: '/wxsandbox/pay' })).toHaveLength(0)
    expect(await rt(page, (r) => r.toasts.map((t) => t.text))).not.toContain('您已取消支付')
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByTestId('status-header')).toContainText('已下单', { timeout: 15_000 })
    // Still one request after four taps and the confirmation, so neither the repeated taps nor
    // 确认支付 asked for the payment again.
    expect(await requestLog(request, { path: '/orders/pay' })).toHaveLength(1)
  })

  // Each row names the page below, the form above it, the fields to fill and the one request
  // expected. Routes are written without a leading slash because they are compared with the page
  // stack; the test adds the slash when it opens them.
  const forms = [
    { form: 'the name page', below: 'pages/my/setting', path: 'pages/my/namesetting', member: SeedMemberIds.normal, fill: [['姓名', '林晓晓']], button: '保存', toast: '修改成功', sent: { path: '/member/name', method: 'POST' } },
    { form: 'the company name page', below: 'pages/company/setting', path: 'pages/company/namesetting', member: SeedMemberIds.admin, fill: [['公司名称', '塔文科技集团']], button: '保存', toast: '设置成功', sent: { path: '/company/name', method: 'POST' } },
    {
      form: 'the add-member page',
      below: 'pages/company/member',
      path: 'pages/company/adduser',
      member: SeedMemberIds.admin,
      fill: [['输入手机号：', '13712345678'], ['输入成员姓名：', '顾新']],
      button: '确认添加',
      toast: '添加成功',
      sent: { path: '/company/createuser', method: 'PUT' },
    },
  ]
  for (const f of forms) {
    test(`on ${f.form} a second tap on ${f.button} during its toast sends nothing, and the page goes back once`, async ({ page, request }) => {
      await openAs(page, request, `/${f.below}`, f.member)
      await openOnTop(page, `/${f.path}`)
      for (const [label, value] of f.fill) await page.getByRole('textbox', { name: label }).fill(value)
      const button = page.getByRole('button', { name: f.button })
      await button.click()
      // Waiting for the toast places the second tap after the save has succeeded but before the
      // page goes back, which is the moment under test.
      await expect.poll(() => toastTexts(page)).toContain(f.toast)
      await button.click()
      await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([f.below])
      // Stays on the page below long enough for a second go-back to show, should the second tap
      // have started one.
      await page.waitForTimeout(1700)
      expect(await routes(page)).toEqual([f.below])
      expect(await requestLog(request, f.sent)).toHaveLength(1)
      expect((await toastTexts(page)).filter((t) => t === f.toast)).toHaveLength(1)
    })
  }

  // Three pages are stacked on purpose. The back key removes the name page and leaves two; a timer
  // that still went back afterwards would also remove the settings page and leave only the me tab.
  test('leaving the name page during its toast leaves one page: the page below stays', async ({ page, request }) => {
    await openAs(page, request, '/pages/me/index')
    await openOnTop(page, '/pages/my/setting')
    await rt(page, (r) => r.navigateTo('/pages/my/namesetting'))
    await page.getByRole('textbox', { name: '姓名' }).fill('林晓晓')
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastTexts(page)).toContain('修改成功')
    await rt(page, (r) => r.backKey())
    await page.waitForTimeout(1300)
    expect(await routes(page)).toEqual(['pages/me/index', 'pages/my/setting'])
  })

  test('a double tap on a review’s 删除 asks once and sends one deletion', async ({ page, request }) => {
    await openAs(page, request, '/pages/my/evaluate?tab=2')
    // A prompt is open when the page starts and is dismissed first, so that the only question left
    // to count is the one about the deletion.
    await page.getByRole('button', { name: '稍后' }).click()
    const mine = page.locator('[data-list="mine"] article')
    await expect(mine).toHaveCount(9)
    // both taps land before the question is drawn
    await mine.first().getByRole('button', { name: '删除' }).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    const dialog = page.getByRole('dialog', { name: '确定要删除这条评论吗？' })
    await expect(dialog).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(mine).toHaveCount(8)
    await page.waitForTimeout(300)
    // A second question could have been waiting behind the first, so the count is taken again
    // after the first was answered and the list went from nine to eight.
    await expect(dialog).toHaveCount(0)
    expect(await requestLog(request, { path: '/reviews/delete', method: 'DELETE' })).toHaveLength(1)
    // The whole list is compared, so a second success toast or an error from a repeated deletion
    // would fail here.
    expect(await toastTexts(page)).toEqual(['删除成功'])
  })

  // Each open step prepares its page and returns the button without tapping it, so that the shared
  // test can do the double tap. The opens list is the complete stack expected afterwards, and
  // asks, where given, is a request that may be sent once.
  const entries = [
    {
      entry: '搜索',
      open: async (page: Page, request: APIRequestContext) => {
        await openAtLunch(page, request, '/pages/perchase/search')
        await page.getByRole('searchbox', { name: '搜索关键词' }).fill('沙拉')
        return page.getByRole('button', { name: '搜索', exact: true })
      },
      opens: ['pages/perchase/search', 'pages/perchase/result'],
    },
    {
      entry: '做笔记 on a home row',
      // The button sits in a dialog that must be opened from the row first. The row is scrolled to
      // the middle and given a moment to settle before its menu is tapped.
      open: async (page: Page, request: APIRequestContext) => {
        await openAtLunch(page, request, '/pages/perchase/index')
        const row = page.locator('article.row', { has: page.getByRole('link', { name: '湘味蒸菜' }) })
        await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
        await page.waitForTimeout(150)
        await row.getByRole('button', { name: /更多操作/ }).click()
        return page.getByRole('dialog', { name: '湘味蒸菜 快捷操作' }).getByRole('button', { name: '做笔记' })
      },
      opens: ['pages/perchase/index', 'pages/sale/editNote'],
    },
    {
      entry: 'the red packet',
      // Besides the page, this entry checks a request the tap sends, since a second tap could
      // repeat the request even if it opened no second page.
      open: async (page: Page, request: APIRequestContext) => {
        await openAs(page, request, '/pages/order/integrals', SeedMemberIds.admin)
        return page.getByRole('button', { name: '领红包' })
      },
      opens: ['pages/order/integrals', 'pages/invite/welfare'],
      asks: { path: '/index/isqywechatfriends', query: { type: '2' } },
    },
    {
      entry: '抢购',
      // The code is URL-encoded so that any character with a meaning in a query string reaches the
      // page unchanged.
      open: async (page: Page, request: APIRequestContext) => {
        const path = `/pages/activity/activityDishOrCoupon?id=${SeedTimeLimitedIds.dishOngoing}&code=${encodeURIComponent(SeedTimeLimitedCodes.dishOngoing)}&type=1`
        await openAtLunch(page, request, path)
        return page.getByRole('list', { name: '活动菜品' }).getByRole('listitem', { name: '牛油果鸡胸沙拉' }).getByRole('button', { name: '抢购' })
      },
      opens: ['pages/activity/activityDishOrCoupon', 'pages/order/submit'],
    },
  ]
  for (const e of entries) {
    test(`${e.entry} tapped twice opens one page`, async ({ page, request }) => {
      const target = await e.open(page, request)
      await expect(target).toBeVisible()
      await tapTwice(target)
      // Waits for the first page to open, then pauses and compares the whole stack. A second page
      // opened by the other tap would show as a third entry.
      await expect.poll(() => routes(page)).toContain(e.opens[1])
      await page.waitForTimeout(600)
      expect(await routes(page)).toEqual(e.opens)
      // Requests to the same path with another type are left out of the count, so only those
      // belonging to this tap matter.
      if (e.asks) expect((await requestLog(request, { path: e.asks.path })).filter((r) => r.query.type === e.asks.query.type)).toHaveLength(1)
    })
  }

  test.describe('a timer behind a toast does nothing once its page was left', () => {
    test('the note list, after deleting a default remark, does not close the restaurant page opened meanwhile', async ({ page, request }) => {
      await openAs(page, request, '/pages/me/index')
      await openOnTop(page, '/pages/sale/myNote')
      const remark = page.locator('section.part').filter({ hasText: '默认备注' })
      await remark.getByRole('button', { name: '删除' }).click()
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => toastTexts(page)).toContain('删除成功')
      // The name is taken from the seed by id, so renaming the restaurant there does not break the
      // test. Opening it while the timer is still pending puts a new page where a late go-back
      // would strike.
      await page.getByRole('link', { name: seedRestaurants().find((r) => r.Id === SeedRestaurantIds.sichuan)!.Name }).first().click()
      await expect.poll(() => routes(page)).toEqual(['pages/me/index', 'pages/sale/myNote', 'pages/sale/index'])
      await page.waitForTimeout(1500)
      expect(await routes(page)).toEqual(['pages/me/index', 'pages/sale/myNote', 'pages/sale/index'])
    })

    test('the checkout, after 订单创建失败 and a back, does not go back a second time', async ({ page, request }) => {
      const morning = '2027-01-04T09:30:00+08:00'
      await setClock(request, morning, { running: true })
      await page.clock.install({ time: new Date(morning) })
      const shop = seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
      // Picks a plain dish: no options to choose, no special price, type 0 and in stock. That way
      // a single id and the normal price are enough to describe the cart line.
      const dish = shop.Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!
      const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
      // The cart line travels as encoded JSON in the query, as quotes and braces would not survive
      // there as they are. The menu id is worked out from the restaurant id: 101, for example,
      // would give 1012.
      const query = `saleid=${SeedRestaurantIds.salad}&date=2027-01-05&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.running}&menuId=${SeedRestaurantIds.salad * 10 + 2}&lastTimeId=${SeedSlotIds.lunch}`
      await openApp(page, {
        token: await tokenFor(request, SeedMemberIds.normal),
        path: '/pages/me/index',
        storage: { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) },
      })
      // A page between the me tab and the checkout makes a second go-back visible: it would remove
      // the settings page and leave one route instead of two.
      await openOnTop(page, '/pages/my/setting')
      await rt(page, (r, url) => r.navigateTo(url), `/pages/order/submit?${query}`)
      await expect(page.getByTestId('time-row')).toContainText('12:00')
      // Set up only after the checkout has loaded, so that it meets the order sent by the next
      // tap. The HTTP status is 200 and the failure stands in the body's Code, so the page has to
      // read the body to notice it.
      await failNext(request, '/index/addorders', { status: 200, body: { Code: 1, Message: '订单创建失败，请稍后再试', Content: null } })
      await page.getByRole('button', { name: '立即支付' }).click()
      await expect.poll(() => toastTexts(page)).toContain('订单创建失败，请稍后再试')
      await rt(page, (r) => r.backKey())
      await expect.poll(() => routes(page)).toEqual(['pages/me/index', 'pages/my/setting'])
      // Moves the page's installed clock forward and fires the timers that fall due, without
      // waiting for them in real time. The short real pause after it lets a navigation started by
      // such a timer reach the stack.
      await page.clock.runFor(1500)
      await page.waitForTimeout(300)
      expect(await routes(page)).toEqual(['pages/me/index', 'pages/my/setting'])
    })

    // the go-back after each toast is due at once the page is left: the page below stays
    const leftEarly = [
      {
        where: 'the checkout of an ended activity',
        // A function rather than a string, so the seed is searched for a dish when the test runs
        // and not while the tests are being listed.
        path: () => {
          const shop = seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
          const dish = shop.Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!
          const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
          return `/pages/order/submit?saleid=${SeedRestaurantIds.salad}&date=2027-01-05&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.ended}&menuId=${SeedRestaurantIds.salad * 10 + 2}&lastTimeId=${SeedSlotIds.lunch}`
        },
        toast: '活动已结束',
      },
      { where: 'a restaurant that does not deliver to the company', path: () => '/pages/sale/index?id=160', toast: '企业暂未开放该店铺配送' },
      { where: 'a checkout with an empty cart', path: () => `/pages/order/submit?saleid=${SeedRestaurantIds.salad}&date=2027-01-05&menuId=${SeedRestaurantIds.salad * 10 + 2}&lastTimeId=${SeedSlotIds.lunch}`, toast: '当前购物车数据为空' },
    ]
    // Each case reaches its toast on a page opened above two others, leaves with the back key and
    // then runs the clock past the toast. A late go-back would shorten the stack and a relaunch
    // would replace it, so one comparison catches both.
    for (const c of leftEarly) {
      test(`${c.where}, left during its toast, neither goes back nor relaunches afterwards`, async ({ page, request }) => {
        const morning = '2027-01-04T09:30:00+08:00'
        await setClock(request, morning, { running: true })
        await page.clock.install({ time: new Date(morning) })
        await openApp(page, {
          token: await tokenFor(request, SeedMemberIds.normal),
          path: '/pages/me/index',
          storage: { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) },
        })
        await openOnTop(page, '/pages/my/setting')
        await rt(page, (r, url) => r.navigateTo(url), c.path())
        await expect.poll(() => toastTexts(page)).toContain(c.toast)
        await rt(page, (r) => r.backKey())
        await expect.poll(() => routes(page)).toEqual(['pages/me/index', 'pages/my/setting'])
        await page.clock.runFor(1600)
        await page.waitForTimeout(300)
        expect(await routes(page)).toEqual(['pages/me/index', 'pages/my/setting'])
      })
    }

    test('a new company address saved and left at once does not pop the page below afterwards', async ({ page, request }) => {
      await openAs(page, request, '/pages/me/index', SeedMemberIds.admin)
      await openOnTop(page, '/pages/my/setting')
      await rt(page, (r, url) => r.navigateTo(url), '/pages/order/addnewaddr?data=')
      await page.getByRole('textbox', { name: '具体送达地址' }).fill('塔文大厦3楼')
      await page.getByRole('button', { name: '保存' }).click()
      await expect.poll(() => toastTexts(page)).toContain('新增成功')
      await rt(page, (r) => r.backKey())
      await expect.poll(() => routes(page)).toEqual(['pages/me/index', 'pages/my/setting'])
      // No clock is installed in this test, so the time after the toast has to pass for real
      // before the stack is read again.
      await page.waitForTimeout(1300)
      expect(await routes(page)).toEqual(['pages/me/index', 'pages/my/setting'])
    })

    test('an ended activity left at once does not relaunch the home page afterwards', async ({ page, request }) => {
      await openAs(page, request, '/pages/me/index')
      await openOnTop(page, `/pages/activity/activityDishOrCoupon?id=${SeedTimeLimitedIds.dishClosed}&code=${encodeURIComponent(SeedTimeLimitedCodes.dishClosed)}&type=1`)
      await expect.poll(() => toastTexts(page)).toContain('活动已结束')
      await rt(page, (r) => r.backKey())
      await expect.poll(() => routes(page)).toEqual(['pages/me/index'])
      await page.waitForTimeout(1500)
      // Only the me tab is left after the back key, so a late relaunch would show the home page's
      // route in its place.
      expect(await routes(page)).toEqual(['pages/me/index'])
    })
  })
})
