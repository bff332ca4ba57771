// A small PNG encoder (8 bits per channel, RGB or RGBA, no interlace) for pictures drawn in
// code: the captcha of the login routes, the image host's stand-in pictures (raster.ts) and the
// app's tab icons (scripts/draw-tab-icons.mjs).
import { deflateSync } from 'node:zlib'

export interface RawPicture {
  width: number
  height: number
  /** 3: RGB, 4: RGBA. */
  channels: 3 | 4
  /** Pixels row by row, `channels` bytes each, without filter bytes. */
  pixels: Uint8Array
}

const SIGNATURE = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export function encodePng({ width, height, channels, pixels }: RawPicture): Buffer {
  const stride = width * channels
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) throw new Error('picture size must be positive whole numbers')
  if (pixels.length !== stride * height) throw new Error(`expected ${stride * height} pixel bytes, got ${pixels.length}`)
  // Each row starts with its filter type; 0 ("none") keeps the encoder simple.
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = channels === 4 ? 6 : 2 // colour type: RGBA or RGB
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array(0))])
}
