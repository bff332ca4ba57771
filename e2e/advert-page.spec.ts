// The advert landing page at phone size against the dev API: loading by id and scene, click
// reports, the button of every link kind, withdrawn adverts and tourists.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp, readStorage } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setState, tokenFor } from './support/fixture'
import { openOnTop, rt, toastTexts } from './support/rt'
import { SeedAdvertActivity, SeedFreedomAdvertIds as A } from '../dev-api/seed/freedom-adverts'
import { SeedRestaurantIds } from '../dev-api/seed/home'

const SHOTS = 'test-results/advert-page'
const BASE = '/pages/my/about'
/**
 * The query goes into the path as it stands, so a caller with spaces or other special characters
 * in a value has to encode it first, as the test of invalid ids does.
 */
const advertPath = (query: string) => `/pages/activity/freedomAdvert?${query}`
/**
 * Only the route and the options of each entry are copied out, bottom page first, so that toEqual
 * compares plain objects without any other field of the entry.
 */
const stack = (page: Page) => rt(page, (r) => r.stack().map((e) => ({ route: e.route, options: e.options })))
const routes = async (page: Page) => (await stack(page)).map((e) => e.route)
/**
 * The search is limited to the advert's footer; the home button, also a button of this page, is
 * looked up on the whole page instead.
 */
const button = (page: Page, name: string) => page.locator('.advert__footer').getByRole('button', { name })
const footer = (page: Page) => page.getByTestId('advert-footer')

/**
 * The reset comes first because the tests compare the whole click log with a fixed list, and a
 * click left by an earlier test would break that equality. BASE stays below the advert, which
 * gives the back key a page to return to and makes a relaunch visible as its disappearance.
 */
async function openAsMember(page: Page, request: APIRequestContext) {
  await resetServer(request)
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path: BASE })
}

/** The advert page over the base page, once its advert is shown. */
async function openAdvert(page: Page, query: string, title: string) {
  await openOnTop(page, advertPath(query))
  await expect(page.getByRole('heading', { name: title })).toBeVisible()
}

/**
 * Query values arrive as text, which is why the expected lists use String(id) and 'true' or
 * 'false' rather than numbers and booleans.
 */
const clicksLogged = async (request: APIRequestContext) => (await requestLog(request, { path: '/advertising/click' })).map((e) => e.query)

