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

export { maybeEmpty, nullable, oneOf, optional, type Shape } from './shape.ts'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Who calls: no token, a seeded member by role, or a member id. */
export type Caller = 'guest' | 'member' | 'admin' | 'tourist' | number

export interface ContractContext {
  app: Hono<AppEnv>
  /** The caller's token, null for a guest. */
  token: string | null
  /** Asks the dev API as the caller; answers the envelope. */
  call: (route: string, options?: { query?: Record<string, string | number>; body?: unknown }) => Promise<{ Code: number; Message: string; Content: any }>
}

export interface ContractRow {
  /** Method and API path, e.g. "GET /index/days". */
  route: `${Method} /${string}`
  /** The case, when a route has several rows. */
  case?: string
  as?: Caller
  query?: Record<string, string | number>
  body?: unknown
  /** Prepares the case (fixture state, an earlier call) before the request. */
  setup?: (ctx: ContractContext) => void | Promise<void>
  /** The shape of Content in the successful reply. */
  reply: Shape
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
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    const res = await app.request(url.pathname + url.search, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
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
      await row.setup?.({ app, token, call })
      const reply = await call(row.route, { query: row.query, body: row.body })
      expect(reply, `${row.route} failed: ${reply.Message}`).toMatchObject({ Code: 0 })
      expect(shapeErrors(reply.Content, row.reply)).toEqual([])
    })
  })
}
