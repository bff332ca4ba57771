/*
 * Covers the invitation screen's pure rules: record texts, record paging, the ranking and the
 * small text helpers. The paging and ranking functions take the previous view and return a new
 * one, so the tests chain calls by passing one result into the next, as successive replies would.
 */
import { describe, expect, it } from 'vitest'
import {
  amountParts,
  badgeFontSize,
  cutName,
  describeRecord,
  emptyRanking,
  expandRanking,
  mergeRecords,
  rankingFooter,
  rankingOf,
  rankText,
  onTheList,
  type InvitationRecord,
  type RecordsView,
} from './invite-rules'

const record = (State: number, extra: Partial<InvitationRecord> = {}): InvitationRecord => ({ State, Type: 1, UserName: 'x', PhotoUrl: '', Date: '2027-03-09', ...extra })

describe('record texts by state', () => {
  it.each([
    [1, '2027-03-09受邀登录', '0.5', '同事下单再得1元'],
    [2, '2027-03-09受邀登录（成功下单）', '1.5', '已获得全部奖励'],
    [3, '已于2027-03-01被同事王***成功邀请', '', '无奖励发放'],
    [4, '2027-03-09受邀注册', '2.0', '同事下单再得3元'],
    [5, '2027-03-09受邀注册', '已达拉新注册上限', '同事下单再得3元'],
    [6, '2027-03-09受邀注册（成功下单）', '5.0', '已获得全部奖励'],
    [7, '2027-03-09受邀注册（成功下单）', '3.0', '已获得全部奖励'],
  ])('state %i', (state, desc, reward, sub) => {
    // The invite date and inviter are given for every state, but only state 3 uses them, and it
    // shows just the first character of the inviter's name before the asterisks.
    const r = describeRecord(record(state, { InviteDate: '2027-03-01', Inviter: '王建国' }))
    expect([r.Desc, r.RewardDesc, r.SubDesc]).toEqual([desc, reward, sub])
  })
})

describe('record paging and the load-more control', () => {
  // `hasMore` starts true with no rows, so a false afterwards must come from the merge.
  const start: RecordsView = { rows: [], hasMore: true, controlShown: false, status: 'more' }
  const items = (n: number) => Array.from({ length: n }, (_, i) => record(1, { UserName: `u${i}` }))

  it('hides the control for 8 records', () => {
    // A Count of 8 fits on one page, so the control is hidden whatever the row total.
    const v = mergeRecords(start, { Items: items(8), Count: 8 }, 1)
    expect([v.rows.length, v.controlShown, v.hasMore]).toEqual([8, false, false])
  })

  it('9 records: "more" after page 1, "noMore" after page 2', () => {
    const one = mergeRecords(start, { Items: items(8), Count: 9 }, 1)
    expect([one.controlShown, one.status, one.hasMore]).toEqual([true, 'more', true])
    // The status goes in as 'loading' to show that the merge overwrites it: 8 + 1 rows equal the
    // Count of 9, which gives 'noMore'.
    const two = mergeRecords({ ...one, status: 'loading' }, { Items: items(1), Count: 9 }, 2)
    expect([two.rows.length, two.controlShown, two.status, two.hasMore]).toEqual([9, true, 'noMore', false])
  })

  it('page 1 replaces the list, also by an empty one', () => {
    const full = mergeRecords(start, { Items: items(8), Count: 11 }, 1)
    const empty = mergeRecords(full, { Items: [], Count: 0 }, 1)
    expect([empty.rows.length, empty.controlShown]).toEqual([0, false])
  })
})

describe('the ranking', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ Name: `n${i + 1}`, PhotoUrl: '', Count: 60 - i }))

  it.each([
    [3, 3, 0, 'none'],
    [10, 3, 7, 'noMore'],
    [11, 3, 7, 'more'],
  ])('%i rows: podium %i, rows %i, footer %s', (n, podium, rows, footer) => {
    // With 11 entries, 3 go to the podium, 7 to the rows and 1 is held back, hence 'more'. With 10
    // nothing is held back, and with 3 there are no rows to put an end line under.
    const v = rankingOf(emptyRanking(), list(n))
    expect([v.podium.length, v.rows.length, rankingFooter(v)]).toEqual([podium, rows, footer])
  })

  it('"查看更多" shows the held-back rows; with 50 rows in all the top-50 line', () => {
    const eleven = expandRanking(rankingOf(emptyRanking(), list(11)))
    expect([eleven.rows.length, rankingFooter(eleven)]).toEqual([8, 'noMore'])
    const fifty = expandRanking(rankingOf(emptyRanking(), list(50)))
    // 3 on the podium plus 47 rows reach 50, the point where the top-50 line replaces 'noMore'.
    expect([fifty.rows.length, rankingFooter(fifty)]).toEqual([47, 'top50'])
  })

  it('an empty list keeps what was shown; nothing at all reads empty', () => {
    const shown = rankingOf(emptyRanking(), list(4))
    // Four entries went in, so the podium of 3 can only come from the earlier view.
    expect(rankingOf(shown, []).podium).toHaveLength(3)
    expect(rankingFooter(emptyRanking())).toBe('empty')
  })

  it.each([
    [50, '50', true],
    [51, '51', false],
    [100, '100', false],
    [101, '100+', false],
  ])('own rank %i reads %s', (sort, text, listed) => {
    // Two separate limits apply: ranks past 50 are off the list but still read as numbers up to
    // 100, so 51 gives '51' and false.
    expect([rankText(sort), onTheList(sort)]).toEqual([text, listed])
  })
})

describe('texts', () => {
  it.each([
    ['林晓晓晓晓晓', 6, true, '林晓晓晓晓晓'],
    ['林晓晓晓晓晓晓', 6, true, '林晓晓晓晓晓...'],
    ['一二三四五六七八', 8, true, '一二三四五六七八'],
    ['一二三四五六七八九', 8, true, '一二三四五六七八...'],
    ['一二三四五', 4, false, '一二三四'],
  ])('%s cut at %i', (name, n, ellipsis, text) => {
    // A name of exactly `n` characters stays whole; the dots come on top of the `n` kept
    // characters.
    expect(cutName(name, n, ellipsis)).toBe(text)
  })

  it.each([
    ['12', { whole: '12', fraction: '00' }],
    ['0.5', { whole: '0', fraction: '50' }],
    ['12.25', { whole: '12', fraction: '25' }],
    ['', null],
  ])('amount %j', (text, parts) => {
    // The fraction is padded on the right, so '0.5' gives '50' and a whole amount gives '00'.
    expect(amountParts(text)).toEqual(parts)
  })

  it.each([
    [9, 14],
    [10, 11],
  ])('badge of %i in %i px', (count, px) => {
    expect(badgeFontSize(count)).toBe(px)
  })
})
