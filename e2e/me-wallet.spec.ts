// The wallet log: 45 movements of this month in pages of 20, a refresh, a failed page and the
// period picker.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { SeedMemberIds, delayNext, failNext, requestLog, resetServer, tokenFor } from './support/fixture'

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
/**
 * Scoped to the named list, so that list items elsewhere on the page, such as in the picker, do
 * not affect the counts.
 */
const rows = (page: Page) => page.getByRole('list', { name: '钱包明细' }).getByRole('listitem')
/**
 * Returns a handle to the live object inside the page, not a copy, so its methods can be called
 * through a second evaluate.
 */
const rt = (page: Page) => page.evaluateHandle(() => (window as any).__rt)
/**
 * 3 becomes `03` and 12 stays `12`, as the month is written in the date parameter.
 */
const pad = (n: number) => String(n).padStart(2, '0')

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

async function openWallet(page: Page, token: string) {
  await openApp(page, { path: '/pages/me/index', token, storage: { 'is-agree-privacy': true } })
  await page.getByRole('button', { name: /公司补贴钱包/ }).click()
  // Returning only when 20 rows show means page 1 has been answered. Tests can then arm a failure
  // or a delay without it hitting that first request.
  await expect(rows(page)).toHaveCount(20)
}

test('the log pages through 45 entries, refreshes without duplicates and changes period', async ({ page, request }) => {
  await openWallet(page, await tokenFor(request, SeedMemberIds.normal))
  const now = new Date()
  const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
  // The label writes the month without a leading zero and the request with one: March is `3月` here
  // but ends in `-03` in thisMonth.
  await expect(page.getByRole('button', { name: '选择时间' })).toContainText(`${now.getFullYear()}年${now.getMonth() + 1}月`)
  await expect(page.getByText('收入350.00元，支出565.00元')).toBeVisible()
  await expect(rows(page).first()).toContainText(/补贴：订单\d+/)
  await page.waitForTimeout(200)
  await shot(page, 'wallet')

  const bottom = async () => (await rt(page)).evaluate((r: any) => r.reachBottom())
  await bottom()
  await expect(rows(page)).toHaveCount(40)
  await bottom()
  // The third page brings the remaining 5 rows: 20 + 20 + 5 = 45.
  await expect(rows(page)).toHaveCount(45)
  await expect(page.getByText('没有更多了')).toBeVisible()
  // One more reach-bottom after the end. The pause gives a stray request time to show up, and the
  // log below must still hold three entries.
  await bottom()
  await page.waitForTimeout(300)
  const pages = (await requestLog(request, { path: '/member/walletlog' })).map((e) => [e.query.pageIndex, e.query.pageSize, e.query.date])
  expect(pages).toEqual([
    ['1', '20', thisMonth],
    ['2', '20', thisMonth],
    ['3', '20', thisMonth],
  ])
  await expect(rows(page).last()).toContainText('公司充值到钱包')
  await expect(rows(page).last()).toContainText('+300.00元')

  // a pull-down shows page 1 again, without duplicates
  await (await rt(page)).evaluate((r: any) => r.pullDown())
  // From 45 back to 20: page 1 replaces the rows instead of being added to them.
  await expect(rows(page)).toHaveCount(20)

  // the month before holds the older entries
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await page.getByRole('button', { name: '选择时间' }).click()
  await page.getByRole('option', { name: `${before.getFullYear()}年` }).click()
  // exact is needed in January, since `1月` is also contained in `11月`.
  await page.getByRole('option', { name: `${before.getMonth() + 1}月`, exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '选择时间' })).toContainText(`${before.getFullYear()}年${before.getMonth() + 1}月`)
  await expect(rows(page)).toHaveCount(6)
  // at(-1) is the latest request. Its page index must be 1 again, although the earlier period had
  // been read up to page 3.
  const last = (await requestLog(request, { path: '/member/walletlog' })).at(-1)!
  expect([last.query.pageIndex, last.query.date]).toEqual(['1', `${before.getFullYear()}-${pad(before.getMonth() + 1)}`])

  // the whole year is asked for by its year alone
  await page.getByRole('button', { name: '选择时间' }).click()
  await page.getByRole('option', { name: `${now.getFullYear()}年` }).click()
  await page.getByRole('option', { name: '全年' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '选择时间' })).toContainText(`${now.getFullYear()}年`)
  // A year is paged like a month, so its first page shows 20 rows.
  await expect(rows(page)).toHaveCount(20)
  expect((await requestLog(request, { path: '/member/walletlog' })).at(-1)!.query.date).toBe(String(now.getFullYear()))
})

