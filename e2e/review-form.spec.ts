// The review form against the dev API: a delivered order of the demo member is reviewed from
// its detail with scores, two pictures and a liked dish; the body goes in its field order and
// the review joins the restaurant's comments.
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { requestLog, resetServer, SeedMemberIds, tokenFor } from './support/fixture'
import { SeedOrderIds as O } from '../dev-api/seed/orders.ts'
import { SeedRestaurantIds } from '../dev-api/seed/home.ts'

const SHOTS = 'test-results/order-detail'
/**
 * The path is resolved from this module, so the working directory of the run does not matter.
 */
const picture = readFileSync(new URL('../dev-api/static/img/upfiles/company/mini/comment-success.png', import.meta.url)).toString('base64')
type Rt = { stack(): { route: string }[]; toasts: { text: string }[]; image: { answer(a: { base64: string; type: string }): void } }
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.toasts.map((t) => t.text))
const routes = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))

test.describe('review form', () => {
  test.beforeEach(async ({ request }) => {
    // A review changes the order and the restaurant's count, so the order has to be unreviewed
    // again before a test.
    await resetServer(request)
  })

  test('a delivered order gets a review with two pictures and a liked dish, sent in field order, and it joins the restaurant’s comments', async ({ page, request }) => {
    const token = await tokenFor(request, SeedMemberIds.normal)
    // Taken before the review is sent. The checks at the end compare with this count plus one, so
    // they do not depend on how many reviews are seeded.
    const before = (await (await request.get(`/api/reviews/restaurantlist?id=${SeedRestaurantIds.breakfast}&pageIndex=1&pageSize=10&sort=2`, { headers: { Authorization: token } })).json()).Content.Count
    await openApp(page, { path: `/pages/order/orderdetail?id=${O.todayBreakfastLocker}`, token })
    await expect(page.getByTestId('status-header')).toContainText('已完成')
    await page.screenshot({ path: `${SHOTS}/detail-delivered.png`, animations: 'disabled' })
    await page.getByRole('button', { name: '期待您的评价，让我们变得更好' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/order/orderdetail', 'pages/my/comment'])

    const submit = page.getByRole('button', { name: '提交评价' })
    // Nothing is chosen yet, and the toast names the delivery score as the first one missing.
    // After delivery, overall and taste are set, the next attempt names packaging.
    await submit.click()
    await expect.poll(() => toasts(page)).toContain('请选择配送评分')
    // Names match by substring unless exact is set, so a longer label that contains these
    // characters would match too. This choice is the DeliveryScore of 3 in the body below.
    await page.getByRole('radio', { name: '满意', exact: true }).click()
    await page.getByRole('radio', { name: '评分5星' }).click()
    await page.getByRole('radio', { name: '口味4星' }).click()
    await submit.click()
    await expect.poll(() => toasts(page)).toContain('请选择包装评分')
    await page.getByRole('radio', { name: '包装3星' }).click()
    await expect(page.getByText('非常满意')).toBeVisible()
    await page.getByLabel('评价内容').fill('热乎乎的早餐')
    for (let i = 0; i < 2; i++) {
      // The answer is put in place before the button is tapped, so the picture request finds it.
      // Each round gives one answer and waits for its picture, first 1 and then 2, before the next
      // begins.
      await page.evaluate((b64) => (window as unknown as { __rt: Rt }).__rt.image.answer({ base64: b64, type: 'image/png' }), picture)
      await page.getByRole('button', { name: '添加图片' }).click()
      await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(i + 1)
    }
    const dish = page.getByRole('button', { name: /^推荐/ }).first()
    await dish.click()
    await expect(dish).toHaveAttribute('aria-pressed', 'true')
    await page.screenshot({ path: `${SHOTS}/review-form.png`, animations: 'disabled', fullPage: true })

    // Both clicks run in one call inside the page, so no response and no Playwright wait can come
    // between them. The form itself has to drop the second one, and the single PUT below proves
    // it.
    await submit.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => toasts(page)).toContain('评价成功')
    const puts = (await requestLog(request, { path: '/reviews/add' })).filter((e) => e.method === 'PUT')
    expect(puts).toHaveLength(1)
    const body = puts[0].body as Record<string, unknown>
    // Object.keys keeps the order in which the fields were sent, so comparing the array checks the
    // order as well as the names. toMatchObject below ignores order and checks the values.
    expect(Object.keys(body)).toEqual(['OrdersId', 'Score', 'TasteScore', 'PackagingScore', 'DeliveryScore', 'Content', 'IsAnonymity', 'Images', 'IsShowDetail', 'ThumbsUpDishList'])
    expect(body).toMatchObject({ OrdersId: String(O.todayBreakfastLocker), Score: 5, TasteScore: 4, PackagingScore: 3, DeliveryScore: 3, Content: '热乎乎的早餐', IsAnonymity: false, IsShowDetail: true })
    expect(body.Images).toHaveLength(2)
    expect(body.ThumbsUpDishList).toHaveLength(1)

    // back on the detail, which reloads: the review is done
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/order/orderdetail'])
    // The detail shows this button after it has loaded the order again, where it offered the
    // invitation to review before.
    await expect(page.getByRole('button', { name: '评价成功，点击查看' })).toBeVisible()

    const list = (await (await request.get(`/api/reviews/restaurantlist?id=${SeedRestaurantIds.breakfast}&pageIndex=1&pageSize=10&sort=2`, { headers: { Authorization: token } })).json()).Content
    expect(list.Count).toBe(before + 1)
    // The liked dish is compared with the id from the sent body, which ties the stored review to
    // what the form chose.
    expect(list.Items.find((r: { Content: string }) => r.Content === '热乎乎的早餐')).toMatchObject({ Images: [{ Url: expect.any(String) }, { Url: expect.any(String) }], ThumbsUpDishList: [expect.objectContaining({ DishId: (body.ThumbsUpDishList as number[])[0] })] })
    // the restaurant page's comments tab counts it
    await page.evaluate((id) => (window as unknown as { __rt: { reLaunch(u: string): Promise<void> } }).__rt.reLaunch(`/pages/sale/index?id=${id}`), SeedRestaurantIds.breakfast)
    await page.getByRole('tab', { name: '评价' }).click()
    await expect(page.getByText(`共${before + 1}条评价`)).toBeVisible()
  })
})
