/*
 * Drives the search page and its result page in a real browser, against an API server whose data
 * and clock the tests control. Every test starts through openSearch, directly or by way of
 * searchNoodles, which resets the server, sets both clocks to 10:00 and opens the page with a
 * member's token. From there a test acts by role and visible name, then checks three places: the
 * page, the URL, and either the app's storage or the server's request log. Changes to server state
 * must follow openSearch, because its reset comes first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'

const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/search'

/**
 * Leaves server and browser at the same instant, so a deadline reckoned by either agrees. Entries
 * in `storage` go to openApp for the app to start with; the default is none, which gives a member
 * without search history.
 */
async function openSearch(page: Page, request: APIRequestContext, storage: Record<string, unknown> = {}) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  // Has to come before the app opens, so that the app's timers are created on the controlled
  // clock. That clock keeps running by itself, and runFor can push it forward later.
  await page.clock.install({ time: new Date(TEN_AM) })
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: '/pages/perchase/search', storage })
}

const discovery = (page: Page) => page.getByRole('region', { name: '搜索发现' })
/**
 * A locator is looked up anew on each use, so one expression serves before and after the section
 * appears. A count of 0 means the whole region is gone, not merely that it holds no chips.
 */
const historySection = (page: Page) => page.getByRole('region', { name: '搜索历史' })

test.describe('search page', () => {
  test('recommended words come in batches of 8; a word searches its key and is stored', async ({ page, request }) => {
    await openSearch(page, request)
    await expect(historySection(page)).toHaveCount(0)
    const chips = discovery(page).locator('.search__chip')
    await expect(chips).toHaveCount(8)
    // The first word has a label that differs from its search key: the chip reads 🔥 轻食沙拉, while
    // the search further down is for 沙拉.
    await expect(chips.first()).toHaveText('🔥 轻食沙拉')
    await page.screenshot({ path: `${SHOTS}/search.png` })
    await page.getByRole('button', { name: /换一批/ }).click()
    // words 9-12, then 1-4
    await expect(chips).toHaveText(['寿司', '咖啡', '米线', '煎饼', '🔥 轻食沙拉', '牛肉面', '奶茶', '饺子'])
    // Index 4 is the fifth chip of the second batch, where the list has wrapped round to word 1
    // again.
    await chips.nth(4).click()
    // The query is the percent-encoded UTF-8 of 沙拉, so neither the emoji nor 轻食 from the label
    // reaches the search.
    await expect(page).toHaveURL(/#\/pages\/perchase\/result\?search=%E6%B2%99%E6%8B%89$/)
    // The entry carries more than a name, so only the name is compared; the array form still
    // demands exactly one entry.
    expect((await readStorage(page, 'dishes')) as { name: string }[]).toEqual([expect.objectContaining({ name: '沙拉' })])
    const lunchSalad = page.getByRole('region', { name: '午餐' }).getByRole('link', { name: '绿野轻食沙拉' })
    // The highlight covers just the matched part: of 绿野轻食沙拉 only 沙拉 is inside the em.
    await expect(lunchSalad.locator('em')).toHaveText('沙拉')
  })

  test('history: searching a term twice keeps one entry; a history chip searches again; clearing empties it', async ({ page, request }) => {
    await openSearch(page, request, { dishes: [{ id: 1, name: '面' }] })
    await expect(historySection(page).locator('.search__chip')).toHaveText(['面'])
    const box = page.getByRole('searchbox', { name: '搜索关键词' })
    await box.fill('面')
    // Without `exact` the name would match as a substring, and the button 清空搜索历史 also contains 搜索,
    // so the locator would find two buttons.
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page).toHaveURL(/result\?search=%E9%9D%A2$/)
    // The comparison is strict, so a second entry for 面 or a new id on the old one would both fail
    // it.
    expect(await readStorage(page, 'dishes')).toEqual([{ id: 1, name: '面' }])
    await page.getByRole('button', { name: '返回' }).click()
    await expect(box).toHaveValue('')
    await historySection(page).getByRole('button', { name: '面' }).click()
    await expect(page).toHaveURL(/result\?search=%E9%9D%A2$/)
    await page.getByRole('button', { name: '返回' }).click()
    // The confirmation is accepted in either form. A native dialog needs its handler before the
    // click, since Playwright dismisses dialogs nobody listens for; a dialog drawn in the page is
    // answered by the branch below.
    page.once('dialog', (d) => void d.accept())
    await page.getByRole('button', { name: '清空搜索历史' }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: '确认要清空历史搜索记录吗？' })
    if (await confirm.count()) await confirm.getByRole('button', { name: /确定|确认/ }).click()
    await expect(historySection(page)).toHaveCount(0)
    expect(await readStorage(page, 'dishes')).toBe('')
  })

  test('an empty term is refused with a toast', async ({ page, request }) => {
    await openSearch(page, request)
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    // Toast texts are read from the list kept on `window.__rt`, so the check doesn't depend on a
    // toast still being on screen. toContain on an array wants one whole text equal to the
    // message.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __rt: { toasts: { text: string }[] } }).__rt.toasts.map((t) => t.text))).toContain('请输入关键字查询')
    await expect(page).toHaveURL(/perchase\/search$/)
  })
})

