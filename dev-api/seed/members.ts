// Seeded members, one for each account state the login screens handle.
// All share the demo password (DEV_API_DEMO_PASSWORD, default "tw123456").
import { demoPassword, hashPassword } from '../passwords.ts'
import type { Member } from '../store.ts'
import { SeedCompanyIds } from './companies.ts'

/**
 * Other seed files use these ids to say whose orders, reviews, remarks and points they hold, so
 * the data of a member follows its constant.
 */
export const SeedMemberIds = { normal: 1, banned: 2, frozen: 3, companyClosed: 4, admin: 5, tourist: 6 } as const

export const SeedMobiles = {
  normal: '13800000001',
  banned: '13800000002',
  frozen: '13800000003',
  companyClosed: '13800000004',
  admin: '13800000005',
  tourist: '13800000006',
} as const

// Hashing is slow on purpose; hash once per process and reuse the hash on every reset.
let demoHash: { password: string; hash: string } | null = null
/**
 * Keeps the last password next to its hash. A repeated call with the same password returns the
 * stored hash, and a changed demo password fails the comparison and is hashed anew, so a reset
 * never hands out a hash of the old one.
 */
function demoPasswordHash(): string {
  const password = demoPassword()
  if (!demoHash || demoHash.password !== password) demoHash = { password, hash: hashPassword(password) }
  return demoHash.hash
}

export function seedMembers(): Member[] {
  // Taken once before the list is built, so all six members carry the same hash string.
  const hash = demoPasswordHash()
  // Spread first in each member, so fields written after it win: the admin's IsAdmin replaces
  // false here, while the tourist names no Gender and keeps 0.
  const base = { IsAdmin: false, IsTourist: false, PasswordHash: hash, Gender: 0, Photo: '', OpenId: null } as const
  return [
    { ...base, Id: SeedMemberIds.normal, Name: '林晓', Mobile: SeedMobiles.normal, CompanyId: SeedCompanyIds.taven, Status: 'normal', Gender: 2 },
    { ...base, Id: SeedMemberIds.banned, Name: '韩东', Mobile: SeedMobiles.banned, CompanyId: SeedCompanyIds.taven, Status: 'banned', Gender: 1 },
    { ...base, Id: SeedMemberIds.frozen, Name: '许宁', Mobile: SeedMobiles.frozen, CompanyId: SeedCompanyIds.taven, Status: 'frozen', Gender: 2 },
    { ...base, Id: SeedMemberIds.companyClosed, Name: '秦川', Mobile: SeedMobiles.companyClosed, CompanyId: SeedCompanyIds.closed, Status: 'normal', Gender: 1 },
    { ...base, Id: SeedMemberIds.admin, Name: '沈亦然', Mobile: SeedMobiles.admin, CompanyId: SeedCompanyIds.taven, Status: 'normal', IsAdmin: true, Gender: 1 },
    { ...base, Id: SeedMemberIds.tourist, Name: '游客', Mobile: SeedMobiles.tourist, CompanyId: null, Status: 'normal', IsTourist: true },
  ]
}
