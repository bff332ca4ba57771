// Stand-in pictures of the coupon lists, drawn in code: the round stamps of invalid coupons
// (used, expired, invalidated) and the empty-state picture.
import { Canvas, circle, minus, roundRect, segment, union, verticalGradient, type Rgba, type Shape } from './raster.ts'

/** A round stamp with a sign in the middle (no words: the list says the state in text). */
function stamp(sign: Shape, colour: Rgba): () => Buffer {
  return () => {
    const canvas = new Canvas(120, 120)
    canvas.fill(minus(circle(60, 60, 56), circle(60, 60, 50)), colour)
    canvas.fill(minus(circle(60, 60, 45), circle(60, 60, 43)), colour)
    canvas.fill(sign, colour)
    return canvas.toPng()
  }
}

/** Used: a tick. */
const tick = union(segment(38, 62, 53, 77, 6), segment(53, 77, 84, 44, 6))
/** Expired: a clock face at a quarter past. */
const clock = union(minus(circle(60, 60, 26), circle(60, 60, 21)), segment(60, 60, 60, 44, 5), segment(60, 60, 72, 60, 5))
/** Invalidated: a cross. */
const cross = union(segment(44, 44, 76, 76, 6), segment(76, 44, 44, 76, 6))

function drawNoCoupons(): Buffer {
  const canvas = new Canvas(240, 200)
  canvas.fill(circle(120, 100, 80), verticalGradient(20, 180, [236, 248, 238], [214, 238, 219]))
  const ticket = minus(roundRect(64, 70, 112, 60, 10), union(circle(64, 100, 10), circle(176, 100, 10)))
  canvas.fill(ticket, [84, 186, 104])
  canvas.fill(segment(132, 78, 132, 122, 3), [214, 238, 219])
  return canvas.toPng()
}

export const COUPON_PICTURES: Record<string, () => Buffer> = {
  'used.png': stamp(tick, [150, 150, 150]),
  'expired.png': stamp(clock, [170, 170, 170]),
  'invalid.png': stamp(cross, [214, 90, 70]),
  'nomsg.png': drawNoCoupons,
}
