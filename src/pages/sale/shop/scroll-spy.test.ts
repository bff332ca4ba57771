/*
 * Holds the binary search over anchor tops to hand-worked pixel boundaries, then to a linear walk.
 */
import { describe, expect, it } from 'vitest'
import { activeAnchorIndex } from './scroll-spy'

describe('scroll-spy', () => {
  const tops = [600, 1000.6, 1500, 1500, 2300]
  // The first group is reached at 600 - 110 = 490, so 489 still gives -1.
  const header = 110
  it.each([
    [0, -1],
    [489, -1],
    [490, 0],
    [889, 0],
    // floor(1000.6 - 110) = 890
    [890, 1],
    [1389, 1],
    // two groups at one top: the later one wins
    [1390, 3],
    [5000, 4],
  ])('at %i px the marked group is %i', (t, expected) => {
    expect(activeAnchorIndex(tops, header, t)).toBe(expected)
  })

  it('matches a walk from the last anchor on every offset', () => {
    const many = Array.from({ length: 30 }, (_, i) => 500 + i * 377.3)
    const walk = (t: number) => {
      for (let i = many.length - 1; i >= 0; i--) if (t >= Math.floor(many[i] - header)) return i
      return -1
    }
    // The last anchor is reached at floor(11441.7 - 110) = 11331, so the offsets run past it.
    for (let t = 0; t < 13000; t += 7) expect(activeAnchorIndex(many, header, t)).toBe(walk(t))
  })
})
