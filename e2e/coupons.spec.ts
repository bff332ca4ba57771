// The coupon lists: the usable coupons with their explanations and "去使用", and the lists of
// coupons not yet valid and no longer valid, with the server clock pinned.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { SeedMemberIds, clearRequestLog, requestLog, resetServer, setClock, tokenFor } from './support/fixture'

/**
 * outputPath resolves inside the running test's own output folder, so two tests may use the same
 * picture name without overwriting each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true })
const cards = (page: Page) => page.getByRole('list', { name: '优惠券列表' }).getByRole('listitem')
/**
 * A handle keeps the live runtime object in the page. A plain evaluate would return a serialised
 * copy, on which reachBottom and pullDown could not be called.
 */
const rt = (page: Page) => page.evaluateHandle(() => (window as any).__rt)

// Each test starts from a reset server whose clock is then set. The month argument counts from
// zero, so 0 is January and the server stands at 2027-01-10 10:00 in the runner's time zone. A
// coupon starting on 2027-01-12 is therefore still two days from valid.
test.beforeEach(async ({ request }) => {
  await resetServer(request)
  await setClock(request, new Date(2027, 0, 10, 10, 0, 0).getTime())
})

test('the usable list explains each coupon, leads home and opens the other two lists', async ({ page, request }) => {
  await openApp(page, { path: '/pages/me/index', token: await tokenFor(request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  await page.getByRole('button', { name: /优惠券/ }).first().click()
  // Waiting for the cards also ensures the list request has been answered before the log is read.
  // Seven coupons fit in one page of ten, so there is no second page to load.
  await expect(cards(page)).toHaveCount(7)
  const log = await requestLog(request, { path: '/coupon/list' })
  // Comparing the whole array also proves that exactly one list request went out, and that the
  // usable list sends no state.
  expect(log.map((e) => e.query)).toEqual([{ pageIndex: '1', pageSize: '10' }])

  const noted = page.getByRole('listitem', { name: '午间配送券' })
  await expect(noted).toContainText('午餐')
  await expect(noted).toContainText('有效期至 2027-01-24 23:59:59')
  await expect(noted).toContainText('满25可用')
  await noted.getByRole('button', { name: '使用说明' }).click()
  for (const line of ['1. 有效期：2027-01-08 00:00:00 ~ 2027-01-24 23:59:59', '3. 满25元可用', '4. 适用时段：午餐可用', '5. 配送时间：2027-01-08 11:00 ~ 2027-01-24 13:30可用', '不可与其他优惠同享']) {
    await expect(noted).toContainText(line)
  }
  // A delivery start without an end gives no line 5; a coupon for every meal says so.
  const half = page.getByRole('listitem', { name: '下午茶券' })
  await half.getByRole('button', { name: '使用说明' }).click()
  await expect(half).toContainText('4. 适用时段：下午茶可用')
  await expect(half).not.toContainText('5. 配送时间')
  const anyMeal = page.getByRole('listitem', { name: '塔文通用立减券' })
  await expect(anyMeal).toContainText('通用')
  await expect(anyMeal).toContainText('满0可用')
  await page.waitForTimeout(200)
  await shot(page, 'coupon-list')

  // every coupon is loaded: reaching the bottom asks for nothing more
  await clearRequestLog(request)
  await (await rt(page)).evaluate((r: any) => r.reachBottom())
  // A request that must not happen cannot be awaited, so the test gives it 300 ms to appear.
  // Without the pause the log would be read before a late request could reach it.
  await page.waitForTimeout(300)
  expect(await requestLog(request, { path: '/coupon/list' })).toHaveLength(0)
  // a pull-down folds the cards again
  await (await rt(page)).evaluate((r: any) => r.pullDown())
  // The explanation was opened further up and stays open until here, so its missing first line
  // shows the fold. The header's "有效期至" does not match this text.
  await expect(noted).not.toContainText('1. 有效期')

  await page.getByRole('button', { name: /未生效红包\/券/ }).click()
  await expect(page.getByRole('heading', { name: '未生效优惠券' })).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
  const soon = page.getByRole('listitem', { name: '周末特惠券' })
  await expect(soon).toContainText('未达到可使用时间')
  await expect(soon.getByRole('button', { name: '去使用' })).toHaveCount(0)
  await soon.getByRole('button', { name: '单次可用一张' }).click()
  await expect(soon).toContainText('有效期:2027-01-12 00:00:00 ~ 2027-01-19 23:59:59')
  await shot(page, 'coupon-not-yet-valid')
  // The last entry is taken because the pull-down may have logged a request of its own since the
  // log was emptied.
  expect((await requestLog(request, { path: '/coupon/list' })).at(-1)!.query).toEqual({ state: '2', pageIndex: '1', pageSize: '10' })
})

test('the invalid list stamps each coupon by its state and unfolds none', async ({ page, request }) => {
  await openApp(page, { path: '/pages/my/couponfilter?state=3', token: await tokenFor(request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  await expect(page.getByRole('heading', { name: '无效优惠券' })).toBeVisible()
  await expect(cards(page)).toHaveCount(4)
  // each stamp is its state's picture, read out in words
  const stamps: [string, string, string][] = [['新人券', 'expired.png', '已过期'], ['已用午餐券', 'used.png', '已使用'], ['作废券', 'invalid.png', '已作废']]
  for (const [name, picture, text] of stamps) {
    const stamp = page.getByRole('listitem', { name }).getByRole('img', { name: text })
    await expect(stamp).toBeVisible()
    // The dot is escaped and the name is tied to a slash and the end, so 'expired.png' becomes
    // /\/expired\.png$/. The folder in front may vary, but the file name must match whole.
    await expect(stamp).toHaveAttribute('src', new RegExp(`/${picture.replace('.', '\\.')}$`))
  }
  // This is the fourth card of the list: a state without a picture must leave the card with no
  // image at all.
  await expect(page.getByRole('listitem', { name: '其他原因券' }).getByRole('img')).toHaveCount(0)
  const used = page.getByRole('listitem', { name: '已用午餐券' })
  await used.getByRole('button', { name: '单次可用一张' }).click()
  // The colon is the narrow one of the line that unfolds in the not-yet-valid list. After the same
  // click, that line must not appear here.
  await expect(used).not.toContainText('有效期:')
  await expect(used).not.toContainText('未达到可使用时间')
  // naturalWidth stays 0 while a picture is loading or when it is broken, so this proves the file
  // was really decoded, which visibility does not.
  await expect.poll(() => page.getByRole('img', { name: '已使用' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'coupon-invalid')
})

test('"去使用" leads to the home tab', async ({ page, request }) => {
  await openApp(page, { path: '/pages/my/coupon', token: await tokenFor(request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  await page.getByRole('listitem', { name: '大额满减券' }).getByRole('button', { name: '去使用' }).click()
  await expect(page).toHaveURL(/pages\/perchase\/index/)
})

test('a member without coupons sees the empty state and the links at the foot', async ({ page, request }) => {
  await openApp(page, { path: '/pages/my/coupon', token: await tokenFor(request, SeedMemberIds.tourist), storage: { 'is-agree-privacy': true } })
  await expect(page.getByText('您暂无可用的优惠券哦~')).toBeVisible()
  // The closing $ rejects a query or a longer path, so the empty list has to stay on this very
  // page.
  await expect(page).toHaveURL(/pages\/my\/coupon$/)
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible()
  await expect(page.getByRole('navigation', { name: '其他优惠券' })).toBeVisible()
  const picture = page.getByRole('status').locator('img')
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'coupon-empty')
})
