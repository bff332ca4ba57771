import { describe, expect, it } from 'vitest'
import { buildMonthGrid, calendarLabels, cellLabel } from './calendar-grid'

const dayOf = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}
const labelOf = (text: string) => cellLabel({ ...calendarLabels(dayOf(text)), dateString: text })

describe('month grid, Monday first', () => {
  it('February 2021 starts on a Monday and ends on a Sunday: four rows, no other days', () => {
    const grid = buildMonthGrid(2021, 1, false)
    expect(grid).toHaveLength(4)
    expect(grid.flatMap((w) => w.dates).every((c) => c.inMonth)).toBe(true)
    expect(grid[0].dates[0].dateString).toBe('2021-02-01')
    expect(grid[3].dates[6].dateString).toBe('2021-02-28')
  })

  it('September 2024 has six leading and six trailing days in six rows', () => {
    const grid = buildMonthGrid(2024, 8, true)
    const cells = grid.flatMap((w) => w.dates)
    expect(grid).toHaveLength(6)
    expect(cells.filter((c) => !c.inMonth).map((c) => c.dateString)).toEqual([
      '2024-08-26', '2024-08-27', '2024-08-28', '2024-08-29', '2024-08-30', '2024-08-31',
      '2024-10-01', '2024-10-02', '2024-10-03', '2024-10-04', '2024-10-05', '2024-10-06',
    ])
    expect(grid.every((w) => w.month === 8 && w.dates.length === 7)).toBe(true)
    expect(grid.every((w) => w.dates[0].current.getDay() === 1)).toBe(true)
  })

  it.each([
    [2024, 5, 5], // June 2024: Saturday 1st, Sunday 30th
    [2023, 4, 5], // May 2023: Monday 1st, Wednesday 31st
    [2026, 1, 5], // February 2026: Sunday 1st, Saturday 28th
  ])('%i-%i has %i rows', (year, month, rows) => {
    expect(buildMonthGrid(year, month, false)).toHaveLength(rows)
  })
})

describe('label under a date', () => {
  it.each([
    ['2024-04-04', '清明'], // the solar term wins over the holiday on its own date
    ['2024-10-01', '国庆节'], // the holiday on its own date
    ['2024-10-03', '初一'], // a further day off of the holiday: the lunar day
    ['2024-09-29', '廿七'], // a make-up working day: the lunar day
    ['2024-06-21', '夏至'],
    ['2025-01-29', '春节'],
    ['2024-03-15', '初六'],
  ])('%s reads %s', (date, label) => {
    expect(labelOf(date)).toBe(label)
  })
})
