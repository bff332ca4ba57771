// State of colleagues' invitations and channel codes (re-seeded after every reset), and the
// rules the landing, search and join routes share: which invitation is still live, which
// companies a channel code covers, and making a member of a company.
import { randomBytes } from 'node:crypto'
import { nowMs } from '../../clock.ts'
import { MEMBER_INVITE_LIFETIME_MS, seedChannelCodes, seedInvitations, type ChannelCode, type MemberInvitation } from '../../seed/invitations.ts'
import { db, defineArea, findCompany, type Company, type Member } from '../../store.ts'
import { companyAdmin, isInCompany } from '../company/company-state.ts'
import { centreOf } from '../member/centre-state.ts'

interface InvitationState {
  invitations: MemberInvitation[]
  channels: ChannelCode[]
}

const state = defineArea('invitations', () => {
  const now = nowMs()
  return { invitations: seedInvitations(now), channels: seedChannelCodes(now) } satisfies InvitationState
})

/** Ids arrive as query or body text; only whole positive numbers name anything. */
export function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null
}

/** A colleague's invitation that can still admit someone into an online company. */
export function liveInvitation(id: unknown, code: unknown): MemberInvitation | undefined {
  const relationId = wholeId(id)
  if (relationId === null || typeof code !== 'string' || code === '') return undefined
  const found = state().invitations.find((i) => i.RelationId === relationId && i.Code === code)
  if (!found || (found.singleUse && found.used)) return undefined
  if (nowMs() - found.createdAt > MEMBER_INVITE_LIFETIME_MS) return undefined
  return findCompany(found.companyId)?.Online ? found : undefined
}

/** The member's own invitation into the current company, made on first ask and renewed when old. */
export function invitationOf(member: Member): MemberInvitation | undefined {
  if (member.CompanyId === null || member.IsTourist) return undefined
  const list = state().invitations
  const now = nowMs()
  const own = list.find((i) => i.inviterId === member.Id && i.companyId === member.CompanyId && !i.singleUse && now - i.createdAt < MEMBER_INVITE_LIFETIME_MS / 2)
  if (own) return own
  const fresh: MemberInvitation = {
    RelationId: 7100 + list.length,
    Code: randomBytes(4).toString('hex'),
    inviterId: member.Id,
    companyId: member.CompanyId,
    createdAt: now,
    singleUse: false,
    used: false,
  }
  list.push(fresh)
  return fresh
}

export function liveChannel(id: unknown, code?: unknown): ChannelCode | undefined {
  const channelId = wholeId(id)
  if (channelId === null) return undefined
  const found = state().channels.find((ch) => ch.Id === channelId && (code === undefined || ch.Code === code))
  if (!found || (found.expiresAt !== null && nowMs() > found.expiresAt)) return undefined
  return found
}

/** The online companies a channel code covers, grouped by zone (one unnamed group without zones). */
export function channelGroups(channel: ChannelCode, zoneId: number | null): { ZoneName: string; companies: Company[] }[] {
  const online = (ids: number[]) => ids.map((id) => findCompany(id)).filter((c): c is Company => !!c && c.Online)
  if (channel.zones.length === 0) return [{ ZoneName: '', companies: online(channel.companyIds) }]
  return channel.zones.filter((z) => zoneId === null || z.Id === zoneId).map((z) => ({ ZoneName: z.Name, companies: online(z.companyIds) }))
}

export function channelCovers(channel: ChannelCode, companyId: number): boolean {
  return channelGroups(channel, null).some((g) => g.companies.some((c) => c.Id === companyId))
}

/** Makes the member one of the company's members, with that company as the current one. */
export function admitMember(member: Member, company: Company): void {
  if (!isInCompany(company.Id, member.Id)) companyAdmin(company.Id).roster.unshift({ memberId: member.Id, remark: '', admin: false })
  const centre = centreOf(member)
  if (!centre.memberships.some((m) => m.companyId === company.Id)) centre.memberships.push({ companyId: company.Id, wallet: null, entries: [] })
  member.CompanyId = company.Id
  member.IsTourist = false
}

export function markInvitationUsed(invitation: MemberInvitation): void {
  if (invitation.singleUse) invitation.used = true
}

/** Members with an account; what the tourist guide's last slide shows. */
export function userCount(): number {
  return db().members.length
}
