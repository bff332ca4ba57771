/*
 * Tests how the home page's category bar, filter panel and sort editor choose, store and order
 * categories. A choice in the bar or panel ends up as the category of a list request, so the
 * sequence of logged requests tells which choices were applied and which were dropped. The sort
 * editor saves each change at once, and the home bar takes over the new order when the page is
 * shown again. Every test begins with openAsMember, which resets the server, pins both clocks and
 * waits for the first unfiltered list. That first list is therefore the first entry wherever list
 * requests are compared.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/home-filters'

/**
 * The storage entries are handed to openApp so that the app finds them at its start, as if left by
 * an earlier visit. The closing check waits for a row of the full list, so tests can tap and count
 * from a settled page.
 */
async function openAsMember(page: Page, request: Parameters<typeof resetServer>[0], storage: Record<string, unknown> = {}, { pageClock = true } = {}) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  // the browser's smooth scrolling does not run under the page clock
  if (pageClock) await page.clock.install({ time: new Date(TEN_AM) })
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, storage })
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
}

const bar = (page: Page) => page.getByRole('toolbar', { name: '商家分类' })
const chip = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true })
/**
 * Reads the names at once, without waiting for rows. Call it only after a check that waits for the
 * wanted view, or it may return the previous list.
 */
const shownNames = (page: Page) => page.locator('article.row h3').allTextContents()

