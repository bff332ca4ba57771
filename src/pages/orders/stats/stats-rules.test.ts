/*
 * Checks the rules of the statistics pane with literal inputs and exact expected values, so
 * neither a page nor a request is involved. Two small builders supply day entries that look like
 * server rows, and the tables pair each input with the text, fold state or request it must give.
 */
import { describe, expect, it } from 'vitest'
import { arrangeStatEntries, entryRequest, mealTileText, periodLabel, periodQuery, sortMealStats, type StatPeriod } from './stats-rules'

const day = (d: string, Week = '周二') => ({ Date: `${d} 00:00:00`, Week, Count: 1, Price: 10 })
/**
 * Newest first: `week(3)` gives 20, 19 and 18 March. Every row says 周二 whatever its real weekday,
 * because the label copies `Week` and does not compute it from the date.
 */
const week = (n: number) => Array.from({ length: n }, (_, i) => day(`2024-03-${String(20 - i).padStart(2, '0')}`))

describe('statistics period', () => {
  it.each<[StatPeriod, string, string]>([
    [{ year: 2024, month: '全年' }, '2024', '2024年'],
    [{ year: 2024, month: 3 }, '2024-03', '2024年3月'],
    [{ year: 2023, month: 12 }, '2023-12', '2023年12月'],
  ])('%j sends %s and reads %s', (p, query, label) => {
    expect([periodQuery(p), periodLabel(p)]).toEqual([query, label])
  })
})

describe('which entries open at once', () => {
  it('after a leading 预定 entry the five days that follow open; it and the last two stay collapsed', () => {
    // Eight entries go in. The leading 预定 raises the limit from 5 to 6 but does not open itself,
    // so positions 1 to 5 open and 6 and 7 stay shut.
    const { entries, toLoad } = arrangeStatEntries([day('2024-03-01', '预定'), ...week(7)])
    expect(entries.map((e) => e.Fold)).toEqual([false, true, true, true, true, true, false, false])
    expect(toLoad).toEqual([1, 2, 3, 4, 5])
    expect(entries[0].DateFormatted).toBe('待配送订单')
    expect(entries[1].DateFormatted).toBe('3月20日（周二）')
  })
  it('without a 预定 entry the first five open', () => {
    expect(arrangeStatEntries(week(7)).toLoad).toEqual([0, 1, 2, 3, 4])
    // With fewer than five entries, only positions that exist are listed for loading.
    expect(arrangeStatEntries(week(3)).toLoad).toEqual([0, 1, 2])
  })
})

describe('the day request of an entry', () => {
  it.each<[string, StatPeriod, object]>([
    ['预定 of March 2024', { year: 2024, month: 3 }, { date: '2024-03-01', unfinished: true }],
    ['预定 of the year 2024', { year: 2024, month: '全年' }, { date: '2024-01-01', unfinished: true }],
  ])('%s', (_n, period, data) => {
    // The entry's own 5 March is ignored: a 预定 entry asks from the first day of the chosen period.
    expect(entryRequest({ Date: '2024-03-05 00:00:00', Week: '预定' }, period, null)).toEqual(data)
  })
  it('a day with a meal type chosen', () => {
    expect(entryRequest({ Date: '2024-03-05 00:00:00', Week: '周二' }, { year: 2024, month: 3 }, 2)).toEqual({ date: '2024-03-05', unfinished: false, mealType: 2 })
  })
})

describe('meal tiles', () => {
  it('sort as breakfast, lunch, afternoon tea, dinner', () => {
    const m = (MealType: number) => ({ MealType, Price: 0, Count: 0, DayCount: 0, Discount: 0, AveragePrice: 0 })
    // Dinner is type 4 and afternoon tea type 8, so a plain numeric sort would fail here.
    expect(sortMealStats([m(4), m(8), m(1), m(2)]).map((x) => x.MealType)).toEqual([1, 2, 8, 4])
  })
  it.each([
    [{ Count: 3, AveragePrice: 25.5 }, { ordered: true, top: '已订购\u00a03\u00a0份', bottom: '午餐单均25.50元' }],
    [{ Count: 3, AveragePrice: -1 }, { ordered: true, top: '已订购\u00a03\u00a0份', bottom: '午餐单均' }],
    [{ Count: 0, AveragePrice: 0 }, { ordered: false, top: '您还未订购午餐', bottom: '' }],
  ])('%j', (fields, text) => {
    // A negative average drops the amount but keeps the label, while a count of 0 switches to the
    // not-ordered text.
    expect(mealTileText({ MealType: 2, Price: 0, DayCount: 0, Discount: 0, ...fields })).toEqual(text)
  })
})
