// The page table: every page of the app with its title and flags, the entry page first.
// A page is built by creating src/pages/<area>/<name>.vue; until then its path opens the
// shared placeholder page, so every registered path always opens.
import { defineComponent, h, type Component } from 'vue'
import type { PageRecord } from '@/runtime'

/**
 * The shape a page loader resolves to, shared by real page files and the placeholder wrapper.
 */
type PageModule = { default: Component }

/**
 * Vite turns this into a map from file path to a function that imports the file, so no page is
 * loaded until its function is called. The pattern must stay a literal. It matches .vue files
 * exactly one folder below pages/, so a component nested deeper, as in pages/activity/advert/, is
 * not taken for a page.
 */
const pageFiles = import.meta.glob<PageModule>('./pages/*/*.vue')

/** [path, title] in table order; the entry page comes first. */
const pageRows: ReadonlyArray<readonly [string, string]> = [
  ['pages/perchase/index', '订餐'],
  ['pages/perchase/search', '搜索菜品/店铺'],
  ['pages/perchase/result', '搜索结果'],
  ['pages/perchase/sort', '编辑排序'],
  ['pages/activity/index', '活动'],
  ['pages/activity/activityDishOrCoupon', '限时活动'],
  ['pages/activity/freedomAdvert', '塔文外卖'],
  ['pages/me/index', '我的'],
  ['pages/orders/orderupdate', '订单'],
  ['pages/wallet/index', '钱包明细'],
  ['pages/sale/detail', '商家资质'],
  ['pages/sale/aptitude', '详情'],
  ['pages/sale/index', '店铺主页'],
  ['pages/sale/complain', '投诉/举报'],
  ['pages/sale/editNote', '编辑商家笔记'],
  ['pages/sale/myNote', '我的商家笔记'],
  ['pages/sale/blacklist', '黑名单'],
  ['pages/sale/collect', '我的收藏'],
  ['pages/sale/dishdetails', '菜品详情'],
  ['pages/login/account', '账号登录'],
  ['pages/login/chooseLogin', '账号登录'],
  ['pages/login/groupmeallogin', '账号登录'],
  ['pages/login/applySettled', '申请入驻'],
  ['pages/login/appphonebinding', '绑定手机'],
  ['pages/invite/index', '邀请同事'],
  ['pages/invite/inviteHasGift-phaseIV', '邀请有礼'],
  ['pages/invite/join', '邀请你加入'],
  ['pages/invite/inviteQrcode', '邀请二维码'],
  ['pages/invite/welfare', '加入福利群，惊喜享不停'],
  ['pages/location/index', '选择配送地址'],
  ['pages/location/buffer', '塔文外卖'],
  ['pages/my/setting', '个人设置'],
  ['pages/my/namesetting', '修改姓名'],
  ['pages/my/verification', '验证中心'],
  ['pages/my/pwdupdate', '修改密码'],
  ['pages/my/phoneupdate', '手机换绑'],
  ['pages/my/surfrecord', '浏览记录'],
  ['pages/my/alwayseat', '我的常吃'],
  ['pages/my/mycollect', '我的收藏'],
  ['pages/my/coupon', '优惠券'],
  ['pages/my/sensitive', '配送隐私保护'],
  ['pages/my/about', '关于塔文'],
  ['pages/my/couponfilter', '优惠券'],
  ['pages/my/qualificationCertificate', '资质证照'],
  ['pages/my/businessLicense', '详情'],
  ['pages/my/edi', '详情'],
  ['pages/my/internet', '详情'],
  ['pages/my/evaluate', '待评价'],
  ['pages/my/comment', '评价'],
  ['pages/my/commentSucessful', '评价成功'],
  ['pages/my/tavrinOfficialAccount', '塔文外卖'],
  ['pages/my/touristGuide', '塔文外卖'],
  ['pages/my/customerService', '联系客服'],
  ['pages/my/message', '共创塔文计划1.0'],
  // Calendar components demonstration; the suffix names our component kit.
  ['pages/my/demo', 'Demo 塔文组件'],
  ['pages/protocol/userProtocol', '塔文外卖用户服务协议'],
  ['pages/protocol/userPrivacyProtocol', '塔文外卖隐私政策'],
  ['pages/protocol/dispute', '详情'],
  ['pages/protocol/qualifications', '详情'],
  ['pages/order/index', '订单'],
  ['pages/order/submit', '提交订单'],
  ['pages/order/remark', '修改备注'],
  ['pages/order/orderdetail', '订单详情'],
  ['pages/order/addnewaddr', '添加新地址'],
  ['pages/order/location', '选择配送地址'],
  ['pages/order/integrals', '活动'],
  ['pages/company/setting', '公司管理'],
  ['pages/company/namesetting', '公司名称'],
  ['pages/company/member', '成员管理'],
  ['pages/company/subsidy', '公司补贴'],
  ['pages/company/subsidydetails', '充值明细'],
  ['pages/company/adminsetting', '管理员设置'],
  ['pages/company/addadmin', '添加新的管理员'],
  ['pages/company/adduser', '添加成员'],
  ['pages/company/invite', '邀请加入'],
  ['pages/company/invitemiddle', '邀请同事'],
  ['pages/company/companyaddr', '公司地址'],
]

/**
 * Must equal the path of the first row above. The entry flag is set by comparing with this value,
 * and nothing moves the page to the front by itself.
 */
export const entryPagePath = 'pages/perchase/index'

