// Seeded invitations: colleagues' invitations in every state the join page meets, and channel
// codes (a district code with zones, a company code without). Ids a route or test names are
// constants here.
import { SeedCompanyIds } from './companies.ts'
import { SeedMemberIds } from './members.ts'

const DAY_MS = 24 * 3600 * 1000
/** How long a colleague's invitation stays valid after it was made. */
export const MEMBER_INVITE_LIFETIME_MS = 30 * DAY_MS

export interface MemberInvitation {
  RelationId: number
  Code: string
  inviterId: number
  companyId: number
  createdAt: number
  /** Admits one person only; used once somebody joined with it. */
  singleUse: boolean
  used: boolean
}

export const SeedInvitations = {
  valid: { id: 7001, code: 'inv7001a' },
  expired: { id: 7002, code: 'inv7002b' },
  singleUse: { id: 7003, code: 'inv7003c' },
  usedUp: { id: 7004, code: 'inv7004d' },
  /** Into the company of the seeded normal member, so that member sees "already joined". */
  ownCompany: { id: 7005, code: 'inv7005e' },
} as const

export function seedInvitations(now: number): MemberInvitation[] {
  const row = (key: keyof typeof SeedInvitations, companyId: number, extra: Partial<MemberInvitation> = {}): MemberInvitation => ({
    RelationId: SeedInvitations[key].id,
    Code: SeedInvitations[key].code,
    inviterId: SeedMemberIds.admin,
    companyId,
    createdAt: now - DAY_MS,
    singleUse: false,
    used: false,
    ...extra,
  })
  return [
    row('valid', SeedCompanyIds.starsea),
    row('expired', SeedCompanyIds.starsea, { createdAt: now - MEMBER_INVITE_LIFETIME_MS - DAY_MS }),
    row('singleUse', SeedCompanyIds.starsea, { singleUse: true }),
    row('usedUp', SeedCompanyIds.starsea, { singleUse: true, used: true }),
    row('ownCompany', SeedCompanyIds.taven, { inviterId: SeedMemberIds.admin }),
  ]
}

export interface ChannelZoneSeed {
  Id: number
  Name: string
  companyIds: number[]
}

export interface ChannelCode {
  Id: number
  Code: string
  /** 0 district, 1 area, 2 building, 3 company. */
  Type: 0 | 1 | 2 | 3
  inviterName: string
  zones: ChannelZoneSeed[]
  /** The companies a code without zones covers. */
  companyIds: number[]
  expiresAt: number | null
}

export const SeedChannelCodes = {
  district: { id: 8001, code: 'chn8001x' },
  company: { id: 8002, code: 'chn8002y' },
  expired: { id: 8003, code: 'chn8003z' },
} as const

export const SeedChannelZoneIds = { binjiang: 81, shangcheng: 82 } as const

export function seedChannelCodes(now: number): ChannelCode[] {
  return [
    {
      Id: SeedChannelCodes.district.id,
      Code: SeedChannelCodes.district.code,
      Type: 0,
      inviterName: '钱塘商圈',
      zones: [
        { Id: SeedChannelZoneIds.binjiang, Name: '滨江区', companyIds: [SeedCompanyIds.taven] },
        { Id: SeedChannelZoneIds.shangcheng, Name: '上城区', companyIds: [SeedCompanyIds.starsea] },
      ],
      companyIds: [],
      expiresAt: null,
    },
    {
      Id: SeedChannelCodes.company.id,
      Code: SeedChannelCodes.company.code,
      Type: 3,
      inviterName: '塔文东区',
      zones: [],
      companyIds: [SeedCompanyIds.tavenEast],
      expiresAt: null,
    },
    {
      Id: SeedChannelCodes.expired.id,
      Code: SeedChannelCodes.expired.code,
      Type: 2,
      inviterName: '过期楼宇',
      zones: [],
      companyIds: [SeedCompanyIds.starsea],
      expiresAt: now - DAY_MS,
    },
  ]
}