test.describe('advert landing page', () => {
  test('shows the advert, counts each opening once as new, and shares itself by scene', async ({ page, request }) => {
    await openAsMember(page, request)
    await openAdvert(page, `id=${A.activity}`, '限时秒杀')
    const picture = page.getByRole('img', { name: '限时秒杀' })
    // An img element can be in the page before its file has loaded, and naturalWidth is 0 until
    // then. Polling for 750 therefore proves that the picture arrived, which visibility alone
    // would not.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    await expect(button(page, '立即抢购')).toBeVisible()
    await expect(footer(page)).toHaveCSS('background-color', 'rgb(255, 241, 224)')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/advert.png` })

    // Polled, because the heading can show before the click report reaches the server. The stored
    // list checked next holds the id as a number, while the report carries it as text.
    await expect.poll(() => clicksLogged(request)).toEqual([{ id: String(A.activity), isNewUser: 'true' }])
    await expect.poll(() => readStorage(page, 'activityIds')).toEqual([A.activity])
    // The page was opened with id, yet the path it shares names the same advert by scene.
    expect(await rt(page, (r) => (r as any).sharePage('menu')?.content)).toEqual({ title: '限时秒杀', path: `/pages/activity/freedomAdvert?scene=${A.activity}` })

    // a long press offers saving the picture
    await picture.dispatchEvent('contextmenu')
    // The answer -1 is no index of the one-item list, so nothing is saved. The sheet has to be
    // gone before the back key below, which would otherwise close the sheet instead of leaving the
    // page.
    await expect.poll(() => rt(page, (r) => r.openActionSheet)).toEqual(['保存图片'])
    await rt(page, (r) => r.answerActionSheet(-1))

    await rt(page, (r) => r.backKey())
    // Waiting for the base page alone makes sure the second opening starts from it and not on top
    // of the first advert.
    await expect.poll(() => routes(page)).toEqual(['pages/my/about'])
    await openAdvert(page, `id=${A.activity}`, '限时秒杀')
    // The id is in activityIds by the second opening, and that report says isNewUser false. The
    // whole log is compared, so an extra report from either opening would fail here.
    await expect.poll(() => clicksLogged(request)).toEqual([
      { id: String(A.activity), isNewUser: 'true' },
      { id: String(A.activity), isNewUser: 'false' },
    ])
    expect(await readStorage(page, 'activityIds')).toEqual([A.activity])
    // Called without a value, setState serves to read the server's own record. toMatchObject
    // tolerates further fields in an entry, but the array must still hold exactly these two, both
    // credited to the logged-in member.
    const counted = await setState<{ AdvertId: number; IsNewUser: boolean; MemberId: number | null }[]>(request, 'advertising')
    expect(counted).toMatchObject([
      { AdvertId: A.activity, IsNewUser: true, MemberId: SeedMemberIds.normal },
      { AdvertId: A.activity, IsNewUser: false, MemberId: SeedMemberIds.normal },
    ])
  })

  test('with both id and scene it loads and counts both, the scene last, merged over the first', async ({ page, request }) => {
    await openAsMember(page, request)
    // the scene's advert has no bar colour: the first advert's colour stays
    await openOnTop(page, advertPath(`id=${A.meTab}&scene=${A.noColor}`))
    // The order matters: the id's advert is requested first and the scene's second, so the fields
    // of the second win where both have a value.
    await expect.poll(async () => (await requestLog(request, { path: '/advertising/freedomadvert' })).map((e) => e.query.id)).toEqual([String(A.meTab), String(A.noColor)])
    await expect.poll(() => clicksLogged(request)).toEqual([
      { id: String(A.meTab), isNewUser: 'true' },
      { id: String(A.noColor), isNewUser: 'true' },
    ])
    await expect(page.getByRole('heading', { name: '新店开业' })).toBeVisible()
    // This colour can only come from the first advert, since the second one opened alone has a
    // transparent bar, as the next test shows. The heading above comes from the second, so the two
    // checks together prove the merge.
    await expect(footer(page)).toHaveCSS('background-color', 'rgb(253, 236, 236)')
    await expect.poll(() => readStorage(page, 'activityIds')).toEqual([A.meTab, A.noColor])
    expect(await rt(page, (r) => (r as any).sharePage('menu')?.content?.path)).toBe(`/pages/activity/freedomAdvert?scene=${A.noColor}`)
  })

  test('an advert without a button text shows the bar without a button; one without a colour a transparent bar', async ({ page, request }) => {
    await openAsMember(page, request)
    await openAdvert(page, `id=${A.noButton}`, '塔文外卖周年庆')
    await expect(footer(page)).toHaveCSS('background-color', 'rgb(255, 241, 224)')
    // A count of zero would also hold if the footer had not rendered yet; the colour check before
    // it proves that the bar is there.
    await expect(footer(page).getByRole('button')).toHaveCount(0)
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/no-button.png` })
    await rt(page, (r) => r.backKey())
    await openAdvert(page, `id=${A.noColor}`, '新店开业')
    // A transparent background is reported as rgba(0, 0, 0, 0) in the computed style, whichever
    // way the transparency came about.
    await expect(footer(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(button(page, '敬请期待')).toBeVisible()
  })

  test('ids that are no whole numbers load nothing', async ({ page, request }) => {
    await openAsMember(page, request)
    // Both values begin with digits, so a lenient parse would read them as 6 and 601 and load an
    // advert. The scene is encoded because of its spaces.
    await openOnTop(page, advertPath(`id=6.5&scene=${encodeURIComponent('601 OR 1')}`))
    // That no request is sent cannot be polled for: an empty log would pass at once. The fixed
    // wait gives a wrong request time to show up.
    await page.waitForTimeout(500)
    expect(await requestLog(request, { path: '/advertising/freedomadvert' })).toEqual([])
    expect(await clicksLogged(request)).toEqual([])
    await expect(page.getByRole('img')).toHaveCount(0)
  })

  // The address has a query of its own. Unencoded, its & would end the url option early and turn
  // week into a separate option, so the expected option below is the encoded form.
  const webAddress = 'https://mp.weixin.qq.com/s/tavrin-tea?from=advert&week=12'
  // The list in after is the expected stack from bottom to top. An entry without options is
  // compared by route alone.
  const buttonCases: { advert: number; title: string; label: string; after: { route: string; options?: Record<string, string> }[] }[] = [
    { advert: A.meTab, title: '会员专享福利', label: '去个人中心', after: [{ route: 'pages/me/index' }] },
    {
      advert: A.saleWithQuery,
      title: '轻食沙拉新品',
      label: '去店铺看看',
      after: [{ route: 'pages/my/about' }, { route: 'pages/sale/index', options: { id: String(SeedRestaurantIds.salad), orderAgain: 'true' } }],
    },
    { advert: A.couponPage, title: '领券中心', label: '查看我的优惠券', after: [{ route: 'pages/my/coupon' }] },
    {
      advert: A.activity,
      title: '限时秒杀',
      label: '立即抢购',
      after: [
        { route: 'pages/my/about' },
        { route: 'pages/activity/activityDishOrCoupon', options: { id: String(SeedAdvertActivity.id), code: SeedAdvertActivity.code, type: String(SeedAdvertActivity.type) } },
      ],
    },
    { advert: A.web, title: '下午茶指南', label: '阅读全文', after: [{ route: 'pages/my/about' }, { route: 'pages/my/tavrinOfficialAccount', options: { url: encodeURIComponent(webAddress) } }] },
    // nothing opens: no link, a page outside the page table, a host outside the allow-list
    { advert: A.noLink, title: '塔文午餐节', label: '敬请期待', after: [{ route: 'pages/my/about' }, { route: 'pages/activity/freedomAdvert' }] },
    { advert: A.unlistedPage, title: '旧版活动', label: '查看活动', after: [{ route: 'pages/my/about' }, { route: 'pages/activity/freedomAdvert' }] },
    { advert: A.unlistedWeb, title: '合作伙伴', label: '了解更多', after: [{ route: 'pages/my/about' }, { route: 'pages/activity/freedomAdvert' }] },
  ]
  // Each case becomes a test of its own, named after the last part of each route: the salad case
  // reads "about > index".
  for (const c of buttonCases) {
    test(`the button of "${c.title}" leaves the stack as ${c.after.map((e) => e.route.split('/').pop()).join(' > ')}`, async ({ page, request }) => {
      // The outside host is answered from here, so the web case needs no network. The route has to
      // be registered before the page that opens the address.
      await page.route('https://mp.weixin.qq.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html><body>下午茶指南</body></html>' }))
      await openAsMember(page, request)
      await openAdvert(page, `id=${c.advert}`, c.title)
      await page.screenshot({ path: `${SHOTS}/advert-${c.advert}.png` })
      await button(page, c.label).click()
      // When the advert page is expected to stay on top, the stack already matches before the
      // click has had any effect, and the poll would pass at once. These cases wait 600 ms first;
      // the others need no pause, as the poll waits for the change.
      await page.waitForTimeout(c.after.at(-1)?.route === 'pages/activity/freedomAdvert' ? 600 : 0)
      await expect.poll(async () => (await stack(page)).map((e, i) => (c.after[i]?.options ? { route: e.route, options: e.options } : { route: e.route }))).toEqual(c.after)
    })
  }

  test('the home icon and the title relaunch the home page', async ({ page, request }) => {
    await openAsMember(page, request)
    await openAdvert(page, `id=${A.web}`, '下午茶指南')
    await page.getByRole('button', { name: '首页' }).click()
    // A single route shows a relaunch: going back or opening a page on top would have kept the
    // base page in the stack.
    await expect.poll(() => routes(page)).toEqual(['pages/perchase/index'])
    await openOnTop(page, advertPath(`scene=${A.web}`))
    await page.getByRole('heading', { name: '下午茶指南' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/perchase/index'])
  })

  test('a withdrawn advert shows the message and relaunches the home page 1.5 s later', async ({ page, request }) => {
    await openAsMember(page, request)
    await openOnTop(page, advertPath(`id=${A.withdrawn}`))
    await expect.poll(() => toastTexts(page)).toContain('链接失效')
    expect(await routes(page)).toEqual(['pages/my/about', 'pages/activity/freedomAdvert'])
    // One second after the toast the advert must still be there, which rules out an immediate
    // relaunch. The poll that follows then allows up to three seconds for the home page.
    await page.waitForTimeout(1000)
    expect(await routes(page)).toEqual(['pages/my/about', 'pages/activity/freedomAdvert'])
    await expect.poll(() => routes(page), { timeout: 3000 }).toEqual(['pages/perchase/index'])
    expect(await readStorage(page, 'activityIds')).toBe('')
  })
})

