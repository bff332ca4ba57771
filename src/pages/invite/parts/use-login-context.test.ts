/*
 * Mounts a host component that calls useLoginContext, runs one ensure() and checks the single
 * request the scripted network recorded. The launch data goes into the __rtInit global before
 * mounting, and the after hook unmounts, restores the network and deletes that global, so no case
 * inherits another's launch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { wechatDriver } from '@/runtime/drivers'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { useUserInfo } from '@/stores/user'
import { ok, scriptNetwork } from '@/utils/request/testing'
import { useLoginContext } from './use-login-context'

let net: ReturnType<typeof scriptNetwork>

/**
 * Assigned in the host's setup, so it can be used only after mountTestApp has run.
 */
let login: ReturnType<typeof useLoginContext>
const Host = defineComponent({
  setup() {
    useUserInfo().setTourReady(false)
    login = useLoginContext()
    return () => h('div')
  },
})

beforeEach(() => {
  wechatDriver.reset()
  wechatDriver.answer('login', { code: 'wx-1' })
  net = scriptNetwork(() => ok({ OpenId: 'open-1', Code: 'ctx-1' }))
})
afterEach(async () => {
  await unmountTestApp()
  net.restore()
  delete (globalThis as { __rtInit?: unknown }).__rtInit
})

describe('POST /weixinlogin of the join and quick sign-up pages', () => {
  it.each([
    ['the launch scene', { scene: 1047 }, 1047],
    ['the default scene when the browser knows none', {}, 1001],
  ])('carries %s', async (_n, launch, scene) => {
    ;(globalThis as { __rtInit?: unknown }).__rtInit = { launch }
    await mountTestApp([{ path: 'pages/host/index', component: Host }])
    await settle()
    await login.ensure()
    expect(net.sent.map((r) => [r.url, r.data])).toEqual([['/api/weixinlogin', { code: 'wx-1', scene }]])
  })
})
