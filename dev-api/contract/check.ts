// The shared runner of the contract tests: each route file's table lists its routes and cases,
// and every row becomes a test that asks the dev API and compares the reply's Content with the
// row's shape (shape.ts). How to write rows: dev-api/README.md.
import type { Hono } from 'hono'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app.ts'
import { issueToken } from '../auth.ts'
import { SeedMemberIds } from '../seed/members.ts'
import { resetStore } from '../store.ts'
import type { AppEnv } from '../types.ts'
import { shapeErrors, type Shape } from './shape.ts'

export { atLeast, maybeEmpty, nullable, oneOf, optional, type Shape } from './shape.ts'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Who calls: no token, a seeded member by role, or a member id. */
export type Caller = 'guest' | 'member' | 'admin' | 'tourist' | number

export type Query = Record<string, string | number>
/** A JSON body, or form data for multipart routes. */
export type Body = Record<string, unknown> | FormData

export interface ContractContext {
  app: Hono<AppEnv>
  /** The caller's token, null for a guest. */
  token: string | null
  /** Asks the dev API as the caller; answers the envelope. */
  call: (route: string, options?: { query?: Query; body?: Body }) => Promise<{ Code: number; Message: string; Content: any }>
}

/** A value of the row, or one made for the case (from an earlier call, say). */
type Given<T> = T | ((ctx: ContractContext) => T | Promise<T>)

export interface ContractRow {
  /** Method and API path, e.g. "GET /index/days". */
  route: `${Method} /${string}`
  /** The case, when a route has several rows. */
  case?: string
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

const MEMBER_OF: Record<Exclude<Caller, number | 'guest'>, number> = {
  member: SeedMemberIds.normal,
  admin: SeedMemberIds.admin,
  tourist: SeedMemberIds.tourist,
}

function tokenFor(caller: Caller): string | null {
  if (caller === 'guest') return null
  return issueToken(typeof caller === 'number' ? caller : MEMBER_OF[caller])
}

function request(app: Hono<AppEnv>, token: string | null): ContractContext['call'] {
  return async (route, { query, body } = {}) => {
    const [method, path] = route.split(' ', 2)
    const url = new URL(`http://dev-api/api${path}`)
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, String(v))
    const headers: Record<string, string> = {}
    if (token) headers.Authorization = token
    let sent: BodyInit | undefined
    if (body instanceof FormData) sent = body
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json'
      sent = JSON.stringify(body)
    }
    const res = await app.request(url.pathname + url.search, { method, headers, body: sent })
    return res.json()
  }
}

/** One test per row: the route answers Code 0 and its Content has the row's shape. */
export function contractTest(title: string, rows: readonly ContractRow[]): void {
  describe(`contract: ${title}`, () => {
    let app: Hono<AppEnv>
    beforeAll(async () => {
      app = await createApp({ distDir: '/nonexistent', quiet: true })
    })
    beforeEach(() => resetStore())

    it.each(rows.map((row) => [`${row.route}${row.case ? ` (${row.case})` : ''}`, row] as const))('%s', async (_name, row) => {
      const token = tokenFor(row.as ?? 'member')
      const call = request(app, token)
      const ctx: ContractContext = { app, token, call }
      await row.setup?.(ctx)
      const given = async <T,>(value: Given<T> | undefined) => (typeof value === 'function' ? await (value as (c: ContractContext) => T | Promise<T>)(ctx) : value)
      const reply = await call(row.route, { query: await given(row.query), body: await given(row.body) })
      expect(reply, `${row.route} failed: ${reply.Message}`).toMatchObject({ Code: 0 })
      expect(shapeErrors(reply.Content, row.reply)).toEqual([])
      row.covers?.(reply.Content)
    })
  })
}
