/*
 * Checks the welfare group page as opened from different places, and what leaving it does to the
 * page stack. A test logs a member in on a first page, puts the welfare page on top of it and then
 * reads the stack, the page flags, the toasts and the server's request log. The first page
 * matters, because the welfare page behaves differently above checkout than above other pages.
 * Where the activity is closed, that server answer is set up before the welfare page opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, tokenFor } from './support/fixture'
import { openOnTop, rt, toastTexts } from './support/rt'

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/welfare/${name}.png` })
const poster = (page: Page) => page.getByRole('img', { name: '福利群海报' })
/**
 * Lists routes from the bottom page to the top one, so the last entry is the page on screen.
 */
const stackRoutes = (page: Page) => rt(page, (r) => r.stack().map((e) => e.route))

/**
 * The reset has to come first, since it drops all sessions and would make an earlier token
 * invalid. The `first` page becomes the single stack entry that openOnTop waits for.
 */
async function openAsMember(page: Page, request: Parameters<typeof resetServer>[0], first: string, memberId: number = SeedMemberIds.normal) {
  await resetServer(request)
  const token = await tokenFor(request, memberId)
  await openApp(page, { token, path: first })
}

/** The company has the activity closed: the server's flag answers false. */
const closeActivity = (request: Parameters<typeof resetServer>[0]) =>
  failNext(request, '/index/showadtips', { status: 200, body: { Code: 0, Message: '成功', Content: false }, times: 0 })

test.describe('welfare group page', () => {
  test('opened from checkout shows poster 1; its back icon returns to checkout and marks it', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/order/submit')
    await openOnTop(page, '/pages/invite/welfare')
    await expect(poster(page)).toHaveAttribute('src', /180958483566\.png$/)
    // A picture that failed to load reports a natural width of 0, so this proves that the poster
    // was really fetched and decoded, beyond having the right address.
    await expect.poll(() => poster(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640)
    await page.waitForTimeout(300)
    await shot(page, 'welfare-from-checkout')
    expect(await requestLog(request, { path: '/index/isqywechatfriends' })).toMatchObject([{ query: {} }])

    // saving from the picture menu downloads the poster
    await poster(page).dispatchEvent('contextmenu')
    // The wait starts before the tap, because a download that begins earlier than the wait would
    // be missed.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toBe('180958483566.png')
    await expect.poll(() => toastTexts(page)).toContain('图片已保存')

    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/order/submit'])
    expect(await rt(page, (r) => r.stack()[0].flags.comeFromNextPage)).toBe(true)
  })

  test('a friend of the welfare officer leaves without marking the page below', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/order/submit', SeedMemberIds.admin)
    await openOnTop(page, '/pages/invite/welfare')
    await expect(poster(page)).toBeVisible()
    // Going back is held until the page has asked whether the member is a friend; leaving earlier
    // would test the state before that answer.
    await expect.poll(async () => (await requestLog(request, { path: '/index/isqywechatfriends' })).length).toBe(1)
    await rt(page, (r) => r.backKey())
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/order/submit'])
    // The flag must not have been set at all: a value of false would fail here too.
    expect(await rt(page, (r) => r.stack()[0].flags.comeFromNextPage)).toBeUndefined()
  })

  test('the zone poster for the red-packet entry; a long press offers saving and recognising its code', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/order/integrals')
    await openOnTop(page, '/pages/invite/welfare?source=2')
    await expect(poster(page)).toHaveAttribute('src', /182038116220\.png$/)
    await poster(page).dispatchEvent('contextmenu')
    // The driver holds null while no menu is open, so polling waits for the long press to take
    // effect and then compares the labels in their order.
    await expect.poll(() => rt(page, (r) => r.openActionSheet)).toEqual(['保存图片', '识别图中二维码'])
    await page.waitForTimeout(300)
    await shot(page, 'welfare-picture-menu')
    await page.getByRole('button', { name: '识别图中二维码' }).click()
    await expect(page.getByRole('status').filter({ hasText: '将在微信中打开：塔文福利群（微信群聊）' })).toBeVisible()
    const calls = await rt(page, (r) => r.pictureMenu.calls())
    expect(calls).toMatchObject([{ options: { qrCode: { opens: '塔文福利群（微信群聊）' } }, result: { action: 'recognize', errMsg: 'recognizeQrCode:ok' } }])
  })

  test('with the activity closed it returns to checkout below it, however deep the stack', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/my/setting')
    await openOnTop(page, '/pages/order/submit')
    await closeActivity(request)
    // openOnTop waits for a stack of exactly one page and would time out here, where two are open,
    // so the third page is pushed directly.
    await rt(page, (r) => r.navigateTo('/pages/invite/welfare'))
    await expect.poll(() => toastTexts(page)).toContain('您所在的公司暂未开放此活动，敬请期待！')
    await expect(poster(page)).toHaveCount(0)
    // The setting page is still at the bottom, which shows a single step back to checkout and not
    // a relaunch of it.
    await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual(['pages/my/setting', 'pages/order/submit'])
  })

  test('with the activity closed, opened from elsewhere, it relaunches the home page', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/my/setting')
    await closeActivity(request)
    await openOnTop(page, '/pages/invite/welfare?source=3')
    await expect.poll(() => toastTexts(page)).toContain('您所在的公司暂未开放此活动，敬请期待！')
    // No checkout lies below this time. The relaunch replaces the whole stack, so the setting page
    // is gone as well.
    await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual(['pages/perchase/index'])
  })
})
