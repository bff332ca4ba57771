// Draws the checkout's pictures of the image host (coupon card, tick marks, empty list) from
// SVG in Chromium. The output is committed; run again after changing a drawing:
//   node --import tsx dev-api/static/draw-checkout-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures } from './render-svg.ts'

/**
 * Taken from the module's URL rather than the working directory; the names in the list below are
 * relative to this folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'img', 'upfiles', 'company', 'mini')
const GREEN = '#3c8435'
const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`

/**
 * The two tick marks share a box and nearly a radius: the checked disc has 36, the unchecked one
 * 34 plus half of its stroke of 5, so 36.5. Swapping them therefore doesn't make the mark jump.
 * The submit background cuts its notches with a mask, where white keeps and black removes, so
 * those spots are left unpainted. The empty-list ticket instead paints white circles over its
 * edges, which look like notches only on a white page. Its group is turned by -8 degrees around
 * (140, 100).
 */
const pictures: Array<{ file: string; w: number; h: number; svg: string }> = [
  {
    file: 'coupon-checked.png',
    w: 80,
    h: 80,
    svg: `<circle cx="40" cy="40" r="36" fill="${GREEN}"/><path d="M24 41l11 11 22-24" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'coupon-orderdetail-unchecked.png',
    w: 80,
    h: 80,
    svg: `<circle cx="40" cy="40" r="34" fill="#fff" stroke="#c8c8c8" stroke-width="5"/>`,
  },
  {
    file: 'coupon-none-data.png',
    w: 280,
    h: 200,
    svg: `<ellipse cx="140" cy="182" rx="96" ry="10" fill="#ececec"/>
      <g transform="rotate(-8 140 100)"><rect x="52" y="52" width="176" height="96" rx="14" fill="#f4f4f4" stroke="#dcdcdc" stroke-width="4"/>
      <circle cx="52" cy="100" r="14" fill="#fff"/><circle cx="228" cy="100" r="14" fill="#fff"/>
      <path d="M110 64v72" stroke="#dcdcdc" stroke-width="4" stroke-dasharray="8 8"/>
      <text x="82" y="112" text-anchor="middle" font-size="34" font-weight="bold" fill="#cfcfcf" ${FONT}>￥</text>
      <rect x="128" y="84" width="80" height="12" rx="6" fill="#e2e2e2"/><rect x="128" y="106" width="56" height="10" rx="5" fill="#ebebeb"/></g>`,
  },
  {
    file: 'coupon-submit-background.png',
    w: 686,
    h: 172,
    svg: `<defs><mask id="m"><rect width="686" height="172" rx="20" fill="#fff"/><circle cx="180" cy="0" r="14" fill="#000"/><circle cx="180" cy="172" r="14" fill="#000"/></mask></defs>
      <rect width="686" height="172" fill="#fff" mask="url(#m)"/>`,
  },
]

// The list is passed whole, so changing one drawing still sends the other pictures through the
// renderer again.
await renderSvgPictures(root, pictures)
