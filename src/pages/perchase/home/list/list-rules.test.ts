/*
 * Feeds hand-made rows to the list rules and checks the tags, the count-down, the order and the
 * texts that come out. The count-down step changes rows in place, and the display rules and the
 * re-sort then read the `Expired`, `ShowRestStr` and `LimitSeconds` it left, so the order of calls
 * inside a test matters. The period's stop flag reaches the step through the batch and the display
 * rules through the row context, and a test of a stopped period has to set both.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownStep,
  cutText,
  deadlineView,
  dishPrice,
  ExplainTomorrowColourStyle,
  logoMark,
  resortRows,
  salesText,
  showsGreyMask,
  showsUnderLine,
  trimTags,
  type RowContext,
} from './list-rules'
import type { RestaurantItem } from '../types'

const batch = { IsStop: false, DinnerType: '午餐' }
/**
 * With 7200 seconds left, above `HOUR`, and neither `Expired` nor `Bottom` set, a plain row reads
 * as "explain" until a test overrides a field.
 */
const row = (name: string, extra: Partial<RestaurantItem> = {}): RestaurantItem => ({ Type: 0, Name: name, LimitSeconds: 7200, ...extra })
const names = (rows: RestaurantItem[]) => rows.map((r) => r.Name)
const today: RowContext = { today: true, isStop: false, dinnerType: '午餐', dinnerTime: '10:30' }
const otherDay: RowContext = { ...today, today: false }

describe('tag trimming', () => {
  // Each tag costs its length plus one and the limit is 20: 3, 9 and 9 characters cost 4 + 10 + 10
  // = 24, so the third tag goes and 14 is left. Lengths 6, 6 and 5 cost exactly 20 and stay. Only
  // lists of three or two are trimmed, so four tags or a single one pass at any length.
  it.each([
    ['three tags of 3, 9 and 9 characters keep the first two', ['abc', 'abcdefghi', 'abcdefghi'], ['abc', 'abcdefghi']],
    ['two tags of 10 characters keep the first', ['一二三四五六七八九十', '一二三四五六七八九十'], ['一二三四五六七八九十']],
    ['three long tags fall to one when the two left are still too long', ['一二三四五六七八九十', '一二三四五六七八九十', 'x'], ['一二三四五六七八九十']],
    ['three tags of length 20 stay', ['abcdef', 'abcdef', 'abcde'], ['abcdef', 'abcdef', 'abcde']],
    ['four long tags stay', ['一二三四五六七八', '一二三四五六七八', '一二三四五六七八', '一二三四五六七八'], ['一二三四五六七八', '一二三四五六七八', '一二三四五六七八', '一二三四五六七八']],
    ['one long tag stays', ['一二三四五六七八九十一二三四五六七八九十一'], ['一二三四五六七八九十一二三四五六七八九十一']],
  ])('%s', (_name, tags, expected) => {
    expect(trimTags(tags)).toEqual(expected)
  })

  it('absent tags count as empty', () => {
    expect(trimTags(undefined)).toEqual([])
  })
})

