// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Hono } from 'hono'
import { chooseImage, clearStorageSync } from '@/runtime'
import { imageDriver } from '@/runtime/drivers'
import { setTransport, type Transport, type UploadOptions } from '@/runtime/http'
import { resetFeedback, toastLog } from '@/runtime/feedback'
import { imageHostOrigin } from '@/config'
import { setNewToken, setToken, setTouristMark } from '@/utils/storage'
import { RequestError } from '@/utils/request'
import { createApp } from '../../dev-api/app.ts'
import { issueToken } from '../../dev-api/auth.ts'
import { encodePng } from '../../dev-api/png.ts'
import { resetStore } from '../../dev-api/store.ts'
import { SeedMemberIds } from '../../dev-api/seed/members.ts'
import type { AppEnv } from '../../dev-api/types.ts'
import { uploadImage } from './upload'

/**
 * A one-pixel picture: three channel bytes make the single pixel. Copying the encoder's output
 * into a new Uint8Array gives it its own ArrayBuffer, as the declared type demands, and the first
 * test compares the served bytes with this value.
 */
const png: Uint8Array<ArrayBuffer> = new Uint8Array(encodePng({ width: 1, height: 1, channels: 3, pixels: new Uint8Array([60, 130, 50]) }))

let app: Hono<AppEnv>
/**
 * Filled by toDevApi alone; transports installed through answer record nothing here.
 */
const sent: UploadOptions[] = []
let previous: Transport

// The platform upload goes to the dev API in-process; the reply body is handed over as text,
// as a phone's upload hands it to the app.
const toDevApi: Transport = {
  request: () => Promise.reject({ errMsg: 'request:fail not used here' }),
  async upload(opts) {
    sent.push(opts)
    const form = new FormData()
    // Form fields travel as text, so BussCode 1000 reaches the server as "1000", while the options
    // kept in sent still hold the number.
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    form.append(opts.name, opts.file, opts.fileName)
    // No Content-Type is passed on: the request derives it from the FormData, including the
    // multipart boundary the server needs to split the body.
    const res = await app.request(opts.url, { method: 'POST', headers: opts.header, body: form })
    return { statusCode: res.status, header: Object.fromEntries(res.headers), data: await res.text() }
  },
}

/**
 * Returns a temporary path rather than the bytes; uploadImage turns it back into a file with
 * getTempFile.
 */
async function pick(bytes: Uint8Array<ArrayBuffer> = png, type = 'image/png'): Promise<string> {
  imageDriver.answer({ file: new Blob([bytes], { type }) })
  return (await chooseImage({ crop: { width: 200, height: 200 } })).tempFilePaths[0]
}

/**
 * uploadImage rejects first and calls the error handler from a zero-delay timer, so a test must
 * wait past that timer before it reads the toasts.
 */
const settle = () => new Promise((r) => setTimeout(r, 10))

beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  resetStore()
  resetFeedback()
  imageDriver.reset()
  sent.length = 0
  // setTransport hands back the transport it replaces. Keeping it here lets afterEach restore it
  // even when a test has installed another through answer.
  previous = setTransport(toDevApi)
})

afterEach(() => {
  setTransport(previous)
})

