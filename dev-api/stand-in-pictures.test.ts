// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { LOGO_BADGES } from '../src/pages/perchase/home/list/list-rules.ts'
import { createApp } from './app.ts'
import { WELFARE_PICTURE } from './stand-in-pictures.ts'

/** Width, height and RGBA pixels of a PNG from our encoder (8-bit RGBA, filter 0 rows). */
function decode(png: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  const buf = Buffer.from(png)
  // Byte 0 of the signature is not ASCII, so the check starts at the letters after it.
  expect(buf.subarray(1, 4).toString('ascii')).toBe('PNG')
  // The first chunk's data starts at 16: 8 signature bytes, 4 of length and 4 of type.
  const width = buf.readUInt32BE(16)
  const height = buf.readUInt32BE(20)
  expect([buf[24], buf[25]]).toEqual([8, 6])
  const idat: Buffer[] = []
  // Walks the chunks from the end of the signature. Each has 12 bytes around its data: length,
  // type and checksum.
  for (let off = 8; off < buf.length; ) {
    const len = buf.readUInt32BE(off)
    if (buf.toString('ascii', off + 4, off + 8) === 'IDAT') idat.push(buf.subarray(off + 8, off + 8 + len))
    off += 12 + len
  }
  // The IDAT chunks hold pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat))
  const rgba = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    // Each row is a filter byte and then its pixels. At width 120 a row takes 481 bytes, so row 1
    // has its filter at 481 and pixels from 482. Filter 0 means the bytes can be copied as they
    // are.
    expect(raw[y * (width * 4 + 1)]).toBe(0)
    rgba.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4)
  }
  return { width, height, rgba }
}

const names = [...Object.values(LOGO_BADGES), WELFARE_PICTURE]

describe('stand-in pictures of the image host', () => {
  it.each(names)('serves %s as a drawn picture, not a blank one', async (name) => {
    const app = await createApp({ distDir: '/nonexistent', quiet: true })
    const res = await app.request(`/img/upfiles/company/mini/${name}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const { width, height, rgba } = decode(new Uint8Array(await res.arrayBuffer()))
    expect(width).toBeGreaterThan(height)
    let opaque = 0
    const colours = new Set<number>()
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 255) opaque++
      // Packs red, green and blue into one number, so the set counts distinct colours regardless
      // of alpha.
      colours.add((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2])
    }
    // mostly covered, with a background, a picture and its anti-aliased edges
    expect(opaque / (width * height)).toBeGreaterThan(0.8)
    expect(colours.size).toBeGreaterThan(50)
  })

  it('draws each badge differently, and knows no other names', async () => {
    const app = await createApp({ distDir: '/nonexistent', quiet: true })
    // Base64 strings compare by content in the Set, whereas Buffers would differ by identity.
    const bodies = await Promise.all(names.map(async (n) => Buffer.from(await (await app.request(`/img/upfiles/company/mini/${n}`)).arrayBuffer()).toString('base64')))
    expect(new Set(bodies).size).toBe(names.length)
    // An unknown name, a known name outside the folder, and a name every plain object inherits,
    // which the own-key lookup must refuse.
    for (const path of ['/img/upfiles/company/mini/badge_other.png', '/img/upfiles/badge_newsale.png', '/img/upfiles/company/mini/toString'])
      expect((await app.request(path)).status).toBe(404)
  })
})
