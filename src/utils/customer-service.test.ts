/*
 * Exercises the customer-service chat, mini-program card sharing and the common payload against a
 * share driver whose answers the tests script and whose calls they read back. Each share test sets
 * an answer, a mode or a bridge, calls the function, waits with settle, then compares the recorded
 * options or outcome and the toasts. The driver and the toast log are shared between tests, so
 * both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { shareDriver } from '@/runtime/drivers'
import { resetFeedback, toastLog } from '@/runtime/feedback'
import { imageHostOrigin, miniProgramId, miniProgramWebUrl, weChatCorpId, weChatServiceUrl } from '@/config'
import { commonSharePayload, openCustomerService, shareMiniProgramCard } from './customer-service'

/**
 * Both share functions return void, so there is no promise to await. A zero-delay timer fires
 * after the pending promise callbacks, so the catch handler has run by the time the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const bridgeHolder = globalThis as { __wechatBridge?: unknown }

beforeEach(() => {
  shareDriver.reset()
  resetFeedback()
})

// The bridge sits on the global object, so one left behind would still be there for the following
// tests.
afterEach(() => {
  delete bridgeHolder.__wechatBridge
})

describe('openCustomerService', () => {
  it('asks the share operation for the customer-service chat and ignores a tap event', async () => {
    shareDriver.answer({ ok: true })
    openCustomerService({ type: 'tap' })
    await settle()
    expect(shareDriver.calls()[0].options).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      openCustomerServiceChat: true,
      corpid: weChatCorpId,
      customerUrl: weChatServiceUrl,
    })
    expect(toastLog).toHaveLength(0)
  })

  // openCustomerService picks this text by failure code -8, which it checks before it looks at
  // errMsg.
  it('without WeChat (no bridge, no demo) shows "微信客户端未安装"', async () => {
    shareDriver.setDemo(false)
    openCustomerService()
    await settle()
    expect(shareDriver.calls()[0].outcome).toBe('unavailable')
    expect(toastLog.map((t) => [t.text, t.icon])).toEqual([['微信客户端未安装', 'none']])
  })

  // A non-empty errMsg is shown as it came; an empty one falls back to the general text.
  it.each([
    [{ errMsg: 'share:fail 客服账号不存在', code: -1 }, 'share:fail 客服账号不存在'],
    [{ errMsg: '', code: -1 }, '联系客服失败'],
  ])('a failure %j toasts %s', async (error, text) => {
    shareDriver.answer({ error })
    openCustomerService()
    await settle()
    expect(toastLog.map((t) => t.text)).toEqual([text])
  })

  it('goes through a native bridge when one is present', async () => {
    const seen: unknown[] = []
    // The comma expression first records the options, then resolves with the success message.
    bridgeHolder.__wechatBridge = { share: async (o: unknown) => (seen.push(o), { errMsg: 'share:ok' }) }
    openCustomerService()
    await settle()
    expect(seen).toHaveLength(1)
    expect(shareDriver.calls()[0].outcome).toBe('bridge')
  })
})

describe('shareMiniProgramCard', () => {
  // The "+" and "&" in the path must arrive unescaped. The failure is swallowed by an empty catch,
  // so the toast log is what shows the silence.
  it('shares a released mini-program card with the path as given, and stays silent on failure', async () => {
    shareDriver.answer({ error: { errMsg: 'share:fail cancel', code: -2 } })
    shareMiniProgramCard('/img/logo.png', '同事邀请你加入塔文', '/pages/invite/join?id=12&code=A+B')
    await settle()
    expect(shareDriver.calls()[0].options).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: '/img/logo.png',
      title: '同事邀请你加入塔文',
      miniProgram: { id: miniProgramId, path: '/pages/invite/join?id=12&code=A+B', type: 0, webUrl: miniProgramWebUrl },
    })
    expect(toastLog).toHaveLength(0)
  })

  it('in demo mode completes with a labelled simulated step', async () => {
    shareDriver.setDemo(true)
    shareMiniProgramCard('/img/p.jpg', '塔文外卖，花少钱，吃好饭', '/pages/perchase/index')
    await settle()
    expect(shareDriver.calls()[0].outcome).toBe('demo')
    expect(document.querySelector('[data-rt-share-demo]')?.textContent).toContain('演示模式')
  })
})

describe('common share payload', () => {
  // Passing undefined makes the default parameter apply, which gives the home page path.
  it.each([
    [undefined, '/pages/perchase/index'],
    ['/pages/activity/index', '/pages/activity/index'],
  ])('for path %s keeps the title and picture', (path, expected) => {
    expect(commonSharePayload(path)).toEqual({
      title: '塔文外卖，花少钱，吃好饭',
      path: expected,
      imageUrl: `${imageHostOrigin}/upfiles/company/mini/inviteIV-share-pic1.jpg`,
    })
  })
})
