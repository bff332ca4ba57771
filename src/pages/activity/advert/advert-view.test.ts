/*
 * Covers the two pure helpers of the advert page: merging server replies into the view and reading
 * an advert id from the query. Merges start from a fresh empty view or from an earlier result,
 * which shows what a later reply may change.
 */
import { describe, expect, it } from 'vitest'
import { emptyAdvertView, mergeAdvertReply, parseAdvertId } from './advert-view'

/**
 * Link is empty on purpose: the expected view below has no link field, since an empty text is not
 * copied.
 */
const full = {
  Name: '午餐狂欢节',
  ImageUrl: 'upfiles/a.jpg',
  Color: '#FFF1E0',
  ButtonColor: '#F2603A',
  ButtonText: '立即抢购',
  LinkType: 2,
  Link: '',
  ActivityId: 46,
  ActivityCode: 'LUNCH',
  ActivityType: 1,
}

describe('copying an advert reply into the view', () => {
  it('takes every filled field of a first reply', () => {
    expect(mergeAdvertReply(emptyAdvertView(), full)).toEqual({
      name: '午餐狂欢节',
      image: 'upfiles/a.jpg',
      color: '#FFF1E0',
      buttonColor: '#F2603A',
      buttonText: '立即抢购',
      linkType: 2,
      activityId: 46,
      activityCode: 'LUNCH',
      activityType: 1,
    })
  })

  it('keeps the defaults for fields sent empty, 0, false or null', () => {
    const view = mergeAdvertReply(emptyAdvertView(), { Name: '', ImageUrl: null, Color: '', ButtonColor: false, ButtonText: 0, ActivityId: 0, LinkType: null })
    expect(view).toEqual(emptyAdvertView())
  })

  it('merges a second reply over the first, so empty fields keep what the first set', () => {
    const first = mergeAdvertReply(emptyAdvertView(), full)
    const second = mergeAdvertReply(first, { Name: '新店开业', Color: '', ButtonText: '', LinkType: 0, ActivityType: 0, ActivityId: 0 })
    // The zeros are treated differently: the two kinds take 0 as a value, while ActivityId 0
    // counts as empty and 46 stays.
    expect(second).toEqual({ ...first, name: '新店开业', linkType: 0, activityType: 0 })
  })

  it.each([
    ['-1', -1, undefined],
    ['a fraction', 1.5, undefined],
    ['text of a number', '3', 3],
    ['true', true, undefined],
  ])('a link kind of %s', (_case, LinkType, expected) => {
    expect(mergeAdvertReply(emptyAdvertView(), { LinkType }).linkType).toBe(expected)
  })

  // An array is an object to typeof, so [full] shows that it is turned away separately.
  it.each([null, 'text', [full], 5])('ignores a reply that is no record (%j)', (reply) => {
    expect(mergeAdvertReply(emptyAdvertView(), reply)).toEqual(emptyAdvertView())
  })
})

describe('advert id from the query', () => {
  // Number() alone would read '1e3' as 1000 and '0x1f' as 31, so the digits are checked first. The
  // twenty nines pass that check but exceed the safe integer range.
  it.each([
    ['607', 607],
    [' 42 ', 42],
    ['0', null],
    ['-3', null],
    ['6.5', null],
    ['1e3', null],
    ['0x1f', null],
    ['12abc', null],
    ['', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j reads as %s', (raw, id) => {
    expect(parseAdvertId(raw)).toBe(id)
  })
})
