// POST /upload: one picture as multipart form data (field "File", with BussCode, Guid, Date).
// The picture is kept in memory and served by the image host at "/img" + the returned Url.
import { randomBytes } from 'node:crypto'
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { saveUploadedImage, uploadedBytes } from '../../images.ts'
import type { Api } from '../../types.ts'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** All uploads kept together (in memory, until the next reset). */
export const UPLOAD_STORE_BYTES = 32 * 1024 * 1024

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.slice(from, to))
const u32 = (bytes: Uint8Array, at: number) => ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/**
 * The picture type read from the file's content; the declared type and name are not trusted.
 * Beyond the first bytes, each format's header must be there with a picture size in it, so a
 * page or script that only begins like a picture is refused.
 */
export function pictureTypeOf(bytes: Uint8Array): { type: string; ext: string } | null {
  if (bytes.length >= 24 && PNG_SIGNATURE.every((b, i) => bytes[i] === b) && u32(bytes, 8) === 13 && ascii(bytes, 12, 16) === 'IHDR' && u32(bytes, 16) > 0 && u32(bytes, 20) > 0)
    return { type: 'image/png', ext: 'png' }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff && bytes[3] >= 0xc0 && bytes[3] !== 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (bytes.length >= 10 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6)) && (bytes[6] | bytes[7]) > 0 && (bytes[8] | bytes[9]) > 0) return { type: 'image/gif', ext: 'gif' }
  if (bytes.length >= 16 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP' && ascii(bytes, 12, 15) === 'VP8') return { type: 'image/webp', ext: 'webp' }
  return null
}

function field(body: Record<string, unknown>, name: string): string {
  const value = body[name]
  return typeof value === 'string' ? value.trim() : ''
}

export default function register(api: Api): void {
  // Only a member's session may store pictures: every route that takes an uploaded picture
  // (avatar, logo, review, complaint, feedback) is a member's.
  api.post('/upload', requireMember, async (c) => {
    const declared = Number(c.req.header('content-length') ?? 0)
    if (declared > MAX_UPLOAD_BYTES + 64 * 1024) return fail(c, '图片不能超过5M')
    let body: Record<string, unknown>
    try {
      body = (await c.req.parseBody()) as Record<string, unknown>
    } catch {
      return fail(c, '上传内容格式不正确')
    }
    const file = body.File
    if (!(file instanceof File)) return fail(c, '请选择要上传的图片')
    if (field(body, 'BussCode') !== '1000' || !field(body, 'Guid') || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(field(body, 'Date')))
      return fail(c, '上传参数不完整')
    if (file.size === 0) return fail(c, '图片内容为空')
    if (file.size > MAX_UPLOAD_BYTES) return fail(c, '图片不能超过5M')
    const bytes = new Uint8Array(await file.arrayBuffer())
    const picture = pictureTypeOf(bytes)
    if (!picture) return fail(c, '只能上传图片文件')
    if (uploadedBytes() + bytes.length > UPLOAD_STORE_BYTES) return fail(c, '图片存储空间已满，请稍后再试')
    // The stored name is ours: nothing of the client's file name reaches the path.
    const day = new Date(nowMs()).toISOString().slice(0, 10).replace(/-/g, '')
    const url = `/upload/${day}/${randomBytes(12).toString('hex')}.${picture.ext}`
    saveUploadedImage(url, bytes, picture.type)
    return ok(c, { Url: url, Size: bytes.length })
  })
}