test.describe('home category bar and filter panel', () => {
  test('a category narrows the list, a second tap undoes it, and the request carries it', async ({ page, request }) => {
    await openAsMember(page, request)
    await chip(page, '面食').click()
    await expect(chip(page, '面食')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('link', { name: '兰州牛肉拉面' })).toBeVisible()
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '查看全部商家' })).toBeVisible()
    await chip(page, '面食').click()
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await expect(page.getByRole('button', { name: '查看全部商家' })).toHaveCount(0)
    const lists = await requestLog(request, { path: '/index/list' })
    // The first load, the choice and the undoing. Undoing drops the parameter altogether; it does
    // not send an empty category.
    expect(lists.map((e) => e.query.category)).toEqual([undefined, '203', undefined])
  })

  test('each personal category shows its header row and the matching rows', async ({ page, request }) => {
    await openAsMember(page, request)
    await chip(page, '我常吃的').click()
    const always = page.getByRole('region', { name: '最近我的点餐' })
    await expect(always).toBeVisible()
    // toEqual on the array fixes the order of the rows as well as their number.
    expect(await shownNames(page)).toEqual(['绿野轻食沙拉', '川味小馆·家常菜', '兰州牛肉拉面'])
    // The strip shortens long restaurant names: the eight characters of 川味小馆·家常菜 become the first
    // six and three dots.
    await expect(always.getByRole('button', { name: '回锅肉盖饭' })).toContainText('川味小馆·家...')
    await page.screenshot({ path: `${SHOTS}/always-eat.png` })

    await chip(page, '我的收藏').click()
    await expect(page.getByRole('button', { name: /点击查看全部收藏/ })).toBeVisible()
    expect(await shownNames(page)).toEqual(['绿野轻食沙拉', '兰州牛肉拉面'])
    await expect(page.locator('article.row').first()).toContainText('您已在本店订餐 6 次')
    await page.screenshot({ path: `${SHOTS}/favourites-view.png` })

    await chip(page, '商家笔记').click()
    await expect(page.getByRole('button', { name: /点击查看全部笔记/ })).toBeVisible()
    expect(await shownNames(page)).toEqual(['川味小馆·家常菜'])
    await expect(page.getByText('少辣，米饭多一点')).toBeVisible()

    await chip(page, '拉黑商家').click()
    await expect(page.getByRole('button', { name: /点击查看全部拉黑/ })).toBeVisible()
    // The seed has no blocked restaurant, so the view shows its header row and nothing else.
    expect(await shownNames(page)).toEqual([])

    // a dish of the always-eat strip opens its restaurant at the dish
    await chip(page, '我常吃的').click()
    await always.getByRole('button', { name: '回锅肉盖饭' }).click()
    const top = () => page.evaluate(() => (window as unknown as { __rt: { stack(): { route: string; options: Record<string, string> }[] } }).__rt.stack().at(-1))
    // The options come out of the page address, so numbers and flags are strings here. The id 102
    // is the restaurant of the dish that was tapped.
    await expect.poll(top).toMatchObject({ route: 'pages/sale/index', options: { id: '102', dishState: 'true', date: '2027-03-10', orderType: '2' } })
  })

  test('the personal views undo in place: a favourite after a confirmation, a block at once, a remark after a confirmation', async ({ page, request }) => {
    await openAsMember(page, request)
    const rowOf = (name: string) => page.locator('article.row', { has: page.getByRole('link', { name }) })
    await chip(page, '我的收藏').click()
    await rowOf('兰州牛肉拉面').getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('确认要取消收藏吗？')).toBeVisible()
    // The exact match is required: 取消 is also part of 取消收藏, the name of the buttons on the rows.
    // The empty log afterwards shows that declining sends nothing.
    await page.getByRole('button', { name: '取消', exact: true }).click()
    expect(await requestLog(request, { path: '/index/favdel' })).toEqual([])
    await rowOf('兰州牛肉拉面').getByRole('button', { name: '取消收藏' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.show-toast')).toHaveText('已取消收藏')
    await expect(rowOf('兰州牛肉拉面')).toHaveCount(0)
    // Removing a favourite must not leave the view; the chip stays chosen while the row goes.
    await expect(chip(page, '我的收藏')).toHaveAttribute('aria-pressed', 'true')

    await chip(page, '商家笔记').click()
    await rowOf('川味小馆·家常菜').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('确认要删除备注吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(rowOf('川味小馆·家常菜')).toHaveCount(0)
    // The remark is deleted by its own id, 701, not by the restaurant's id, which is 102.
    expect((await requestLog(request, { path: '/member/ordersremarkdel' })).map((e) => e.query)).toEqual([{ id: '701' }])

    const token = await tokenFor(request, SeedMemberIds.normal)
    // The block is made directly through the API, so the page learns of it only from the list it
    // loads when the chip is tapped.
    await request.put('/api/index/addunfav', { headers: { Authorization: token }, data: { restaurantId: 108, reason: '价格太贵' } })
    await chip(page, '拉黑商家').click()
    await expect(rowOf('韩式石锅拌饭')).toContainText('您的拉黑理由：价格太贵')
    // No confirmation follows here, unlike for favourites and remarks: the tap alone lifts the
    // block.
    await rowOf('韩式石锅拌饭').getByRole('button', { name: '取消拉黑' }).click()
    await expect(page.locator('.show-toast')).toHaveText('已解除拉黑')
    await expect(rowOf('韩式石锅拌饭')).toHaveCount(0)
  })

  test('the panel groups the chips; the mask returns to the earlier choice and 完成 applies the new one', async ({ page, request }) => {
    await openAsMember(page, request)
    const panel = page.getByRole('dialog', { name: '筛选' })
    // Counts the list requests so far. Comparing the count before and after a dismissal shows
    // whether the panel applied anything.
    const listRequests = async () => (await requestLog(request, { path: '/index/list' })).length
    await page.getByRole('button', { name: '筛选' }).click()
    await expect(panel).toBeVisible()
    // the bars stick under the header before the panel opens
    await expect.poll(() => page.evaluate(() => document.querySelector('.home__sticky')!.getBoundingClientRect().top)).toBeLessThan(100)
    // The bar is gone while the panel is open. Finding a chip in the bar later on therefore also
    // means that the panel has closed.
    await expect(bar(page)).toHaveCount(0)
    await expect(panel.getByRole('heading')).toHaveText(['热门筛选', '商家品类', '个性标签', '其他筛选'])
    await expect(panel.getByRole('button', { name: '编辑' })).toBeVisible()
    await panel.getByRole('button', { name: '中式快餐' }).click()
    await expect(panel.getByRole('button', { name: '中式快餐' })).toHaveAttribute('aria-pressed', 'true')
    await page.screenshot({ path: `${SHOTS}/filter-panel.png` })
    const before = await listRequests()
    // Clicks a point low on the mask. Without a position Playwright would aim at the middle, which
    // the panel can cover.
    await page.locator('.panel-mask').click({ position: { x: 195, y: 700 } })
    await expect(panel).toHaveCount(0)
    await expect(chip(page, '中式快餐')).toHaveAttribute('aria-pressed', 'false')
    // A choice in the panel is only provisional: ticking the chip and dismissing the panel must
    // not load a list.
    expect(await listRequests()).toBe(before)

    await page.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '中式快餐' }).click()
    await panel.getByRole('button', { name: '完成' }).click()
    await expect(chip(page, '中式快餐')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toBeVisible()
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toHaveCount(0)

    // a choice made in the panel and dismissed returns to the one held when it opened
    await page.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '轻食' }).click()
    await page.locator('.panel-mask').click({ position: { x: 195, y: 700 } })
    await expect(chip(page, '中式快餐')).toHaveAttribute('aria-pressed', 'true')

    // the back key dismisses the panel like the mask
    await page.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '轻食' }).click()
    // Goes through the app runtime's own back key, not the browser's history, so the panel gets
    // the chance to take the key for itself.
    await page.evaluate(() => (window as unknown as { __rt: { backKey(): Promise<void> } }).__rt.backKey())
    await expect(panel).toHaveCount(0)
    await expect(chip(page, '中式快餐')).toHaveAttribute('aria-pressed', 'true')

    await page.getByRole('button', { name: '筛选' }).click()
    // Reset works at once, without 完成: the panel closes, and the unfiltered list is loaded.
    await panel.getByRole('button', { name: '重置' }).click()
    await expect(chip(page, '中式快餐')).toHaveAttribute('aria-pressed', 'false')
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    const lists = await requestLog(request, { path: '/index/list' })
    // Only the choice confirmed with 完成 appears, as 202. Neither dismissed choice of 轻食 left a
    // request, so dismissing restores the held category without loading it again.
    expect(lists.map((e) => e.query.category)).toEqual([undefined, '202', undefined])
  })

  test('the red dot on 我常吃的 goes with a tap, is stored, and returns after seven days', async ({ page, request }) => {
    await openAsMember(page, request)
    const dot = chip(page, '我常吃的').locator('.bar__dot')
    await expect(dot).toBeVisible()
    await chip(page, '我常吃的').click()
    await expect(dot).toHaveCount(0)
    const stored = Number(await readStorage(page, 'last-click-alwayseat'))
    expect(stored - new Date(TEN_AM).getTime()).toBeGreaterThanOrEqual(0)
    // The page clock keeps running after it is installed, so the stored time is checked against a
    // range of one minute instead of an exact value.
    expect(stored - new Date(TEN_AM).getTime()).toBeLessThan(60_000)
  })

  test('a tap six whole days ago keeps the dot off; seven days bring it back', async ({ page, request }) => {
    const day = 86_400_000
    // The tap is placed 7 days less 60 seconds ago, which is six whole days, so the dot stays off.
    // Running the clock 120 seconds on makes it 7 days and at least 60 seconds, and the dot is
    // due.
    await openAsMember(page, request, { 'last-click-alwayseat': new Date(TEN_AM).getTime() - 7 * day + 60_000 })
    await expect(chip(page, '我常吃的').locator('.bar__dot')).toHaveCount(0)
    await page.clock.runFor(120_000)
    // the dot is looked at on every show
    await page.getByRole('button', { name: '筛选' }).click()
    await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '编辑' }).click()
    await expect(page.getByText('恢复默认')).toBeVisible()
    await page.goBack()
    await expect(chip(page, '我常吃的').locator('.bar__dot')).toBeVisible()
  })
})