test.describe('advert landing page for tourists', () => {
  async function openAsTourist(page: Page, request: APIRequestContext, withToken = false) {
    await resetServer(request)
    const token = withToken ? await tokenFor(request, SeedMemberIds.normal) : undefined
    await openApp(page, { token, storage: { 'is-agree-privacy': true }, path: BASE })
    // The script below needs the mounted app and its stores, so it waits until the runtime exists
    // and the base page is on the stack.
    await page.waitForFunction(() => (window as any).__rt?.stack().length === 1)
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as any).__vue_app__
      app.config.globalProperties.$pinia._s.get('userInfo').setTouristMode(true)
    })
    // Tourist mode is switched on before this call because the advert page is expected to act on
    // it when it opens. The address is passed as an argument, since the function runs in the
    // browser and cannot see variables of the test.
    await rt(page, (r, u) => r.navigateTo(u), advertPath(`id=${A.activity}`))
  }

  test('without a member token the tourist guide takes the page', async ({ page, request }) => {
    await openAsTourist(page, request)
    // The guide stands where the advert page would be, directly above the base page, so going back
    // does not lead to the advert.
    await expect.poll(() => routes(page)).toEqual(['pages/my/about', 'pages/my/touristGuide'])
    expect(await requestLog(request, { path: '/advertising/freedomadvert' })).toEqual([])
    expect(await clicksLogged(request)).toEqual([])
  })

  test('with a member token the home tab opens', async ({ page, request }) => {
    await openAsTourist(page, request, true)
    // The token alone makes the difference to the test before: tourist mode is on in both, but
    // here the whole stack gives way to the home page.
    await expect.poll(() => routes(page)).toEqual(['pages/perchase/index'])
    expect(await clicksLogged(request)).toEqual([])
  })
})
