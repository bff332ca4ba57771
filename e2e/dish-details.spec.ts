/*
 * Follows a dish from the salad shop's menu, or from a direct link, through its details page and
 * into the cart. Every test begins with start, which resets the server, sets both clocks and opens
 * the menu. Tests of a direct link read a dish id from the menu's first row and then open the app
 * again on the details page. Results are checked through the visible portion count, the page
 * stack, the request log and the 'cart' entry in storage, through which menu and details page must
 * agree on one cart.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/dish-details'
const SALAD = 101

type Rt = { stack: () => { route: string; options: Record<string, string> }[]; toasts: { kind: string; text: string }[]; navigateBack: (d?: number) => Promise<void> }
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((p) => p.route))
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.map((t) => t.text))

/**
 * The order matters: the clocks are set after the reset and before openApp, so the page already
 * loads at ten on the pinned day and "今天" means 2027-03-10. The request type is borrowed from
 * resetServer's first parameter.
 */
async function start(page: Page, request: Parameters<typeof resetServer>[0], path: string) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await page.clock.install({ time: new Date(TEN_AM) })
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path })
}

/**
 * Only a badge on screen counts, so a count of 0 means that none is visible, even if a hidden one
 * is still in the document.
 */
const portions = (page: Page) => page.locator('[data-testid=cart-portions]:visible')

test.describe('the dish details page', () => {
  test('opened from the menu, it adds the dish, and the menu shows the same cart on return', async ({ page, request }) => {
    await start(page, request, `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`)
    const row = page.locator('article.dish-row').first()
    // The row's label supplies the dish name, so the test follows whatever dish the menu lists
    // first.
    const name = (await row.getAttribute('aria-label'))!
    await row.locator('h3, h4, .dish-row__name').first().click()
    await expect.poll(() => stack(page)).toEqual(['pages/sale/index', 'pages/sale/dishdetails'])
    // The heading cuts names longer than 12 characters: a name of 13 shows its first 12 and '...',
    // while one of exactly 12 stays whole.
    await expect(page.getByRole('heading', { name: name.length > 12 ? name.slice(0, 12) + '...' : name })).toBeVisible()
    await expect(page.getByRole('region', { name: '精选评价' }).locator('article.review')).toHaveCount(5)
    await expect(page.getByRole('region', { name: '商家信息' })).toContainText('商家地址：')
    await page.screenshot({ path: `${SHOTS}/dish.png` })

    const add = page.getByRole('button', { name: '加入购物车' })
    const pick = page.getByRole('button', { name: '选规格' })
    // isVisible answers at once without waiting, which works because the checks above have already
    // seen the page rendered. A dish with options ends the test as skipped, since it has no direct
    // add.
    if (await pick.isVisible()) test.skip(true, 'first dish has options')
    await add.click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await page.waitForTimeout(400) // the dialog fades in
    await page.screenshot({ path: `${SHOTS}/added.png` })
    await page.getByRole('button', { name: '继续选购' }).click()
    // Choosing to continue returns to the menu beneath, so the details page has to leave the
    // stack.
    await expect.poll(() => stack(page)).toEqual(['pages/sale/index'])
    await expect(portions(page)).toHaveText('1')
  })

  test('opened from a shared card, it loads without day and meal, adds to the cart and goes back by redirect', async ({ page, request }) => {
    await start(page, request, `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`)
    // Row ids have the form 'son_' plus the dish id, so 'son_7' gives '7', the form the page's
    // query expects.
    const id = (await page.locator('article.dish-row').first().getAttribute('id'))!.replace('son_', '')
    // This second opening carries only the shop and the dish, and no menu lies beneath the page to
    // go back to.
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: `/pages/sale/dishdetails?saleId=${SALAD}&id=${id}` })
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible()
    const asked = (await requestLog(request, { path: '/index/restarant' })).at(-1)!
    // The parameters must be absent altogether: even an empty date in the query would fail here.
    expect(asked.query).not.toHaveProperty('date')
    expect(asked.query).not.toHaveProperty('orderingType')
    await expect(page.getByRole('button', { name: '切换订餐时段' })).toContainText('今天')

    await page.getByRole('button', { name: '加入购物车' }).click()
    await expect(portions(page)).toHaveText('1')
    // the salad bar's minimum is not reached by one dish: settling is refused and leads to the shop
    await page.getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => toasts(page)).toContain('未达到结算条件，即将返回店铺')
    // The stack held only the details page, so the shop can appear alone only if it took that
    // page's place.
    await expect.poll(() => stack(page), { timeout: 5000 }).toEqual(['pages/sale/index'])
    // The portion has to survive the move to the shop, although the member never settled.
    await expect(portions(page)).toHaveText('1')
  })

  test('the meal-type switch opens the picker and reloads the dish for the chosen pair', async ({ page, request }) => {
    await start(page, request, `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`)
    const id = (await page.locator('article.dish-row').first().getAttribute('id'))!.replace('son_', '')
    // Here the link names the pair itself, meal type 2 and today, so the picker opens on a known
    // choice and only the day changes below.
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: `/pages/sale/dishdetails?saleId=${SALAD}&id=${id}&type=2&date=2027-03-10&day=${encodeURIComponent('今天')}&dishAddCount=0` })
    await page.getByRole('button', { name: '切换订餐时段' }).click()
    await expect(page.getByRole('dialog').getByText('选择订餐时段')).toBeVisible()
    await page.waitForTimeout(400) // the sheet slides in
    await page.screenshot({ path: `${SHOTS}/picker.png` })
    await page.getByRole('listbox', { name: '日期' }).getByRole('option', { name: /明天/ }).click()
    await page.waitForTimeout(300)
    await page.getByRole('button', { name: '确定' }).click()
    // The reload follows the tap with some delay, so the newest entry is polled until it shows the
    // next day. The meal type must stay '2', as only the date was changed.
    await expect.poll(async () => (await requestLog(request, { path: '/index/restarant' })).at(-1)!.query).toMatchObject({ date: '2027-03-11', orderingType: '2' })
    await expect(page.getByRole('button', { name: '切换订餐时段' })).toContainText('明天')
  })
})

