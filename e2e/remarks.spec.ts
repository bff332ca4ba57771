/*
 * Checks order remarks at checkout and on the separate remark page: defaults, typed text, quick
 * inputs and how the query is read. Each test calls pin first, which resets the server and gives
 * server and browser the same morning, and only then opens the app. openCheckout stores a default
 * remark for all orders through the API and opens checkout with a ready cart. Results are read
 * from the fields, from the bodies in the request log and from the app's storage, where the remark
 * page leaves its text for checkout.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { clearRequestLog, requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { seedRestaurants, SeedRestaurantIds, SeedAddressIds } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedActivityCodes, SeedSlotIds } from '../dev-api/seed/checkout.ts'

const MORNING = '2027-01-04T09:30:00+08:00'
const TOMORROW = '2027-01-05'
const SHOTS = 'test-results/remarks'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
type Rt = { modals: { content: string }[]; answerModal?: unknown }

async function pin(page: Page, request: APIRequestContext) {
  await resetServer(request)
  await setClock(request, MORNING, { running: true })
  // Installed before a page opens, so the app's own dates start at the same moment as the server's
  // and TOMORROW is the next day for both.
  await page.clock.install({ time: new Date(MORNING) })
}

async function openCheckout(page: Page, request: APIRequestContext) {
  // Picks a dish that needs no choice of properties, has no special price and is in stock, so the
  // cart line below can be built from its plain fields. If no seeded dish fits, the next line
  // throws.
  const dish = seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!.Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!
  const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
  // The goods are JSON and have to be encoded, or their quotes and separators would break the
  // query apart.
  const query = `saleid=${SeedRestaurantIds.salad}&date=${TOMORROW}&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.running}&menuId=${SeedRestaurantIds.salad * 10 + 2}&lastTimeId=${SeedSlotIds.lunch}`
  const token = await tokenFor(request, SeedMemberIds.normal)
  // Stored before the app opens, because checkout shows the default it finds when it loads.
  await allOrdersDefault(request, token)
  await openApp(page, { token, path: `/pages/order/submit?${query}`, storage: { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) } })
  // A coupon amount appears once checkout has worked out its prices, so the tests start on a
  // loaded page.
  await expect(page.getByTestId('coupon-row')).toContainText('-￥')
}

/** The member keeps a default remark for all orders. */
async function allOrdersDefault(request: APIRequestContext, token: string) {
  // Restaurant id 0 stands for all shops. A default for one shop is sent with that shop's id, as
  // the scope test below checks.
  const r = await request.post('/api/member/ordersremarkedit', { headers: { Authorization: token }, data: { restaurantId: 0, remark: '不要香菜，谢谢' } })
  expect((await r.json()).Code).toBe(0)
}

const remarkBox = (page: Page) => page.getByRole('textbox', { name: '订单备注' })

