/*
 * Drives the home page's quick-action masks, the list pages behind them, the note editor, the
 * complaint form and the floating entries in a browser. Most tests look at both sides: what the
 * page shows, and what requestLog says reached the server. Every test starts from resetServer,
 * because many checks compare exact counts or whole request bodies. Where the page clock is
 * installed, runFor moves it on so that toasts and timed returns finish without a real wait. Where
 * a page cannot easily be reached by taps, the tests steer the app through window.__rt.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'
/**
 * The screenshots are only written to this folder. Nothing compares them, so a changed look does
 * not fail a test.
 */
const SHOTS = 'test-results/home-actions'

/**
 * Server and page are set to the same instant, so both agree that today is 2027-03-10. The page
 * clock has to be installed before openApp, or the app's first scripts would read the real time.
 * Without a path, openApp chooses the start page.
 */
async function openAsMember(page: Page, request: Parameters<typeof resetServer>[0], path?: string) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await page.clock.install({ time: new Date(TEN_AM) })
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path })
}

/**
 * A string name matches as a substring, so a row is found by its link even when the link's
 * accessible name holds more than the restaurant name.
 */
const row = (page: Page, name: string) => page.locator('article.row', { has: page.getByRole('link', { name }) })
const mask = (page: Page, name: string) => page.getByRole('dialog', { name: `${name} 快捷操作` })
/**
 * The exact match keeps a short label from also hitting a longer one that contains it, and the
 * toolbar scope keeps out buttons elsewhere on the page.
 */
const chip = (page: Page, name: string) => page.getByRole('toolbar', { name: '商家分类' }).getByRole('button', { name, exact: true })
const toast = (page: Page) => page.locator('.show-toast')

// Taps inside a mask are dispatched where they are: a scroll to reach them would close the mask.
async function openMask(page: Page, name: string) {
  // a page scroll closes every mask: the row is brought to the middle first, and the scroll settles
  await row(page, name).evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // Playwright measures this wait in real time, so the installed page clock neither shortens nor
  // stretches it.
  await page.waitForTimeout(150)
  await row(page, name).getByRole('button', { name: /更多操作/ }).click()
  await expect(mask(page, name)).toBeVisible()
}

