/*
 * Drives the home page's banners, search-box hot words and red packet in a real browser against a
 * fixture server. Tests go through `start`, which resets the server, puts the server and page
 * clocks on one instant and opens the page signed in. After that a test turns page timers with
 * `page.clock.runFor` and reads the outcome from the DOM or the URL. `waitForTimeout` is real time
 * and does not depend on the page clock.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'

const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/home-popups'

/**
 * The reset comes first so that the clock and promotions set after it belong to this test. The
 * page clock is installed before the app opens, so the app's timers start out under the test's
 * control. The wait for a restaurant link means the list has arrived before a test starts
 * counting.
 */
async function start(page: Page, request: APIRequestContext, state?: Record<string, unknown>) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  if (state) await setState(request, 'promotions', state)
  await page.clock.install({ time: new Date(TEN_AM) })
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal) })
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
}

const top = (page: Page) => page.locator('.home__top')
const current = (page: Page) => page.getByRole('region', { name: '活动横幅' }).locator('[aria-current="true"]')

test.describe('banners', () => {
  test('turn every 4 s in a loop and tint the top with the banner in view', async ({ page, request }) => {
    await start(page, request)
    await expect(current(page)).toHaveAttribute('aria-label', '横幅1')
    // the top keeps the default green until the carousel moves
    await expect(top(page)).toHaveCSS('background-image', /rgb\(85, 202, 51\)/)
    await page.screenshot({ path: `${SHOTS}/banners.png` })
    await page.clock.runFor(4000)
    await expect(current(page)).toHaveAttribute('aria-label', '横幅2')
    await expect(top(page)).toHaveCSS('background-image', /rgb\(58, 142, 230\)/)
    // Four more turns go from banner 2 through 3, 4 and 5 back to 1, so this also proves the loop
    // holds five. Banner 1 now shows its own colour, which it did not before the first turn.
    await page.clock.runFor(4000 * 4)
    await expect(current(page)).toHaveAttribute('aria-label', '横幅1')
    await expect(top(page)).toHaveCSS('background-image', /rgb\(245, 166, 35\)/)
    await page.waitForTimeout(500)
    await page.screenshot({ path: `${SHOTS}/banners-tinted.png` })
  })

  test('no banners: no carousel and the default tint', async ({ page, request }) => {
    await start(page, request, { banners: 'none' })
    await expect(page.getByRole('region', { name: '活动横幅' })).toHaveCount(0)
    await page.clock.runFor(4000)
    await expect(top(page)).toHaveCSS('background-image', /rgb\(85, 202, 51\)/)
  })

  // Patterns are anchored at the end, so an extra query part fails the test. `encodeURIComponent`
  // already turns `:` and `/` into escapes but leaves dots alone, so the dots are escaped by hand
  // or they would match any character.
  const cases: [number, RegExp | null][] = [
    [1, /#\/pages\/perchase\/search$/],
    [2, /#\/pages\/activity\/activityDishOrCoupon\?id=41&code=SPRING24&type=1$/],
    [3, new RegExp(`#/pages/my/tavrinOfficialAccount\\?url=${encodeURIComponent('https://mp.weixin.qq.com/s/tavrin-spring').replace(/[.?]/g, '\\$&')}$`)],
    [4, null], // no link
    [5, null], // a web address outside the allowed hosts
  ]
  for (const [slide, target] of cases) {
    test(`a tap on banner ${slide} ${target ? 'opens its page' : 'does nothing'}`, async ({ page, request }) => {
      await start(page, request)
      // Banner 1 needs 0 ms and banner 5 needs 16000 ms, as the carousel starts on the first one.
      await page.clock.runFor(4000 * (slide - 1))
      await expect(current(page)).toHaveAttribute('aria-label', `横幅${slide}`)
      await page.waitForTimeout(500)
      await current(page).click()
      if (target) await expect(page).toHaveURL(target)
      else {
        // The URL is already right before the tap, so the check would pass at once; the pause
        // gives an unwanted navigation time to happen.
        await page.waitForTimeout(500)
        await expect(page).toHaveURL(/\/(#\/pages\/perchase\/index)?$/)
      }
    })
  }
})

test('the search box cycles through the hot words, cut at 18 characters', async ({ page, request }) => {
  // The second word has 20 characters: the first 18 stay and three dots replace the last two. The
  // first word is short and stays whole.
  await start(page, request, { hotWords: ['麻辣香锅', '一二三四五六七八九十一二三四五六七八九十'] })
  const box = page.getByRole('button', { name: '搜索商家、菜品' })
  await expect(box.locator('.ticker__word').first()).toHaveText('麻辣香锅')
  await expect(box.locator('.ticker__word').nth(1)).toHaveText('一二三四五六七八九十一二三四五六七八...')
  const track = box.locator('.ticker__track')
  const before = await track.evaluate((el) => el.style.transform)
  await page.clock.runFor(3000)
  await expect.poll(() => track.evaluate((el) => el.style.transform)).not.toBe(before)
  await box.click()
  await expect(page).toHaveURL(/#\/pages\/perchase\/search$/)
})

test('the red packet opens the invitation page for a non-friend; its close button hides it until the next show', async ({ page, request }) => {
  await start(page, request)
  const packet = page.getByRole('button', { name: '红包福利' })
  await expect(packet).toBeVisible()
  await page.getByRole('button', { name: '关闭红包' }).click()
  await expect(packet).toHaveCount(0)
  // Closing lasts only for the current show, so relaunching the home page has to bring the packet
  // back.
  await page.evaluate(() => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch('/pages/perchase/index'))
  await expect(packet).toBeVisible()
  await packet.click()
  await expect(page).toHaveURL(/#\/pages\/invite\/inviteHasGift-phaseIV$/)
})

test('once the activity has ended the red packet stays hidden on later shows', async ({ page, request }) => {
  // the server says the invitation activity is over
  await page.route('**/api/activety/state', (route) => route.fulfill({ json: { Code: 0, Message: '', Content: { IsActiviryEnd: true } } }))
  // The route is registered before the page opens, so the answer is already in place for a request
  // made during loading.
  await start(page, request)
  const packet = page.getByRole('button', { name: '红包福利' })
  await expect(packet).toHaveCount(0)
  // Going to another page and back shows the home page again without a relaunch, which is the
  // moment a hidden packet could return.
  await page.evaluate(() => (window as unknown as { __rt: { navigateTo(u: string): Promise<void> } }).__rt.navigateTo('/pages/my/about'))
  await page.evaluate(() => (window as unknown as { __rt: { navigateBack(): Promise<void> } }).__rt.navigateBack())
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  await page.waitForTimeout(500)
  await expect(packet).toHaveCount(0)
  await expect(page.getByRole('button', { name: '关闭红包' })).toHaveCount(0)
})
