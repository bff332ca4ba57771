// WeChat login facilities: the login code, the App authorisation code and the phone-number
// authorisation. A native shell supplies `window.__wechatBridge`; without it the calls fail as on
// a phone without WeChat, except in demo mode, where a labelled simulated step answers through the
// dev API's WeChat sandbox. Tests script every answer through the "wechat" driver.
import { apiBaseUrl, demoMode } from '@/config'
import { request } from './http'
import { getStorageSync, setStorageSync } from './storage'
import { showModal } from './feedback'
import { registerDriver } from './drivers'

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

export interface WeChatBridge {
  login?(): Promise<WeChatCode>
  authorize?(): Promise<WeChatCode>
  getPhoneNumber?(): Promise<PhoneNumberDetail>
}

type Kind = 'login' | 'app' | 'phone'

/** A scripted answer: a code, a failure, a code fetched from the sandbox without the demo step, or an empty reply. */
export type ScriptedAnswer =
  | { code: string }
  | { error: WeChatError }
  | { errMsg: string }
  | { sandbox: { openId?: string; phone?: string } }

export const DEMO_STEP_TITLE = '模拟微信授权（演示）'
export const DEMO_PHONE = '13800000001'
export const notInstalledError: WeChatError = { errMsg: 'login:fail 未安装微信客户端', code: -8 }

const scripted: Record<Kind, ScriptedAnswer[]> = { login: [], app: [], phone: [] }
const calls: { kind: Kind; at: number }[] = []

function bridge(): WeChatBridge | undefined {
  return (globalThis as { __wechatBridge?: WeChatBridge }).__wechatBridge
}

function demoOpenId(): string {
  const stored = getStorageSync<string>('wechat-demo-openid')
  if (stored) return stored
  const id = 'demo-' + Math.random().toString(36).slice(2, 12)
  setStorageSync('wechat-demo-openid', id)
  return id
}

async function sandboxCode(kind: Kind, who: { openId?: string; phone?: string } = {}): Promise<string> {
  const body = kind === 'phone' ? { kind, phone: who.phone ?? DEMO_PHONE } : { kind, openId: who.openId ?? demoOpenId() }
  const reply = await request({ url: `${apiBaseUrl}/wxsandbox/code`, method: 'POST', data: body, timeout: 10000 })
  const data = reply.data as { Code?: number; Content?: { code?: string } } | undefined
  if (reply.statusCode !== 200 || data?.Code !== 0 || !data.Content?.code) throw { errMsg: 'login:fail 微信沙箱不可用', code: -1 }
  return data.Content.code
}

async function answerScripted(kind: Kind, answer: ScriptedAnswer): Promise<WeChatCode | PhoneNumberDetail> {
  if ('error' in answer) throw answer.error
  if ('errMsg' in answer) return { errMsg: answer.errMsg }
  if ('sandbox' in answer) return { code: await sandboxCode(kind, answer.sandbox) }
  return { code: answer.code }
}

async function demoConsent(content: string): Promise<boolean> {
  const r = await showModal({ title: DEMO_STEP_TITLE, content, confirmText: '允许', cancelText: '拒绝' })
  return r.confirm
}

/** The login code (no provider named). On a phone this is silent, so the demo answers silently too. */
export async function weChatLogin(): Promise<WeChatCode> {
  calls.push({ kind: 'login', at: Date.now() })
  const next = scripted.login.shift()
  if (next) return (await answerScripted('login', next)) as WeChatCode
  const b = bridge()
  if (b?.login) return b.login()
  if (demoMode) return { code: await sandboxCode('login') }
  throw { ...notInstalledError }
}

/** An authorisation code from the WeChat app, without the user profile. */
export async function weChatAppAuthorize(): Promise<WeChatCode> {
  calls.push({ kind: 'app', at: Date.now() })
  const next = scripted.app.shift()
  if (next) return (await answerScripted('app', next)) as WeChatCode
  const b = bridge()
  if (b?.authorize) return b.authorize()
  if (demoMode) {
    if (!(await demoConsent('演示环境没有微信客户端。允许后，以演示微信身份继续登录。'))) throw { errMsg: 'login:fail cancel', code: -2 }
    return { code: await sandboxCode('app') }
  }
  throw { ...notInstalledError }
}

/** The phone-number button's event detail: a one-time code or an error text; it never rejects. */
export async function getPhoneNumberCode(): Promise<PhoneNumberDetail> {
  calls.push({ kind: 'phone', at: Date.now() })
  try {
    const next = scripted.phone.shift()
    if (next) return (await answerScripted('phone', next)) as PhoneNumberDetail
    const b = bridge()
    if (b?.getPhoneNumber) return await b.getPhoneNumber()
    if (demoMode) {
      if (!(await demoConsent(`允许后，使用演示手机号 ${DEMO_PHONE} 一键登录/注册。`))) return { errMsg: 'getPhoneNumber:fail user deny' }
      return { code: await sandboxCode('phone') }
    }
    return { errMsg: 'getPhoneNumber:fail 当前环境不支持' }
  } catch (e) {
    return { errMsg: (e as { errMsg?: string })?.errMsg ?? 'getPhoneNumber:fail' }
  }
}

export const wechatDriver = {
  /** Queues the answer of the next call of a kind ('login', 'app' or 'phone'). */
  answer(kind: Kind, reply: ScriptedAnswer) {
    scripted[kind].push(reply)
  },
  calls(kind?: Kind) {
    return calls.filter((c) => !kind || c.kind === kind).map((c) => ({ ...c }))
  },
  reset() {
    scripted.login.length = 0
    scripted.app.length = 0
    scripted.phone.length = 0
    calls.length = 0
  },
}

registerDriver('wechat', wechatDriver)
