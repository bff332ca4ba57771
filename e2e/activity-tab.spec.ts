/*
 * Checks which screen the activity tab gives a visitor and how it copes with slow or failed
 * answers. Tests first arrange the server's state, delays or failures, then open the tab with a
 * member's token, or relaunch the app there as a tourist. The outcome is read from the page, from
 * the app's page stack and from the server's request log, which also proves that certain requests
 * were not sent. Server state is shared between tests, so each one begins with a reset, and its
 * switches have to be set before the tab loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { rt, toastTexts } from './support/rt'
import { SeedCompanyIds, SeedMemberIds, SeedMobiles, delayNext, failNext, requestLog, resetServer, setClock, setState, tokenFor } from './support/fixture'

const TEN_AM = '2027-03-10T10:00:00+08:00'
/**
 * Has to equal the password the dev API accepts for its seeded members; when the server runs with
 * another one, the same environment variable must be set for the tests.
 */
const demoPassword = process.env.DEV_API_DEMO_PASSWORD || 'tw123456'
/**
 * Animations are left running, which is why the tests pause shortly before taking a picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/activity/${name}.png` })
const TAB = '/pages/activity/index'

/**
 * Call this after any setState, delayNext or failNext that should affect the first load, because
 * the tab sends its requests as soon as it opens.
 */
async function openTabAs(page: Page, request: Parameters<typeof resetServer>[0], memberId: number) {
  const token = await tokenFor(request, memberId)
  await openApp(page, { token, path: TAB })
  return token
}

// Puts the seed back so that an excluded member or a closed company from one test does not decide
// the screen in the next.
test.beforeEach(async ({ request }) => {
  await resetServer(request)
  await setClock(request, TEN_AM, { running: true })
})

