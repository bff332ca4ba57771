/*
 * Tests the runtime that hosts the app's pages, reached through window.__rt: its page stack,
 * browser history, pull-down, feedback layers and the phone column. start opens the app as a
 * signed-in member, open pushes a page, and the small readers return the stack, the exit count and
 * the pull-downs. The navigation tests hold the runtime's stack against the address bar and the
 * visible title, which must agree after each move. Browser events reach the runtime a little
 * later, so state that follows them is polled or read after the new title is visible.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, type OpenAppOptions } from './support/app'
import { SeedMemberIds, tokenFor } from './support/fixture'

// A signed-in member, so that built pages stay where they are opened.
async function start(page: Page, request: APIRequestContext, options: OpenAppOptions = {}) {
  // The options are spread last, so a caller can override the token as well.
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), ...options })
}

type Rt = {
  stack: () => Array<{ route: string; options: Record<string, string>; flags: Record<string, unknown> }>
  exited: number
  navigateTo: (url: string) => Promise<void>
}

const stackRoutes = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((p) => p.route))
const exited = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.exited)
/**
 * The URL is passed as an argument because the function runs in the browser and cannot see this
 * scope. The promise it returns is awaited, so open ends when the navigation does.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __rt: Rt }).__rt.navigateTo(u), url)
const pullDowns = (page: Page) => page.evaluate(() => (window as unknown as { __rt: { pullDowns: string[] } }).__rt.pullDowns)
const title = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 })

test('a fresh start shows the entry page with the tab bar', async ({ page, request }) => {
  await start(page, request)
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
  await page.screenshot({ path: '/tmp/r-shots/start.png' })
  await page.getByRole('button', { name: '我的', exact: true }).click()
  // A tab does not pile up on the stack: it replaces the entry page, and the length stays 1.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/me/index'])
  await page.getByRole('button', { name: '订单', exact: true }).click()
  await expect(title(page, '订单')).toBeVisible()
  await page.screenshot({ path: '/tmp/r-shots/orders-tab.png' })
})

test('a fresh start loads every resource it asks for', async ({ page, request }) => {
  // the browser's own requests (the tab icon) reach only its log, not the page's events
  const cdp = await page.context().newCDPSession(page)
  const failed: string[] = []
  // The listener is attached and the log enabled before the app opens, so failures during the very
  // first requests are caught too.
  cdp.on('Log.entryAdded', ({ entry }) => {
    if (entry.source === 'network') failed.push(`${entry.url} ${entry.text}`)
  })
  await cdp.send('Log.enable')
  await start(page, request)
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  // Waits until the network is quiet, so that resources asked for late are also covered by the
  // empty list.
  await page.waitForLoadState('networkidle')
  expect(failed).toEqual([])
})

test('the browser back button goes back one page; on the only page it leaves the app and keeps the page', async ({ page, request }) => {
  await start(page, request)
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  await open(page, '/pages/my/about')
  await open(page, '/pages/my/setting?from=me')
  await expect(title(page, '个人设置')).toBeVisible()
  expect(page.url()).toContain('#/pages/my/setting?from=me')
  await expect(page.getByRole('button', { name: '返回', exact: true })).toBeVisible()

  await page.goBack()
  await expect(title(page, '关于塔文')).toBeVisible()
  // The visible title shows that the move is done, so the stack can be read without polling.
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index', 'pages/my/about'])
  expect(page.url()).toContain('#/pages/my/about')

  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  // Two steps back used up the two opened pages. Neither may count as leaving the app.
  expect(await exited(page)).toBe(0)

  await page.goBack()
  // With one page left, the same button raises the exit count, and the page stays.
  await expect.poll(() => exited(page)).toBe(1)
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  // the app is still usable after the exit attempt
  await open(page, '/pages/my/about')
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
})

test('history entries stay in step when the app goes back several pages, redirects and relaunches', async ({ page, request }) => {
  await start(page, request)
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  // Calls a runtime method by its name. evaluate takes a single argument, so the name and the
  // value travel together in one array.
  const nav = (fn: string, arg: string | number) =>
    page.evaluate(([f, a]) => (window as unknown as { __rt: Record<string, (x: unknown) => Promise<void>> }).__rt[f as string](a), [fn, arg] as const)
  await open(page, '/pages/my/about')
  await open(page, '/pages/my/setting')
  await open(page, '/pages/wallet/index')
  // The stack is home, about, setting, wallet. Going back 2 removes the last two and leaves about
  // on top, and the address must follow.
  await nav('navigateBack', 2)
  await expect.poll(() => page.url()).toContain('#/pages/my/about')
  await nav('redirectTo', '/pages/my/coupon?type=1')
  await expect.poll(() => page.url()).toContain('#/pages/my/coupon?type=1')
  // The redirect replaced about with the coupon page, so one step back has to land on home. An
  // about entry left in the history would show up here.
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
  await expect.poll(() => page.url()).toContain('#/pages/perchase/index')

  await open(page, '/pages/my/about')
  await open(page, '/pages/my/setting')
  await nav('reLaunch', '/pages/wallet/index?from=pay')
  await expect(title(page, '钱包明细')).toBeVisible()
  await expect.poll(() => page.url()).toContain('#/pages/wallet/index?from=pay')
  // The relaunch dropped three pages. If their history entries were still in use, this step would
  // return to one of them; instead it has to count as an exit.
  await page.goBack()
  await expect.poll(() => exited(page)).toBe(1)
  expect(await stackRoutes(page)).toEqual(['pages/wallet/index'])
  await expect(title(page, '钱包明细')).toBeVisible()
})

test('the address hash opens its page as the only page, with its query as written', async ({ page, request }) => {
  await start(page, request, { path: '/pages/my/about?id=7&name=%E5%A5%BD', launch: { scene: 1007 } })
  await expect(title(page, '关于塔文')).toBeVisible()
  await expect(page).toHaveTitle('关于塔文')
  const state = await page.evaluate(() => {
    const rt = (window as unknown as { __rt: Rt }).__rt
    return rt.stack()
  })
  // The options keep the percent escapes: the runtime splits the query but does not decode it, so
  // decoding is left to the page.
  expect(state.map((p) => [p.route, p.options])).toEqual([['pages/my/about', { id: '7', name: '%E5%A5%BD' }]])
  // a page opened alone offers the way home instead of a back arrow, and has no tab bar
  await expect(page.getByRole('button', { name: '首页', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '订餐' })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/r-shots/hash-open.png' })
  await page.goBack()
  await expect.poll(() => exited(page)).toBe(1)
  await expect(title(page, '关于塔文')).toBeVisible()
  await page.getByRole('button', { name: '首页', exact: true }).click()
  // Home takes the place of the page that was opened alone, so the stack holds one page again.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
})

/** A finger dragging down from the top of the page, through the touch events of the browser. */
async function dragDown(page: Page, distance: number) {
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  const y0 = 300
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  // Ten even steps, as a finger would move: a distance of 240 gives moves of 24 px from y 300 to
  // 540, and 60 gives moves of 6 px that end at 360.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + (distance * i) / 10 }] })
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a pull-down reaches only the pages flagged for it', async ({ page, request }) => {
  await start(page, request, { path: '/pages/wallet/index' })
  await expect(title(page, '钱包明细')).toBeVisible()
  await dragDown(page, 240)
  await expect.poll(() => pullDowns(page)).toEqual(['pages/wallet/index'])
  await page.screenshot({ path: '/tmp/r-shots/pull-down.png' })

  await open(page, '/pages/my/about')
  await expect(title(page, '关于塔文')).toBeVisible()
  await dragDown(page, 240)
  // An unchanged list would pass at once, so the pause gives a wrong pull-down time to be
  // recorded.
  await page.waitForTimeout(300)
  expect(await pullDowns(page)).toEqual(['pages/wallet/index'])
  await expect(page.getByRole('status', { name: '正在刷新' })).toHaveCount(0)
  // a short drag on the pull-down page does not refresh either
  await page.goBack()
  await expect(title(page, '钱包明细')).toBeVisible()
  // Ends the refresh that the first drag began, so that the short distance is what is tested and
  // not a refresh still running.
  await page.evaluate(() => (window as unknown as { __rt: { stopPullDown: () => void } }).__rt.stopPullDown())
  await dragDown(page, 60)
  await page.waitForTimeout(300)
  // 60 px is under the distance that starts a refresh, while 240 px was enough, so the list still
  // has its one entry.
  expect(await pullDowns(page)).toEqual(['pages/wallet/index'])
})

