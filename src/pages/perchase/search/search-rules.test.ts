/*
 * Checks the recommended word batches on number lists, where each value shows its position, and
 * the exact matching of history terms.
 */
import { describe, expect, it } from 'vitest'
import { inHistory, recommendBatch } from './search-rules'

const words = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('recommendBatch', () => {
  it('walks 12 words in batches of 8, wrapping to the start', () => {
    const w = words(12)
    expect(recommendBatch(w, 0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(recommendBatch(w, 1)).toEqual([9, 10, 11, 12, 1, 2, 3, 4])
    // Batch 2 starts at 16 % 12 = 4 and is full without wrapping.
    expect(recommendBatch(w, 2)).toEqual([5, 6, 7, 8, 9, 10, 11, 12])
    expect(recommendBatch(w, 3)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
  it('repeats words when there are fewer than 8, and is empty without words', () => {
    expect(recommendBatch(words(8), 5)).toEqual(words(8))
    // Start is 8 % 3 = 2, giving [3]; the fill adds the list once, so 4 words come back, not 8.
    expect(recommendBatch(words(3), 1)).toEqual([3, 1, 2, 3])
    expect(recommendBatch([], 4)).toEqual([])
  })
})

it('finds a term in the whole history exactly, spaces and case counting', () => {
  const h = [{ id: 1, name: '面' }, { id: 2, name: 'Tea' }]
  expect(inHistory(h, '面')).toBe(true)
  expect(inHistory(h, '面 ')).toBe(false)
  expect(inHistory(h, 'tea')).toBe(false)
})
