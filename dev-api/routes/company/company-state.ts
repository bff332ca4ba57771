// State of company administration, shared by the /company route files: each company's roster
// (who belongs, remarks, admin rights), logo, address, subsidy orders and log, and the invite
// codes handed out. Re-seeded after every reset. Every /company route runs behind
// `requireCompanyAdmin`: the caller must be an admin of the company the session is in.
import type { Context, MiddlewareHandler } from 'hono'
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail } from '../../envelope.ts'
import {
  SeedAccountRemarks,
  SeedCompanyAddress,
  SeedCompanyLogoPath,
  SeedSubsidyBalance,
  seedColleagues,
  seedSubsidyLogs,
  seedSubsidyOrders,
  type SeedSubsidyLog,
  type SeedSubsidyOrder,
} from '../../seed/company-admin.ts'
import { SeedCompanyIds } from '../../seed/companies.ts'
import { db, defineArea, findCompany, findMember, onReset, type Company, type Member } from '../../store.ts'
import type { AppEnv } from '../../types.ts'

export interface RosterEntry {
  memberId: number
  remark: string
  admin: boolean
}

export interface CompanyInvite {
  Id: number
  Code: string
  Time: string
  companyId: number
  inviterId: number
  createdAt: number
  used: boolean
}

export interface CompanyAdmin {
  /** Newest members first. */
  roster: RosterEntry[]
  logo: string
  hasLogo: boolean
  address: { RegionId: number; Address: string }
  balance: number
  orders: SeedSubsidyOrder[]
  logs: SeedSubsidyLog[]
}

interface AdminState {
  companies: Map<number, CompanyAdmin>
  invites: CompanyInvite[]
}

// The colleagues are accounts like any other: they join the core member table at start and
// after every reset, so that their sessions work before any /company route was asked.
function ensureColleagues(): ReturnType<typeof seedColleagues> {
  const colleagues = seedColleagues()
  for (const c of colleagues) if (!findMember(c.member.Id)) db().members.push(c.member)
  return colleagues
}
ensureColleagues()
onReset(ensureColleagues)

function seedState(): AdminState {
  const colleagues = seedColleagues()
  ensureColleagues()
  const accounts = db()
    .members.filter((m) => m.CompanyId === SeedCompanyIds.taven && !m.IsTourist && !colleagues.some((c) => c.member.Id === m.Id))
    .map((m) => ({ memberId: m.Id, remark: SeedAccountRemarks[m.Id] ?? '', admin: m.IsAdmin }))
  const roster = [...colleagues.map((c) => ({ memberId: c.member.Id, remark: c.remark, admin: c.admin })).reverse(), ...accounts.reverse()]
  const names = roster.map((r) => findMember(r.memberId)?.Name ?? '')
  const now = nowMs()
  const taven: CompanyAdmin = {
    roster,
    logo: SeedCompanyLogoPath,
    hasLogo: true,
    address: { ...SeedCompanyAddress },
    balance: SeedSubsidyBalance,
    orders: seedSubsidyOrders(now, names),
    logs: seedSubsidyLogs(now),
  }
  return { companies: new Map([[SeedCompanyIds.taven, taven]]), invites: [] }
}

const adminState = defineArea('company-admin', seedState)

/** The administration record of a company; a company without seed starts with its current members. */
export function companyAdmin(companyId: number): CompanyAdmin {
  const state = adminState()
  let record = state.companies.get(companyId)
  if (!record) {
    const roster = db()
      .members.filter((m) => m.CompanyId === companyId && !m.IsTourist)
      .map((m) => ({ memberId: m.Id, remark: '', admin: m.IsAdmin }))
    record = { roster, logo: '', hasLogo: false, address: { RegionId: 0, Address: '' }, balance: 0, orders: [], logs: [] }
    state.companies.set(companyId, record)
  }
  return record
}

export function companyInvites(): CompanyInvite[] {
  return adminState().invites
}

export function rosterEntry(companyId: number, memberId: number): RosterEntry | undefined {
  return companyAdmin(companyId).roster.find((r) => r.memberId === memberId)
}

/** Whether the member belongs to the company (seeding the colleagues first). */
export function isInCompany(companyId: number, memberId: number): boolean {
  return rosterEntry(companyId, memberId) !== undefined
}

const NO_RIGHTS = '帐号没有管理权限'

/** After requireMember: the caller must be an admin of the company the session is in, else HTTP 403. */
const adminOnly: MiddlewareHandler<AppEnv> = async (c, next) => {
  const member = c.get('member')
  const company = findCompany(member.CompanyId)
  if (!company || member.IsTourist || !rosterEntry(company.Id, member.Id)?.admin) return fail(c, NO_RIGHTS, 403, null, 403)
  await next()
}

/** Guards every /company route: a live session of an admin of the session's company. */
export const requireCompanyAdmin = [requireMember, adminOnly] as const

/** The company of a request that passed requireCompanyAdmin. */
export function companyOf(c: Context<AppEnv>): Company {
  return findCompany(c.get('member').CompanyId)!
}

/** A picture path on the dev API's image host as the app shows it directly. */
export function imageAddress(path: string): string {
  return path ? `/img${path}` : ''
}

/** The member as the company's lists show it to the caller. */
export function companyMember(entry: RosterEntry, caller: Member) {
  const m = findMember(entry.memberId)
  return {
    Id: entry.memberId,
    Name: m?.Name ?? '',
    Remark: entry.remark,
    Mobile: m?.Mobile ?? '',
    Photo: imageAddress(m?.Photo ?? ''),
    IsOwner: entry.memberId === caller.Id,
    IsAdmin: entry.admin,
  }
}
