/*
 * Drives the delivery information page from an open checkout and back, then checks both what the
 * member sees and what the server logged. Every test calls pin before it changes server state or
 * opens a page, so server and browser start from the same moment. The checkout tests then open an
 * order built from the seed data, with an address already remembered in storage. Privacy settings
 * are posted straight to the server, before or after the checkout opens, depending on what the
 * test needs to see. A last test covers adding a company address, which needs no checkout.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'
import { seedAddresses, seedRestaurants, SeedRestaurantIds, SeedAddressIds } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedActivityCodes, SeedSlotIds } from '../dev-api/seed/checkout.ts'

/**
 * The offset is written out, so this is the same instant whatever time zone the runner uses.
 */
const MORNING = '2027-01-04T09:30:00+08:00'
const TOMORROW = '2027-01-05'
const SHOTS = 'test-results/delivery-info'
/**
 * Disabling animations brings finite ones to their end state, so a sheet is not caught half open.
 * The folder is shared by all tests here, so picture names must differ between them.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
type Rt = { stack(): { route: string }[]; navigateTo(url: string): Promise<void> }
/**
 * Only the route strings leave the page, bottom of the stack first. A list with one entry
 * therefore means that nothing lies beneath the current page.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))

/**
 * Sets the server clock and the browser clock to the same start, which makes 2027-01-05 tomorrow
 * for both. The browser clock has to be installed before openApp loads the page, or the app's
 * first reads of the time would use the real date.
 */
async function pin(page: Page, request: APIRequestContext) {
  await resetServer(request)
  await setClock(request, MORNING, { running: true })
  await page.clock.install({ time: new Date(MORNING) })
}

async function openCheckout(page: Page, request: APIRequestContext) {
  // Takes the first dish that can be ordered as it stands: no options to choose, no special price,
  // type 0 and in stock. If the seed stops offering one, find yields undefined and the next line
  // throws.
  const dish = seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!.Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!
  const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
  // The goods travel as JSON inside the query, so they are encoded to keep quotes, braces and any
  // & from breaking it. The menu id is computed from the restaurant id: an id of 101 would give
  // 1012.
  const query = `saleid=${SeedRestaurantIds.salad}&date=${TOMORROW}&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.running}&menuId=${SeedRestaurantIds.salad * 10 + 2}&lastTimeId=${SeedSlotIds.lunch}`
  const token = await tokenFor(request, SeedMemberIds.normal)
  // The two storage entries preselect the address: floor '5' and 'A区 研发一部' appear as "5层-A区 研发一部",
  // the text the tests click to leave the checkout.
  await openApp(page, { token, path: `/pages/order/submit?${query}`, storage: { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) } })
  // prepared: a default nickname shows "请填写联系人" in place of the address
  await expect(page.getByTestId('time-row')).toContainText('12:00')
}

/**
 * Changes the member's printed name without going through the page. The outcome is read from Code
 * in the response body, and anything but 0 stops the test here instead of at a later, less clear
 * check.
 */
async function setPrivacy(request: APIRequestContext, body: Record<string, unknown>) {
  const token = await tokenFor(request, SeedMemberIds.normal)
  const r = await request.post('/api/member/privacytype', { headers: { Authorization: token }, data: body })
  expect((await r.json()).Code).toBe(0)
}

