// Draws the arrow buttons of the month calendar (dev-api/static/img). The output is committed;
// run again after changing a drawing:
//   node --import tsx dev-api/static/draw-calendar-arrows.ts
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, segment, union, type Rgba } from '../raster.ts'

const folder = join(dirname(fileURLToPath(import.meta.url)), 'img/upfiles/company/mini')
const SIZE = 48
const INK: Rgba = [51, 51, 51]

/** A chevron pointing right (dir 1) or left (-1) whose tip stands at x. */
const chevron = (x: number, dir: 1 | -1) => union(segment(x - dir * 10, 12, x, 24, 4.5), segment(x, 24, x - dir * 10, 36, 4.5))

const arrows: Record<string, () => ReturnType<typeof chevron>> = {
  'double-left-arrow-calendar.png': () => union(chevron(17, -1), chevron(29, -1)),
  'right-calendar.png': () => chevron(19, -1),
  'right.png': () => chevron(29, 1),
  'double-right-arrow-calendar.png': () => union(chevron(19, 1), chevron(31, 1)),
}

for (const [name, shape] of Object.entries(arrows)) {
  const canvas = new Canvas(SIZE, SIZE)
  canvas.fill(shape(), INK)
  writeFileSync(join(folder, name), canvas.toPng())
}
