// Test controls under "/__fixture" (plain JSON, no envelope), and the API middleware that
// applies them: injected failures and delays, and the request log.
import { Hono, type MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { issueToken } from './auth.ts'
import { clockState, parseInstant, setClock } from './clock.ts'
import { envelope } from './envelope.ts'
import { maskDeep, maskRecord, maskUrlPath } from './mask.ts'
import { lastSmsCode } from './sms.ts'
import { findMember, onReset, resetStore } from './store.ts'

/**
 * Lets a test steer the API server and see what reached it. The control routes push failure and
 * delay rules into module-level lists; the middleware takes matching rules from them for each
 * request, answers with the injected failure or passes on to the route, then appends a masked
 * entry to the log that the control routes read back. A store reset empties rules and log. Other
 * areas plug in through state hooks, which one control route calls by area name.
 */
export interface LogEntry {
  time: string
  method: string
  /** API path without the "/api" prefix, e.g. "/index/days". */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  status: number
}

interface FailRule {
  path: string
  method?: string
  status: number
  /**
   * Left out, the reply is an envelope with a default message; a string is sent as plain text,
   * anything else as JSON.
   */
  body?: unknown
  remaining: number
}

interface DelayRule {
  path: string
  method?: string
  ms: number
  remaining: number
}

/**
 * The return value goes back to the test as "result"; a thrown error becomes a 400 with its
 * message.
 */
export type StateHook = (body: Record<string, unknown>) => unknown

const failRules: FailRule[] = []
const delayRules: DelayRule[] = []
const log: LogEntry[] = []
const stateHooks = new Map<string, StateHook>()
const LOG_LIMIT = 2000

// The lists are emptied in place because they are constants that the functions below hold on to.
// State hooks stay: areas register them once, when their module loads.
onReset(() => {
  failRules.length = 0
  delayRules.length = 0
  log.length = 0
})

/** Lets an area change its state from a test: POST /__fixture/state {area, …}. */
export function registerStateHook(area: string, hook: StateHook): void {
  stateHooks.set(area, hook)
}

/** "/api/index/days" and "/index/days" both name the API path "/index/days". */
export function apiPath(path: string): string {
  // Cutting four characters keeps the slash: "/api/index/days" becomes "/index/days". Rules and
  // requests both pass through here, so either spelling matches.
  const p = path.startsWith('/api/') ? path.slice(4) : path
  return p.startsWith('/') ? p : `/${p}`
}

/**
 * The oldest matching rule wins, and a rule without a method fits every method. Taking a rule uses
 * up one of its turns: with remaining 2, the first request leaves 1 and the second leaves 0 and
 * removes it.
 */
function takeRule<T extends { path: string; method?: string; remaining: number }>(rules: T[], method: string, path: string): T | undefined {
  const i = rules.findIndex((r) => r.path === path && (!r.method || r.method === method))
  if (i < 0) return undefined
  const rule = rules[i]
  // remaining 0 means "until reset"
  if (rule.remaining > 0 && --rule.remaining === 0) rules.splice(i, 1)
  return rule
}

const defaultMessages: Record<number, string> = {
  401: '登录已过期，请重新登录',
  403: '没有权限',
  404: '请求的接口不存在',
  500: '服务器内部错误',
  502: '网关错误',
  503: '服务暂不可用',
}

async function readBody(req: Request): Promise<unknown> {
  const type = req.headers.get('content-type') ?? ''
  if (req.method === 'GET' || req.method === 'HEAD') return null
  if (type.includes('multipart/form-data')) {
    // Reads a clone, since a body can be read only once and the route still needs the original.
    const form = await req.clone().formData()
    const fields: Record<string, unknown> = {}
    // A file is logged by name and size only; of repeated field names the last one stays.
    for (const [k, v] of form) fields[k] = typeof v === 'string' ? v : `[file ${v.name} ${v.size} bytes]`
    return fields
  }
  const text = await req.clone().text()
  if (text === '') return null
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    // Text that is not JSON is logged as it came, cut to 500 characters.
    return text.length > 500 ? `${text.slice(0, 500)}…` : text
  }
}

/** Runs in front of every API route: delay, injected failure, then the log entry and the console line. */
export function apiFixtureMiddleware(options: { quiet?: boolean } = {}): MiddlewareHandler {
  return async (c, next) => {
    const started = Date.now()
    const url = new URL(c.req.url)
    const method = c.req.method.toUpperCase()
    const path = apiPath(url.pathname)
    let body: unknown = null
    try {
      // Must happen before the route runs: once the route has consumed the body, it can no longer
      // be cloned.
      body = await readBody(c.req.raw)
    } catch {
      body = '[unreadable body]'
    }

    // Delay and failure are looked up separately, so one request can use a turn of both and fail
    // late.
    const delay = takeRule(delayRules, method, path)
    if (delay) await new Promise((r) => setTimeout(r, delay.ms))

    const fail = takeRule(failRules, method, path)
    // The route is never called on an injected failure, so it changes no state.
    if (fail) {
      const status = fail.status as ContentfulStatusCode
      if (typeof fail.body === 'string') c.res = c.text(fail.body, status)
      else c.res = c.json(fail.body === undefined ? envelope(fail.status, defaultMessages[fail.status] ?? '请求失败', null) : fail.body, status)
    } else {
      await next()
    }

    // Read only now, so the log shows the status actually sent, injected or from the route.
    const status = c.res.status
    log.push({
      time: new Date().toISOString(),
      method,
      path,
      query: maskRecord(Object.fromEntries(url.searchParams)),
      headers: maskRecord(Object.fromEntries(c.req.raw.headers)),
      body: maskDeep(body),
      status,
    })
    // Drops the oldest entries: the 2001st push removes the first.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
    if (!options.quiet) console.log(`${method} ${maskUrlPath(url)} ${status} ${Date.now() - started}ms`)
  }
}

