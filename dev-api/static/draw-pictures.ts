// Draws the seeded pictures of the image host (dev-api/static/img) from SVG in Chromium.
// The output is committed; run again after changing a drawing:
//   node --import tsx dev-api/static/draw-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures } from './render-svg.ts'

/**
 * Stops at img, unlike a path to one leaf folder, because the names below lead into several
 * folders: company/mini, restaurant and dish.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'img')
const GREEN = '#3c8435'
/**
 * Only the light end of the banner gradient; GREEN is the dark end.
 */
const LIGHT = '#36b158'
const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`

interface Picture {
  /**
   * Path below root, folders included, with forward slashes.
   */
  file: string
  w: number
  h: number
  svg: string
}

/**
 * Filled by the add calls as the module runs from top to bottom, then handed over in the last
 * statement. An add placed after that statement would come too late to be drawn.
 */
const pictures: Picture[] = []
/**
 * Doesn't check for a name already in the list, so each file name should be added once.
 */
const add = (file: string, w: number, h: number, svg: string) => pictures.push({ file, w, h, svg })

/**
 * An outline bowl with steam and chopsticks. The group sets the stroke and turns fill off; the
 * body alone brings back a faint fill, and the finer strokes override the width. Line widths scale
 * with s as well, so the mark keeps its proportions at any size. Its origin lies near the middle
 * of the rim.
 */
const bowl = (cx: number, cy: number, s: number, color = '#fff') => `
  <g transform="translate(${cx} ${cy}) scale(${s})" fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M-44 -4 H44 A44 40 0 0 1 -44 -4 Z" fill="${color}" fill-opacity="0.18"/>
    <path d="M-18 36 H18"/>
    <path d="M-14 -20 C-20 -30 -8 -34 -14 -44 M2 -20 C-4 -30 8 -34 2 -44 M18 -20 C12 -30 24 -34 18 -44" stroke-width="5"/>
    <path d="M20 -62 L52 -18 M32 -66 L60 -24" stroke-width="5"/>
  </g>`

const mini = (name: string) => `upfiles/company/mini/${name}`

// Brand marks
const brandTile = (size: number) =>
  `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${GREEN}"/>${bowl(size / 2, size * 0.56, size / 170)}`
// brandTile derives each measure from the size: at 200 the corner radius is 44 and the bowl sits
// at (100, 112) with a scale of about 1.18.
add(mini('logo.png'), 200, 200, brandTile(200))
add(mini('tourist-login-logo-new.png'), 240, 240, brandTile(240))
// The tile is 140 wide, so an offset of 190 centres it on 260, the middle of the 520 wide picture
// and the anchor of both texts.
add(
  mini('login-middle-logo.png'),
  520,
  300,
  `<g transform="translate(190 0)">${brandTile(140)}</g>
   <text x="260" y="212" text-anchor="middle" font-size="52" font-weight="bold" fill="#222" ${FONT}>塔文外卖</text>
   <text x="260" y="270" text-anchor="middle" font-size="28" fill="#888" letter-spacing="6" ${FONT}>花少钱 · 吃好饭</text>`,
)
add(
  mini('login-middle-account-logo.png'),
  520,
  260,
  `<g transform="translate(200 0)">${brandTile(120)}</g>
   <text x="260" y="196" text-anchor="middle" font-size="46" font-weight="bold" fill="#222" ${FONT}>塔文账号登录</text>
   <text x="260" y="246" text-anchor="middle" font-size="24" fill="#999" ${FONT}>企业员工专属订餐平台</text>`,
)
// The shackle is drawn before the body, whose top edge at 104 covers the round ends of the stroke
// at 108.
add(
  mini('login-lock.png'),
  240,
  240,
  `<circle cx="120" cy="120" r="110" fill="#eaf4e6"/>
   <path d="M88 108 V84 A32 32 0 0 1 152 84 V108" fill="none" stroke="${GREEN}" stroke-width="14" stroke-linecap="round"/>
   <rect x="70" y="104" width="100" height="78" rx="14" fill="${GREEN}"/>
   <circle cx="120" cy="136" r="10" fill="#fff"/><rect x="115" y="140" width="10" height="22" rx="4" fill="#fff"/>`,
)
add(mini('tip.png'), 40, 24, `<path d="M0 0 H40 L20 24 Z" fill="rgba(0,0,0,0.75)"/>`)
add(mini('back.png'), 48, 48, `<path d="M30 10 L16 24 L30 38" fill="none" stroke="#222" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`)
/**
 * One shape for the round close buttons. The `stroke` colour always paints the cross and, with
 * `ring` set, the outline too.
 */
