// One-time codes of the WeChat sandbox, which stands in for WeChat's servers: POST
// /wxsandbox/code hands out a login, App-authorisation or phone-number code, and the login
// routes accept only codes issued here, once each, within five minutes.
import { randomBytes } from 'node:crypto'
import { nowMs } from './clock.ts'
import { onReset } from './store.ts'

export type WxKind = 'login' | 'app' | 'phone'

export interface WxCode {
  kind: WxKind
  openId?: string
  phone?: string
  expiresAt: number
}

export const WX_CODE_LIFETIME_MS = 5 * 60_000

const codes = new Map<string, WxCode>()
onReset(() => codes.clear())

/** A new code for an open id (login, app) or a phone number (phone). */
export function issueWxCode(entry: Omit<WxCode, 'expiresAt'>): string {
  const code = randomBytes(12).toString('hex')
  codes.set(code, { ...entry, expiresAt: nowMs() + WX_CODE_LIFETIME_MS })
  return code
}

/** Uses a code up; null when it is unknown, of another kind or too old. */
export function takeWxCode(code: string, kind: WxKind): WxCode | null {
  const entry = codes.get(code)
  if (!entry || entry.kind !== kind) return null
  codes.delete(code)
  return nowMs() > entry.expiresAt ? null : entry
}
