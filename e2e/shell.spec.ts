/*
 * Drives the app shell in a real browser: the tab bar, opening pages by address, going back, and
 * the tips shown while a device permission is asked for. The expected routes and titles come from
 * the source text of src/pages.ts, parsed once when the tests load, so the page walk follows that
 * table. A test signs in through openApp with a seeded member's token, moves by tap, hash change
 * or browser back, and then compares the visible page section with the route stack read from
 * window.__rt. The permission tests use the same __rt object to send requests with preset answers
 * and to read back tips, dialogs and the settings counter.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { openApp } from './support/app'
import { SeedMemberIds, tokenFor } from './support/fixture'

// The page table as the app declares it: [path, title] rows of src/pages.ts.
const pageRows = [...readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8').matchAll(/\['(pages\/[\w-]+\/[\w-]+)', '([^']+)'\]/g)].map(
  (m) => [m[1], m[2]] as const,
)
/**
 * Looks on disk only: 'pages/my/message' counts as built when src/pages/my/message.vue exists.
 */
const hasOwnFile = (route: string) => existsSync(new URL(`../src/${route}.vue`, import.meta.url))
/**
 * Order matters, since the placeholder test takes the first entry without a file. Each route must
 * be spelled exactly as in the page table: a route with no row gives undefined there, and
 * destructuring it throws.
 */
const ownBarCandidates = ['pages/my/message', 'pages/my/commentSucessful', 'pages/company/invite', 'pages/invite/welfare', 'pages/order/integrals']
/**
 * Kept in the order of the bar: button texts are compared position by position, and the tapping
 * test relies on entry 0 being the tab that is open at the start.
 */
const tabs = [
  ['订餐', 'pages/perchase/index'],
  ['订单', 'pages/orders/orderupdate'],
  ['活动', 'pages/activity/index'],
  ['我的', 'pages/me/index'],
] as const

// The runtime's test drivers, as far as these tests use them.
interface Rt {
  /**
   * Lowest page first; the last entry is the page on top.
   */
  stack: () => Array<{ route: string }>
  /**
   * answers maps a permission name to 'granted' or 'denied'; holdMs keeps the request pending so
   * that its tips can be read.
   */
  requestPermissions: (permissions: string[], answers: Record<string, string>, holdMs?: number) => Promise<unknown>
  permissionTips: () => Record<string, string>
  settingsOpened: number
  modals: unknown[]
  settle: () => Promise<void>
}
const stackRoutes = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))
const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' })
const pageSection = (page: Page, route: string) => page.locator(`section.rt-page[data-route="${route}"]`)

// A signed-in member, so that built pages stay where they are opened.
async function startSignedIn(page: Page, request: APIRequestContext, path?: string) {
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path })
}

