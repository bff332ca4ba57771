// @vitest-environment node
// Runs the contract table of every route file (routes/**/<file>.contract.ts): each row asks
// the dev API and compares the reply's Content with the row's shape. A route of the dev API
// without a row, or a row naming a route the dev API does not have, fails too.
import type { Hono } from 'hono'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app.ts'
import { issueToken } from '../auth.ts'
import { SeedMemberIds } from '../seed/members.ts'
import { resetStore } from '../store.ts'
import type { AppEnv } from '../types.ts'
import type { Caller, ContractContext, ContractRow, Given } from './rows.ts'
import { shapeErrors } from './shape.ts'

/**
 * Loaded eagerly because the rows must exist while tests are being collected: the loop below turns
 * each one into a test before any hook runs.
 */
const tables = import.meta.glob<ContractRow[]>('../routes/**/*.contract.ts', { eager: true, import: 'default' })

const MEMBER_OF: Record<Exclude<Caller, number | 'guest'>, number> = {
  member: SeedMemberIds.normal,
  admin: SeedMemberIds.admin,
  tourist: SeedMemberIds.tourist,
}

function tokenFor(caller: Caller): string | null {
  if (caller === 'guest') return null
  return issueToken(typeof caller === 'number' ? caller : MEMBER_OF[caller])
}

/**
 * Binds the app and token once, so the requests a row makes in its setup and the tested request
 * itself go out as the same caller.
 */
function caller(app: Hono<AppEnv>, token: string | null): ContractContext['call'] {
  return async (route, { query, body } = {}) => {
    const [method, path] = route.split(' ', 2)
    // The host only lets URL parse and encode the query; the request below uses just path and
    // search. "GET /index/days" with query {a: 1} is sent as GET /api/index/days?a=1.
    const url = new URL(`http://dev-api/api${path}`)
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, String(v))
    const headers: Record<string, string> = {}
    if (token) headers.Authorization = token
    let sent: BodyInit | undefined
    // Form data goes out without a Content-Type set here, because the request has to add the
    // multipart boundary itself.
    if (body instanceof FormData) sent = body
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json'
      sent = JSON.stringify(body)
    }
    const res = await app.request(url.pathname + url.search, { method, headers, body: sent })
    return res.json()
  }
}

async function given<T>(value: Given<T> | undefined, ctx: ContractContext): Promise<T | undefined> {
  // A function is called only at this point, after the row's setup, so it can use what setup left
  // in the store.
  return typeof value === 'function' ? (value as (c: ContractContext) => T | Promise<T>)(ctx) : value
}

let app: Hono<AppEnv>
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})
// All tests share one app, so the store is reset before each row to keep one row's changes out of
// the next.
beforeEach(() => resetStore())

for (const [file, rows] of Object.entries(tables)) {
  describe(`contract of ${file.replace('../routes/', '').replace('.contract.ts', '')}`, () => {
    it.each(rows.map((row) => [`${row.route}${row.case ? ` (${row.case})` : ''}`, row] as const))('%s', async (_name, row) => {
      const token = tokenFor(row.as ?? 'member')
      const ctx: ContractContext = { app, token, call: caller(app, token) }
      await row.setup?.(ctx)
      const reply = await ctx.call(row.route, { query: await given(row.query, ctx), body: await given(row.body, ctx) })
      // Checked before the shape, so a refused request shows its Message instead of a list of
      // shape faults.
      expect(reply, `${row.route} failed: ${reply.Message}`).toMatchObject({ Code: 0 })
      expect(shapeErrors(reply.Content, row.reply)).toEqual([])
      row.covers?.(reply.Content)
    })
  })
}

describe('contract tables', () => {
  it('have rows for every route of the dev API, and only for its routes', () => {
    // Read inside the test because app is unset until beforeAll has run. Cutting four characters
    // turns "/api/index/days" into "/index/days", the form rows use.
    const served = new Set(
      app.routes
        .filter((r) => r.method !== 'ALL' && r.path.startsWith('/api/') && !r.path.includes('*'))
        .map((r) => `${r.method} ${r.path.slice(4)}`),
    )
    const tabled = new Set(Object.values(tables).flatMap((rows) => rows.map((row) => row.route)))
    // Routes are matched as exact text, so a row's parameters belong in query, not in its route.
    expect([...served].filter((route) => !tabled.has(route as ContractRow['route'])), 'routes without contract rows').toEqual([])
    expect([...tabled].filter((route) => !served.has(route)), 'rows of routes the dev API does not serve').toEqual([])
  })
})
