// The app's clock is the API server's: on a phone whose clock is off, pay count-downs, order
// states, the home page's deadlines and the 19:00 rule read the server's time (the dev API dates
// its replies by its fixture clock); the orders tab moves on to the new day at midnight; and a
// reload of the home page opened on a day keeps that day.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { appUrl, openApp } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'
import { toastTexts } from './support/rt'
import { SeedOrderIds as O } from '../dev-api/seed/orders.ts'
import { SeedSlotIds } from '../dev-api/seed/checkout.ts'

const SHOTS = 'test-results/server-clock'
const MIN = 60_000
/**
 * The sign follows server minus phone: negative when the phone is ahead. The tests below also use
 * it to choose their times and expected values.
 */
const skews = [
  { phone: '70 minutes fast', serverMinusPhone: -70 * MIN },
  { phone: '10 minutes slow', serverMinusPhone: 10 * MIN },
]

/** Runs the server's clock from `serverIso` and the browser's `serverMinusPhone` off it. */
async function clocks(page: Page, request: APIRequestContext, serverIso: string, serverMinusPhone = 0) {
  await resetServer(request)
  const server = Date.parse(serverIso)
  await setClock(request, server, { running: true })
  await page.clock.install({ time: new Date(server - serverMinusPhone) })
}

const member = (request: APIRequestContext) => tokenFor(request, SeedMemberIds.normal)
const header = (page: Page) => page.getByTestId('status-header')
const listCard = (page: Page, id: number) => page.locator(`.order-list article[data-order-id="${id}"]`)
/**
 * Finds the row by the link inside it, so that other parts of the same restaurant's row can be
 * checked.
 */
const homeRow = (page: Page, name: string) => page.locator('article.row', { has: page.getByRole('link', { name }) })
const days = (page: Page) => page.getByRole('navigation', { name: '配送日期' })

// Registers the same three tests for each skew, so every expectation inside must hold for both
// phones or choose by the sign.
for (const { phone, serverMinusPhone } of skews) {
  test.describe(`a phone clock ${phone}`, () => {
    test('the order list and the order detail show the time left and the state the server counts', async ({ page, request }) => {
      await clocks(page, request, '2027-03-10T10:00:00+08:00', serverMinusPhone)
      await openApp(page, { path: '/pages/order/index', token: await member(request) })
      await page.getByRole('tab', { name: '待支付' }).click()
      const minutes = listCard(page, O.todayTeaMinutesLeft)
      const hour = listCard(page, O.todayDinnerHourLeft)
      const tomorrow = listCard(page, O.tomorrowLunchPending)
      // Just under 15 minutes remain by the server's clock; the range leaves time for loading.
      // Counted by the phone, the order would have expired on the fast one and show about 24
      // minutes on the slow one.
      await expect(minutes.getByText(/剩余支付时间1[34]:\d\d$/)).toBeVisible()
      // From an hour upwards the hours appear without a leading zero. The phone's own clock would
      // give about 5 minutes or 1:25 instead of 1:15.
      await expect(hour.getByText(/剩余支付时间1:1[45]:\d\d$/)).toBeVisible()
      // Ten minutes are left, so 10:00 may still be seen at the first moment and 09:xx after it.
      await expect(tomorrow.getByText(/剩余支付时间(09:\d\d|10:00)$/)).toBeVisible()
      // `exact` picks the state label alone, not a longer text that contains the same word.
      for (const card of [minutes, hour, tomorrow]) await expect(card.getByText('待支付', { exact: true })).toBeVisible()
      await page.screenshot({ path: `${SHOTS}/list-${serverMinusPhone}.png` })

      await page.goto(appUrl(`/pages/order/orderdetail?id=${O.todayDinnerHourLeft}`))
      await expect(header(page)).toHaveText(/待支付，剩余1:1[45]:\d\d/)
      await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible()
    })

    test('the home page opens on the day the server’s 19:00 rule gives', async ({ page, request }) => {
      // 18:30 on the server is 19:40 on a phone 70 minutes fast; 19:05 is 18:55 on one 10 minutes slow
      const serverTime = serverMinusPhone < 0 ? '2027-03-10T18:30:00+08:00' : '2027-03-10T19:05:00+08:00'
      await clocks(page, request, serverTime, serverMinusPhone)
      await openApp(page, { token: await member(request) })
      // The fast phone must stay on today, since the server is still before 19:00; the slow one
      // must open on tomorrow, since the server is past it.
      const chosen = serverMinusPhone < 0 ? /今天/ : /明天/
      await expect(days(page).getByRole('button', { name: chosen })).toHaveAttribute('aria-pressed', 'true')
      await expect(page.getByRole('link', { name: '绿野轻食沙拉' }).first()).toBeVisible()
      const day = serverMinusPhone < 0 ? '2027-03-10 00:00:00' : '2027-03-11 00:00:00'
      // The chip alone could be right while the list belongs to another day, so the date of the
      // latest list request is compared too.
      await expect.poll(async () => (await requestLog(request, { path: '/index/list' })).at(-1)?.query.date).toBe(day)
    })

    test('today’s restaurants count down to the server’s deadline across the phone’s midnight', async ({ page, request }) => {
      // the phone's date is the day after (or before) the server's
      const serverTime = serverMinusPhone < 0 ? '2027-03-10T23:30:00+08:00' : '2027-03-11T00:05:00+08:00'
      await clocks(page, request, serverTime, serverMinusPhone)
      // late at night lunch is open only while a slot still takes orders: one until 23:59
      if (serverMinusPhone < 0) await setState(request, 'checkout', { slotDeadline: { timeId: SeedSlotIds.lunch, OrdersDeadline: 23 * 60 + 59 } })
      await openApp(page, { token: await member(request) })
      const today = days(page).getByRole('button', { name: /今天/ })
      await expect(page.getByRole('link', { name: '川味小馆·家常菜' })).toBeVisible()
      // from 19:00 the list opens on tomorrow; today is still on offer
      if ((await today.getAttribute('aria-pressed')) !== 'true') await today.click()
      await expect(today).toHaveAttribute('aria-pressed', 'true')
      const sichuan = homeRow(page, '川味小馆·家常菜')
      // 40 minutes from the server's 00:05; at 23:30 the slot's 23:59 comes first
      const left = serverMinusPhone < 0 ? /00:(28:\d\d|29:00)/ : /00:(39:\d\d|40:00)/
      await expect(sichuan.getByText(/接单剩余时间/)).toContainText(left)
      await expect(page.getByText(/今日午餐预订截止时间/)).toBeVisible()
      await page.screenshot({ path: `${SHOTS}/home-${serverMinusPhone}.png` })
    })
  })
}