test.describe('app shell', () => {
  test('a fresh start opens the home page on the first of four tabs', async ({ page, request }) => {
    await startSignedIn(page, request)
    await expect(pageSection(page, 'pages/perchase/index')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/perchase\/index$/)
    expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
    const buttons = tabBar(page).getByRole('button')
    // With an array, toHaveText checks count and order too, so a fifth button or two swapped ones
    // fail.
    await expect(buttons).toHaveText(tabs.map(([text]) => text))
    await expect(tabBar(page).getByRole('button', { name: '订餐' })).toHaveAttribute('aria-current', 'page')
    // Every tab icon loads from the build.
    const icons = await tabBar(page).locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))
    // naturalWidth is the image's own width and 0 for one that failed to load, so a broken icon
    // shows up even if its box keeps its size.
    expect(icons).toEqual([81, 81, 81, 81])
    await page.screenshot({ path: test.info().outputPath('home.png') })
  })

  test('tapping each tab shows its page and marks the tab', async ({ page, request }) => {
    await startSignedIn(page, request)
    await expect(pageSection(page, 'pages/perchase/index')).toBeVisible()
    // The open tab goes last: tapping 订餐 first would change nothing and prove nothing.
    for (const [text, route] of [...tabs.slice(1), tabs[0]]) {
      await tabBar(page).getByRole('button', { name: text }).tap()
      await expect(pageSection(page, route)).toBeVisible()
      await expect(tabBar(page).getByRole('button', { name: text })).toHaveAttribute('aria-current', 'page')
      // Catches a previous tab that keeps its mark after the new one gets it.
      await expect(tabBar(page).locator('[aria-current="page"]')).toHaveCount(1)
    }
    await tabBar(page).getByRole('button', { name: '订单' }).tap()
    await expect(pageSection(page, 'pages/orders/orderupdate')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('orders-tab.png') })
  })

  test('every registered page opens by its address and shows its title', async ({ page, request }) => {
    // One test makes 77 page loads, so its limit is raised to three minutes, a little over two
    // seconds a page.
    test.setTimeout(180_000)
    // Guards the regular expression above as much as the table: if the rows were written
    // differently, fewer would match and the loop would quietly cover less. Adding or removing a
    // page means changing this number.
    expect(pageRows).toHaveLength(77)
    await startSignedIn(page, request)
    const failures: string[] = []
    for (const [i, [route, title]] of pageRows.entries()) {
      // The changing query, such as ?open=3, makes every address differ before the hash, so the
      // document loads anew. A change in the hash alone would stay in the running app.
      await page.goto(`/?open=${i}#/${route}`)
      const section = pageSection(page, route)
      // Errors are collected, so one broken page does not hide the state of those after it.
      try {
        await expect(section).toBeVisible()
        // the browser tab names every page, also one that draws its own bar
        await expect(page).toHaveTitle(title)
        // count() reads the DOM at once without retrying, so it comes after the waits for
        // visibility and title. A page with neither the placeholder text nor a system bar gets no
        // heading check.
        if ((await section.getByText('页面建设中').count()) > 0) {
          await expect(section.getByRole('heading', { name: title, exact: true }).first()).toBeVisible()
        } else if ((await section.locator(':scope > .rt-navbar').count()) > 0) {
          // A built page under the system bar: the bar carries the title.
          await expect(section.locator(':scope > .rt-navbar').getByRole('heading', { name: title, exact: true })).toBeVisible()
        }
        expect((await stackRoutes(page)).at(-1)).toBe(route)
      } catch (e) {
        failures.push(`${route}: ${(e as Error).message.split('\n')[0]}`)
      }
    }
    expect(failures).toEqual([])
  })

  test('a placeholder page with its own bar can always go back', async ({ page, request }) => {
    // Any own-bar page that has no file of its own yet; the placeholder goes once all are built.
    const row = ownBarCandidates.map((r) => pageRows.find(([p]) => p === r)!).find(([r]) => !hasOwnFile(r))
    // A true condition ends the test here, which is why row! on the next line cannot be undefined.
    test.skip(!row, 'every candidate page is built')
    const [route, title] = row!
    await startSignedIn(page, request, `/${route}`)
    const section = pageSection(page, route)
    await expect(section.getByRole('heading', { name: title, exact: true }).first()).toBeVisible()
    await expect(section.getByText('页面建设中')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('placeholder-own-bar.png') })
    // Opened alone, back leads home; opened above another page, back returns to it.
    await section.getByRole('button', { name: '返回', exact: true }).tap()
    await expect(pageSection(page, 'pages/perchase/index')).toBeVisible()
    // The stack holds home alone, so the placeholder was left rather than covered by a new page.
    expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
    await page.evaluate(() => (location.hash = '#/pages/my/about'))
    await expect(pageSection(page, 'pages/my/about')).toBeVisible()
    // The route goes in as an argument because the function runs in the browser and cannot see the
    // test's variables.
    await page.evaluate((r) => (location.hash = `#/${r}`), route)
    await expect(section).toBeVisible()
    await section.getByRole('button', { name: '返回', exact: true }).tap()
    await expect(pageSection(page, 'pages/my/about')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['pages/perchase/index', 'pages/my/about'])
  })

  test('the browser back button goes back one page', async ({ page, request }) => {
    await startSignedIn(page, request)
    await expect(pageSection(page, 'pages/perchase/index')).toBeVisible()
    // Setting the hash moves inside the running app and adds a history entry for goBack to undo.
    // Each page is awaited before the next change, so the stack grows one page at a time.
    await page.evaluate(() => (location.hash = '#/pages/my/about'))
    await expect(pageSection(page, 'pages/my/about')).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pages/my/setting'))
    await expect(pageSection(page, 'pages/my/setting')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('placeholder.png') })
    expect(await stackRoutes(page)).toEqual(['pages/perchase/index', 'pages/my/about', 'pages/my/setting'])

    await page.goBack()
    await expect(pageSection(page, 'pages/my/about')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['pages/perchase/index', 'pages/my/about'])
    await page.goBack()
    await expect(pageSection(page, 'pages/perchase/index')).toBeVisible()
    expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
  })
})

