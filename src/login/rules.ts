// Rules of the login screens that need no view: the number check, launch-scene parsing,
// and the request bodies of the login endpoints.
import { QrCodeType, SignupType, VerificationCodeType } from '@/constants'

/** "1", a digit from 2 to 9, then nine digits. */
export const MobileNumberPattern = /^1[2-9]\d{9}$/

export function isMobileNumber(text: string): boolean {
  return MobileNumberPattern.test(text)
}

/** Why a typed number cannot be used for a login, as the toast says it; nothing when it can. */
export function mobileProblem(mobile: string): string | undefined {
  if (mobile === '') return '手机号码不能为空'
  if (!isMobileNumber(mobile)) return '请输入正确的手机号码'
  return undefined
}

export const LoginWay = {
  WXOfficial: 1,
  VerifyCode: 2,
  Password: 3,
} as const
export type LoginWay = (typeof LoginWay)[keyof typeof LoginWay]

/** Failures of a login that open the abnormal-account dialog instead of a toast. */
export const AbnormalLoginMessages = [
  '账号已封禁',
  '帐号已冻结，不允许登录',
  '企业已下架，不允许登录',
  '微信授权状态已失效，请重新授权',
] as const

/** The account login page knows only the three account-state messages. */
export const AccountAbnormalLoginMessages = AbnormalLoginMessages.slice(0, 3)

export const BannedMessage = '账号已封禁'

export function isAbnormalLoginMessage(message: unknown, list: readonly string[] = AbnormalLoginMessages): boolean {
  return typeof message === 'string' && list.includes(message)
}

/** The reply of POST /weixinlogin (and the rest of POST /appweixinlogin). */
export interface LoginContext {
  OpenId?: string
  Code?: string
  [field: string]: unknown
}

export interface QrData {
  qrCodeType?: number
  qrCodeId?: number
}

function nonZeroNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/**
 * QR data from the launch query's `scene` (a percent-encoded text of parts joined by "_").
 * A scene that cannot be decoded counts as no scene.
 */
export function parseLaunchScene(scene: string | undefined, storedMarketingCode: unknown): QrData {
  if (!scene) return {}
  let decoded: string
  try {
    decoded = decodeURIComponent(scene)
  } catch {
    return {}
  }
  const parts = decoded.split('_')
  if (parts.includes('yxm')) {
    const id = nonZeroNumber(parts[1]) ?? nonZeroNumber(storedMarketingCode)
    return id === undefined ? { qrCodeType: QrCodeType.MarketingCode } : { qrCodeType: QrCodeType.MarketingCode, qrCodeId: id }
  }
  if (parts.includes('channelinvitecode')) return { qrCodeType: QrCodeType.ChannelInviteCode }
  return { qrCodeType: QrCodeType.InviteCode }
}

/** Drops the keys whose value is absent, so "if any" fields stay out of the body. */
export function compact<T extends Record<string, unknown>>(body: T): Partial<T> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body)) if (v !== undefined && v !== null) out[k] = v
  return out as Partial<T>
}

export function contextFields(ctx: LoginContext): { openId?: string; openIdCode?: string } {
  return compact({ openId: ctx.OpenId, openIdCode: ctx.Code })
}

export function verificationCodeTypeOf(mobileKnown: boolean): number {
  return mobileKnown ? VerificationCodeType.KnownMobile : VerificationCodeType.CaptchaChecked
}

export function weChatLoginBody(code: string, scene: number | undefined, qr: QrData) {
  return compact({ code, scene, qrCodeId: qr.qrCodeId, qrCodeType: qr.qrCodeType })
}

interface SignUpCommon {
  companyId?: number | string
  ctx: LoginContext
  mobileKnown: boolean
  qrCodeId?: number
}

export function phoneSignUpBody(phoneCode: string, o: SignUpCommon) {
  return compact({
    phoneCode,
    companyId: o.companyId,
    ...contextFields(o.ctx),
    type: SignupType.PhoneNumberSignup,
    verificationCodeType: verificationCodeTypeOf(o.mobileKnown),
    qrCodeId: o.qrCodeId,
  })
}

export function smsSignUpBody(mobile: string, code: string, o: SignUpCommon) {
  return compact({
    companyId: o.companyId,
    type: SignupType.SmsCodeSignup,
    mobile,
    code,
    ...contextFields(o.ctx),
    verificationCodeType: verificationCodeTypeOf(o.mobileKnown),
    qrCodeId: o.qrCodeId,
  })
}

/** Company id of tourist requests: only while tourist mode is on and a company is chosen. */
export function touristCompanyId(store: { tourMode: boolean; tourCompany: { id: number | string } | null }) {
  return store.tourMode && store.tourCompany ? store.tourCompany.id : undefined
}

export function isBlank(text: string | undefined | null): boolean {
  return !text || text.trim() === ''
}
