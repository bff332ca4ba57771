// The member's two records as the server sends them, shared by the me tab and the settings page.

export interface MemberCompany {
  Id: number
  Name: string
}

/** GET /member/info. */
export interface MemberInfo {
  Name?: string
  /** 0 female, 1 male; absent or null while not set. */
  Gender?: number | null
  HasPhoto?: boolean
  PrivacyType?: number
  Mobile?: string
  CompanyList?: MemberCompany[]
}

/** GET /member/my. */
export interface MyProfile {
  Name?: string
  Photo?: string
  Company?: string
  /** The current company's id, when the server sends it. */
  CompanyId?: number | null
  CompanyLogo?: string
  IsAdmin?: boolean
  PendingReviewsCount?: number
  WalletBalance?: unknown
  JoinType?: number
}

export const JoinType = { FreeAccess: 0, BanInvite: 1 } as const

export const PrivacyType = { None: 0, HidePart: 1, FullyCustom: 2 } as const
export type PrivacyTypeValue = (typeof PrivacyType)[keyof typeof PrivacyType]

export const GenderName: Readonly<Record<number, string>> = { 0: '女', 1: '男' }
