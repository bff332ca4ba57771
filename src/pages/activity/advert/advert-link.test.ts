/*
 * Runs a table of advert links through the navigation choice and compares the whole result, kind
 * and address together. The rules are passed in, so the cases do not depend on the app's
 * configured hosts or page table. A null result means the button opens nothing.
 */
import { describe, expect, it } from 'vitest'
import { advertNavigation, type AdvertLinkRules } from './advert-link'

/**
 * 'pages/my/coupon' and 'pages/sale/index' are known pages but no tabs, which lets the cases tell
 * switching from replacing and relaunching.
 */
const rules: AdvertLinkRules = {
  hosts: ['mp.weixin.qq.com'],
  pagePaths: new Set(['pages/perchase/index', 'pages/me/index', 'pages/sale/index', 'pages/my/coupon', 'pages/activity/activityDishOrCoupon']),
  tabPaths: new Set(['pages/perchase/index', 'pages/orders/orderupdate', 'pages/activity/index', 'pages/me/index']),
}
const app = (link: string) => ({ linkType: 1, link })
const web = (link: string) => ({ linkType: 3, link })
/**
 * Encoding keeps the inner address in one parameter: the "&" in "?a=1&b=2" becomes %26 and cannot
 * start a parameter of the web-view page.
 */
const webView = (address: string) => `/pages/my/tavrinOfficialAccount?url=${encodeURIComponent(address)}`

describe('what the advert button opens', () => {
  // The first column only names the case. In the row with two "?", the query
  // "id=101&orderAgain=true?from=advert" is cut at its own "?", leaving "id=101&orderAgain=true".
  // A bare "?" counts as having a query, so that page is opened with redirectTo although the
  // address ends up without one, while the coupon page without "?" gets reLaunch.
  it.each([
    ['a tab path', app('pages/me/index'), { kind: 'switchTab', url: '/pages/me/index' }],
    ['a tab path with the leading "/"', app('/pages/me/index'), { kind: 'switchTab', url: '/pages/me/index' }],
    ['a tab path with a query (tabs take none)', app('pages/perchase/index?locate=true'), { kind: 'switchTab', url: '/pages/perchase/index' }],
    ['a path with a query and a second "?"', app('/pages/sale/index?id=101&orderAgain=true?from=advert'), { kind: 'redirectTo', url: '/pages/sale/index?id=101&orderAgain=true' }],
    ['a path with a bare "?"', app('pages/sale/index?'), { kind: 'redirectTo', url: '/pages/sale/index' }],
    ['a page that is no tab', app('pages/my/coupon'), { kind: 'reLaunch', url: '/pages/my/coupon' }],
    ['a path outside the page table', app('pages/old/promotion'), null],
    ['a path that only starts like a page', app('pages/me/index/../../evil'), null],
    ['a web address as an app link', app('https://mp.weixin.qq.com/s/x'), null],
    ['an empty app link', app(''), null],
    ['a web page on an allowed host', web('https://mp.weixin.qq.com/s/x?a=1&b=2'), { kind: 'redirectTo', url: webView('https://mp.weixin.qq.com/s/x?a=1&b=2') }],
    ['a web page on another host', web('https://partner.example.net/offer'), null],
    ['a web page over http', web('http://mp.weixin.qq.com/s/x'), null],
    ['a web page with credentials', web('https://u:p@mp.weixin.qq.com/s/x'), null],
    ['a script address', web('javascript:alert(1)'), null],
    ['an activity', { linkType: 2, activityId: 46, activityCode: 'A&B', activityType: 1 }, { kind: 'redirectTo', url: '/pages/activity/activityDishOrCoupon?id=46&code=A%26B&type=1' }],
    ['an activity without an id', { linkType: 2, activityCode: 'X', activityType: 2 }, null],
    ['no link with a link text', { linkType: 0, link: 'pages/me/index' }, null],
    ['no link kind at all', { link: 'pages/me/index' }, null],
    ['an unknown kind', { linkType: 7, link: 'pages/me/index' }, null],
  ])('%s', (_case, view, expected) => {
    // Passing rules replaces the default set as a whole; nothing is merged with it.
    expect(advertNavigation(view, rules)).toEqual(expected)
  })
})
