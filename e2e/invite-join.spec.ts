// Joining a company from a shared card or a scanned code, the channel code landing, the invite
// colleagues page and the tourist guide, at phone size against the dev API.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { delayNext, failNext, requestLog, resetServer, SeedMemberIds, tokenFor } from './support/fixture'
import { SeedChannelCodes, SeedInvitations } from '../dev-api/seed/invitations.ts'

/**
 * The same folder as the gift page's pictures, so names must differ between the two specs.
 */
const SHOTS = 'test-results/invite'

/**
 * Describes the part of the page's __rt object that these tests use. It is a compile-time view
 * reached through casts, so nothing checks it against the real object. Tests that need more, such
 * as share or reLaunch, cast to a shape of their own.
 */
type Rt = {
  toasts: { kind: string; text: string }[]
  stack(): { route: string; options: Record<string, string> }[]
  wechat: { answer(kind: string, a: unknown): void; calls(kind?: string): unknown[] }
  miniProgram: { answerPrivacy(a: unknown): void; calls(kind?: string): unknown[] }
}
/**
 * Gets a handle on __rt and runs fn in the browser with it. Playwright sends fn over as source
 * text, so it can't use variables from the test around it, and its result has to be serialisable.
 * Where a value must go in, as in phoneAnswer, page.evaluate is used with an argument instead.
 */
const rt = <T>(page: Page, fn: (r: Rt) => T | Promise<T>) => page.evaluateHandle(() => (window as unknown as { __rt: Rt }).__rt).then((h) => h.evaluate(fn))
/**
 * The list holds other kinds of message too; filtering by kind keeps those from satisfying a toast
 * check.
 */
const toastTexts = (page: Page) => rt(page, (r) => r.toasts.filter((t) => t.kind === 'toast').map((t) => t.text))
/**
 * The last entry of the stack is the page on top. The tests poll this to learn when a navigation
 * has finished.
 */
const topRoute = (page: Page) => rt(page, (r) => r.stack().at(-1)?.route)
/**
 * Queues the answer to the phone-number prompt, so it has to run before the tap that opens the
 * prompt. With no answer queued, the demo prompt appears instead, as the channel code test shows.
 */
const phoneAnswer = (page: Page, phone: string) =>
  page.evaluate((p) => (window as unknown as { __rt: Rt }).__rt.wechat.answer('phone', { sandbox: { phone: p } }), phone)

/** The companies the session of the stored token belongs to, as the me tab reads them. */
async function companiesOfStoredSession(page: Page, request: APIRequestContext): Promise<string[]> {
  // Starts from the token the app itself stored, so the check covers both that joining saved a
  // token and that the server accepts it for the right member.
  const token = String(await readStorage(page, 'token'))
  const reply = await request.get('/api/member/info', { headers: { Authorization: token } })
  const body = (await reply.json()) as { Code: number; Content: { CompanyList: { Name: string }[] } }
  // The server can report an error in Code while the HTTP status is 200, as the banned-account
  // replies below do, so the status alone would prove nothing.
  expect(body.Code).toBe(0)
  return body.Content.CompanyList.map((c) => c.Name)
}

/**
 * For pages opened without 'is-agree-privacy' in storage. Agreeing in the dialog also ticks the
 * agreement box. Tests that preset the flag get no dialog but still find the box unticked, so they
 * tick it themselves.
 */
async function agreePrivacy(page: Page) {
  const dialog = page.getByRole('dialog', { name: '隐私保护提示' })
  await expect(dialog).toBeVisible()
  await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute('aria-checked', 'false')
  await dialog.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute('aria-checked', 'true')
}

test.beforeEach(async ({ request }) => {
  // Two tests below spend the same single-use invitation, so it has to be made valid again in
  // between. The checks for zero requests also need an empty log.
  await resetServer(request)
})

