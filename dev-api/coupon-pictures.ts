// Stand-in pictures of the coupon lists, drawn in code: the round stamps of invalid coupons
// (used, expired, invalidated) and the empty-state picture.
import { Canvas, blockText, circle, minus, roundRect, segment, textWidth, union, verticalGradient, type Rgba } from './raster.ts'

function stamp(word: string, colour: Rgba): () => Buffer {
  return () => {
    const canvas = new Canvas(120, 120)
    canvas.fill(minus(circle(60, 60, 56), circle(60, 60, 50)), colour)
    canvas.fill(minus(circle(60, 60, 45), circle(60, 60, 43)), colour)
    const cell = Math.min(3, 76 / (word.length * 6 - 1))
    canvas.fill(blockText(word, 60 - textWidth(word, cell) / 2, 60 - 3.5 * cell, cell), colour)
    return canvas.toPng()
  }
}

function drawNoCoupons(): Buffer {
  const canvas = new Canvas(240, 200)
  canvas.fill(circle(120, 100, 80), verticalGradient(20, 180, [236, 248, 238], [214, 238, 219]))
  const ticket = minus(roundRect(64, 70, 112, 60, 10), union(circle(64, 100, 10), circle(176, 100, 10)))
  canvas.fill(ticket, [84, 186, 104])
  canvas.fill(segment(132, 78, 132, 122, 3), [214, 238, 219])
  return canvas.toPng()
}

export const COUPON_PICTURES: Record<string, () => Buffer> = {
  'used.png': stamp('SPENT', [150, 150, 150]),
  'expired.png': stamp('ENDED', [170, 170, 170]),
  'invalid.png': stamp('VOID', [214, 90, 70]),
  'nomsg.png': drawNoCoupons,
}
