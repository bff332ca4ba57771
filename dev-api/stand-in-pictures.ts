// Stand-in pictures of the image host that are drawn in code rather than kept as files: the
// logo badges of the home list ("badge_*.png", one per logo tag) and the welfare picture
// above the platform's best sellers. Served under "/img/upfiles/company/mini/"; each picture
// is drawn once per process.
import {
  Canvas,
  blockText,
  circle,
  ellipse,
  horizontalGradient,
  minus,
  polygon,
  roundRect,
  segment,
  star,
  textWidth,
  union,
  verticalGradient,
  type Shape,
  type Rgba,
} from './raster.ts'
import { LIST_PICTURES } from './list-pictures.ts'
import { PROMO_PICTURES } from './promo-pictures.ts'
import { COUPON_PICTURES } from './coupon-pictures.ts'
import { ACTIVITY_PICTURES } from './activity-pictures.ts'
import { GUIDE_PICTURES } from './guide-pictures.ts'

export const STAND_IN_FOLDER = '/upfiles/company/mini/'

const WHITE: Rgba = [255, 255, 255]

// ---- logo badges: a corner tag with a pictogram, coloured by kind ----

export const BADGE_WIDTH = 120
export const BADGE_HEIGHT = 44

interface BadgeStyle {
  from: Rgba
  to: Rgba
  /** The pictogram in a 26×26 box whose top-left corner is (x, y). */
  icon: (x: number, y: number) => Shape
}

const sparkle = (x: number, y: number) =>
  polygon([
    [x + 13, y],
    [x + 16.5, y + 9.5],
    [x + 26, y + 13],
    [x + 16.5, y + 16.5],
    [x + 13, y + 26],
    [x + 9.5, y + 16.5],
    [x, y + 13],
    [x + 9.5, y + 9.5],
  ])

const percentDisc = (x: number, y: number) =>
  minus(circle(x + 13, y + 13, 13), union(circle(x + 8.5, y + 8.5, 3), circle(x + 17.5, y + 17.5, 3), segment(x + 18, y + 7, x + 8, y + 19, 3)))

const flag = (x: number, y: number) =>
  union(
    segment(x + 5, y + 2, x + 5, y + 25, 3.2),
    polygon([
      [x + 6, y + 2],
      [x + 24, y + 7.5],
      [x + 6, y + 14],
    ]),
  )

const flame = (x: number, y: number) =>
  minus(
    union(
      circle(x + 13, y + 17, 8.5),
      polygon([
        [x + 4.8, y + 15],
        [x + 13, y],
        [x + 21.2, y + 15],
      ]),
    ),
    union(circle(x + 13, y + 19.5, 4), polygon([[x + 9.6, y + 18], [x + 13, y + 10], [x + 16.4, y + 18]])),
  )

const heart = (x: number, y: number) =>
  union(
    circle(x + 8, y + 9, 6.5),
    circle(x + 18, y + 9, 6.5),
    polygon([
      [x + 2, y + 11.5],
      [x + 24, y + 11.5],
      [x + 13, y + 24],
    ]),
  )

const BADGES: Record<string, BadgeStyle> = {
  'badge_newsale.png': { from: [54, 177, 88], to: [126, 211, 104], icon: sparkle },
  'badge_special.png': { from: [236, 69, 77], to: [255, 122, 90], icon: percentDisc },
  'badge_activity.png': { from: [177, 54, 172], to: [224, 91, 208], icon: flag },
  'badge_hotsale.png': { from: [255, 96, 48], to: [255, 162, 61], icon: flame },
  'badge_recommend.png': { from: [219, 158, 0], to: [245, 197, 66], icon: (x, y) => star(x + 13, y + 14, 13.5, 5.6) },
  'badge_goodcomment.png': { from: [54, 134, 255], to: [100, 168, 255], icon: heart },
}

/** The names of the logo badges, one per logo tag. */
export const BADGE_NAMES: readonly string[] = Object.keys(BADGES)

function drawBadge(style: BadgeStyle): Buffer {
  const canvas = new Canvas(BADGE_WIDTH, BADGE_HEIGHT)
  // square where it meets the logo's corner, rounded towards the logo
  canvas.fill(roundRect(0, 0, BADGE_WIDTH, BADGE_HEIGHT, [0, 6, 20, 6]), horizontalGradient(0, BADGE_WIDTH, style.from, style.to))
  canvas.fill(roundRect(0, 0, BADGE_WIDTH, BADGE_HEIGHT / 2, [0, 6, 0, 0]), [255, 255, 255, 36])
  // the icon alone, centred: no English word on a Chinese screen
  canvas.fill(style.icon((BADGE_WIDTH - 26) / 2, 9), WHITE)
  return canvas.toPng()
}

// ---- the welfare picture: an elephant with a red packet and a QR code on a warm banner ----

export const WELFARE_PICTURE = 'perchase-welfare-elephant-items2.png'
export const WELFARE_WIDTH = 690
export const WELFARE_HEIGHT = 200