test.describe('joining by invitation', () => {
  test('a new user opens a join link, agrees, joins and lands home as a member of that company', async ({ page, request }) => {
    const { id, code } = SeedInvitations.valid
    // No token is passed, so the visitor starts signed out and has to go through the phone-number
    // step.
    await openApp(page, { path: `/pages/invite/join?id=${id}&code=${code}` })
    await expect(page.getByRole('heading', { name: '星海传媒有限公司' })).toBeVisible()
    await expect(page.getByText('沈亦然')).toBeVisible()
    // nothing is ticked before the person's own "同意"
    await agreePrivacy(page)
    await page.screenshot({ path: `${SHOTS}/join-landing.png` })
    await phoneAnswer(page, '13912340001')
    await page.getByRole('button', { name: '手机一键登录/注册' }).click()
    await expect.poll(() => toastTexts(page)).toContain('加入成功')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/perchase/index')

    const [join] = await requestLog(request, { path: '/join', method: 'POST' })
    // A direct invitation sends CompanyId 0 and no channel mark, because the invitation itself
    // settles the company. The channel landing below sends the picked company instead. IsActivety
    // is false because the link carries no activityId.
    expect(join.body).toMatchObject({ Id: id, JoinCode: code, IsChannelInviteCode: false, CompanyId: 0, IsActivety: false })
    expect(join.query).toMatchObject({ openId: expect.any(String), openIdCode: expect.any(String) })
    // An exact comparison: the new member belongs to this one company and no other.
    expect(await companiesOfStoredSession(page, request)).toEqual(['星海传媒有限公司'])
    // the login context is not kept on the device
    expect(await readStorage(page, 'login-evidence')).toBe('')
  })

  test('declining the phone number sends nothing and a second tap can try again', async ({ page, request }) => {
    const { id, code } = SeedInvitations.singleUse
    // The activityId in the link is what turns IsActivety to true in the join request at the end.
    await openApp(page, { path: `/pages/invite/join?id=${id}&code=${code}&activityId=9`, storage: { 'is-agree-privacy': true } })
    await expect(page.getByRole('heading', { name: '星海传媒有限公司' })).toBeVisible()
    const main = page.getByRole('button', { name: '手机一键登录/注册' })
    // This first tap is stopped by the unticked agreement box, before the phone number is asked
    // for. The refusal is therefore queued after ticking and is used up by the second tap.
    await main.click()
    await expect(page.getByText('请阅读并勾选用户协议')).toBeVisible()
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await rt(page, (r) => r.wechat.answer('phone', { errMsg: 'getPhoneNumber:fail user deny' }))
    await main.click()
    // A request that must not happen can't be polled for, so the page gets a moment in which a
    // wrong one would reach the log.
    await page.waitForTimeout(300)
    expect(await requestLog(request, { path: '/join' })).toHaveLength(0)
    // The refusal was used up by the previous tap, so a fresh answer is queued before trying
    // again.
    await phoneAnswer(page, '13912340002')
    await main.click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/perchase/index')
    const [join] = await requestLog(request, { path: '/join' })
    expect(join.body).toMatchObject({ IsActivety: true })
  })

  test('a single-use invitation admits one person; the next one is told it is no longer valid', async ({ page, request, browser }) => {
    const { id, code } = SeedInvitations.singleUse
    const path = `/pages/invite/join?id=${id}&code=${code}`
    await openApp(page, { path, storage: { 'is-agree-privacy': true } })
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await phoneAnswer(page, '13912340003')
    await page.getByRole('button', { name: '手机一键登录/注册' }).click()
    // Arriving home means the first join is finished. Opening the second page earlier could find
    // the invitation still unused.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/perchase/index')

    // A page made from the browser gets its own context, so the second person shares neither token
    // nor storage with the first. viewportSize() gives null when no size is fixed, and newPage
    // wants undefined for that.
    const second = await browser.newPage({ viewport: page.viewportSize() ?? undefined })
    await openApp(second, { token: await tokenFor(request, SeedMemberIds.admin), path, storage: { 'is-agree-privacy': true } })
    await expect.poll(() => toastTexts(second)).toContain('当前邀请已失效')
    await expect.poll(() => topRoute(second), { timeout: 4000 }).toBe('pages/perchase/index')
    await second.close()
    // A lower bound, since a landing may look the invitation up more than once.
    expect((await requestLog(request, { path: '/invite' })).length).toBeGreaterThanOrEqual(2)
  })

  test('a tap before the WeChat login has answered waits for the login context', async ({ page, request }) => {
    const { id, code } = SeedInvitations.valid
    // Has to be queued before the app opens, because the login is sent on opening. The tap then
    // falls inside the 1.5 seconds of waiting, and the 6-second limit further down leaves room for
    // the delay.
    await delayNext(request, '/weixinlogin', 1500)
    await openApp(page, { path: `/pages/invite/join?id=${id}&code=${code}`, storage: { 'is-agree-privacy': true } })
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await phoneAnswer(page, '13912340004')
    await page.getByRole('button', { name: '手机一键登录/注册' }).click()
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('pages/perchase/index')
    const [join] = await requestLog(request, { path: '/join', method: 'POST' })
    // Asks for a visible character. The looser any(String) used in the first test would also
    // accept an empty string, which is what a join sent too early could carry.
    expect(join.query.openId).toMatch(/\S/)
    expect(join.query.openIdCode).toMatch(/\S/)
  })

  test('a malformed inviteQrcode or scene starts no landing', async ({ page, request }) => {
    // Both values are broken on purpose: inviteQrcode is JSON without its closing brace, and scene
    // ends in a cut-off percent sequence, on which decodeURIComponent throws. The outer encoding
    // brings them to the page unchanged; without it the "&x=1" would be split off as a parameter
    // of its own.
    await openApp(page, { path: `/pages/invite/join?inviteQrcode=${encodeURIComponent('{"id":"5&x=1"')}&scene=${encodeURIComponent('%E0%A4%A')}`, storage: { 'is-agree-privacy': true } })
    // The page must still render; an exception while reading the parameters would show up here.
    // The three lookups checked below are the ways a landing could have started.
    await expect(page.getByRole('button', { name: '手机一键登录/注册' })).toBeVisible()
    await page.waitForTimeout(300)
    expect(await requestLog(request, { path: '/invite' })).toHaveLength(0)
    expect(await requestLog(request, { path: '/isjoinedcompany' })).toHaveLength(0)
    expect(await requestLog(request, { path: '/channelinvite' })).toHaveLength(0)
  })

  test('a banned account sees the abnormal-account dialog on the join page, never the phone-number step', async ({ page, request }) => {
    const { id, code } = SeedInvitations.valid
    // Queued before opening, so it meets the login that the app sends by itself. The ban is told
    // by Code 1 in a reply with status 200.
    await failNext(request, '/weixinlogin', { status: 200, body: { Code: 1, Message: '账号已封禁', Content: null } })
    await openApp(page, { path: `/pages/invite/join?id=${id}&code=${code}`, storage: { 'is-agree-privacy': true } })
    // Makes sure the login has been sent before the tap, so that the dialog can be traced to the
    // refused login.
    await expect.poll(async () => (await requestLog(request, { path: '/weixinlogin' })).length).toBe(1)
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await page.getByRole('button', { name: '手机一键登录/注册' }).click()
    await expect(page.getByRole('alertdialog', { name: '登录账号出现异常' })).toBeVisible()
    // Counts the openings of the phone prompt itself. An empty join log alone would not show that
    // the person was spared the prompt.
    expect(await rt(page, (r) => r.wechat.calls('phone').length)).toBe(0)
    expect(await requestLog(request, { path: '/join' })).toHaveLength(0)
  })

  test('an expired invitation says so and relaunches home', async ({ page, request }) => {
    const { id, code } = SeedInvitations.expired
    // With a member already signed in, the invitation is checked on opening, so no tap is needed
    // before the toast.
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.admin), path: `/pages/invite/join?id=${id}&code=${code}`, storage: { 'is-agree-privacy': true } })
    await expect.poll(() => toastTexts(page)).toContain('当前邀请已失效')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/perchase/index')
  })

  test('a member who already belongs is told so and lands home', async ({ page, request }) => {
    const { id, code } = SeedInvitations.ownCompany
    // This invitation belongs to the company the normal member is already in, so opening the link
    // is enough to be recognised and no join is tapped.
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: `/pages/invite/join?id=${id}&code=${code}`, storage: { 'is-agree-privacy': true } })
    await expect.poll(() => toastTexts(page)).toContain('您已加入当前企业')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/perchase/index')
  })

  test('a scanned two-part scene logs in with its QR code type and lands the invitation', async ({ page, request }) => {
    const { id, code } = SeedInvitations.valid
    // A scanned code carries its data as "id_code" in one scene value instead of two parameters,
    // and has to reach the same invitation as the link.
    await openApp(page, { path: `/pages/invite/join?scene=${id}_${code}`, storage: { 'is-agree-privacy': true } })
    await expect(page.getByRole('heading', { name: '星海传媒有限公司' })).toBeVisible()
    // The log is polled until the login is there; taking the first entry of an empty list would
    // give undefined.
    await expect.poll(async () => (await requestLog(request, { path: '/weixinlogin' })).length).toBeGreaterThan(0)
    const [login] = await requestLog(request, { path: '/weixinlogin' })
    expect(login.body).toMatchObject({ qrCodeType: 1 })
    const [invite] = await requestLog(request, { path: '/invite' })
    // The seed id is a number but the log holds query values as text, hence the conversion.
    expect(invite.query).toMatchObject({ id: String(id), phoneCode: '' })
    expect(await rt(page, (r) => r.miniProgram.calls('hideHomeButton').length)).toBeGreaterThan(0)
  })
})

