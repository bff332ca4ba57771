// Typed client of the dev API's fixture controls, for Playwright tests.
// Pass the test's `request` (or `page.request`); the base URL comes from the Playwright config.
import type { APIRequestContext } from '@playwright/test'
import type { LogEntry } from '../../dev-api/fixtures.ts'

export { SeedMemberIds, SeedMobiles } from '../../dev-api/seed/members.ts'
export { SeedCompanyIds } from '../../dev-api/seed/companies.ts'
/** One API request as the dev API logged it; secrets read "***". */
export type { LogEntry }


export interface ClockState {
  now: string
  nowMs: number
  pinned: boolean
  running: boolean
}

async function call<T>(request: APIRequestContext, method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
  const res = method === 'GET' ? await request.get(`/__fixture/${path}`) : await request.post(`/__fixture/${path}`, { data: data ?? {} })
  if (!res.ok()) throw new Error(`fixture ${method} ${path} answered ${res.status()}: ${await res.text()}`)
  return (await res.json()) as T
}

/** Fresh seed, no sessions, no failure rules, empty log, real time. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await call(request, 'POST', 'reset')
}

/** Pins the server clock (ISO text or epoch ms); it stands still unless `running`. null: real time. */
export async function setClock(request: APIRequestContext, now: string | number | null, options: { running?: boolean } = {}): Promise<ClockState> {
  return call(request, 'POST', 'clock', { now, running: options.running ?? false })
}

export async function getClock(request: APIRequestContext): Promise<ClockState> {
  return call(request, 'GET', 'clock')
}

export interface FailOptions {
  status: number
  /** Reply body: an object is sent as JSON, a text as it is; default the envelope {Code: status, Message, Content: null}. */
  body?: unknown
  method?: string
  /** How many requests fail; 0: every one until reset. Default 1. */
  times?: number
}

/** The next request(s) of the API path (e.g. "/index/days") answer with this status and body. */
export async function failNext(request: APIRequestContext, path: string, options: FailOptions): Promise<void> {
  await call(request, 'POST', 'fail', { path, ...options })
}

/** The next request(s) of the API path wait `ms` before they are handled. */
export async function delayNext(request: APIRequestContext, path: string, ms: number, options: { method?: string; times?: number } = {}): Promise<void> {
  await call(request, 'POST', 'delay', { path, ms, ...options })
}

/** A valid session token for a seeded member (SeedMemberIds). */
export async function tokenFor(request: APIRequestContext, memberId: number): Promise<string> {
  return (await call<{ token: string }>(request, 'POST', 'token', { memberId })).token
}

/** The API requests since the last reset or clear, oldest first; optionally only those of a path and method. */
export async function requestLog(request: APIRequestContext, filter: { path?: string; method?: string } = {}): Promise<LogEntry[]> {
  const log = await call<LogEntry[]>(request, 'GET', 'log')
  return log.filter((e) => (!filter.path || e.path === filter.path) && (!filter.method || e.method === filter.method.toUpperCase()))
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await call(request, 'POST', 'log/clear')
}

/** The last demo SMS code sent to the number. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  return (await call<{ code: string }>(request, 'GET', `sms?phone=${encodeURIComponent(phone)}`)).code
}

/** Area state hook, e.g. setState(request, 'orders', {action: 'move', id: 3, state: 2}). */
export async function setState<T = unknown>(request: APIRequestContext, area: string, body: Record<string, unknown> = {}): Promise<T> {
  return (await call<{ result: T }>(request, 'POST', 'state', { area, ...body })).result
}
