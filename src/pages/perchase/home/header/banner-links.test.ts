/*
 * Checks that each link type yields the expected address, or null where a tap must open nothing.
 * Hosts and pages are passed in, so the cases do not depend on the app's own configuration or page
 * table.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget, cutHotWord } from './banner-links'

const hosts = ['mp.weixin.qq.com']
const pages = new Set(['pages/perchase/search', 'pages/sale/index'])
/**
 * Builds a banner from its link type and link; `extra` adds the activity fields.
 */
const b = (LinkType: number, Link = '', extra = {}) => ({ Id: 1, ImageUrl: '', LinkType, Link, ...extra })

describe('bannerTarget', () => {
  // Types 0 and 9 carry a valid page and still give null, because the type decides before the link
  // is looked at. The activity code A&B must come out as A%26B, or its & would split the query.
  it.each([
    ['no link', b(0, 'pages/perchase/search'), null],
    ['app page', b(1, 'pages/perchase/search'), '/pages/perchase/search'],
    ['app page with a query', b(1, 'pages/sale/index?id=3'), '/pages/sale/index?id=3'],
    ['app page with its slash', b(1, '/pages/sale/index'), '/pages/sale/index'],
    ['unknown app page', b(1, 'pages/evil/index'), null],
    ['app page as a web address', b(1, 'https://mp.weixin.qq.com/s/x'), null],
    ['activity', b(2, '', { ActivityId: 41, ActivityCode: 'A&B', ActivityType: 1 }), '/pages/activity/activityDishOrCoupon?id=41&code=A%26B&type=1'],
    ['allowed web page', b(3, 'https://mp.weixin.qq.com/s/x?a=1'), `/pages/my/tavrinOfficialAccount?url=${encodeURIComponent('https://mp.weixin.qq.com/s/x?a=1')}`],
    ['web page on another host', b(3, 'https://evil.example.net/x'), null],
    ['plain http', b(3, 'http://mp.weixin.qq.com/s/x'), null],
    ['a host lookalike', b(3, 'https://mp.weixin.qq.com.evil.net/x'), null],
    ['credentials in the address', b(3, 'https://a@mp.weixin.qq.com/x'), null],
    ['script address', b(3, 'javascript:alert(1)'), null],
    ['unknown kind', b(9, 'pages/perchase/search'), null],
  ])('%s', (_n, banner, target) => {
    expect(bannerTarget(banner, hosts, pages)).toBe(target)
  })
})

// The word has 20 characters, so both limits cut it.
it('cuts hot words at 18 and 14 characters', () => {
  const word = '一二三四五六七八九十一二三四五六七八九十'
  expect(cutHotWord(word, 18)).toBe(word.slice(0, 18) + '...')
  expect(cutHotWord(word, 14)).toBe(word.slice(0, 14) + '...')
  expect(cutHotWord('短词', 18)).toBe('短词')
})
