/*
 * Mounts the real App around a one-page app and checks the state that launch leaves for the first
 * page. Each case prepares storage, swaps in a transport that records and rejects, and lets the
 * page copy the user store in its onLoad. The assertions then run on that copy and on the recorded
 * addresses.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/runtime'
import { setTransport, type Transport } from '@/runtime/http'
import { rt } from '@/runtime/drivers'
import { mountTestApp, unmountTestApp } from '@/runtime/testing'
import { useUserInfo } from '@/stores/user'
import { clearStorageSync } from '@/runtime/storage'
import { setNewToken, setTouristMark } from '@/utils/storage'
import App from './App.vue'
import { permissionTips } from './permission-tips'

afterEach(() => unmountTestApp())

describe('app launch', () => {
  it.each([
    ['without a stored tourist session starts as a member', { mark: false, touristToken: false }, { tourMode: false, tourRegistered: true }],
    ['with the tourist mark and token of a logged-in tourist starts as a registered tourist', { mark: true, touristToken: true }, { tourMode: true, tourRegistered: true }],
    ['with the tourist mark alone starts as an unregistered tourist', { mark: true, touristToken: false }, { tourMode: true, tourRegistered: false }],
  ])('%s, with the gate open, the tips installed and nothing sent', async (_n, stored, state) => {
    // Storage is cleared and filled before the mount, so launch starts from exactly this case's
    // session.
    clearStorageSync()
    if (stored.mark) setTouristMark()
    if (stored.touristToken) setNewToken('t')
    const sent: string[] = []
    // setTransport hands back the transport it replaces, which the finally block restores even
    // when mounting throws.
    const previous = setTransport({
      request: (o) => (sent.push(o.url), Promise.reject({ errMsg: 'request:fail offline' })),
      upload: (o) => (sent.push(o.url), Promise.reject({ errMsg: 'uploadFile:fail offline' })),
    } satisfies Transport)
    // Filled at onLoad, not after the mount, so launch work that finishes too late shows up as a
    // difference. If onLoad never fires it stays undefined and the comparison fails.
    let atLoad: Record<string, unknown> | undefined
    const Entry = defineComponent({
      setup() {
        const user = useUserInfo()
        onLoad(() => {
          atLoad = {
            tourReady: user.tourReady,
            tourMode: user.tourMode,
            tourRegistered: user.tourRegistered,
            tips: Object.keys(rt.permissionTips()),
          }
        })
        return () => h('p', 'home')
      },
    })
    try {
      await mountTestApp([{ path: 'pages/perchase/index', component: Entry, tabIndex: 0 }], { root: App })
    } finally {
      setTransport(previous)
    }
    expect(atLoad).toEqual({ tourReady: true, ...state, tips: Object.keys(permissionTips) })
    expect(sent).toEqual([])
  })
})