const closeCircle = (size: number, fill: string, stroke: string, ring = false) => {
  const c = size / 2
  // Half the width of the cross: 13.6 at size 80, so its lines run from 26.4 to 53.6.
  const d = size * 0.17
  // The radius stops 3 short of the edge to leave room for the ring, half of whose stroke lies
  // outside the circle: at size 80 the radius is 37 and the ring reaches 38.5 of the available 40.
  return `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="${fill}" ${ring ? `stroke="${stroke}" stroke-width="3"` : ''}/>
    <path d="M${c - d} ${c - d} L${c + d} ${c + d} M${c + d} ${c - d} L${c - d} ${c + d}" stroke="${stroke}" stroke-width="${size / 16}" stroke-linecap="round"/>`
}
add(mini('activity-sign-success-close.png'), 80, 80, closeCircle(80, 'rgba(0,0,0,0.25)', '#fff', true))
add(mini('close.png'), 60, 60, closeCircle(60, 'rgba(0,0,0,0.08)', '#666'))
add(mini('dish-detail-close.png'), 60, 60, closeCircle(60, 'rgba(0,0,0,0.45)', '#fff'))
add(mini('comment-clear.png'), 40, 40, closeCircle(40, 'rgba(0,0,0,0.55)', '#fff'))
add(
  mini('add-comment-image.png'),
  160,
  160,
  `<rect x="3" y="3" width="154" height="154" rx="12" fill="#f7f7f7" stroke="#cfcfcf" stroke-width="3" stroke-dasharray="10 7"/>
   <rect x="52" y="56" width="56" height="42" rx="8" fill="none" stroke="#aaa" stroke-width="5"/>
   <circle cx="80" cy="77" r="11" fill="none" stroke="#aaa" stroke-width="5"/><rect x="66" y="48" width="20" height="10" rx="3" fill="#aaa"/>
   <text x="80" y="128" text-anchor="middle" font-size="20" fill="#999" ${FONT}>添加图片</text>`,
)
// The lens edge on the diagonal lies at about 17 + 11 * 0.707 = 24.8, so a handle starting at (25,
// 25) joins it without a gap.
add(
  mini('magnifier.png'),
  40,
  40,
  `<circle cx="17" cy="17" r="11" fill="none" stroke="#999" stroke-width="4"/><path d="M25 25 L35 35" stroke="#999" stroke-width="4.5" stroke-linecap="round"/>`,
)
add(
  mini('forwardbooking.png'),
  64,
  32,
  `<rect x="1" y="1" width="62" height="30" rx="8" fill="#ff8a00"/><text x="32" y="23" text-anchor="middle" font-size="19" font-weight="bold" fill="#fff" ${FONT}>预订</text>`,
)
add(
  mini('perchase-index-no-data.png'),
  400,
  300,
  `<ellipse cx="200" cy="250" rx="150" ry="18" fill="#eef3ec"/>
   <ellipse cx="200" cy="200" rx="130" ry="40" fill="#fff" stroke="#d8e6d3" stroke-width="6"/>
   <ellipse cx="200" cy="196" rx="84" ry="22" fill="#f3f8f1"/>
   <path d="M300 60 L250 176 M320 70 L266 180" stroke="#c9d9c3" stroke-width="8" stroke-linecap="round"/>
   <circle cx="110" cy="90" r="8" fill="#d8e6d3"/><circle cx="140" cy="56" r="5" fill="#d8e6d3"/><circle cx="96" cy="140" r="4" fill="#d8e6d3"/>`,
)
// The shoulders are half an ellipse peaking at y = 70, two units below the head, and their lower
// corners stay within the disc of radius 60.
add(
  mini('defAvatar.png'),
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="#e6efe3"/><circle cx="60" cy="48" r="20" fill="#9fbf96"/><path d="M24 102 A36 32 0 0 1 96 102 Z" fill="#9fbf96"/>`,
)

// Meal periods: icon and title pictures
const periods: Array<[string, string, string, string]> = [
  ['morning', '早餐', '#ffb020', `<circle cx="32" cy="40" r="14" fill="#ffb020"/><path d="M6 46 H58" stroke="#ffb020" stroke-width="5" stroke-linecap="round"/><path d="M32 10 V18 M12 22 L17 27 M52 22 L47 27" stroke="#ffb020" stroke-width="4" stroke-linecap="round"/>`],
  ['afternoon', '午餐', '#ff6a3d', `<circle cx="32" cy="32" r="13" fill="#ff6a3d"/><g stroke="#ff6a3d" stroke-width="4" stroke-linecap="round"><path d="M32 6 V12 M32 52 V58 M6 32 H12 M52 32 H58 M13 13 L17 17 M47 47 L51 51 M51 13 L47 17 M17 47 L13 51"/></g>`],
  ['teatime', '下午茶', '#b07a4a', `<path d="M12 24 H46 V38 A17 17 0 0 1 12 38 Z" fill="#b07a4a"/><path d="M46 28 H52 A7 7 0 0 1 52 42 H46" fill="none" stroke="#b07a4a" stroke-width="4"/><path d="M22 8 C18 14 26 16 22 20 M34 8 C30 14 38 16 34 20" fill="none" stroke="#b07a4a" stroke-width="3" stroke-linecap="round"/>`],
  ['evening', '晚餐', '#5b6bd6', `<path d="M40 8 A24 24 0 1 0 56 42 A20 20 0 0 1 40 8 Z" fill="#5b6bd6"/><circle cx="16" cy="14" r="3" fill="#5b6bd6"/><circle cx="26" cy="6" r="2" fill="#5b6bd6"/>`],
]
// Each period yields two files, named from its key. The colour in the tuple reaches only the
// title; the icon markup repeats it, so a recolouring has to touch both.
for (const [key, title, color, icon] of periods) {
  add(mini(`${key}Icon.png`), 64, 64, icon)
  // 44 units for each character, a little over the font size of 40, plus 16 of margin: two
  // characters give 104, three give 148. This counts on full-width characters.
  const w = title.length * 44 + 16
  add(mini(`${key}Text.png`), w, 56, `<text x="${w / 2}" y="42" text-anchor="middle" font-size="40" font-weight="bold" fill="${color}" ${FONT}>${title}</text>`)
}

// Share and banner pictures
const banner = (w: number, h: number, title: string, sub: string) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.32}" fill="#fff" fill-opacity="0.08"/>
  <circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.28}" fill="#fff" fill-opacity="0.08"/>
  ${bowl(w * 0.5, h * 0.36, h / 400)}
  <text x="${w / 2}" y="${h * 0.72}" text-anchor="middle" font-size="${h * 0.11}" font-weight="bold" fill="#fff" ${FONT}>${title}</text>
  <text x="${w / 2}" y="${h * 0.86}" text-anchor="middle" font-size="${h * 0.06}" fill="#fff" fill-opacity="0.9" ${FONT}>${sub}</text>`
// The size goes in twice, once for the picture and once for the layout, and the two must agree. At
// 500 by 400 the bowl has scale 1 and the title's baseline lies at 288; banner scales both with
// the height.
add(mini('inviteIV-share-pic1.jpg'), 500, 400, banner(500, 400, '塔文外卖', '花少钱，吃好饭'))
add(mini('inviteIV-share-pic2.jpg'), 500, 400, banner(500, 400, '帮我助力', '送你外卖券！'))
add(mini('apply-settle-top.png'), 750, 360, banner(750, 360, '企业入驻塔文外卖', '员工订餐 · 企业补贴 · 准时送达'))
// The heading of the apply page's steps; the step names themselves are text on the page.
const headingRule = (x1: number, x2: number) =>
  `<path d="M${x1} 60 H${x2}" stroke="#cfe6c8" stroke-width="3" stroke-linecap="round"/><circle cx="${x2 + (x2 > x1 ? 10 : -10)}" cy="60" r="5" fill="#8fc283"/>`
// The second rule is given from right to left, which puts its dot on the inner side as well. The
// dots land at 240 and 450, both 105 from the centre at 345.
add(
  mini('settled-process.png'),
  690,
  120,
  `${headingRule(150, 230)}${headingRule(540, 460)}
   <text x="345" y="74" text-anchor="middle" font-size="40" font-weight="bold" fill="${GREEN}" letter-spacing="4" ${FONT}>入驻流程</text>
   <text x="345" y="110" text-anchor="middle" font-size="22" fill="#9a9a9a" letter-spacing="2" ${FONT}>三步开通 · 员工即可订餐</text>`,
)
add(mini('arrow-bottom.png'), 48, 48, `<path d="M12 18 L24 30 L36 18" fill="none" stroke="#8fc283" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)

// A stand-in for the welfare group's QR code: finder squares, seeded modules, the brand tile.
const qrModules = (() => {
  // Modules along one side. At 12 units each they span 348, and the offset of 26 on either side
  // makes up the 400 of the picture.
  const n = 29
  const cell = 12
  // A fixed start gives the same pattern on each run, so the committed picture doesn't change
  // without cause. It must not be 0, which the multiplication below would never leave.
  let seed = 7
  // A Lehmer generator: the state stays between 1 and 2147483646, so the result lies strictly
  // between 0 and 1. The product stays below 2^53 and is therefore exact. The first step turns 7
  // into 117649, or about 0.00005.
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
  // Three squares of 7, 5 and 3 modules painted over each other leave a dark ring one module wide
  // around a dark core. x and y count modules, not units.
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#222"/>
     <rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>
     <rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`
  // Tests 8 modules although a finder has 7, which keeps a blank line between it and the random
  // cells. The bottom right corner has no finder.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  // The seven middle modules, 11 to 17 of 0 to 28, centred on 14.
  const inLogo = (x: number, y: number) => x >= 11 && x <= 17 && y >= 11 && y <= 17
  let cells = ''
  // rand() comes last in the condition, so reserved cells draw no number. Changing either test,
  // the loop order or n shifts the sequence and with it the whole pattern after that point. A
  // little under half of the free cells turn dark.
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!inFinder(x, y) && !inLogo(x, y) && rand() < 0.48) cells += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#222"/>`
  // The white square covers the 7 reserved modules; the brand tile is 6 modules wide and starts at
  // 11.5, leaving half a module of white around it.
  return `<rect width="400" height="400" fill="#fff"/><g transform="translate(26 26)">${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}${cells}
    <rect x="${11 * cell}" y="${11 * cell}" width="${7 * cell}" height="${7 * cell}" fill="#fff"/>
    <g transform="translate(${11.5 * cell} ${11.5 * cell})">${brandTile(6 * cell)}</g></g>`
})()
add(mini('perchase-type-qrcode.png'), 400, 400, qrModules)