test.describe('delivery information', () => {
  test('from the checkout: the printed name of a member who hides part of it, the sheet with its recent row and floor filter, a chosen address reaches the checkout', async ({ page, request }) => {
    await pin(page, request)
    await openCheckout(page, request)
    // The checkout is already open at this point, so the delivery page has to show a setting
    // changed after the checkout was loaded.
    await setPrivacy(request, { type: 1 })
    await expect(page.getByText('5层-A区 研发一部')).toBeVisible()
    await page.getByText('5层-A区 研发一部').click()
    await expect(page.getByRole('heading', { name: '配送信息' })).toBeVisible()
    await expect(page.locator('.delivery-info__company')).toContainText('塔文科技')
    // 林晓, female, hiding part of the name
    await expect(page.getByTestId('print-row')).toContainText('林小姐')
    await expect(page.getByTestId('print-row')).toContainText('隐私保护中')
    await expect(page.getByTestId('address-row')).toContainText('5层-A区 研发一部')
    await shot(page, 'delivery-info')

    await page.getByTestId('address-row').click()
    const sheet = page.getByRole('dialog', { name: '请选择配送地址' })
    const radios = sheet.getByRole('radio')
    await expect(radios.first()).toContainText('5层-A区 研发一部')
    await expect(radios.first()).toContainText('最近')
    await expect(radios.first()).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'address-sheet')
    await sheet.getByLabel('楼层筛选').selectOption('8层')
    // The expected count comes from the seed, so adding addresses on floor 8 does not break the
    // test. The entry with Id 0 is not counted.
    await expect(radios).toHaveCount(seedAddresses().filter((a) => a.Floor === 8 && a.Id !== 0).length)
    // The recent row belongs to floor 5, so the filter for floor 8 removes it too.
    await expect(sheet.getByText('最近')).toHaveCount(0)
    // the filter keeps every floor of the unfiltered list
    await expect(sheet.getByLabel('楼层筛选').locator('option:not([disabled])')).toHaveText(['1层', '5层', '8层', '12层'])
    await sheet.getByRole('radio', { name: /市场部/ }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(page.getByTestId('address-row')).toContainText('8层-市场部')
    // Logged query values are strings, hence String around the id. The request may arrive after
    // the sheet has closed, so the log is polled, and other address ids in it are allowed.
    await expect.poll(async () => (await requestLog(request, { path: '/index/deliveryaddress' })).map((e) => e.query.addressId)).toContain(String(SeedAddressIds.marketing))

    await page.getByRole('button', { name: '确认配送信息' }).click()
    // One entry left in the stack shows that confirming returned to the existing checkout and did
    // not open a second one on top.
    await expect.poll(() => routes(page)).toEqual(['pages/order/submit'])
    // the checkout prepares again and shows the new address
    await expect(page.getByText('8层-市场部')).toBeVisible()
  })

  // the badge promises a hidden name: only a printed name other than the real one earns it
  const privacyCases = [
    { choice: 'the full name', body: { type: 0 }, printed: '林晓', badge: false },
    { choice: 'part of the name hidden', body: { type: 1 }, printed: '林小姐', badge: true },
    { choice: 'a nickname of its own', body: { type: 2, nickName: '饭团' }, printed: '饭团', badge: true },
  ]
  // Registers one test for each case while the file loads, so every choice starts from its own pin
  // and is reported separately.
  for (const c of privacyCases) {
    test(`a member printing ${c.choice} sees ${c.badge ? 'the' : 'no'} 隐私保护中 badge beside the printed name`, async ({ page, request }) => {
      await pin(page, request)
      await setPrivacy(request, c.body)
      await openCheckout(page, request)
      await page.getByText('5层-A区 研发一部').click()
      const row = page.getByTestId('print-row')
      // Waiting for the printed name first means the row is filled in. Otherwise a badge count of
      // 0 could pass on a row that is still empty.
      await expect(row).toContainText(c.printed)
      await expect(row.getByText('隐私保护中')).toHaveCount(c.badge ? 1 : 0)
      await shot(page, `privacy-badge-${c.body.type}`)
    })
  }

  test('a custom address needs a floor and a text, is added, and is edited the next time; a default nickname asks for a contact name', async ({ page, request }) => {
    await pin(page, request)
    await setState(request, 'checkout', { contact: { memberId: SeedMemberIds.normal, PrintName: '' } })
    await openCheckout(page, request)
    await setPrivacy(request, { type: 2, nickName: 'TVN000001' })
    // Goes through the runtime because, with a default nickname, the checkout no longer offers the
    // address text to click.
    await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.navigateTo('/pages/order/location?company=%E5%A1%94%E6%96%87%E7%A7%91%E6%8A%80&address=x'))
    const contact = page.getByRole('textbox', { name: '联系人' })
    await expect(contact).toHaveValue('林晓')
    await page.getByRole('radio', { name: /自定义填写/ }).click()
    // The page reports one missing field at a time, in the order contact, floor, address. Each
    // step below fills the field just reported and confirms again to reach the next message.
    await contact.fill('')
    await page.getByRole('button', { name: '确认配送信息' }).click()
    await expect(page.getByText('请输入联系人姓名')).toBeVisible()
    await contact.fill('林晓晓')
    await page.getByRole('button', { name: '确认配送信息' }).click()
    await expect(page.getByText('请选择所在楼层')).toBeVisible()
    await page.getByLabel('所在楼层').selectOption('5层')
    await page.getByRole('button', { name: '确认配送信息' }).click()
    await expect(page.getByText('请填写配送地址')).toBeVisible()
    // The spaces around the text are deliberate: the logged body must hold it trimmed, and the
    // option '5层' must arrive as the number 5.
    await page.getByRole('textbox', { name: '配送地址' }).fill('  5楼 C区 509  ')
    await shot(page, 'delivery-info-custom')
    await page.getByRole('button', { name: '确认配送信息' }).click()
    // Being back on the checkout marks the end of the submission, so the log can be read below
    // without polling.
    await expect.poll(() => routes(page)).toEqual(['pages/order/submit'])
    const [added] = await requestLog(request, { path: '/orders/deliveryaddressadd' })
    expect(added.body).toEqual({ floor: 5, address: '5楼 C区 509' })
    // The same path may also be logged for other methods, so only the POST that saves the name is
    // considered.
    const [named] = (await requestLog(request, { path: '/index/useredit' })).filter((e) => e.method === 'POST')
    expect(named.body).toEqual({ username: '林晓晓' })

    // opened again on the stored custom address: the edit request carries its id
    await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.navigateTo('/pages/order/location?company=%E5%A1%94%E6%96%87%E7%A7%91%E6%8A%80&address=x'))
    await expect(page.getByRole('radio', { name: /自定义填写/ })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('textbox', { name: '配送地址' })).toHaveValue('5楼 C区 509')
    await page.getByRole('textbox', { name: '配送地址' }).fill('5楼 C区 510')
    await page.getByRole('button', { name: '确认配送信息' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/order/submit'])
    const [edited] = await requestLog(request, { path: '/orders/deliveryaddressedit' })
    expect(edited.body).toMatchObject({ floor: 5, address: '5楼 C区 510' })
  })
})

