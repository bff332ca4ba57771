// Seeded points accounts: balance, points used, the points blacklist and the days signed in,
// as days before the seed moment (so a test that pins the clock gets the same cycle every time).
// The balances show how points round to whole cents at checkout (2010 → 2.01, 1150 → 1.15).
import { SeedMemberIds } from './members.ts'

export interface SeedPointsAccount {
  Balance: number
  Used: number
  Blacklisted: boolean
  /** Days before today the member signed in on (0 = today). */
  SignInDaysAgo: number[]
}

export function seedPointsAccounts(): Map<number, SeedPointsAccount> {
  return new Map([
    [SeedMemberIds.normal, { Balance: 2010, Used: 1200, Blacklisted: false, SignInDaysAgo: [1, 2, 3] }],
    [SeedMemberIds.admin, { Balance: 1150, Used: 0, Blacklisted: false, SignInDaysAgo: [0, 1] }],
    [SeedMemberIds.tourist, { Balance: 0, Used: 0, Blacklisted: true, SignInDaysAgo: [] }],
  ])
}
