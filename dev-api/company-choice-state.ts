// The companies near a point that the company map lists, and what choosing one does: the
// member's memberships (the personal centre's record) gain or swap that company; a tourist's
// record holds the one company chosen last. A nearby
// company becomes a company of the store the first time someone joins it.
import { centreOf } from './routes/member/centre-state.ts'
import { seedNearbyCompanies, type SeedNearbyCompany } from './seed/nearby.ts'
import { db, defineArea, findCompany, type Member } from './store.ts'

export const COMPANY_LIMIT = 3

export const companyChoice = defineArea('company-choice', () => ({ nearby: seedNearbyCompanies() }))

export const nearbyCompany = (id: number): SeedNearbyCompany | undefined => companyChoice().nearby.find((n) => n.Id === id)

function ensureCompany(n: SeedNearbyCompany): void {
  if (findCompany(n.Id)) return
  db().companies.push({ Id: n.Id, Name: n.Name, Address: n.Address, Lng: n.Longitude, Lat: n.Latitude, Floors: [], Online: true })
}

/** The ids of the companies the member belongs to. */
export function membershipIds(member: Member): number[] {
  return centreOf(member).memberships.map((m) => m.companyId)
}

export function addMembership(member: Member, n: SeedNearbyCompany): void {
  ensureCompany(n)
  centreOf(member).memberships.push({ companyId: n.Id, wallet: null, entries: [] })
}

/**
 * A tourist takes on the company chosen on the map: it becomes the one company on the tourist's
 * record (a tourist has no company of their own to keep beside it).
 */
export function chooseTouristCompany(member: Member, n: SeedNearbyCompany): void {
  ensureCompany(n)
  centreOf(member).memberships.splice(0, Infinity, { companyId: n.Id, wallet: null, entries: [] })
}

/** Replaces the member's current company with this one. */
export function replaceMembership(member: Member, n: SeedNearbyCompany): void {
  ensureCompany(n)
  const centre = centreOf(member)
  // a company the member already belongs to moves into the replaced place: one membership each
  const list = centre.memberships.filter((m) => m.companyId !== n.Id || m.companyId === member.CompanyId)
  centre.memberships = list
  const at = list.findIndex((m) => m.companyId === member.CompanyId)
  const entry = { companyId: n.Id, wallet: null, entries: [] }
  if (at >= 0) list.splice(at, 1, entry)
  else list.push(entry)
}
