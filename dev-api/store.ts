// In-memory state of the dev API. `resetStore()` rebuilds it from the seed; area modules
// keep their own data through `defineArea`, which re-seeds lazily after every reset.
import { seedCompanies } from './seed/companies.ts'
import { seedMembers } from './seed/members.ts'

export interface Floor {
  Id: number
  Name: string
}

export interface Company {
  Id: number
  Name: string
  Address: string
  Lng: number
  Lat: number
  Floors: Floor[]
  /** false: the company was taken down; its members may not log in. */
  Online: boolean
}

export type MemberStatus = 'normal' | 'banned' | 'frozen'

export interface Member {
  Id: number
  Name: string
  Mobile: string
  /** null for a tourist without a company. */
  CompanyId: number | null
  Status: MemberStatus
  IsAdmin: boolean
  IsTourist: boolean
  PasswordHash: string
  /** 0 unknown, 1 male, 2 female */
  Gender: 0 | 1 | 2
  /** Picture path on the image host, "" for none. */
  Photo: string
  /** WeChat open id bound to the account, null when none. */
  OpenId: string | null
}

export interface Db {
  companies: Company[]
  members: Member[]
  nextId: number
}

let state: Db = freshDb()
const areas = new Map<string, unknown>()
const resetHooks: Array<() => void> = []

function freshDb(): Db {
  return { companies: seedCompanies(), members: seedMembers(), nextId: 1000 }
}

export function db(): Db {
  return state
}

/** A new id, unique within the process until the next reset. */
export function nextId(): number {
  return state.nextId++
}

/** Fresh seed for everything: core data, area data and every module that registered onReset. */
export function resetStore(): void {
  state = freshDb()
  areas.clear()
  for (const hook of resetHooks) hook()
}

/** Runs `hook` on every reset (tokens, codes, fixtures and the like). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook)
}

/**
 * Data of one area (home, orders, …): `seed` runs on first use after each reset.
 * Usage: `const home = defineArea('home', () => seedHome()); home().restaurants`.
 */
export function defineArea<T>(name: string, seed: () => T): () => T {
  return () => {
    if (!areas.has(name)) areas.set(name, seed())
    return areas.get(name) as T
  }
}

export function findMember(id: number): Member | undefined {
  return state.members.find((m) => m.Id === id)
}

export function findMemberByMobile(mobile: string): Member | undefined {
  return state.members.find((m) => m.Mobile === mobile)
}

export function findCompany(id: number | null | undefined): Company | undefined {
  return id == null ? undefined : state.companies.find((c) => c.Id === id)
}

/** Why this member may not log in or use a session, or null when the member may. */
export function accountRefusal(member: Member): string | null {
  if (member.Status === 'banned') return '账号已封禁'
  if (member.Status === 'frozen') return '帐号已冻结，不允许登录'
  const company = findCompany(member.CompanyId)
  if (company && !company.Online) return '企业已下架，不允许登录'
  return null
}
