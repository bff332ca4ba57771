// The browser's network: fetch with a time-out, GET data in the query, POST and PUT data as JSON.
import type { HttpReply, TransportError } from '../http'
import type { HttpFacility } from '../platform'

/**
 * Encodes one level of fields and skips undefined ones, while null becomes an empty value and
 * nested objects become JSON: { a: 1, b: null, c: undefined, d: [1,2] } gives
 * a=1&b=&d=%5B1%2C2%5D.
 */
function buildQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function headersToRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/**
 * The body can be consumed only once, so it is read as text and then parsed; a reply that is not
 * JSON comes back as that text instead of failing.
 */
async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<HttpReply> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    // Awaiting the body inside the try keeps the timer running until it has been read. A status
    // such as 404 or 500 still resolves.
    return { statusCode: res.status, header: headersToRecord(res.headers), data: await readBody(res) }
  } catch (e) {
    // Only the timer aborts this controller, so an aborted signal means the time ran out.
    if (ctrl.signal.aborted) throw { errMsg: 'request:fail timeout' } satisfies TransportError
    throw { errMsg: `request:fail ${(e as Error)?.message ?? e}` } satisfies TransportError
  } finally {
    clearTimeout(timer)
  }
}

export const fetchTransport: HttpFacility = {
  request({ url, method, data, header, timeout }) {
    let address = url
    let body: string | undefined
    const headers: Record<string, string> = { ...(header ?? {}) }
    if (method === 'GET') {
      const q = buildQuery(data)
      if (q) address += (address.includes('?') ? '&' : '?') + q
    } else if (data !== undefined && data !== null) {
      body = JSON.stringify(data)
      // Header names ignore case, so a caller's own content-type in any spelling wins over the
      // default.
      if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
    }
    return fetchWithTimeout(address, { method, headers, body }, timeout)
  },
  upload({ url, file, fileName, name, formData, header, timeout }) {
    const form = new FormData()
    for (const [k, v] of Object.entries(formData ?? {})) form.append(k, String(v))
    form.append(name, file, fileName ?? (file as File).name ?? 'image.jpg')
    // No Content-Type is added here: the browser has to write it itself, with the multipart
    // boundary it chose for the form.
    return fetchWithTimeout(url, { method: 'POST', headers: { ...(header ?? {}) }, body: form }, timeout)
  },
}

