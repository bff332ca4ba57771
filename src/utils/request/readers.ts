// Readers of platform replies and errors.
import type { HttpReply } from '@/runtime'
import type { ApiReply } from './types'

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

/** The reply's JSON envelope, or nothing when the body is not a JSON object. */
export function replyBody(reply: HttpReply | undefined): Partial<ApiReply> | undefined {
  return reply && isRecord(reply.data) ? (reply.data as Partial<ApiReply>) : undefined
}

/** A platform reply (as opposed to an error): it has a numeric status. */
export function isHttpReply(x: unknown): x is HttpReply {
  return isRecord(x) && typeof x.statusCode === 'number'
}

export function isSuccessResponse(reply: HttpReply): boolean {
  const body = replyBody(reply)
  return reply.statusCode >= 200 && reply.statusCode <= 299 && body !== undefined && body.Code === 0
}

export function isTimeoutError(error: unknown): boolean {
  return isRecord(error) && typeof error.errMsg === 'string' && error.errMsg.includes('timeout')
}

/** The token a reply carries, from "Authorization" or else "authorization". */
export function readTokenHeader(header: Record<string, string> | undefined | null): string | undefined {
  if (!header) return undefined
  return header.Authorization || header.authorization || undefined
}

/** The value of the first header whose name contains "x-istourists", in any case. */
export function readTouristHeader(header: Record<string, string> | undefined | null): string | undefined {
  if (!header) return undefined
  for (const name of Object.keys(header)) if (name.toLowerCase().includes('x-istourists')) return header[name]
  return undefined
}
