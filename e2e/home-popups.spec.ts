/*
 * Checks which popup the home page opens at start-up, in what order, and how the marks kept in
 * storage hold it back later. `start` picks the case through the member's `tips` and can seed
 * storage with an older mark; the tests then close or tap the popups and read the marks back.
 * Dates in those marks come from the page clock, which starts at a fixed instant and keeps
 * running. Checks that a popup is absent come after a real pause, because they would otherwise
 * pass before it had time to open.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'
import { becomeTourist } from './support/rt'

// 2027-03-10 is a Wednesday; 10:00 local time (Asia/Shanghai).
const TEN_AM = '2027-03-10T10:00:00+08:00'
const SHOTS = 'test-results/home-popups'

/**
 * With `tips` null the promotions stay as the reset left them, which gives a start without any
 * dialog. The clock, tips and storage all have to be ready before `openApp`, since the popups are
 * decided while the page starts.
 */
async function start(page: Page, request: APIRequestContext, tips: string | null, storage: Record<string, unknown> = {}) {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
  await page.clock.install({ time: new Date(TEN_AM) })
  if (tips) await setState(request, 'promotions', { member: SeedMemberIds.normal, tips })
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), storage })
}

const coupon = (page: Page) => page.getByRole('dialog', { name: '新人专享券' })
const addressModal = (page: Page) => page.getByRole('dialog', { name: '请选择配送地址' })