// Restaurant logos (with "s_" thumbnails) and dish pictures
const restaurants: Array<[string, string]> = [
  ['面', '#e0533d'], ['粥', '#d99a22'], ['饭', '#3c8435'], ['饺', '#2f7fc1'],
  ['汤', '#8d5bc1'], ['堡', '#e36f1e'], ['茶', '#4a9e8e'], ['鲜', '#c23b6b'],
]
// Files are numbered by position from 1, so inserting or reordering entries changes which logo an
// existing name shows. New ones belong at the end.
restaurants.forEach(([ch, color], i) => {
  // Everything is a fraction of s, so the thumbnail is the same drawing at half the size.
  const logo = (s: number) => `<rect width="${s}" height="${s}" rx="${s * 0.18}" fill="${color}"/>
    <circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.36}" fill="#fff" fill-opacity="0.16"/>
    <text x="${s / 2}" y="${s * 0.66}" text-anchor="middle" font-size="${s * 0.46}" font-weight="bold" fill="#fff" ${FONT}>${ch}</text>`
  add(`upfiles/restaurant/logo-${i + 1}.png`, 200, 200, logo(200))
  add(`upfiles/restaurant/s_logo-${i + 1}.png`, 100, 100, logo(100))
})
const dishes: Array<[string, string, string]> = [
  ['红烧牛肉面', '#c8553d', '#f3d9a4'], ['皮蛋瘦肉粥', '#e8dcc0', '#7a8b5a'], ['宫保鸡丁饭', '#d9822b', '#f6f0e0'],
  ['三鲜水饺', '#f4efe6', '#8fb573'], ['番茄蛋花汤', '#e0593e', '#f4c542'], ['香辣鸡腿堡', '#d8a24a', '#7fb24a'],
  ['柠檬红茶', '#c9602b', '#f1d34a'], ['清蒸鲈鱼', '#b9c7cf', '#6fa35a'], ['麻婆豆腐', '#c53a24', '#f3ead2'],
  ['蒜蓉西兰花', '#5c9b3c', '#efe6c8'], ['糖醋里脊', '#d8772e', '#f6dfa0'], ['鱼香肉丝', '#c4552b', '#8dbb5a'],
]
// The position again makes the file number, dish-1 to dish-12, with the same caution about order.
dishes.forEach(([name, main, side], i) => {
  const dish = (w: number, h: number, label: boolean) => {
    const cx = w / 2
    // With a label the plate moves up to make room: at height 450 its centre is 198 and its edge
    // ends at 351, clear of the name, whose baseline is 418.5. Without one it sits in the middle.
    const cy = h * (label ? 0.44 : 0.5)
    const r = h * 0.34
    // Painted from back to front: wall, table, shadow, plate, food, then three garnish dots placed
    // by fractions of r so that they stay on the food.
    return `<rect width="${w}" height="${h}" fill="#f6f1e8"/>
      <rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#efe6d6"/>
      <ellipse cx="${cx}" cy="${cy + r * 0.9}" rx="${r * 1.15}" ry="${r * 0.18}" fill="#000" fill-opacity="0.08"/>
      <circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="#e7e0d2" stroke-width="${r * 0.05}"/>
      <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="${main}"/>
      <circle cx="${cx - r * 0.28}" cy="${cy - r * 0.18}" r="${r * 0.16}" fill="${side}"/>
      <circle cx="${cx + r * 0.22}" cy="${cy + r * 0.12}" r="${r * 0.12}" fill="${side}"/>
      <circle cx="${cx + r * 0.05}" cy="${cy - r * 0.36}" r="${r * 0.09}" fill="${side}"/>
      ${label ? `<text x="${cx}" y="${h * 0.93}" text-anchor="middle" font-size="${h * 0.085}" fill="#6b5a44" ${FONT}>${name}</text>` : ''}`
  }
  add(`upfiles/dish/dish-${i + 1}.jpg`, 600, 450, dish(600, 450, true))
  // Same 4:3 shape as the large picture, but drawn without the name.
  add(`upfiles/dish/s_dish-${i + 1}.jpg`, 200, 150, dish(200, 150, false))
})

// Has to remain the last statement, after the loops above have added their pictures.
await renderSvgPictures(root, pictures)
