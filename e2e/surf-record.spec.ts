// The browsing record: favouriting and unfavouriting from a row, and no request past the count.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { SeedMemberIds, clearRequestLog, requestLog, resetServer, setClock, tokenFor } from './support/fixture'

/**
 * A locator is looked up again at each use, so rows(page) counts the rows present at that moment,
 * which is what lets the later counts notice a row leaving.
 */
const rows = (page: Page) => page.getByRole('list', { name: '浏览记录' }).getByRole('listitem')

test('a favourite row leaves when unfavourited, another row turns to "已收藏"', async ({ page, request }) => {
  await resetServer(request)
  // Server and browser get the same start time, and the page's clock is installed before openApp
  // loads the app. The date expected in the order page's options at the end, 2027-03-10, depends
  // on it.
  await setClock(request, '2027-03-10T10:00:00+08:00', { running: true })
  await page.clock.install({ time: new Date('2027-03-10T10:00:00+08:00') })
  await openApp(page, { path: '/pages/my/surfrecord', token: await tokenFor(request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  await expect(rows(page).first()).toBeVisible()
  const total = await rows(page).count()
  expect((await requestLog(request, { path: '/member/visit' })).map((e) => e.query)).toEqual([{ pageIndex: '1', pageSize: '20' }])
  await page.waitForTimeout(200)
  await page.screenshot({ path: test.info().outputPath('surf-record.png') })

  const salad = rows(page).filter({ hasText: '绿野轻食沙拉' })
  await expect(salad.getByRole('button', { name: '已收藏' })).toBeVisible()
  await salad.getByRole('button', { name: '已收藏' }).click()
  await expect(rows(page)).toHaveCount(total - 1)
  expect((await requestLog(request, { path: '/index/favdel' })).map((e) => [e.method, e.query.restaurantId])).toHaveLength(1)

  // The exact match matters because 收藏 is also part of 已收藏, so a loose match would pick up rows
  // that are already favourites.
  const other = rows(page).filter({ has: page.getByRole('button', { name: '收藏', exact: true }) }).first()
  // The name is read before the click. Afterwards the row no longer has a 收藏 button, so the
  // `other` locator would resolve to a different row or to none.
  const name = await other.getAttribute('aria-label')
  await other.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByRole('listitem', { name: name! }).getByRole('button', { name: '已收藏' })).toBeVisible()
  await expect(rows(page)).toHaveCount(total - 1)
  expect((await requestLog(request, { path: '/index/addfav' })).map((e) => e.method)).toEqual(['PUT'])

  // every record is shown: reaching the bottom asks for nothing more
  await clearRequestLog(request)
  await page.evaluate(() => (window as any).__rt.reachBottom())
  // The pause gives a wrongly sent page request time to reach the log before it is checked for
  // being empty.
  await page.waitForTimeout(300)
  expect(await requestLog(request, { path: '/member/visit' })).toHaveLength(0)

  await page.getByRole('listitem', { name: name! }).getByRole('button', { name: '去订餐' }).click()
  await expect.poll(() => page.evaluate(() => (window as any).__rt.stack().at(-1))).toMatchObject({ route: 'pages/sale/index', options: { date: '2027-03-10', orderAgain: 'true' } })
})
