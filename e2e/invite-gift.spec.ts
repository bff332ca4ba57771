/*
 * Drives the invitation page in a real browser and checks it from two sides: what the page shows,
 * and what the server's request log recorded. A test first arranges the server (state, a failure
 * or a delay for a coming request), then opens the page on top of another one or as the first page
 * of the app, and acts through accessible roles and labels. The server is reset before each test,
 * so the log checks can compare whole sequences or read the first entry. The order matters
 * throughout: server state has to be in place before the step that sends the request it is meant
 * for. Screenshots are written on the way but compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { openApp } from './support/app'
import { openOnTop, rt, toastTexts } from './support/rt'
import { SeedCompanyIds, SeedMemberIds, delayNext, failNext, requestLog, resetServer, setClock, setState, tokenFor } from './support/fixture'

/**
 * The offset is part of the string, so the instant is the same whatever time zone the tests run
 * in.
 */
const TEN_AM = '2027-03-10T10:00:00+08:00'
/**
 * Holds no query, so callers append their own, such as "?activityId=3" or "?auto=true".
 */
const PAGE = '/pages/invite/inviteHasGift-phaseIV'
/**
 * Writes a file and asserts nothing. A name used twice would overwrite the earlier picture. The
 * fixed pauses before many calls let the page settle; they are not what makes the assertions pass.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/invite/${name}.png` })
/**
 * Taken from the helper's first parameter, so the type follows if the helper's signature changes.
 */
type Request = Parameters<typeof resetServer>[0]

/** The invitation page on top of another page (no binding), as the demo member. */
async function openInvitePage(page: Page, request: Request, query = '') {
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path: '/pages/my/about' })
  // The query is glued on as it stands, so it has to be empty or begin with "?".
  await openOnTop(page, PAGE + query)
  // Waiting for the heading here lets a test act on the page at once. It also means this helper
  // can't be used where the page is expected not to open.
  await expect(page.getByRole('heading', { name: '邀请有礼' })).toBeVisible()
}

/** The invitation page as the first page of the app, as an invited member arrives. */
async function openAsInvitee(page: Page, request: Request, memberId: number) {
  const token = await tokenFor(request, memberId)
  await openApp(page, { token, path: `${PAGE}?activityId=3` })
  await expect(page.getByRole('heading', { name: '邀请有礼' })).toBeVisible()
}

/**
 * A locator is evaluated again at each use, so the same call sees the rows added by paging or
 * replaced by a filter. Naming the list keeps the ranking's rows out of the count.
 */
const recordRows = (page: Page) => page.getByRole('list', { name: '邀请记录' }).getByRole('listitem')
const amount = (page: Page, label: string) => page.getByLabel(label)

test.beforeEach(async ({ request }) => {
  await resetServer(request)
  // The records and daily limits are tied to dates, so the server works from a set time instead of
  // today's.
  await setClock(request, TEN_AM, { running: true })
})

test.describe('invitation records', () => {
  test('pages with "查看更多", restores it after a failure, and filters the rewarded ones', async ({ page, request }) => {
    await openInvitePage(page, request)
    // One page holds 8 records, and the tab below announces 11, so the next page has to add 3.
    await expect(recordRows(page)).toHaveCount(8)
    await expect(recordRows(page).nth(2)).toContainText('已于2027-03-01被同事王***成功邀请')
    await expect(recordRows(page).nth(2)).toContainText('无奖励发放')
    await expect(recordRows(page).nth(3)).toContainText('欧阳诗雨同学...')
    await expect(recordRows(page).nth(4)).toContainText('已达拉新注册上限')
    await expect(page.getByRole('tab', { name: '全部邀请(11人)' })).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'page-top')

    // Queued after the first page has arrived, so the failure hits the request for page 2 and not
    // the opening of the page.
    await failNext(request, '/activety/invitationrecordlist', { status: 500 })
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => toastTexts(page)).toContain('请求失败, 请联系管理员')
    await expect(page.getByRole('button', { name: '查看更多' })).toBeVisible()
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect(recordRows(page)).toHaveCount(11)
    await expect(page.getByRole('button', { name: '没有更多数据了' })).toBeVisible()
    const pages = (await requestLog(request, { path: '/activety/invitationrecordlist' })).map((e) => e.query.pageIndex)
    // A failed load must not move the page number on: 1 loads, 2 fails, 2 is asked for again.
    // Counting up on the tap would give 1, 2, 3 and lose three records.
    expect(pages).toEqual(['1', '2', '2'])
    await shot(page, 'page-records')

    await page.getByRole('tab', { name: '成功领奖(9人)' }).click()
    // In the full list the record at index 2 has no reward and this one stands at index 3. With
    // the filter on, the unrewarded record drops out and this one moves up to 2, which shows that
    // the rows were replaced. Waiting for it also ensures the filtered request is in the log
    // before the log is read.
    await expect(recordRows(page).nth(2)).toContainText('欧阳诗雨')
    const last = (await requestLog(request, { path: '/activety/invitationrecordlist' })).at(-1)
    // Changing the filter starts again at page 1, although page 2 had been loaded before. The
    // values are strings because they come from the query.
    expect(last?.query).toEqual({ pageIndex: '1', pageSize: '8', state: '1' })
  })

  test('a late reply of the filter left behind is dropped', async ({ page, request }) => {
    await openInvitePage(page, request)
    await expect(recordRows(page)).toHaveCount(8)
    // The delay is taken by the first tap's request, so the reply for the rewarded filter arrives
    // after the reply for the full list.
    await delayNext(request, '/activety/invitationrecordlist', 1200)
    await page.getByRole('tab', { name: /^成功领奖/ }).click()
    await page.getByRole('tab', { name: /^全部邀请/ }).click()
    // Longer than the 1200 ms delay, so the late reply has come in before the rows are checked.
    // Without the wait the check could pass too early.
    await page.waitForTimeout(1600)
    // This unrewarded record stands at index 2 in the full list alone; had the late reply been
    // applied, the rewarded one would be there.
    await expect(recordRows(page).nth(2)).toContainText('刘雨桐')
  })
})