test.describe('new company address', () => {
  test('blank is refused; the new address joins the list the server holds, even with a comma in an address of the page address', async ({ page, request }) => {
    await pin(page, request)
    const token = await tokenFor(request, SeedMemberIds.admin)
    await openApp(page, { token, path: `/pages/order/addnewaddr?data=${encodeURIComponent('A,B')}` })
    const input = page.getByRole('textbox', { name: '具体送达地址' })
    // Spaces alone must count as empty, so this covers more than an untouched field.
    await input.fill('   ')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('具体送达地址不能为空')).toBeVisible()
    await input.fill('塔文大厦3楼, 会议室')
    await page.getByRole('button', { name: '清空' }).click()
    await expect(input).toHaveValue('')
    await input.fill('塔文大厦3楼, 会议室')
    await shot(page, 'addnewaddr')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('新增成功')).toBeVisible()
    const [sent] = await requestLog(request, { path: '/company/deliveryaddress' })
    // The expected list is what the seed holds, without the entry with Id 0 and those that have a
    // Type. The 'A,B' from the page address must not show up in it.
    const existing = seedAddresses().filter((a) => a.Id !== 0 && !a.Type).map((a) => a.Address)
    // The new address contains a comma and must stay a single element. Splitting or joining the
    // list on commas would change its length.
    expect(sent.body).toEqual({ Addresses: [...existing, '塔文大厦3楼, 会议室'] })
  })
})