test.describe('remarks', () => {
  test('checkout: the all-orders default with its tag, typing, clearing, the history area, a typed remark sent with the order and kept as a quick input', async ({ page, request }) => {
    await pin(page, request)
    await openCheckout(page, request)
    const block = page.getByRole('region', { name: '订单备注' })
    await expect(remarkBox(page)).toHaveValue('不要香菜，谢谢')
    await expect(block.getByTestId('remark-tag')).toHaveText('全店默认')
    // The full-width comma counts as one character: 4 + 1 + 2 = 7.
    await expect(block.getByText('7/50')).toBeVisible()
    await block.getByRole('button', { name: /查看更多设置/ }).click()
    await expect(block.getByRole('group', { name: '默认备注标签' })).toContainText('全店默认不要香菜，谢谢')
    await block.getByRole('button', { name: '清空备注' }).click()
    await expect(remarkBox(page)).toHaveValue('')
    await expect(block.getByTestId('remark-tag')).toHaveCount(0)
    // 3 characters repeated 20 times make 60, and the field must cut them to 50.
    await remarkBox(page).fill('少放盐'.repeat(20))
    await expect(block.getByText('50/50')).toBeVisible()
    await remarkBox(page).fill('少放盐')
    await remarkBox(page).scrollIntoViewIfNeeded()
    await shot(page, 'checkout-remark')

    await page.getByRole('button', { name: '立即支付' }).click()
    // The order is created before the payment dialog is answered, so cancelling still leaves one
    // to look at in the log.
    await page.getByRole('dialog', { name: '模拟支付（演示）' }).getByRole('button', { name: '取消支付' }).click()
    await expect(page).toHaveURL(/orderupdate/)
    const [created] = (await requestLog(request, { path: '/index/addorders' })).filter((e) => e.method === 'POST')
    expect((created.body as { Remark: string }).Remark).toBe('少放盐')
    // Only the typed remark becomes a quick input; the default that stood in the field before does
    // not.
    expect(((await readStorage(page, 'quick-remark')) as { content: string }[]).map((q) => q.content)).toEqual(['少放盐'])
  })

  test('checkout: setting a shop default with only an all-orders one sends at once; the all-orders default asks first', async ({ page, request }) => {
    await pin(page, request)
    await openCheckout(page, request)
    // openCheckout has already posted the all-orders default to the same path. Without clearing,
    // that request would be taken for the one sent below and the final count would be 2.
    await clearRequestLog(request)
    const block = page.getByRole('region', { name: '订单备注' })
    await remarkBox(page).fill('米饭少一点')
    await block.getByRole('button', { name: '设为默认备注' }).click()
    const sheet = page.getByRole('dialog', { name: '选择使用范围' })
    await expect(sheet).toContainText('在本店下单时使用，店铺：绿野轻食沙拉')
    await shot(page, 'scope-sheet')
    // No row is tapped before this, so the shop id in the body also proves that the shop scope is
    // chosen at first.
    await sheet.getByRole('button', { name: '设为默认备注' }).click()
    await expect(page.getByText('编辑成功')).toBeVisible()
    await expect(sheet).toBeHidden()
    const [sent] = (await requestLog(request, { path: '/member/ordersremarkedit' }))
    expect(sent.body).toEqual({ restaurantId: SeedRestaurantIds.salad, remark: '米饭少一点' })

    await block.getByRole('button', { name: '设为默认备注' }).click()
    // the row already chosen switches to the other one
    await sheet.getByRole('button', { name: /本店默认备注/ }).click()
    await expect(sheet.getByRole('button', { name: /全店默认备注/ })).toHaveAttribute('aria-pressed', 'true')
    await sheet.getByRole('button', { name: '设为默认备注' }).click()
    const ask = page.getByRole('dialog', { name: '提示' })
    await expect(ask).toContainText('是否覆盖原订单默认备注')
    await ask.getByRole('button', { name: /取消/ }).click()
    // The single entry is the shop default from before. Cancelling the question sent nothing.
    expect(await requestLog(request, { path: '/member/ordersremarkedit' })).toHaveLength(1)
  })

  test('remark page: the handed-in default tag, typing drops it, saving stores the text and a new quick input, then goes back', async ({ page, request }) => {
    await pin(page, request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await allOrdersDefault(request, token)
    await openApp(page, { token, path: '/pages/perchase/index', storage: { 'quick-remark': [{ id: 'q1', content: '多放醋' }] } })
    // Opened on top of the home page through the runtime, so that saving has a page to go back to.
    await page.evaluate((url) => (window as unknown as { __rt: { navigateTo(u: string): Promise<void> } }).__rt.navigateTo(url), `/pages/order/remark?restaurantId=0&remark=${encodeURIComponent('不要香菜，谢谢')}&saleId=${SeedRestaurantIds.salad}&saleName=${encodeURIComponent('绿野轻食沙拉')}`)
    await expect(page.getByTestId('remark-tag')).toHaveText('全店默认')
    await expect(page.getByRole('group', { name: '快捷输入' })).toContainText('多放醋')
    await expect(page.getByRole('group', { name: '默认备注标签' })).toContainText('不要香菜，谢谢')
    await shot(page, 'remark-page')
    await remarkBox(page).press('End')
    // Real key presses add to the end of the text, where End has put the caret. fill would replace
    // the whole default.
    await remarkBox(page).pressSequentially('！')
    await expect(page.getByTestId('remark-tag')).toHaveCount(0)
    await page.getByRole('button', { name: '保存备注' }).click()
    await expect(page).toHaveURL(/perchase\/index/)
    // The text is handed over through storage, wrapped in an object, and not through the address.
    expect(await readStorage(page, 'submit-remark')).toEqual({ remark: '不要香菜，谢谢！' })
    // The newest quick input comes first and the older one is kept.
    expect(((await readStorage(page, 'quick-remark')) as { content: string }[]).map((q) => q.content)).toEqual(['不要香菜，谢谢！', '多放醋'])
  })

  test('remark page: a raw "%" in its query shows as written instead of leaving the page empty', async ({ page, request }) => {
    await pin(page, request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token, path: '/pages/perchase/index' })
    // The values are left unencoded on purpose. "%少" and "%店" are not valid escapes, so
    // decodeURIComponent throws a URIError on them, and the page has to fall back to the raw text.
    await page.evaluate((url) => (window as unknown as { __rt: { navigateTo(u: string): Promise<void> } }).__rt.navigateTo(url), `/pages/order/remark?remark=100%少辣&saleId=${SeedRestaurantIds.salad}&saleName=50%店`)
    await expect(remarkBox(page)).toHaveValue('100%少辣')
    await expect(page.getByRole('button', { name: '保存备注' })).toBeVisible()
  })
})
