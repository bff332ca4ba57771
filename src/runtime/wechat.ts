// WeChat login: the login code, the App authorisation code and the phone-number authorisation.
// Thin calls into the platform; in the browser they go to the bridge set with setWechatBridge
// (or a native shell's), and without one fail as on a phone without WeChat.
import { platform } from './platform'
import type { ShareOptions, ShareResult } from './share'
import type { WeChatPayOrderInfo } from './payment'

export interface WeChatCode {
  code: string
}

/** A failed WeChat call: `code` -100 refused, -2 cancelled, -8 WeChat not installed. */
export interface WeChatError {
  errMsg: string
  code: number
}

/** What the phone-number button reports: a one-time code, or an error text. */
export interface PhoneNumberDetail {
  code?: string
  errMsg?: string
}

/** Who answers the WeChat calls in the browser: a native shell, or a stand-in the app sets. */
export interface WeChatBridge {
  login?(): Promise<WeChatCode>
  authorize?(): Promise<WeChatCode>
  getPhoneNumber?(): Promise<PhoneNumberDetail>
  share?(options: ShareOptions): Promise<ShareResult>
  /** Opens the payment; resolves once WeChat reports it done, rejects with {errMsg} otherwise. */
  requestPayment?(orderInfo: WeChatPayOrderInfo): Promise<void>
  /** A stand-in that simulates the steps on screen (the demo). */
  simulated?: boolean
}

export { notInstalledError } from './wechat-errors'

/** Sets the bridge the WeChat calls go to (null: none); a native shell's bridge still comes first. */
export function setWechatBridge(bridge: WeChatBridge | null): void {
  platform().wechat.setBridge(bridge)
}

/** The login code (no provider named). */
export function weChatLogin(): Promise<WeChatCode> {
  return platform().wechat.login()
}

/** An authorisation code from the WeChat app, without the user profile. */
export function weChatAppAuthorize(): Promise<WeChatCode> {
  return platform().wechat.authorize()
}

/** The phone-number button's event detail: a one-time code or an error text; it never rejects. */
export async function getPhoneNumberCode(): Promise<PhoneNumberDetail> {
  try {
    return await platform().wechat.getPhoneNumber()
  } catch (e) {
    return { errMsg: (e as { errMsg?: string })?.errMsg ?? 'getPhoneNumber:fail' }
  }
}
