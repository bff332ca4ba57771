// HTTP client of the platform: resolves with {statusCode, header, data} for every status,
// rejects only for a transport failure ({errMsg}, containing "timeout" for a time-out).

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  [other: string]: unknown
}

export interface HttpReply {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

export interface TransportError {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** The picture to send: a Blob/File from image choosing. */
  file: Blob
  fileName?: string
  /** Name of the multipart field holding the file. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

/** What actually moves bytes; tests may replace it with a scripted one. */
export interface Transport {
  request(opts: RequestOptions & { method: HttpMethod; timeout: number }): Promise<HttpReply>
  upload(opts: UploadOptions & { timeout: number }): Promise<HttpReply>
}

const DEFAULT_TIMEOUT = 60000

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
    return { statusCode: res.status, header: headersToRecord(res.headers), data: await readBody(res) }
  } catch (e) {
    if (ctrl.signal.aborted) throw { errMsg: 'request:fail timeout' } satisfies TransportError
    throw { errMsg: `request:fail ${(e as Error)?.message ?? e}` } satisfies TransportError
  } finally {
    clearTimeout(timer)
  }
}

export const fetchTransport: Transport = {
  request({ url, method, data, header, timeout }) {
    let address = url
    let body: string | undefined
    const headers: Record<string, string> = { ...(header ?? {}) }
    if (method === 'GET') {
      const q = buildQuery(data)
      if (q) address += (address.includes('?') ? '&' : '?') + q
    } else if (data !== undefined && data !== null) {
      body = JSON.stringify(data)
      if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
    }
    return fetchWithTimeout(address, { method, headers, body }, timeout)
  },
  upload({ url, file, fileName, name, formData, header, timeout }) {
    const form = new FormData()
    for (const [k, v] of Object.entries(formData ?? {})) form.append(k, String(v))
    form.append(name, file, fileName ?? (file as File).name ?? 'image.jpg')
    return fetchWithTimeout(url, { method: 'POST', headers: { ...(header ?? {}) }, body: form }, timeout)
  },
}

let transport: Transport = fetchTransport

/** Test driver: replace the network (returns the previous transport). */
export function setTransport(next: Transport): Transport {
  const prev = transport
  transport = next
  return prev
}

export function request(opts: RequestOptions): Promise<HttpReply> {
  return transport.request({ ...opts, method: opts.method ?? 'GET', timeout: opts.timeout ?? DEFAULT_TIMEOUT })
}

export function uploadFile(opts: UploadOptions): Promise<HttpReply> {
  return transport.upload({ ...opts, timeout: opts.timeout ?? DEFAULT_TIMEOUT })
}

/** Reads a header whatever the case of its name. */
export function readHeader(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === wanted) return v
  return undefined
}
