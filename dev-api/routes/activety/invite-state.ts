// Per-member state of the invitation activity, shared by the /activety route files: the
// records, the coupons waiting for exchange, the yuan exchanged so far, the pending inviter
// and the day's bindings of each inviter. Re-seeded after every reset.
import { localDay } from '../integrals/points-state.ts'
import { nowMs } from '../../clock.ts'
import { registerStateHook } from '../../fixtures.ts'
import { defineArea, findMember, type Member } from '../../store.ts'
import {
  SeedInviteActivityId,
  SeedInviteCompanies,
  SeedOwnRank,
  SeedRankingSize,
  seedInvitationRecords,
  seedInviteWallets,
  seedPendingInviters,
  seedRanking,
  type SeedInvitationRecord,
  type SeedRankingEntry,
} from '../../seed/invite-activity.ts'

/** Face value in yuan of the coupon kinds 1..4. */
export const CouponFaceValues: readonly number[] = [0.5, 1, 2, 3]
/** Bindings an inviter may take in one day. */
export const DAILY_BINDING_LIMIT = 10

export interface InviteWallet {
  Waiting: [number, number, number, number]
  /** Yuan exchanged into coupons, in fen to keep sums exact. */
  ReceivedFen: number
}

interface InviteState {
  openCompanies: Set<number>
  records: Map<number, SeedInvitationRecord[]>
  wallets: Map<number, InviteWallet>
  pendingInviter: Map<number, number>
  /** Members who have taken part (bound to an inviter) already. */
  bound: Set<number>
  /** inviter id → {day, count} of bindings. */
  bindingsToday: Map<number, { day: string; count: number }>
  ranking: SeedRankingEntry[]
  ownRank: number
  clicks: Map<number, number>
  drawSeed: number
}

export const inviteState = defineArea<InviteState>('activety', () => {
  const wallets = new Map<number, InviteWallet>()
  for (const [id, w] of seedInviteWallets()) wallets.set(id, { Waiting: [...w.Waiting], ReceivedFen: Math.round(w.Received * 100) })
  return {
    openCompanies: new Set(SeedInviteCompanies),
    records: seedInvitationRecords(),
    wallets,
    pendingInviter: seedPendingInviters(),
    bound: new Set(),
    bindingsToday: new Map(),
    ranking: seedRanking(SeedRankingSize),
    ownRank: SeedOwnRank,
    clicks: new Map(),
    drawSeed: 7,
  }
})

/** Whether the member's company runs the invitation activity. */
export function inviteActivityOpenFor(member: Member | null): boolean {
  return !!member && !member.IsTourist && member.CompanyId != null && inviteState().openCompanies.has(member.CompanyId)
}

export const activityIdNow = () => SeedInviteActivityId
export const relationIdOf = (memberId: number) => 500 + memberId
export const inviteCodeOf = (memberId: number) => `TW${String(memberId).padStart(4, '0')}`

export function walletOf(memberId: number): InviteWallet {
  const s = inviteState()
  let w = s.wallets.get(memberId)
  if (!w) {
    w = { Waiting: [0, 0, 0, 0], ReceivedFen: 0 }
    s.wallets.set(memberId, w)
  }
  return w
}

export function recordsOf(memberId: number): SeedInvitationRecord[] {
  const s = inviteState()
  let list = s.records.get(memberId)
  if (!list) {
    list = []
    s.records.set(memberId, list)
  }
  return list
}

export const fenText = (fen: number) => String(fen / 100)
export const waitingFen = (w: InviteWallet) => w.Waiting.reduce((sum, n, i) => sum + n * Math.round(CouponFaceValues[i] * 100), 0)

export function today(): string {
  return localDay(nowMs())
}

/** A draw amount in [min, max] in steps of 0.1, from a sequence that restarts with every reset. */
export function nextDrawTenths(minTenths: number, maxTenths: number): number {
  const s = inviteState()
  s.drawSeed = (s.drawSeed * 1103515245 + 12345) & 0x7fffffff
  return minTenths + (s.drawSeed % (maxTenths - minTenths + 1))
}

// POST /__fixture/state {area: "activety", companyId?, open?, memberId?, waiting?, inviterId?,
//   rankingSize?, ownRank?, bindingsToday?}
registerStateHook('activety', (body) => {
  const s = inviteState()
  if (typeof body.companyId === 'number' && typeof body.open === 'boolean') {
    if (body.open) s.openCompanies.add(body.companyId)
    else s.openCompanies.delete(body.companyId)
  }
  const memberId = Number(body.memberId)
  if (findMember(memberId)) {
    if (Array.isArray(body.waiting) && body.waiting.length === 4) walletOf(memberId).Waiting = body.waiting.map(Number) as InviteWallet['Waiting']
    if (typeof body.inviterId === 'number') {
      s.pendingInviter.set(memberId, body.inviterId)
      s.bound.delete(memberId)
    }
    if (typeof body.bindingsToday === 'number') s.bindingsToday.set(memberId, { day: today(), count: body.bindingsToday })
  }
  if (typeof body.rankingSize === 'number') s.ranking = seedRanking(body.rankingSize)
  if (typeof body.ownRank === 'number') s.ownRank = body.ownRank
  return { open: [...s.openCompanies], ranking: s.ranking.length, ownRank: s.ownRank }
})