describe('count-down step', () => {
  // The first step shows 3602 and leaves 3601, still above `HOUR`, so the view stays "explain".
  // The second shows 3601 and leaves 3600, which is within the hour and turns the view to
  // "running".
  it('shows the value before the decrement and reads the hour after it', () => {
    const r = row('a', { LimitSeconds: 3602 })
    countdownStep([r], batch)
    expect(r.ShowRestStr).toBe('01:00:02')
    expect(deadlineView(r, today).kind).toBe('explain')
    countdownStep([r], batch)
    expect(r.ShowRestStr).toBe('01:00:01')
    expect(deadlineView(r, today)).toMatchObject({ kind: 'running', prefix: ' 本店今日午餐接单剩余时间： ', text: '01:00:01', colour: '#ff8a36' })
  })

  it('a row with one second left shows it, then stops, greys out and reports the change', () => {
    const r = row('a', { LimitSeconds: 1 })
    // unset and false sort alike, so the first step reports no change
    expect(countdownStep([r], batch)).toBe(false)
    expect(r).toMatchObject({ Expired: false, ShowRestStr: '00:00:01', LimitSeconds: 0 })
    expect(showsGreyMask(r, today)).toBe(false)
    // The row now starts the step at 0 seconds, which takes the stopped branch and turns `Expired`
    // from false to true. The third step finds it already true and reports nothing.
    expect(countdownStep([r], batch)).toBe(true)
    expect(r).toMatchObject({ Expired: true, ShowRestStr: '本店今日午餐已停止接单' })
    expect(showsGreyMask(r, today)).toBe(true)
    expect(deadlineView(r, today)).toMatchObject({ kind: 'stopped', colour: '#ff0f0f' })
    expect(countdownStep([r], batch)).toBe(false)
  })

  it('hours are not capped at 24 and a header row never expires', () => {
    // 90061 seconds are 25 hours, 1 minute and 1 second.
    const long = row('a', { LimitSeconds: 90061 })
    const header = { Type: 9, LimitSeconds: 99999999, List: [] } as RestaurantItem
    countdownStep([long, header], batch)
    expect(long.ShowRestStr).toBe('25:01:01')
    expect(header.Expired).toBe(false)
    expect(deadlineView(header, today).kind).toBe('explain')
  })

  it('a sold-out row with time left keeps Expired unset and reads the supply text', () => {
    const r = row('a', { Bottom: true })
    expect(countdownStep([r], batch)).toBe(false)
    // The sold-out branch writes only the text. The dish strip requires `Expired` to be exactly
    // false, so an unset flag hides it as well.
    expect(r.Expired).toBeUndefined()
    expect(r.ShowRestStr).toBe('本店今日午餐供餐余量不足')
    expect(logoMark(r, today)).toBe('已售空')
    expect(showsUnderLine(r, today)).toBe(false)
    expect(deadlineView(r, today)).toMatchObject({ kind: 'stopped', text: '本店今日午餐供餐余量不足' })
  })

  it('a period sold out for the company stops every row: no grey mask, no dish strip, "已爆单" on each', () => {
    // Row "a" still has 7200 seconds, yet the batch's stop flag expires it at once.
    const rows = [row('a'), row('b', { LimitSeconds: 0 })]
    countdownStep(rows, { IsStop: true, DinnerType: '晚餐' })
    const ctx = { ...today, isStop: true }
    for (const r of rows) {
      expect(r).toMatchObject({ Expired: true, ShowRestStr: '本店今日晚餐已停止接单' })
      expect(logoMark(r, ctx)).toBe('已爆单')
      expect(showsGreyMask(r, ctx)).toBe(false)
      expect(showsUnderLine(r, ctx)).toBe(false)
    }
  })
})

describe('re-sort', () => {
  const state = () => {
    const rows = [
      row('expiredBefore', { Expired: true }),
      row('bottom', { Bottom: true, Expired: false }),
      row('open1', { Expired: false }),
      row('justExpired', { Expired: true }),
      row('open2', { Expired: false }),
      row('expiredBottom', { Expired: true, Bottom: true }),
    ]
    return rows
  }

  it('labelled today: open rows by supply, then the expired rows in their current order', () => {
    // "expiredBottom" comes last only because it stood last before: supply is not compared among
    // expired rows here.
    expect(names(resortRows(state(), true))).toEqual(['open1', 'open2', 'bottom', 'expiredBefore', 'justExpired', 'expiredBottom'])
  })

  it('a row that has just expired lands right after the open rows, ahead of earlier expired ones', () => {
    const rows = [row('a', { LimitSeconds: 1 }), row('b', { LimitSeconds: 100 }), row('old', { LimitSeconds: 0 })]
    // The comma expression runs the step first and then passes on the same rows it has just
    // changed.
    let order = resortRows((countdownStep(rows, batch), rows), true)
    expect(names(order)).toEqual(['a', 'b', 'old'])
    countdownStep(order, batch)
    order = resortRows(order, true)
    // "a" stood before "old" in the order passed in, and the expired rows keep that order. Sorting
    // must therefore start from the current order.
    expect(names(order)).toEqual(['b', 'a', 'old'])
  })

  it('another day: open with supply, open without, expired with supply, expired without', () => {
    expect(names(resortRows(state(), false))).toEqual(['open1', 'open2', 'bottom', 'expiredBefore', 'justExpired', 'expiredBottom'])
    // Sorting by supply gives e, o, eb, ob; the stable sort by `Expired` then gives o, ob, e, eb.
    // The later sort is the stronger key, so swapping the two would change the result.
    const rows = [row('eb', { Expired: true, Bottom: true }), row('e', { Expired: true }), row('ob', { Bottom: true }), row('o')]
    expect(names(resortRows(rows, false))).toEqual(['o', 'ob', 'e', 'eb'])
  })
})