test.describe('activity tab screens', () => {
  test('a member sees the points screen', async ({ page, request }) => {
    await openTabAs(page, request, SeedMemberIds.normal)
    await expect(page.getByLabel('塔文币余额')).toHaveText('2010')
    await expect(page.getByRole('heading', { name: '活动' })).toBeVisible()
    await expect(page.getByText('邀请有礼')).toHaveCount(0)
    // Opening the tab must report exactly one click; a second report from the same visit would
    // fail here.
    expect(await requestLog(request, { path: '/integrals/click' })).toHaveLength(1)
    await page.waitForTimeout(500)
    await shot(page, 'tab-points')
  })

  test('a member excluded from points whose company runs the invitation sees the invitation view', async ({ page, request }) => {
    // Exclusion from points alone leads to the invitation view, as the member's company still runs
    // the invitation in the seed.
    await setState(request, 'integrals', { memberId: SeedMemberIds.normal, blacklisted: true })
    await openTabAs(page, request, SeedMemberIds.normal)
    await expect(page.getByRole('heading', { name: '邀请有礼' })).toBeVisible()
    await expect(page.getByLabel('待兑换奖励金额')).toHaveText('￥7.00')
    await expect(page.getByRole('list', { name: '邀请记录' }).getByRole('listitem')).toHaveCount(8)
    await expect(page.getByLabel('塔文币余额')).toHaveCount(0)
    await page.waitForTimeout(500)
    await shot(page, 'tab-invite')

    // "立即邀请" shares the tab itself
    await page.getByRole('button', { name: '立即邀请' }).click()
    // The test runtime keeps the last share, so its content can be checked without a real share
    // dialog. The shared path is the tab's own, not the invitation page's.
    const shared = await page.evaluate(() => (window as any).__rt.lastShare)
    expect(shared).toMatchObject({ from: 'button', route: 'pages/activity/index', content: { title: '塔文外卖，花少钱，吃好饭', path: '/pages/activity/index' } })
    // "去兑换" opens the invitation page, which opens its machine
    await page.getByRole('button', { name: /^去兑换/ }).first().click()
    await expect(page.getByRole('dialog', { name: '兑换机' })).toBeVisible()
    // The invitation page lies on top of the tab, so going back returns to the tab.
    expect((await rt(page, (r) => r.stack())).map((s) => s.route)).toEqual(['pages/activity/index', 'pages/invite/inviteHasGift-phaseIV'])
  })

  test('the invitation view before its information arrives, and its back arrow when the tab was alone', async ({ page, request }) => {
    await setState(request, 'integrals', { memberId: SeedMemberIds.normal, blacklisted: true })
    // Holds back the next three invitation answers by 2.5 seconds each, so a repeated request
    // cannot fill the view early. The tap on the share button has to fall within that time.
    await delayNext(request, '/activety/invite', 2500, { times: 3 })
    await openTabAs(page, request, SeedMemberIds.normal)
    await page.getByRole('button', { name: '立即邀请' }).click()
    await expect.poll(() => toastTexts(page)).toContain('数据加载中，请稍后重试')
    // Null shows that the early tap was refused entirely, not shared with empty content.
    expect(await page.evaluate(() => (window as any).__rt.lastShare)).toBeNull()
    // With the tab as the sole page there is nothing to go back to, so the arrow has to lead to
    // the home tab.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => rt(page, (r) => r.stack().map((s) => s.route))).toEqual(['pages/perchase/index'])
  })

  test('a member excluded from points whose company does not run the invitation sees the feedback board', async ({ page, request }) => {
    await setState(request, 'integrals', { memberId: SeedMemberIds.normal, blacklisted: true })
    // Both switches are needed for the board. A member who is not excluded gets points, an
    // excluded one with the invitation open gets the invitation view, and an excluded one with it
    // closed gets the board.
    await setState(request, 'activety', { companyId: SeedCompanyIds.taven, open: false })
    await openTabAs(page, request, SeedMemberIds.normal)
    await expect(page.getByRole('radiogroup', { name: '共创类型' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '邀请有礼' })).toHaveCount(0)
    await page.waitForTimeout(400)
    await shot(page, 'tab-board')
  })

  test('a tourist sees the login prompt and, after logging in, the points screen without a relaunch', async ({ page, request }) => {
    // opened on a page that asks nothing, then relaunched at the tab as an unregistered tourist
    await openApp(page, { storage: { 'is-agree-privacy': true, 'tourist-mark': true }, path: '/pages/my/about' })
    // Lets the first page's requests finish, so that none of them is mistaken for one sent by the
    // tab.
    await page.waitForLoadState('networkidle')
    // The flags are set in the running app, and the relaunch stays within it, so the tab starts
    // with them in place. A page load would create a new store.
    await page.evaluate(async () => {
      const app = (document.querySelector('#app') as any).__vue_app__
      const store = app.config.globalProperties.$pinia._s.get('userInfo')
      store.setTouristMode(true)
      store.setTourRegistered(false)
      await (window as any).__rt.reLaunch('/pages/activity/index')
    })
    await expect(page.getByText('您还没有登录')).toBeVisible()
    await page.waitForTimeout(300)
    await shot(page, 'tab-login')
    // Neither the points check nor the advert tips may be asked for before login; the visible
    // login prompt shows that the tab has already made its choice.
    expect(await requestLog(request, { path: '/integrals/isblacklist' })).toHaveLength(0)
    expect(await requestLog(request, { path: '/index/showadtips' })).toHaveLength(0)
    // The entry record is written to storage even though the visitor is not logged in.
    expect(await readStorage(page, 'points-entry-record')).toMatchObject({ flag: true })

    await page.getByRole('button', { name: '登录', exact: true }).click()
    // Scoped to the open sheet because the page behind it has a login button of the same name. The
    // exact match further down also keeps out the buttons whose longer names contain that word.
    const sheet = page.locator('.popup__sheet--shown')
    await sheet.getByRole('button', { name: '账号登录' }).click()
    await sheet.getByRole('textbox', { name: '手机号' }).fill(SeedMobiles.normal)
    await sheet.getByRole('button', { name: '密码登录' }).click()
    await sheet.getByLabel('密码').fill(demoPassword)
    // The box is ticked before the login button is pressed, as the form's last step.
    await sheet.getByRole('checkbox').click()
    await sheet.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByLabel('塔文币余额')).toHaveText('2010')
    // The stack still holds just the tab, so the points screen replaced the prompt in place.
    expect((await rt(page, (r) => r.stack())).map((s) => s.route)).toEqual(['pages/activity/index'])
  })

  test('a member whose first checks failed gets the screen on the next show', async ({ page, request }) => {
    await failNext(request, '/index/showadtips', { status: 500 })
    // Fails a single time, so the check made on the next show can succeed. A lasting failure would
    // leave the screen without a balance.
    await failNext(request, '/integrals/isblacklist', { status: 500, times: 1 })
    await openTabAs(page, request, SeedMemberIds.normal)
    await expect.poll(() => toastTexts(page)).toContain('请求失败, 请联系管理员')
    await expect(page.getByLabel('塔文币余额')).toHaveCount(0)
    // Opening another page and going back shows the tab again without reloading the app, which is
    // what must trigger the repeated checks.
    await rt(page, (r) => r.navigateTo('/pages/my/about'))
    await rt(page, (r) => r.backKey())
    await expect(page.getByLabel('塔文币余额')).toHaveText('2010')
  })
})