test.describe('invitation ranking', () => {
  test('shows the podium, rows from the fourth place and the held-back rows', async ({ page, request }) => {
    await openInvitePage(page, request)
    await page.getByRole('tab', { name: '邀请排行榜' }).click()
    const podium = page.getByLabel('前三名')
    await expect(podium).toContainText('冠军')
    await expect(page.getByLabel('我的排名')).toHaveText('5')
    await expect(page.getByText('榜上有名')).toBeVisible()
    const rows = page.getByRole('list', { name: '排行榜' }).getByRole('listitem')
    // The podium takes places 1 to 3, so 7 rows reach place 10. After "查看更多" there are 9 rows, and
    // 3 + 9 = 12 is the place expected in the last one.
    await expect(rows).toHaveCount(7)
    await expect(rows.nth(1)).toContainText('上官欧阳慕容诸葛...')
    await page.getByRole('tabpanel', { name: '邀请排行榜' }).scrollIntoViewIfNeeded()
    await shot(page, 'page-ranking')
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect(rows).toHaveCount(9)
    await expect(rows.last()).toContainText('12')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
  })

  test('fifty rows end with the top-50 line; a rank beyond 100 reads 100+', async ({ page, request }) => {
    // 101 is the first rank above 100, so it checks the edge of the "100+" text. The state is set
    // before the page opens, since the page reads it on loading.
    await setState(request, 'activety', { rankingSize: 50, ownRank: 101 })
    await openInvitePage(page, request)
    await page.getByRole('tab', { name: '邀请排行榜' }).click()
    await expect(page.getByLabel('我的排名')).toHaveText('100+')
    await expect(page.getByText('榜上无名')).toBeVisible()
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect(page.getByText('-仅展示前50名-')).toBeVisible()
  })
})

test.describe('rules sheet', () => {
  test('opens from "规则" and holds the page still until it closes', async ({ page, request }) => {
    await openInvitePage(page, request)
    // The invitation page lies on top of another page, so the selector is narrowed to the visible
    // one.
    const scroller = page.locator('.rt-page:visible .rt-page__scroller')
    // Names match by substring unless exact is set, so a longer button name containing the same
    // word would match too.
    await page.getByRole('button', { name: '规则', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '邀请规则' })
    await expect(sheet).toContainText('优惠券有效期为7天')
    await expect(scroller).toHaveCSS('overflow-y', 'hidden')
    await page.waitForTimeout(400)
    await shot(page, 'rules')
    await sheet.getByRole('button', { name: '关闭' }).click()
    // The lock has to be undone on closing, or the page could no longer be scrolled.
    await expect(scroller).toHaveCSS('overflow-y', 'auto')
  })
})

