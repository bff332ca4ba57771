// Draws the image host's pictures of the order list and the reviews page from SVG in Chromium.
// The output is committed; run again after changing a drawing:
//   node --import tsx dev-api/static/draw-review-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures } from './render-svg.ts'

/**
 * Resolved from the module's own location rather than the working directory, so the script writes
 * to the same folder wherever it is started. The `file` names below are relative to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'img', 'upfiles', 'company', 'mini')
const GREEN = '#3c8435'

/**
 * Five-pointed star for a 64 by 64 box, symmetric about x = 32: the points at 40.2 and 23.8, for
 * example, add up to 64. Both star pictures share the outline, so swapping one for the other
 * changes the colour but not the shape.
 */
const STAR = 'M32 4 40.2 22.8 60.6 24.8 45.2 38.4 49.6 58.4 32 48 14.4 58.4 18.8 38.4 3.4 24.8 23.8 22.8Z'
/**
 * No entry sets a `view`, so `w` and `h` are both the picture's pixels and the range of its
 * drawing coordinates. Changing them alone crops the drawing or adds empty space instead of
 * scaling it. The `.png` names make the renderer keep whatever is left unpainted transparent.
 */
const pictures: Array<{ file: string; w: number; h: number; svg: string }> = [
  { file: 'light-star.png', w: 64, h: 64, svg: `<path d="${STAR}" fill="#ffb400"/>` },
  { file: 'unlight-star.png', w: 64, h: 64, svg: `<path d="${STAR}" fill="#e3e3e3"/>` },
  {
    file: 'comment-bag.png',
    w: 48,
    h: 48,
    svg: `<path d="M10 16h28l-2 26H12Z" fill="none" stroke="#999" stroke-width="4" stroke-linejoin="round"/><path d="M17 18v-5a7 7 0 0 1 14 0v5" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round"/>`,
  },
  { file: 'dish-arrow.png', w: 36, h: 36, svg: `<path d="M13 8 23 18 13 28" fill="none" stroke="${GREEN}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` },
  {
    file: 'no-upload.png',
    w: 480,
    h: 400,
    svg: `<ellipse cx="240" cy="368" rx="160" ry="16" fill="#e6efe3"/>
      <circle cx="240" cy="180" r="140" fill="#eaf4e6"/>
      <circle cx="240" cy="140" r="52" fill="#9fcf93"/>
      <path d="M140 280c14-56 56-84 100-84s86 28 100 84" fill="#9fcf93"/>
      <circle cx="338" cy="270" r="46" fill="${GREEN}"/>
      <path d="M338 248v44M316 270h44" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  },
  {
    file: 'no-comment-data.png',
    w: 400,
    h: 320,
    svg: `<ellipse cx="200" cy="290" rx="150" ry="14" fill="#e6efe3"/>
      <path d="M90 60h220a20 20 0 0 1 20 20v120a20 20 0 0 1-20 20H180l-50 40v-40H90a20 20 0 0 1-20-20V80a20 20 0 0 1 20-20Z" fill="#fff" stroke="#cfe3c9" stroke-width="6"/>
      <path d="M150 115 158 132 177 134 163 147 167 166 150 156 133 166 137 147 123 134 142 132Z" fill="#ffd27a"/>
      <path d="M200 115 208 132 227 134 213 147 217 166 200 156 183 166 187 147 173 134 192 132Z" fill="#ffd27a"/>
      <path d="M250 115 258 132 277 134 263 147 267 166 250 156 233 166 237 147 223 134 242 132Z" fill="#e3e3e3"/>`,
  },
  {
    file: 'no-order.png',
    w: 400,
    h: 320,
    svg: `<ellipse cx="200" cy="290" rx="150" ry="14" fill="#e6efe3"/>
      <rect x="110" y="40" width="180" height="230" rx="18" fill="#fff" stroke="#cfe3c9" stroke-width="6"/>
      <path d="M145 95h110M145 135h110M145 175h70" stroke="#dbe9d6" stroke-width="12" stroke-linecap="round"/>
      <circle cx="290" cy="230" r="38" fill="#fff" stroke="${GREEN}" stroke-width="8"/>
      <path d="M317 257 342 282" stroke="${GREEN}" stroke-width="10" stroke-linecap="round"/>`,
  },
]

// Top-level await: merely importing this module would start Chromium and overwrite the pictures.
await renderSvgPictures(root, pictures)
