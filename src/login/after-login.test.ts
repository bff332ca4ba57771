/*
 * Checks what follows an accepted login: the tourist question is sent, its answer sets the mode,
 * and only then does the home page replace the login page. The cases run against a two-page app
 * and read back the store, the route stack and the requests sent. Each case must assign `net`
 * itself, because the teardown calls `restore` on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { rt } from '@/runtime/drivers'
import { mountTestApp, unmountTestApp } from '@/runtime/testing'
import { useUserInfo } from '@/stores/user'
import { ok, reply, scriptNetwork, settle } from '@/utils/request/testing'
import { settleLogin, settleLoginAndRelaunch } from './after-login'

const Blank = (name: string) => defineComponent({ render: () => h('div', name) })
const routes = () => rt.stack().map((e) => e.route)
let net: ReturnType<typeof scriptNetwork>

beforeEach(async () => {
  await mountTestApp([
    { path: 'pages/login/account', component: Blank('account') },
    { path: 'pages/perchase/index', component: Blank('home') },
  ])
  // as at launch: a registered member with the gate open
  useUserInfo().setTourReady(false)
})
afterEach(async () => {
  net.restore()
  await unmountTestApp()
})

describe('after a login', () => {
  it.each([
    ['a tourist', true, true],
    ['a member', false, false],
    ['a member (0)', 0, false],
  ])('the server naming the user %s sets the tourist mode before the home page starts', async (_, answer, tourist) => {
    net = scriptNetwork(() => ok(answer))
    const user = useUserInfo()
    user.setTourRegistered(false)
    await expect(settleLoginAndRelaunch()).resolves.toBe(true)
    // The relaunch is started without being awaited, so true can resolve before the stack has
    // changed; settling first makes the route check below reliable.
    await settle()
    expect(net.sent.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual(['/index/touristpattern'])
    expect([user.tourMode, user.tourRegistered]).toEqual([tourist, true])
    expect(routes()).toEqual(['pages/perchase/index'])
  })

  it('a failed tourist question leaves the state and the page as they were', async () => {
    net = scriptNetwork(() => reply({ Code: 500, Message: 'x', Content: null }, 500))
    const user = useUserInfo()
    user.setTourRegistered(false)
    // The rejected question makes settleLogin return before it marks the user registered, so the
    // false set above survives; the second call then stops before its relaunch.
    await expect(settleLogin()).resolves.toBe(false)
    await expect(settleLoginAndRelaunch()).resolves.toBe(false)
    await settle()
    expect([user.tourMode, user.tourRegistered]).toEqual([false, false])
    expect(routes()).toEqual(['pages/login/account'])
  })
})