function qrCode(x: number, y: number, size: number): Shape {
  const n = 21
  const m = size / n
  const finder = (fx: number, fy: number) =>
    union(minus(roundRect(x + fx * m, y + fy * m, 7 * m, 7 * m, m), roundRect(x + (fx + 1) * m, y + (fy + 1) * m, 5 * m, 5 * m, 0)), roundRect(x + (fx + 2) * m, y + (fy + 2) * m, 3 * m, 3 * m, m * 0.5))
  const inFinder = (cx: number, cy: number) => (cx < 8 && cy < 8) || (cx > 12 && cy < 8) || (cx < 8 && cy > 12)
  // a fixed pattern, so the picture stays the same on every start
  let seed = 7
  const dots: Shape[] = []
  for (let cy = 0; cy < n; cy++)
    for (let cx = 0; cx < n; cx++) {
      seed = (seed * 1103515245 + 12345) % 2147483648
      if (!inFinder(cx, cy) && seed / 2147483648 < 0.45) dots.push(roundRect(x + cx * m, y + cy * m, m, m, m * 0.25))
    }
  return union(finder(0, 0), finder(14, 0), finder(0, 14), ...dots)
}

function drawWelfare(): Buffer {
  const W = WELFARE_WIDTH
  const H = WELFARE_HEIGHT
  const canvas = new Canvas(W, H)
  canvas.fill(roundRect(0, 0, W, H, 20), verticalGradient(0, H, [255, 241, 228], [255, 214, 190]))
  // soft confetti circles
  for (const [cx, cy, r, a] of [
    [60, 40, 26, 60],
    [640, 30, 40, 50],
    [330, 175, 30, 45],
    [470, 40, 14, 70],
    [250, 30, 10, 80],
  ] as const)
    canvas.fill(circle(cx, cy, r), [255, 170, 120, a])

  // the elephant, facing right
  const grey: Rgba = [128, 152, 204]
  const shade: Rgba = [104, 128, 184]
  canvas.fill(ellipse(130, 128, 78, 50), grey)
  for (const lx of [78, 110, 150, 182]) canvas.fill(roundRect(lx, 140, 24, 46, 10), lx === 110 || lx === 182 ? shade : grey)
  canvas.fill(segment(54, 112, 40, 140, 7), shade)
  canvas.fill(circle(210, 92, 44), grey)
  canvas.fill(ellipse(186, 96, 26, 34), [166, 186, 230])
  canvas.fill(ellipse(186, 96, 17, 24), [246, 196, 206])
  // trunk: a curve of round segments down and forward
  const trunk: [number, number][] = [
    [238, 104],
    [250, 124],
    [256, 146],
    [264, 162],
    [278, 166],
  ]
  for (let i = 0; i < trunk.length - 1; i++) canvas.fill(segment(trunk[i][0], trunk[i][1], trunk[i + 1][0], trunk[i + 1][1], 20 - i * 2.5), grey)
  canvas.fill(polygon([[232, 118], [252, 130], [236, 128]]), WHITE)
  canvas.fill(circle(222, 80, 5.5), [40, 46, 70])
  canvas.fill(circle(224, 78, 1.8), WHITE)
  canvas.fill(ellipse(236, 98, 7, 4), [255, 150, 160, 150])

  // the red packet held up by the trunk
  canvas.fill(roundRect(270, 96, 62, 80, 10), verticalGradient(96, 176, [236, 69, 77], [206, 40, 50]))
  canvas.fill(ellipse(301, 100, 31, 16), [250, 96, 96])
  canvas.fill(circle(301, 118, 12), [255, 206, 84])
  canvas.fill(blockText('!', 298.6, 111, 1.6), [206, 40, 50])

  // a ribbon with a bar where its words would stand, and the QR code the picture opens
  const ribbon = roundRect(360, 58, 180, 52, 26)
  canvas.fill(ribbon, horizontalGradient(360, 540, [255, 106, 61], [236, 69, 77]))
  canvas.fill(roundRect(392, 78, 116, 12, 6), WHITE)
  for (const [cx, r] of [
    [390, 6],
    [420, 4],
    [450, 6],
    [480, 4],
    [510, 6],
  ] as const)
    canvas.fill(circle(cx, 138, r), [255, 150, 110])
  canvas.fill(roundRect(560, 40, 120, 120, 14), WHITE)
  canvas.fill(qrCode(572, 52, 96), [60, 60, 60])
  return canvas.toPng()
}

const DRAWERS: Record<string, () => Buffer> = {
  ...Object.fromEntries(Object.entries(BADGES).map(([name, style]) => [name, () => drawBadge(style)])),
  [WELFARE_PICTURE]: drawWelfare,
  ...LIST_PICTURES,
  ...PROMO_PICTURES,
  ...COUPON_PICTURES,
  ...ACTIVITY_PICTURES,
  ...GUIDE_PICTURES,
}

const drawn = new Map<string, Buffer>()

/** The stand-in picture at a path of the image host ("/upfiles/company/mini/…"), or null when there is none. */
export function standInPicture(path: string): Buffer | null {
  if (!path.startsWith(STAND_IN_FOLDER)) return null
  const name = path.slice(STAND_IN_FOLDER.length)
  const draw = Object.hasOwn(DRAWERS, name) ? DRAWERS[name] : undefined
  if (!draw) return null
  let bytes = drawn.get(name)
  if (!bytes) drawn.set(name, (bytes = draw()))
  return bytes
}
