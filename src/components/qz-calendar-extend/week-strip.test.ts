/*
 * Checks that the meal strip moves by exactly one calendar week, above all where two months' grids
 * meet. Each move returns a new position, which the cases read or move again.
 */
import { describe, expect, it } from 'vitest'
import { moveStrip, stripOf, weekRange } from './week-strip'

const days = (p: ReturnType<typeof stripOf>) => p.grid[p.currentIndex].dates.map((c) => c.dateString)

describe('meal week strip', () => {
  it('reads the week of 29 April 2024 as 04.29-05.05', () => {
    expect(weekRange(stripOf(new Date(2024, 3, 30)))).toBe('04.29-05.05')
  })

  it('after the last row of June 2024 (ending on Sunday 30th) comes 1 to 7 July', () => {
    const next = moveStrip(stripOf(new Date(2024, 5, 28)), 1)
    expect(days(next)[0]).toBe('2024-07-01')
    expect(days(next)[6]).toBe('2024-07-07')
  })

  it('before 8 to 14 May 2023 comes 1 to 7 May 2023, and before that 24 to 30 April', () => {
    // 8 to 14 May is row 1, so the first step stays in May's grid; 1 May is a Monday, so the
    // second lands on April's last row.
    const before = moveStrip(stripOf(new Date(2023, 4, 10)), -1)
    expect(weekRange(before)).toBe('05.01-05.07')
    expect(weekRange(moveStrip(before, -1))).toBe('04.24-04.30')
  })

  it('walks 60 weeks forward and back without repeating or skipping a week', () => {
    let p = stripOf(new Date(2024, 0, 10))
    const mondays = [p.grid[p.currentIndex].dates[0].current.getTime()]
    for (let i = 0; i < 60; i++) {
      p = moveStrip(p, 1)
      mondays.push(p.grid[p.currentIndex].dates[0].current.getTime())
    }
    // Local midnights may be an hour more or less than seven days apart when daylight saving
    // changes; rounding absorbs that.
    for (let i = 1; i < mondays.length; i++) expect(Math.round((mondays[i] - mondays[i - 1]) / 86400000)).toBe(7)
    for (let i = 0; i < 60; i++) p = moveStrip(p, -1)
    expect(weekRange(p)).toBe(weekRange(stripOf(new Date(2024, 0, 10))))
  })
})
