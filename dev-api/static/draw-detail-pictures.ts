// Draws the image host's pictures of the order detail, its popups and the review pages from SVG
// in Chromium. The output is committed; run again after changing a drawing:
//   node --import tsx dev-api/static/draw-detail-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures } from './render-svg.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), 'img', 'upfiles', 'company', 'mini')
/**
 * Used for the success tick only. The same green also stands as a literal in the welfare picture
 * and in one activity coupon, so changing it here leaves those as they are.
 */
const GREEN = '#3c8435'
const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`

/**
 * Draws a face for a 64 by 64 box; the disc of radius 28 leaves a margin of 4. The active and
 * inactive files differ only in the colour passed in, so both states line up exactly.
 */
function face(colour: string, mouth: 'down' | 'flat' | 'up'): string {
  // SVG's y axis points down, so a control point with a smaller y bends the mouth upwards in the
  // middle. For 'down' the curve goes from (22, 46) to (42, 46) with its control at y = 38 and
  // peaks at 42, a frown; for 'up' it starts at 40, has its control at 50 and dips to 45, a smile.
  // 'up' is the fallthrough case: a value added to the union would get the smile unless it has a
  // branch here.
  const m = mouth === 'down' ? 'M22 46q10-8 20 0' : mouth === 'flat' ? 'M22 43h20' : 'M22 40q10 10 20 0'
  return `<circle cx="32" cy="32" r="28" fill="${colour}"/><circle cx="23" cy="26" r="4" fill="#fff"/><circle cx="41" cy="26" r="4" fill="#fff"/>
    <path d="${m}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`
}

/**
 * A card 150 wide and 170 high whose top edge is fixed at y = 0, so callers choose only the
 * horizontal place. Title and amount go into the markup unescaped; a literal & or < in them would
 * break the SVG.
 */
function coupon(x: number, title: string, amount: string, colour: string): string {
  // The header band takes two rects. The first, 52 high, has rounded corners to match the card;
  // the second covers y = 38 to 52, exactly the corner radius of 14, and squares off the band's
  // lower corners.
  return `<g transform="translate(${x} 0)"><rect x="0" y="0" width="150" height="170" rx="14" fill="#fff"/>
    <rect x="0" y="0" width="150" height="52" rx="14" fill="${colour}"/><rect x="0" y="38" width="150" height="14" fill="${colour}"/>
    <text x="75" y="34" text-anchor="middle" font-size="20" fill="#fff" ${FONT}>${title}</text>
    <text x="75" y="118" text-anchor="middle" font-size="44" font-weight="bold" fill="${colour}" ${FONT}>${amount}</text>
    <text x="75" y="152" text-anchor="middle" font-size="18" fill="#8a8a8a" ${FONT}>优惠券</text></g>`
}

/**
 * The activity strip places its four coupons at steps of 170, the card width of 150 plus a gap of
 * 20; the last starts at 510 and ends at 660, the picture's width. Another coupon would need a
 * wider picture. Buttons get their pill shape from a radius of half the height, such as rx 44 on a
 * rect 88 high, so the two numbers change together. Gradient ids differ between the two welfare
 * posters, and each url(#...) has to match the id in its own entry.
 */
