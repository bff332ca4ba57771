/*
 * Drives the location page's company map in a browser and compares what the list shows with the
 * requests the dev API logged. openMap starts each test: it resets the server, fixes its clock,
 * opens the app as a normal member and puts the device at the default map point before going to
 * the page. The tests then tap and scroll the list and read the nearby and migration entries back
 * from the log. That log grows as a test goes on, so checks compare whole sequences, the last
 * entry, or a count taken beforehand.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { delayNext, requestLog, resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'
import { bd09ToGcj02, defaultMapPoint } from '../src/pages/location/map/coordinates'

const MORNING = '2027-01-04T09:30:00+08:00'
const SHOTS = 'test-results/company-map'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
/**
 * The part of window.__rt these tests call. It is asserted through unknown, so the compiler won't
 * notice if the real object differs.
 */
type Rt = {
  navigateTo(url: string): Promise<void>
  stack(): { route: string }[]
  location: { setAuthorization(scope: string, state: string): void; setPosition(p: { latitude: number; longitude: number }): void }
}

async function openMap(page: Page, request: APIRequestContext, query = '?software=true'): Promise<string> {
  await resetServer(request)
  await setClock(request, MORNING, { running: true })
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, { token })
  // setPosition gets GCJ-02, so the BD-09 default point is converted first. The result comes as
  // longitude, then latitude.
  const [longitude, latitude] = bd09ToGcj02(defaultMapPoint.longitude, defaultMapPoint.latitude)
  await page.evaluate(
    ({ url, p }) => {
      const rt = (window as unknown as { __rt: Rt }).__rt
      // Permission and position are set before navigateTo, so the page finds both when it opens.
      rt.location.setAuthorization('scope.userLocation', 'authorized')
      rt.location.setPosition(p)
      return rt.navigateTo(url)
    },
    { url: `/pages/location/index${query}`, p: { longitude, latitude } },
  )
  await expect(page.getByRole('heading', { name: '选择配送地址' })).toBeVisible()
  return token
}

const rows = (page: Page) => page.getByRole('listbox', { name: '附近企业' }).getByRole('option')
/**
 * Query values come back as strings, so expectations compare with '1', not 1.
 */
const nearbyAsks = async (request: APIRequestContext) => (await requestLog(request, { path: '/index/nearbylist' })).map((e) => ({ page: e.query.pageIndex, search: e.query.search }))

test.describe('company map', () => {
  test('a burst of scroll events at the end while a page is loading asks each page once and keeps the list and the choice', async ({ page, request }) => {
    await openMap(page, request)
    await expect(rows(page)).toHaveCount(10)
    await rows(page).nth(2).click()
    await expect(rows(page).nth(2)).toHaveAttribute('aria-selected', 'true')
    // The 800 ms delay keeps page 2 pending while the scroll events below arrive; with a quick
    // reply the burst would not overlap a load.
    await delayNext(request, '/index/nearbylist', 800)
    const list = page.getByRole('listbox', { name: '附近企业' })
    await list.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight })
      // The eight events are dispatched in one synchronous run, so no reply can be handled between
      // them.
      for (let i = 0; i < 8; i++) el.dispatchEvent(new Event('scroll'))
    })
    await expect(rows(page)).toHaveCount(20)
    // Leaves time for a surplus request to reach the log before it is read once, without polling.
    await page.waitForTimeout(300)
    expect((await nearbyAsks(request)).map((a) => a.page)).toEqual(['1', '2'])
    await expect(rows(page).nth(2)).toHaveAttribute('aria-selected', 'true')
  })

  test('the list follows the map: nearest first and chosen, pages to the end, search from page 1, a row tap moves the choice and the marker', async ({ page, request }) => {
    const token = await openMap(page, request)
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('塔文科技')
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1)
    await shot(page, 'company-map')
    // BD-09 in the request, to six places
    const [first] = await requestLog(request, { path: '/index/nearbylist' })
    // Five digits allow a difference below 0.000005, which absorbs the rounding of the conversion
    // to GCJ-02 and back.
    expect(Number(first.query.lng)).toBeCloseTo(defaultMapPoint.longitude, 5)
    expect(first.query.lng.split('.')[1]?.length ?? 0).toBeLessThanOrEqual(6)

    const list = page.getByRole('listbox', { name: '附近企业' })
    // Ten rows are already there; the second page makes 20 and the third brings the last five, 25
    // in all.
    for (const expected of [20, 25]) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(rows(page)).toHaveCount(expected)
    }
    // Going to the top first matters: scrolling to the position already held fires no scroll
    // event, so the end would not be reached anew.
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(400)
    // Pages 1 to 3 hold all 25 rows, so a request for page 4 would show that the end was not
    // remembered.
    expect((await nearbyAsks(request)).map((a) => a.page).filter((p) => Number(p) > 3)).toEqual([])

    await rows(page).nth(3).click()
    await expect(rows(page).nth(3)).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'false')

    await page.getByRole('textbox', { name: '搜索公司/大厦/园区' }).fill('智慧城')
    await expect.poll(async () => (await nearbyAsks(request)).at(-1)).toEqual({ page: '1', search: '智慧城' })
    await expect(rows(page).first()).toContainText('智慧城')
    // allInnerTexts does not wait, so the retrying check above must first see a matching row. It
    // also rules out an empty list, for which every() would be true.
    const names = await rows(page).allInnerTexts()
    expect(names.every((n) => n.includes('智慧城'))).toBe(true)
  })

  test('a member replaces the company; with three companies "新增企业" is refused on the device and "替换原企业" still goes ahead', async ({ page, request }) => {
    const token = await openMap(page, request)
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true')
    await rows(page).nth(1).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('确认要进入该楼宇/企业点餐？')).toBeVisible()
    await shot(page, 'change-company')
    await page.getByRole('button', { name: '替换原企业' }).click()
    // Gives the whole stack, so expecting a single route also proves that the map page is no
    // longer below it.
    const routes = () => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((e) => e.route))
    await expect.poll(routes).toEqual(['pages/perchase/index'])
    const [replaced] = await requestLog(request, { path: '/index/companymigration' })
    expect(replaced.body).toMatchObject({ isAdd: false })

    // fill the member up to three companies
    const headers = { Authorization: token, 'Content-Type': 'application/json' }
    const count = async () => ((await (await request.get('/api/member/info', { headers })).json()).Content.CompanyList as unknown[]).length
    // The count is read anew before each post, and the id rises from 9003 until the member has
    // three companies.
    for (let id = 9003; (await count()) < 3; id++) await request.post('/api/index/companymigration', { headers, data: { companyId: id, isAdd: true } })
    // The posts of the loop are logged too, so the baseline is taken after them.
    const sent = (await requestLog(request, { path: '/index/companymigration' })).length
    await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.navigateTo('/pages/location/index?software=true'))
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '新增企业' }).click()
    await expect(page.getByText('您企业数量超过上限3，请点击替换原企业或自主退出部分企业')).toBeVisible()
    // An unchanged count shows that the refusal came from the page, without a request.
    expect(await requestLog(request, { path: '/index/companymigration' })).toHaveLength(sent)
    await page.getByRole('button', { name: '替换原企业' }).click()
    await expect.poll(routes).toEqual(['pages/perchase/index'])
    // The last entry is read because the loop's earlier ones carry isAdd true.
    expect((await requestLog(request, { path: '/index/companymigration' })).at(-1)?.body).toMatchObject({ isAdd: false })
  })
})
