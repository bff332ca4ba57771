import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/home-filters'

async function openAsMember(page: Page, request: Parameters<typeof resetServer>[0], storage: Record<string, unknown> = {}) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await page.clock.install({ time: new Date(TEN_AM) })
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, storage })
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
}

const bar = (page: Page) => page.getByRole('toolbar', { name: '商家分类' })
const chip = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true })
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
    expect(lists.map((e) => e.query.category)).toEqual([undefined, '203', undefined])
  })

  test('each personal category shows its header row and the matching rows', async ({ page, request }) => {
    await openAsMember(page, request)
    await chip(page, '我常吃的').click()
    await expect(page.getByRole('region', { name: '最近我的点餐' })).toBeVisible()
    expect(await shownNames(page)).toEqual(['绿野轻食沙拉', '川味小馆·家常菜', '兰州牛肉拉面'])

    await chip(page, '我的收藏').click()
    await expect(page.getByRole('button', { name: /点击查看全部收藏/ })).toBeVisible()
    expect(await shownNames(page)).toEqual(['绿野轻食沙拉', '兰州牛肉拉面'])
    await expect(page.locator('article.row').first()).toContainText('您已在本店订餐 6 次')

    await chip(page, '商家笔记').click()
    await expect(page.getByRole('button', { name: /点击查看全部笔记/ })).toBeVisible()
    expect(await shownNames(page)).toEqual(['川味小馆·家常菜'])
    await expect(page.getByText('少辣，米饭多一点')).toBeVisible()

    await chip(page, '拉黑商家').click()
    await expect(page.getByRole('button', { name: /点击查看全部拉黑/ })).toBeVisible()
    expect(await shownNames(page)).toEqual([])
  })

  test('the panel groups the chips; the mask returns to the earlier choice and 完成 applies the new one', async ({ page, request }) => {
    await openAsMember(page, request)
    await chip(page, '轻食').click()
    await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toHaveCount(0)
    await page.getByRole('button', { name: '筛选' }).click()
    const panel = page.getByRole('dialog', { name: '筛选' })
    await expect(panel).toBeVisible()
    await expect(panel.getByRole('heading')).toHaveText(['热门筛选', '商家品类', '个性标签', '其他筛选'])
    await expect(panel.getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(panel.getByRole('button', { name: '轻食' })).toHaveAttribute('aria-pressed', 'true')
    await panel.getByRole('button', { name: '中式快餐' }).click()
    await expect(panel.getByRole('button', { name: '中式快餐' })).toHaveAttribute('aria-pressed', 'true')
    await page.screenshot({ path: `${SHOTS}/filter-panel.png` })
    const before = (await requestLog(request, { path: '/index/list' })).length
    // a tap on the mask below the panel
    await page.mouse.click(195, 820)
    await expect(panel).toHaveCount(0)
    await expect(chip(page, '轻食')).toHaveAttribute('aria-pressed', 'true')
    expect((await requestLog(request, { path: '/index/list' })).length).toBe(before)

    await page.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '中式快餐' }).click()
    await panel.getByRole('button', { name: '完成' }).click()
    await expect(chip(page, '中式快餐')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toBeVisible()

    await page.getByRole('button', { name: '筛选' }).click()
    await panel.getByRole('button', { name: '重置' }).click()
    await expect(chip(page, '中式快餐')).toHaveAttribute('aria-pressed', 'false')
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  })

  test('the red dot on 我常吃的 goes with a tap, is stored, and returns after seven days', async ({ page, request }) => {
    await openAsMember(page, request)
    const dot = chip(page, '我常吃的').locator('.bar__dot')
    await expect(dot).toBeVisible()
    await chip(page, '我常吃的').click()
    await expect(dot).toHaveCount(0)
    expect(await readStorage(page, 'last-click-alwayseat')).toBe(new Date(TEN_AM).getTime())
  })

  test('a tap six whole days ago keeps the dot off; seven days bring it back', async ({ page, request }) => {
    const day = 86_400_000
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
