// Draws the image host's pictures of the orders tab and the locker card from SVG in Chromium.
// The output is committed; run again after changing a drawing:
//   node --import tsx dev-api/static/draw-order-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures } from './render-svg.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), 'img', 'upfiles', 'company', 'mini')
/**
 * Shared by the triangle, the handset, the badge on the login picture and the locker, so a change
 * recolours them together.
 */
const GREEN = '#3c8435'
const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`

/**
 * The two grey chevrons mirror each other in the same 48 by 48 box, with y = 18 and 30 exchanged,
 * so switching between them keeps the arrow in place. The cross on the login picture is written as
 * a plus centred on (282, 214) and turned 45 degrees about that point; if the badge moves, its
 * circle, the path and the rotation centre must move together. The locker's doors come from nested
 * maps: columns start at x = 130, 210 and 290, rows at y = 60, 144 and 228. The last door ends at
 * (358, 300), inside the cabinet, which ends at (370, 320). Only the middle door, r = 1 and c = 1,
 * is filled green and gets a white knob. Both joins use an empty separator, since an array put
 * straight into a template would bring commas into the markup.
 */
const pictures: Array<{ file: string; w: number; h: number; svg: string }> = [
  { file: 'order-update-target-triangle.png', w: 48, h: 28, svg: `<path d="M24 2 46 26H2Z" fill="${GREEN}"/>` },
  { file: 'down-grey.png', w: 48, h: 48, svg: `<path d="M12 18 24 30 36 18" fill="none" stroke="#a8a8a8" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` },
  { file: 'up-new-grey.png', w: 48, h: 48, svg: `<path d="M12 30 24 18 36 30" fill="none" stroke="#a8a8a8" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` },
  {
    file: 'acitivity-jinbi-icon.png',
    w: 64,
    h: 64,
    svg: `<circle cx="32" cy="32" r="30" fill="#f7b500"/><circle cx="32" cy="32" r="23" fill="#ffd34d" stroke="#e39a00" stroke-width="3"/>
      <text x="32" y="42" text-anchor="middle" font-size="26" font-weight="bold" fill="#b86e00" ${FONT}>塔</text>`,
  },
  {
    file: 'contact-driver-green.png',
    w: 72,
    h: 72,
    svg: `<path d="M22 10c3 0 5 7 6 11 1 3-3 5-4 7 3 7 8 12 15 15 2-1 4-5 7-4 4 1 11 3 11 6 0 5-5 13-11 13C28 58 14 44 14 20c0-6 4-10 8-10Z" fill="${GREEN}"/>`,
  },
  {
    file: 'order-tournotlogin.png',
    w: 400,
    h: 300,
    svg: `<ellipse cx="200" cy="262" rx="150" ry="16" fill="#e6efe3"/>
      <rect x="120" y="50" width="160" height="200" rx="18" fill="#ffffff" stroke="#cfe3c9" stroke-width="6"/>
      <rect x="160" y="34" width="80" height="34" rx="10" fill="#9fcf93"/>
      <path d="M150 110h100M150 145h100M150 180h60" stroke="#dbe9d6" stroke-width="12" stroke-linecap="round"/>
      <circle cx="282" cy="214" r="40" fill="${GREEN}"/>
      <path d="M262 214h40M282 194v40" stroke="#fff" stroke-width="8" stroke-linecap="round" transform="rotate(45 282 214)"/>
      <circle cx="92" cy="90" r="10" fill="#cfe3c9"/><circle cx="320" cy="70" r="7" fill="#cfe3c9"/><circle cx="80" cy="200" r="6" fill="#cfe3c9"/>`,
  },
  {
    file: 'order-detail-takeaway-info-logo.png',
    w: 480,
    h: 360,
    svg: `<ellipse cx="240" cy="328" rx="170" ry="16" fill="#e6efe3"/>
      <rect x="110" y="40" width="260" height="280" rx="16" fill="#eaf4e6" stroke="${GREEN}" stroke-width="6"/>
      ${[0, 1, 2]
        .map((r) =>
          [0, 1, 2]
            .map((c) => {
              const x = 130 + c * 80
              const y = 60 + r * 84
              const on = r === 1 && c === 1
              return `<rect x="${x}" y="${y}" width="68" height="72" rx="8" fill="${on ? GREEN : '#fff'}" stroke="#9fcf93" stroke-width="3"/>
                <circle cx="${x + 56}" cy="${y + 36}" r="4" fill="${on ? '#fff' : '#9fcf93'}"/>`
            })
            .join(''),
        )
        .join('')}
      <text x="240" y="236" text-anchor="middle" font-size="22" font-weight="bold" fill="${GREEN}" ${FONT}>12</text>`,
  },
]

// Waits for the renderer, so a failure surfaces as a failed run of the script.
await renderSvgPictures(root, pictures)
