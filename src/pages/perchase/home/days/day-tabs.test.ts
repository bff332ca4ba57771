/*
 * Covers the pure rules behind the day strip and the meal-type tabs. The tab tests pass small
 * lists through sorting, the request's mealType and the highlight after a reply. The day tests
 * freeze the clock, because placeholders, "today" and the 19:00 rule all read the current time.
 * The last group feeds raw query texts to the date decoder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildDayList, buildMealTabs, isSelectedDateToday, isTodayAfter19, pagesOfFour, placeholderDays, queryDate, requestMealType, tabAfterReply } from './day-tabs'
import type { MealTypeTab } from '../types'

const tab = (MealType: number, DinnerType: string, IsLimit = false, ExistOrders = false): MealTypeTab => ({ MealType, DinnerType, IsLimit, ExistOrders })

describe('meal-type tabs', () => {
  // Display order comes first: breakfast, lunch, dinner. The second, stable sort then moves only
  // the closed breakfast behind the open periods, so lunch stays ahead of dinner.
  it('dinner open, breakfast closed, lunch open gives lunch, dinner, breakfast', () => {
    const tabs = buildMealTabs([tab(4, '晚餐'), tab(1, '早餐', true), tab(2, '午餐')])
    expect(tabs.map((t) => t.text)).toEqual(['午餐', '晚餐', '早餐'])
    expect(tabs[2]).toEqual({ text: '早餐', value: 1, expired: true, forward: false })
  })

  it('all closed keeps breakfast, lunch, afternoon tea, dinner', () => {
    const tabs = buildMealTabs([tab(4, '晚餐', true), tab(8, '下午茶', true), tab(2, '午餐', true), tab(1, '早餐', true)])
    expect(tabs.map((t) => t.value)).toEqual([1, 2, 8, 4])
  })

  it('an absent list gives no tabs', () => {
    expect(buildMealTabs(undefined)).toEqual([])
  })

  // A tab wins whatever the day: dinner gives 4. Without one, today sends nothing so that the
  // server chooses, and another day falls back to 1, breakfast.
  it.each([
    [true, null, undefined],
    [false, null, 1],
    [true, { text: '晚餐', value: 4, expired: false, forward: false }, 4],
  ])('request mealType, today %s, tab %o', (today, t, expected) => {
    expect(requestMealType(today, t)).toBe(expected)
  })

  // The flag says whether the request named a period. With false, reply period 2 picks lunch; with
  // true, the reply's period is ignored and the first tab is taken.
  it("without a requested period the reply's period is highlighted, else the first tab", () => {
    const tabs = buildMealTabs([tab(1, '早餐'), tab(2, '午餐'), tab(4, '晚餐')])
    expect(tabAfterReply(tabs, 2, false)?.text).toBe('午餐')
    expect(tabAfterReply(tabs, 2, true)?.text).toBe('早餐')
    expect(tabAfterReply([], 2, false)).toBeNull()
  })
})

describe('days', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 2 is March. The time is one minute short of the 19:00 limit.
    vi.setSystemTime(new Date(2025, 2, 12, 18, 59, 0)) // a Wednesday
  })
  afterEach(() => vi.useRealTimers())

  it('placeholders are today and the next three days by weekday name, never "today"', () => {
    const days = placeholderDays()
    expect(days.map((d) => d.desc)).toEqual(['周三', '周四', '周五', '周六'])
    expect(days[0]).toEqual({ value: '3月12日 00:00:00', showText: '3月12日', desc: '周三' })
    expect(isSelectedDateToday(days[0].value)).toBe(false)
  })

  // The clock reads 12 March and the reply starts on the 13th, so the first chip says "今天" while
  // the date comparison still denies that it is today. From the third chip on, the label follows
  // the date.
  it('labels go by position: a reply starting tomorrow still reads "今天", "明天"', () => {
    const dates = ['2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16', '2025-03-17', '2025-03-18', '2025-03-19']
    const days = buildDayList(dates.map((d, i) => ({ Date: d + ' 00:00:00', ExistOrders: i === 2 })))
    expect(days.map((d) => d.desc)).toEqual(['今天', '明天', '周六', '周日', '下周一', '下周二', '下周三'])
    expect(days[2]).toMatchObject({ showText: '3月15日', isForward: true })
    expect(isSelectedDateToday(days[0].value)).toBe(false)
    expect(pagesOfFour(days).map((p) => p.length)).toEqual([4, 3])
  })

  it('the 19:00 rule holds only for today, from 19:00 on, placeholders included', () => {
    expect(isTodayAfter19('2025-03-12 00:00:00')).toBe(false)
    vi.setSystemTime(new Date(2025, 2, 12, 19, 0, 0))
    expect(isTodayAfter19('2025-03-12 00:00:00')).toBe(true)
    // The placeholder carries no year; it is completed to 2025-03-12 from the clock before the
    // comparison.
    expect(isTodayAfter19('3月12日 00:00:00')).toBe(true)
    expect(isTodayAfter19('2025-03-13 00:00:00')).toBe(false)
    expect(isSelectedDateToday('2025-03-12 00:00:00')).toBe(true)
  })
})

// "%ZZ" is not valid percent-encoding, so decoding throws and the raw text comes back whole.
describe('the date query', () => {
  it.each([
    ['2027-03-11 00:00:00', '2027-03-11 00:00:00'],
    ['2027-03-11%2000:00:00', '2027-03-11 00:00:00'],
    ['2027-03-11%2000%3A00%3A00', '2027-03-11 00:00:00'],
    // decoded once only: a double-encoded text keeps its inner encoding
    ['2027-03-11%252000:00:00', '2027-03-11%2000:00:00'],
    ['2027-03-11%ZZ', '2027-03-11%ZZ'],
  ])('%s reads as %s', (raw, date) => {
    expect(queryDate(raw)).toBe(date)
  })
})
