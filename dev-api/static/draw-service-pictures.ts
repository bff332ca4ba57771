// Draws the pictures of the welfare group page (its posters), the customer-service page and the
// feedback board from SVG in Chromium. The output is committed; run again after a change:
//   node --import tsx dev-api/static/draw-service-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures } from './render-svg.ts'

/**
 * The image folder itself, one level above `upfiles`, because the posters and the `mini` pictures
 * go to different folders below it. Each `file` therefore carries its path from here.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'img')
const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`
const mini = (name: string) => `upfiles/company/mini/${name}`

const pictures: Array<{ file: string; w: number; h: number; svg: string }> = []
/**
 * Only queues the picture; rendering happens in the last statement.
 */
const add = (file: string, w: number, h: number, svg: string) => pictures.push({ file, w, h, svg })

/** A QR-code-like pattern: three finder squares and modules from a seeded sequence (a stand-in, not a readable code). */
function qrPattern(x: number, y: number, size: number, seed: number, ink = '#1f1f1f'): string {
  // Modules per side. The size of one follows from the requested size: 252 / 29 is about 8.7 units
  // on the posters.
  const n = 29
  const m = size / n
  // Local to the call, so a pattern depends only on its own seed and not on what was drawn before.
  let state = seed
  const next = () => {
    // The mask keeps the lower 31 bits, so the state is never negative and the quotient below
    // stays between 0 and 1.
    state = (state * 1103515245 + 12345) & 0x7fffffff
    return state / 0x7fffffff
  }
  // Tests for 8 modules although a finder square has 7: the extra one keeps a blank strip between
  // the square and the pattern. On the right, column 21 stays empty and the square starts at 22.
  const inFinder = (c: number, r: number) => (c < 8 && r < 8) || (c >= n - 8 && r < 8) || (c < 8 && r >= n - 8)
  let cells = ''
  // Goes row by row and draws a random value only for cells outside the corners, so changing the
  // corner test shifts the rest of the pattern. About 48 percent of the cells are filled. Each is
  // 0.3 wider and higher than its grid step, so that neighbours overlap without hairline gaps.
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (!inFinder(c, r) && next() < 0.48) cells += `<rect x="${x + c * m}" y="${y + r * m}" width="${m + 0.3}" height="${m + 0.3}"/>`
  // Nested squares of 7, 5 and 3 modules. The outer and inner ones inherit the ink from the group
  // around them, and only the middle one sets its own white.
  const finder = (c: number, r: number) =>
    `<rect x="${x + c * m}" y="${y + r * m}" width="${7 * m}" height="${7 * m}"/><rect x="${x + (c + 1) * m}" y="${y + (r + 1) * m}" width="${5 * m}" height="${5 * m}" fill="#fff"/><rect x="${x + (c + 2) * m}" y="${y + (r + 2) * m}" width="${3 * m}" height="${3 * m}"/>`
  return `<g fill="${ink}">${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>`
}

/**
 * Rings and letter are sized from `r`. The `y` of SVG text is its baseline, so it is lowered by
 * 0.36 r to make the letter look centred.
 */
const coin = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd257" stroke="#f39b1c" stroke-width="${r / 8}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#fff3c4" stroke-width="${r / 12}"/><text x="${cx}" y="${cy + r * 0.36}" text-anchor="middle" font-size="${r}" font-weight="bold" fill="#c45c00" ${FONT}>塔</text>`

/**
 * Drawn around the origin, from -30 to 30 and -38 to 38. Scaling applies first, then rotation,
 * then the shift, so (x, y) remains the packet's centre at any size or angle.
 */
const redPacket = (x: number, y: number, s: number, rot: number) =>
  `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})"><rect x="-30" y="-38" width="60" height="76" rx="9" fill="#f0372d"/><path d="M-30 -18c10 12 50 12 60 0v-11a9 9 0 0 0-9-9h-42a9 9 0 0 0-9 9z" fill="#d92418"/><circle cx="0" cy="-12" r="11" fill="#ffd35c"/></g>`

// ---- welfare group posters: one per entry and one for the zone with a poster of its own ----

interface PosterStyle {
  file: string
  /**
   * Top colour of the background gradient, used again for the badge text and the scan hint, so it
   * has to be readable on white.
   */
  from: string
  to: string
  badge: string
  line: string
  /**
   * Seed of the poster's code pattern; different values keep the posters' patterns apart.
   */
  seed: number
}

