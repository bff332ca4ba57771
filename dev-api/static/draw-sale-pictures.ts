// Draws the pictures of the restaurant pages (dev-api/static/img/upfiles/sale): dish photos
// in three variants per kind with "s_" thumbnails, shop banners and advert strips.
// The output is committed; run again after changing a drawing:
//   node --import tsx dev-api/static/draw-sale-pictures.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PictureKinds, type PictureKind } from '../seed/restaurants.ts'
import { renderSvgPictures } from './render-svg.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), 'img', 'upfiles', 'sale')
/**
 * A ready-made attribute for `<text>` tags. The family name is in single quotes because the
 * attribute value itself is in double quotes. Without that font installed the browser falls back
 * to a sans-serif one, and the advert text comes out different.
 */
const FONT = `font-family="'WenQuanYi Micro Hei', sans-serif"`

interface Picture {
  /**
   * Path below `root`. The extension picks the format: `.jpg` gives a JPEG on white, any other a
   * PNG.
   */
  file: string
  w: number
  h: number
  svg: string
  /** Size of the drawing when it is drawn larger than the picture. */
  view?: [number, number]
}
/**
 * Queue filled by the loops below. Nothing is rendered until the last statement hands it over
 * whole.
 */
const pictures: Picture[] = []
/**
 * Without `view` the renderer takes `w` and `h` as the drawing's size, so one unit is one pixel.
 */
const add = (file: string, w: number, h: number, svg: string, view?: [number, number]) => pictures.push({ file, w, h, svg, view })

/**
 * Shared state of the random sequence. Each drawing sets it before its first draw, which makes a
 * picture independent of those drawn earlier and the same on every run.
 */
let seed = 11
/**
 * The Lehmer generator with multiplier 16807 and modulus 2^31 - 1. The product stays below 2^53,
 * so it is exact in a double. The seed must not be 0 or a multiple of the modulus, or the sequence
 * sticks at 0. From seed 101 the first values are about 0.0008 and 0.285: small seeds give a first
 * value close to 0.
 */
const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
/**
 * A value within half of `spread` on either side of `n`: `around(18, 20)` lies between 8 and 28.
 */
const around = (n: number, spread: number) => n + (rand() - 0.5) * spread

// Tables: wood planks, linen or slate, with a soft light from the top left.
const tables = [
  (w: number, h: number) => `<rect width="${w}" height="${h}" fill="#b98552"/>${Array.from({ length: 6 }, (_, i) => `<rect y="${(i * h) / 6}" width="${w}" height="${h / 6 - 2}" fill="${i % 2 ? '#c08d5a' : '#b3804e'}"/><path d="M0 ${(i * h) / 6 + h / 14} C${w / 3} ${(i * h) / 6 + h / 20} ${(2 * w) / 3} ${(i * h) / 6 + h / 11} ${w} ${(i * h) / 6 + h / 16}" stroke="#9d6d3f" stroke-opacity="0.35" fill="none" stroke-width="2"/>`).join('')}`,
  (w: number, h: number) => `<rect width="${w}" height="${h}" fill="#ece4d6"/>${Array.from({ length: 40 }, (_, i) => `<path d="M0 ${i * (h / 40)} H${w}" stroke="#dcd2c0" stroke-width="1"/><path d="M${i * (w / 40)} 0 V${h}" stroke="#e3dacb" stroke-width="1"/>`).join('')}`,
  (w: number, h: number) => `<rect width="${w}" height="${h}" fill="#3d4148"/><rect width="${w}" height="${h}" fill="url(#slate)"/>`,
]

/**
 * The shadow is shifted right and down to agree with light from the top left. It and the rim
 * shading refer to the `blur` and `rim` ids, so the finished picture has to include `defs`. `deep`
 * only darkens the two fills, and the geometry stays the same.
 */
function plate(cx: number, cy: number, r: number, deep = false): string {
  return `<ellipse cx="${cx + r * 0.06}" cy="${cy + r * 0.1}" rx="${r * 1.04}" ry="${r * 1.02}" fill="#000" fill-opacity="0.22" filter="url(#blur)"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${deep ? '#f4f1ec' : '#fbfaf7'}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${deep ? '#e9e4dc' : '#f3f0ea'}"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#rim)"/>`
}

