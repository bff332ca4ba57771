/*
 * Checks the search result helpers on small hand-made inputs, with no page or request involved.
 * The highlighting cases flatten segments into bracketed strings, and one case compares the raw
 * segments to pin their exact split. Group ordering, in-place preparation and scroll tracking
 * follow, each fed plain objects and compared with fixed results.
 */
import { describe, expect, it } from 'vitest'
import { currentTabAt, highlightSegments, orderGroups, prepareGroups, type SearchGroup } from './result-rules'

/**
 * Writes hits in brackets, so "[面]香" means one hit and one plain part. A null result skips the
 * chain as undefined and is turned back into null for toBe.
 */
const text = (segs: ReturnType<typeof highlightSegments>) => segs?.map((s) => (s.hit ? `[${s.text}]` : s.text)).join('') ?? null

describe('highlightSegments', () => {
  it.each([
    ['a 15-character name with the term at its start', '牛肉面一二三四五六七八九十一二', '牛肉', 12, '[牛肉]面一二三四五六七八九...'],
    ['the only match in the cut-off tail', '一二三四五六七八九十一二牛肉面', '牛肉', 12, '一二三四五六七八九十一二...'],
    ['every occurrence', '面面香面', '面', 12, '[面][面]香[面]'],
    ['a dot matches only dots', 'a.b.c', '.', 12, 'a[.]b[.]c'],
    ['regex characters are plain text', '(辣*)拌面', '(辣*)', 12, '[(辣*)]拌面'],
    ['an 11-character dish name is cut at 10', '一二三四五六七八九十面', '一', 10, '[一]二三四五六七八九十...'],
    ['no match', '沙拉', '面', 12, null],
    ['an empty term', '沙拉', '', 12, null],
  ])('%s', (_n, name, term, max, shown) => {
    expect(text(highlightSegments(name, term, max))).toBe(shown)
  })

  it('keeps markup in a name as text segments', () => {
    // The limit of 40 exceeds the name's 28 characters, so nothing is cut and the three segments
    // join back to the whole name.
    const segs = highlightSegments('<img src=x onerror=alert(1)>', 'img', 40)
    expect(segs).toEqual([
      { text: '<', hit: false },
      { text: 'img', hit: true },
      { text: ' src=x onerror=alert(1)>', hit: false },
    ])
  })
})

const group = (DinnerType: string, IsLimit = false): SearchGroup => ({ DinnerType, IsLimit, ExistOrders: false, IsStop: false, DinnerTime: '10:30', Items: [] })

describe('orderGroups', () => {
  it('puts open meals first in meal order, closed after, and drops unknown and second groups', () => {
    // Breakfast is first in meal order but limited, so it lands last; 夜宵 matches no known meal,
    // and the second 午餐 is never reached by find.
    const shown = orderGroups([group('晚餐'), group('早餐', true), group('午餐'), group('夜宵'), group('午餐')])
    expect(shown.map((g) => [g.DinnerType, g.selector, g.OrderType])).toEqual([
      ['午餐', 'afternoon', 2],
      ['晚餐', 'evening', 4],
      ['早餐', 'morning', 1],
    ])
  })
  it('reads no groups as none', () => {
    expect(orderGroups(null)).toEqual([])
  })
})

it('prepares names and trims tags', () => {
  const g = { ...group('午餐'), Items: [{ Type: 0, Name: '面馆', Tags: ['一二三四五六', '一二三四五六', '一二三四五六'], DishList: [{ Id: 1, RestaurantId: 1, DishName: '拌面' }, { Id: 2, RestaurantId: 1, DishName: '饺子' }] }] }
  // Works in place and returns nothing, so the results are read back from g.
  prepareGroups([g], '面')
  const r = g.Items[0] as (typeof g.Items)[0] & { SpanName?: unknown; DishList: { SpanName?: unknown }[] }
  expect(r.SpanName).toBeTruthy()
  expect(r.Tags).toHaveLength(2)
  expect(r.DishList[0].SpanName).toBeTruthy()
  expect(r.DishList[1].SpanName).toBeUndefined()
})

it('follows the scroll to the tab whose section is in view', () => {
  const tabs = [
    { text: '午餐', expired: false, forward: false, selector: 'a', scrollTop: 300, offset: 100 },
    { text: '晚餐', expired: false, forward: false, selector: 'b', scrollTop: 900, offset: 150 },
    { text: '早餐', expired: true, forward: false, selector: 'c', scrollTop: 1500, offset: 150 },
  ]
  expect(currentTabAt(tabs, 0)).toBe('午餐')
  // The second tab takes over at 900 - 150 = 750, less the 2 pixel lead: 747 + 2 is still below
  // it, 748 + 2 is not.
  expect(currentTabAt(tabs, 747)).toBe('午餐')
  expect(currentTabAt(tabs, 748)).toBe('晚餐')
  expect(currentTabAt(tabs, 2000)).toBe('早餐')
  // A first tab with scrollTop 0 counts as not measured yet.
  expect(currentTabAt([{ ...tabs[0], scrollTop: 0 }], 10)).toBeNull()
})
