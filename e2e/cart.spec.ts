// The cart bar, its list and the set-meal bar on a test-only page (a small menu inside the real
// page shell), served under the dev API's origin so the image host's pictures load.
import { test, expect, type Page } from '@playwright/test'
import { build } from 'vite'
import { mkdtempSync, readFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, extname, normalize } from 'node:path'

/**
 * Set once by beforeAll and read by the route handler in openCart, so no test can open the page
 * before the build is done.
 */
let harnessDir = ''
const shotDir = process.env.CART_SHOTS ?? ''
/**
 * Browsers refuse a module script without a JavaScript content type, so the built .js files depend
 * on this table. An extension not listed is sent as application/octet-stream.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' }

test.beforeAll(async () => {
  harnessDir = mkdtempSync(join(tmpdir(), 'cart-harness-'))
  // The config path is resolved from the working directory, so the tests have to be started in the
  // project root. Vite does not empty a folder outside its root unless told to, hence emptyOutDir.
  await build({ configFile: 'e2e/harness/vite.config.ts', logLevel: 'warn', build: { outDir: harnessDir, emptyOutDir: true } })
})

async function openCart(page: Page, query = '') {
  // The files are answered from disk while the page keeps the dev API's origin. The handler must
  // be in place before goto, which already asks for one of them.
  await page.route('**/__harness/**', async (route) => {
    const path = normalize(new URL(route.request().url()).pathname.replace(/^\/__harness\//, ''))
    const file = join(harnessDir, path)
    // A file that was not built is answered with 404; without this check readFileSync would throw
    // inside the handler.
    if (!file.startsWith(harnessDir) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' })
    await route.fulfill({ body: readFileSync(file), headers: { 'content-type': types[extname(file)] ?? 'application/octet-stream' } })
  })
  // The query stands behind the #, so it belongs to the app's own route and is not part of the
  // request to the server.
  await page.goto(`/__harness/cart.html#/pages/harness/cart${query ? `?${query}` : ''}`)
  await expect(page.getByText('塔文小厨 · 购物车示例')).toBeVisible()
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400)
  await page.screenshot({ path: shotDir ? join(shotDir, `${name}.png`) : test.info().outputPath(`${name}.png`) })
}

const bar = (page: Page) => page.getByTestId('cart-bar')
const list = (page: Page) => page.getByRole('dialog', { name: /已选商品|^$/ }).filter({ has: page.getByText('清空购物车') })
const rows = (page: Page) => page.getByTestId('cart-row')
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

test('the bar shows the total, the estimate and the minimum order; the list shows each line', async ({ page }) => {
  await openCart(page)
  await expect(bar(page)).toContainText('￥0')
  await expect(page.getByTestId('cart-minimum')).toHaveText('￥20起送')
  // With the cart empty the rows show the subsidy price: 10 + 3 off.
  await expect(page.locator('[data-kind="subsidy"]').first()).toContainText('补贴价￥5￥18')
  await shot(page, 'cart-empty')

  await page.getByRole('button', { name: '加入番茄炒蛋' }).click()
  // 20 − 12.5 = 7.5 is still missing.
  await expect(page.getByTestId('cart-minimum')).toHaveText('差￥7.5起送')
  // With 13 off, the 12.5 dish would come to −0.5; the estimate shows 0.01 instead of zero or
  // less.
  await expect(page.getByTestId('cart-estimate')).toHaveText('预估到手￥0.01')
  await expect(page.locator('[data-kind="subsidy"]')).toHaveCount(0) // plain prices once the cart holds anything
  await page.getByRole('button', { name: '加大份加蛋' }).click()
  await page.getByRole('button', { name: '加大份加蛋' }).click()
  await expect(page.getByTestId('cart-portions')).toHaveText('3')
  await expect(page.getByTestId('cart-total')).toHaveText('￥57.5') // 12.5 + 2 × (18 + 3 + 1.5)
  await expect(page.getByRole('button', { name: '去结算' })).toBeVisible()
  await shot(page, 'cart-bar')

  await page.getByRole('button', { name: '购物车' }).click()
  // Three portions give two rows, because the same dish with the same choices shares a line: 2 ×
  // 22.5 = 45.
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).nth(0)).toContainText('番茄炒蛋')
  await expect(rows(page).nth(1)).toContainText('已选：大份/加蛋')
  await expect(rows(page).nth(1)).toContainText('¥45')
  await expect(page.getByTestId('cart-estimate')).toHaveCount(0)
  await shot(page, 'cart-list')
})

test('a full cart list: sold-out line, set meal, plus, minus and deletion', async ({ page }) => {
  await openCart(page, 'fill=1')
  await page.getByRole('button', { name: '购物车' }).click()
  await expect(rows(page)).toHaveCount(4)
  // nth counts from zero, so this is the third row, and the set meal is the fourth.
  await expect(rows(page).nth(2)).toContainText('已售罄')
  await expect(rows(page).nth(3)).toContainText('超值双拼')
  await expect(rows(page).nth(3)).toContainText('已选：咖喱牛腩/凉拌木耳')
  await shot(page, 'cart-list-full')

  await page.getByRole('button', { name: '去结算' }).click()
  await expect(toast(page, '购物车存在已售罄商品，请删除后进行结算')).toBeVisible()
  // Deleting the sold-out line asks nothing, unlike the minus button below. The set meal then
  // moves up from index 3 to 2, which the later checks rely on.
  await rows(page).nth(2).getByRole('button', { name: '删除' }).click()
  await expect(rows(page)).toHaveCount(3)
  // The last number of the event is the dish's new count, here 0 after the deletion.
  await expect(page.getByTestId('events')).toContainText('normalcountupdate 4 0')

  await page.getByRole('button', { name: '增加超值双拼' }).click()
  // Two set meals at 19.9 make 39.8.
  await expect(rows(page).nth(2)).toContainText('¥39.8')
  // Taking away the last portion would remove the line, so it asks first. Cancelling must leave
  // all three rows, and only the second round confirms.
  await page.getByRole('button', { name: '减少番茄炒蛋' }).click()
  await expect(page.getByRole('dialog', { name: '提示' })).toContainText('确定需要删除该菜品吗？')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(rows(page)).toHaveCount(3)
  await page.getByRole('button', { name: '减少番茄炒蛋' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(2)
  await expect(page.getByTestId('events')).toContainText('normalcountupdate 2 0')
})

test('the count dialog takes whole numbers within stock only', async ({ page }) => {
  await openCart(page)
  await page.getByRole('button', { name: '加入卤鸡腿' }).click() // stock 2
  await page.getByRole('button', { name: '购物车' }).click()
  await page.getByRole('button', { name: '卤鸡腿的份数' }).click()
  const dialog = page.getByRole('dialog', { name: '设置订购份数' })
  const field = dialog.getByRole('textbox', { name: '菜品份数' })
  await expect(field).toHaveValue('1')
  // Each value is refused with its own reason and the dialog stays open, so the next one can be
  // typed straight away. 3 is over the dish's stock of 2. 31 is over it as well but gets the
  // shop's message, so the shop's limit comes first.
  for (const [value, message] of [
    ['', '请输入菜品份数'],
    ['0', '编辑菜品数量不能为0'],
    ['2.5', '菜品份数须为正整数'],
    ['-3', '菜品份数须为正整数'],
    ['3', '编辑菜品数量不能多于该菜品库存'],
    ['31', '店铺供餐库存不足'],
  ]) {
    await field.fill(value)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, message)).toBeVisible()
    await expect(dialog).toBeVisible()
  }
  await shot(page, 'cart-count-dialog')
  // None of the refused values may have reached the cart; the count behind the dialog is still 1.
  await expect(page.getByRole('button', { name: '卤鸡腿的份数' })).toHaveText('1')
  await field.fill('2')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.getByRole('button', { name: '卤鸡腿的份数' })).toHaveText('2')
  await expect(page.getByTestId('events')).toContainText('normalcountupdate 3 2')
})

test('checkout asks for the Required dish, then opens the order page with its query', async ({ page }) => {
  await openCart(page, 'required=1')
  await page.getByRole('button', { name: '加入番茄炒蛋' }).click()
  // Two portions make 25, which is above the minimum of 20, so only the Required dish still holds
  // up the checkout.
  await page.getByRole('button', { name: '加入番茄炒蛋' }).click()
  await expect(page.getByRole('button', { name: '未点必选品' })).toBeVisible()
  // The bar only reports the tap as an event here; the dish itself is added by its own button
  // afterwards.
  await page.getByRole('button', { name: '未点必选品' }).click()
  await expect(page.getByTestId('events')).toContainText('requiredtap')
  await page.getByRole('button', { name: '加入米饭' }).click()
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(page.getByTestId('submit-query')).toHaveText('saleid=7&date=2027-01-05&lastTimeId=31&menuId=9')
  await expect(page).toHaveURL(/#\/pages\/order\/submit\?saleid=7&date=2027-01-05&lastTimeId=31&menuId=9$/)
})

test('add-ons alone are not delivered', async ({ page }) => {
  await openCart(page)
  // Only add-ons are in the cart, so the bar offers 单点不送 in place of the checkout, and tapping it
  // explains why.
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: '加入冰柠檬茶' }).click()
  await page.getByRole('button', { name: '单点不送' }).click()
  await expect(toast(page, '需要与普通商品一起加购下单')).toBeVisible()
})

test('the set-meal bar stands in for the cart bar while a set meal is assembled', async ({ page }) => {
  await openCart(page)
  await page.getByRole('button', { name: '黑椒鸡块' }).click()
  const sheet = page.getByTestId('custom-sheet')
  await expect(sheet).toContainText('已选(1/2)')
  await expect(sheet).toContainText('黑椒鸡块')
  // The two bars exclude each other: the cart bar is removed, not just covered, until the set meal
  // is finished.
  await expect(bar(page)).toHaveCount(0)
  await shot(page, 'custom-sheet')
  // With one of two dishes chosen the sheet refuses to finish and keeps the choice, so the second
  // dish completes it.
  await sheet.getByRole('button', { name: '完成选菜' }).click()
  await expect(toast(page, '请选择套餐菜品')).toBeVisible()
  await page.getByRole('button', { name: '酸辣土豆丝' }).click()
  await expect(sheet).toContainText('黑椒鸡块，酸辣土豆丝')
  await sheet.getByRole('button', { name: '完成选菜' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('cart-total')).toHaveText('￥19.9')
})

test('emptying the cart asks first and leaves it empty', async ({ page }) => {
  await openCart(page, 'fill=1')
  await page.getByRole('button', { name: '购物车' }).click()
  await page.getByRole('button', { name: '清空购物车' }).click()
  await expect(page.getByRole('dialog', { name: '提示' })).toContainText('确定需要清空购物车吗？')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('cart-minimum')).toHaveText('￥20起送')
  // toHaveText compares the whole text, so clearing sends this one event and no count update for
  // each dish.
  await expect(page.getByTestId('events')).toHaveText('clear')
  // The portion badge disappears at zero instead of showing 0.
  await expect(page.getByTestId('cart-portions')).toHaveCount(0)
})
