// State of the personal centre, shared by the /member route files: memberships with their
// wallets, the privacy choice and the me tab's counts. Re-seeded after every reset.
import { nowMs } from '../../clock.ts'
import { JoinTypes, PrivacyTypes, seedMemberCentre, type SeedWalletEntry } from '../../seed/member-centre.ts'
import { defineArea, findCompany, type Company, type Member } from '../../store.ts'

export interface Membership {
  companyId: number
  wallet: number | null
  entries: SeedWalletEntry[]
}

export interface MemberCentre {
  memberships: Membership[]
  privacy: { Type: number; NickName: string | null }
  joinType: number
}

const centres = defineArea('member-centre', () => seedMemberCentre(nowMs()))

/** The member's centre record; a member without seed belongs to its own company only. */
export function centreOf(member: Member): MemberCentre {
  const map = centres()
  let centre = map.get(member.Id)
  if (!centre) {
    centre = {
      memberships: member.CompanyId == null ? [] : [{ companyId: member.CompanyId, wallet: null, entries: [] }],
      privacy: { Type: PrivacyTypes.None, NickName: null },
      joinType: JoinTypes.FreeAccess,
    }
    map.set(member.Id, centre)
  }
  return centre
}

/** The companies the member belongs to, in membership order (ones that no longer exist are skipped). */
export function companiesOf(member: Member): Company[] {
  return centreOf(member)
    .memberships.map((m) => findCompany(m.companyId))
    .filter((c): c is Company => c !== undefined)
}

export function currentMembership(member: Member): Membership | undefined {
  return centreOf(member).memberships.find((m) => m.companyId === member.CompanyId)
}

/** A picture path on the dev API's image host as the app shows it directly. */
export function imageAddress(path: string): string {
  return path ? `/img${path}` : ''
}

/** "13800000001" → "138****0001", as the server shows a bound number. */
export function maskedMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/** The store keeps 0 unknown, 1 male, 2 female; the wire says 0 female, 1 male, null unset. */
export function wireGender(gender: Member['Gender']): 0 | 1 | null {
  return gender === 1 ? 1 : gender === 2 ? 0 : null
}
