// The me tab's favourites: removing one after the dialog, and the card opening the restaurant
// for today until 18:59 and for tomorrow from 19:00.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { SeedMemberIds, requestLog, resetServer, setClock, tokenFor } from './support/fixture'

const cards = (page: Page) => page.getByRole('list', { name: '我的收藏' }).getByRole('listitem')
/**
 * The last entry of the stack is the page on top; an empty stack gives undefined.
 */
const top = (page: Page) => page.evaluate(() => (window as any).__rt.stack().at(-1))

/**
 * The server is reset before its clock is set, and the browser clock is installed before the app
 * opens, so that page and server agree on the time from the first script on. Waiting for two cards
 * at the end gives the tests a known start.
 */
async function openFavourites(page: Page, request: Parameters<typeof resetServer>[0], at: string) {
  await resetServer(request)
  await setClock(request, at, { running: true })
  await page.clock.install({ time: new Date(at) })
  await openApp(page, { path: '/pages/me/index', token: await tokenFor(request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  await page.getByRole('button', { name: /我的收藏/ }).first().click()
  await expect(cards(page)).toHaveCount(2)
}

test('cancelling the dialog keeps a favourite; confirming removes it and reloads the list', async ({ page, request }) => {
  await openFavourites(page, request, '2027-03-10T10:00:00+08:00')
  await expect(page.getByRole('heading', { name: '我的收藏' }).first()).toBeVisible()
  await page.waitForTimeout(200)
  await page.screenshot({ path: test.info().outputPath('my-collect.png') })
  const first = cards(page).first()
  // The name is read before the deletion because the locator follows position, not identity: once
  // this card is gone, first() means the card that was second.
  const name = (await first.getByRole('link').getAttribute('aria-label'))!
  await first.getByRole('button', { name: '已收藏' }).click()
  await page.getByRole('button', { name: '取消' }).click()
  await page.waitForTimeout(200)
  expect(await requestLog(request, { path: '/index/favdel' })).toHaveLength(0)
  await expect(cards(page)).toHaveCount(2)

  await first.getByRole('button', { name: '已收藏' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(page.getByRole('link', { name })).toHaveCount(0)
  const deletes = await requestLog(request, { path: '/index/favdel' })
  expect(deletes.map((e) => e.method)).toEqual(['DELETE'])
  // One request comes from opening the page and one from the reload after the deletion. The
  // cancelled dialog must add none.
  expect(await requestLog(request, { path: '/member/favlist' })).toHaveLength(2)
})

// The two times are one minute apart, on either side of the change of day: 18:59 still orders for
// 10 March, 19:00 for the 11th.
for (const [at, date] of [
  ['2027-03-10T18:59:00+08:00', '2027-03-10'],
  ['2027-03-10T19:00:00+08:00', '2027-03-11'],
] as const) {
  test(`at ${at.slice(11, 16)} a card orders for ${date}`, async ({ page, request }) => {
    await openFavourites(page, request, at)
    await cards(page).first().getByText('去订餐').click()
    // The page opens some time after the tap, so the stack is polled. toMatchObject lets the entry
    // hold further options, and orderAgain is compared as text because it comes from the query.
    await expect.poll(() => top(page)).toMatchObject({ route: 'pages/sale/index', options: { date, orderAgain: 'true' } })
  })
}