test.describe('QR poster', () => {
  test('shows the personal QR code, which encodes the invitation', async ({ page, request }) => {
    await openInvitePage(page, request)
    await page.getByRole('button', { name: '面对面邀请' }).click()
    const qr = page.getByRole('img', { name: '邀请二维码' })
    await expect(qr).toBeVisible()
    // Runs inside the browser. The picture is decoded first and drawn at its natural size, so the
    // pixels are neither missing nor rescaled. They return as a plain array with width and height,
    // which are needed to read the flat RGBA data. The 22 characters kept of src are exactly the
    // length of the PNG data prefix.
    const image = await qr.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height)
      return { src: img.src.slice(0, 22), width: data.width, height: data.height, pixels: Array.from(data.data) }
    })
    expect(image.src).toBe('data:image/png;base64,')
    const code = jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)
    // jsQR gives null when it finds no code, and the optional access turns that into a failed
    // comparison instead of a thrown error. The path equals the one in the invitation card below.
    expect(code?.data).toBe('/pages/buffer/index?id=501&code=TW0001&activityId=3')
    await page.waitForTimeout(400)
    await shot(page, 'qr-poster')
    await page.getByRole('dialog', { name: '面对面邀请' }).getByRole('button', { name: '关闭' }).click()
    await expect(qr).toBeHidden()
  })

  test('"立即邀请" sends the invitation card', async ({ page, request }) => {
    await openInvitePage(page, request)
    await page.getByRole('button', { name: '立即邀请' }).click()
    const calls = await page.evaluate(() => (window as any).__rt.share.calls())
    // Other share options may be present, since this is a partial match. The picture is matched by
    // the end of its address, which leaves the host open.
    expect(calls.at(-1).options).toMatchObject({
      title: '帮我助力，送你外卖券！',
      imageUrl: expect.stringMatching(/\/upfiles\/company\/mini\/inviteIV-share-pic2\.jpg$/),
      miniProgram: { path: '/pages/buffer/index?id=501&code=TW0001&activityId=3' },
    })
  })
})

test.describe('binding an invited member', () => {
  test('binds and shows the reward, then where to exchange it; the inviter gets a record', async ({ page, request }) => {
    await openAsInvitee(page, request, SeedMemberIds.admin)
    const card = page.getByRole('dialog', { name: '同事邀请' })
    await expect(card).toContainText('活动奖励券')
    await page.waitForTimeout(900)
    await shot(page, 'colleague-reward')
    await card.getByRole('button', { name: '立即领取' }).click()
    const tip = page.getByRole('dialog', { name: '领取成功' })
    await expect(tip).toContainText('在图中所示地方去兑换优惠券哦~')
    await page.waitForTimeout(400)
    await shot(page, 'pick-success')
    await tip.getByRole('button', { name: '我知道了' }).click()
    await expect(tip).toBeHidden()
    // The body names the activity and nothing else; neither the inviter nor the invited member is
    // sent.
    expect((await requestLog(request, { path: '/activety/binding' }))[0].body).toEqual({ activityId: 3 })

    // opening the invitation again: the member took part already
    await page.reload()
    await expect(page.getByRole('dialog', { name: '同事邀请' })).toContainText('您已经被其他同事邀请过了')
    await page.waitForTimeout(900)
    await shot(page, 'colleague-invited-before')
  })

  test('the inviter has used up the day: mode 3', async ({ page, request }) => {
    // The ten bindings are recorded for the inviter, while the page is opened by a different
    // member. It is the inviter's quota that decides which popup appears.
    await setState(request, 'activety', { memberId: SeedMemberIds.normal, bindingsToday: 10 })
    await openAsInvitee(page, request, SeedMemberIds.admin)
    await expect(page.getByRole('dialog', { name: '同事邀请' })).toContainText('邀请人今日领奖额度已用完')
  })

  test('inviting oneself is refused with one toast and no popup', async ({ page, request }) => {
    await openAsInvitee(page, request, SeedMemberIds.normal)
    await expect.poll(() => toastTexts(page)).toContain('您不可邀请自己哦')
    // Gives a second toast or a popup time to appear. Both checks below are about absence and
    // would pass trivially if made at once.
    await page.waitForTimeout(800)
    expect((await toastTexts(page)).filter((t) => t === '您不可邀请自己哦')).toHaveLength(1)
    await expect(page.getByRole('dialog', { name: '同事邀请' })).toHaveCount(0)
  })

  test('a company without the activity: the toast, then the home page', async ({ page, request }) => {
    await setState(request, 'activety', { companyId: SeedCompanyIds.taven, open: false })
    const token = await tokenFor(request, SeedMemberIds.normal)
    // Opened directly, because the helpers wait for the heading that must not appear here.
    await openApp(page, { token, path: PAGE })
    await expect.poll(() => toastTexts(page)).toContain('您所在的公司暂未开放此活动，敬请期待！')
    await expect(page.getByRole('heading', { name: '邀请有礼' })).toHaveCount(0)
    // The whole stack is compared, so the home page must have replaced the invitation page and not
    // merely been put on top of it.
    await expect.poll(() => rt(page, (r) => r.stack().map((s) => s.route)), { timeout: 5000 }).toEqual(['pages/perchase/index'])
  })
})

