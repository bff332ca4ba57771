/*
 * Pins the page table down as data: its size, order, titles, tabs and flags, then opens pages
 * through their loaders. The expected lists are written out here rather than taken from the
 * table's own constants, so a change to a flag or title must be made in both places. Lookups go
 * through a map keyed by path, and flag lists are compared sorted.
 */
import { describe, expect, it } from 'vitest'
import { pages, entryPagePath, isPageBuilt } from './pages'
import { accountLoginPagePath, bufferPagePath, homePagePath, inviteGiftPagePath, loginPagePath, routeNameOf } from '@/constants'

/**
 * Duplicate paths would collapse into one key, so a map size equal to the table's length proves
 * the paths distinct.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))
/**
 * Sorted because table order does not matter for flags; the expected lists are sorted the same way
 * before comparing.
 */
const flagged = (flag: 'pullDownRefresh' | 'ownNavigationBar') => pages.filter((p) => p[flag]).map((p) => p.path).sort()

describe('page table', () => {
  it('holds 77 distinct pages under pages/, the entry page first and alone', () => {
    expect(pages).toHaveLength(77)
    expect(byPath.size).toBe(77)
    // Exactly two segments follow from this pattern, with no leading slash, extension or query,
    // which is also the depth the page file glob covers.
    expect(pages.every((p) => /^pages\/[\w-]+\/[\w-]+$/.test(p.path))).toBe(true)
    expect(pages[0].path).toBe('pages/perchase/index')
    expect(entryPagePath).toBe('pages/perchase/index')
    expect(pages.filter((p) => p.entry).map((p) => p.path)).toEqual(['pages/perchase/index'])
  })

  it('has the four tab pages with their indices', () => {
    // Compares with undefined rather than by truthiness, since the first tab has index 0.
    const tabs = pages.filter((p) => p.tabIndex !== undefined).map((p) => [p.tabIndex, p.path])
    // The default sort compares the pairs as text, such as "0,pages/perchase/index"; that gives
    // index order as long as the indices have one digit.
    expect(tabs.sort()).toEqual([
      [0, 'pages/perchase/index'],
      [1, 'pages/orders/orderupdate'],
      [2, 'pages/activity/index'],
      [3, 'pages/me/index'],
    ])
  })

  it('lets exactly these 22 pages pull down to refresh', () => {
    expect(flagged('pullDownRefresh')).toEqual(
      [
        'pages/perchase/index', 'pages/activity/index', 'pages/invite/index', 'pages/invite/inviteHasGift-phaseIV',
        'pages/activity/activityDishOrCoupon', 'pages/wallet/index', 'pages/sale/myNote', 'pages/sale/blacklist',
        'pages/sale/collect', 'pages/sale/dishdetails', 'pages/my/surfrecord', 'pages/my/alwayseat', 'pages/my/mycollect',
        'pages/my/coupon', 'pages/my/couponfilter', 'pages/order/index', 'pages/order/orderdetail', 'pages/order/integrals',
        'pages/company/setting', 'pages/company/subsidy', 'pages/company/subsidydetails', 'pages/company/invitemiddle',
      ].sort(),
    )
  })

  it('gives exactly these 24 pages their own navigation bar', () => {
    expect(flagged('ownNavigationBar')).toEqual(
      [
        'pages/perchase/index', 'pages/activity/index', 'pages/me/index', 'pages/sale/index', 'pages/login/account',
        'pages/invite/inviteHasGift-phaseIV', 'pages/invite/join', 'pages/login/chooseLogin', 'pages/login/groupmeallogin',
        'pages/invite/inviteQrcode', 'pages/login/applySettled', 'pages/invite/welfare', 'pages/location/index',
        'pages/activity/freedomAdvert', 'pages/perchase/search', 'pages/perchase/result', 'pages/sale/dishdetails',
        'pages/my/commentSucessful', 'pages/my/customerService', 'pages/my/message', 'pages/order/orderdetail',
        'pages/order/location', 'pages/order/integrals', 'pages/company/invite',
      ].sort(),
    )
  })

  it.each([
    ['pages/perchase/index', '订餐'],
    ['pages/orders/orderupdate', '订单'],
    ['pages/perchase/search', '搜索菜品/店铺'],
    ['pages/sale/detail', '商家资质'],
    ['pages/sale/aptitude', '详情'],
    ['pages/invite/welfare', '加入福利群，惊喜享不停'],
    ['pages/location/buffer', '塔文外卖'],
    ['pages/my/message', '共创塔文计划1.0'],
    ['pages/protocol/userPrivacyProtocol', '塔文外卖隐私政策'],
    ['pages/order/integrals', '活动'],
    ['pages/company/addadmin', '添加新的管理员'],
  ])('titles %s "%s"', (path, title) => {
    expect(byPath.get(path)?.title).toBe(title)
  })

  it('titles the calendar demo page "Demo" and the kit name', () => {
    expect(byPath.get('pages/my/demo')?.title).toMatch(/^Demo \S+/)
  })

  it.each([loginPagePath, accountLoginPagePath, homePagePath, bufferPagePath, inviteGiftPagePath])(
    'registers the shared navigation target %s',
    (path) => {
      // The navigation constants are turned into route names first, because the table is keyed by
      // the bare path.
      expect(byPath.has(routeNameOf(path))).toBe(true)
    },
  )

  // The unbuilt example is any page still without its file, so that building pages keeps the case.
  const unbuilt = pages.map((p) => p.path).find((path) => !isPageBuilt(path))
  // Once every page has its file, the search above finds nothing and this built page is the only
  // case left.
  const cases: Array<[string, boolean]> = [['pages/login/account', false]]
  if (unbuilt) cases.unshift([unbuilt, true])
  it.each(cases)('opens %s through the placeholder: %s', async (path, placeholder) => {
    // Runs the real loader, so the built case also proves that the page's module can be imported.
    const loaded = (await byPath.get(path)!.component()) as { default: { name?: string } }
    // The placeholder wrapper is recognised by its component name, so renaming it in the page
    // table breaks this check.
    expect(loaded.default.name === 'PlaceholderPage').toBe(placeholder)
    expect(isPageBuilt(path)).toBe(!placeholder)
  })
})
