// HTTP client of the platform: resolves with {statusCode, header, data} for every status,
// rejects only for a transport failure ({errMsg}, containing "timeout" for a time-out).
import { platform, type HttpFacility } from './platform'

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

/** What actually moves bytes: the platform's http facility; tests may replace it with a scripted one. */
export type Transport = HttpFacility

const DEFAULT_TIMEOUT = 60000

/** Replaces the network (returns the previous transport). */
export function setTransport(next: Transport): Transport {
  const p = platform()
  const prev = p.http
  p.http = next
  return prev
}

export function request(opts: RequestOptions): Promise<HttpReply> {
  return platform().http.request({ ...opts, method: opts.method ?? 'GET', timeout: opts.timeout ?? DEFAULT_TIMEOUT })
}

export function uploadFile(opts: UploadOptions): Promise<HttpReply> {
  return platform().http.upload({ ...opts, timeout: opts.timeout ?? DEFAULT_TIMEOUT })
}

/** Reads a header whatever the case of its name. */
export function readHeader(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === wanted) return v
  return undefined
}
