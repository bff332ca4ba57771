// The platform's share operation: a mini-program card into a WeChat chat, or the WeChat Work
// customer-service chat. A native shell supplies `window.__wechatBridge.share`; without it the
// call fails as on a phone without WeChat, except in demo mode, where the step is simulated and
// says so on screen. Every call is recorded for tests.
import { demoMode } from '@/config'
import { registerDriver } from './drivers'

export interface MiniProgramTarget {
  id: string
  path: string
  /** 0 released, 1 test, 2 preview. */
  type: number
  webUrl: string
}

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  /** 5: mini-program card. */
  type?: number
  title?: string
  imageUrl?: string
  miniProgram?: MiniProgramTarget
  /** Opens a WeChat Work customer-service chat instead of sharing. */
  openCustomerServiceChat?: boolean
  corpid?: string
  customerUrl?: string
}

export interface ShareResult {
  errMsg: string
}

/** A failed share: code -8 means WeChat is not installed. */
export interface ShareError {
  errMsg: string
  code?: number
}

export interface ShareBridge {
  share?(options: ShareOptions): Promise<ShareResult>
}

export type ShareAnswer = { ok: true } | { error: ShareError }

export interface ShareRecord {
  options: ShareOptions
  outcome: 'bridge' | 'demo' | 'scripted' | 'unavailable'
  at: number
}

export const notInstalledShareError: ShareError = { errMsg: 'share:fail 未安装微信或当前环境不支持', code: -8 }
export const DEMO_SHARE_LABEL = '演示模式 · 模拟微信'

const calls: ShareRecord[] = []
const scripted: ShareAnswer[] = []
let demoOverride: boolean | null = null

function bridge(): ShareBridge | undefined {
  return (globalThis as { __wechatBridge?: ShareBridge }).__wechatBridge
}

function describe(options: ShareOptions): string {
  if (options.openCustomerServiceChat) return '已模拟打开企业微信客服会话'
  return `已模拟发送小程序卡片「${options.title ?? ''}」给微信好友`
}

// A short labelled notice that does not block the page; the call itself completes at once.
function showDemoNotice(text: string): void {
  if (typeof document === 'undefined') return
  const note = document.createElement('div')
  note.setAttribute('role', 'status')
  note.setAttribute('data-rt-share-demo', '')
  note.style.cssText =
    'position:fixed;left:50%;top:calc(56px + env(safe-area-inset-top));transform:translateX(-50%);z-index:2147483001;max-width:86%;' +
    'padding:10px 16px;border-radius:12px;background:rgba(30,30,30,0.9);color:#fff;font-size:14px;line-height:1.45;' +
    'box-shadow:0 6px 20px rgba(0,0,0,0.25);pointer-events:none;text-align:center'
  const label = document.createElement('div')
  label.textContent = DEMO_SHARE_LABEL
  label.style.cssText = 'font-size:12px;color:#9fd99a;margin-bottom:2px'
  const body = document.createElement('div')
  body.textContent = text
  note.append(label, body)
  document.body.appendChild(note)
  setTimeout(() => note.remove(), 2200)
}

export async function share(options: ShareOptions): Promise<ShareResult> {
  const record: ShareRecord = { options: JSON.parse(JSON.stringify(options)), outcome: 'unavailable', at: Date.now() }
  calls.push(record)
  const next = scripted.shift()
  if (next) {
    record.outcome = 'scripted'
    if ('error' in next) throw { ...next.error }
    return { errMsg: 'share:ok' }
  }
  const b = bridge()
  if (b?.share) {
    record.outcome = 'bridge'
    return b.share(options)
  }
  if (demoOverride ?? demoMode) {
    record.outcome = 'demo'
    showDemoNotice(describe(options))
    return { errMsg: 'share:ok (demo)' }
  }
  throw { ...notInstalledShareError }
}

export const shareDriver = {
  /** Queues the answer of the next share call. */
  answer(next: ShareAnswer) {
    scripted.push(next)
  },
  /** Switches the demo simulation on or off (null: back to the build setting). */
  setDemo(on: boolean | null) {
    demoOverride = on
  },
  calls: () => calls.map((c) => JSON.parse(JSON.stringify(c)) as ShareRecord),
  reset() {
    calls.length = 0
    scripted.length = 0
    demoOverride = null
  },
}

registerDriver('share', shareDriver)
