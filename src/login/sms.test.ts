/*
 * Checks the SMS sender against a scripted network, judging it by what it resolves to, what it
 * sent and what feedback it left. Pinia, the user store flag and the feedback log are reset before
 * each test. Each test installs its own network in `net`, which must be restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { liveToast, resetFeedback, toastLog } from '@/runtime/feedback'
import { useUserInfo } from '@/stores/user'
import { ok, reply, scriptNetwork, settle } from '@/utils/request/testing'
import { sendSmsCode } from './sms'

let net: ReturnType<typeof scriptNetwork>

beforeEach(() => {
  setActivePinia(createPinia())
  useUserInfo().setTourReady(false)
  resetFeedback()
})
afterEach(() => net.restore())

const feedback = () => toastLog.map((t) => `${t.kind}:${t.text}`)

describe('sendSmsCode', () => {
  it('posts the body behind the loading mask and says the code went out', async () => {
    net = scriptNetwork(() => ok(null))
    await expect(sendSmsCode({ mobile: '13800000001', type: 0 })).resolves.toBe(true)
    // The address is cut through "/api", so the check does not depend on the configured server
    // base.
    expect(net.sent.map((r) => [r.method, r.url.replace(/^.*\/api/, ''), r.data])).toEqual([['POST', '/sendvcode', { mobile: '13800000001', type: 0 }]])
    expect(feedback()).toEqual(['loading:', 'toast:验证码发送成功'])
  })

  it('a refused send hides the mask and resolves false; only the server message shows', async () => {
    net = scriptNetwork(() => reply({ Code: 1, Message: '发送过于频繁', Content: null }))
    await expect(sendSmsCode({ mobile: '13800000001' })).resolves.toBe(false)
    // The mask is already gone here; the refusal message is looked for only after settle() has let
    // pending work run.
    expect(liveToast.value).toBeNull()
    await settle()
    expect(feedback()).toEqual(['loading:', 'toast:发送过于频繁'])
  })
})
