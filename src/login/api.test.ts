/*
 * Runs each login endpoint function by name against a scripted network and compares the method,
 * path and body of the one request it sends. The scripted content is the same for all cases, so
 * each also shows that the function resolves to the reply's content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserInfo } from '@/stores/user'
import { ok, scriptNetwork } from '@/utils/request/testing'
import * as api from './api'

let net: ReturnType<typeof scriptNetwork>
beforeEach(() => {
  setActivePinia(createPinia())
  // useUserInfo needs an active Pinia, so the line above comes first. This call opens the request
  // gate, as at launch.
  useUserInfo().setTourReady(false)
  net = scriptNetwork(() => ok({ Success: false }))
})
afterEach(() => net.restore())

describe('login endpoints', () => {
  it.each([
    ['weChatCodeLogin', 'POST', '/weixinlogin'],
    ['appWeChatCodeLogin', 'POST', '/appweixinlogin'],
    ['passwordLogin', 'POST', '/pwdlogin'],
    ['sendVerifyCode', 'POST', '/sendvcode'],
    ['smsCodeLogin', 'POST', '/login'],
    ['signUp', 'POST', '/signup'],
    ['fetchImageCaptcha', 'GET', '/getimagecaptcha'],
    ['verifyMobile', 'POST', '/verifymobile'],
  ] as const)('%s is %s %s with the body as given', async (name, method, path) => {
    const body = method === 'GET' ? undefined : { mobile: '13800000001' }
    await expect((api[name] as (d?: unknown) => Promise<unknown>)(body)).resolves.toEqual({ Success: false })
    expect(net.sent.map((r) => [r.method, r.url.replace(/^.*\/api/, ''), r.data])).toEqual([[method, path, body]])
  })
})
