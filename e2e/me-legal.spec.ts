// About, licence and legal pages, and the web-view page that loads only allowed addresses.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { SeedMemberIds, resetServer, tokenFor } from './support/fixture'

/**
 * test.info() is read at call time, so this works only while a test is running; the picture lands
 * in that test's own output folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
/**
 * Navigates through the `__rt` object on window, inside the running app, so the session and
 * storage set up by openApp stay in place. If the call returns a promise, evaluate waits for it.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__rt.navigateTo(u), url)

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

async function openMeTab(page: Page) {
  const token = await tokenFor(page.request, SeedMemberIds.normal)
  await openApp(page, { path: '/pages/me/index', token, storage: { 'is-agree-privacy': true } })
  // Waiting for the member's name means the signed-in page has rendered before a caller clicks on
  // it.
  await expect(page.getByText('林晓')).toBeVisible()
}

async function openAbout(page: Page) {
  await openMeTab(page)
  await page.getByRole('button', { name: '关于塔文' }).click()
  await expect(page.getByRole('region', { name: '资质与规则' })).toBeVisible()
}

test('the about page leads to the certificates, each a picture at the page width', async ({ page }) => {
  await openAbout(page)
  // With an array, toHaveText compares the number and order of the buttons as well as their text,
  // so an added or moved entry fails here.
  await expect(page.getByRole('region', { name: '资质与规则' }).getByRole('button')).toHaveText(['用户隐私政策', '用户服务协议', '塔文平台交易纠纷处理规则', '塔文相关资质证照'])
  await shot(page, 'about')
  await page.getByRole('button', { name: '塔文相关资质证照' }).click()
  const rows = page.getByRole('region', { name: '塔文相关资质证照' }).getByRole('button')
  await expect(rows).toHaveText(['营业执照', 'ICP资质', '平台EDI许可证', '网络食品交易第三方平台备案凭证'])
  await shot(page, 'certificates')

  for (const [label, file] of [
    ['营业执照', 'trade.png'],
    ['ICP资质', 'ICP.jpg'],
    ['平台EDI许可证', 'ICPplatform.png'],
    ['网络食品交易第三方平台备案凭证', 'internet.jpg'],
  ]) {
    await rows.getByText(label, { exact: true }).click()
    const picture = page.getByRole('img', { name: label })
    // The dot is escaped and the end anchored: for trade.png the pattern ends in `trade\.png$`.
    // replace() changes just the first dot, which is enough for these names.
    await expect(picture).toHaveAttribute('src', new RegExp(`/upfiles/company/mini/${file.replace('.', '\\.')}$`))
    // A correct src can still point at a broken picture. naturalWidth stays 0 until the image has
    // loaded, hence the polling.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    if (file === 'trade.png') await shot(page, 'licence')
    // The rows belong to the list page, so the loop must go back before it can click the next
    // label.
    await page.evaluate(() => (window as any).__rt.navigateBack())
  }
})

test('the dispute rules are fixed content of 82 articles; the legal documents load from the web host', async ({ page }) => {
  await openAbout(page)
  await page.getByRole('button', { name: '塔文平台交易纠纷处理规则' }).click()
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('塔文外卖平台交易纠纷处理规则及消费者权益保障措施')
  await expect(page.getByRole('heading', { level: 4 })).toHaveCount(6)
  await expect(page.getByText(/^第八十二条/)).toBeVisible()
  await shot(page, 'dispute')
  await page.evaluate(() => (window as any).__rt.navigateBack())

  await page.getByRole('button', { name: '用户服务协议' }).click()
  const frame = page.frameLocator('iframe[title="塔文外卖用户服务协议"]')
  // A non-empty body shows that the document itself arrived; the privacy policy further down is
  // checked by its address alone.
  await expect(frame.locator('body')).not.toBeEmpty()
  await page.waitForTimeout(300)
  await shot(page, 'user-agreement')
  await page.evaluate(() => (window as any).__rt.navigateBack())
  await page.getByRole('button', { name: '用户隐私政策' }).click()
  await expect(page.locator('iframe[title="塔文外卖隐私政策"]')).toHaveAttribute('src', /\/web\/privacy-company$/)
})

test('the web-view page refuses an address off the allow-list and loads an allowed one', async ({ page }) => {
  await openMeTab(page)
  // Encoding keeps the inner `?next=/pay` as part of the url parameter instead of mixing it into
  // the page's own query.
  await open(page, `/pages/my/tavrinOfficialAccount?url=${encodeURIComponent('https://evil.example.com/login?next=/pay')}`)
  await expect(page.getByRole('alert')).toContainText('无法打开该网页')
  // The alert alone would not prove that nothing was loaded, so the absence of a frame is checked
  // too.
  await expect(page.locator('iframe')).toHaveCount(0)
  await shot(page, 'web-view-refused')

  await open(page, `/pages/my/tavrinOfficialAccount?url=${encodeURIComponent('javascript:alert(1)')}`)
  // The alert of the first refusal may still be in the document, and last() picks the newer one.
  await expect(page.getByRole('alert').last()).toContainText('无法打开该网页')

  // A missing url is a case of its own: a blank page rather than a refusal.
  await open(page, '/pages/my/tavrinOfficialAccount')
  await expect(page.getByLabel('空白网页')).toBeVisible()

  const article = 'https://mp.weixin.qq.com/s?__biz=demo&mid=1'
  await open(page, `/pages/my/tavrinOfficialAccount?url=${encodeURIComponent(article)}`)
  // The src must equal the unencoded address, including `&mid=1`, so the parameter has to be
  // decoded whole and not cut at its ampersand.
  await expect(page.locator('iframe[title="塔文外卖"]')).toHaveAttribute('src', article)
})
