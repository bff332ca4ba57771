/*
 * Runs the home page end to end: days, meal tabs, restaurant list, delivery address, tourist view,
 * sharing and sticky headers. Tests that depend on the time call `pinClocks` and then
 * `openAsMember`; the address, tourist and sharing tests only reset the server and use the
 * ordinary clock. Tourist tests also open as a member first and switch afterwards. Besides the
 * DOM, many tests read the server's request log, which shows what the page asked for and how
 * often. Actions without a button, such as a relaunch, a pull-down or an exact scroll, go through
 * `__rt` on the window.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { delayNext, failNext, requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { becomeTourist } from './support/rt'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/home'

/**
 * Has to run before the page opens: the browser clock must be in place when the app first reads
 * the time. Server and browser get the same instant, so the remaining times and dates on both
 * sides agree. Both clocks then keep running, so a test cannot count on an exact second.
 */
async function pinClocks(page: Page, request: Parameters<typeof resetServer>[0], iso: string) {
  await resetServer(request)
  await setClock(request, iso, { running: true })
  await page.clock.install({ time: new Date(iso) })
}

/**
 * `extra` is spread after the token, so a token given there would win over the member's.
 */
async function openAsMember(page: Page, request: Parameters<typeof resetServer>[0], extra: Parameters<typeof openApp>[1] = {}) {
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, ...extra })
}

/**
 * The name matches as a part of the link's name, so a name contained in another restaurant's would
 * find two rows and make a click or a single-element check fail.
 */
const row = (page: Page, name: string) => page.locator('article.row', { has: page.getByRole('link', { name }) })

