// Which rows of a long menu are drawn: those within a band of the page around the screen. The
// others keep their place with spacers of their fixed height, so the anchors, the scroll-spy and
// the category jumps measure the same page, while the page holds a few screens of rows instead
// of hundreds (less to lay out, paint, observe and collect while flinging).

/** A group's first and end row (exclusive) that are drawn. */
export type RowSlice = readonly [number, number]

export interface MeasuredGroup {
  /** Where the group's first row starts, in the scroll offset's coordinates. */
  rowsTop: number
  rows: number
}

/** For each group, the rows that reach into the band [from, to] of the page, rows of `rowPx` each. */
export function rowSlices(groups: readonly MeasuredGroup[], from: number, to: number, rowPx = 100): RowSlice[] {
  return groups.map(({ rowsTop, rows }) => {
    const first = Math.min(rows, Math.max(0, Math.floor((from - rowsTop) / rowPx)))
    const end = Math.min(rows, Math.max(0, Math.ceil((to - rowsTop) / rowPx)))
    return end > first ? [first, end] : [first, first]
  })
}

/** Before the groups are measured: the first `rows` rows from the top. */
export function firstRowSlices(rowCounts: readonly number[], rows: number): RowSlice[] {
  let left = rows
  return rowCounts.map((n) => {
    const take = Math.max(0, Math.min(n, left))
    left -= take
    return [0, take]
  })
}