type Feedback = {
  feedback: {
    showToast: (o: object) => void
    showModal: (o: object) => Promise<unknown>
    showActionSheet: (o: object) => Promise<unknown>
  }
  requestPermissions: (p: string[], a: Record<string, string>, holdMs: number) => Promise<unknown>
}
/**
 * The pending answer is kept on window, because one evaluate call opens the dialog and a later one
 * reads the result after the tap.
 */
type Win = { __rt: Feedback; __answer: Promise<unknown> }

test('toast, modal, action sheet and permission tips are found by role and answer the tapped button', async ({ page, request }) => {
  await start(page, request, { device: 'ios', path: '/pages/my/about' })
  await expect(title(page, '关于塔文')).toBeVisible()
  await page.evaluate(() => (window as unknown as Win).__rt.feedback.showToast({ title: '保存成功' }))
  await expect(page.getByRole('status').filter({ hasText: '保存成功' })).toBeVisible()
  await page.screenshot({ path: '/tmp/r-shots/toast.png' })

  await page.evaluate(() => {
    const w = window as unknown as Win
    // The promise is stored and not returned. evaluate waits for a returned promise, and this one
    // settles only when a button is tapped, which the test does afterwards.
    w.__answer = w.__rt.feedback.showModal({ content: '权限已经被拒绝，请前往设置中开启', confirmText: '前往开启' })
  })
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('权限已经被拒绝，请前往设置中开启')
  await page.screenshot({ path: '/tmp/r-shots/modal.png' })
  await dialog.getByRole('button', { name: '前往开启' }).click()
  expect(await page.evaluate(() => (window as unknown as Win).__answer)).toEqual({ confirm: true, cancel: false })
  await expect(dialog).toHaveCount(0)

  await page.evaluate(() => {
    const w = window as unknown as Win
    // Cancelling rejects the promise. The catch turns the error into a plain value, so the later
    // read gets it for comparison and does not throw.
    w.__answer = w.__rt.feedback.showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch((e) => e)
  })
  await expect(page.getByRole('dialog').getByRole('button', { name: '从相册选择' })).toBeVisible()
  await page.screenshot({ path: '/tmp/r-shots/sheet.png' })
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  expect(await page.evaluate(() => (window as unknown as Win).__answer)).toEqual({ errMsg: 'showActionSheet:fail cancel' })

  // the app's own tip table is installed at launch; the tip shows while the request is pending
  await page.evaluate(() => {
    // void drops the promise, so the call returns while the request is held open for 1500 ms and
    // the tip can be seen.
    void (window as unknown as Win).__rt.requestPermissions(['android.permission.CAMERA'], {}, 1500)
  })
  await expect(page.getByRole('status').filter({ hasText: '正在请求摄像头权限' })).toBeVisible()
  await page.screenshot({ path: '/tmp/r-shots/permission.png' })
  // The tip must go away by itself once the request is answered.
  await expect(page.getByRole('status').filter({ hasText: '正在请求摄像头权限' })).toHaveCount(0)
})

