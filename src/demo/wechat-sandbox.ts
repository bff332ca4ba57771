// The demo's WeChat: a bridge that completes each step through the dev API's WeChat sandbox,
// with a clearly labelled simulated step on screen where a phone would ask the user.
import { apiBaseUrl } from '@/config'
import { getDemoOpenId, setDemoOpenId } from '@/utils/storage'
import { request, showModal, showShareNotice, type ShareOptions, type WeChatBridge, type WeChatPayOrderInfo } from '@/runtime'
import { mountLayer } from '@/runtime/browser/layer'

export const DEMO_STEP_TITLE = '模拟微信授权（演示）'
export const DEMO_PHONE = '13800000001'
export const DEMO_SHARE_LABEL = '演示模式 · 模拟微信'
export const DEMO_PAY_TITLE = '模拟支付（演示）'

export type SandboxKind = 'login' | 'app' | 'phone'

function demoOpenId(): string {
  const stored = getDemoOpenId()
  if (stored) return stored
  const id = 'demo-' + Math.random().toString(36).slice(2, 12)
  setDemoOpenId(id)
  return id
}

/** A one-time code of the sandbox for a kind of step, for the demo's own WeChat identity or the one given. */
export async function sandboxCode(kind: SandboxKind, who: { openId?: string; phone?: string } = {}): Promise<string> {
  const body = kind === 'phone' ? { kind, phone: who.phone ?? DEMO_PHONE } : { kind, openId: who.openId ?? demoOpenId() }
  const reply = await request({ url: `${apiBaseUrl}/wxsandbox/code`, method: 'POST', data: body, timeout: 10000 })
  const data = reply.data as { Code?: number; Content?: { code?: string } } | undefined
  if (reply.statusCode !== 200 || data?.Code !== 0 || !data.Content?.code) throw { errMsg: 'login:fail 微信沙箱不可用', code: -1 }
  return data.Content.code
}

async function consent(content: string): Promise<boolean> {
  const r = await showModal({ title: DEMO_STEP_TITLE, content, confirmText: '允许', cancelText: '拒绝' })
  return r.confirm
}

function describeShare(options: ShareOptions): string {
  if (options.openCustomerServiceChat) return '已模拟打开企业微信客服会话'
  return `已模拟发送小程序卡片「${options.title ?? ''}」给微信好友`
}

async function sandboxPayCall(path: 'payinfo' | 'pay', body: Record<string, unknown>): Promise<Record<string, unknown>> {
  let reply
  try {
    reply = await request({ url: `${apiBaseUrl}/wxsandbox/${path}`, method: 'POST', data: body, timeout: 10000 })
  } catch {
    throw { errMsg: 'requestPayment:fail 支付沙箱不可用' }
  }
  const data = reply.data as { Code?: number; Message?: string; Content?: Record<string, unknown> } | undefined
  if (reply.statusCode !== 200 || data?.Code !== 0 || !data.Content) throw { errMsg: `requestPayment:fail ${data?.Message ?? '支付沙箱不可用'}` }
  return data.Content
}

/** Shows the labelled sheet (its code fetched when a payment first asks); resolves true for pay, false for cancel. */
async function askToPay(amount: number, payee: string): Promise<boolean> {
  const { default: PaySheet } = await import('./pay-sheet.vue')
  return new Promise((resolve) => {
    const layer = mountLayer(PaySheet, {
      title: DEMO_PAY_TITLE,
      amount,
      payee,
      onChoose: (pay: boolean) => {
        layer.unmount()
        resolve(pay)
      },
    })
  })
}

/** The payment in demo mode: the sandbox learns the user's choice; only its pay state tells the app the order is paid. */
async function sandboxPayment(orderInfo: WeChatPayOrderInfo): Promise<void> {
  const info = await sandboxPayCall('payinfo', { ...orderInfo })
  const pay = await askToPay(Number(info.amount) || 0, String(info.description ?? ''))
  await sandboxPayCall('pay', { ...orderInfo, action: pay ? 'pay' : 'cancel' })
  if (!pay) throw { errMsg: 'requestPayment:fail cancel' }
}

export function createSandboxBridge(): WeChatBridge {
  return {
    simulated: true,
    // on a phone the login code comes silently, so the demo answers silently too
    login: async () => ({ code: await sandboxCode('login') }),
    async authorize() {
      if (!(await consent('演示环境没有微信客户端。允许后，以演示微信身份继续登录。'))) throw { errMsg: 'login:fail cancel', code: -2 }
      return { code: await sandboxCode('app') }
    },
    async getPhoneNumber() {
      if (!(await consent(`允许后，使用演示手机号 ${DEMO_PHONE} 一键登录/注册。`))) return { errMsg: 'getPhoneNumber:fail user deny' }
      return { code: await sandboxCode('phone') }
    },
    requestPayment: sandboxPayment,
    async share(options) {
      showShareNotice(DEMO_SHARE_LABEL, describeShare(options))
      return { errMsg: 'share:ok (demo)' }
    },
  }
}