/** Tab index of the four tab pages. */
export const tabPageIndex: Readonly<Record<string, number>> = {
  'pages/perchase/index': 0,
  'pages/orders/orderupdate': 1,
  'pages/activity/index': 2,
  'pages/me/index': 3,
}

/**
 * Entries must match a row's path exactly. The sets are only asked about paths from the table, so
 * a misspelt entry raises no error and its page simply goes without the flag.
 */
export const pullDownRefreshPages: ReadonlySet<string> = new Set([
  'pages/perchase/index',
  'pages/activity/index',
  'pages/invite/index',
  'pages/invite/inviteHasGift-phaseIV',
  'pages/activity/activityDishOrCoupon',
  'pages/wallet/index',
  'pages/sale/myNote',
  'pages/sale/blacklist',
  'pages/sale/collect',
  'pages/sale/dishdetails',
  'pages/my/surfrecord',
  'pages/my/alwayseat',
  'pages/my/mycollect',
  'pages/my/coupon',
  'pages/my/couponfilter',
  'pages/order/index',
  'pages/order/orderdetail',
  'pages/order/integrals',
  'pages/company/setting',
  'pages/company/subsidy',
  'pages/company/subsidydetails',
  'pages/company/invitemiddle',
])

/** Pages that hide the system navigation bar and draw their own. */
export const ownNavigationBarPages: ReadonlySet<string> = new Set([
  'pages/perchase/index',
  'pages/activity/index',
  'pages/me/index',
  'pages/sale/index',
  'pages/login/account',
  'pages/invite/inviteHasGift-phaseIV',
  'pages/invite/join',
  'pages/login/chooseLogin',
  'pages/login/groupmeallogin',
  'pages/invite/inviteQrcode',
  'pages/login/applySettled',
  'pages/invite/welfare',
  'pages/location/index',
  'pages/activity/freedomAdvert',
  'pages/perchase/search',
  'pages/perchase/result',
  'pages/sale/dishdetails',
  'pages/my/commentSucessful',
  'pages/my/customerService',
  'pages/my/message',
  'pages/order/orderdetail',
  'pages/order/location',
  'pages/order/integrals',
  'pages/company/invite',
])

/** The source file of a page, relative to src/. */
export function pageFileOf(path: string): string {
  // 'pages/login/account' becomes './pages/login/account.vue', the same form as the glob's keys; a
  // path with a leading "/" would match none of them.
  return `./${path}.vue`
}

/** Whether the page's own file exists (otherwise the placeholder stands in). */
export function isPageBuilt(path: string): boolean {
  // Looks only at the key, so asking does not load the page.
  return pageFileOf(path) in pageFiles
}

/**
 * Takes the record without its component, because the component is what is being made here. Title
 * and flags are captured from the record, so one shared placeholder can stand in for different
 * pages.
 */
function placeholderFor(record: Omit<PageRecord, 'component'>): PageRecord['component'] {
  // The placeholder is imported only when such a page is opened. The result is wrapped as a module
  // with a default export, so the caller can treat it like a real page file.
  return () =>
    import('./components/page-placeholder/page-placeholder.vue').then(({ default: PagePlaceholder }) => ({
      default: defineComponent({
        name: 'PlaceholderPage',
        // setup returns the render function itself. The optional flags become plain booleans on
        // the way: a missing ownNavigationBar gives false, and tab index 0 still counts as a tab
        // page because it is compared with undefined.
        setup: () => () =>
          h(PagePlaceholder, {
            title: record.title,
            ownNavigationBar: record.ownNavigationBar === true,
            tabPage: record.tabIndex !== undefined,
          }),
      }),
    }))
}

// index.html's loader of a page's files (scripts/page-files.ts): the page's chunks are fetched
// together rather than one import after another. Absent in the unit tests and the dev server.
const preloadPage = (globalThis as { __preloadPage?: (route: string) => void }).__preloadPage

/**
 * Gives undefined for a page without a file, which is the signal for buildRecord to fall back to
 * the placeholder.
 */
function loaderOf(path: string): PageRecord['component'] | undefined {
  const load = pageFiles[pageFileOf(path)]
  // The missing file is checked first, so an unbuilt page is never passed to the preloader.
  // Without a preloader the glob's own function is used unchanged. The preloader was read once
  // when this module was evaluated, so a global set later has no effect.
  if (!load || !preloadPage) return load
  return () => {
    // Called before the import so that the fetches start together. Nothing is awaited, so the
    // page's import does not wait for the preloading to finish.
    preloadPage(path)
    return load()
  }
}

/**
 * Joins one row with the flags kept in the separate lists. For 'pages/me/index' that gives
 * tabIndex 3 and ownNavigationBar true, with entry and pullDownRefresh false. A path that is no
 * tab has tabIndex undefined, so test for undefined and not for truthiness.
 */
function buildRecord(path: string, title: string): PageRecord {
  const record: Omit<PageRecord, 'component'> = {
    path,
    title,
    tabIndex: tabPageIndex[path],
    entry: path === entryPagePath,
    pullDownRefresh: pullDownRefreshPages.has(path),
    ownNavigationBar: ownNavigationBarPages.has(path),
  }
  // The component is decided here, once per record: the page's own loader if its file exists, else
  // a placeholder built from the same title and flags.
  return { ...record, component: loaderOf(path) ?? placeholderFor(record) }
}

/**
 * Built once when the module loads, in row order, which is what keeps the entry page at index 0.
 * Duplicate rows are not filtered out and would give two records with one path.
 */
export const pages: PageRecord[] = pageRows.map(([path, title]) => buildRecord(path, title))