/**
 * Scatters `n` ellipses over a disc. `spread` limits their centres, not their edges, so the outer
 * ones reach a little beyond it. Each blob takes five values from the shared sequence, so changing
 * `n` or adding a draw here also rearranges everything drawn later in the same picture.
 */
function blobs(cx: number, cy: number, spread: number, n: number, colors: string[], size: number): string {
  let out = ''
  for (let i = 0; i < n; i++) {
    const a = rand() * Math.PI * 2
    // The square root keeps the density even over the disc, as area grows with the square of the
    // radius. A draw of 0.25 lands at half of `spread`, so a quarter of the blobs fall in the
    // inner quarter of the area. Without it they would crowd the centre.
    const d = Math.sqrt(rand()) * spread
    const x = cx + Math.cos(a) * d
    const y = cy + Math.sin(a) * d
    // Between 0.7 and 1.3 times `size`; the other radius is then 0.6 to 0.9 of this one.
    const s = around(size, size * 0.6)
    // Colours go round by index rather than by chance, so each colour gets a nearly equal share.
    // `colors` must not be empty.
    out += `<ellipse cx="${x}" cy="${y}" rx="${s}" ry="${s * around(0.75, 0.3)}" transform="rotate(${rand() * 180} ${x} ${y})" fill="${colors[i % colors.length]}"/>`
  }
  return out
}

/**
 * Draws 26 strands as S-curves across the full width of a circle and clips them to it. The bend (8
 * to 28) and stroke width (4 to 6) are in drawing units and do not follow `r`, so strands look
 * thicker and wavier in a small drawing.
 */
function noodles(cx: number, cy: number, r: number, color: string): string {
  let out = ''
  for (let i = 0; i < 26; i++) {
    const y = cy - r + rand() * 2 * r
    out += `<path d="M${cx - r} ${y} C${cx - r / 3} ${y - around(18, 20)} ${cx + r / 3} ${y + around(18, 20)} ${cx + r} ${y}" stroke="${color}" stroke-width="${around(5, 2)}" fill="none" stroke-linecap="round" opacity="0.95"/>`
  }
  // A clip path is found by id across the whole document, so a fixed id would make several bowls
  // in one picture share the first one's circle. Taking the number from the seeded sequence keeps
  // the markup repeatable.
  const id = `bowl${Math.floor(rand() * 1e9)}`
  return `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath><g clip-path="url(#${id})">${out}</g>`
}

/**
 * `main` is used either as its first colour alone or as a list to cycle through, depending on the
 * kind. `accent` varies in length, and some kinds in `food` read fixed positions of it.
 */
type Palette = { main: string[]; accent: string[]; sauce: string }
/**
 * Three palettes per kind, picked by variant 0 to 2. The Record type demands an entry for each
 * kind. Dessert needs two accents and bento at least two, since its lower compartment skips the
 * first; pizza may leave out the third.
 */
