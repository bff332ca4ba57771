// Draws the posters of the advert landing page from SVG in Chromium. The output is committed;
// run again after a change:
//   node --import tsx dev-api/static/draw-advert-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, type SvgPicture } from './render-svg.ts'
import { FreedomAdvertPictures } from '../seed/freedom-adverts.ts'

/**
 * Resolved from this module's own location, so the output folder stays the same whatever directory
 * the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'img')
/**
 * A whole attribute, spliced into each text element. The family name contains spaces, hence the
 * single quotes inside the double-quoted value. Where that font is not installed the generic
 * sans-serif takes over, and the glyph shapes and widths change with it.
 */
const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`
/**
 * W sets the background width and the centre line (W / 2 = 375). The cards use literal positions
 * made for this width: x = 95 plus a width of 560 leaves 95 on the right. A new W means moving
 * them too.
 */
const W = 750
const H = 1400

/**
 * The origin is the middle of the rim, and scale applies before translate, so s grows the bowl
 * around (cx, cy). At (375, 800) with s = 1.5 the rim runs from x = 135 to 615 and the foot ends
 * at y = 1010, above the card at 1060. Rice and toppings come first because the body, painted
 * after them, hides their lower halves. The foot starts at 118, inside the body that reaches 124,
 * so no gap shows between them.
 */
const bowl = (cx: number, cy: number, s: number, rice: string, bowlColor: string) => `
  <g transform="translate(${cx} ${cy}) scale(${s})">
    <ellipse cx="0" cy="-6" rx="150" ry="46" fill="${rice}"/>
    <circle cx="-70" cy="-30" r="30" fill="#7bc35a"/><circle cx="-20" cy="-44" r="26" fill="#f2b441"/>
    <circle cx="40" cy="-38" r="30" fill="#e8543c"/><circle cx="90" cy="-24" r="22" fill="#8a4a2b"/>
    <path d="M-160 -6 H160 A160 130 0 0 1 -160 -6 Z" fill="${bowlColor}"/>
    <path d="M-120 40 H120" stroke="#fff" stroke-opacity="0.35" stroke-width="8" stroke-linecap="round"/>
    <rect x="-60" y="118" width="120" height="22" rx="11" fill="${bowlColor}"/>
  </g>`

/**
 * Three strands at x, x + 40 and x + 80, each rising 66 units from its start, the middle one
 * starting 8 higher. There is no group of its own, so the coordinates belong to the caller's
 * system: inside the tea poster's translate(375 820), the call (-60, -210) puts the first strand
 * at (315, 610).
 */
const steam = (x: number, y: number) =>
  `<path d="M${x} ${y} c-18 -26 18 -40 0 -66 M${x + 40} ${y - 8} c-18 -26 18 -40 0 -66 M${x + 80} ${y} c-18 -26 18 -40 0 -66" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="8" stroke-linecap="round"/>`

/**
 * A 560 by 170 card split at x = 190: the amount is centred on 95, half of the stub, and the
 * notches and the dashed line all sit on 190. The notches are circles painted in `color`, not
 * holes, so they pass for cut-outs only against a similar background. Moving the split means
 * changing each of these numbers together.
 */
const ticket = (x: number, y: number, amount: string, rule: string, color: string) => `
  <g transform="translate(${x} ${y})">
    <rect width="560" height="170" rx="24" fill="#fff"/>
    <circle cx="190" cy="0" r="18" fill="${color}"/><circle cx="190" cy="170" r="18" fill="${color}"/>
    <path d="M190 24 V146" stroke="${color}" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="10 10"/>
    <text x="95" y="112" text-anchor="middle" font-size="76" font-weight="bold" fill="${color}" ${FONT}><tspan font-size="36">￥</tspan>${amount}</text>
    <text x="220" y="78" font-size="36" font-weight="bold" fill="#1f1f1f" ${FONT}>午餐通用券</text>
    <text x="220" y="124" font-size="26" fill="#8a8a8a" ${FONT}>${rule}</text>
  </g>`

/**
 * Sits 60 above the bottom edge, at y = 1340. The colour is a parameter because the gradient
 * behind it ends in a different pale tone on each poster.
 */
const footerLine = (color: string) =>
  `<text x="${W / 2}" y="${H - 60}" text-anchor="middle" font-size="26" fill="${color}" ${FONT}>塔文外卖 · 花少钱，吃好饭</text>`

/**
 * The svg strings hold inner markup without a root element; w and h travel beside them. Later
 * elements paint over earlier ones, so the full-size background rect has to stay ahead of the
 * artwork. Each entry defines its gradient under the same id, bg, which works only while each
 * drawing is a document of its own. Coupon tickets step by 210, which is 170 of height plus a gap
 * of 40.
 */
const pictures: SvgPicture[] = [
  {
    file: FreedomAdvertPictures.lunch,
    w: W,
    h: H,
    svg: `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="0.62" stop-color="#ffb36b"/><stop offset="1" stop-color="#fff1e0"/></linearGradient></defs>
      <rect width="${W}" height="${H}" fill="url(#bg)"/>
      <circle cx="640" cy="180" r="220" fill="#fff" fill-opacity="0.12"/><circle cx="80" cy="560" r="150" fill="#fff" fill-opacity="0.1"/>
      <rect x="60" y="170" width="230" height="64" rx="32" fill="#fff" fill-opacity="0.92"/>
      <text x="175" y="213" text-anchor="middle" font-size="32" font-weight="bold" fill="#f2603a" ${FONT}>限时 · 3天</text>
      <text x="60" y="340" font-size="96" font-weight="bold" fill="#fff" ${FONT}>午餐狂欢节</text>
      <text x="60" y="420" font-size="40" fill="#fff" fill-opacity="0.95" ${FONT}>招牌好菜低至 5 折，每人限购一份</text>
      ${steam(330, 640)}
      ${bowl(375, 800, 1.5, '#fff8ea', '#e8453c')}
      <g transform="translate(95 1060)">
        <rect width="560" height="150" rx="28" fill="#fff" fill-opacity="0.95"/>
        <text x="280" y="66" text-anchor="middle" font-size="36" font-weight="bold" fill="#1f1f1f" ${FONT}>每天 10:00 准时开抢</text>
        <text x="280" y="114" text-anchor="middle" font-size="28" fill="#f2603a" ${FONT}>工作日午餐 · 准时送达工位</text>
      </g>
      ${footerLine('#c0673a')}`,
  },
  {
    file: FreedomAdvertPictures.coupon,
    w: W,
    h: H,
    svg: `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8453c"/><stop offset="0.7" stop-color="#ff8a6b"/><stop offset="1" stop-color="#fdecec"/></linearGradient></defs>
      <rect width="${W}" height="${H}" fill="url(#bg)"/>
      <circle cx="620" cy="220" r="200" fill="#fff" fill-opacity="0.1"/>
      <text x="${W / 2}" y="300" text-anchor="middle" font-size="92" font-weight="bold" fill="#fff" ${FONT}>会员专享福利</text>
      <text x="${W / 2}" y="376" text-anchor="middle" font-size="38" fill="#fff" fill-opacity="0.95" ${FONT}>新人礼包 · 三张好券一次领</text>
      ${ticket(95, 480, '5', '满20元可用 · 午餐时段', '#e8453c')}
      ${ticket(95, 690, '3', '满15元可用 · 全天可用', '#e8453c')}
      ${ticket(95, 900, '8', '满35元可用 · 晚餐时段', '#e8453c')}
      ${footerLine('#b54a40')}`,
  },
  {
    file: FreedomAdvertPictures.tea,
    w: W,
    h: H,
    svg: `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3c8435"/><stop offset="0.6" stop-color="#8fd46b"/><stop offset="1" stop-color="#eaf6e4"/></linearGradient></defs>
      <rect width="${W}" height="${H}" fill="url(#bg)"/>
      <circle cx="120" cy="200" r="180" fill="#fff" fill-opacity="0.1"/>
      <text x="60" y="300" font-size="92" font-weight="bold" fill="#fff" ${FONT}>下午茶指南</text>
      <text x="60" y="376" font-size="38" fill="#fff" fill-opacity="0.95" ${FONT}>三点一刻，给工作加点甜</text>
      <g transform="translate(375 820)">
        ${steam(-60, -210)}
        <path d="M-170 -150 H170 L140 120 A40 40 0 0 1 100 150 H-100 A40 40 0 0 1 -140 120 Z" fill="#fff"/>
        <path d="M170 -90 C260 -90 260 40 150 40" fill="none" stroke="#fff" stroke-width="26"/>
        <path d="M-160 -110 H160" stroke="#c98a4b" stroke-width="30" stroke-linecap="round"/>
        <ellipse cx="0" cy="190" rx="240" ry="34" fill="#fff" fill-opacity="0.8"/>
      </g>
      <g transform="translate(95 1080)">
        <rect width="560" height="130" rx="28" fill="#fff" fill-opacity="0.95"/>
        <text x="280" y="78" text-anchor="middle" font-size="34" font-weight="bold" fill="#3c8435" ${FONT}>奶茶 · 咖啡 · 甜点 满30减6</text>
      </g>
      ${footerLine('#3c8435')}`,
  },
]

// Top-level await keeps the script open until drawing ends; a rejection makes node exit with an
// error code.
await renderSvgPictures(root, pictures)
