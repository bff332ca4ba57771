// Per-member points state shared by the /integrals routes: balance, points used, the points
// blacklist, the days signed in and the points records. Re-seeded after every reset; the
// sign-in cycle is read against the server clock.
import { nowMs } from '../../clock.ts'
import { defineArea } from '../../store.ts'
import { seedPointsAccounts } from '../../seed/integrals.ts'
import { seedPointsRecords, type SeedPointsRecord } from '../../seed/points-records.ts'
import { dateTimeText as localDateTime, dayText as localDay } from '../../date-text.ts'
export { localDateTime, localDay }

export const SIGN_IN_CYCLE_DAYS = 6
/** Coins of the next sign-in by the days already signed in the cycle. */
export const SIGN_IN_REWARDS: readonly number[] = [50, 100, 50, 150, 50, 200]
const DAY_MS = 24 * 3600 * 1000

export interface PointsRecordRow {
  TypeName: string
  /** "YYYY-MM-DD HH:mm:ss", server local time. */
  CreateTime: string
  Income: number
}

export interface PointsAccount {
  Balance: number
  Used: number
  Blacklisted: boolean
  /** Local days ("YYYY-MM-DD") the member signed in on. */
  SignIns: string[]
  /** Newest first. */
  Records: PointsRecordRow[]
  /** Times the member opened the points screens. */
  Clicks: number
}

export function daysAgo(n: number, from = nowMs()): string {
  return localDay(from - n * DAY_MS)
}

function recordRows(seed: readonly SeedPointsRecord[], from: number): PointsRecordRow[] {
  return seed
    .map((r) => ({ TypeName: r.TypeName, Income: r.Income, at: from - r.HoursAgo * 3600 * 1000 }))
    .sort((a, b) => b.at - a.at)
    .map(({ at, ...row }) => ({ ...row, CreateTime: localDateTime(at) }))
}

const accounts = defineArea('integrals', () => {
  const map = new Map<number, PointsAccount>()
  const records = seedPointsRecords()
  const from = nowMs()
  for (const [memberId, { SignInDaysAgo, ...account }] of seedPointsAccounts()) {
    map.set(memberId, { ...account, SignIns: SignInDaysAgo.map((n) => daysAgo(n, from)), Records: recordRows(records.get(memberId) ?? [], from), Clicks: 0 })
  }
  return map
})

export function accountOf(memberId: number): PointsAccount {
  const map = accounts()
  let account = map.get(memberId)
  if (!account) {
    account = { Balance: 0, Used: 0, Blacklisted: false, SignIns: [], Records: [], Clicks: 0 }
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
