// WeChat and share drivers: scripted answers of the login, authorisation, phone-number and
// share calls, and their records. Without a scripted answer the bridge answers.
import type { PhoneNumberDetail, WeChatBridge, WeChatCode, WeChatError } from '../wechat'
import type { ShareError, ShareOptions } from '../share'
import type { Platform } from '../platform'

type Kind = 'login' | 'app' | 'phone'

/** A scripted answer: a code, a failure, a code fetched from the sandbox without the on-screen step, or an empty reply. */
export type ScriptedAnswer =
  | { code: string }
  | { error: WeChatError }
  | { errMsg: string }
  | { sandbox: { openId?: string; phone?: string } }

export type ShareAnswer = { ok: true } | { error: ShareError }

export interface ShareRecord {
  options: ShareOptions
  outcome: 'bridge' | 'demo' | 'scripted' | 'unavailable'
  at: number
}

type SandboxSource = (kind: Kind, who: { openId?: string; phone?: string }) => Promise<string>

const scripted: Record<Kind, ScriptedAnswer[]> = { login: [], app: [], phone: [] }
const calls: { kind: Kind; at: number }[] = []
const shareCalls: ShareRecord[] = []
const shareScripted: ShareAnswer[] = []
let sandbox: SandboxSource | null = null
let wechat: Platform['wechat'] | null = null
/** The bridge set before the share driver hid it (setDemo(false)). */
let hiddenBridge: WeChatBridge | null | undefined

/** Where { sandbox } answers take their codes from (the test entries pass the dev API's sandbox). */
export function useSandboxForScripts(source: SandboxSource): void {
  sandbox = source
}

async function answer(kind: Kind, next: ScriptedAnswer): Promise<WeChatCode | PhoneNumberDetail> {
  if ('error' in next) throw next.error
  if ('errMsg' in next) return { errMsg: next.errMsg }
  if ('sandbox' in next) {
    if (!sandbox) throw { errMsg: 'login:fail no sandbox for scripted answers', code: -1 }
    return { code: await sandbox(kind, next.sandbox) }
  }
  return { code: next.code }
}

function nativeBridge(): WeChatBridge | undefined {
  return (globalThis as { __wechatBridge?: WeChatBridge }).__wechatBridge
}

export function withWechatDriver(base: Platform): Platform {
  const real = base.wechat
  const wrapped: Platform['wechat'] = {
    ...real,
    async login() {
      calls.push({ kind: 'login', at: Date.now() })
      const next = scripted.login.shift()
      return next ? ((await answer('login', next)) as WeChatCode) : real.login()
    },
    async authorize() {
      calls.push({ kind: 'app', at: Date.now() })
      const next = scripted.app.shift()
      return next ? ((await answer('app', next)) as WeChatCode) : real.authorize()
    },
    async getPhoneNumber() {
      calls.push({ kind: 'phone', at: Date.now() })
      const next = scripted.phone.shift()
      return next ? ((await answer('phone', next)) as PhoneNumberDetail) : real.getPhoneNumber()
    },
    setBridge: (b) => real.setBridge(b),
    bridge: () => real.bridge(),
  }
  wechat = wrapped
  const share: Platform['share'] = {
    async share(options) {
      const record: ShareRecord = { options: JSON.parse(JSON.stringify(options)), outcome: 'unavailable', at: Date.now() }
      shareCalls.push(record)
      const next = shareScripted.shift()
      if (next) {
        record.outcome = 'scripted'
        if ('error' in next) throw { ...next.error }
        return { errMsg: 'share:ok' }
      }
      const b = real.bridge()
      if (b?.share) record.outcome = b === nativeBridge() || !b.simulated ? 'bridge' : 'demo'
      return base.share.share(options)
    },
  }
  return { ...base, wechat: wrapped, share }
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

export const shareDriver = {
  /** Queues the answer of the next share call. */
  answer(next: ShareAnswer) {
    shareScripted.push(next)
  },
  /** false: as on a phone without WeChat (the set bridge is put aside); true or null: the set bridge again. */
  setDemo(on: boolean | null) {
    if (!wechat) return
    if (on === false) {
      if (hiddenBridge === undefined) hiddenBridge = wechat.bridge() === nativeBridge() ? null : (wechat.bridge() ?? null)
      wechat.setBridge(null)
    } else if (hiddenBridge !== undefined) {
      wechat.setBridge(hiddenBridge)
      hiddenBridge = undefined
    }
  },
  calls: () => shareCalls.map((c) => JSON.parse(JSON.stringify(c)) as ShareRecord),
  reset() {
    shareCalls.length = 0
    shareScripted.length = 0
    shareDriver.setDemo(null)
  },
}