/** The rows of a drag list in the order shown (the rows keep their DOM order; their index places them). */
async function shownRows(list: ReturnType<Page['locator']>): Promise<string[]> {
  // Pairs each row's data-index with its text in one pass inside the page. Like any evaluateAll it
  // does not wait, so the list has to be on screen already.
  const rows = await list.getByRole('listitem').evaluateAll((els) => els.map((el) => [Number(el.getAttribute('data-index')), el.textContent?.trim() ?? ''] as const))
  // Sorted as numbers, so that index 10 would come after 9 and not after 1.
  return rows.sort((a, b) => a[0] - b[0]).map((r) => r[1])
}

test.describe('sort editor', () => {
  /** Drags a row of a drag list by its handle to a point `rows` rows further down (negative: up). */
  async function dragRow(page: Page, list: ReturnType<Page['locator']>, label: string, rows: number) {
    const row = list.getByRole('listitem').filter({ hasText: label })
    const box = (await row.boundingBox())!
    // Twenty pixels from the left edge is where the handle sits. A press further right lands on
    // the text and does not drag.
    const x = box.x + 20
    const y = box.y + box.height / 2
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Four small moves for each row of 44 pixels, 11 pixels apiece, so the list sees the pointer
    // pass every row. For -5 that is 20 moves up to 220 pixels above the start. For 0 the loop is
    // skipped, and the row is pressed and released in place.
    const steps = Math.abs(rows) * 4
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (44 * rows * i) / steps)
    await page.mouse.up()
  }

  test('a dragged category and a moved group are stored, and the home bar shows the new order; restore brings the default back', async ({ page, request }) => {
    await openAsMember(page, request)
    await page.getByRole('button', { name: '筛选' }).click()
    await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '编辑' }).click()
    const sale = page.getByRole('region', { name: '商家品类' })
    await expect(sale.getByRole('listitem')).toHaveText(['轻食', '中式快餐', '面食', '日韩料理', '西餐', '甜品饮品'])
    expect(await shownRows(page.getByRole('region', { name: '个性标签' }))).toEqual(['商家笔记', '我的收藏'])

    // Five rows up takes the sixth and last category to the top.
    await dragRow(page, sale, '甜品饮品', -5)
    await expect(page.getByText('排列成功')).toBeVisible()
    await page.getByRole('region', { name: '个性标签' }).getByRole('button', { name: '上移' }).click()
    await expect(page.locator('.sort__title')).toHaveText(['热门筛选', '个性标签', '商家品类', '其它筛选'])
    // Read through shownRows, because a plain text check would follow the DOM order, which
    // dragging leaves unchanged.
    expect(await shownRows(page.getByRole('region', { name: '商家品类' }))).toEqual(['甜品饮品', '轻食', '中式快餐', '面食', '日韩料理', '西餐'])
    await page.screenshot({ path: `${SHOTS}/sort-editor.png` })
    const edits = await requestLog(request, { path: '/member/customsortedit' })
    // Each change is saved on its own. The drag sends the ids of one group with 206 in front; the
    // group move sends no customSort but the order of the groups, in which 2, the type of 商家品类,
    // now comes second.
    expect(edits.map((e) => e.body)).toEqual([
      { isDefault: false, customSort: { type: 2, sort: [206, 201, 202, 203, 204, 205] } },
      { isDefault: false, customSort: null, sortList: [3, 2, 99] },
    ])

    await page.goBack()
    // Both changes show in the bar: the two personal chips now precede the categories, and 甜品饮品
    // leads those. The first and the last chip keep their places.
    await expect(bar(page).getByRole('button')).toHaveText(['我常吃的', '商家笔记', '我的收藏', '甜品饮品', '轻食', '中式快餐', '面食', '日韩料理', '西餐', '拉黑商家'])

    await page.getByRole('button', { name: '筛选' }).click()
    await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '编辑' }).click()
    await page.getByRole('button', { name: '恢复默认' }).click()
    await expect(page.getByText('恢复默认成功')).toBeVisible()
    // the editor goes back by itself a second later
    await page.clock.runFor(1100)
    await expect(bar(page).getByRole('button').nth(1)).toHaveText('轻食')
    await expect(bar(page).getByRole('button')).toHaveText(['我常吃的', '轻食', '中式快餐', '面食', '日韩料理', '西餐', '甜品饮品', '商家笔记', '我的收藏', '拉黑商家'])
  })

  test('after a failed save the next save stores the order on screen', async ({ page, request }) => {
    await openAsMember(page, request)
    // Opens the app a second time, straight on the editor. No token is given, so this relies on
    // the member's opening just before it.
    await openApp(page, { path: '/pages/perchase/sort' })
    const sale = page.getByRole('region', { name: '商家品类' })
    await expect(sale.getByRole('listitem').first()).toHaveText('轻食')
    await failNext(request, '/member/customsortedit', { status: 500 })
    await dragRow(page, sale, '甜品饮品', -5)
    // A failed save shows no success text to wait for, so the log tells when the request has gone
    // out.
    await expect.poll(async () => (await requestLog(request, { path: '/member/customsortedit' })).length).toBe(1)
    // The failure does not put the row back: the screen keeps the dragged order, and the next save
    // has to include it.
    expect(await shownRows(sale)).toEqual(['甜品饮品', '轻食', '中式快餐', '面食', '日韩料理', '西餐'])
    await page.waitForTimeout(300)
    await dragRow(page, sale, '西餐', -1)
    await expect(page.getByText('排列成功')).toBeVisible()
    const shown = await shownRows(sale)
    expect(shown).toEqual(['甜品饮品', '轻食', '中式快餐', '面食', '西餐', '日韩料理'])
    // Translates the names on screen into category ids, so the expected body is built from what is
    // shown and not written out separately.
    const ids: Record<string, number> = { 轻食: 201, 中式快餐: 202, 面食: 203, 日韩料理: 204, 西餐: 205, 甜品饮品: 206 }
    const edits = await requestLog(request, { path: '/member/customsortedit' })
    // The last body must contain both drags, 206, 201, 202, 203, 205, 204, although the first one
    // was never stored.
    expect(edits.at(-1)!.body).toEqual({ isDefault: false, customSort: { type: 2, sort: shown.map((n) => ids[n]) } })
  })

  test('a row dropped back where it started sends nothing; a touch on its text does not drag', async ({ page, request }) => {
    await openAsMember(page, request)
    await openApp(page, { path: '/pages/perchase/sort' })
    const sale = page.getByRole('region', { name: '商家品类' })
    await expect(sale.getByRole('listitem').first()).toHaveText('轻食')
    // Presses and releases the handle without any move between. The empty log at the end shows
    // that an unchanged order is not saved.
    await dragRow(page, sale, '轻食', 0)
    const row = sale.getByRole('listitem').filter({ hasText: '面食' })
    const box = (await row.boundingBox())!
    // Presses at 60 percent of the width, on the text, and at half the height of a 44 pixel row.
    await page.mouse.move(box.x + box.width * 0.6, box.y + 22)
    await page.mouse.down()
    // The pointer travels 102 pixels up, more than two rows, so the order would change if the text
    // could start a drag.
    await page.mouse.move(box.x + box.width * 0.6, box.y - 80, { steps: 6 })
    await page.mouse.up()
    expect(await shownRows(sale)).toEqual(['轻食', '中式快餐', '面食', '日韩料理', '西餐', '甜品饮品'])
    expect(await requestLog(request, { path: '/member/customsortedit' })).toEqual([])
  })
})