describe('row display', () => {
  it('another day: a sold-out row shows "已售空", no dish strip and its explanation label', () => {
    const r = row('a', { Bottom: true, Expired: false })
    expect(logoMark(r, otherDay)).toBe('已售空')
    expect(showsUnderLine(r, otherDay)).toBe(false)
    expect(deadlineView(r, otherDay).kind).toBe('explain')
    expect(showsGreyMask({ ...r, Expired: true }, otherDay)).toBe(false)
  })

  it('an expired sold-out row within the hour shows neither line when the period has a deadline', () => {
    // Zero seconds is within the hour, so only the period's deadline text decides between "none"
    // and "explain".
    const r = row('a', { Bottom: true, Expired: true, LimitSeconds: 0 })
    expect(deadlineView(r, otherDay).kind).toBe('none')
    expect(deadlineView(r, { ...otherDay, dinnerTime: '' }).kind).toBe('explain')
  })

  it('the dish strip today waits for the count-down to set Expired', () => {
    expect(showsUnderLine(row('a'), today)).toBe(false)
    expect(showsUnderLine(row('a', { Expired: false }), today)).toBe(true)
  })

  // The family emoji and the decomposed "é" each count as one character, which needs
  // `Intl.Segmenter`; the fallback counts code points and would split them.
  it.each([
    ['一二三四五六七八九十一二', 11, '一二三四五六七八九十一...'],
    ['一二三四五六七八九十一', 11, '一二三四五六七八九十一'],
    ['一二三四五六七八九十一', 10, '一二三四五六七八九十...'],
    // a character made of several code points is kept whole
    ['咖啡👨‍👩‍👧套餐🇨🇳特价鸡腿饭', 4, '咖啡👨‍👩‍👧套...'],
    // more code units than max, but no more characters: kept as it is
    ['👨‍👩‍👧套', 2, '👨‍👩‍👧套'],
    ['é'.normalize('NFD') + '一二三四五六七八九十', 10, 'é'.normalize('NFD') + '一二三四五六七八九...'],
  ])('cutText(%s, %i)', (text, max, expected) => {
    expect(cutText(text, max)).toBe(expected)
  })

  // No orders hides the price of 20 too, 19.6 is rounded to 20, and a missing price leaves the
  // bare currency sign.
  it.each([
    [{ OrdersCount: 0, PersonPrice: 20 }, '月售\u00a0暂无', '人均\u00a0暂无'],
    [{ OrdersCount: 31, PersonPrice: 19.6 }, '月售\u00a031', '人均\u00a0￥20'],
    [{ OrdersCount: 31, PersonPrice: null }, '月售\u00a031', '人均\u00a0￥'],
  ])('sales of %o', (fields, monthly, perPerson) => {
    expect(salesText(row('a', fields))).toEqual({ monthly, perPerson })
  })

  it.each([
    [0, '#EC454D'],
    [3, '#36B158'],
    [5, '#3686FF'],
    [6, '#B136AC'],
    [42, '#B136AC'],
    [undefined, '#B136AC'],
  ])('explanation colour %s', (colour, text) => {
    expect(ExplainTomorrowColourStyle(colour).color).toBe(text)
  })

  // A usable special price wins even over a `Price` of 0, and the original is then left empty
  // instead of reading "￥0". Without either price, an advert gets null and any other strip the
  // set-meal text.
  it.each([
    [{ Price: 20, SpecialPrice: 15 }, false, { special: '￥15', original: '￥20' }],
    [{ Price: 20 }, false, { plain: '￥20' }],
    [{ Price: 0 }, false, { set: '自选套餐(含)' }],
    [{ Price: 0 }, true, null],
    // a server that sends 0 or null for "no special price"
    [{ Price: 20, SpecialPrice: 0 }, false, { plain: '￥20' }],
    [{ Price: 20, SpecialPrice: null }, false, { plain: '￥20' }],
    [{ Price: 0, SpecialPrice: 0 }, false, { set: '自选套餐(含)' }],
    [{ Price: 0, SpecialPrice: 12 }, false, { special: '￥12', original: '' }],
  ])('dish price %o (advert %s)', (dish, advert, expected) => {
    expect(dishPrice(dish, advert)).toEqual(expected)
  })
})
