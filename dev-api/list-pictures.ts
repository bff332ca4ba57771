// Stand-in pictures of the members' list pages, drawn in code: the drag handle of the sort
// editor and the empty-state pictures of the favourites, blacklist and notes pages.
import { Canvas, circle, minus, roundRect, segment, union, verticalGradient, type Rgba } from './raster.ts'

const GREY: Rgba = [176, 184, 176]
const GREEN: Rgba = [84, 186, 104]
const PALE_TOP: Rgba = [236, 248, 238]
const PALE_BOTTOM: Rgba = [214, 238, 219]

function drawDragIcon(): Buffer {
  const canvas = new Canvas(40, 40)
  for (const y of [12, 20, 28]) canvas.fill(roundRect(8, y - 2, 24, 4, 2), GREY)
  return canvas.toPng()
}

/** A pale disc with a pictogram in its middle and two small dots beside it. */
function emptyState(icon: (cx: number, cy: number) => ReturnType<typeof union>): () => Buffer {
  return () => {
    const canvas = new Canvas(240, 200)
    canvas.fill(circle(120, 100, 80), verticalGradient(20, 180, PALE_TOP, PALE_BOTTOM))
    canvas.fill(circle(36, 50, 8), PALE_BOTTOM)
    canvas.fill(circle(210, 150, 6), PALE_BOTTOM)
    canvas.fill(icon(120, 100), GREEN)
    return canvas.toPng()
  }
}

const heartOutline = (cx: number, cy: number) =>
  minus(
    union(circle(cx - 16, cy - 8, 20), circle(cx + 16, cy - 8, 20), segment(cx - 32, cy + 2, cx, cy + 36, 10), segment(cx + 32, cy + 2, cx, cy + 36, 10)),
    union(circle(cx - 16, cy - 8, 12), circle(cx + 16, cy - 8, 12), segment(cx - 24, cy + 2, cx, cy + 26, 10), segment(cx + 24, cy + 2, cx, cy + 26, 10)),
  )

const blockMark = (cx: number, cy: number) => union(minus(circle(cx, cy, 38), circle(cx, cy, 29)), segment(cx - 26, cy - 26, cx + 26, cy + 26, 9))

const notePad = (cx: number, cy: number) =>
  union(
    minus(roundRect(cx - 32, cy - 40, 64, 80, 10), roundRect(cx - 24, cy - 32, 48, 64, 6)),
    segment(cx - 14, cy - 14, cx + 14, cy - 14, 6),
    segment(cx - 14, cy, cx + 14, cy, 6),
    segment(cx - 14, cy + 14, cx + 4, cy + 14, 6),
  )

export const LIST_PICTURES: Record<string, () => Buffer> = {
  'client-sale-dragIcon.png': drawDragIcon,
  'no-collect-data.png': emptyState(heartOutline),
  'unfav-data.png': emptyState(blockMark),
  'order-tournotlogin.png': emptyState(notePad),
}
