// POST /upload: one picture as multipart form data (field "File", with BussCode, Guid, Date).
// The picture is kept in memory and served by the image host at "/img" + the returned Url.
import { randomBytes } from 'node:crypto'
import { liveSession, readToken } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { saveUploadedImage } from '../../images.ts'
import type { Api } from '../../types.ts'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

/** The picture type read from the file's first bytes; the declared type is not trusted. */
export function pictureTypeOf(bytes: Uint8Array): { type: string; ext: string } | null {
  const at = (i: number) => bytes[i]
  if (bytes.length >= 8 && at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return { type: 'image/png', ext: 'png' }
  if (bytes.length >= 3 && at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (bytes.length >= 6 && String.fromCharCode(...bytes.slice(0, 4)) === 'GIF8') return { type: 'image/gif', ext: 'gif' }
  if (bytes.length >= 12 && String.fromCharCode(...bytes.slice(0, 4)) === 'RIFF' && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP')
    return { type: 'image/webp', ext: 'webp' }
  return null
}

function field(body: Record<string, unknown>, name: string): string {
  const value = body[name]
  return typeof value === 'string' ? value.trim() : ''
}

export default function register(api: Api): void {
  // The app sends no token for a tourist's upload, so an upload without one is accepted;
  // a token that is sent must be a live session.
  api.post('/upload', async (c) => {
    const token = readToken(c)
    if (token) {
      const session = liveSession(c, token)
      if ('refused' in session) return session.refused
    }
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
    // The stored name is ours: nothing of the client's file name reaches the path.
    const day = new Date(nowMs()).toISOString().slice(0, 10).replace(/-/g, '')
    const url = `/upload/${day}/${randomBytes(12).toString('hex')}.${picture.ext}`
    saveUploadedImage(url, bytes, picture.type)
    return ok(c, { Url: url, Size: bytes.length })
  })
}