test.describe('home page for a member', () => {
  test('shows today, the tabs in order with the closed one marked, and the restaurants', async ({ page, request }) => {
    await pinClocks(page, request, TEN_AM)
    await openAsMember(page, request)
    const days = page.getByRole('navigation', { name: '配送日期' })
    await expect(days.getByRole('button', { name: /今天/ })).toHaveAttribute('aria-pressed', 'true')
    await expect(days.getByRole('button', { name: /明天/ })).toBeVisible()
    await expect(days.getByRole('button', { name: /周五/ })).toBeVisible()
    const tabs = page.getByRole('tablist', { name: '餐段' }).getByRole('tab')
    // Given an array, `toHaveText` checks the number and the order of the tabs as well. Breakfast
    // is the day's first meal but stands last because it has closed.
    await expect(tabs).toHaveText(['午餐', '下午茶', '晚餐', '早餐 (已截止)'])
    await expect(page.getByRole('tab', { name: '午餐' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/member.png` })
  })
})

type Rt = { reLaunch(url: string): Promise<void>; pullDown(): void; scrollTo(y: number): Promise<void>; stack(): { route: string; options: Record<string, string> }[] }
/**
 * Gives a handle to the live object, since its functions cannot be copied out of the browser;
 * calls on it run inside `evaluate`. A handle dies with its document, so fetch a new one after a
 * reload.
 */
const rt = (page: Page) => page.evaluateHandle(() => (window as unknown as { __rt: Rt }).__rt)

test.describe('home list', () => {
  test('switching day and tab loads the matching list', async ({ page, request }) => {
    await pinClocks(page, request, TEN_AM)
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await page.getByRole('tab', { name: '下午茶' }).click()
    await expect(page.getByRole('link', { name: '茶语时光下午茶' })).toBeVisible()
    await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toHaveCount(0)
    await expect(page.getByText('以下是平台热销商家')).toBeVisible()
    await page.getByRole('button', { name: /明天/ }).click()
    await expect(page.getByRole('tab', { name: '早餐' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('link', { name: '晨曦早餐铺' })).toBeVisible()
    const lists = await requestLog(request, { path: '/index/list' })
    // The whole log is compared, so a doubled request fails too. The first load names no meal, a
    // tab adds its own, and changing the day moves to that day's first tab instead of keeping meal
    // 8. Numbers arrive as strings because they travel in the query.
    expect(lists.map((e) => [e.query.date, e.query.mealType])).toEqual([
      ['2027-03-10 00:00:00', undefined],
      ['2027-03-10 00:00:00', '8'],
      ['2027-03-11 00:00:00', '1'],
    ])
    // Storage keeps the bare day, without the midnight time that the request carries.
    expect(await readStorage(page, 'index-date')).toBe('2027-03-11')
  })

  test('a row counts down, then greys out and sinks below the open rows when it expires', async ({ page, request }) => {
    await pinClocks(page, request, TEN_AM)
    await openAsMember(page, request)
    const noodle = row(page, '老北京炸酱面馆')
    // rows are drawn while on screen
    await noodle.scrollIntoViewIfNeeded()
    // The text pins only the tens digit, so 20 to 29 seconds may be left, depending on how long
    // the page took to load.
    await expect(noodle.getByText(/接单剩余时间/)).toContainText('00:00:2')
    const before = await page.locator('article.row h3').allTextContents()
    expect(before.indexOf('老北京炸酱面馆')).toBeLessThan(before.indexOf('湘味蒸菜'))
    await page.clock.runFor(3000)
    // At most 22 seconds are left at this point, so the next 25 are sure to take the row past
    // zero.
    await expect(noodle.getByText(/接单剩余时间/)).toContainText(/00:00:(1\d|2[0-2])/)
    await page.clock.runFor(25_000)
    await expect(noodle.getByText('本店今日午餐已停止接单')).toBeVisible()
    await expect(noodle).toHaveClass(/row--grey/)
    const after = await page.locator('article.row h3').allTextContents()
    // right after the open rows, ahead of the rows that were closed from the start
    expect(after.indexOf('老北京炸酱面馆')).toBeGreaterThan(after.indexOf('日式便当屋'))
    expect(after.indexOf('老北京炸酱面馆')).toBeLessThan(after.indexOf('粤式烧腊饭堂'))
  })

  test('from 19:00 the list opens on tomorrow', async ({ page, request }) => {
    await pinClocks(page, request, '2027-03-10T19:00:05+08:00')
    await openAsMember(page, request)
    await expect(page.getByRole('button', { name: /明天/ })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('tab', { name: '早餐' })).toHaveAttribute('aria-selected', 'true')
    const lists = await requestLog(request, { path: '/index/list' })
    // A single request for the 11th shows that the page picks tomorrow before loading, and does
    // not load today's list first and then switch.
    expect(lists.map((e) => e.query.date)).toEqual(['2027-03-11 00:00:00'])
  })

  test('tapping a row opens the restaurant page with its query', async ({ page, request }) => {
    await pinClocks(page, request, TEN_AM)
    await openAsMember(page, request)
    // an expired row lies under its grey mask, which opens the restaurant like the row
    await row(page, '粤式烧腊饭堂').scrollIntoViewIfNeeded()
    await expect(row(page, '粤式烧腊饭堂')).toHaveClass(/row--grey/)
    await row(page, '粤式烧腊饭堂').click()
    // The newest page is the last on the stack, and polling covers the time the navigation takes.
    // Other fields of the stack entry are ignored, but `options` must match in full, so an added
    // or missing query value fails.
    await expect.poll(async () => (await (await rt(page)).evaluate((r) => r.stack().at(-1)))).toEqual(
      expect.objectContaining({ route: 'pages/sale/index', options: { id: '104', date: '2027-03-10', expired: '1', orderType: '2', from: 'index', isBottom: 'false' } }),
    )
  })

  test('a late reply to an older tab does not replace the newer list', async ({ page, request }) => {
    await pinClocks(page, request, TEN_AM)
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    // The delay hits only the next list request, which is the one for dinner. The afternoon tea
    // request sent right after it is answered first, so the replies arrive in the reverse order of
    // the taps.
    await delayNext(request, '/index/list', 1500)
    await page.getByRole('tab', { name: '晚餐' }).click()
    await page.getByRole('tab', { name: '下午茶' }).click()
    await expect(page.getByRole('link', { name: '茶语时光下午茶' })).toBeVisible()
    // 1800 ms outlasts the 1500 ms delay, so the late reply has arrived before the list is checked
    // again.
    await page.waitForTimeout(1800)
    await expect(page.getByRole('link', { name: '茶语时光下午茶' })).toBeVisible()
    await expect(page.getByRole('link', { name: '兰州牛肉拉面' })).toHaveCount(0)
    await expect(page.getByRole('tab', { name: '下午茶' })).toHaveAttribute('aria-selected', 'true')
  })

  test('no empty state shows while the first list is still loading', async ({ page, request }) => {
    await pinClocks(page, request, TEN_AM)
    await delayNext(request, '/index/list', 1200)
    // remembers whether the empty-state text was ever on the page, however briefly
    await page.addInitScript(() => {
      // This runs before the page's own scripts, when there may be no body yet, so it watches
      // `document` and reads the body with `?.`. A plain check at the end would miss a text that
      // came and went during loading.
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('去看看其他日子吧')) (window as unknown as { emptySeen: boolean }).emptySeen = true
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    await openAsMember(page, request)
    await expect(page.getByText('加载中...')).toBeVisible()
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    // The flag is set only when the text is seen, so a missing flag means it did not appear.
    expect(await page.evaluate(() => (window as unknown as { emptySeen?: boolean }).emptySeen ?? false)).toBe(false)
  })

  test('pull-down reloads the days and the list', async ({ page, request }) => {
    await pinClocks(page, request, TEN_AM)
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    // Opening the page has already loaded the list, so the reload is measured as one more than
    // this count.
    const before = (await requestLog(request, { path: '/index/list' })).length
    await (await rt(page)).evaluate((r) => r.pullDown())
    await expect.poll(async () => (await requestLog(request, { path: '/index/list' })).length).toBe(before + 1)
    // One request comes from opening the page and one from the pull-down.
    expect((await requestLog(request, { path: '/index/days' })).length).toBe(2)
  })
})

test.describe('a failed check on load', () => {
  for (const path of ['/index/showadtips', '/index/isqywechatfriends']) {
    test(`${path} failing counts as false and still loads the days and the list`, async ({ page, request }) => {
      await pinClocks(page, request, TEN_AM)
      // The failure is set after the reset and before the page opens, so it meets the check made
      // during loading.
      await failNext(request, path, { status: 500 })
      await openAsMember(page, request)
      await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
      await expect(page.getByRole('button', { name: /今天/ })).toHaveAttribute('aria-pressed', 'true')
    })
  }
})

test.describe('delivery address modal', () => {
  test('picks an address, adds a custom one on its floor, and the choice survives a relaunch', async ({ page, request }) => {
    await resetServer(request)
    await openAsMember(page, request)
    await page.getByRole('button', { name: '请选择配送地址' }).click()
    const modal = page.getByRole('dialog', { name: '请选择配送地址' })
    await expect(modal).toBeVisible()
    await modal.getByRole('radio', { name: '8层-市场部' }).click()
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(modal).toHaveCount(0)
    await expect(page.getByRole('button', { name: '市场部' })).toBeVisible()
    // The setting is stored as JSON text and has to be parsed, while the custom address is stored
    // as a plain number.
    expect(JSON.parse(String(await readStorage(page, 'send-setting')))).toMatchObject({ address: '市场部' })
    expect(await readStorage(page, 'custom-addr')).toBe(304)

    await page.getByRole('button', { name: '市场部' }).click()
    // Reopening the dialog starts from the saved choice, not from an empty selection.
    await expect(modal.getByRole('radio', { name: '8层-市场部' })).toHaveAttribute('aria-checked', 'true')
    const slot = modal.getByRole('radio', { name: '12层-自定义填写地址' })
    await slot.click()
    await expect(modal.getByText(/自定义填写地址将被人工审核/)).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/address-modal.png` })
    // blank text is refused and nothing is sent
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(modal).toBeVisible()
    await modal.getByRole('textbox', { name: '12层自定义地址' }).fill('1205 星光工作室')
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(modal).toHaveCount(0)
    await expect(page.getByRole('button', { name: '1205 星光工作室' })).toBeVisible()
    const adds = await requestLog(request, { path: '/orders/deliveryaddressadd' })
    // Exactly one request in the log also proves that the earlier confirm with blank text sent
    // nothing.
    expect(adds.map((e) => e.body)).toEqual([{ floor: 12, address: '1205 星光工作室' }])

    // A reload clears everything the page held in memory, so the address shown afterwards must
    // come from what was saved.
    await page.reload()
    await expect(page.getByRole('button', { name: '1205 星光工作室' })).toBeVisible()
    await page.getByRole('button', { name: '1205 星光工作室' }).click()
    await expect(modal.getByRole('radio', { name: '12层-1205 星光工作室' })).toHaveAttribute('aria-checked', 'true')
    await expect(modal.getByText('最近')).toBeVisible()
  })

  test('each custom slot keeps its own text, and a tapped slot scrolls into view with its note', async ({ page, request }) => {
    await resetServer(request)
    await openAsMember(page, request)
    await page.getByRole('button', { name: '请选择配送地址' }).click()
    const modal = page.getByRole('dialog', { name: '请选择配送地址' })
    // Text goes into the 5th floor's slot first and the choice then moves to the 12th, so a single
    // text shared by the slots would show up as a wrong value below.
    await modal.getByRole('textbox', { name: '5层自定义地址' }).fill('503 小会议室')
    await modal.getByRole('radio', { name: '12层-自定义填写地址' }).click()
    await modal.getByRole('textbox', { name: '12层自定义地址' }).fill('1205 星光工作室')
    await expect(modal.getByRole('textbox', { name: '5层自定义地址' })).toHaveValue('503 小会议室')
    const list = await modal.getByRole('radiogroup', { name: '配送地址' }).boundingBox()
    const note = await modal.getByText(/自定义填写地址将被人工审核/).boundingBox()
    // Both boxes use viewport coordinates, so the note's lower edge can be compared with the
    // list's; half a pixel is allowed for rounding. A slot scrolled into view without its note
    // would fail here.
    expect(note!.y + note!.height).toBeLessThanOrEqual(list!.y + list!.height + 0.5)
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(modal).toHaveCount(0)
    const adds = await requestLog(request, { path: '/orders/deliveryaddressadd' })
    // Only the chosen slot is sent; the text left in the 5th floor's slot is not.
    expect(adds.map((e) => e.body)).toEqual([{ floor: 12, address: '1205 星光工作室' }])
  })
})

test('the page and the app stay in place while the address modal is open, and the page scrolls again once it closes', async ({ page, request }) => {
  await resetServer(request)
  await openAsMember(page, request)
  await expect(page.getByRole('link').first()).toBeVisible()
  // The route narrows this to the home page's own scroller, as more than one page can be on the
  // stack.
  const scroller = page.locator('section.rt-page[data-route="pages/perchase/index"] .rt-page__scroller')
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop)
  await page.getByRole('button', { name: '请选择配送地址' }).click()
  const modal = page.getByRole('dialog', { name: '请选择配送地址' })
  await expect(modal).toBeVisible()
  // a drag or wheel over the dialog's own title would otherwise scroll the page behind it
  const box = (await modal.boundingBox())!
  // 12 px below the dialog's top edge lies over its title, outside the address list, which may
  // scroll by itself.
  await page.mouse.move(box.x + box.width / 2, box.y + 12)
  await page.mouse.wheel(0, 600)
  // The position is 0 before the wheel turns, so without a pause the check could pass before a
  // scroll took effect.
  await page.waitForTimeout(300)
  expect(await scrollTop()).toBe(0)
  // focusing a custom address field keeps the whole app in place (the phone column never scrolls)
  await modal.getByRole('radio', { name: '12层-自定义填写地址' }).click()
  await page.waitForTimeout(400)
  // Browsers scroll the ancestors of a focused field to reveal it, even those that hide their
  // overflow, so the column's own position needs checking.
  expect(await page.locator('.rt-column').evaluate((el) => el.scrollTop)).toBe(0)
  expect((await modal.boundingBox())!.y).toBeGreaterThanOrEqual(0)
  // A ready-made address is chosen because the dialog refuses to confirm a custom slot without
  // text.
  await modal.getByRole('radio', { name: '8层-市场部' }).click()
  await modal.getByRole('button', { name: '确认' }).click()
  await expect(modal).toHaveCount(0)
  // The pointer still rests where the confirm button was, which is now over the page, so the wheel
  // reaches the page's scroller.
  await page.mouse.wheel(0, 600)
  await expect.poll(scrollTop).toBeGreaterThan(0)
})