const palettes: Record<PictureKind, Palette[]> = {
  noodle: [{ main: ['#f1d48a'], accent: ['#7a3d1f', '#5d9b3c'], sauce: '#b5532c' }, { main: ['#f3e1a8'], accent: ['#e2543a', '#f6c744'], sauce: '#d8793c' }, { main: ['#ecd8a4'], accent: ['#3a7a2b', '#8b4a2a'], sauce: '#c98b4a' }],
  rice: [{ main: ['#fbf7ee'], accent: ['#b8562b', '#e9a23b', '#4f8f34'], sauce: '#8b3f1c' }, { main: ['#fbf7ee'], accent: ['#c23b22', '#f0c03a', '#6aa84f'], sauce: '#a8402a' }, { main: ['#f8f1e1'], accent: ['#7a4a2a', '#5d9b3c'], sauce: '#6b3b1f' }],
  salad: [{ main: ['#7cb342', '#558b2f'], accent: ['#e53935', '#fdd835', '#8d6e63'], sauce: '#c5e1a5' }, { main: ['#9ccc65', '#689f38'], accent: ['#ff7043', '#4e342e', '#fff59d'], sauce: '#dcedc8' }, { main: ['#aed581', '#33691e'], accent: ['#f06292', '#ffcc80'], sauce: '#f1f8e9' }],
  soup: [{ main: ['#e0793f'], accent: ['#fbe3a0', '#4f8f34'], sauce: '#d06030' }, { main: ['#f1e3c4'], accent: ['#8bc34a', '#a1887f'], sauce: '#e6d3a8' }, { main: ['#b5412a'], accent: ['#f6d365', '#5d4037'], sauce: '#92331f' }],
  drink: [{ main: ['#c98b55'], accent: ['#3e2723'], sauce: '#e9c9a3' }, { main: ['#f2b33d'], accent: ['#ffffff'], sauce: '#ffd56b' }, { main: ['#b7d36b'], accent: ['#f1f8e9'], sauce: '#d4e89a' }],
  dessert: [{ main: ['#f8bbd0'], accent: ['#e91e63', '#ffffff'], sauce: '#fce4ec' }, { main: ['#c5e1a5'], accent: ['#33691e', '#fff8e1'], sauce: '#dcedc8' }, { main: ['#ffe082'], accent: ['#ff8f00', '#fff3e0'], sauce: '#ffecb3' }],
  dumpling: [{ main: ['#f6efe2'], accent: ['#c9a46a'], sauce: '#6d4c41' }, { main: ['#f3ead8'], accent: ['#8bc34a'], sauce: '#a1887f' }, { main: ['#efe3cb'], accent: ['#d7a35a'], sauce: '#5d4037' }],
  bun: [{ main: ['#f7efe0'], accent: ['#d9b98a'], sauce: '#c48a4a' }, { main: ['#e9b872'], accent: ['#a8652d'], sauce: '#d4954d' }, { main: ['#f1dcae'], accent: ['#bf8a4e'], sauce: '#e0b070' }],
  pizza: [{ main: ['#e9b04f'], accent: ['#c62828', '#fff3c4', '#43a047'], sauce: '#d84315' }, { main: ['#e4a748'], accent: ['#8d1c1c', '#ffe9a8'], sauce: '#bf360c' }, { main: ['#ebb85e'], accent: ['#6d4c41', '#fff8e1', '#2e7d32'], sauce: '#e65100' }],
  side: [{ main: ['#66bb6a', '#43a047'], accent: ['#fff59d'], sauce: '#a5d6a7' }, { main: ['#d7ccc8', '#bcaaa4'], accent: ['#e53935'], sauce: '#efebe9' }, { main: ['#ffcc80', '#ffb74d'], accent: ['#6d4c41'], sauce: '#ffe0b2' }],
  fruit: [{ main: ['#e53935', '#fdd835', '#7cb342', '#fb8c00'], accent: ['#ffffff'], sauce: '#fff8e1' }, { main: ['#ef5350', '#ab47bc', '#ffca28'], accent: ['#f1f8e9'], sauce: '#fce4ec' }, { main: ['#ff7043', '#9ccc65', '#ffee58'], accent: ['#ffffff'], sauce: '#fffde7' }],
  bento: [{ main: ['#fbf7ee'], accent: ['#c0622b', '#f4c542', '#5d9b3c', '#e57373'], sauce: '#8b3f1c' }, { main: ['#fbf7ee'], accent: ['#ef8a5a', '#2e7d32', '#ffe082'], sauce: '#b5532c' }, { main: ['#f8f1e1'], accent: ['#7b3f22', '#aed581', '#ffab91'], sauce: '#6b3b1f' }],
}

/**
 * Returns only the dish, in a `w` by `h` coordinate space; the caller supplies `defs`, background
 * and light. Template parts are evaluated from left to right, so their order fixes both what lies
 * on top and which random values each part gets.
 */
