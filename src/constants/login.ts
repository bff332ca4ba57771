import type { ValueOf } from './types'

/** `type` of the SMS-code request: without or with the picture captcha's id and answer. */
export const SendCodeType = { PlainCode: 0, CaptchaCode: 1 } as const
export type SendCodeType = ValueOf<typeof SendCodeType>

/** `type` of the sign-up request. */
export const SignupType = { PhoneNumberSignup: 1, SmsCodeSignup: 2 } as const
export type SignupType = ValueOf<typeof SignupType>

/** `verificationCodeType` of the sign-up request. */
export const VerificationCodeType = { KnownMobile: 1, CaptchaChecked: 2 } as const
export type VerificationCodeType = ValueOf<typeof VerificationCodeType>

/** `qrCodeType` of the WeChat code login. */
export const QrCodeType = { InviteCode: 1, ChannelInviteCode: 2, MarketingCode: 3 } as const
export type QrCodeType = ValueOf<typeof QrCodeType>
