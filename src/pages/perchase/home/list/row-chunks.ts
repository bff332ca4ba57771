// The list is drawn as blocks of rows, each block skipped by the browser while far off screen.
// One skip box per block instead of per row keeps the per-frame cost of a long list small, and a
// re-sort keeps every block that did not change, so a row that moves costs the two blocks it
// leaves and joins, not the whole list.
import type { InjectionKey } from 'vue'
import type { NearBlocks } from './row-signals'
import type { RestaurantItem } from '../types'

/** The list's watch over which of its blocks are near the screen. */
export const NEAR_BLOCKS: InjectionKey<NearBlocks> = Symbol('near-blocks')

export interface RowChunk {
  id: number
  rows: RestaurantItem[]
}

export const CHUNK_SIZE = 20

/** Height of a row before it was first drawn; afterwards the browser keeps the drawn height. */
export const ROW_ESTIMATE_PX = 255

let lastId = 0

/** The key of a row in the list; header rows without an id are keyed by their kind. */
export function rowKey(row: RestaurantItem): string {
  return row.Id != null ? `${row.Type}-${row.Id}` : `h-${row.Type}`
}

function sameRows(a: RestaurantItem[], b: RestaurantItem[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

/**
 * Splits `order` into blocks, reusing the blocks of `prev`: a run of rows that stayed together
 * keeps its block (and the block object when its rows are the same), a row that moved joins the
 * block it lands next to. Blocks grown past twice the size are split, blocks shrunk below half
 * are merged into their neighbour. The blocks' rows, read in order, are always `order`.
 */
export function chunkRows(order: readonly RestaurantItem[], prev: readonly RowChunk[] = [], size = CHUNK_SIZE): RowChunk[] {
  // rows are looked up as objects; a reload brings new objects, which are looked up by key
  const owner = new Map<RestaurantItem, number>()
  for (const c of prev) for (const r of c.rows) owner.set(r, c.id)
  let byKey: Map<string, number> | null = null
  const ownerOf = (row: RestaurantItem): number | undefined => {
    const id = owner.get(row)
    if (id !== undefined || prev.length === 0) return id
    if (!byKey) {
      byKey = new Map()
      for (const c of prev) for (const r of c.rows) byKey.set(rowKey(r), c.id)
    }
    return byKey.get(rowKey(row))
  }

  // runs of consecutive rows that were in the same block
  const runs: { id: number | undefined; rows: RestaurantItem[] }[] = []
  for (const row of order) {
    const id = ownerOf(row)
    const last = runs[runs.length - 1]
    if (last && last.id === id) last.rows.push(row)
    else runs.push({ id, rows: [row] })
  }
  // the longest run of each old block keeps the block
  const claim = new Map<number, (typeof runs)[number]>()
  for (const run of runs) {
    if (run.id === undefined) continue
    const best = claim.get(run.id)
    if (!best || run.rows.length > best.rows.length) claim.set(run.id, run)
  }

  let out: RowChunk[] = []
  let pending: RestaurantItem[] = []
  for (const run of runs) {
    if (run.id !== undefined && claim.get(run.id) === run) {
      out.push({ id: run.id, rows: pending.concat(run.rows) })
      pending = []
    } else if (out.length > 0) out[out.length - 1].rows.push(...run.rows)
    else pending.push(...run.rows)
  }
  if (pending.length > 0) out.push({ id: ++lastId, rows: pending })

  out = rebalance(out, size)
  const before = new Map(prev.map((c) => [c.id, c]))
  return out.map((c) => {
    const old = before.get(c.id)
    return old && sameRows(old.rows, c.rows) ? old : c
  })
}

function rebalance(chunks: RowChunk[], size: number): RowChunk[] {
  const out: RowChunk[] = []
  const place = (c: RowChunk) => out.push(...(c.rows.length > 2 * size ? split(c, size) : [c]))
  for (const c of chunks) {
    const last = out[out.length - 1]
    // the smaller block moves into its neighbour, which keeps its id and its rows' components
    if (last && last.rows.length < size / 2) {
      out.pop()
      place({ id: c.id, rows: last.rows.concat(c.rows) })
    } else if (last && c.rows.length < size / 2) {
      out.pop()
      place({ id: last.id, rows: last.rows.concat(c.rows) })
    } else place(c)
  }
  return out
}

function split(c: RowChunk, size: number): RowChunk[] {
  const out: RowChunk[] = [{ id: c.id, rows: c.rows.slice(0, size) }]
  for (let i = size; i < c.rows.length; i += size) out.push({ id: ++lastId, rows: c.rows.slice(i, i + size) })
  // no tiny tail: it joins the block before it
  const tail = out[out.length - 1]
  if (out.length > 1 && tail.rows.length < size / 2) {
    out.pop()
    out[out.length - 1].rows.push(...tail.rows)
  }
  return out
}