const posters: PosterStyle[] = [
  { file: 'upfiles/tc/202311/23/180958483566.png', from: '#ff6b3d', to: '#ffb36b', badge: '首页专享', line: '每天一波外卖红包，先到先得', seed: 11 },
  { file: 'upfiles/tc/202311/23/181037551182.png', from: '#f2403a', to: '#ff8e5e', badge: '红包福利', line: '进群领专属红包，下单立减', seed: 23 },
  { file: 'upfiles/tc/202311/23/181113221484.png', from: '#ff7a1a', to: '#ffc46b', badge: '订单福利', line: '下单后进群，返券福利不停', seed: 37 },
  { file: 'upfiles/tc/202311/23/181150363216.png', from: '#e8463a', to: '#ff9f7a', badge: '店铺福利', line: '好店秒杀提前知，爆款低至5折', seed: 41 },
  { file: 'upfiles/tc/202407/25/182038116220.png', from: '#2f9e55', to: '#8fd46b', badge: '园区专属', line: '塔文大厦园区专属福利群，同事一起拼', seed: 53 },
]

// The same layout for each poster, differing only in style values. The repeated gradient id does
// no harm, since each picture is rendered as its own document. The white card has its own origin
// at (60, 320). Within it the pattern spans 134 to 386 across and 110 to 362 down, so the small
// square and the coin at (260, 236) cover its exact middle.
for (const p of posters) {
  add(
    p.file,
    640,
    900,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
    <rect width="640" height="900" rx="36" fill="url(#bg)"/>
    <circle cx="560" cy="90" r="150" fill="#fff" fill-opacity="0.12"/><circle cx="70" cy="330" r="90" fill="#fff" fill-opacity="0.1"/>
    ${coin(560, 108, 44)}${coin(468, 66, 22)}${redPacket(604, 296, 0.9, 14)}
    <rect x="40" y="56" width="170" height="52" rx="26" fill="#fff" fill-opacity="0.92"/>
    <text x="125" y="91" text-anchor="middle" font-size="26" font-weight="bold" fill="${p.from}" ${FONT}>${p.badge}</text>
    <text x="40" y="190" font-size="64" font-weight="bold" fill="#fff" ${FONT}>加入塔文福利群</text>
    <text x="40" y="250" font-size="30" fill="#fff" fill-opacity="0.92" ${FONT}>${p.line}</text>
    <g transform="translate(60 320)">
      <rect width="520" height="500" rx="28" fill="#fff"/>
      <text x="260" y="64" text-anchor="middle" font-size="30" font-weight="bold" fill="#1f1f1f" ${FONT}>微信扫码 · 进群领福利</text>
      <rect x="120" y="96" width="280" height="280" rx="12" fill="#fff" stroke="#eee" stroke-width="2"/>
      ${qrPattern(134, 110, 252, p.seed)}
      <rect x="232" y="208" width="56" height="56" rx="12" fill="#fff"/>${coin(260, 236, 22)}
      <text x="260" y="430" text-anchor="middle" font-size="28" fill="${p.from}" font-weight="bold" ${FONT}>长按识别二维码，立即进群</text>
      <text x="260" y="470" text-anchor="middle" font-size="22" fill="#9a9a9a" ${FONT}>群内每日发放红包与专属优惠券</text>
    </g>
    <text x="320" y="868" text-anchor="middle" font-size="22" fill="#fff" fill-opacity="0.85" ${FONT}>塔文外卖 · 花少钱，吃好饭</text>`,
  )
}

// ---- customer-service page ----

add(
  mini('customer-service-background.png'),
  750,
  560,
  `<defs><linearGradient id="cs" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3c8435"/><stop offset="1" stop-color="#8fd46b"/></linearGradient></defs>
  <rect width="750" height="560" fill="url(#cs)"/>
  <circle cx="660" cy="60" r="180" fill="#fff" fill-opacity="0.1"/><circle cx="80" cy="420" r="140" fill="#fff" fill-opacity="0.08"/>
  <path d="M0 470 C200 420 550 520 750 450 V560 H0z" fill="#f5f7f4"/>`,
)
// The circle leaves the corners unpainted, so they stay transparent in the PNG. The headset is
// drawn after the head and shoulders to lie over them.
add(
  mini('customer-service-avatar.png'),
  180,
  180,
  `<circle cx="90" cy="90" r="86" fill="#fff"/><circle cx="90" cy="90" r="78" fill="#e8f5e3"/>
  <circle cx="90" cy="78" r="30" fill="#f6cfa8"/><path d="M58 74c0-26 64-26 64 0v-8c0-22-64-22-64 0z" fill="#3a2a20"/>
  <path d="M40 152c6-28 26-42 50-42s44 14 50 42z" fill="#3c8435"/>
  <path d="M54 80a36 36 0 0 1 72 0" fill="none" stroke="#2f2f2f" stroke-width="6"/><rect x="48" y="74" width="12" height="22" rx="5" fill="#2f2f2f"/><rect x="120" y="74" width="12" height="22" rx="5" fill="#2f2f2f"/>
  <path d="M126 92c0 14-12 20-26 20" fill="none" stroke="#2f2f2f" stroke-width="4"/>`,
)
// The shadow reaches down to 696 and the card to 690, so it shows as a narrow strip along the
// bottom edge. The corners outside the rounding stay transparent.
add(
  mini('customer-service-qrcode-whitecard.png'),
  640,
  700,
  `<rect x="4" y="8" width="632" height="688" rx="32" fill="#000" fill-opacity="0.06"/><rect width="640" height="690" rx="32" fill="#fff"/>`,
)
// The pattern takes 332 of 360 units, leaving a white margin of 14 on each side. The white
// background is painted explicitly because a PNG would otherwise be transparent there.
add(mini('customer-service-page-qrcode.png'), 360, 360, `<rect width="360" height="360" fill="#fff"/>${qrPattern(14, 14, 332, 71, '#1d3b1a')}`)
add(
  mini('customer-service-finger.png'),
  48,
  48,
  `<path d="M17 22V9a3.5 3.5 0 0 1 7 0v11l1.5-.3a3.4 3.4 0 0 1 4 2.4l.3-.1a3.4 3.4 0 0 1 4.1 2.3 3.4 3.4 0 0 1 4.4 3.2V33c0 6.2-4.7 11-11 11h-2.2c-3.6 0-6.2-1.4-8.4-4.5L9 32a3.2 3.2 0 0 1 5-4l3 3z" fill="#ffe2c6" stroke="#e0843c" stroke-width="2" stroke-linejoin="round"/>`,
)
// Only the top corners are rounded, by 20; the bottom edge is straight.
add(
  mini('customer-service-label.png'),
  300,
  72,
  `<defs><linearGradient id="lb" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3c8435"/><stop offset="1" stop-color="#6cc04a"/></linearGradient></defs>
  <path d="M20 0h260a20 20 0 0 1 20 20v52H0V20A20 20 0 0 1 20 0z" fill="url(#lb)"/>
  <text x="150" y="47" text-anchor="middle" font-size="30" font-weight="bold" fill="#fff" ${FONT}>专属人工客服</text>`,
)
add(
  mini('customer-service-contact-label.png'),
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="#e8f5e3"/><path d="M13 26v-3a11 11 0 0 1 22 0v3" fill="none" stroke="#3c8435" stroke-width="3"/><rect x="10" y="24" width="7" height="11" rx="3" fill="#3c8435"/><rect x="31" y="24" width="7" height="11" rx="3" fill="#3c8435"/><path d="M35 35c0 4-4 6-9 6" fill="none" stroke="#3c8435" stroke-width="2.5"/>`,
)

// ---- feedback board ----

add(
  mini('message-board-background.png'),
  750,
  420,
  `<defs><linearGradient id="mb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3c8435"/><stop offset="1" stop-color="#9bd66f"/></linearGradient></defs>
  <rect width="750" height="420" fill="url(#mb)"/>
  <circle cx="640" cy="120" r="150" fill="#fff" fill-opacity="0.12"/>
  <circle cx="90" cy="330" r="110" fill="#fff" fill-opacity="0.08"/>`,
)
// Same build as the customer-service code, with a margin of 16 (16 + 288 + 16 = 320) and another
// seed.
add(mini('message-board-assistant-qrcode.png'), 320, 320, `<rect width="320" height="320" rx="16" fill="#fff"/>${qrPattern(16, 16, 288, 97, '#1d3b1a')}`)
/**
 * Transforms apply from right to left. The upright finger is first turned by 90 degrees about the
 * middle of the 56 by 56 box and points right. For the mirrored hand, x is then negated and moved
 * back into the box by 56, so x = 10 becomes 46. Without that shift the hand would lie outside the
 * picture.
 */
const hand = (mirror: boolean) =>
  `<g transform="${mirror ? 'translate(56 0) scale(-1 1) ' : ''}rotate(90 28 28)"><path d="M20 26V11a4 4 0 0 1 8 0v12l1.7-.3a3.9 3.9 0 0 1 4.6 2.7l.4-.1a3.9 3.9 0 0 1 4.7 2.6 3.9 3.9 0 0 1 5 3.7V38c0 7-5.4 12.6-12.6 12.6h-2.5c-4.1 0-7.1-1.6-9.6-5.1L10.5 37a3.7 3.7 0 0 1 5.8-4.6l3.7 3.5z" fill="#ffe2c6" stroke="#e0843c" stroke-width="2.2" stroke-linejoin="round"/></g>`
add(mini('message-board-hand.png'), 56, 56, hand(false))
add(mini('message-board-hand-left.png'), 56, 56, hand(true))

// Runs after all `add` calls. All names here end in `.png`, so the JPEG quality is irrelevant and
// is left at its default.
await renderSvgPictures(root, pictures)
