import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/runtime'
import { setTransport, type Transport } from '@/runtime/http'
import { rt } from '@/runtime/drivers'
import { mountTestApp, unmountTestApp } from '@/runtime/testing'
import { useUserInfo } from '@/stores/user'
import App from './App.vue'
import { permissionTips } from './permission-tips'

afterEach(() => unmountTestApp())

describe('app launch', () => {
  it('opens the request gate and installs the tips before the entry page loads, and sends nothing', async () => {
    const sent: string[] = []
    const previous = setTransport({
      request: (o) => (sent.push(o.url), Promise.reject({ errMsg: 'request:fail offline' })),
      upload: (o) => (sent.push(o.url), Promise.reject({ errMsg: 'uploadFile:fail offline' })),
    } satisfies Transport)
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
    expect(atLoad).toEqual({ tourReady: true, tourMode: false, tourRegistered: true, tips: Object.keys(permissionTips) })
    expect(sent).toEqual([])
  })
})
