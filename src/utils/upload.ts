// Multipart upload of one picture to the API server.
import { getTempFile, uploadFile } from '@/runtime'
import { apiBaseUrl, imageHostOrigin } from '@/config'
import { uniqueId } from '@/utils/common'
import { formatDate } from '@/utils/date'
import { applyTokenHeaders, authorizationFor, handleRequestError, isTimeoutError, RequestError, timeoutText } from '@/utils/request'

export const uploadPath = '/upload'
export const uploadBussCode = 1000
export const uploadTimeout = 60000
export const uploadFailureText = '上传失败'

export interface UploadResult {
  /** Relative address of the stored picture on the image host, beginning with "/". */
  Url: string
  /** imageHostOrigin followed by Url. */
  AbsoluteUrl: string
  [field: string]: unknown
}

// Same token rule as every API request: while the tourist mark is set only /joincompany carries
// the tourist token, so an upload then goes without one.
function uploadHeader(address: string): Record<string, string> {
  const authorization = authorizationFor(address)
  return authorization ? { Authorization: authorization } : {}
}

function parseBody(data: unknown): { ok: true; body: unknown } | { ok: false } {
  if (typeof data !== 'string') return data === undefined ? { ok: false } : { ok: true, body: data }
  try {
    return { ok: true, body: JSON.parse(data) }
  } catch {
    return { ok: false }
  }
}

function later(fn: () => void): void {
  setTimeout(fn, 0)
}

/**
 * Uploads the picture behind a chooser's temporary path. Resolves with the reply's Content plus
 * AbsoluteUrl; every failure rejects and reaches the central error handler one tick later.
 */
export function uploadImage(filePath: string): Promise<UploadResult> {
  const address = apiBaseUrl + uploadPath
  return new Promise<UploadResult>((resolve, reject) => {
    const fail = (error: unknown, shown: unknown = error) => {
      reject(error)
      later(() => handleRequestError(shown))
    }
    const file = getTempFile(filePath)
    if (!file) {
      fail({ errMsg: 'uploadFile:fail 找不到要上传的图片' })
      return
    }
    uploadFile({
      url: address,
      file,
      fileName: (file as File).name || 'image.jpg',
      name: 'File',
      formData: { BussCode: uploadBussCode, Guid: uniqueId(), Date: formatDate(new Date(), 'YYYY-MM-DD HH:mm:ss') },
      header: uploadHeader(address),
      timeout: uploadTimeout,
    }).then(
      (reply) => {
        applyTokenHeaders(reply)
        const parsed = parseBody(reply.data)
        if (!parsed.ok) {
          const error = new Error(uploadFailureText)
          fail(error)
          return
        }
        const body = parsed.body as { Code?: unknown; Content?: unknown } | null
        const success = reply.statusCode >= 200 && reply.statusCode <= 299 && !!body && typeof body === 'object' && body.Code === 0
        if (success) {
          const content = body.Content as UploadResult | null | undefined
          if (content && typeof content === 'object') content.AbsoluteUrl = imageHostOrigin + content.Url
          resolve(content as UploadResult)
          return
        }
        fail(new Error(uploadFailureText), { ...reply, data: body })
      },
      (error: unknown) => fail(isTimeoutError(error) ? new RequestError(timeoutText) : error),
    )
  })
}
