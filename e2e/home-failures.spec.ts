// The home page when requests fail: a start without a session, a start without network, and a
// failed list for a newly chosen day.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'

const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/home'

/**
 * Describes just the part of window.__rt that these tests use.
 */
type Rt = { pullDown(): void; toasts: { kind: string; text: string }[]; stack(): { route: string }[] }
/**
 * Returns a handle, not a value, because the object carries functions and those cannot be copied
 * out of the page. The helpers below run their code on the handle inside the page.
 */
const rt = (page: Page) => page.evaluateHandle(() => (window as unknown as { __rt: Rt }).__rt)
const toastTexts = async (page: Page) => (await rt(page)).evaluate((r) => r.toasts.filter((t) => t.kind === 'toast').map((t) => t.text))
const topRoute = async (page: Page) => (await rt(page)).evaluate((r) => r.stack().at(-1)?.route)

/**
 * Does not open the app, so a test can still arrange failures or cut the network before the first
 * request goes out.
 */
async function pinClocks(page: Page, request: Parameters<typeof resetServer>[0], iso: string) {
  await resetServer(request)
  await setClock(request, iso, { running: true })
  await page.clock.install({ time: new Date(iso) })
}

async function openAsMember(page: Page, request: Parameters<typeof resetServer>[0]) {
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal) })
}

test('a fresh start without a session opens the login page with no toast and asks for no days or list', async ({ page, request }) => {
  await pinClocks(page, request, TEN_AM)
  await openApp(page)
  await expect.poll(() => topRoute(page)).toBe('pages/login/groupmeallogin')
  // Gives a delayed toast or request a second of page time to turn up before its absence is
  // checked.
  await page.clock.runFor(1000)
  expect(await toastTexts(page)).toEqual([])
  await expect(page.getByText('请先选择公司')).toHaveCount(0)
  for (const path of ['/index/days', '/index/list', '/index/deliverysetting']) expect(await requestLog(request, { path })).toHaveLength(0)
})

test('after a start without network the page says so, and a pull-down with the network back shows today', async ({ page, request }) => {
  await pinClocks(page, request, TEN_AM)
  // Aborts only what the page itself sends. The request fixture does not pass through this route,
  // so the token and the log can still be fetched from the server.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'))
  await openAsMember(page, request)
  await expect(page.getByText('网络请求失败')).toBeVisible()
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  // This hint must not appear here: a failed request is not to be presented as a day without
  // restaurants.
  await expect(page.getByText('去看看其他日子吧')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/offline.png` })

  await page.unroute('**/api/**')
  await (await rt(page)).evaluate((r) => r.pullDown())
  const days = page.getByRole('navigation', { name: '配送日期' })
  await expect(days.getByRole('button', { name: /今天/ })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByRole('tab', { name: '午餐' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  await expect(page.getByText('网络请求失败')).toHaveCount(0)
  const lists = await requestLog(request, { path: '/index/list' })
  // One entry means that the aborted attempts never reached the server and the pull-down asked
  // once, for midnight of the pinned day.
  expect(lists.map((e) => e.query.date)).toEqual(['2027-03-10 00:00:00'])
  await page.screenshot({ path: `${SHOTS}/back-online.png` })
})

test('a failed list for a newly chosen day shows the failure, not the previous day\'s rows; the retry loads the day', async ({ page, request }) => {
  await pinClocks(page, request, TEN_AM)
  await openAsMember(page, request)
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  await expect(page.getByText(/^今日午餐预订截止时间/)).toBeVisible()

  // Set only after today's list has arrived, so the failure hits the request for tomorrow.
  await failNext(request, '/index/list', { status: 500 })
  await page.getByRole('button', { name: /明天/ }).click()
  await expect(page.getByText('网络请求失败')).toBeVisible()
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toHaveCount(0)
  // The pattern is wider than the one above: no deadline at all may remain, whether today's or
  // another day's.
  await expect(page.getByText(/预订截止时间/)).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/day-failed.png` })

  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('link', { name: '晨曦早餐铺' })).toBeVisible()
  // The failed load did not undo the choice of day, so the retry fetched tomorrow.
  await expect(page.getByRole('button', { name: /明天/ })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText(/预订截止时间/)).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/tomorrow.png` })
})

test('a failed activity-state check stops the coupon-tips step: no tips asked, no popup', async ({ page, request }) => {
  await pinClocks(page, request, TEN_AM)
  // Has to be in place before the app opens, because the check runs during the start.
  await failNext(request, '/activety/state', { status: 500 })
  await openAsMember(page, request)
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  // Leaves two seconds of page time for a later step or a repeated check to show itself. The
  // counts below then prove one check and no request for tips.
  await page.clock.runFor(2000)
  expect(await requestLog(request, { path: '/activety/state' })).toHaveLength(1)
  expect(await requestLog(request, { path: '/index/coupontips' })).toHaveLength(0)
  await expect(page.getByRole('dialog', { name: '请选择配送地址' })).toHaveCount(0)
})
