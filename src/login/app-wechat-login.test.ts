/*
 * Drives the WeChat app login from the authorisation code to the page the user ends up on. The
 * WeChat driver supplies the code or an error, a small fake transport answers the code exchange
 * and the tourist question, and the cases read toasts, routes and recorded request bodies. `reply`
 * and `touristAnswer` are shared variables that the transport reads when a request arrives, so a
 * case sets them before it calls appWeChatLogin.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setTransport, type Transport } from '@/runtime/http'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { rt } from '@/runtime/drivers'
import { wechatDriver } from '@/runtime/drivers'
import { useUserInfo } from '@/stores/user'
import { readLoginContext } from './handoff'
import { appWeChatLogin } from '@/utils/platform'

let reply: unknown
let calls: unknown[]
let touristAnswer: unknown
const server: Transport = {
  async request(opts) {
    // The tourist question is answered before anything is recorded, so `calls` holds the bodies of
    // the other requests only, here the code exchange.
    if (opts.url.endsWith('/index/touristpattern')) return { statusCode: 200, header: {}, data: { Code: 0, Message: '', Content: touristAnswer } }
    calls.push(opts.data)
    return { statusCode: 200, header: {}, data: { Code: 0, Message: '', Content: reply } }
  },
  async upload() {
    throw { errMsg: 'none' }
  },
}

const Blank = (name: string) =>
  defineComponent({
    setup() {
      // the launch opens the request gate, as App.vue does
      if (name === 'entry') useUserInfo().setTourReady(false)
      return () => h('div', name)
    },
  })
const routes = () => rt.stack().map((e) => e.route)
const toasts = () => rt.toasts.filter((t) => t.kind === 'toast').map((t) => ({ text: t.text, icon: t.icon }))

beforeEach(async () => {
  calls = []
  touristAnswer = false
  wechatDriver.reset()
  setTransport(server)
  await mountTestApp([
    { path: 'pages/login/groupmeallogin', component: Blank('entry') },
    { path: 'pages/perchase/index', component: Blank('home') },
    { path: 'pages/login/appphonebinding', component: Blank('binding') },
  ])
})

afterEach(() => unmountTestApp())

describe('appWeChatLogin', () => {
  // The first three codes have their own text in authFailureText; -1 has no entry there and falls
  // back to the general failure text.
  it.each([
    [-100, '用户拒绝微信授权登录'],
    [-2, '用户取消微信授权登录'],
    [-8, '你尚未安装微信客户端'],
    [-1, '登录失败'],
  ])('a platform failure %i rejects with it and toasts "%s"', async (code, text) => {
    wechatDriver.answer('app', { error: { errMsg: 'login:fail', code } })
    await expect(appWeChatLogin()).rejects.toMatchObject({ code })
    expect(toasts()).toEqual([{ text, icon: 'none' }])
    // The authorisation error is rethrown before the code exchange, so no request body is
    // recorded.
    expect(calls).toEqual([])
  })

  it('an empty reply rejects and toasts "登录失败"', async () => {
    wechatDriver.answer('app', { code: 'auth-1' })
    // Null content passes the transport as a success; appWeChatLogin itself turns it into a toast
    // and an error, and stays on the page.
    reply = null
    await expect(appWeChatLogin()).rejects.toThrow('登录失败')
    expect(toasts()).toEqual([{ text: '登录失败', icon: 'none' }])
    expect(routes()).toEqual(['pages/login/groupmeallogin'])
  })

  it('an unbound account opens the binding page with the context handed over in memory, once', async () => {
    wechatDriver.answer('app', { code: 'auth-2' })
    reply = { Success: false, OpenId: 'open-9', Code: 'ctx-9', UnionId: 'u' }
    await expect(appWeChatLogin()).resolves.toEqual({ OpenId: 'open-9', Code: 'ctx-9', UnionId: 'u' })
    await settle()
    expect(calls).toEqual([{ code: 'auth-2' }])
    const top = rt.stack().at(-1)!
    expect(top.route).toBe('pages/login/appphonebinding')
    expect(Object.keys(top.options)).toEqual(['ctx'])
    // The query carries a random key alone, which keeps the open id out of the address.
    expect(JSON.stringify(top.options)).not.toContain('open-9')
    expect(readLoginContext(top.options)).toEqual({ OpenId: 'open-9', Code: 'ctx-9', UnionId: 'u' })
    // The first read removed the context from memory, and the query has no `respLoginInfo` to fall
    // back on, so the second read gives an empty context.
    expect(readLoginContext(top.options)).toEqual({})
  })

  it('a bound account toasts, asks whether it is a tourist and relaunches the home page a second later', async () => {
    touristAnswer = true
    wechatDriver.answer('app', { code: 'auth-3' })
    reply = { Success: true, OpenId: 'open-1', Code: 'c' }
    await appWeChatLogin()
    expect(toasts()).toEqual([{ text: '登录成功', icon: 'success' }])
    expect(rt.toasts[0].duration).toBe(1000)
    await settle()
    // The login has already resolved here, but the relaunch waits on a 1000 ms timer, the same
    // length as the toast, so the entry page is still showing.
    expect(routes()).toEqual(['pages/login/groupmeallogin'])
    // Real time is used: 1050 ms passes the 1000 ms timer with a small margin, and the settle
    // after it lets the tourist question and the relaunch finish.
    await new Promise((r) => setTimeout(r, 1050))
    await settle()
    expect(routes()).toEqual(['pages/perchase/index'])
    expect(useUserInfo().tourMode).toBe(true)
  })

  it('with navigate false only resolves the context', async () => {
    wechatDriver.answer('app', { code: 'auth-4' })
    reply = { Success: false, OpenId: 'o', Code: 'c' }
    // `Success` is stripped from the context, and the function returns before looking at it, so an
    // unbound account does not open the binding page.
    await expect(appWeChatLogin(false)).resolves.toEqual({ OpenId: 'o', Code: 'c' })
    await settle()
    expect(routes()).toEqual(['pages/login/groupmeallogin'])
  })
})
