// What a contract table is made of. Each route file has its table beside it,
// `<file>.contract.ts`, default-exporting its rows; contract.test.ts runs every table and
// checks that every route of the dev API has rows. How to write rows: dev-api/README.md.
import type { Hono } from 'hono'
import type { AppEnv } from '../types.ts'
import type { Shape } from './shape.ts'

export { atLeast, maybeEmpty, nullable, oneOf, optional, type Shape } from './shape.ts'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Who calls: no token, a seeded member by role, or a member id. */
export type Caller = 'guest' | 'member' | 'admin' | 'tourist' | number

export type Query = Record<string, string | number>
/** A JSON body, or form data for multipart routes. */
export type Body = Record<string, unknown> | FormData

export interface Envelope {
  Code: number
  Message: string
  Content: any
}

export interface ContractContext {
  app: Hono<AppEnv>
  /** The caller's token, null for a guest. */
  token: string | null
  /** Asks the dev API as the caller, e.g. call('GET /index/days', {query}); answers the envelope. */
  call: (route: string, options?: { query?: Query; body?: Body }) => Promise<Envelope>
}

/** A value of the row, or one made for the case (from an earlier call, say). */
export type Given<T> = T | ((ctx: ContractContext) => T | Promise<T>)

export interface ContractRow {
  /** Method and API path as the app sends them, e.g. "GET /index/days". */
  route: `${Method} /${string}`
  /** The case, when a route has several rows. */
  case?: string
  /** The caller; a member of the demo company unless given. */
  as?: Caller
  query?: Given<Query>
  body?: Given<Body>
  /** Prepares the case (fixture state, an earlier call) before the request. */
  setup?: (ctx: ContractContext) => void | Promise<void>
  /** The shape of Content in the successful reply. */
  reply: Shape
  /** Makes sure the case holds what its shape is meant to cover (an advert row, a non-empty list, …). */
  covers?: (content: any) => void
}
