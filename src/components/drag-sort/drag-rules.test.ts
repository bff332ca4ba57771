/*
 * Runs the drag list's position rules on plain row objects, without a DOM. A case feeds finger
 * positions to `moveDragged` one at a time and then reads the order from the rows' `index`. Rows
 * are changed in place, so each case builds its own list.
 */
import { describe, expect, it } from 'vitest'
import { DRAG_ROW_HEIGHT as H, moveDragged, rowAbove, rowAtPoint, shownOrder, type DragRow } from './drag-rules'

const fresh = (n: number) => Array.from({ length: n }, (_, k) => ({ index: k, y: k * H, entry: String.fromCharCode(65 + k) }))

/** Drags the row at `from` by the given finger positions (row tops) and answers the order shown. */
function drag(rows: ReturnType<typeof fresh>, from: number, ys: number[]) {
  // `from` stays valid through all moves, since a swap changes `index` and `y` but not the array
  // position.
  for (const y of ys) moveDragged(rows, from, y)
  return shownOrder(rows).join('')
}

describe('drag list swap rule', () => {
  it.each([
    { name: 'A to just below B', from: 0, ys: [10, 23], order: 'BACD', above: 'B' },
    { name: 'D to the top, one place per move', from: 3, ys: [100, 60, 20, -5], order: 'DABC', above: undefined },
    { name: 'A to the bottom', from: 0, ys: [30, 70, 120, 140], order: 'BCDA', above: 'D' },
    { name: 'exactly half a row does not swap', from: 1, ys: [H + 22], order: 'ABCD', above: 'A' },
  ])('$name', ({ from, ys, order, above }) => {
    // D starts at 132: 100 is under 110, 60 under 66 and 20 under 22, one swap each; at -5 no row
    // is left above.
    const rows = fresh(4)
    expect(drag(rows, from, ys)).toBe(order)
    const a = rowAbove(rows, from)
    expect(a < 0 ? undefined : rows[a].entry).toBe(above)
  })

  it('moves one place per move even when the finger jumps several rows', () => {
    const rows = fresh(4)
    moveDragged(rows, 0, 3 * H)
    expect(shownOrder(rows).join('')).toBe('BACD')
    expect(new Set(rows.map((r) => r.index)).size).toBe(4)
  })

  it('gives the swapped neighbour its new slot and keeps the dragged row under the finger', () => {
    const rows: DragRow[] = fresh(3)
    moveDragged(rows, 0, 30)
    expect(rows.map((r) => [r.index, r.y])).toEqual([
      [1, 30],
      [0, 0],
      [2, 2 * H],
    ])
  })

  it.each([
    [0, -1],
    [1, 0],
    [44, -1],
    [45, 1],
    [175, 3],
    [176, -1],
  ])('a grab at %i px takes row %i (strict bounds)', (o, row) => {
    // 44 is the border of rows 0 and 1 and belongs to neither.
    expect(rowAtPoint(fresh(4), o)).toBe(row)
  })
})
