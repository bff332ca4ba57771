// A tiny raster canvas for pictures drawn in code: shapes are inside-tests on picture
// coordinates, painted with 4×4 supersampling and alpha blending; `toPng` encodes the result.
import { encodePng } from './png.ts'

/**
 * Red, green, blue and alpha from 0 to 255; without the fourth number the colour is opaque.
 */
export type Rgba = [number, number, number, number?]
/** True when the point lies inside the shape. */
export type Inside = (x: number, y: number) => boolean
/** A fixed colour, or one chosen by position (gradients). */
export type Paint = Rgba | ((x: number, y: number) => Rgba)

const SAMPLES = 4

/**
 * Holds RGBA bytes row by row, starting fully transparent. Colours are not multiplied by alpha;
 * blend relies on that, and encodePng gets the bytes as they are.
 */
export class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4)
  }

  /** Paints `paint` wherever the shape holds, blending the covered part of each pixel. */
  fill(inside: Shape, paint: Paint): this {
    const { box } = inside
    // Rounding outwards keeps pixels the shape covers partly. Clamping matters too: an x outside
    // the canvas would make blend write into a neighbouring row.
    const x0 = Math.max(0, Math.floor(box.x0))
    const y0 = Math.max(0, Math.floor(box.y0))
    const x1 = Math.min(this.width, Math.ceil(box.x1))
    const y1 = Math.min(this.height, Math.ceil(box.y1))
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++) if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
        if (hits === 0) continue
        // The paint is asked once per pixel, at its centre, while the 16 samples decide only how
        // strongly it covers.
        const [r, g, b, a = 255] = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint
        this.blend(px, py, r, g, b, (a / 255) * (hits / (SAMPLES * SAMPLES)))
      }
    }
    return this
  }

  /**
   * Lays a colour over the stored pixel. out is the combined opacity, and dividing by it turns the
   * weighted sum back into a plain colour. White at alpha 0.5 over an opaque 100 gives 127.5 + 50
   * = 177.5, stored as 178.
   */
  private blend(x: number, y: number, r: number, g: number, b: number, alpha: number): void {
    const i = (y * this.width + x) * 4
    const p = this.pixels
    const below = p[i + 3] / 255
    const out = alpha + below * (1 - alpha)
    // Both layers are fully transparent here; going on would divide by zero.
    if (out === 0) return
    const mix = (top: number, bottom: number) => Math.round((top * alpha + bottom * below * (1 - alpha)) / out)
    p[i] = mix(r, p[i])
    p[i + 1] = mix(g, p[i + 1])
    p[i + 2] = mix(b, p[i + 2])
    p[i + 3] = Math.round(out * 255)
  }

  toPng(): Buffer {
    return encodePng({ width: this.width, height: this.height, channels: 4, pixels: this.pixels })
  }
}

export interface Box {
  x0: number
  y0: number
  x1: number
  y1: number
}

// ---- shapes: each carries its bounding box, so painting it visits only the pixels it may cover ----

export type Shape = Inside & { box: Box }

/**
 * Adds the box to the function object itself, so each shape needs a function of its own. The box
 * must enclose the whole shape, because fill skips the pixels outside it.
 */
const shape = (inside: Inside, box: Box): Shape => Object.assign(inside, { box })

export const circle = (cx: number, cy: number, r: number): Shape =>
  shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r })

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape =>
  shape((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry })

export function roundRect(x: number, y: number, w: number, h: number, r: number | [number, number, number, number]): Shape {
  // corner radii: top-left, top-right, bottom-right, bottom-left
  const [tl, tr, br, bl] = typeof r === 'number' ? [r, r, r, r] : r
  const inCorner = (dx: number, dy: number, radius: number) => dx * dx + dy * dy <= radius * radius
  return shape(
    (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false
      // Points in a corner's square must also pass the arc test, measured from the arc's centre.
      // With x and y 0 and radius 24, point (2, 2) gives 484 + 484 = 968 > 576 and is out; (10,
      // 10) gives 392 and is in.
      if (px < x + tl && py < y + tl) return inCorner(px - x - tl, py - y - tl, tl)
      if (px > x + w - tr && py < y + tr) return inCorner(px - x - w + tr, py - y - tr, tr)
      if (px > x + w - br && py > y + h - br) return inCorner(px - x - w + br, py - y - h + br, br)
      if (px < x + bl && py > y + h - bl) return inCorner(px - x - bl, py - y - h + bl, bl)
      return true
    },
    { x0: x, y0: y, x1: x + w, y1: y + h },
  )
}

