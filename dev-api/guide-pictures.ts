// Stand-in pictures of the tourist guide, drawn in code: the overlays of its last slide, the
// strip under the slides, and the corner and the three benefit pictures of its sign-up dialog.
// No words: the page says what they mean.
import { Canvas, blockText, circle, ellipse, horizontalGradient, polygon, roundRect, segment, textWidth, union, verticalGradient, type Rgba } from './raster.ts'

const WHITE: Rgba = [255, 255, 255]

/** A round picture of one benefit: a disc in the benefit's colour with its sign. */
function benefit(from: Rgba, to: Rgba, sign: (c: Canvas) => void): () => Buffer {
  return () => {
    const canvas = new Canvas(96, 96)
    canvas.fill(circle(48, 48, 46), verticalGradient(2, 94, from, to))
    canvas.fill(circle(48, 48, 38), [255, 255, 255, 40])
    sign(canvas)
    return canvas.toPng()
  }
}

/** A colleague's head and shoulders. */
function person(canvas: Canvas, cx: number, cy: number, r: number, colour: Rgba): void {
  canvas.fill(circle(cx, cy - r * 0.4, r * 0.45), colour)
  canvas.fill(ellipse(cx, cy + r * 0.65, r * 0.8, r * 0.5), colour)
}

/** A ring of colleagues' faces, for the last slide. */
function faces(w: number, h: number, tones: Rgba[]): () => Buffer {
  return () => {
    const canvas = new Canvas(w, h)
    const r = h / 2 - 4
    tones.forEach((tone, i) => {
      const cx = r + 4 + i * ((w - 2 * r - 8) / Math.max(1, tones.length - 1))
      canvas.fill(circle(cx, h / 2, r), WHITE)
      canvas.fill(circle(cx, h / 2, r - 4), tone)
      person(canvas, cx, h / 2 + 2, r * 0.7, WHITE)
    })
    return canvas.toPng()
  }
}

function bottomStrip(): Buffer {
  const W = 750
  const H = 120
  const canvas = new Canvas(W, H)
  canvas.fill(roundRect(0, 0, W, H, 0), horizontalGradient(0, W, [236, 248, 238], [214, 238, 219]))
  for (let x = 40; x < W; x += 120) canvas.fill(ellipse(x, 84, 46, 18), [84, 186, 104, 90])
  canvas.fill(roundRect(0, H - 16, W, 16, 0), [60, 132, 53, 120])
  return canvas.toPng()
}

/** The dialog's bottom-right corner: two soft leaves. */
function corner(): Buffer {
  const canvas = new Canvas(120, 120)
  canvas.fill(ellipse(96, 100, 40, 18), [84, 186, 104, 110])
  canvas.fill(ellipse(104, 78, 16, 34), [60, 132, 53, 90])
  return canvas.toPng()
}

export const GUIDE_PICTURES: Record<string, () => Buffer> = {
  'tourist-login-popup-rightbottom.png': corner,
  'tourist-swiper-item-six-one.png': faces(300, 96, [[244, 100, 40], [59, 138, 217], [60, 132, 53]]),
  'tourist-swiper-item-six-two.png': faces(220, 80, [[233, 138, 44], [142, 91, 214]]),
  'tourist-swiper-item-six-four.png': faces(160, 64, [[236, 69, 77]]),
  'tourist-swiper-item-bottom.png': bottomStrip,
  // first-order discount: a tag
  'tourist-first-order-sevendiscount.png': benefit([255, 140, 60], [244, 100, 40], (c) => {
    c.fill(polygon([[30, 34], [56, 34], [70, 48], [56, 62], [30, 62]]), WHITE)
    c.fill(circle(38, 48, 4), [244, 100, 40])
  }),
  // first-order cash back: a coin with an arrow round it
  'tourist-first-order-tencashback.png': benefit([255, 196, 84], [236, 150, 30], (c) => {
    c.fill(circle(48, 48, 16), WHITE)
    c.fill(blockText('!', 48 - textWidth('!', 3) / 2, 38, 3), [236, 150, 30])
    c.fill(union(segment(22, 36, 30, 24, 4), segment(74, 60, 66, 72, 4)), WHITE)
  }),
  // community welfare: three colleagues
  'tourist-community-welfare-benefit.png': benefit([84, 186, 104], [60, 132, 53], (c) => {
    person(c, 32, 50, 12, WHITE)
    person(c, 64, 50, 12, WHITE)
    person(c, 48, 46, 15, WHITE)
  }),
}
