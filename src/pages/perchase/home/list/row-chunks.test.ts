/*
 * Checks how an ordered list of rows is cut into blocks and how a later cut reuses the earlier
 * blocks. The reuse cases cut once from nothing, change the order or the row objects, then cut
 * again with the first result passed in and compare ids, object identity and sizes.
 */
import { describe, expect, it } from 'vitest'
import { chunkRows, type RowChunk } from './row-chunks'
import type { RestaurantItem } from '../types'

const rows = (n: number, from = 0): RestaurantItem[] => Array.from({ length: n }, (_, i) => ({ Id: from + i, Type: 0 }))
const flat = (chunks: RowChunk[]) => chunks.flatMap((c) => c.rows)
/** Moves the row at `from` to stand before the row now at `to` (to > from). */
function moveDown(order: RestaurantItem[], from: number, to: number): RestaurantItem[] {
  const next = order.slice()
  const [row] = next.splice(from, 1)
  // Taking the row out shifts the later ones up by one, hence `to - 1`: moving 5 to 150 puts the
  // row at index 149.
  next.splice(to - 1, 0, row)
  return next
}

describe('chunkRows', () => {
  it('splits a fresh list into blocks of the size, the last one taking a short tail', () => {
    const order = rows(85)
    const chunks = chunkRows(order, [], 20)
    // 85 rows slice into four 20s and a tail of 5; a tail under 10 joins the block before it,
    // giving 25.
    expect(chunks.map((c) => c.rows.length)).toEqual([20, 20, 20, 25])
    expect(flat(chunks)).toEqual(order)
    expect(new Set(chunks.map((c) => c.id)).size).toBe(4)
  })

  it('a row moving down changes only the block it leaves and the block it joins', () => {
    const order = rows(200)
    const before = chunkRows(order, [], 20)
    const next = moveDown(order, 5, 150)
    const after = chunkRows(next, before, 20)
    expect(flat(after)).toEqual(next)
    const changed = after.filter((c) => !before.includes(c))
    expect(changed).toHaveLength(2)
    expect(after.map((c) => c.id)).toEqual(before.map((c) => c.id))
  })

  it('keeps every block object when the order is unchanged', () => {
    const order = rows(60)
    const before = chunkRows(order, [], 20)
    expect(chunkRows(order.slice(), before, 20)).toEqual(before)
    // Identity matters here, since `toEqual` would also pass for rebuilt copies.
    chunkRows(order.slice(), before, 20).forEach((c, i) => expect(c).toBe(before[i]))
  })

  it('a reload with fresh row objects under the same keys keeps the block ids', () => {
    const before = chunkRows(rows(60), [], 20)
    const reloaded = rows(60)
    const after = chunkRows(reloaded, before, 20)
    expect(after.map((c) => c.id)).toEqual(before.map((c) => c.id))
    expect(flat(after)).toEqual(reloaded)
    // Ids survive through the row keys, but the blocks must carry the new row objects.
    expect(flat(after)[0]).toBe(reloaded[0])
  })

  it('keeps blocks between half and twice the size while rows pile up at one place', () => {
    // rows expire one by one from the top and land right after the open rows
    let order = rows(300)
    let chunks = chunkRows(order, [], 20)
    for (let open = 299; open > 100; open--) {
      // The top row lands at index `open`, one place higher each round, so one block keeps
      // shrinking while another keeps growing.
      order = moveDown(order, 0, open + 1)
      chunks = chunkRows(order, chunks, 20)
      expect(flat(chunks)).toEqual(order)
      for (const c of chunks) expect(c.rows.length).toBeGreaterThanOrEqual(10)
      for (const c of chunks) expect(c.rows.length).toBeLessThanOrEqual(40)
    }
    expect(new Set(chunks.map((c) => c.id)).size).toBe(chunks.length)
  })

  it('a list shorter than half a block is one block', () => {
    expect(chunkRows(rows(3), [], 20).map((c) => c.rows.length)).toEqual([3])
    expect(chunkRows([], [], 20)).toEqual([])
  })
})