/** A closed polygon (even-odd rule). */
export function polygon(points: ReadonlyArray<readonly [number, number]>): Shape {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return shape(
    (x, y) => {
      let inside = false
      // j trails i and starts at the last point, which closes the outline without repeating the
      // first one.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]
        const [xj, yj] = points[j]
        // Flips for each edge crossed to the right of the point. Comparing both ends with the same
        // strict test keeps the count right at shared corners and skips level edges, so yj - yi is
        // not zero in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
    { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
  )
}

/** A thick line from one point to another with round ends. */
export function segment(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const dx = x1 - x0
  const dy = y1 - y0
  // When both ends coincide the squared length is 0; using 1 avoids dividing by zero and leaves a
  // round dot.
  const len2 = dx * dx + dy * dy || 1
  const r = width / 2
  return shape(
    (x, y) => {
      // t is the nearest place on the line, and clamping it to 0..1 makes the round ends. From (0,
      // 0) to (10, 0) with width 4, point (11, 1) gives t = 1 and squared distance 2 <= 4, so it
      // is inside.
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2))
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r
    },
    { x0: Math.min(x0, x1) - r, y0: Math.min(y0, y1) - r, x1: Math.max(x0, x1) + r, y1: Math.max(y0, y1) + r },
  )
}

/** A regular star with `points` tips. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const corners: [number, number][] = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    // y grows downwards, so -π/2 puts the first tip at the top; with five tips each corner is 36
    // degrees further on.
    const angle = -Math.PI / 2 + (i * Math.PI) / points
    corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)])
  }
  return polygon(corners)
}

/**
 * Joins shapes into one, so a translucent paint covers their overlaps once. Each box is checked
 * first to spare needless inside-tests.
 */
export function union(...shapes: Shape[]): Shape {
  return shape(
    (x, y) => shapes.some((s) => x >= s.box.x0 && x <= s.box.x1 && y >= s.box.y0 && y <= s.box.y1 && s(x, y)),
    {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
  )
}

/**
 * Cutting cannot enlarge the shape, so the outer box still fits and the hole needs none.
 */
export const minus = (outer: Shape, hole: Inside): Shape => shape((x, y) => outer(x, y) && !hole(x, y), outer.box)

/** A vertical gradient between two colours over [y0, y1]. */
export function verticalGradient(y0: number, y1: number, top: Rgba, bottom: Rgba): Paint {
  return (_x, y) => {
    const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)))
    return [0, 1, 2, 3].map((k) => Math.round((top[k] ?? 255) + ((bottom[k] ?? 255) - (top[k] ?? 255)) * t)) as Rgba
  }
}

/** A horizontal gradient between two colours over [x0, x1]. */
export function horizontalGradient(x0: number, x1: number, left: Rgba, right: Rgba): Paint {
  return (x) => {
    const t = Math.max(0, Math.min(1, (x - x0) / (x1 - x0)))
    // A missing alpha counts as 255. Halfway from [245, 166, 35] to [255, 206, 84] this gives
    // [250, 186, 60, 255].
    return [0, 1, 2, 3].map((k) => Math.round((left[k] ?? 255) + ((right[k] ?? 255) - (left[k] ?? 255)) * t)) as Rgba
  }
}

// ---- block letters: a 5×7 font of the capitals and signs the pictures need ----

const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  '%': ['11001', '11010', '00010', '00100', '01000', '01011', '10011'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
}

/** Width of `text` in block letters of cell size `cell` (one empty column between letters). */
export function textWidth(text: string, cell: number): number {
  // A letter takes 5 columns and a gap, and the last gap is dropped: two letters at cell 3 are 11
  // * 3 = 33 wide.
  return text.length === 0 ? 0 : (text.length * 6 - 1) * cell
}

/** `text` in block letters whose top-left corner is (x, y); each font pixel is a `cell`-wide square. */
export function blockText(text: string, x: number, y: number, cell: number): Shape {
  // Letters are looked up up front, so an unsupported character, lower case included, throws while
  // the shape is built. A space becomes null and stays blank.
  const glyphs = [...text].map((ch) => {
    if (ch === ' ') return null
    const glyph = FONT[ch]
    if (!glyph) throw new Error(`no block letter for "${ch}"`)
    return glyph
  })
  return shape(
    (px, py) => {
      const gx = (px - x) / cell
      const gy = (py - y) / cell
      const col = Math.floor(gx)
      const row = Math.floor(gy)
      // Each letter owns 6 columns, the last being the gap. At cell 6, a point 40 right and 10
      // down has col 6 and row 1: the second letter's first column. An index before or past the
      // text finds no glyph.
      const glyph = glyphs[Math.floor(col / 6)]
      return !!glyph && row >= 0 && row <= 6 && col >= 0 && col % 6 !== 5 && glyph[row][col % 6] === '1'
    },
    { x0: x, y0: y, x1: x + textWidth(text, cell), y1: y + 7 * cell },
  )
}
