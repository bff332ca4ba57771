// The reply envelope every API route answers with: {Code, Message, Content}.
// Code 0 is success; anything else is a failure the app shows or handles.
import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

export interface Envelope<T = unknown> {
  Code: number
  Message: string
  Content: T
}

export function envelope<T>(Code: number, Message: string, Content: T): Envelope<T> {
  return { Code, Message, Content }
}

export function ok<T>(c: Context, content: T, message = '成功'): Response {
  return c.json(envelope(0, message, content), 200)
}

export function fail(c: Context, message: string, code = 1, content: unknown = null, status: ContentfulStatusCode = 200): Response {
  return c.json(envelope(code, message, content), status)
}