test('a failed page steps back, so the next reach-bottom asks for it again', async ({ page, request }) => {
  await openWallet(page, await tokenFor(request, SeedMemberIds.normal))
  // Page 1 is already loaded, so the failure falls on the request for page 2.
  await failNext(request, '/member/walletlog', { status: 500 })
  await (await rt(page)).evaluate((r: any) => r.reachBottom())
  await expect(page.getByText('请求失败, 请联系管理员')).toBeVisible()
  await expect(rows(page)).toHaveCount(20)
  await (await rt(page)).evaluate((r: any) => r.reachBottom())
  await expect(rows(page)).toHaveCount(40)
  const asked = (await requestLog(request, { path: '/member/walletlog' })).map((e) => e.query.pageIndex)
  // Page 2 appears twice. Had the counter stayed advanced after the failure, the retry would have
  // asked for 3 and left out rows 21 to 40.
  expect(asked).toEqual(['1', '2', '2'])
})

test('a late page of the old period does not land in the new one', async ({ page, request }) => {
  await openWallet(page, await tokenFor(request, SeedMemberIds.normal))
  // Holds back the reply for page 2 by 1.5 seconds, long enough for the period change and its own
  // reply to overtake it.
  await delayNext(request, '/member/walletlog', 1500)
  await (await rt(page)).evaluate((r: any) => r.reachBottom())
  const now = new Date()
  // Month -1 in January rolls over to December of the year before. Using day 1 avoids the overflow
  // that a 31st would cause in a shorter month.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await page.getByRole('button', { name: '选择时间' }).click()
  await page.getByRole('option', { name: `${before.getFullYear()}年` }).click()
  await page.getByRole('option', { name: `${before.getMonth() + 1}月`, exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(6)
  // Longer than the 1500 ms delay, so the late reply has had its time by now. The count after this
  // pause is the real check; the one before it merely shows the new period.
  await page.waitForTimeout(1800)
  await expect(rows(page)).toHaveCount(6)
})

test('after a failed pull-down, reach-bottom asks for the next page of the rows shown: no row twice', async ({ page, request }) => {
  await openWallet(page, await tokenFor(request, SeedMemberIds.normal))
  await (await rt(page)).evaluate((r: any) => r.reachBottom())
  await expect(rows(page)).toHaveCount(40)
  await failNext(request, '/member/walletlog', { status: 500 })
  await (await rt(page)).evaluate((r: any) => r.pullDown())
  await expect(page.getByText('请求失败, 请联系管理员')).toBeVisible()
  // The failed refresh must leave the 40 rows in place, since they are cleared or replaced only by
  // a good reply.
  await expect(rows(page)).toHaveCount(40)
  await (await rt(page)).evaluate((r: any) => r.reachBottom())
  await expect(rows(page)).toHaveCount(45)
  const texts = await rows(page).allTextContents()
  // Compares rows by their full text, so it relies on no two seeded movements reading the same.
  expect(new Set(texts).size).toBe(texts.length)
  // The failed refresh asked for page 1, yet the next request is for 3, matching the 40 rows
  // shown. Continuing from 1 would have fetched page 2 again and doubled rows 21 to 40.
  expect((await requestLog(request, { path: '/member/walletlog' })).map((e) => e.query.pageIndex)).toEqual(['1', '2', '1', '3'])
})

test('a failed period change keeps the old label over the old rows', async ({ page, request }) => {
  await openWallet(page, await tokenFor(request, SeedMemberIds.normal))
  const now = new Date()
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // Set after the wallet has loaded, so it is the request for the new period that fails.
  await failNext(request, '/member/walletlog', { status: 500 })
  await page.getByRole('button', { name: '选择时间' }).click()
  await page.getByRole('option', { name: `${before.getFullYear()}年` }).click()
  await page.getByRole('option', { name: `${before.getMonth() + 1}月`, exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请求失败, 请联系管理员')).toBeVisible()
  await expect(page.getByRole('button', { name: '选择时间' })).toContainText(`${now.getFullYear()}年${now.getMonth() + 1}月`)
  await expect(rows(page)).toHaveCount(20)
  // The label could be right while the stored period is not. Loading on shows which one is used:
  // the request must be page 2 of the current month, not of the month that failed.
  await (await rt(page)).evaluate((r: any) => r.reachBottom())
  await expect(rows(page)).toHaveCount(40)
  const pad2 = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  expect((await requestLog(request, { path: '/member/walletlog' })).at(-1)!.query).toMatchObject({ pageIndex: '2', date: pad2(now) })
})