test.describe('the server’s word on an order', () => {
  test('a payment refused as timed out reloads the order, which then shows cancelled', async ({ page, request }) => {
    await clocks(page, request, '2027-03-10T10:00:00+08:00')
    await openApp(page, { path: `/pages/order/orderdetail?id=${O.todayTeaMinutesLeft}`, token: await member(request) })
    await expect(header(page)).toHaveText(/待支付，剩余1[34]:\d\d/)
    // the server's pay window for the order has already closed while the page still counts
    await setState(request, 'orders', { id: O.todayTeaMinutesLeft, set: { PayExpiryAt: Date.parse('2027-03-10T10:00:00+08:00') } })
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toastTexts(page)).toContain('订单已超时，请重新下单')
    await expect(header(page)).toHaveText('已取消')
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0)
    // One request came from opening the page and one from the reload after the refusal; a third
    // would mean the page reloads more than once.
    expect((await requestLog(request, { path: '/orders/detail' })).length).toBe(2)
  })
})

test.describe('orders tab across midnight', () => {
  test('the today and tomorrow panes and the booking calendar move on to the new day', async ({ page, request }) => {
    // Starts 20 seconds before midnight, late enough to cross it with a short jump and early
    // enough to see the old day first.
    await clocks(page, request, '2027-03-10T23:59:40+08:00')
    await openApp(page, { path: '/pages/orders/orderupdate', token: await member(request) })
    await page.getByRole('tab', { name: /今日食/ }).click()
    const todayPane = page.locator('[data-pane="today"]')
    await expect(todayPane.getByText('2027年03月10日（周三）')).toBeVisible()
    await expect(todayPane.locator(`article[data-order-id="${O.todayLunchPlaced}"]`)).toBeVisible()

    // The server goes into the new day before the browser does, so requests made by the page's
    // midnight change are answered for the 11th.
    await setClock(request, Date.parse('2027-03-11T00:00:10+08:00'), { running: true })
    // From 23:59:40, 30 seconds lead to at least 00:00:10, in step with the server. runFor fires
    // the timers on the way, including one due at midnight.
    await page.clock.runFor(30_000)
    await expect(todayPane.getByText('2027年03月11日（周四）')).toBeVisible()
    // yesterday's "tomorrow" orders are today's now
    await expect(todayPane.locator(`article[data-order-id="${O.tomorrowLunchPlaced}"]`)).toBeVisible()
    // The old day's order must be gone, which shows that the list was replaced and not added to.
    await expect(todayPane.locator(`article[data-order-id="${O.todayLunchPlaced}"]`)).toHaveCount(0)
    const lists = await requestLog(request, { path: '/orders/todayorderslist' })
    expect(lists.at(-1)?.query.date).toBe('2027-03-11')
    // the swiper's move has ended
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/today-after-midnight.png` })

    await page.getByRole('tab', { name: /明日食/ }).click()
    // Tomorrow moves along with today: with the 11th as today, this pane must show the 12th.
    await expect(page.locator('[data-pane="tomorrow"]').getByText('2027年03月12日（周五）')).toBeVisible()
    await page.getByRole('tab', { name: /预订日历/ }).click()
    await expect(page.locator('[data-pane="calendar"] .booking-table__date.is-today')).toHaveText('11')
  })
})

test.describe('home page opened on a day', () => {
  test('a reload after the booking calendar’s relaunch keeps the day, its chip and its list', async ({ page, request }) => {
    await clocks(page, request, '2027-03-10T10:00:00+08:00')
    await openApp(page, { path: '/pages/orders/orderupdate', token: await member(request) })
    const calendar = page.locator('[data-pane="calendar"]')
    // Picks the 11th in the dinner line, so both a day and a meal travel to the home page; the 晚餐
    // tab is checked after the reload.
    await calendar.locator('[data-meal-line="4"]').getByRole('button', { name: /2027-03-11/ }).click()
    await expect(days(page).getByRole('button', { name: /明天/ })).toHaveAttribute('aria-pressed', 'true')
    await page.reload()
    // Repeated because a reload discards everything held in memory: the day must be recovered from
    // something that survives it.
    await expect(days(page).getByRole('button', { name: /明天/ })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('tab', { name: '晚餐' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('article.row').first()).toBeVisible()
    // Comes after a row is visible, so the absence of the message is judged on a loaded list.
    await expect(page.getByText('所选日期暂不可预订')).toHaveCount(0)
    const lists = await requestLog(request, { path: '/index/list' })
    // Covers requests before and after the reload. A single one for the 10th would show that the
    // page loaded today's list first and then switched.
    expect(lists.map((e) => e.query.date).every((d) => d === '2027-03-11 00:00:00')).toBe(true)
    await page.screenshot({ path: `${SHOTS}/home-after-reload.png` })
  })
})
