// Stand-in pictures of the home page's promotions, drawn in code: the banners
// ("home-banner-N.png") and the pictures of the start-up popups. They carry no words: the app
// around them says what they are.
import { Canvas, blockText, circle, ellipse, horizontalGradient, polygon, roundRect, textWidth, verticalGradient, type Rgba } from './raster.ts'

const WHITE: Rgba = [255, 255, 255]
export const BANNER_WIDTH = 702
export const BANNER_HEIGHT = 240

interface BannerStyle {
  from: Rgba
  to: Rgba
}

const BANNERS: BannerStyle[] = [
  { from: [245, 166, 35], to: [255, 206, 84] },
  { from: [58, 142, 230], to: [110, 186, 255] },
  { from: [232, 83, 74], to: [255, 140, 110] },
  { from: [142, 91, 214], to: [190, 140, 240] },
  { from: [43, 174, 156], to: [110, 214, 190] },
]

/**
 * Paints in layers: fill blends onto the pixels already there, so the background must come first.
 * The fourth colour number is the opacity, which lets the gradient show through the decorations.
 */
function drawBanner(style: BannerStyle): Buffer {
  const W = BANNER_WIDTH
  const H = BANNER_HEIGHT
  const canvas = new Canvas(W, H)
  canvas.fill(roundRect(0, 0, W, H, 24), horizontalGradient(0, W, style.from, style.to))
  for (const [cx, cy, r, a] of [
    [80, 40, 60, 50],
    [640, 200, 90, 40],
    [560, 50, 30, 60],
  ] as const)
    canvas.fill(circle(cx, cy, r), [255, 255, 255, a])
  // a bowl with steam
  canvas.fill(ellipse(560, 150, 80, 44), [255, 255, 255, 220])
  // The rim takes the ellipse's full width, 560 ± 80 giving 480 to 640, and lies over the bowl.
  canvas.fill(roundRect(480, 120, 160, 30, 12), [255, 255, 255, 240])
  for (const x of [530, 560, 590]) canvas.fill(roundRect(x - 4, 70, 8, 40, 4), [255, 255, 255, 150])
  // two bars where a banner's headline would stand
  canvas.fill(roundRect(48, 78, 300, 34, 17), [255, 255, 255, 235])
  canvas.fill(roundRect(48, 132, 200, 22, 11), [255, 255, 255, 160])
  return canvas.toPng()
}

/** A popup picture: a rounded card in two colours with a coin, and a drawn button when `pill`. */
function drawCard(w: number, h: number, top: Rgba, bottom: Rgba, pill = true): () => Buffer {
  // Nothing is drawn until the returned function is called. Positions and sizes follow w and h, so
  // one design serves several formats; the coin's sign and the corner radius stay fixed.
  return () => {
    const canvas = new Canvas(w, h)
    canvas.fill(roundRect(0, 0, w, h, 28), verticalGradient(0, h, top, bottom))
    canvas.fill(ellipse(w / 2, h * 0.2, w * 0.42, h * 0.12), [255, 255, 255, 60])
    canvas.fill(roundRect(w * 0.25, h * 0.13, w * 0.5, h * 0.05, h * 0.025), [255, 255, 255, 220])
    canvas.fill(circle(w / 2, h * 0.5, w * 0.16), [255, 206, 84])
    canvas.fill(circle(w / 2, h * 0.5, w * 0.11), [255, 226, 130])
    // Centres the sign on the coin: at cell size 6 it is 5 * 6 = 30 wide and 7 * 6 = 42 high, so
    // it starts 15 left of the middle and 21 above it.
    canvas.fill(blockText('%', w / 2 - textWidth('%', 6) / 2, h * 0.5 - 21, 6), [220, 120, 30])
    // The gradient ends at the pill's own edges, 0.18 + 0.64 = 0.82 of the width, so it runs
    // through its whole colour range.
    if (pill) canvas.fill(roundRect(w * 0.18, h * 0.78, w * 0.64, h * 0.1, h * 0.05), horizontalGradient(w * 0.18, w * 0.82, [255, 230, 160], [255, 196, 84]))
    return canvas.toPng()
  }
}

function drawRedPacket(): Buffer {
  const canvas = new Canvas(120, 140)
  canvas.fill(roundRect(10, 10, 100, 126, 14), verticalGradient(10, 136, [236, 69, 77], [200, 36, 46]))
  // The flap reaches from y -10 to 42; fill cuts off what lies above row 0.
  canvas.fill(ellipse(60, 16, 50, 26), [250, 96, 96])
  canvas.fill(circle(60, 48, 18), [255, 206, 84])
  canvas.fill(blockText('!', 60 - textWidth('!', 3) / 2, 38, 3), [206, 40, 50])
  return canvas.toPng()
}

/**
 * Maps a file name to a function that draws the picture anew on each call. A banner's number is
 * its position in BANNERS plus one, so moving an entry changes what a name shows.
 */
export const PROMO_PICTURES: Record<string, () => Buffer> = {
  ...Object.fromEntries(BANNERS.map((b, i) => [`home-banner-${i + 1}.png`, () => drawBanner(b)])),
  'newuser-coupon-welfare.png': drawCard(600, 760, [255, 96, 64], [236, 52, 60]),
  'perchase-index-wealfare20240720.png': drawCard(750, 904, [255, 140, 60], [236, 69, 77], false),
  'inviteIV-index-entrance-without-btn.png': drawCard(664, 808, [88, 196, 110], [40, 150, 80], false),
  'indexRedBagShakeNew.png': drawRedPacket,
  'perchase-index-wealfare-button20240720.png': () => {
    const canvas = new Canvas(400, 96)
    canvas.fill(roundRect(0, 0, 400, 96, 48), verticalGradient(0, 96, [255, 246, 216], [255, 200, 90]))
    // an arrow forward
    canvas.fill(polygon([[180, 28], [226, 48], [180, 68]]), [192, 57, 43])
    return canvas.toPng()
  },
}
