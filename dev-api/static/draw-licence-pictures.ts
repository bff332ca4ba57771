// Draws the stand-in licence pictures of the about pages (dev-api/static/img) from SVG in
// Chromium. The output is committed; run again after changing a drawing:
//   node --import tsx dev-api/static/draw-licence-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures } from './render-svg.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), 'img/upfiles/company/mini')
const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`
const W = 750
/**
 * The seal and the notes at the foot are measured up from H, while the rows are measured down from
 * the top, so a smaller H brings the two closer together.
 */
const H = 1060

interface Certificate {
  file: string
  title: string
  subtitle: string
  /**
   * Label and value pairs, drawn from top to bottom in this order. Seven rows fit: the last has
   * its baseline at 832 and its rule at 856, just above the seal, whose circle begins near 858. An
   * eighth would run into it.
   */
  rows: Array<[string, string]>
  /**
   * Tints the frames, the emblem and the title. The seal keeps its own fixed red.
   */
  colour: string
}

/**
 * Shared by the certificates so that they name the same holder.
 */
const holder = '杭州塔文网络科技有限公司'
const certificates: Certificate[] = [
  {
    file: 'trade.png',
    title: '营 业 执 照',
    subtitle: '（副本）',
    colour: '#b8312f',
    rows: [
      ['统一社会信用代码', '91330000MA0000000X'],
      ['名称', holder],
      ['类型', '有限责任公司'],
      ['法定代表人', '示例'],
      ['经营范围', '网络技术服务；餐饮配送服务'],
      ['成立日期', '2019年03月18日'],
      ['住所', '杭州市滨江区江南大道588号'],
    ],
  },
  {
    file: 'ICP.jpg',
    title: '增值电信业务经营许可证',
    subtitle: 'ICP 证',
    colour: '#1f5fa8',
    rows: [
      ['经营许可证编号', '浙B2-20190000'],
      ['公司名称', holder],
      ['业务种类', '第二类增值电信业务'],
      ['业务覆盖范围', '信息服务业务（仅限互联网信息服务）'],
      ['有效期至', '2029年05月20日'],
    ],
  },
  {
    file: 'ICPplatform.png',
    title: '增值电信业务经营许可证',
    subtitle: 'EDI 在线数据处理与交易处理业务',
    colour: '#1f5fa8',
    rows: [
      ['经营许可证编号', '浙B2-20200000'],
      ['公司名称', holder],
      ['业务种类', '在线数据处理与交易处理业务'],
      ['业务覆盖范围', '仅限经营类电子商务'],
      ['有效期至', '2030年08月11日'],
    ],
  },
  {
    file: 'internet.jpg',
    title: '网络食品交易第三方平台备案凭证',
    subtitle: '',
    colour: '#2f7a36',
    rows: [
      ['备案号', '浙网食A330000（示例）'],
      ['平台名称', '塔文外卖'],
      ['企业名称', holder],
      ['备案日期', '2020年11月02日'],
    ],
  },
]

/**
 * Turns one certificate into inner SVG markup. Strings are inserted without escaping, so the data
 * must not contain a bare & or <.
 */
function svg(c: Certificate): string {
  const rows = c.rows
    .map(([label, value], i) => {
      // Text baseline of the row: 400 for the first, 472 for the second. The separating rule lies
      // 24 below it, leaving 48 to the next baseline.
      const y = 400 + i * 72
      return `<text x="90" y="${y}" font-size="26" fill="#555" ${FONT}>${label}</text>
        <text x="300" y="${y}" font-size="25" fill="#222" ${FONT}>${value}</text>
        <line x1="90" y1="${y + 24}" x2="660" y2="${y + 24}" stroke="#e6dccb" stroke-width="1.5"/>`
    })
    .join('')
  // Paper and frames go first, the seal after the rows. The seal's wording and the note at the
  // bottom mark the picture as a sample and not a real licence, so they belong in every
  // certificate whatever its data.
  return `<rect width="${W}" height="${H}" fill="#fbf7ef"/>
    <rect x="24" y="24" width="${W - 48}" height="${H - 48}" fill="none" stroke="${c.colour}" stroke-width="6"/>
    <rect x="40" y="40" width="${W - 80}" height="${H - 80}" fill="none" stroke="${c.colour}" stroke-width="1.5"/>
    <circle cx="${W / 2}" cy="150" r="52" fill="none" stroke="${c.colour}" stroke-width="5"/>
    <path d="M${W / 2} 112 l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z" fill="${c.colour}"/>
    <text x="${W / 2}" y="270" text-anchor="middle" font-size="46" font-weight="bold" fill="${c.colour}" ${FONT}>${c.title}</text>
    <text x="${W / 2}" y="320" text-anchor="middle" font-size="26" fill="#666" ${FONT}>${c.subtitle}</text>
    ${rows}
    <circle cx="580" cy="${H - 130}" r="72" fill="none" stroke="#d2433f" stroke-width="6" opacity="0.8"/>
    <text x="580" y="${H - 136}" text-anchor="middle" font-size="24" fill="#d2433f" opacity="0.85" ${FONT}>样例</text>
    <text x="580" y="${H - 104}" text-anchor="middle" font-size="20" fill="#d2433f" opacity="0.85" ${FONT}>非真实证照</text>
    <text x="90" y="${H - 90}" font-size="22" fill="#999" ${FONT}>本图为开发环境示例图片</text>`
}

// The size is added here, not in the data, so the certificates share one format.
await renderSvgPictures(root, certificates.map((c) => ({ file: c.file, w: W, h: H, svg: svg(c) })))