test.describe('channel code landing', () => {
  test('the person picks a company by zone and joins it', async ({ page, request }) => {
    const { id, code } = SeedChannelCodes.district
    // The channel page reads the same "id_code" scene as the join page, but the person still has
    // to choose a company.
    await openApp(page, { path: `/pages/invite/inviteQrcode?scene=${id}_${code}`, storage: { 'is-agree-privacy': true } })
    await expect(page.getByRole('heading', { name: '欢迎加入塔文订餐平台' })).toBeVisible()
    await page.getByRole('button', { name: '选择企业' }).click()
    const picker = page.getByRole('region', { name: '请选择送餐企业' })
    await expect(picker.getByText('附近区域')).toBeVisible()
    await expect(picker.getByRole('button', { name: '塔文科技' })).toBeVisible()
    await picker.getByRole('button', { name: '上城区', exact: true }).click()
    await expect(picker.getByRole('button', { name: '上城区', exact: true })).toHaveAttribute('aria-pressed', 'true')
    // This company was listed before a zone was chosen, so its absence shows that the zone filters
    // the list.
    await expect(picker.getByRole('button', { name: /塔文科技/ })).toHaveCount(0)
    // Confirming is not offered until a company has been picked, so an empty choice can't be sent
    // on.
    await expect(picker.getByRole('button', { name: '确认选择' })).toHaveCount(0)
    await picker.getByRole('button', { name: /星海传媒有限公司/ }).click()
    await page.screenshot({ path: `${SHOTS}/channel-picker.png` })
    await picker.getByRole('button', { name: '确认选择' }).click()

    // Confirming leads on to the join page and doesn't join by itself; agreement and phone number
    // are still asked for there.
    await expect.poll(() => topRoute(page)).toBe('pages/invite/join')
    await expect(page.getByRole('heading', { name: '星海传媒有限公司' })).toBeVisible()
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    // the labelled demo step stands in for WeChat's phone-number prompt (the demo number)
    await page.getByRole('button', { name: '手机一键登录/注册' }).click()
    await expect(page.getByText('模拟微信授权（演示）')).toBeVisible()
    await page.getByRole('button', { name: '允许' }).click()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/perchase/index')
    const [join] = await requestLog(request, { path: '/join', method: 'POST' })
    // Id and JoinCode stay those of the channel code. The picked company travels separately as
    // CompanyId, and the channel mark tells the two kinds of code apart.
    expect(join.body).toMatchObject({ Id: id, JoinCode: code, IsChannelInviteCode: true, CompanyId: 4 })
    expect(await companiesOfStoredSession(page, request)).toContain('星海传媒有限公司')
  })

  test('a search replaces the zones and clearing it brings them back', async ({ page, request }) => {
    const { id, code } = SeedChannelCodes.district
    await openApp(page, { path: `/pages/invite/inviteQrcode?scene=${id}_${code}`, storage: { 'is-agree-privacy': true } })
    await page.getByRole('button', { name: '选择企业' }).click()
    const picker = page.getByRole('region', { name: '请选择送餐企业' })
    await picker.getByRole('searchbox', { name: '搜索企业' }).fill('星海')
    await expect(picker.getByText('附近区域')).toHaveCount(0)
    await expect(picker.getByRole('button', { name: /塔文科技/ })).toHaveCount(0)
    // Polled, since the search request may follow the typing with a delay, and other searches may
    // be logged before the one with the full text.
    await expect.poll(async () => (await requestLog(request, { path: '/companysearch' })).some((e) => e.query?.key === '星海')).toBe(true)
    await picker.getByRole('button', { name: '清除' }).click()
    // Clearing must also restore the zone selection: "全部" is pressed again and the company hidden
    // by the search is back.
    await expect(picker.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true')
    await expect(picker.getByRole('button', { name: /塔文科技/ })).toBeVisible()
  })

  test('a channel code without zones shows no chips; an expired one relaunches home', async ({ page, request }) => {
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.admin), path: `/pages/invite/inviteQrcode?scene=${SeedChannelCodes.company.id}_${SeedChannelCodes.company.code}`, storage: { 'is-agree-privacy': true } })
    await page.getByRole('button', { name: '选择企业' }).click()
    const picker = page.getByRole('region', { name: '请选择送餐企业' })
    // Waiting for a company first means the list has loaded, so the missing zone heading below is
    // a real result and not just an early look.
    await expect(picker.getByRole('button', { name: /塔文科技/ })).toBeVisible()
    await expect(picker.getByText('附近区域')).toHaveCount(0)

    // Opens the expired code inside the running app, so the member stays signed in. The address is
    // handed over as an argument because the function runs in the browser and can't see the seed
    // data.
    await page.evaluate((url) => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch(url), `/pages/invite/inviteQrcode?scene=${SeedChannelCodes.expired.id}_${SeedChannelCodes.expired.code}`)
    await expect.poll(() => toastTexts(page)).toContain('当前邀请已失效')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/perchase/index')
  })
})