/**
 * A missing, malformed or non-object body becomes an empty object, so each control's own checks
 * decide the answer.
 */
async function jsonBody(req: { json: () => Promise<unknown> }): Promise<Record<string, unknown>> {
  try {
    const body = await req.json()
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Anything but a whole number from 0 up counts as one turn, so a missing value, -1, 1.5 and the
 * text "2" all give 1. An explicit 0 passes through and keeps the rule until reset.
 */
function times(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 1
}

export function fixtureRoutes(): Hono {
  const fx = new Hono()

  fx.get('/health', (c) => c.json({ ok: true }))

  fx.post('/reset', (c) => {
    resetStore()
    setClock(null)
    return c.json({ ok: true })
  })

  fx.get('/clock', (c) => c.json(clockState()))
  fx.post('/clock', async (c) => {
    const body = await jsonBody(c.req)
    // An empty or unreadable body also ends here and clears the set time.
    if (body.now === null || body.now === undefined) {
      setClock(null)
      return c.json(clockState())
    }
    const at = parseInstant(body.now)
    if (at === null) return c.json({ error: 'now must be an ISO date text, epoch milliseconds or null' }, 400)
    setClock(at, body.running === true)
    return c.json(clockState())
  })

  fx.post('/fail', async (c) => {
    const body = await jsonBody(c.req)
    const status = Number(body.status)
    // The range is the one a Response accepts; a status outside it would throw when the reply is
    // built. Numeric text such as "503" passes, as it was converted above.
    if (typeof body.path !== 'string' || !Number.isInteger(status) || status < 200 || status > 599) {
      return c.json({ error: 'path (text) and status (200-599) are required' }, 400)
    }
    failRules.push({
      path: apiPath(body.path),
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      status,
      body: body.body,
      remaining: times(body.times),
    })
    return c.json({ ok: true })
  })

  fx.post('/delay', async (c) => {
    const body = await jsonBody(c.req)
    const ms = Number(body.ms)
    // A missing ms converts to NaN and is refused here, while 0 is allowed.
    if (typeof body.path !== 'string' || !Number.isFinite(ms) || ms < 0) return c.json({ error: 'path (text) and ms (>= 0) are required' }, 400)
    delayRules.push({
      path: apiPath(body.path),
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      ms,
      remaining: times(body.times),
    })
    return c.json({ ok: true })
  })

  fx.get('/log', (c) => c.json(log))
  fx.post('/log/clear', (c) => {
    // Clears only the log; pending rules, store and clock stay as they are.
    log.length = 0
    return c.json({ ok: true })
  })

  fx.post('/token', async (c) => {
    const body = await jsonBody(c.req)
    const member = findMember(Number(body.memberId))
    if (!member) return c.json({ error: 'no such member' }, 404)
    // Issues a token directly for the member id, without password or SMS code.
    return c.json({ token: issueToken(member.Id), member: { Id: member.Id, Mobile: member.Mobile, IsTourist: member.IsTourist } })
  })

  fx.get('/sms', (c) => {
    const phone = c.req.query('phone') ?? ''
    const entry = lastSmsCode(phone)
    if (!entry) return c.json({ error: 'no code sent to this number' }, 404)
    return c.json({ phone, code: entry.code, sentAt: new Date(entry.sentAt).toISOString(), used: entry.used })
  })

  fx.post('/state', async (c) => {
    const body = await jsonBody(c.req)
    const hook = typeof body.area === 'string' ? stateHooks.get(body.area) : undefined
    if (!hook) return c.json({ error: `unknown area; known: ${[...stateHooks.keys()].join(', ') || 'none'}` }, 404)
    try {
      // Awaiting lets a hook be asynchronous. A hook that returns nothing gives null, because JSON
      // would drop an undefined result.
      return c.json({ ok: true, result: (await hook(body)) ?? null })
    } catch (e) {
      return c.json({ error: e instanceof Error ? e.message : String(e) }, 400)
    }
  })

  // Has to stay last: routes match in the order they are registered, so an earlier catch-all would
  // hide the controls after it.
  fx.all('*', (c) => c.json({ error: 'unknown fixture control' }, 404))
  return fx
}