function food(kind: PictureKind, v: number, w: number, h: number): string {
  const p = palettes[kind][v]
  const cx = w * 0.5
  const cy = h * 0.52
  // Nearly all measures follow from this radius, so a dish scales with the height. For 480 by 360
  // the centre is (240, 187.2) and the radius 136.8; for 200 by 150 they are (100, 78) and 57.
  // Stroke widths given as plain numbers do not shrink along.
  const r = h * 0.38
  switch (kind) {
    case 'noodle':
    case 'soup':
      // The broth disc reaches 0.74 of the radius and the noodles 0.66, so a ring of broth stays
      // visible around them. Soup has 10 larger blobs in place of the noodles; both then get 14
      // small ones and a highlight.
      return `${plate(cx, cy, r, true)}<circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="${p.sauce}"/>${kind === 'noodle' ? noodles(cx, cy, r * 0.66, p.main[0]) : blobs(cx, cy, r * 0.5, 10, p.accent, r * 0.08)}
        ${blobs(cx, cy, r * 0.5, 14, p.accent, r * 0.06)}<ellipse cx="${cx - r * 0.3}" cy="${cy - r * 0.35}" rx="${r * 0.22}" ry="${r * 0.08}" fill="#fff" fill-opacity="0.25"/>`
    case 'rice':
      // The rice mound sits left of the centre and the topping right of it, with the curved sauce
      // shape between them. The 40 small pale blobs give the flat mound its grain.
      return `${plate(cx, cy, r)}<circle cx="${cx - r * 0.2}" cy="${cy}" r="${r * 0.45}" fill="${p.main[0]}"/>${blobs(cx - r * 0.2, cy, r * 0.4, 40, ['#ffffff', '#f1ebdd'], r * 0.035)}
        <path d="M${cx + r * 0.05} ${cy - r * 0.5} A${r * 0.55} ${r * 0.55} 0 0 1 ${cx + r * 0.1} ${cy + r * 0.55} Q${cx + r * 0.3} ${cy} ${cx + r * 0.05} ${cy - r * 0.5}" fill="${p.sauce}"/>
        ${blobs(cx + r * 0.35, cy, r * 0.32, 14, p.accent, r * 0.09)}`
    case 'bento':
      // A box instead of a plate, so `plate` is not called. Rice fills the left side. The upper
      // right compartment takes the first two accents and the lower right all but the first, so
      // with four accents the second colour appears in both.
      return `<rect x="${cx - r * 1.35}" y="${cy - r * 0.95}" width="${r * 2.7}" height="${r * 1.9}" rx="${r * 0.15}" fill="#2b2b2b"/><rect x="${cx - r * 1.27}" y="${cy - r * 0.87}" width="${r * 2.54}" height="${r * 1.74}" rx="${r * 0.1}" fill="#5c1f1f"/>
        <rect x="${cx - r * 1.2}" y="${cy - r * 0.8}" width="${r * 1.1}" height="${r * 1.6}" rx="6" fill="${p.main[0]}"/>${blobs(cx - r * 0.65, cy, r * 0.45, 40, ['#ffffff', '#efe8d8'], r * 0.04)}
        <rect x="${cx - r * 0.02}" y="${cy - r * 0.8}" width="${r * 1.22}" height="${r * 0.76}" rx="6" fill="${p.sauce}"/>${blobs(cx + r * 0.6, cy - r * 0.42, r * 0.3, 9, p.accent.slice(0, 2), r * 0.1)}
        <rect x="${cx - r * 0.02}" y="${cy + r * 0.05}" width="${r * 1.22}" height="${r * 0.75}" rx="6" fill="#f3efe6"/>${blobs(cx + r * 0.6, cy + r * 0.42, r * 0.3, 9, p.accent.slice(1), r * 0.1)}`
    case 'salad':
    case 'side':
      // Leaves first, then the smaller accents, then the dressing line, so the accents are not
      // buried. The two kinds differ only in palette and in the number of main blobs, 34 against
      // 26.
      return `${plate(cx, cy, r, true)}${blobs(cx, cy, r * 0.6, kind === 'salad' ? 34 : 26, p.main, r * 0.14)}${blobs(cx, cy, r * 0.5, 12, p.accent, r * 0.08)}
        <path d="M${cx - r * 0.4} ${cy - r * 0.1} q${r * 0.2} ${r * 0.2} ${r * 0.5} 0 t${r * 0.4} 0" stroke="${p.sauce}" stroke-width="4" fill="none" opacity="0.8"/>`
    case 'drink':
      // The glass is painted first and the liquid over it, slightly narrower, so the glass shows
      // as an edge. The band in the sauce colour covers the top of the liquid. The straw comes
      // after both and therefore stays visible through the drink, tilted by 12 degrees about the
      // centre.
      return `<ellipse cx="${cx + 8}" cy="${cy + r * 0.95}" rx="${r * 0.55}" ry="${r * 0.12}" fill="#000" fill-opacity="0.25" filter="url(#blur)"/>
        <path d="M${cx - r * 0.45} ${cy - r * 0.85} L${cx + r * 0.45} ${cy - r * 0.85} L${cx + r * 0.36} ${cy + r * 0.9} Q${cx} ${cy + r * 1.0} ${cx - r * 0.36} ${cy + r * 0.9} Z" fill="#ffffff" fill-opacity="0.35" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>
        <path d="M${cx - r * 0.42} ${cy - r * 0.45} L${cx + r * 0.42} ${cy - r * 0.45} L${cx + r * 0.36} ${cy + r * 0.86} Q${cx} ${cy + r * 0.96} ${cx - r * 0.36} ${cy + r * 0.86} Z" fill="${p.main[0]}"/>
        <path d="M${cx - r * 0.42} ${cy - r * 0.45} L${cx + r * 0.42} ${cy - r * 0.45} L${cx + r * 0.41} ${cy - r * 0.3} L${cx - r * 0.41} ${cy - r * 0.3} Z" fill="${p.sauce}"/>
        ${blobs(cx, cy + r * 0.55, r * 0.25, 9, p.accent, r * 0.05)}<rect x="${cx + r * 0.05}" y="${cy - r * 1.25}" width="${r * 0.08}" height="${r * 1.2}" rx="4" fill="#e53935" transform="rotate(12 ${cx} ${cy})"/>
        <rect x="${cx - r * 0.3}" y="${cy - r * 0.8}" width="${r * 0.09}" height="${r * 1.5}" fill="#fff" fill-opacity="0.35"/>`
    case 'dessert':
      // The slab runs from 0.15 r above the centre to 0.25 r below it, and its three stripes start
      // at -0.15, -0.02 and 0.11 r. The dome takes `accent[1]`, so a palette with a single accent
      // would put "undefined" in the fill.
      return `${plate(cx, cy, r)}<path d="M${cx - r * 0.55} ${cy + r * 0.25} L${cx + r * 0.55} ${cy + r * 0.25} L${cx + r * 0.55} ${cy - r * 0.15} L${cx - r * 0.55} ${cy - r * 0.15} Z" fill="${p.main[0]}"/>
        ${[0, 1, 2].map((i) => `<rect x="${cx - r * 0.55}" y="${cy - r * 0.15 + i * r * 0.13}" width="${r * 1.1}" height="${r * 0.04}" fill="${p.sauce}"/>`).join('')}
        <path d="M${cx - r * 0.55} ${cy - r * 0.15} Q${cx} ${cy - r * 0.5} ${cx + r * 0.55} ${cy - r * 0.15} Z" fill="${p.accent[1]}"/>${blobs(cx, cy - r * 0.28, r * 0.25, 5, [p.accent[0]], r * 0.08)}`
    case 'dumpling':
    // The braces give `out`, `n` and the loop a scope of their own inside the switch. These two
    // kinds draw no random values, so the seed has no effect on them.
    case 'bun': {
      let out = plate(cx, cy, r)
      const n = kind === 'bun' ? 5 : 7
      for (let i = 0; i < n; i++) {
        // Spaces the pieces evenly on a ring of 0.48 r, the first one to the right of the centre:
        // 72 degrees apart for five buns, about 51 for seven dumplings.
        const a = (i / n) * Math.PI * 2
        const x = cx + Math.cos(a) * r * 0.48
        const y = cy + Math.sin(a) * r * 0.48
        // A bun looks the same from all sides but for its small crease, so it is not turned. A
        // dumpling is turned by its ring angle plus 90 degrees, which lays its long side along the
        // ring and its pleats outward: the first, at angle 0, is turned by 90.
        out += kind === 'bun'
          ? `<circle cx="${x}" cy="${y}" r="${r * 0.22}" fill="${p.main[0]}"/><circle cx="${x - r * 0.05}" cy="${y - r * 0.06}" r="${r * 0.12}" fill="#fff" fill-opacity="0.3"/><path d="M${x - r * 0.06} ${y} q${r * 0.06} -${r * 0.08} ${r * 0.12} 0" stroke="${p.accent[0]}" stroke-width="3" fill="none"/>`
          : `<g transform="rotate(${(a * 180) / Math.PI + 90} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="${r * 0.21}" ry="${r * 0.14}" fill="${p.main[0]}" stroke="#000" stroke-opacity="0.08" stroke-width="2"/><path d="M${x - r * 0.17} ${y - r * 0.02} Q${x} ${y - r * 0.16} ${x + r * 0.17} ${y - r * 0.02}" stroke="${p.accent[0]}" stroke-width="2" fill="none"/>${[-0.09, -0.03, 0.03, 0.09].map((d) => `<path d="M${x + r * d} ${y - r * 0.08} l${r * 0.015} -${r * 0.04}" stroke="${p.accent[0]}" stroke-width="1.5"/>`).join('')}<ellipse cx="${x - r * 0.06}" cy="${y + r * 0.03}" rx="${r * 0.08}" ry="${r * 0.04}" fill="#fff" fill-opacity="0.4"/></g>`
      }
      // The dip in the middle ends at 0.18 r, inside the inner edge of the buns (0.26 r) and of
      // the dumplings (0.34 r), so it touches neither.
      return `${out}<circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="${p.sauce}"/>`
    }
    case 'pizza':
      // Crust, sauce and toppings are stacked from the bottom up, with the cuts last so that they
      // cross the toppings. The third topping is skipped when the palette has only two accents, as
      // in the second one. Four angles 45 degrees apart, each drawn in both directions, give eight
      // slices.
      return `<circle cx="${cx + 6}" cy="${cy + 8}" r="${r * 1.02}" fill="#000" fill-opacity="0.25" filter="url(#blur)"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#c98a3e"/><circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="${p.sauce}"/>
        ${blobs(cx, cy, r * 0.72, 18, [p.accent[1]], r * 0.13)}${blobs(cx, cy, r * 0.7, 16, [p.accent[0]], r * 0.08)}${p.accent[2] ? blobs(cx, cy, r * 0.65, 10, [p.accent[2]], r * 0.05) : ''}
        ${[0, 1, 2, 3].map((i) => `<path d="M${cx} ${cy} L${cx + Math.cos((i * Math.PI) / 4) * r} ${cy + Math.sin((i * Math.PI) / 4) * r}" stroke="#a86d2c" stroke-width="2" opacity="0.5"/><path d="M${cx} ${cy} L${cx - Math.cos((i * Math.PI) / 4) * r} ${cy - Math.sin((i * Math.PI) / 4) * r}" stroke="#a86d2c" stroke-width="2" opacity="0.5"/>`).join('')}`
    case 'fruit':
      return `${plate(cx, cy, r, true)}${blobs(cx, cy, r * 0.6, 30, p.main, r * 0.12)}${blobs(cx, cy, r * 0.55, 10, p.accent, r * 0.04)}`
  }
}

