// Seeded data of the personal centre: which companies each member belongs to, the subsidy
// wallet of each membership with its movements, the delivery-privacy choice, and the counts
// the me tab shows. Wallet movements are dated relative to the seed moment, so a test that
// pins the clock gets the same months every time.
import { SeedCompanyIds } from './companies.ts'
import { SeedMemberIds } from './members.ts'

export const PrivacyTypes = { None: 0, HidePart: 1, FullyCustom: 2 } as const
export const JoinTypes = { FreeAccess: 0, BanInvite: 1 } as const
export const WalletLogTypes = { CompanyRecharge: 1, CompanyRefund: 2, UserOrder: 3, UserRefund: 4 } as const

/** Entries of the normal member's demo-company wallet in the month of the seed moment. */
export const SeedWalletEntriesThisMonth = 45
/** … and in the month before it. */
export const SeedWalletEntriesLastMonth = 6

/** Wallet balances of the memberships: a number, or null for a company without a wallet. */
export const SeedWalletBalances = { normalTaven: 12.5, normalTavenEast: null, normalStarsea: 0, admin: 0 } as const


export const SeedCompanyLogo = '/upfiles/company/mini/logo.png'

export interface SeedWalletEntry {
  Type: number
  OrdersId: number | null
  MealType: number | null
  /** Epoch ms of the movement. */
  at: number
  Income: number
}

export interface SeedMembership {
  companyId: number
  wallet: number | null
  entries: SeedWalletEntry[]
}

export interface SeedMemberCentre {
  memberships: SeedMembership[]
  privacy: { Type: number; NickName: string | null }
  joinType: number
}

const MEAL_TYPES = [1, 2, 8, 4]

/**
 * `count` movements spread from `newest` back to `oldest` (epoch ms), newest first as the server
 * lists them: orders with a refund or a recovery now and then, and the recharge as the oldest.
 */
function walletEntries(count: number, newest: number, oldest: number, orderBase: number): SeedWalletEntry[] {
  const out: SeedWalletEntry[] = []
  const step = count > 1 ? (newest - oldest) / (count - 1) : 0
  for (let i = 0; i < count; i++) {
    const kind = i === count - 1 ? WalletLogTypes.CompanyRecharge : i % 11 === 7 ? WalletLogTypes.UserRefund : i % 17 === 9 ? WalletLogTypes.CompanyRefund : WalletLogTypes.UserOrder
    const order = kind === WalletLogTypes.UserOrder || kind === WalletLogTypes.UserRefund
    const amount = kind === WalletLogTypes.CompanyRecharge ? 300 : kind === WalletLogTypes.CompanyRefund ? -20 : kind === WalletLogTypes.UserRefund ? 12.5 : -(10 + (i % 4) * 2.5)
    out.push({
      Type: kind,
      OrdersId: order ? orderBase + i : null,
      MealType: kind === WalletLogTypes.UserOrder ? MEAL_TYPES[i % MEAL_TYPES.length] : null,
      at: Math.round(newest - step * i),
      Income: amount,
    })
  }
  return out
}

/** Local start of the month of `ms`, `back` months earlier. */
function monthStart(ms: number, back = 0): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth() - back, 1).getTime()
}

/** Per member, at the seed moment `now`; members without an entry belong to their own company only, without a wallet. */
export function seedMemberCentre(now: number): Map<number, SeedMemberCentre> {
  const thisMonth = monthStart(now)
  const lastMonth = monthStart(now, 1)
  return new Map([
    [
      SeedMemberIds.normal,
      {
        memberships: [
          {
            companyId: SeedCompanyIds.taven,
            wallet: SeedWalletBalances.normalTaven,
            entries: [
              ...walletEntries(SeedWalletEntriesThisMonth, now, thisMonth, 240100),
              ...walletEntries(SeedWalletEntriesLastMonth, thisMonth - 86_400_000, lastMonth, 230100),
            ],
          },
          { companyId: SeedCompanyIds.tavenEast, wallet: SeedWalletBalances.normalTavenEast, entries: [] },
          { companyId: SeedCompanyIds.starsea, wallet: SeedWalletBalances.normalStarsea, entries: [] },
        ],
        privacy: { Type: PrivacyTypes.None, NickName: null },
        joinType: JoinTypes.FreeAccess,
      },
    ],
    [
      SeedMemberIds.admin,
      {
        memberships: [{ companyId: SeedCompanyIds.taven, wallet: SeedWalletBalances.admin, entries: walletEntries(3, now, thisMonth, 250100) }],
        privacy: { Type: PrivacyTypes.HidePart, NickName: null },
        joinType: JoinTypes.FreeAccess,
      },
    ],
  ])
}
