/*
 * Checks the customer-service page and the feedback board, from what they show to what they send
 * and leave behind. Every test begins with openAsMember, which resets the server and opens a first
 * page as a logged-in member; some then put the page under test on top with openOnTop, so that
 * there is a page to go back to. Results are read from the page, from the app's runtime through
 * `rt` and toastTexts, and from the server's request log and stored state. Server changes such as
 * failNext belong after openAsMember, because of its reset.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { failNext, requestLog, resetServer, SeedMemberIds, setState, tokenFor } from './support/fixture'
import { openOnTop, rt, toastTexts } from './support/rt'

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/service/${name}.png` })
const stackRoutes = (page: Page) => rt(page, (r) => r.stack().map((e) => e.route))
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to be started from the folder that holds dev-api.
 */
const pictureFile = { name: 'bug.png', mimeType: 'image/png', buffer: readFileSync('dev-api/static/img/upfiles/restaurant/logo-1.png') }

async function openAsMember(page: Page, request: Parameters<typeof resetServer>[0], first: string) {
  await resetServer(request)
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token, path: first })
}

test.describe('customer-service page', () => {
  // `as const` keeps each row a fixed triple, so the loop can unpack it with exact types.
  // Playwright collapses runs of spaces when it matches text, so the double space in two hints is
  // no stricter than a single one.
  const cases = [
    ['?source=company', '关联公司有误？', '长按咨询 申请更换'],
    ['?source=order', '订单有问题？', '长按识别  开始咨询'],
    ['?source=error', '遇到问题了？', '长按识别  开始咨询'],
  ] as const
  for (const [query, headline, hint] of cases) {
    test(`${query} shows "${headline}"`, async ({ page, request }) => {
      await openAsMember(page, request, `/pages/my/customerService${query}`)
      await expect(page.getByRole('heading', { name: headline })).toBeVisible()
      await expect(page.getByText(hint, { exact: true })).toBeVisible()
    })
  }

  test('opened from checkout without a source: general texts, and leaving marks checkout', async ({ page, request }) => {
    // Checkout is opened first so that it lies beneath the service page and can receive the mark
    // on return.
    await openAsMember(page, request, '/pages/order/submit')
    await openOnTop(page, '/pages/my/customerService')
    await expect(page.getByRole('heading', { name: '遇到问题了？' })).toBeVisible()
    await expect(page.getByText('长按识别  开始咨询', { exact: true })).toBeVisible()
    // The element can be visible before its picture has loaded; the natural width becomes 360 only
    // once the image is decoded, hence the poll.
    await expect.poll(() => page.getByRole('img', { name: '客服二维码' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(360)
    await page.waitForTimeout(300)
    await shot(page, 'customer-service')

    await page.getByRole('button', { name: '使用普通客服' }).click()
    await expect(page.getByRole('status').filter({ hasText: '企业微信客服' })).toBeVisible()

    // the system back (not the page's own arrow) marks checkout too
    await rt(page, (r) => r.backKey())
    // Waits until checkout is the one page left; only then is entry 0, read below, sure to be the
    // page that was returned to.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/order/submit'])
    expect(await rt(page, (r) => r.stack()[0].flags.comeFromNextPage)).toBe(true)
  })
})

test.describe('feedback board', () => {
  test('sends a suggestion with a picture, shows the thank-you view and starts again on 继续留言', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/me/index')
    await openOnTop(page, '/pages/my/message')
    await expect(page.getByRole('heading', { name: '塔文共创计划1.0' })).toBeVisible()
    await page.getByRole('radio', { name: '功能建议' }).click()
    const text = page.getByRole('textbox', { name: '内容描述' })
    await expect(text).toHaveAttribute('placeholder', '请将您的宝贵意见在这里告诉我们吧~')
    await text.fill('  希望可以按楼层筛选配送时间  ')
    // The counter includes the outer blanks: 13 characters plus two spaces on each side make 17.
    // The message sent later holds just the 13.
    await expect(page.getByLabel('字数')).toHaveText('17/200')

    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(pictureFile)
    await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(1)
    await page.waitForTimeout(300)
    await shot(page, 'feedback-board')

    // The button's label follows the chosen type: 提交建议 for a suggestion, 提交反馈 in the next test,
    // where the type is left as it was.
    await page.getByRole('button', { name: '提交建议' }).click()
    await expect.poll(() => toastTexts(page)).toContain('提交成功')
    await expect(page.getByText('感谢您参与「塔文共创」计划1.0')).toBeVisible({ timeout: 4000 })
    await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible()
    await page.waitForTimeout(300)
    await shot(page, 'feedback-thanks')

    expect(await requestLog(request, { path: '/upload', method: 'POST' })).toHaveLength(1)
    const [sent] = await requestLog(request, { path: '/messageboard/create', method: 'PUT' })
    // The choice 功能建议 is sent as type 2 and the text is trimmed. The picture goes as the path of
    // its earlier upload, ending in .jpg although a PNG was chosen.
    expect(sent.body).toEqual({ type: 2, content: '希望可以按楼层筛选配送时间', images: [expect.stringMatching(/^\/upload\/\d{8}\/[0-9a-f]+\.jpg$/)] })
    // Called without a change, setState serves here to read what the server has stored.
    const stored = await setState<{ Type: number; Images: string[] }[]>(request, 'messageboard')
    expect(stored).toMatchObject([{ Type: 2, Content: '希望可以按楼层筛选配送时间' }])

    await page.getByRole('button', { name: '继续留言' }).click()
    // Starting again also puts the type back to 缺陷反馈, not just the text and the pictures.
    await expect(page.getByRole('radio', { name: '缺陷反馈' })).toHaveAttribute('aria-checked', 'true')
    await expect(text).toHaveValue('')
    await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(0)
  })

  test('a refused message keeps the form as it was', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/me/index')
    await openOnTop(page, '/pages/my/message')
    const text = page.getByRole('textbox', { name: '内容描述' })
    await text.fill('下单页偶尔白屏')
    // The refusal comes with HTTP status 200 and a non-zero Code in the body, so the page has to
    // look at the body to notice it. It must be set up before the submit click.
    await failNext(request, '/messageboard/create', { status: 200, body: { Code: 1, Message: '留言太频繁，请稍后再试', Content: null } })
    await page.getByRole('button', { name: '提交反馈' }).click()
    await expect.poll(() => toastTexts(page)).toContain('留言太频繁，请稍后再试')
    // Gives the thank-you view time to appear if it were going to; without the pause, its absence
    // would be confirmed at once and prove little.
    await page.waitForTimeout(1700)
    await expect(page.getByText('感谢您参与「塔文共创」计划1.0')).toHaveCount(0)
    await expect(text).toHaveValue('下单页偶尔白屏')
  })

  test('typing stops at 200 characters', async ({ page, request }) => {
    await openAsMember(page, request, '/pages/my/message')
    // fill sets all 230 characters in one step, so the limit must cut a long input and not just
    // stop single key presses.
    await page.getByRole('textbox', { name: '内容描述' }).fill('好'.repeat(230))
    await expect(page.getByLabel('字数')).toHaveText('200/200')
  })
})
