// Points: GET /integrals/isblacklist and GET /integrals/info. Whether the member signed in
// today, and how far the six-day cycle has come, are read against the server clock.
import { requireMember } from '../auth.ts'
import { nowMs } from '../clock.ts'
import { ok } from '../envelope.ts'
import { registerStateHook } from '../fixtures.ts'
import { defineArea } from '../store.ts'
import { seedPointsAccounts } from '../seed/integrals.ts'
import type { Api } from '../types.ts'

export const SIGN_IN_CYCLE_DAYS = 6
const DAY_MS = 24 * 3600 * 1000

interface PointsAccount {
  Balance: number
  Used: number
  Blacklisted: boolean
  /** Local days ("YYYY-MM-DD") the member signed in on. */
  SignIns: string[]
}

function localDay(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function daysAgo(n: number, from = nowMs()): string {
  return localDay(from - n * DAY_MS)
}

const accounts = defineArea('integrals', () => {
  const map = new Map<number, PointsAccount>()
  for (const [memberId, { SignInDaysAgo, ...account }] of seedPointsAccounts()) map.set(memberId, { ...account, SignIns: SignInDaysAgo.map((n) => daysAgo(n)) })
  return map
})

export function accountOf(memberId: number): PointsAccount {
  const map = accounts()
  let account = map.get(memberId)
  if (!account) {
    account = { Balance: 0, Used: 0, Blacklisted: false, SignIns: [] }
    map.set(memberId, account)
  }
  return account
}

/** Signed in today, and the days signed so far in the current cycle. */
export function signInState(signIns: readonly string[], now = nowMs()): { IsSignIn: boolean; SignInCount: number } {
  const days = new Set(signIns)
  const today = localDay(now)
  const signedToday = days.has(today)
  let run = 0
  for (let i = signedToday ? 0 : 1; days.has(daysAgo(i, now)); i++) run++
  if (run === 0) return { IsSignIn: false, SignInCount: 0 }
  // A finished cycle starts again the next day; today's sign-in still counts in its own cycle.
  const count = signedToday ? ((run - 1) % SIGN_IN_CYCLE_DAYS) + 1 : run % SIGN_IN_CYCLE_DAYS
  return { IsSignIn: signedToday, SignInCount: count }
}

export default function register(api: Api): void {
  api.get('/integrals/isblacklist', requireMember, (c) => ok(c, accountOf(c.get('member').Id).Blacklisted))

  api.get('/integrals/info', requireMember, (c) => {
    const account = accountOf(c.get('member').Id)
    return ok(c, { Balance: account.Balance, Used: account.Used, ...signInState(account.SignIns) })
  })
}

// POST /__fixture/state {area: "integrals", memberId, blacklisted?, signInDaysAgo?: number[], balance?}
registerStateHook('integrals', (body) => {
  const account = accountOf(Number(body.memberId))
  if (typeof body.blacklisted === 'boolean') account.Blacklisted = body.blacklisted
  if (Array.isArray(body.signInDaysAgo)) account.SignIns = body.signInDaysAgo.map((n) => daysAgo(Number(n)))
  if (typeof body.balance === 'number') account.Balance = body.balance
  return { ...account, ...signInState(account.SignIns) }
})