/**
 * Has to be in each finished picture once, as the fragments refer to these ids. The gradients
 * stretch to the shape they fill, so one `light` serves all picture sizes. The filter area is
 * enlarged by 20 percent on each side to leave the blurred edge uncut.
 */
const defs = `<defs>
  <filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="8"/></filter>
  <radialGradient id="rim" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="0.8" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.12"/></radialGradient>
  <radialGradient id="light" cx="0.25" cy="0.2" r="1"><stop offset="0" stop-color="#fff" stop-opacity="0.25"/><stop offset="1" stop-color="#000" stop-opacity="0.25"/></radialGradient>
  <pattern id="slate" width="8" height="8" patternUnits="userSpaceOnUse"><circle cx="2" cy="3" r="1" fill="#fff" fill-opacity="0.05"/><circle cx="6" cy="6" r="0.8" fill="#000" fill-opacity="0.12"/></pattern>
</defs>`

const dishPhoto = (kind: PictureKind, v: number, w: number, h: number) => {
  // Gives each kind and variant a seed of its own: the step of 7 leaves room for the three
  // variants. Index 2 with variant 1 gives 101 + 14 + 1 = 116. Full size and thumbnail start from
  // the same seed, so their blobs are laid out alike. Reordering `PictureKinds` changes the
  // pictures.
  seed = 101 + PictureKinds.indexOf(kind) * 7 + v
  // The three variants of a kind land on three different tables, since `v` shifts the index by one
  // each time. The light goes on last so that it shades table and dish together.
  return `${defs}${tables[(PictureKinds.indexOf(kind) + v) % 3](w, h)}${food(kind, v, w, h)}<rect width="${w}" height="${h}" fill="url(#light)"/>`
}

