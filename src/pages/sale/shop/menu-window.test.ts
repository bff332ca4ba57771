import { describe, expect, it } from 'vitest'
import { firstRowSlices, rowSlices } from './menu-window'

// three groups of 10 rows of 100 px, each under a 50 px title, from 500 px down the page
const groups = [0, 1, 2].map((i) => ({ rowsTop: 550 + i * 1050, rows: 10 }))

describe('the rows of each group that are drawn', () => {
  it.each([
    // the band of the page that is drawn, and each group's [first, end) rows
    [0, 1200, [[0, 7], [0, 0], [0, 0]]],
    [1400, 2000, [[8, 10], [0, 4], [0, 0]]],
    [1550, 1600, [[10, 10], [0, 0], [0, 0]]],
    [1550, 1650, [[10, 10], [0, 1], [0, 0]]],
    [3000, 3300, [[10, 10], [10, 10], [3, 7]]],
    [5000, 6000, [[10, 10], [10, 10], [10, 10]]],
  ])('the band from %i to %i px', (from, to, slices) => {
    expect(rowSlices(groups, from, to)).toEqual(slices)
  })

  it('before measuring: the first rows from the top, enough for the first screens', () => {
    expect(firstRowSlices([3, 4, 10, 2], 8)).toEqual([[0, 3], [0, 4], [0, 1], [0, 0]])
    expect(firstRowSlices([3, 4], 8)).toEqual([[0, 3], [0, 4]])
    expect(firstRowSlices([], 8)).toEqual([])
  })
})