test.describe('permission tips', () => {
  const CAMERA = 'android.permission.CAMERA'
  const deniedText = '权限已经被拒绝，请前往设置中开启'

  async function start(page: Page, request: APIRequestContext, device: 'huawei' | 'android') {
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), device })
    await expect(pageSection(page, 'pages/perchase/index')).toBeVisible()
  }
  const IMAGES = 'android.permission.READ_MEDIA_IMAGES'
  const cameraTip = '正在请求摄像头权限'
  const imagesTip = '正在请求读取图像文件权限'
  // evaluate passes a single argument, so the answers and the permission name travel as one tuple.
  const askCamera = (page: Page, answers: Record<string, string>) =>
    page.evaluate(([a, c]) => (window as unknown as { __rt: Rt }).__rt.requestPermissions([c], a), [answers, CAMERA] as const)
  /** Asks for the camera and pictures and returns the tip texts on show while the request is pending. */
  async function tipsWhileAsking(page: Page, screenshot?: string): Promise<string[]> {
    // Not awaited here: the request has to stay pending, for 1500 ms, while the banner is read.
    // The promise is awaited further down, so the request is over before the caller goes on.
    const done = page.evaluate((ps) => (window as unknown as { __rt: Rt }).__rt.requestPermissions(ps, {}, 1500), [CAMERA, IMAGES])
    // Found by the pictures tip because that text is expected in every call, also after the camera
    // tip has been dropped.
    const banner = page.getByRole('status').filter({ hasText: imagesTip })
    await expect(banner).toBeVisible()
    const texts = await banner.locator('h4').allTextContents()
    if (screenshot) await page.screenshot({ path: test.info().outputPath(screenshot) })
    await done
    return texts
  }
  const tipNames = (page: Page) => page.evaluate(() => Object.keys((window as unknown as { __rt: Rt }).__rt.permissionTips()))
  const settingsOpened = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.settingsOpened)

  test('a refused camera on a Huawei device drops its tip and offers the settings', async ({ page, request }) => {
    await start(page, request, 'huawei')
    // Five tips at the start; the refusal below must remove the camera's and leave the other four.
    expect(await tipNames(page)).toHaveLength(5)
    expect(await tipsWhileAsking(page, 'permission-tip.png')).toEqual([cameraTip, imagesTip])
    await askCamera(page, { [CAMERA]: 'denied' })
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText(deniedText)).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('permission-denied.png') })
    expect(await tipNames(page)).not.toContain(CAMERA)
    expect(await tipNames(page)).toHaveLength(4)
    await dialog.getByRole('button', { name: '前往开启' }).tap()
    await expect(dialog).toBeHidden()
    expect(await settingsOpened(page)).toBe(1)
    // The next request no longer shows the camera tip.
    expect(await tipsWhileAsking(page)).toEqual([imagesTip])
  })

  test('another brand keeps every tip; cancelling opens no settings', async ({ page, request }) => {
    await start(page, request, 'android')
    await askCamera(page, { [CAMERA]: 'denied' })
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText(deniedText)).toBeVisible()
    expect(await tipNames(page)).toContain(CAMERA)
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toBeHidden()
    expect(await settingsOpened(page)).toBe(0)
    expect(await tipsWhileAsking(page)).toEqual([cameraTip, imagesTip])
  })

  test('a granted request opens no dialog', async ({ page, request }) => {
    await start(page, request, 'huawei')
    await askCamera(page, { [CAMERA]: 'granted' })
    // Settling comes before the checks for absence: a count of zero passes at once and could
    // otherwise pass before a late dialog opened.
    await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.settle())
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.modals)).toEqual([])
    expect(await tipNames(page)).toHaveLength(5)
  })
})