test.describe('home page for a tourist', () => {
  // The relaunch is part of the switch, so the home page starts again with the tourist's identity.
  // `null` means that no company has been chosen.
  const becomeTouristAt = (page: Page, company: { id: number; name: string } | null) =>
    becomeTourist(page, { registered: false, company, relaunch: '/pages/perchase/index' })

  test('without a company sees the empty state and loads no days or list', async ({ page, request }) => {
    await resetServer(request)
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    // The member's visit has already asked for the days, so the test compares with this count and
    // not with zero.
    const before = (await requestLog(request, { path: '/index/days' })).length
    await becomeTouristAt(page, null)
    await expect(page.getByText('暂无推荐商家')).toBeVisible()
    await expect(page.getByRole('button', { name: '手动选择地址' })).toBeVisible()
    await expect(page.getByRole('button', { name: '选择地址', exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/tourist-empty.png` })
    expect(await requestLog(request, { path: '/index/days' })).toHaveLength(before)
  })

  test('with a company sees its restaurants and its name at the top', async ({ page, request }) => {
    await resetServer(request)
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await becomeTouristAt(page, { id: 31, name: '星河软件园' })
    await expect(page.getByRole('button', { name: '星河软件园' })).toBeVisible()
    await expect(page.getByRole('link', { name: '兰州牛肉拉面' })).toBeVisible()
    const lists = await requestLog(request, { path: '/index/list' })
    // Earlier entries belong to the member's visit, so only the last one counts. The id 31 comes
    // back as text from the query.
    expect(lists.at(-1)?.query.companyId).toBe('31')
    await page.screenshot({ path: `${SHOTS}/tourist.png` })
  })

  test('the newcomers\' link bar opens the article in the web view; a member never sees it', async ({ page, request }) => {
    await resetServer(request)
    await openAsMember(page, request)
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    const bar = page.getByRole('link', { name: '打工人的选择【塔文】订餐的三大理由' })
    // The list has loaded by now, so the bar is missing because this is a member and not because
    // the page is still empty.
    await expect(bar).toHaveCount(0)
    await becomeTouristAt(page, { id: 31, name: '星河软件园' })
    await expect(page.getByRole('link', { name: '兰州牛肉拉面' })).toBeVisible()
    // the tourists' welcome popup comes first
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(bar).toBeVisible()
    await expect(bar).toContainText('软件园7000+打工人的选择【塔文】订餐的三大理由')
    await page.waitForTimeout(2500)
    await page.screenshot({ path: `${SHOTS}/tourist-link-bar.png` })
    await bar.getByRole('button', { name: '查看' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/tavrinOfficialAccount\?url=https%3A%2F%2Fmp\.weixin\.qq\.com%2F/)
  })
})

test('sharing the home page: a share button offers the member\'s invitation card, the menu the home page', async ({ page, request }) => {
  await resetServer(request)
  await openAsMember(page, request)
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  // The button's card carries an id and a code that come with the invitation, so the test waits
  // until the page has asked for it. The log shows the request and not that the page has used the
  // reply, which is why the card itself is polled as well.
  await expect.poll(async () => (await requestLog(request, { path: '/activety/invite' })).length).toBeGreaterThan(0)
  // `from` is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  const share = (from: 'menu' | 'button') =>
    page.evaluate((f) => (window as unknown as { __rt: { sharePage(f: string): { content: unknown } } }).__rt.sharePage(f).content, from)
  await expect
    .poll(() => share('button'))
    .toEqual({
      title: '同事邀请你参与助力活动',
      path: expect.stringMatching(/^\/pages\/buffer\/index\?id=\d+&code=\w+&activityId=\d+$/),
      imageUrl: expect.stringMatching(/inviteIV-share-pic3\.jpg$/),
    })
  // The menu's card holds nothing from the invitation, so one reading is enough.
  expect(await share('menu')).toEqual({ title: '塔文外卖，花少钱，吃好饭', path: '/pages/perchase/index', imageUrl: expect.stringMatching(/inviteIV-share-pic1\.jpg$/) })
})

test('the day strip is drawn as stuck exactly while it is pinned under the bar', async ({ page, request }) => {
  await pinClocks(page, request, TEN_AM)
  await openAsMember(page, request)
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  const days = page.getByRole('navigation', { name: '配送日期' })
  // the sticky test turns at scrollTop 393 - (status bar + 44) - 41 - 60, give or take the device offset
  for (const y of [120, 200, 250, 400]) {
    // Without a status bar the formula gives 248, and a bar of 20 px gives 228. So 120 and 200 lie
    // before the turn and 250 and 400 after it, as long as the status bar is lower than 48 px.
    await (await rt(page)).evaluate((r, top) => r.scrollTo(top), y)
    await expect
      .poll(async () => {
        const bar = await page.locator('header.bar').boundingBox()
        const strip = await days.boundingBox()
        // Position and class are measured apart and compared as a pair, so a strip that is pinned
        // but not drawn as stuck fails, and so does the reverse. The strip counts as pinned within
        // one pixel of the bar's lower edge.
        const pinned = Math.abs(strip!.y - (bar!.y + bar!.height)) < 1
        return [pinned, /days--stuck/.test((await days.getAttribute('class')) ?? '')]
      })
      .toEqual(y >= 250 ? [true, true] : [false, false])
  }
})

test('a member sees the empty state on a day without restaurants, and the sticky headers when scrolled', async ({ page, request }) => {
  await pinClocks(page, request, TEN_AM)
  await openAsMember(page, request)
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  await (await rt(page)).evaluate((r) => r.scrollTo(900))
  await expect(page.locator('.days--stuck')).toBeVisible()
  // past the top area the bar turns white and shows the search box
  await expect(page.getByRole('button', { name: '搜索商家、菜品' })).toHaveCount(2)
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/sticky.png` })
  await (await rt(page)).evaluate((r) => r.scrollTo(0))
  // The server is emptied only after the first list has loaded, so the rows are there for the
  // scrolling part. The page keeps its old list until the tab tap below asks for a new one.
  await page.request.post('/__fixture/state', { data: { area: 'home', empty: true } })
  await page.getByRole('tab', { name: '晚餐' }).click()
  await expect(page.getByText('去看看其他日子吧')).toBeVisible()
  await expect(page.getByRole('button', { name: '找客服闲聊' })).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/empty.png` })
})