test.describe('invite colleagues page', () => {
  test('shows the company invitation code and shares the join card', async ({ page, request }) => {
    await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: '/pages/invite/index' })
    // activity closed: the company invitation code is the one shown
    await failNext(request, '/index/showadtips', { status: 200, body: { Code: 0, Message: '成功', Content: false }, times: 0 })
    // The page had already asked for the activity state when it was first opened. The reload makes
    // it ask again and get the queued answer.
    await page.reload()
    await expect(page.getByRole('heading', { name: '塔文科技' })).toBeVisible()
    await expect(page.getByRole('img', { name: '邀请二维码' })).toHaveAttribute('src', /^data:image\/png;base64,/)
    await page.screenshot({ path: `${SHOTS}/invite-page.png` })
    // the label under the icon is part of the same control
    await page.getByText('微信邀请', { exact: true }).click()
    // share is not part of the Rt type above, so it is reached through a cast here. The last
    // recorded call is the one made by the tap.
    const shares = await rt(page, (r) => (r as unknown as { share: { calls(): { options: Record<string, unknown> }[] } }).share.calls())
    // Only the shape of the path is fixed: a numeric id and a code of word characters, with no
    // slash in front.
    expect(shares.at(-1)?.options).toMatchObject({ title: '同事邀请你加入塔文', miniProgram: { path: expect.stringMatching(/^pages\/invite\/join\?id=\d+&code=\w+$/) } })
  })
})