test('the phone column: rpx follows its width, and a wide screen keeps a centred 480 px column', async ({ page, request }) => {
  await start(page, request)
  await expect(page.getByRole('button', { name: '订餐' })).toBeVisible()
  const rpx = () => page.evaluate(() => getComputedStyle(document.querySelector('.rt-column')!).getPropertyValue('--rpx').trim())
  // The column is 750 rpx wide. At the 390 px viewport one rpx is 0.52 px; on the wide screen the
  // column stops at 480 px and one rpx is 0.64 px.
  expect(await rpx()).toBe(`${390 / 750}px`)
  await page.setViewportSize({ width: 1200, height: 800 })
  await expect.poll(rpx).toBe(`${480 / 750}px`)
  const box = await page.getByRole('navigation', { name: '标签栏' }).boundingBox()
  // Centred in 1200 px: (1200 - 480) / 2 = 360.
  expect(box).toMatchObject({ x: 360, width: 480 })
  await page.screenshot({ path: '/tmp/r-shots/wide.png' })
})

test.describe('layers over the shell', () => {
  /** Number of lines the live toast's text takes. */
  const toastLines = (page: Page) =>
    page.evaluate(() => {
      const text = document.querySelector('.rt-toast__text')!
      const range = document.createRange()
      range.selectNodeContents(text)
      // Wrapped text gives at least one rectangle per line. Rectangles on the same line share a
      // top, so the number of distinct rounded tops is the number of lines.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
  const showToast = (page: Page, title: string, icon: string) =>
    page.evaluate(([t, i]) => (window as unknown as Win).__rt.feedback.showToast({ title: t, icon: i, duration: 60_000 }), [title, icon])

  // The first text has 11 characters and has to stay on one line; the third has 19 and has to wrap
  // onto two.
  for (const [text, icon, lines] of [
    ['登录已过期，请重新登录', 'none', 1],
    ['已复制', 'success', 1],
    ['订单已为您保留，可在订单列表中继续支付', 'none', 2],
  ] as const) {
    test(`a toast "${text}" sizes itself to its text within 70 % of the column`, async ({ page, request }) => {
      await start(page, request, { path: '/pages/my/about' })
      await expect(title(page, '关于塔文')).toBeVisible()
      await showToast(page, text, icon)
      const box = (await page.getByRole('status').filter({ hasText: text }).boundingBox())!
      expect(await toastLines(page)).toBe(lines)
      // 70 % of the 390 px column is 273 px, with half a pixel allowed for rounding.
      expect(box.width).toBeLessThanOrEqual(390 * 0.7 + 0.5)
      // The middle of the column is 390 / 2 = 195.
      expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1)
      if (lines === 1 && icon === 'none') await page.screenshot({ path: '/tmp/r-shots/toast-one-line.png' })
    })
  }

  test('a toast is opaque, so the page under it never shows through', async ({ page, request }) => {
    await start(page, request, { path: '/pages/my/about' })
    await expect(title(page, '关于塔文')).toBeVisible()
    for (const icon of ['none', 'success', 'loading']) {
      await showToast(page, '已复制到剪贴板', icon)
      const background = await page.evaluate(() => getComputedStyle(document.querySelector('.rt-toast')!).backgroundColor)
      // rgb(): no alpha channel; rgba() with alpha 1 would do as well
      expect(background).toMatch(/^rgb\(\d+, \d+, \d+\)$|^rgba\(\d+, \d+, \d+, 1\)$/)
    }
    await page.screenshot({ path: '/tmp/r-shots/toast-opaque.png' })
  })

  test('a fixed layer of a tab page covers the tab bar', async ({ page, request }) => {
    await start(page, request)
    const bar = page.getByRole('navigation', { name: '标签栏' })
    await expect(bar).toBeVisible()
    // the home page's loading mask covers everything while it loads, which takes several steps
    await expect(page.getByText('绿野轻食沙拉')).toBeVisible()
    // A toast or loading layer that is still up could be the topmost element at the probed point,
    // so the test waits until none is live.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __rt: { liveToast: unknown } }).__rt.liveToast)).toBeNull()
    const hit = await page.evaluate(() => {
      const layer = document.createElement('div')
      layer.id = 'sheet-probe'
      layer.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:200px;z-index:10000001;background:#fff'
      // The probe goes inside the page's scroller, where the app's own sheets would be. If an
      // element around it limited its stacking or positioning, the high z-index would not lift it
      // over the tab bar.
      document.querySelector('section[data-route="pages/perchase/index"] .rt-page__scroller')!.appendChild(layer)
      const tabs = document.querySelector('.rt-tabbar')!.getBoundingClientRect()
      const probe = layer.getBoundingClientRect()
      // Asks the browser which element is on top at the centre of the tab bar. Returning its id or
      // class lets a failure name what was found.
      const el = document.elementFromPoint(tabs.left + tabs.width / 2, tabs.top + tabs.height / 2)
      return { onTabBar: el?.id || el?.className, bottom: probe.bottom, tabsBottom: tabs.bottom }
    })
    // Equal bottoms show that the fixed layer reaches the lower edge of the 844 px viewport and
    // does not stop above the tab bar.
    expect(hit).toEqual({ onTabBar: 'sheet-probe', bottom: hit.tabsBottom, tabsBottom: 844 })
    // the tabs still answer taps when nothing covers them
    await page.evaluate(() => document.getElementById('sheet-probe')!.remove())
    // Without the probe the same spot has to take touches again.
    await bar.getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/me/index'])
  })
})

test('addresses set in quick succession each open their page, and back returns one page at a time', async ({ page, request }) => {
  await start(page, request)
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
  await page.evaluate(() => {
    // Both addresses are set in one task, so by the time a hashchange event is handled the address
    // bar already shows the second. Reading just the current address would lose the about page.
    location.hash = '#/pages/my/about'
    location.hash = '#/pages/my/setting'
  })
  await expect(title(page, '个人设置')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index', 'pages/my/about', 'pages/my/setting'])
  await page.goBack()
  await expect(title(page, '关于塔文')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index', 'pages/my/about'])
  await page.goBack()
  // Each address made its own history entry, so two steps back are needed to reach home.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
})
