// Sessions: opaque random tokens mapped to member ids in memory. The app sends the token
// as the raw value of the `Authorization` header (no scheme word); login routes hand it
// out in the `Authorization` reply header. Replies for tourists carry `X-IsTourists`.
import { randomBytes } from 'node:crypto'
import type { Context, MiddlewareHandler } from 'hono'
import { envelope } from './envelope.ts'
import { accountRefusal, findMember, onReset, type Member } from './store.ts'
import type { AppEnv } from './types.ts'

export const TOKEN_HEADER = 'Authorization'
export const TOURIST_HEADER = 'X-IsTourists'

const tokens = new Map<string, number>()
onReset(() => tokens.clear())

export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, memberId)
  return token
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

/** Ends every session of a member (log-out everywhere, account changes). */
export function revokeMemberTokens(memberId: number): void {
  for (const [token, id] of tokens) if (id === memberId) tokens.delete(token)
}

export function memberOfToken(token: string | null | undefined): Member | null {
  if (!token) return null
  const id = tokens.get(token)
  return id === undefined ? null : (findMember(id) ?? null)
}

export function readToken(c: Context): string | null {
  const value = c.req.header(TOKEN_HEADER)?.trim()
  return value ? value : null
}

/** The member of the request's token when it is valid and the account usable, else null. For routes open to everyone. */
export function memberFromRequest(c: Context): Member | null {
  const member = memberOfToken(readToken(c))
  return member && accountRefusal(member) === null ? member : null
}

/** Marks the reply as one for a tourist. */
export function markTourist(c: Context): void {
  c.header(TOURIST_HEADER, 'true')
}

/** Starts a session: a new token in the `Authorization` reply header, and the tourist mark for a tourist. */
export function sendToken(c: Context, member: Member): string {
  const token = issueToken(member.Id)
  c.header(TOKEN_HEADER, token)
  if (member.IsTourist) markTourist(c)
  return token
}

export function unauthorized(c: Context, message = '登录已过期，请重新登录'): Response {
  return c.json(envelope(401, message, null), 401)
}

/**
 * The member of a sent token, or the HTTP 401 reply for a dead session or for an account that
 * may no longer log in (whose session then ends).
 */
export function liveSession(c: Context, token: string): { member: Member } | { refused: Response } {
  const member = memberOfToken(token)
  if (!member) return { refused: unauthorized(c) }
  const refusal = accountRefusal(member)
  if (refusal) {
    revokeToken(token)
    return { refused: unauthorized(c, refusal) }
  }
  return { member }
}

/**
 * For routes open to everyone that still refuse a bad session: the member of a sent token,
 * null without a token, or the HTTP 401 reply for a dead session or a barred account.
 */
export function optionalSession(c: Context): Member | null | Response {
  const token = readToken(c)
  if (!token) return null
  const session = liveSession(c, token)
  return 'refused' in session ? session.refused : session.member
}

/** Guards a route: sets `member` and `token`, or answers HTTP 401 in the envelope. */
export const requireMember: MiddlewareHandler<AppEnv> = async (c, next) => {
  const token = readToken(c)
  if (!token) return unauthorized(c, '请先登录')
  const session = liveSession(c, token)
  if ('refused' in session) return session.refused
  const { member } = session
  c.set('member', member)
  c.set('token', token)
  if (member.IsTourist) markTourist(c)
  await next()
}