for (const kind of PictureKinds) {
  // Variants count from 0 in the code and from 1 in the file names.
  for (let v = 0; v < 3; v++) {
    add(`${kind}-${v + 1}.jpg`, 480, 360, dishPhoto(kind, v, 480, 360))
    // The thumbnail is drawn anew at 200 by 150 rather than scaled down. The proportions are the
    // same 4:3, but lines of fixed width come out relatively heavier.
    add(`s_${kind}-${v + 1}.jpg`, 200, 150, dishPhoto(kind, v, 200, 150))
  }
}

// Shop banners: a spread of dishes of the shop's kind under a soft top light.
const bannerKinds: PictureKind[][] = [['salad', 'drink', 'salad'], ['rice', 'soup', 'side'], ['noodle', 'dumpling', 'side'], ['rice', 'noodle', 'soup'], ['bento', 'soup', 'side'], ['pizza', 'drink', 'side'], ['bun', 'dumpling', 'soup'], ['dessert', 'drink', 'fruit']]
bannerKinds.forEach((kinds, i) => {
  const w = 750
  const h = 420
  // Set once per banner, so its three dishes continue one sequence instead of repeating the same
  // scatter.
  seed = 500 + i
  const table = tables[i % 3](w, h)
  const items = kinds
    .map((k, j) => {
      // Position of the dish by its place in the row. There are three positions, so a fourth kind
      // in a row would produce NaN coordinates.
      const x = [170, 420, 640][j]
      const y = [230, 170, 280][j]
      // Moves the middle of the 480 by 360 drawing, (192, 144) after scaling, onto (x, y): the
      // first dish is shifted by 170 - 192 = -22 and 230 - 144 = 86. Adding `i` and `j` varies the
      // palette, so the two salads of the first banner use variants 0 and 2.
      return `<g transform="translate(${x - 240 * 0.8} ${y - 180 * 0.8}) scale(0.8)">${food(k, (i + j) % 3, 480, 360)}</g>`
    })
    .join('')
  // `defs` appears once for all three dishes. The second light covers just the top 35 percent, 147
  // pixels, with the whole gradient squeezed into that strip.
  add(`banner-${i + 1}.jpg`, w, h, `${defs}${table}${items}<rect width="${w}" height="${h}" fill="url(#light)"/><rect width="${w}" height="${h * 0.35}" fill="url(#light)" opacity="0.6"/>`)
})

