// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { resetStore } from '../../store.ts'
import { SeedMemberIds } from '../../seed/members.ts'

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

function uploadForm(file: Blob, fields: Record<string, string> = {}) {
  const form = new FormData()
  const all = { BussCode: '1000', Guid: '_1231700000000000', Date: '2026-03-15 12:00:00', ...fields }
  for (const [k, v] of Object.entries(all)) form.append(k, v)
  form.append('File', file, 'a.png')
  return form
}

describe('dev API: upload', () => {
  beforeEach(() => resetStore())

  it('stores a picture and serves it from the image host', async () => {
    const app = await createApp({ distDir: '/nonexistent', quiet: true })
    const token = issueToken(SeedMemberIds.normal)
    const res = await app.request('/api/upload', { method: 'POST', headers: { Authorization: token }, body: uploadForm(new Blob([png], { type: 'image/png' })) })
    const body = await res.json()
    expect(body.Code).toBe(0)
    expect(body.Content.Url).toMatch(/^\/upload\/\d{8}\/[0-9a-f]+\.png$/)
    const img = await app.request(`/img${body.Content.Url}`)
    expect(img.status).toBe(200)
    expect(img.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await img.arrayBuffer())).toEqual(png)
  })

  it.each([
    ['a text file declared as a picture', new Blob(['hello'], { type: 'image/png' }), {}, '只能上传图片文件'],
    ['a file over 5 MB', new Blob([png, new Uint8Array(5 * 1024 * 1024)], { type: 'image/png' }), {}, '图片不能超过5M'],
    ['a form without Guid', new Blob([png], { type: 'image/png' }), { Guid: '' }, '上传参数不完整'],
  ])('refuses %s with a clear message', async (_name, file, fields, message) => {
    const app = await createApp({ distDir: '/nonexistent', quiet: true })
    const res = await app.request('/api/upload', { method: 'POST', headers: { Authorization: issueToken(SeedMemberIds.normal) }, body: uploadForm(file, fields) })
    expect(await res.json()).toMatchObject({ Code: 1, Message: message })
  })

  it.each([
    { sent: 'no token', token: () => undefined, status: 200, message: undefined },
    { sent: 'an expired token', token: () => 'expired-token', status: 401, message: '登录已过期，请重新登录' },
    { sent: 'a banned member\'s token', token: () => issueToken(SeedMemberIds.banned), status: 401, message: '账号已封禁' },
  ])('an upload with $sent answers $status', async ({ token, status, message }) => {
    const app = await createApp({ distDir: '/nonexistent', quiet: true })
    const value = token()
    const headers: Record<string, string> = value ? { Authorization: value } : {}
    const res = await app.request('/api/upload', { method: 'POST', headers, body: uploadForm(new Blob([png])) })
    expect(res.status).toBe(status)
    if (message) expect(await res.json()).toMatchObject({ Code: 401, Message: message })
  })
})

