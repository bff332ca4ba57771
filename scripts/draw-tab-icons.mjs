// Draws the four tab-bar icons (plain and selected) as 81x81 RGBA PNGs into
// src/static/images/tabs, and the "more" icon of the home list rows into
// src/static/images/pics. Shapes are described by distance tests and rendered with
// 4x4 supersampling; the plain tab icons are outlines, the selected ones are filled.
// Run: node --import tsx scripts/draw-tab-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../dev-api/png.ts'

const SAMPLES = 4
const STROKE = 5.5
const PLAIN = [0x62, 0x62, 0x62]
const SELECTED = [0x39, 0x39, 0x39]
const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'images')
const outDir = join(imagesDir, 'tabs')

// --- shape tests: each returns true when the point is inked ---
const segment = (ax, ay, bx, by, w = STROKE) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r
const ring = (cx, cy, r, w = STROKE) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
// Part of a ring or disc on one side of the centre line y = cy ("below" or "above").
const halfRing = (cx, cy, r, side, w = STROKE) => (x, y) =>
  (side === 'below' ? y >= cy : y <= cy) && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
const halfDisc = (cx, cy, r, side) => (x, y) => (side === 'below' ? y >= cy : y <= cy) && Math.hypot(x - cx, y - cy) <= r
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r))
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r))
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r
}
const roundRectOutline = (x0, y0, x1, y1, r, w = STROKE) => {
  const outer = roundRect(x0 - w / 2, y0 - w / 2, x1 + w / 2, y1 + w / 2, r + w / 2)
  const inner = roundRect(x0 + w / 2, y0 + w / 2, x1 - w / 2, y1 - w / 2, Math.max(0, r - w / 2))
  return (x, y) => outer(x, y) && !inner(x, y)
}
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
const minus = (shape, ...holes) => (x, y) => shape(x, y) && !holes.some((h) => h(x, y))

const icons = {
  // A rice bowl with chopsticks.
  perchase: {
    plain: union(
      halfRing(40.5, 42, 25, 'below'),
      segment(15.5, 42, 65.5, 42),
      segment(32, 71, 49, 71),
      segment(44, 34, 62, 11),
      segment(52, 36, 70, 15),
    ),
    selected: union(
      halfDisc(40.5, 42, 27.75, 'below'),
      segment(32, 71, 49, 71),
      segment(44, 34, 62, 11),
      segment(52, 36, 70, 15),
    ),
  },
  // An order slip with three lines.
  order: {
    plain: union(
      roundRectOutline(19, 12, 62, 69, 7),
      segment(29, 29, 52, 29),
      segment(29, 41, 52, 41),
      segment(29, 53, 43, 53),
    ),
    selected: minus(
      roundRect(16.25, 9.25, 64.75, 71.75, 9),
      segment(29, 29, 52, 29),
      segment(29, 41, 52, 41),
      segment(29, 53, 43, 53),
    ),
  },
  // A gift box with a bow.
  activity: {
    plain: union(
      roundRectOutline(18, 40, 63, 69, 3),
      roundRectOutline(13, 27, 68, 40, 3),
      segment(40.5, 27, 40.5, 69),
      ring(33, 19, 6.5),
      ring(48, 19, 6.5),
    ),
    selected: union(
      minus(
        union(roundRect(15, 43, 66, 71, 5), roundRect(10, 24, 71, 39, 5)),
        segment(40.5, 20, 40.5, 75, 5),
      ),
      ring(33, 16.5, 6.5),
      ring(48, 16.5, 6.5),
    ),
  },
  // A person: head and shoulders.
  my: {
    plain: union(ring(40.5, 27, 13), halfRing(40.5, 70, 26, 'above'), segment(14.5, 70, 66.5, 70)),
    selected: union(disc(40.5, 27, 15.75), halfDisc(40.5, 71.5, 28.75, 'above')),
  },
}

function render(shape, [r, g, b], size = 81) {
  const pixels = new Uint8Array(size * size * 4)
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
        }
      }
      pixels.set([r, g, b, Math.round((255 * hits) / (SAMPLES * SAMPLES))], (py * size + px) * 4)
    }
  }
  return encodePng({ width: size, height: size, channels: 4, pixels })
}

mkdirSync(outDir, { recursive: true })
for (const [name, { plain, selected }] of Object.entries(icons)) {
  writeFileSync(join(outDir, `${name}.png`), render(plain, PLAIN))
  writeFileSync(join(outDir, `${name}_active.png`), render(selected, SELECTED))
}
// Three dots in a row, 48x48, light grey.
mkdirSync(join(imagesDir, 'pics'), { recursive: true })
writeFileSync(join(imagesDir, 'pics', 'icon-more.png'), render(union(disc(10, 24, 4.5), disc(24, 24, 4.5), disc(38, 24, 4.5)), [0x99, 0x99, 0x99], 48))
console.log(`wrote ${Object.keys(icons).length * 2} tab icons and the more icon under ${imagesDir}`)