test.describe('search results', () => {
  // Submits with Enter rather than the button, and returns once the meal tabs are visible, so
  // callers can start on rendered results.
  async function searchNoodles(page: Page, request: APIRequestContext) {
    await openSearch(page, request)
    await page.getByRole('searchbox', { name: '搜索关键词' }).fill('面')
    await page.getByRole('searchbox', { name: '搜索关键词' }).press('Enter')
    await expect(page.getByRole('tablist', { name: '餐段' })).toBeVisible()
  }

  test('groups open meals first, highlights the term, counts down and opens a restaurant', async ({ page, request }) => {
    await searchNoodles(page, request)
    // An array in toHaveText fixes both number and order. At 10:00 breakfast is closed and moves
    // behind dinner; the test for tomorrow, when no meal is closed, sees breakfast first.
    await expect(page.getByRole('tab')).toHaveText(['午餐', '晚餐', /^早餐\s*\(已截止\)$/])
    await expect(page.getByRole('tab', { name: '午餐' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText(/已为您找到\d+条结果/)).toBeVisible()
    const lunch = page.getByRole('region', { name: '午餐' })
    const noodle = lunch.getByRole('link', { name: '老北京炸酱面馆' })
    await expect(noodle.locator('em')).toHaveText('面')
    await expect(page.getByText('今日早餐预订已截止')).toBeVisible()
    const clock = lunch.locator('article[data-id="103"] .rr__clock')
    // Restaurant 103 has less than a minute left at this time, so the hour and minute parts are
    // zero and only the seconds vary.
    await expect(clock).toHaveText(/^00:00:\d\d$/)
    const before = await clock.textContent()
    // Runs the timers due within two seconds at once, so the count-down must show another value
    // than the one read just before.
    await page.clock.runFor(2000)
    await expect(clock).not.toHaveText(before ?? '')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/result.png` })
    await page.getByRole('tab', { name: '晚餐' }).click()
    await expect(page.getByRole('tab', { name: '晚餐' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('region', { name: '晚餐' }).getByRole('heading').first()).toBeInViewport()
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/result-dinner.png` })
    await page.getByRole('region', { name: '晚餐' }).getByRole('link', { name: '兰州牛肉拉面' }).click()
    // The link carries the meal as orderType: 4 here for dinner, 2 in the lunch case of the next
    // test.
    await expect(page).toHaveURL(/#\/pages\/sale\/index\?id=107&date=2027-03-10&expired=0&orderType=4&from=index&isBottom=false$/)
  })

  test('a dish of the strip opens the restaurant at it; another day searches again, the selected one does not', async ({ page, request }) => {
    await searchNoodles(page, request)
    // Counted after the first search has finished, so that search is part of the baseline. Picking
    // 今天, already selected, must add nothing and 明天 exactly one: a baseline of 1 has to become 2.
    const before = (await requestLog(request, { path: '/index/searchlist' })).length
    await page.getByRole('button', { name: /今天/ }).click()
    await page.getByRole('button', { name: /明天/ }).click()
    await expect.poll(async () => (await requestLog(request, { path: '/index/searchlist' })).length).toBe(before + 1)
    const last = (await requestLog(request, { path: '/index/searchlist' })).at(-1)
    expect(last?.query).toEqual({ date: '2027-03-11 00:00:00', search: '面' })
    await expect(page.getByRole('tab')).toHaveText(['早餐', '午餐', '晚餐'])
    const dish = page.getByRole('region', { name: '午餐' }).locator('.rr__dish').first()
    await expect(dish.locator('em')).toHaveText('面')
    await dish.click()
    // Ids are matched as digits because the test takes whichever dish comes first; the date must
    // be the newly chosen day.
    await expect(page).toHaveURL(/#\/pages\/sale\/index\?id=\d+&dishId=\d+&date=2027-03-11&orderType=2$/)
  })

  test('a name holding markup shows as text', async ({ page, request }) => {
    await openSearch(page, request)
    // Renamed after openSearch, whose reset comes first, and before the search that fetches the
    // name.
    await setState(request, 'promotions', { renameRestaurant: { id: 103, name: '<img src=x onerror=alert(1)>面' } })
    await page.getByRole('searchbox', { name: '搜索关键词' }).fill('面')
    await page.getByRole('searchbox', { name: '搜索关键词' }).press('Enter')
    const row = page.getByRole('region', { name: '午餐' }).locator('article[data-id="103"]')
    // Long names are cut to 12 characters plus three dots, so the visible text ends within the
    // tag. The next check shows that no img element was built from it.
    await expect(row.locator('h3')).toHaveText('<img src=x o...')
    await expect(row.locator('h3 img')).toHaveCount(0)
  })

  test('no results: the empty state leads home', async ({ page, request }) => {
    await openSearch(page, request)
    await page.getByRole('searchbox', { name: '搜索关键词' }).fill('不存在的菜')
    await page.getByRole('searchbox', { name: '搜索关键词' }).press('Enter')
    await expect(page.getByText('暂无搜索结果')).toBeVisible()
    // The result count is shown for an empty result too, as 0, beside the empty-state text.
    await expect(page.getByText('已为您找到0条结果')).toBeVisible()
    await page.getByRole('button', { name: '回首页订餐' }).click()
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  })
})