test('the cart hand-off message carries the dish count', async ({ page, request }) => {
  await start(page, request, `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`)
  const id = (await page.locator('article.dish-row').first().getAttribute('id'))!.replace('son_', '')
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: `/pages/sale/dishdetails?saleId=${SALAD}&id=${id}&type=2&date=2027-03-10&dishAddCount=0` })
  await page.getByRole('button', { name: '加入购物车' }).click()
  // More than one element may carry this name, and last takes the one latest in the document. The
  // dialog has to go before the add button can be tapped again.
  await page.getByRole('button', { name: '关闭' }).last().click()
  await page.getByRole('button', { name: '加入购物车' }).click()
  // Waiting for 2 makes sure the second add has been handled before storage is read.
  await expect(portions(page)).toHaveText('2')
  // The message holds the running total, 2 after two adds, and not the 1 of the latest tap. The id
  // was read from an attribute as text, while the message stores a number.
  expect(JSON.parse(String(await readStorage(page, 'cart')))).toMatchObject({ clear: false, count: 2, itemId: Number(id) })
})

test.describe('the dish details page follows the dish and the cart', () => {
  test('the menu\'s third plain dish opens its own details and "加入购物车" puts that dish in', async ({ page, request }) => {
    await start(page, request, `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`)
    // A plain dish is recognised by a button whose name starts with 添加. Rows without one are left
    // out, so nth counts plain dishes only, from zero.
    const plain = page.locator('article.dish-row').filter({ has: page.getByRole('button', { name: /^添加/ }) })
    const row = plain.nth(2)
    const name = (await row.getAttribute('aria-label'))!
    const id = (await row.getAttribute('id'))!.replace('son_', '')
    await row.locator('.dish-row__name').click()
    await expect.poll(() => stack(page)).toEqual(['pages/sale/index', 'pages/sale/dishdetails'])
    await expect(page.getByRole('heading', { name: name.length > 12 ? name.slice(0, 12) + '...' : name })).toBeVisible()
    // Names could repeat, so the id in the request is what ties the details page to the row that
    // was clicked.
    expect((await requestLog(request, { path: '/index/restarant' })).at(-1)!.query).toMatchObject({ dishId: id })
    await page.getByRole('button', { name: '加入购物车' }).click()
    await page.getByRole('button', { name: '继续选购' }).click()
    await expect.poll(() => stack(page)).toEqual(['pages/sale/index'])
    // Checks the row's own count besides the cart total: the total alone would also be 1 if
    // another dish had been added.
    await expect(page.getByLabel(`${name}的数量`)).toHaveText('1')
    await expect(portions(page)).toHaveText('1')
  })

  test('after "清空购物车" on the page the next add puts one portion in', async ({ page, request }) => {
    await start(page, request, `/pages/sale/index?id=${SALAD}&date=2027-03-10&orderType=2`)
    // the second plain dish: the first is discounted, one portion at the discount
    const row = page.locator('article.dish-row').filter({ has: page.getByRole('button', { name: /^添加/ }) }).nth(1)
    const name = (await row.getAttribute('aria-label'))!
    await row.getByRole('button', { name: `添加${name}` }).click()
    await expect(row.getByLabel(`${name}的数量`)).toHaveText('1')
    await page.waitForTimeout(400) // the menu's guard against a double tap
    await row.getByRole('button', { name: `添加${name}` }).click()
    await expect(row.getByLabel(`${name}的数量`)).toHaveText('2')
    await expect(portions(page)).toHaveText('2')
    await row.locator('.dish-row__name').click()
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible()
    await page.getByRole('button', { name: '加入购物车' }).click()
    // The page has to carry on from the menu's two portions. Starting its own count would show 1
    // here.
    await expect(portions(page)).toHaveText('3')
    await page.getByRole('button', { name: '关闭' }).last().click()

    await portions(page).click()
    await page.getByRole('button', { name: '清空购物车' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // An empty cart shows no badge, so the test expects none and not a '0'.
    await expect(portions(page)).toHaveCount(0)
    await page.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    // The dish had three portions before the clearing. A details page that kept its old count
    // would now show 4 in place of 1.
    await expect(portions(page)).toHaveText('1')
    await page.getByRole('button', { name: '关闭' }).last().click()
    await page.getByRole('button', { name: '加入购物车' }).click()
    await expect(portions(page)).toHaveText('2')
    // The stored message must describe the adds made since the clearing: two portions, with clear
    // back at false.
    expect(JSON.parse(String(await readStorage(page, 'cart')))).toMatchObject({ clear: false, count: 2 })
  })
})
