/*
 * Number codes for member data, each a constant object with a union type of the same name derived
 * from it. Label tables are keyed by those types, so a code added without its label fails type
 * checking.
 */
import type { ValueOf } from './types'

/** Member gender codes. */
export const Gender = { Female: 0, Male: 1 } as const
export type Gender = ValueOf<typeof Gender>
export const GenderName: Readonly<Record<Gender, string>> = { 0: '女', 1: '男' }
export const GenderUnsetName = '未设置'

/** The shown gender; a member without a gender reads "未设置". */
export function genderName(value: unknown): string {
  // Compares strictly with each code, since Female is 0 and a truthiness test would report it as
  // unset. The text '1', null or 2 all read "未设置".
  return value === Gender.Female || value === Gender.Male ? GenderName[value] : GenderUnsetName
}

/** Delivery privacy. */
export const PrivacyType = { None: 0, HidePart: 1, FullyCustom: 2 } as const
export type PrivacyType = ValueOf<typeof PrivacyType>

/** How the member may invite. */
export const JoinType = { FreeAccess: 0, BanInvite: 1 } as const
export type JoinType = ValueOf<typeof JoinType>

/** Answer of the privacy dialog. */
export const PrivacyConsent = { Agree: 1, Disagree: 2 } as const
export type PrivacyConsent = ValueOf<typeof PrivacyConsent>
export const Agree = PrivacyConsent.Agree

export const WalletLogType = { CompanyRecharge: 1, CompanyRefund: 2, UserOrder: 3, UserRefund: 4 } as const
export type WalletLogType = ValueOf<typeof WalletLogType>
/**
 * Covers the four codes only; a number from the server outside them yields undefined at run time.
 */
export const WalletLogTypeName: Readonly<Record<WalletLogType, string>> = {
  1: '公司充值到钱包',
  2: '公司回收到钱包',
  3: '用户下单',
  4: '用户退款',
}

export const SubsidyLogType = { Recharge: 1, Refund: 2 } as const
export type SubsidyLogType = ValueOf<typeof SubsidyLogType>
export const SubsidyLogTypeName: Readonly<Record<SubsidyLogType, string>> = { 1: '账户充值', 2: '账户退费' }

/** `type` of a feedback message. */
export const FeedbackType = { Defect: 1, Suggestion: 2, Encouragement: 3 } as const
export type FeedbackType = ValueOf<typeof FeedbackType>
export const FeedbackTypeLabel: Readonly<Record<FeedbackType, string>> = { 1: '缺陷反馈', 2: '功能建议', 3: '鼓励支持' }
