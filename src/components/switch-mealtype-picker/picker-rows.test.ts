/*
 * Checks the picker's pure functions: day labels, sorted meal rows and the wheel position on
 * opening. The position is an index pair, day first and then meal, and the meal index counts in
 * the sorted rows that mealRows builds.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { dayLabel, mealRows, openPosition, rowText, type MealTypeMap } from './picker-rows'

const now = dayjs('2027-03-10T10:00:00') // a Wednesday

describe('the meal-type picker rows', () => {
  it.each([
    ['2027-03-10', '3月10日 (今天)'],
    ['2027-03-11', '3月11日 (明天)'],
  ])('labels %s as %s', (day, label) => {
    expect(dayLabel(day, now)).toBe(label)
  })

  it('labels a later day with its weekday in brackets, month and day without leading zeros', () => {
    // The weekday text comes from relativeDayLabel, which is not given this test's now, so the
    // pattern leaves the bracket's content open.
    expect(dayLabel('2027-03-05', dayjs('2027-03-03T10:00:00'))).toMatch(/^3月5日 \(.+\)$/)
    expect(dayLabel('2027-03-05', dayjs('2027-03-03T10:00:00'))).not.toContain('今天')
  })

  it('sorts meal types 早, 午, 下午茶, 晚 and names an unknown type 晚餐', () => {
    const rows = mealRows([
      { Type: 4, StopBook: false },
      { Type: 1, StopBook: true },
      { Type: 8, StopBook: false },
      { Type: 16, StopBook: false },
    ])
    // Types 4 and 16 are both absent from the name and icon tables, so both get the evening
    // fallback.
    expect(rows.map(rowText)).toEqual(['早餐-已截止', '下午茶', '晚餐', '晚餐'])
    expect(rows.map((r) => r.icon)).toEqual(['morningIcon.png', 'teatimeIcon.png', 'eveningIcon.png', 'eveningIcon.png'])
  })

  const map: MealTypeMap = {
    '2027-03-10': { Date: '2027-03-10', MealTypes: [{ Type: 4, StopBook: false }, { Type: 2, StopBook: true }] },
    '2027-03-11': { Date: '2027-03-11', MealTypes: [{ Type: 1, StopBook: false }, { Type: 2, StopBook: false }, { Type: 4, StopBook: false }] },
  }

  // On 2027-03-10 the map lists 4 before 2, but sorting gives 2, 4, so meal 4 is at index 1. A
  // missing meal makes findIndex return -1, which is raised to 0.
  it.each([
    ['a pair of the map', '2027-03-11', 4, [1, 2]],
    ['a sorted index, not the reply order', '2027-03-10', 4, [0, 1]],
    ['a day the map lacks', '2027-04-01', 2, [0, 0]],
    ['a meal the day lacks', '2027-03-10', 1, [0, 0]],
  ] as const)('opens on %s', (_case, date, meal, pos) => {
    expect(openPosition(map, date, meal)).toEqual(pos)
  })
})