test.describe('exchange machine', () => {
  test('exchanges directly and by a synthesis draw; the amounts follow', async ({ page, request }) => {
    await openInvitePage(page, request, '?auto=true')
    const machine = page.getByRole('dialog', { name: '兑换机' })
    await expect(machine).toContainText('您还有 6 张优惠券待兑换')
    await expect(machine.getByRole('radio', { name: '老用户登录' })).toHaveAttribute('aria-checked', 'true')
    await expect(machine.getByRole('radio', { name: '新用户注册' })).toHaveAttribute('aria-disabled', 'true')
    await page.waitForTimeout(400)
    await shot(page, 'machine')

    // The count starts at 1. The first tap makes it 2, the second is refused with the toast, and
    // the count stays at 2.
    await machine.getByRole('button', { name: '增加' }).click()
    await machine.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => toastTexts(page)).toContain('不能超过最大可兑换数量')
    await expect(machine.getByLabel('兑换张数')).toHaveText('2')
    await machine.getByRole('button', { name: '立即兑换' }).click()
    await expect.poll(() => toastTexts(page)).toContain('兑换成功')
    await expect(machine).toHaveCount(0, { timeout: 3000 })
    // an exchange uses up waiting rewards: the total received stays
    await expect(amount(page, '待兑换奖励金额')).toHaveText('￥6.00')
    await expect(amount(page, '累计获得奖励金额')).toHaveText('￥12.50')
    expect((await requestLog(request, { path: '/activety/coupon', method: 'POST' }))[0].body).toEqual({ type: 1, count: 2 })

    await page.getByRole('button', { name: /^去兑换/ }).first().click()
    // The two rewards of the first kind are used up, so the machine now opens with another kind
    // selected and the count back at 1.
    await expect(machine.getByRole('radio', { name: '老用户下单' })).toHaveAttribute('aria-checked', 'true')
    await expect(machine.getByLabel('兑换张数')).toHaveText('1')
    // A draw needs at least two coupons, so with the count at 1 it is refused. Two taps on "增加"
    // then bring it to 3, the count sent below.
    await machine.getByRole('button', { name: '合成抽奖' }).click()
    await expect.poll(() => toastTexts(page)).toContain('抽奖机2张起兑')
    await machine.getByRole('button', { name: '增加' }).click()
    await machine.getByRole('button', { name: '增加' }).click()
    await machine.getByRole('button', { name: '合成抽奖' }).click()
    await expect(machine).toContainText('*有概率合成一张 1.5~6.0 元无门槛红包')
    await shot(page, 'machine-synthesis')
    await machine.getByRole('button', { name: '立即合成' }).click()
    const result = page.getByRole('dialog', { name: '合成成功' })
    await expect(result).toBeVisible()
    // The draw is random, so the amount is checked against the range the machine announces, after
    // removing the currency sign.
    const drawn = Number((await result.getByLabel('合成金额').textContent())!.replace('￥', ''))
    expect(drawn).toBeGreaterThanOrEqual(1.5)
    expect(drawn).toBeLessThanOrEqual(6)
    await page.waitForTimeout(500)
    await shot(page, 'conflate-success')
    await result.getByRole('button', { name: '关闭' }).click()
    // The waiting amount falls by what was put in, 6.00 to 3.00, and not by the drawn amount. That
    // keeps the figure predictable despite the random draw.
    await expect(amount(page, '待兑换奖励金额')).toHaveText('￥3.00')
    await expect(amount(page, '累计获得奖励金额')).toHaveText('￥12.50')
    expect((await requestLog(request, { path: '/activety/synthesizes' }))[0].body).toEqual({ type: 2, count: 3 })
    // the coupons given are the member's: two of 0.5 and the drawn one
    await rt(page, (r) => r.navigateTo('/pages/my/coupon'))
    await expect(page.getByText('邀请有礼奖励券')).toHaveCount(3)
    await shot(page, 'exchanged-coupons')
  })

  test('with nothing left the machine shows the exhausted view', async ({ page, request }) => {
    // One zero for each of the four reward kinds, set before opening so that the machine has no
    // kind to select.
    await setState(request, 'activety', { memberId: SeedMemberIds.normal, waiting: [0, 0, 0, 0] })
    await openInvitePage(page, request)
    await page.getByRole('button', { name: '去兑换' }).first().click()
    const machine = page.getByRole('dialog', { name: '兑换机' })
    await expect(machine).toContainText('您的奖励已经已经全部兑换完毕')
    await expect(page.getByLabel('待兑换张数')).toHaveCount(0)
    await page.waitForTimeout(400)
    await shot(page, 'machine-exhausted')
  })
})