test.describe('home quick actions', () => {
  // The steps build on each other and cannot be reordered freely. The favourite on 102, the block
  // on 108 and the note on 106 are made from the home rows first, and the second half then finds
  // and removes each of them on its own page.
  test('favourite, block with a reason and a note from the rows, then seen and removed on their pages', async ({ page, request }) => {
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toBeVisible()

    // favourite
    await openMask(page, '川味小馆·家常菜')
    await page.screenshot({ path: `${SHOTS}/quick-action-mask.png` })
    await mask(page, '川味小馆·家常菜').getByRole('button', { name: '收藏TA' }).dispatchEvent('click')
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(mask(page, '川味小馆·家常菜')).toHaveCount(0)
    // The mask closed after the success, so it is opened again to see that the row now knows it is
    // a favourite: the button reads 已收藏 instead of 收藏TA.
    await openMask(page, '川味小馆·家常菜')
    await expect(mask(page, '川味小馆·家常菜').getByRole('button', { name: '已收藏' })).toBeVisible()
    // Runs the toast's timer out. The next toast check reads the text of a single element, so this
    // toast has to be gone by then.
    await page.clock.runFor(1600)
    await expect(toast(page)).toHaveCount(0)

    // block with a reason: the reasons first, back returns to the actions
    await openMask(page, '韩式石锅拌饭')
    // The mask of the first row was left open above. Its absence here shows that opening one mask
    // closes the other.
    await expect(mask(page, '川味小馆·家常菜')).toHaveCount(0)
    await mask(page, '韩式石锅拌饭').getByRole('button', { name: '拉黑TA' }).dispatchEvent('click')
    await expect(mask(page, '韩式石锅拌饭').getByRole('button', { name: '选择理由后屏蔽该商家' })).toBeVisible()
    // This button heads the list of reasons and leads back to the actions, where 做笔记 is visible
    // again. Going in and out must send nothing: the log further down allows a single block
    // request.
    await mask(page, '韩式石锅拌饭').getByRole('button', { name: '选择理由后屏蔽该商家' }).dispatchEvent('click')
    await expect(mask(page, '韩式石锅拌饭').getByRole('button', { name: '做笔记' })).toBeVisible()
    await mask(page, '韩式石锅拌饭').getByRole('button', { name: '拉黑TA' }).dispatchEvent('click')
    await page.screenshot({ path: `${SHOTS}/block-reasons.png` })
    // Choosing a reason is what sends the block. The text of the button travels as the reason in
    // the request body.
    await mask(page, '韩式石锅拌饭').getByRole('button', { name: '分量不足' }).dispatchEvent('click')
    await expect(toast(page)).toHaveText('拉黑成功')
    await expect(page.getByRole('link', { name: '韩式石锅拌饭' })).toHaveCount(0)

    // a note
    await openMask(page, '湘味蒸菜')
    await mask(page, '湘味蒸菜').getByRole('button', { name: '做笔记' }).dispatchEvent('click')
    await expect(page.getByRole('heading', { name: '湘味蒸菜' })).toBeVisible()
    // The spaces around the text are deliberate. The request body is compared with them still in
    // place, so the editor must send the note untrimmed.
    await page.getByRole('textbox', { name: '笔记内容' }).fill('  粉蒸排骨要早点订  ')
    await page.screenshot({ path: `${SHOTS}/note-editor.png` })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('编辑成功')).toBeVisible()
    // The editor leaves by itself some time after the save. Moving the page clock on by 1300 ms
    // fires that timer.
    await page.clock.runFor(1300)
    // back on the home tab, the list reloaded and the mask is gone
    await expect(page.getByRole('link', { name: '湘味蒸菜' })).toBeVisible()
    await expect(mask(page, '湘味蒸菜')).toHaveCount(0)

    // Cuts each log entry down to three fields, so that whole entries can be compared without
    // naming the rest of what the log holds.
    const sent = async (path: string) => (await requestLog(request, { path })).map((e) => ({ method: e.method, query: e.query, body: e.body }))
    // The favourite carries its id in the query, hence the string '102' and the null body, while
    // the block and the note carry numeric ids in their bodies. Comparing the whole array also
    // proves that each action was sent exactly once.
    expect(await sent('/index/addfav')).toEqual([{ method: 'PUT', query: { restaurantId: '102' }, body: null }])
    expect((await sent('/index/addunfav')).map((e) => e.body)).toEqual([{ restaurantId: 108, reason: '分量不足' }])
    expect((await sent('/member/notesedit')).map((e) => e.body)).toEqual([{ id: 106, notes: '  粉蒸排骨要早点订  ' }])

    // the favourites page through the header row, removing one there
    await chip(page, '我的收藏').click()
    await page.getByRole('button', { name: /点击查看全部收藏/ }).click()
    await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/collect.png` })
    const favCards = page.locator('.page__item')
    // Two favourites come with the seed, and the one added from the home row makes three.
    await expect(favCards).toHaveCount(3)
    await favCards.filter({ hasText: '川味小馆·家常菜' }).getByRole('button', { name: '已收藏' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(favCards).toHaveCount(2)
    // The count is taken before going back, so that the poll below can only succeed on a list
    // request made by the return. Checking the row without it could look at the list from before
    // the removal.
    const listsBefore = (await requestLog(request, { path: '/index/list' })).length
    await page.goBack()
    await expect.poll(async () => (await requestLog(request, { path: '/index/list' })).length).toBeGreaterThan(listsBefore)
    // The 我的收藏 chip is still chosen, so the row is missing from the favourites view, not from the
    // full list.
    await expect(row(page, '川味小馆·家常菜')).toHaveCount(0)

    // the blacklist page with the reason, unblocking there
    await chip(page, '拉黑商家').click()
    await expect(row(page, '韩式石锅拌饭')).toContainText('您的拉黑理由：分量不足')
    await page.getByRole('button', { name: /点击查看全部拉黑/ }).click()
    // A text check on a locator needs exactly one match, so this also shows that the blacklist
    // holds a single card.
    await expect(page.locator('.page__item')).toContainText('拉黑理由：分量不足')
    await page.screenshot({ path: `${SHOTS}/blacklist.png` })
    await page.getByRole('button', { name: '取消拉黑' }).click()
    await expect(page.getByText('您暂无拉黑店铺哦~')).toBeVisible()
    // An img element can be visible although its picture failed to load. The natural width rises
    // above 0 only once the picture has really been decoded.
    await expect.poll(() => page.locator('.empty__pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: `${SHOTS}/blacklist-empty.png` })
    await page.goBack()
    await expect(page.getByRole('button', { name: /点击查看全部拉黑/ })).toBeVisible()
    await expect(row(page, '韩式石锅拌饭')).toHaveCount(0)

    // the notes page: the note and the seeded default remark; the note removed in the editor
    await chip(page, '商家笔记').click()
    await expect(row(page, '湘味蒸菜')).toContainText('粉蒸排骨要早点订')
    await page.getByRole('button', { name: /点击查看全部笔记/ }).click()
    // One card is the note just written for 湘味蒸菜, the other is the seeded remark of 川味小馆·家常菜,
    // which must survive the deletion below.
    await expect(page.locator('.page__item')).toHaveCount(2)
    await page.screenshot({ path: `${SHOTS}/notes.png` })
    await page.locator('.page__item', { hasText: '湘味蒸菜' }).getByRole('button', { name: '编辑' }).click()
    await page.getByRole('button', { name: '删除笔记' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    // As after a save, the return hangs on a timer of the page clock. It skips the notes page in
    // between and lands on the home tab, where the earlier chip is still pressed.
    await page.clock.runFor(1300)
    // opened from the home page the editor returns to the home tab
    await expect(chip(page, '商家笔记')).toHaveAttribute('aria-pressed', 'true')
    await expect(row(page, '湘味蒸菜')).toHaveCount(0)
    await expect(row(page, '川味小馆·家常菜')).toContainText('少辣，米饭多一点')
  })

  test('a failed favourite shows no toast, keeps the mask and reloads nothing; a second tap while a request runs sends nothing', async ({ page, request }) => {
    await openAsMember(page, request)
    await openMask(page, '湘味蒸菜')
    // The reply has HTTP status 200 and reports the failure through Code 1, so this covers a
    // refusal by the server's own code, not a transport error. It is used up by one request, and
    // the next tap gets the normal answer.
    await failNext(request, '/index/addfav', { status: 200, body: { Code: 1, Message: '收藏失败', Content: null } })
    await mask(page, '湘味蒸菜').getByRole('button', { name: '收藏TA' }).dispatchEvent('click')
    await expect(page.getByText('收藏失败')).toBeVisible()
    // The failure text is visible although no .show-toast element exists, so it is shown by a
    // different element than the success message.
    await expect(toast(page)).toHaveCount(0)
    await expect(mask(page, '湘味蒸菜')).toBeVisible()
    const lists = (await requestLog(request, { path: '/index/list' })).length
    // Both clicks happen inside one script run in the page, so no response can arrive between
    // them. Two separate Playwright clicks would leave time for the first request to finish.
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '收藏TA')!
      button.click()
      button.click()
    })
    await expect(toast(page)).toHaveText('收藏成功')
    // One failed request plus one successful one. If the second tap had been sent as well, the
    // count would be 3.
    expect((await requestLog(request, { path: '/index/addfav' })).length).toBe(2)
    // The successful favourite causes one reload. The poll is needed because the toast may appear
    // before the list request is logged.
    await expect.poll(async () => (await requestLog(request, { path: '/index/list' })).length).toBe(lists + 1)
  })
})

test.describe('list pages', () => {
  test('a pull-down reloads the favourites, a failed one keeps the cards; a card opens the restaurant for today', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/sale/collect')
    const cards = page.locator('.page__item')
    await expect(cards).toHaveCount(2)
    const token = await tokenFor(request, SeedMemberIds.normal)
    // Adds a favourite straight through the API, behind the page's back. The third card can
    // therefore appear only when the pull-down really fetches the list again.
    await request.put('/api/index/addfav?restaurantId=103', { headers: { Authorization: token } })
    const pullDown = () => page.evaluate(() => (window as unknown as { __rt: { pullDown(): void } }).__rt.pullDown())
    await pullDown()
    await expect(cards).toHaveCount(3)
    await failNext(request, '/member/favlist', { status: 500 })
    await pullDown()
    // Three requests: the opening, the first pull-down and the failed one. Waiting for the third
    // matters, since the three cards are already on screen and the count below would otherwise
    // pass before the failure arrived.
    await expect.poll(async () => (await requestLog(request, { path: '/member/favlist' })).length).toBe(3)
    await expect(cards).toHaveCount(3)
    await cards.filter({ hasText: '老北京炸酱面馆' }).getByText('去订餐').click()
    const top = () => page.evaluate(() => (window as unknown as { __rt: { stack(): { route: string; options: Record<string, string> }[] } }).__rt.stack().at(-1))
    // The route is polled because navigation takes a moment. The date follows from the pinned
    // clock, and toMatchObject lets the page carry further options.
    await expect.poll(top).toMatchObject({ route: 'pages/sale/index', options: { id: '103', date: '2027-03-10', orderAgain: 'true' } })
  })
})

test.describe('note editor', () => {
  test('spaces only are refused; a failed load still saves under the restaurant id', async ({ page, request }) => {
    await resetServer(request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    // Arranged before the app opens, so that it is waiting when the editor asks for the existing
    // note.
    await failNext(request, '/member/notes', { status: 500 })
    await openApp(page, { token, path: '/pages/perchase/index' })
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await page.evaluate(() => (window as unknown as { __rt: { navigateTo(u: string): Promise<void> } }).__rt.navigateTo('/pages/sale/editNote?saleId=101'))
    await expect(page.getByRole('textbox', { name: '笔记内容' })).toBeVisible()
    await page.getByRole('textbox', { name: '笔记内容' }).fill('   ')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('笔记内容不能为空')).toBeVisible()
    await page.getByRole('textbox', { name: '笔记内容' }).fill('沙拉酱分开装')
    // The counter counts characters: 沙拉酱分开装 has six.
    await expect(page.getByText('6/100')).toBeVisible()
    // Save is pressed twice in a row, yet the log below must hold a single request. The refused
    // attempt with only spaces must not show up there either.
    await page.getByRole('button', { name: '保存' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('编辑成功')).toBeVisible()
    const saves = await requestLog(request, { path: '/member/notesedit' })
    // With the load failed, no note data has arrived, so the id 101 can come only from saleId in
    // the page address.
    expect(saves.map((e) => e.body)).toEqual([{ id: 101, notes: '沙拉酱分开装' }])
  })
})

/**
 * The path is relative to the directory the run is started from. The file is read while the tests
 * are being loaded, so a missing picture stops this whole file, not just the complaint test.
 */
const pictureFile = { name: 'dish.png', mimeType: 'image/png', buffer: readFileSync('dev-api/static/img/upfiles/restaurant/logo-1.png') }

test.describe('complaint form', () => {
  test('sent untouched, it is a blank complaint of type 1 that the server takes', async ({ page, request }) => {
    await resetServer(request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token })
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await page.evaluate(() => (window as unknown as { __rt: { navigateTo(u: string): Promise<void> } }).__rt.navigateTo('/pages/sale/complain?id=101'))
    // The restaurant's name on the button shows that id 101 has been resolved. The form is
    // submitted only after that, because it refuses to send without a restaurant.
    await expect(page.getByRole('button', { name: '店铺 绿野轻食沙拉' })).toBeVisible()
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const sent = await requestLog(request, { path: '/complaint/create' })
    // Status and body are compared together: 200 proves that the server takes the empty texts, and
    // the body has no images key when no picture was added.
    expect(sent.map((e) => [e.status, e.body])).toEqual([[200, { restaurantId: 101, type: 1, content: '', contactInformation: '' }]])
  })

  test('needs a right phone, sends the picture once, and goes back', async ({ page, request }) => {
    await resetServer(request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token })
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await page.evaluate(() => (window as unknown as { __rt: { navigateTo(u: string): Promise<void> } }).__rt.navigateTo('/pages/sale/complain?id=101'))
    await expect(page.getByRole('button', { name: '店铺 绿野轻食沙拉' })).toBeVisible()
    await page.getByRole('radio', { name: '其它问题' }).click()
    await page.getByRole('textbox', { name: '内容描述' }).fill('餐盒漏汤')
    await expect(page.getByText('4/200')).toBeVisible()
    // Ten digits, so the form must refuse it. The number filled in later has eleven and passes.
    await page.getByRole('textbox', { name: '联系方式' }).fill('1281234567')
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
    await page.getByRole('textbox', { name: '联系方式' }).fill('13912345678')
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(pictureFile)
    // The picture joins the form only after the crop dialog is confirmed.
    await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(1)
    await page.screenshot({ path: `${SHOTS}/complaint.png` })
    // Two clicks in one script run, so the second comes while the first submission is still under
    // way. The log below must show one complaint.
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认提交')!
      button.click()
      button.click()
    })
    await expect(page.getByText('提交成功')).toBeVisible()
    // Read as soon as the success text shows, because the form soon goes back by itself and takes
    // the picture with it.
    const shown = (await page.getByRole('img', { name: '已上传图片' }).getAttribute('src'))!
    const sent = await requestLog(request, { path: '/complaint/create' })
    // 其它问题 is sent as type 99. The image path is matched by its start only, with or without a
    // leading slash, because the rest is decided at upload.
    expect(sent.map((e) => [e.method, e.status, e.body])).toEqual([
      ['PUT', 200, { restaurantId: 101, type: 99, content: '餐盒漏汤', contactInformation: '13912345678', images: [expect.stringMatching(/^\/?upload\//)] }],
    ])
    // The leading slash is dropped before comparing, so both upload/x.png and /upload/x.png fit a
    // shown address that ends in upload/x.png. This ties the picture sent to the one on screen.
    expect(shown.endsWith((sent[0].body as { images: string[] }).images[0].replace(/^\//, ''))).toBe(true)
    // No page clock is installed in this test, so the automatic return runs in real time and gets
    // up to five seconds.
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible({ timeout: 5000 })
  })

  test('without a restaurant nothing is sent', async ({ page, request }) => {
    await resetServer(request)
    const token = await tokenFor(request, SeedMemberIds.normal)
    await openApp(page, { token, path: '/pages/sale/complain' })
    // The content is filled in so that the missing restaurant is the only thing left to stop the
    // submission.
    await page.getByRole('textbox', { name: '内容描述' }).fill('太咸了')
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('未找到要投诉的商家')).toBeVisible()
    expect(await requestLog(request, { path: '/complaint/create' })).toEqual([])
  })
})

test.describe('floating entries', () => {
  // A missing box counts as no overlap, and so do edges that merely touch: with a from 0 to 10 and
  // b from 10 to 20, the test 10 < 10 fails.
  const overlaps = (a: { x: number; y: number; width: number; height: number } | null, b: { x: number; y: number; width: number; height: number } | null) =>
    !!a && !!b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

  test('the red packet never covers a quick action of the open mask', async ({ page, request }) => {
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toBeVisible()
    const packet = page.getByRole('button', { name: '红包福利' })
    await expect(packet).toBeVisible()
    const spot = (await packet.boundingBox())!
    // the row lies under the red packet when its mask opens
    const box = (await row(page, '川味小馆·家常菜').boundingBox())!
    await page.mouse.move(120, 400)
    // Scrolls by the distance between the two middles. With the row's middle at 700 and the
    // packet's at 500, the page scrolls by 200 and the row ends up under the packet. The mouse is
    // moved first because a wheel event goes to whatever lies under the pointer.
    await page.mouse.wheel(0, box.y + box.height / 2 - (spot.y + spot.height / 2))
    await page.waitForTimeout(900)
    // The button is clicked directly here. openMask would scroll the row to the middle of the
    // screen and undo the position just reached.
    await row(page, '川味小馆·家常菜').getByRole('button', { name: /更多操作/ }).click()
    await expect(mask(page, '川味小馆·家常菜')).toBeVisible()
    const block = await mask(page, '川味小馆·家常菜').getByRole('button', { name: '拉黑TA' }).boundingBox()
    const shown = (await packet.count()) > 0 && (await packet.isVisible())
    // The packet may either disappear or stay clear of the button. Its box is read only when it is
    // shown, since asking for the box of an absent element would wait for it to appear.
    expect(shown && overlaps(await packet.boundingBox(), block)).toBe(false)
    await page.screenshot({ path: `${SHOTS}/mask-under-packet.png` })
  })

  test('the sign-in pill leaves the last row and "已经到底啦~" uncovered at the bottom of the list', async ({ page, request }) => {
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toBeVisible()
    const pill = page.getByRole('status').filter({ hasText: '今日签到可领' })
    await expect(pill).toBeVisible()
    await page.mouse.move(120, 400)
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(900)
    const end = page.getByText('已经到底啦~')
    // Proves that the wheel steps really reached the bottom. Without this the overlap checks could
    // pass somewhere in the middle of the list.
    await expect(end).toBeInViewport()
    const lastRow = page.locator('article.row').last()
    expect(overlaps(await pill.boundingBox(), await end.boundingBox())).toBe(false)
    expect(overlaps(await pill.boundingBox(), await lastRow.boundingBox())).toBe(false)
    await page.screenshot({ path: `${SHOTS}/list-end-pill.png` })
  })
})
