// Stand-in pictures of the time-limited activity page, drawn in code: the activity pictures,
// the stamp of a claimed coupon, the lightning at the end of the flash-sale bar and the shop
// icon of a dish's restaurant row.
import { Canvas, circle, ellipse, horizontalGradient, minus, polygon, roundRect, segment, union, verticalGradient, type Rgba } from './raster.ts'

const WHITE: Rgba = [255, 255, 255]

function activityPicture(from: Rgba, to: Rgba): () => Buffer {
  return () => {
    const W = 750
    const H = 356
    const canvas = new Canvas(W, H)
    canvas.fill(roundRect(0, 0, W, H, 0), horizontalGradient(0, W, from, to))
    for (const [cx, cy, r, a] of [
      [90, 60, 90, 40],
      [680, 300, 130, 36],
      [600, 70, 40, 60],
    ] as const)
      canvas.fill(circle(cx, cy, r), [255, 255, 255, a])
    // a clock face: time-limited
    canvas.fill(circle(600, 170, 86), [255, 255, 255, 230])
    canvas.fill(circle(600, 170, 70), to)
    canvas.fill(roundRect(594, 112, 12, 64, 6), WHITE)
    canvas.fill(roundRect(594, 164, 52, 12, 6), WHITE)
    // two bars where the activity's headline would stand
    canvas.fill(roundRect(60, 120, 320, 60, 30), WHITE)
    canvas.fill(roundRect(60, 212, 240, 14, 7), [255, 255, 255, 170])
    return canvas.toPng()
  }
}

function receivedStamp(): Buffer {
  const colour: Rgba = [244, 100, 40]
  const canvas = new Canvas(120, 120)
  canvas.fill(minus(circle(60, 60, 56), circle(60, 60, 50)), colour)
  canvas.fill(minus(circle(60, 60, 45), circle(60, 60, 43)), colour)
  // a tick: claimed
  canvas.fill(union(segment(38, 62, 53, 77, 6), segment(53, 77, 84, 44, 6)), colour)
  return canvas.toPng()
}

function lightning(): Buffer {
  const canvas = new Canvas(48, 48)
  canvas.fill(circle(24, 24, 23), verticalGradient(0, 48, [255, 214, 80], [255, 150, 30]))
  canvas.fill(polygon([[27, 6], [12, 27], [23, 27], [19, 42], [36, 19], [25, 19]]), WHITE)
  return canvas.toPng()
}

function shopIcon(): Buffer {
  const canvas = new Canvas(48, 48)
  const green: Rgba = [60, 132, 53]
  canvas.fill(roundRect(8, 20, 32, 22, 3), green)
  canvas.fill(polygon([[4, 20], [10, 8], [38, 8], [44, 20]]), [84, 170, 72])
  canvas.fill(roundRect(20, 28, 8, 14, 2), WHITE)
  canvas.fill(ellipse(24, 20, 20, 3), [44, 110, 40])
  return canvas.toPng()
}

export const ACTIVITY_PICTURES: Record<string, () => Buffer> = {
  'time-limited-dish.png': activityPicture([255, 96, 64], [255, 160, 72]),
  'time-limited-coupon.png': activityPicture([236, 72, 92], [255, 138, 101]),
  'received.png': receivedStamp,
  'lightning.png': lightning,
  'sale-logo.png': shopIcon,
}