// Advert strips under the tab bar.
const ads: Array<[string, string, string, PictureKind]> = [
  ['新客专享', '首单立减 3 元', '#3c8435', 'salad'],
  ['工作日午餐', '自选套餐 19.9 元起', '#e0533d', 'bento'],
  ['下午茶时光', '第二杯半价', '#8d5bc1', 'drink'],
]
ads.forEach(([title, sub, color, kind], i) => {
  const w = 690
  const h = 200
  seed = 900 + i
  // The dish is drawn at 480 by 360 and scaled by 0.58 to about 278 by 209, which puts it between
  // x = 390 and 668, to the right of the text. The shift of -30 lets the empty margin above it run
  // off the strip.
  const drawing =
    `${defs}<rect width="${w}" height="${h}" rx="0" fill="${color}"/><circle cx="${w - 40}" cy="-20" r="180" fill="#fff" fill-opacity="0.08"/><circle cx="${w - 150}" cy="${h + 30}" r="120" fill="#fff" fill-opacity="0.08"/>
     <text x="40" y="88" font-size="46" font-weight="bold" fill="#fff" ${FONT}>${title}</text>
     <text x="40" y="142" font-size="30" fill="#fff" fill-opacity="0.9" ${FONT}>${sub}</text>
     <g transform="translate(${w - 300} -30) scale(0.58)">${food(kind, 0, 480, 360)}</g>`
  add(`ad-${i + 1}.jpg`, w, h, drawing)
  // Reuses the finished markup: the view of 690 by 200 makes the renderer scale it to half size,
  // text and strokes included. No dish is drawn again here, unlike for the dish thumbnails.
  add(`s_ad-${i + 1}.jpg`, 345, 100, drawing, [w, h])
})

// Must stay after all `add` calls, as later entries would not be rendered. The quality replaces
// the renderer's default of 85.
await renderSvgPictures(root, pictures, { jpegQuality: 82 })
