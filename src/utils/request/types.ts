// Shapes of the wire: the reply envelope, paged lists and the options of apiRequest.
import type { HttpMethod } from '@/runtime'

export type ApiMethod = HttpMethod

/** The body of every API reply. Code 0 is success; Content is the result. */
export interface ApiReply<T = unknown> {
  Code: number
  Message: string
  Content: T
}

/** Content of paged lists; pages are requested with pageIndex (from 1) and pageSize. */
export interface PagedList<T = unknown, E = unknown> {
  Items: T[]
  Count: number
  Extend?: E
}

export type ApiData = Record<string, unknown> | unknown[]

export interface ApiRequestOptions {
  /** Defaults to apiBaseUrl. */
  baseUrl?: string
  /** The path is a full address; no base is put before it. */
  urlCustom?: boolean
  /** Extra request headers. */
  header?: Record<string, string>
  /** No central toast on failure (the caller handles it); an ended session still relogs in. */
  quiet?: boolean
  /** Fields, spelt as on the wire, whose values the request log masks in the body and the reply. */
  logMaskedFields?: readonly string[]
  /** Anything else goes to the platform request as it is (the time-out excepted). */
  [other: string]: unknown
}

/** What a waiting request remembers so that it can be sent later. */
export interface QueuedRequest {
  method: ApiMethod
  url: string
  data?: ApiData
  userConfig?: ApiRequestOptions
}

export interface RequestTask {
  resolve: (value: any) => void
  reject: (reason: unknown) => void
  reqOptions: QueuedRequest
}