test.describe('start-up popups', () => {
  test('a new user sees the coupon, then the address modal; the coupon stays away the same day', async ({ page, request }) => {
    await start(page, request, 'newUser')
    await expect(coupon(page)).toBeVisible()
    // Popups come one at a time: the address modal must wait until the coupon is closed.
    await expect(addressModal(page)).toHaveCount(0)
    await page.waitForTimeout(1000)
    await page.screenshot({ path: `${SHOTS}/newuser-coupon.png` })
    await coupon(page).getByRole('button', { name: '关闭' }).click()
    await expect(addressModal(page)).toBeVisible()
    // The coupon's mark holds only the day, which is why a second start on that day shows nothing.
    expect(await readStorage(page, 'new-user-coupon')).toEqual({ date: '2027-03-10', type: '' })

    // a new start the same day: no coupon
    await page.reload()
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await page.waitForTimeout(1500)
    await expect(coupon(page)).toHaveCount(0)
  })

  test('no coupon tips: nothing is pushed, not even the address modal', async ({ page, request }) => {
    await start(page, request, null)
    await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
    await page.waitForTimeout(1500)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a member with orders and bare tips sees the advert; closing it marks it and opens the address modal', async ({ page, request }) => {
    await start(page, request, 'bare')
    const advert = page.getByRole('dialog', { name: '邀请有礼' })
    await expect(advert).toBeVisible()
    await page.waitForTimeout(1000)
    await page.screenshot({ path: `${SHOTS}/advert.png` })
    await advert.getByRole('button', { name: '关闭' }).click()
    await expect(addressModal(page)).toBeVisible()
    // The advert's mark goes down to the minute, unlike the coupon's, because its pause is counted
    // in minutes.
    expect(await readStorage(page, 'advert-activity')).toEqual({ date: '2027-03-10 10:00' })
  })

  // A mark exactly at the limit has expired: 08:01 is 2999 minutes old and still holds, 08:00 is
  // 3000 minutes old and is dropped. The page clock keeps running, so the first case must finish
  // before 10:01, when its mark would reach the limit too.
  for (const [date, shows] of [
    // 3000 minutes before 10:00 on the 10th is 08:00 on the 8th
    ['2027-03-08 08:01', false],
    ['2027-03-08 08:00', true],
  ] as const) {
    test(`an advert mark of ${date} ${shows ? 'is removed on show, so the advert comes' : 'keeps the advert away'}`, async ({ page, request }) => {
      await start(page, request, 'bare', { 'advert-activity': { date } })
      await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
      if (shows) {
        await expect(page.getByRole('dialog', { name: '邀请有礼' })).toBeVisible()
      }
      else {
        await page.waitForTimeout(1500)
        await expect(page.getByRole('dialog', { name: '邀请有礼' })).toHaveCount(0)
        // The old mark must stay as it was: renewing it on a visit without the advert would push
        // the next advert further away.
        expect(await readStorage(page, 'advert-activity')).toEqual({ date })
      }
    })
  }

  test('a tap on the advert opens the invitation page and stores today', async ({ page, request }) => {
    await start(page, request, 'bare')
    await page.getByRole('button', { name: '立即参加' }).click()
    await expect(page).toHaveURL(/inviteHasGift-phaseIV/)
    // Tapping through leaves the same mark as closing, so the advert does not come back straight
    // after the visit.
    expect(await readStorage(page, 'advert-activity')).toEqual({ date: '2027-03-10 10:00' })
  })

  test('order-rebate coupons show at once on the board for more, outside the queue', async ({ page, request }) => {
    await start(page, request, 'orderRebate')
    const rebate = page.getByRole('dialog', { name: '下单返券' })
    await expect(rebate).toBeVisible()
    await expect(rebate.getByText('无门槛')).toBeVisible()
    await expect(rebate.getByText('满20元可用')).toBeVisible()
    await expect(rebate.getByText('通用')).toBeVisible()
    await expect(rebate.locator('#reason-item_9203')).toContainText('评价订单获得')
    await page.waitForTimeout(1500)
    await page.screenshot({ path: `${SHOTS}/rebate-more.png` })
    await rebate.getByRole('button', { name: '关闭' }).click()
    await expect(rebate).toHaveCount(0)
    // the queue never started: no address modal
    await page.waitForTimeout(800)
    await expect(addressModal(page)).toHaveCount(0)
  })

  test('the rebate board scrolls by touch to its last coupon', async ({ page, request }) => {
    await start(page, request, 'orderRebate')
    const rebate = page.getByRole('dialog', { name: '下单返券' })
    await expect(rebate).toBeVisible()
    await page.waitForTimeout(800) // the board grows in
    const items = rebate.locator('.rb__item')
    const last = items.last()
    // With `ratio: 1` a partly visible coupon still counts as out of view, so the list really has
    // something to scroll.
    await expect(last).not.toBeInViewport({ ratio: 1 })
    const list = await rebate.locator('.rb__list').boundingBox()
    // The swipe is sent as raw touch input through a DevTools session, which needs Chromium.
    // Setting `scrollTop` would move the list even if the popup blocked touch scrolling.
    const cdp = await page.context().newCDPSession(page)
    const x = list!.x + list!.width / 2
    const y0 = list!.y + list!.height - 10
    // Each swipe starts 10 px above the list's lower edge and moves up by 80% of its height in ten
    // steps. For a list 400 px high that is 32 px a step and 320 px a swipe, so two swipes cover
    // up to 640 px.
    for (let round = 0; round < 2; round++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
      for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - (list!.height * 0.8 * i) / 10 }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    await expect.poll(() => rebate.locator('.rb__list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    const lastBox = await last.boundingBox()
    // The last coupon must end inside the list's box; the extra pixel absorbs fractional layout.
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(list!.y + list!.height + 1)
    await page.screenshot({ path: `${SHOTS}/rebate-scrolled.png` })
  })

  test('two plain rebate coupons use the board for two', async ({ page, request }) => {
    await start(page, request, 'orderRebateTwo')
    const rebate = page.getByRole('dialog', { name: '下单返券' })
    await expect(rebate.locator('.rb__board--two')).toBeVisible()
    await page.waitForTimeout(1200)
    await page.screenshot({ path: `${SHOTS}/rebate-two.png` })
  })

  test('the welfare picture above the best sellers opens the QR code', async ({ page, request }) => {
    // Without tips no start-up dialog lies over the page, so the tab and the picture can be tapped
    // directly.
    await start(page, request, null)
    await page.getByRole('tab', { name: '下午茶' }).click()
    await page.getByRole('button', { name: '福利群' }).click()
    const qr = page.getByRole('dialog', { name: '福利群二维码' })
    await expect(qr.getByRole('img', { name: '福利群二维码' })).toBeVisible()
    await page.waitForTimeout(600)
    await page.screenshot({ path: `${SHOTS}/qrcode.png` })
    await qr.getByRole('button', { name: '关闭' }).click()
    await expect(qr).toHaveCount(0)
  })
})

type Rt = { reLaunch(url: string): Promise<void> }

test('a tourist with a company sees the welcome popup, not again within 10 minutes, again after 11', async ({ page, request }) => {
  await start(page, request, null)
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  const relaunch = () => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.reLaunch('/pages/perchase/index'))
  // The switch to a tourist happens on a page that is already open; the relaunch after it shows
  // the home page afresh for the new identity.
  await becomeTourist(page, { company: { id: 31, name: '星河软件园' } })
  await relaunch()
  const welcome = page.getByRole('dialog', { name: '新人福利' })
  await expect(welcome).toBeVisible()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: `${SHOTS}/tourist.png` })
  await welcome.getByRole('button', { name: '新人福利' }).click()
  await expect(welcome).toHaveCount(0)
  // The seconds are left open because the page clock ran on during the real waits above.
  expect(await readStorage(page, 'tourist-popup-date')).toMatch(/^2027-03-10 10:00:\d\d$/)
  await page.clock.fastForward('05:00')
  await relaunch()
  // The company's name shows that the relaunched page is up before the test looks for a missing
  // popup.
  await expect(page.getByRole('button', { name: '星河软件园' })).toBeVisible()
  await page.waitForTimeout(1200)
  await expect(welcome).toHaveCount(0)
  // 5 and 6 minutes make 11 since the mark was written. The visit at 5 minutes must not have
  // renewed it, or only 6 would have passed and the popup would stay away.
  await page.clock.fastForward('06:00')
  await relaunch()
  await expect(welcome).toBeVisible()
})