const pictures: Array<{ file: string; w: number; h: number; svg: string }> = [
  { file: 'unsatisfied-active.png', w: 64, h: 64, svg: face('#f25c54', 'down') },
  { file: 'unsatisfied-inactive.png', w: 64, h: 64, svg: face('#c8c8c8', 'down') },
  { file: 'general-active.png', w: 64, h: 64, svg: face('#4a90e2', 'flat') },
  { file: 'general-inactive.png', w: 64, h: 64, svg: face('#c8c8c8', 'flat') },
  { file: 'satisfied-active.png', w: 64, h: 64, svg: face('#f5b400', 'up') },
  { file: 'satisfied-inactive.png', w: 64, h: 64, svg: face('#c8c8c8', 'up') },
  {
    file: 'star-comment.png',
    w: 220,
    h: 160,
    svg: `<circle cx="110" cy="86" r="64" fill="#e8f3e6"/><path d="M110 34l16 34 37 5-27 26 7 37-33-18-33 18 7-37-27-26 37-5z" fill="#f5b400"/>
      <circle cx="40" cy="40" r="8" fill="#bfe0b9"/><circle cx="186" cy="120" r="10" fill="#bfe0b9"/>`,
  },
  {
    file: 'comment-success.png',
    w: 240,
    h: 240,
    svg: `<circle cx="120" cy="120" r="100" fill="#e8f3e6"/><circle cx="120" cy="120" r="72" fill="${GREEN}"/>
      <path d="M84 122l24 24 48-52" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'order-detail-wealfare20240720.png',
    w: 600,
    h: 760,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#ffcf9e"/></linearGradient></defs>
      <rect width="600" height="760" rx="36" fill="url(#g)"/>
      <text x="300" y="120" text-anchor="middle" font-size="56" font-weight="bold" fill="#fff" ${FONT}>进群领福利</text>
      <text x="300" y="180" text-anchor="middle" font-size="28" fill="#fff5ea" ${FONT}>每周红包 · 新品试吃 · 专属优惠</text>
      <rect x="60" y="230" width="480" height="330" rx="28" fill="#fff"/>
      <text x="300" y="350" text-anchor="middle" font-size="84" font-weight="bold" fill="#f25c54" ${FONT}>¥10</text>
      <text x="300" y="420" text-anchor="middle" font-size="30" fill="#8a5a3c" ${FONT}>福利群专享券包</text>
      <text x="300" y="500" text-anchor="middle" font-size="24" fill="#b3b3b3" ${FONT}>加入企业福利群即可领取</text>`,
  },
  {
    file: 'order-detail-wealfare-button20240720.png',
    w: 400,
    h: 96,
    svg: `<rect x="4" y="4" width="392" height="88" rx="44" fill="#f25c54"/><text x="200" y="62" text-anchor="middle" font-size="36" font-weight="bold" fill="#fff" ${FONT}>立即进群</text>`,
  },
  {
    file: 'new-version-order-welfare.png',
    w: 600,
    h: 900,
    svg: `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3c8435"/><stop offset="1" stop-color="#9ed48f"/></linearGradient></defs>
      <rect width="600" height="900" rx="36" fill="url(#n)"/>
      <text x="300" y="130" text-anchor="middle" font-size="58" font-weight="bold" fill="#fff" ${FONT}>新人首单福利</text>
      <text x="300" y="190" text-anchor="middle" font-size="28" fill="#eaf6e6" ${FONT}>恭喜您获得新人专享礼包</text>
      <rect x="60" y="250" width="480" height="480" rx="28" fill="#fff"/>
      <text x="300" y="400" text-anchor="middle" font-size="96" font-weight="bold" fill="#f25c54" ${FONT}>¥15</text>
      <text x="300" y="470" text-anchor="middle" font-size="30" fill="#3c8435" ${FONT}>新人券包已放入账户</text>
      <rect x="150" y="560" width="300" height="88" rx="44" fill="#f5b400"/>
      <text x="300" y="616" text-anchor="middle" font-size="34" font-weight="bold" fill="#fff" ${FONT}>开心收下</text>`,
  },
  {
    file: 'order-detail-activity-coupons.png',
    w: 660,
    h: 170,
    svg: [coupon(0, '新用户下单', '¥8', '#f25c54'), coupon(170, '新用户签到', '¥3', '#ff9f43'), coupon(340, '老用户下单', '¥5', '#3c8435'), coupon(510, '老用户签到', '¥2', '#4a90e2')].join(''),
  },
  {
    file: 'order-detail-activity-join.png',
    w: 300,
    h: 80,
    svg: `<rect x="2" y="2" width="296" height="76" rx="38" fill="#f25c54"/><text x="150" y="52" text-anchor="middle" font-size="30" font-weight="bold" fill="#fff" ${FONT}>立即参与</text>`,
  },
]

// Runs after the list is complete, since the face and coupon helpers are evaluated while the array
// literal is being built.
await renderSvgPictures(root, pictures)
