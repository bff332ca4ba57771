import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'

const seconds = (clock: string) => clock.split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
const clockText = (s: number) => [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(':')

/** Opens a list of 200 rows with the browser clock paused; answers the last row with minutes left on its running clock. */
async function openFarRow(page: Page, request: APIRequestContext) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await page.clock.install({ time: new Date(TEN_AM) })
  await setState(request, 'home', { restaurants: 200 })
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal) })
  await expect(page.getByRole('region', { name: '商家列表' }).locator('article.row')).toHaveCount(200)
  // from here on the clocks move only when the test moves them
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)

  const running = await page.locator('article.row', { hasText: '接单剩余时间' }).evaluateAll((rows) =>
    rows.map((r) => ({ name: r.querySelector('[role=link]')?.getAttribute('aria-label') ?? '', clock: r.querySelector('.row__clock')?.textContent ?? '' })),
  )
  const pick = running.filter((r) => seconds(r.clock) > 120).at(-1)
  expect(pick).toBeDefined()
  const far = page.locator('article.row', { has: page.getByRole('link', { name: pick!.name, exact: true }) })
  const clock = far.getByText(/^\d\d:\d\d:\d\d$/)
  // a clock far off screen is not kept up to date, so its time is read on screen
  await far.scrollIntoViewIfNeeded()
  await expect(far).toBeInViewport()
  const before = seconds((await clock.textContent()) ?? '')
  await page.locator('article.row').first().scrollIntoViewIfNeeded()
  await expect(far).not.toBeInViewport()
  expect(await far.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(10 * 844)
  return { far, clock, before }
}

test.describe('a row far down a long list', () => {
  test('shows its current clock when it is scrolled into view', async ({ page, request }) => {
    const { far, clock, before } = await openFarRow(page, request)
    await page.clock.runFor(5000)
    await far.scrollIntoViewIfNeeded()
    await expect(far).toBeInViewport()
    // no tick ran since the scroll: the row shows the right time as it comes on screen
    await expect(clock).toHaveText(clockText(before - 5))
    await page.clock.runFor(2000)
    await expect(clock).toHaveText(clockText(before - 7))
  })

  test('shows its current clock in the first frame after a jump straight to it', async ({ page, request }) => {
    const { far, before } = await openFarRow(page, request)
    await page.clock.runFor(5000)
    // A resize observer's first report comes after the jump's layout and before its paint:
    // what the clock holds then is what the first frame on the new spot shows.
    const shown = await far.evaluate(
      (row) =>
        new Promise<string>((resolve) => {
          row.scrollIntoView({ block: 'center' })
          const ro = new ResizeObserver(() => {
            ro.disconnect()
            resolve(row.querySelector('.row__clock')?.textContent ?? '')
          })
          ro.observe(row)
        }),
    )
    expect(shown).toBe(clockText(before - 5))
    await expect(far).toBeInViewport()
  })
})
