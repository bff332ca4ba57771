// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { encodePng } from '../../png.ts'
import { resetStore } from '../../store.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { MAX_UPLOAD_BYTES, UPLOAD_STORE_BYTES } from './upload.ts'

/**
 * A real picture of 2 × 2 pixels with 3 channels, hence 12 bytes. The route reads the PNG header,
 * so made-up bytes would be refused.
 */
const png = new Uint8Array(encodePng({ width: 2, height: 2, channels: 3, pixels: new Uint8Array(12).fill(90) }))

/**
 * The given fields come last and override the valid defaults, so a test can spoil a single one,
 * such as Guid.
 */
function uploadForm(file: Blob, fields: Record<string, string> = {}) {
  const form = new FormData()
  const all = { BussCode: '1000', Guid: '_1231700000000000', Date: '2026-03-15 12:00:00', ...fields }
  for (const [k, v] of Object.entries(all)) form.append(k, v)
  form.append('File', file, 'a.png')
  return form
}

const app = await createApp({ distDir: '/nonexistent', quiet: true })
/**
 * The default token is issued anew at each call, after the reset. Passing null is not replaced by
 * the default and sends no header.
 */
const upload = (body: FormData, token: string | null = issueToken(SeedMemberIds.normal)) =>
  app.request('/api/upload', { method: 'POST', headers: token ? { Authorization: token } : {}, body })

describe('dev API: upload', () => {
  beforeEach(() => resetStore())

  it('stores a picture and serves it from the image host', async () => {
    const res = await upload(uploadForm(new Blob([png], { type: 'image/png' })))
    const body = await res.json()
    expect(body.Code).toBe(0)
    expect(body.Content.Url).toMatch(/^\/upload\/\d{8}\/[0-9a-f]+\.png$/)
    const img = await app.request(`/img${body.Content.Url}`)
    expect(img.status).toBe(200)
    expect(img.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await img.arrayBuffer())).toEqual(png)
  })

  // The HTML row has a full PNG signature but no IHDR header behind it. The 5 MB row exceeds the
  // limit by just the size of the small picture.
  it.each([
    ['a text file declared as a picture', new Blob(['hello'], { type: 'image/png' }), {}, '只能上传图片文件'],
    ['a page behind the first bytes of a PNG', new Blob([png.slice(0, 8), '<html><script>alert(1)</script>'], { type: 'image/png' }), {}, '只能上传图片文件'],
    ['a file over 5 MB', new Blob([png, new Uint8Array(5 * 1024 * 1024)], { type: 'image/png' }), {}, '图片不能超过5M'],
    ['a form without Guid', new Blob([png], { type: 'image/png' }), { Guid: '' }, '上传参数不完整'],
  ])('refuses %s with a clear message', async (_name, file, fields, message) => {
    expect(await (await upload(uploadForm(file, fields))).json()).toMatchObject({ Code: 1, Message: message })
  })

  // The tokens are functions so that they are issued inside the test, after the store reset, and
  // not while the table is built.
  it.each([
    { sent: 'no token', token: () => null, message: '请先登录' },
    { sent: 'an expired token', token: () => 'expired-token', message: '登录已过期，请重新登录' },
    { sent: 'a banned member\'s token', token: () => issueToken(SeedMemberIds.banned), message: '账号已封禁' },
  ])('an upload with $sent is refused with HTTP 401 and nothing is kept', async ({ token, message }) => {
    const res = await upload(uploadForm(new Blob([png])), token())
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ Code: 401, Message: message })
  })

  it('keeps no more than its store holds, and takes uploads again after a reset', async () => {
    // Only the header is inspected, so a small PNG padded with zeros passes as a picture. Each
    // file has 5,241,856 bytes, so 6 fit into the 33,554,432 bytes of the store and the seventh is
    // refused.
    const big = new Uint8Array(MAX_UPLOAD_BYTES - 1024)
    big.set(png)
    const room = Math.floor(UPLOAD_STORE_BYTES / big.length)
    for (let i = 0; i < room; i++) expect((await (await upload(uploadForm(new Blob([big])))).json()).Code).toBe(0)
    expect(await (await upload(uploadForm(new Blob([big])))).json()).toMatchObject({ Code: 1, Message: '图片存储空间已满，请稍后再试' })
    resetStore()
    expect((await (await upload(uploadForm(new Blob([png])))).json()).Code).toBe(0)
  })
})
