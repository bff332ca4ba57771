// The picture captcha of the login routes: four digits from a 5×7 bitmap font, slanted and
// scattered over speckles and wavy lines, as a PNG.
import { randomInt } from 'node:crypto'
import { encodePng } from './png.ts'

/**
 * Seven rows of five cells, where '1' is inked. There are no shapes for 0 and 1, so an answer may
 * hold only the digits 2 to 9; another character finds no glyph and the drawing throws.
 */
const GLYPHS: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/**
 * Paints in layers, later ones over earlier: background, speckles, digits, lines. Four digits fit:
 * the last starts at 178 and, with the largest shift and slant, ends at 231 of 240.
 */
export function drawCaptcha(answer: string): Buffer {
  const W = 240
  const H = 80
  const px = Buffer.alloc(W * H * 3)
  const set = (x: number, y: number, rgb: [number, number, number]) => {
    // Without this check a point past the right edge would land at the start of the next row. For
    // (2, 1) the offset is (240 + 2) * 3 = 726.
    if (x < 0 || y < 0 || x >= W || y >= H) return
    px.set(rgb, (y * W + x) * 3)
  }
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) set(x, y, [244 - (y >> 3), 247 - (x >> 5), 240])
  for (let i = 0; i < 260; i++) set(randomInt(W), randomInt(H), [randomInt(120, 220), randomInt(120, 220), randomInt(120, 220)])
  const inks: [number, number, number][] = [
    [47, 122, 42],
    [38, 84, 150],
    [160, 70, 40],
    [90, 60, 140],
  ]
  ;[...answer].forEach((ch, i) => {
    const glyph = GLYPHS[ch]
    const scale = 8
    const ox = 22 + i * 52 + randomInt(-4, 5)
    const oy = 10 + randomInt(-5, 6)
    const slant = randomInt(-2, 3) / 10
    const ink = inks[i % inks.length]
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return
        // A cell is 8 high but 7 wide, which leaves a thin gap between columns. The shift grows
        // with the row, up to 11 pixels at the bottom for a slant of 0.2.
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale - 1; dx++) set(Math.round(ox + gx * scale + dx + (gy * scale + dy) * slant), oy + gy * scale + dy, ink)
      }),
    )
  })
  for (let l = 0; l < 3; l++) {
    let y = randomInt(10, H - 10)
    const ink: [number, number, number] = [randomInt(90, 170), randomInt(90, 170), randomInt(90, 170)]
    for (let x = 0; x < W; x++) {
      // Moves by -1, 0 or 1 per column, so the line stays connected; where it drifts off the
      // picture, `set` drops the points.
      y += randomInt(-1, 2)
      set(x, y, ink)
      set(x, y + 1, ink)
    }
  }
  return encodePng({ width: W, height: H, channels: 3, pixels: px })
}