test('invite colleagues: an invitation without a QR code leaves no lasting "二维码加载中"', async ({ page, request }) => {
  await failNext(request, '/index/showadtips', { status: 200, body: { Code: 0, Message: '成功', Content: false }, times: 0 })
  // The reply counts as a success, so no error handling steps in; the page itself has to cope with
  // an invitation that brings no picture.
  await failNext(request, '/member/invite', { status: 200, body: { Code: 0, Message: '成功', Content: { Company: '塔文科技', QrCode: '', RelationId: 7, Code: 'c7' } }, times: 0 })
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: '/pages/invite/index' })
  await expect(page.getByRole('heading', { name: '塔文科技' })).toBeVisible()
  // The loading text may show for a moment. Waiting first checks that it goes away, not that it
  // never appeared.
  await page.waitForTimeout(500)
  await expect(page.getByText('二维码加载中')).toHaveCount(0)
  await expect(page.getByRole('img', { name: '邀请二维码' })).toHaveCount(0)
})

test.describe('tourist guide', () => {
  test('slides lead to the sign-up dialog, and a quick sign-up with a new number leads to the map', async ({ page, request }) => {
    await openApp(page, { path: '/pages/my/touristGuide', storage: { 'is-agree-privacy': true } })
    const next = page.getByRole('button', { name: '下一步' })
    // Five taps lead from the first slide to the sixth and last, where "开始预订" takes the place of
    // going on.
    for (let i = 0; i < 5; i++) await next.click()
    await expect(page.getByRole('button', { name: '开始预订' })).toBeVisible()
    // Playwright counts a fully transparent element as visible, so the opacity is checked to know
    // that the line can really be seen.
    await expect(page.getByText(/已有.*位用户/)).toHaveCSS('opacity', '1')
    // the count as the server sends it, without thousands separators
    const count = (await (await request.get('/api/index/usercount')).json()).Content
    // The expected number is fetched from the same server, so the test keeps working when the
    // seeded count changes.
    await expect(page.getByText(/已有.*位用户/)).toHaveText(`已有\u00a0${count}\u00a0位用户`)
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/tourist-guide.png` })
    // the last slide's pictures and the strip under the slides are the named ones, and load
    for (const name of ['tourist-swiper-item-six-one.png', 'tourist-swiper-item-six-two.png', 'tourist-swiper-item-six-four.png', 'tourist-swiper-item-bottom.png'])
      await expect.poll(() => page.locator(`img[src$="/${name}"]`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await page.getByRole('button', { name: '开始预订' }).click()
    const dialog = page.getByRole('dialog', { name: '请问您有塔文账号吗？' })
    await expect(dialog).toBeVisible()
    // complete is also true for a picture that failed to load, so its natural width must be above
    // zero as well. Matching the end of src leaves the folder and host open.
    for (const name of ['tourist-first-order-sevendiscount.png', 'tourist-first-order-tencashback.png', 'tourist-community-welfare-benefit.png', 'tourist-login-popup-rightbottom.png'])
      await expect.poll(() => dialog.locator(`img[src$="/${name}"]`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/tourist-guidelogin.png` })
    await phoneAnswer(page, '13912340009')
    await dialog.getByRole('button', { name: '登录/注册' }).click()
    // Either location page is accepted, as the buffer page may still be on top when the poll
    // looks.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toMatch(/^pages\/location\/(index|buffer)$/)
    const [signUp] = await requestLog(request, { path: '/quicksignup', method: 'PUT' })
    // The guide was opened without a scanned code, and the sign-up then carries 0 as qrCodeId.
    expect(signUp.body).toMatchObject({ qrCodeId: 0 })
    expect(await readStorage(page, 'tourist-mark')).toBe(true)
  })

  test("a member's number signs in and the home tab opens with tourist mode off", async ({ page }) => {
    await openApp(page, { path: '/pages/my/touristGuide', storage: { 'is-agree-privacy': true } })
    await page.getByRole('button', { name: '下一步' }).click()
    // swiping back from the second slide twice wraps to the last one
    const viewport = page.getByRole('region', { name: '新手引导' })
    const box = (await viewport.boundingBox())!
    // One tap has led to slide 2. Each drag goes 240 pixels to the right, from x + 60 to x + 300,
    // which moves one slide back: 2 to 1, then 1 to 6.
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(box.x + 60, box.y + 200)
      await page.mouse.down()
      await page.mouse.move(box.x + 300, box.y + 200)
      await page.mouse.up()
    }
    await page.getByRole('button', { name: '开始预订' }).click()
    // This number belongs to an existing member, so the same button signs in and leads home, where
    // an unknown number signs up and leads to the map.
    await phoneAnswer(page, '13800000001')
    await page.getByRole('dialog', { name: '请问您有塔文账号吗？' }).getByRole('button', { name: '登录/注册' }).click()
    await expect.poll(() => toastTexts(page)).toContain('登录成功')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/perchase/index')
  })

  test('"游客体验" opens the company map for a tourist', async ({ page }) => {
    // Storage already holds a tourist mark and a token, so the visitor counts as a tourist from
    // the start and can go to the map without giving a number.
    await openApp(page, { path: '/pages/my/touristGuide', storage: { 'is-agree-privacy': true, 'tourist-mark': true, 'new-token': 'tour-token' } })
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: '下一步' }).click()
    await page.getByRole('button', { name: '开始预订' }).click()
    await page.getByRole('button', { name: '游客体验' }).click()
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toMatch(/^pages\/location\/(index|buffer)$/)
  })

  test('a banned WeChat account gets the abnormal-account dialog instead of a sign-up', async ({ page, request }) => {
    await failNext(request, '/weixinlogin', { status: 200, body: { Code: 1, Message: '账号已封禁', Content: null } })
    await openApp(page, { path: '/pages/my/touristGuide', storage: { 'is-agree-privacy': true } })
    // The queued refusal is meant for the login sent on opening, so the test waits until that has
    // been logged before it walks through the slides.
    await expect.poll(async () => (await requestLog(request, { path: '/weixinlogin' })).length).toBe(1)
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: '下一步' }).click()
    await page.getByRole('button', { name: '开始预订' }).click()
    await page.getByRole('dialog', { name: '请问您有塔文账号吗？' }).getByRole('button', { name: '登录/注册' }).click()
    const abnormal = page.getByRole('alertdialog', { name: '登录账号出现异常' })
    await expect(abnormal).toBeVisible()
    // The dialog has to replace the sign-up, not follow it, so no sign-up request may be in the
    // log.
    expect(await requestLog(request, { path: '/quicksignup' })).toHaveLength(0)
    await abnormal.getByRole('button', { name: '联系客服' }).click()
    // The source option tells the customer service page that the person came from the error
    // dialog.
    await expect.poll(() => rt(page, (r) => r.stack().at(-1))).toMatchObject({ route: 'pages/my/customerService', options: { source: 'error' } })
  })

  test('a failed privacy query leaves the slides working without the user count', async ({ page, request }) => {
    await page.addInitScript(() => {
      // queue the failure before the page loads
      const w = window as unknown as { __rt?: Rt }
      // The init script runs before the page's own scripts, when __rt does not exist yet. It
      // therefore looks again after each turn of the event loop and queues the failure as soon as
      // the object is there.
      const tryQueue = () => (w.__rt ? w.__rt.miniProgram.answerPrivacy({ fail: 'system' }) : setTimeout(tryQueue, 0))
      tryQueue()
    })
    // No consent is preset in storage, so the page depends on the privacy query that is made to
    // fail.
    await openApp(page, { path: '/pages/my/touristGuide' })
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('button', { name: '开始预订' })).toBeVisible()
    // Without a privacy answer the count is not even requested, while the slides above still work
    // to the end. The dialog stays away too.
    expect(await requestLog(request, { path: '/index/usercount' })).toHaveLength(0)
    await expect(page.getByRole('dialog', { name: '隐私保护提示' })).toHaveCount(0)
  })
})
