// Positions of the drag list: which row a finger takes, the swap with a neighbour while it
// moves, and what a drop reports. Rows never change places in their array; `index` and `y`
// carry the order.

export const DRAG_ROW_HEIGHT = 44
const HALF_ROW = DRAG_ROW_HEIGHT / 2

/** What a drop in a new place reports: the moved entry and the entry now directly above it. */
export interface DragSortChange<T = object> {
  data: T
  frontData?: T
}

export interface DragRow {
  index: number
  y: number
}

/** The row whose slot holds the grab point o (px from the list top), both bounds strict; -1 when none. */
export function rowAtPoint(rows: readonly DragRow[], o: number): number {
  return rows.findIndex((r) => r.index * DRAG_ROW_HEIGHT < o && o < (r.index + 1) * DRAG_ROW_HEIGHT)
}

/** The grab offset inside the row. */
export const grabOffset = (o: number): number => ((o % DRAG_ROW_HEIGHT) + DRAG_ROW_HEIGHT) % DRAG_ROW_HEIGHT

/**
 * The dragged row follows the finger to `y`; when it is more than half a row past its slot, it
 * swaps with the neighbour on that side (at most one swap per move, so no two rows share an index).
 */
export function moveDragged(rows: DragRow[], dragged: number, y: number): void {
  const row = rows[dragged]
  row.y = y
  const d = row.index
  if (y > d * DRAG_ROW_HEIGHT + HALF_ROW) {
    const below = rows.find((r) => r.index === d + 1)
    if (below) swap(row, below, d)
  } else if (y < d * DRAG_ROW_HEIGHT - HALF_ROW) {
    const above = rows.find((r) => r.index === d - 1)
    if (above) swap(row, above, d)
  }
}

function swap(dragged: DragRow, other: DragRow, d: number) {
  dragged.index = other.index
  other.index = d
  other.y = d * DRAG_ROW_HEIGHT
}

/** The position in `rows` of the row now directly above the dragged one; -1 when it is first. */
export function rowAbove(rows: readonly DragRow[], dragged: number): number {
  const d = rows[dragged].index
  return d === 0 ? -1 : rows.findIndex((r) => r.index === d - 1)
}

/** The entries in the order the rows now show. */
export function shownOrder<T>(rows: readonly (DragRow & { entry: T })[]): T[] {
  return [...rows].sort((a, b) => a.index - b.index).map((r) => r.entry)
}