test.describe('activity tab, late answers and closed companies', () => {
  test('the QR poster has its picture when the advert-tips answer comes 600 ms late', async ({ page, request }) => {
    await setState(request, 'integrals', { memberId: SeedMemberIds.normal, blacklisted: true })
    await delayNext(request, '/index/showadtips', 600)
    await openTabAs(page, request, SeedMemberIds.normal)
    await expect(page.getByRole('heading', { name: '邀请有礼' })).toBeVisible()
    // This pause is shorter than the 600 ms delay, so the poster can be opened while the tips are
    // still on their way.
    await page.waitForTimeout(300)
    await page.getByRole('button', { name: '面对面邀请' }).click()
    const qr = page.getByRole('img', { name: '邀请二维码' })
    await expect(qr).toBeVisible()
    // Polled because the picture may arrive after the poster is already visible; its natural width
    // stays at zero until it has loaded.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await shot(page, 'tab-qr-late-tips')
  })

  test('a pull-down on a closed company\'s feedback board asks for no invitation records and shows no toast', async ({ page, request }) => {
    await setState(request, 'integrals', { memberId: SeedMemberIds.normal, blacklisted: true })
    await setState(request, 'activety', { companyId: SeedCompanyIds.taven, open: false })
    await openTabAs(page, request, SeedMemberIds.normal)
    await expect(page.getByRole('radiogroup', { name: '共创类型' })).toBeVisible()
    await rt(page, (r) => r.pullDown())
    // Gives a wrongly sent request or its error toast time to appear before both are checked for
    // absence.
    await page.waitForTimeout(800)
    expect(await requestLog(request, { path: '/activety/invitationrecordlist' })).toHaveLength(0)
    expect(await toastTexts(page)).toEqual([])
  })

  test('the board left during its success toast can be sent again on return', async ({ page, request }) => {
    await setState(request, 'integrals', { memberId: SeedMemberIds.normal, blacklisted: true })
    await setState(request, 'activety', { companyId: SeedCompanyIds.taven, open: false })
    await openTabAs(page, request, SeedMemberIds.normal)
    await page.getByRole('textbox', { name: '内容描述' }).fill('希望增加夜宵')
    // Kept as a locator that is resolved anew on each use, so it also finds the button after the
    // tab has been left and opened again.
    const submit = page.locator('.board__submit')
    await submit.click()
    await expect.poll(() => toastTexts(page)).toContain('提交成功')
    // the bar's back arrow switches to the home tab and resets the board
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => rt(page, (r) => r.stack().map((s) => s.route))).toEqual(['pages/perchase/index'])
    // Comes back through the tab bar. The empty text proves the reset, and the enabled button
    // proves that the first sending no longer blocks it.
    await page.getByRole('button', { name: '活动', exact: true }).click()
    await expect(page.getByRole('textbox', { name: '内容描述' })).toHaveValue('')
    await expect(submit).toBeEnabled()
    await page.getByRole('textbox', { name: '内容描述' }).fill('再来一条')
    await submit.click()
    // Two creations must reach the server, one from each visit. The count is polled because
    // nothing else waits for the second request.
    await expect.poll(async () => (await requestLog(request, { path: '/messageboard/create' })).length).toBe(2)
  })
})
