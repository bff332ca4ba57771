/*
 * Checks how a flat list of meal entries becomes a map by day, and what one day and meal then
 * yield. The grouping and lookup cases share one list, while the chip order and the count-down
 * rule are tested on their own small inputs.
 */
import { describe, expect, it } from 'vitest'
import { countsDown, groupSchedule, mealTimesOf, sortTimeChips } from './schedule'

describe('meal schedule', () => {
  // Ids come as 3, 1, 2 with 1 disabled, so neither reply order nor plain id order gives the
  // expected 2, 3, 1.
  const list = [
    { Date: '2027-03-10 00:00:00', MealType: 2, StopBook: false, Times: [{ Id: 3, Time: '12:00', Disabled: false }, { Id: 1, Time: '11:00', Disabled: true }, { Id: 2, Time: '11:30', Disabled: false }], LimitTime: '2027-03-10 10:30:00', LimitSeconds: 1800 },
    { Date: '2027-03-10 00:00:00', MealType: 4, StopBook: false, Times: [], LimitTime: null, LimitSeconds: 0 },
    { Date: '2027-03-11 00:00:00', MealType: 2, StopBook: false, Times: [], LimitTime: '2027-03-11 10:30:00', LimitSeconds: 88200 },
  ]

  it('groups the entries by day in reply order and reads one day and meal', () => {
    const days = groupSchedule(list)
    expect(Object.keys(days)).toEqual(['2027-03-10', '2027-03-11'])
    expect(days['2027-03-10'].MealTypes.map((m) => m.Type)).toEqual([2, 4])
    expect(mealTimesOf(days, 2, '2027-03-10')).toEqual({ deadlineText: '10:30', chips: [expect.objectContaining({ Id: 2 }), expect.objectContaining({ Id: 3 }), expect.objectContaining({ Id: 1 })], limitSeconds: 1800 })
    expect(mealTimesOf(days, 4, '2027-03-10')).toMatchObject({ deadlineText: null, chips: [] })
  })

  it.each([
    ['no schedule', null, 2, '2027-03-10'],
    ['a missing day', list, 2, '2027-03-12'],
    ['a meal not served that day', list, 8, '2027-03-10'],
  ])('%s changes nothing', (_what, l, meal, day) => {
    // A null list skips grouping, so the lookup itself must accept a null schedule.
    expect(mealTimesOf(l ? groupSchedule(l) : null, meal, day)).toBeNull()
  })

  it('sorts only by id when every chip is disabled', () => {
    expect(sortTimeChips([{ Id: 2, Time: 'b', Disabled: true }, { Id: 1, Time: 'a', Disabled: true }]).map((c) => c.Id)).toEqual([1, 2])
  })

  // 3600 is the inclusive upper bound and 0 is already out; 120 is in range, so only the
  // short-supply flag stops it.
  it.each([
    [3600, false, true],
    [3601, false, false],
    [0, false, false],
    [120, true, false],
  ])('%i seconds left (short supply %s) counts down: %s', (seconds, bottom, expected) => {
    expect(countsDown(seconds, bottom)).toBe(expected)
  })
})