describe('uploadImage against the dev API', () => {
  it('sends the form with the member token and resolves with Url and AbsoluteUrl', async () => {
    const token = issueToken(SeedMemberIds.normal)
    setToken(token)
    const result = await uploadImage(await pick())
    expect(result.Url).toMatch(/^\/upload\//)
    expect(result.AbsoluteUrl).toBe(imageHostOrigin + result.Url)
    const [req] = sent
    expect(req.url).toBe('/api/upload')
    expect(req.name).toBe('File')
    // Exact equality, so any additional header on the upload fails the test.
    expect(req.header).toEqual({ Authorization: token })
    expect(req.timeout).toBe(60000)
    expect(req.formData).toMatchObject({ BussCode: 1000, Guid: expect.stringMatching(/^_\d+$/), Date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    const served = await app.request(`/img${result.Url}`)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
  })

  it('a tourist upload carries no token even when a member token is stored, and the server refuses it', async () => {
    setToken(issueToken(SeedMemberIds.normal))
    setTouristMark()
    setNewToken(issueToken(SeedMemberIds.tourist))
    await expect(uploadImage(await pick())).rejects.toThrow('上传失败')
    expect(sent[0].header).toEqual({})
  })

  it('two uploads in a row carry different Guid values', async () => {
    setToken(issueToken(SeedMemberIds.normal))
    // The second pick is awaited only after the first upload has started, so the chooser calls do
    // not overlap although the uploads may.
    await Promise.all([uploadImage(await pick()), uploadImage(await pick())])
    expect(sent[0].formData!.Guid).not.toBe(sent[1].formData!.Guid)
  })

  it('a refused picture rejects with "上传失败" and then the server message is toasted', async () => {
    setToken(issueToken(SeedMemberIds.normal))
    // The blob claims image/png but holds plain text, so the type alone does not get it accepted.
    const failure = uploadImage(await pick(new TextEncoder().encode('not a picture'), 'image/png'))
    await expect(failure).rejects.toThrow('上传失败')
    const error = await failure.catch((e) => e)
    expect(error).not.toBeInstanceOf(RequestError)
    expect(error.code).toBeUndefined()
    // Still empty because only promise callbacks have run since the rejection. A timer-based wait
    // placed above this line would let the handler run and break the check.
    expect(toastLog).toHaveLength(0)
    await settle()
    expect(toastLog.map((t) => t.text)).toEqual(['只能上传图片文件'])
  })
})

describe('uploadImage replies and failures', () => {
  function answer(reply: () => Promise<{ statusCode: number; header: Record<string, string>; data: unknown }>) {
    setTransport({ request: toDevApi.request, upload: reply })
  }

  // The toasts differ because uploadImage can show the handler something other than what it
  // rejects with. Unparsable text passes the same error to both, so "上传失败" is toasted; with Code 1
  // the handler gets the whole reply and toasts its Message.
  it.each([
    ['a body that is not JSON', { statusCode: 200, header: {}, data: '<html>bad gateway</html>' }, '上传失败'],
    ['Code 1 with a message', { statusCode: 200, header: {}, data: '{"Code":1,"Message":"图片审核未通过","Content":null}' }, '图片审核未通过'],
  ])('%s rejects with "上传失败" and toasts %s', async (_case, reply, toast) => {
    answer(async () => reply)
    await expect(uploadImage(await pick())).rejects.toThrow('上传失败')
    await settle()
    expect(toastLog.map((t) => t.text)).toEqual([toast])
  })

  it('a time-out rejects with the RequestError "请求超时"', async () => {
    // Here the caller and the handler receive the same RequestError, which replaces the platform's
    // errMsg object.
    answer(() => Promise.reject({ errMsg: 'uploadFile:fail timeout' }))
    const error = await uploadImage(await pick()).catch((e) => e)
    expect(error).toBeInstanceOf(RequestError)
    expect(error.message).toBe('请求超时')
    await settle()
    expect(toastLog.map((t) => t.text)).toEqual(['请求超时'])
  })

  it('a success without Content resolves with nothing', async () => {
    // Data is already an object, so it skips JSON parsing; the null Content gets no AbsoluteUrl
    // and is resolved as it is.
    answer(async () => ({ statusCode: 200, header: {}, data: { Code: 0, Message: '成功', Content: null } }))
    await expect(uploadImage(await pick())).resolves.toBeNull()
  })

  it('applies a token from the reply headers as any request does', async () => {
    answer(async () => ({ statusCode: 200, header: { authorization: 'fresh-token' }, data: { Code: 0, Message: '', Content: { Url: '/u/a.png' } } }))
    // Set beforehand so that the last check proves the new token cleared the mark.
    setTouristMark()
    await uploadImage(await pick())
    const { getToken, getTouristMark } = await import('@/utils/storage')
    expect(getToken()).toBe('fresh-token')
    expect(getTouristMark()).toBe(false)
  })
})
