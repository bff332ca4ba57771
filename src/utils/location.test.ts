import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/runtime'
import { locationDriver } from '@/runtime/drivers'
import { answerModal, modalLog, modalQueue, resetFeedback } from '@/runtime/feedback'
import { useUserInfo } from '@/stores/user'
import { setLogSink, type LogRecord, type LogSink } from '@/utils/logger'
import { setNewToken, setTouristMark } from '@/utils/storage'
import { ok, scriptNetwork } from '@/utils/request/testing'
import { LocationHelper, loadRegionTree } from './location'

const redirects = vi.hoisted(() => [] as string[])
vi.mock('@/runtime/navigation', async (original) => ({
  ...(await original<typeof import('@/runtime/navigation')>()),
  redirectTo: async (opts: { url: string } | string) => {
    redirects.push(typeof opts === 'string' ? opts : opts.url)
  },
}))

const scope = 'scope.userLocation'
const backgroundScope = 'scope.userLocationBackground'
const flush = () => new Promise((r) => setTimeout(r, 0))

let logs: LogRecord[]
let previousSink: LogSink

function newHelper() {
  LocationHelper.successCb = null
  return LocationHelper.getInstance()
}

function asMember() {
  useUserInfo().setTourReady(false)
}

function asTourist() {
  useUserInfo().setTourReady(true)
  setTouristMark()
  setNewToken('tourist-token')
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  resetFeedback()
  locationDriver.reset()
  redirects.length = 0
  logs = []
  previousSink = setLogSink((r) => logs.push(r))
})

afterEach(() => setLogSink(previousSink))

describe('location permission flow', () => {
  it.each([
    { granted: scope, updates: 'foreground' },
    { granted: backgroundScope, updates: 'background' },
  ])('with $granted granted: $updates updates start, the callback runs at once, updates stop at the first position', async ({ granted, updates }) => {
    asTourist()
    locationDriver.setAuthorization(granted, 'authorized')
    const cb = vi.fn()
    await newHelper().setupWeChatLocation(cb)
    expect(cb).toHaveBeenCalledTimes(1)
    await flush()
    expect(locationDriver.updates()).toBe(updates)
    locationDriver.emitPosition({ latitude: 31.2, longitude: 121.5 })
    expect(locationDriver.updates()).toBe('off')
    expect(locationDriver.listenerCount()).toBe(0)
  })

  it('a second call in tourist mode after a success goes straight to the callback', async () => {
    asTourist()
    const helper = newHelper()
    locationDriver.setAuthorization(scope, 'authorized')
    await helper.setupWeChatLocation(() => {})
    const second = vi.fn()
    const settingsRead = locationDriver.calls('getSetting').length
    await helper.setupWeChatLocation(second)
    expect(second).toHaveBeenCalledTimes(1)
    expect(locationDriver.calls('getSetting')).toHaveLength(settingsRead)
    expect(logs.some((l) => l.values[0] === 'iphone cross over')).toBe(true)
  })

  it('asks when undetermined and goes on once the user allows', async () => {
    asTourist()
    locationDriver.answerPrompt(true)
    const cb = vi.fn()
    await newHelper().setupWeChatLocation(cb)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(locationDriver.authorization()).toBe('authorized')
    expect(logs.some((l) => l.values[0] === 'innerSettingRes')).toBe(true)
  })

  it('a member who refuses twice sees the dialog once and is never reported as located', async () => {
    asMember()
    const helper = newHelper()
    const cb = vi.fn()
    locationDriver.answerPrompt(false)
    await helper.setupWeChatLocation(cb)
    expect(modalQueue[0]).toMatchObject({ title: '定位授权提示', content: '为了给您提供更好的服务，请您在权限设置页面打开允许获取当前定位', confirmText: '前往打开', cancelText: '取消' })
    answerModal(false)
    await flush()
    expect(redirects).toEqual([])

    await helper.setupWeChatLocation(cb)
    expect(modalLog).toHaveLength(1)

    // Later, in tourist mode, the settings are read again and the refusal still holds.
    useUserInfo().setTouristMode(true)
    const reads = locationDriver.calls('getSetting').length
    await helper.setupWeChatLocation(cb)
    expect(locationDriver.calls('getSetting').length).toBe(reads + 1)
    expect(cb).not.toHaveBeenCalled()
    expect(locationDriver.updates()).toBe('off')

    // Allowed in the settings meanwhile: the next call goes on.
    locationDriver.setAuthorization(scope, 'authorized')
    await helper.setupWeChatLocation(cb)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('a tourist who refuses and cancels the dialog goes to the company map without a new prompt', async () => {
    asTourist()
    const helper = newHelper()
    locationDriver.setAuthorization(scope, 'denied')
    await helper.setupWeChatLocation(() => {})
    answerModal(false)
    await flush()
    expect(redirects).toEqual(['/pages/location/index?isCancel=true'])
    expect(helper.userOpenedSettingPage).toBe(false)
  })

  it('"前往打开" opens the settings page and, on return, goes to the company map', async () => {
    asMember()
    locationDriver.setAuthorization(scope, 'denied')
    locationDriver.answerSettings({ [scope]: 'authorized' })
    await newHelper().setupWeChatLocation(() => {})
    answerModal(true)
    await flush()
    await flush()
    expect(locationDriver.calls('openSetting')).toHaveLength(1)
    expect(redirects).toEqual(['/pages/location/index'])
  })
})

describe('region tree', () => {
  const records = [
    { Id: 1, Name: '浙江省', Lng: 120.15, Lat: 30.28, RegionLevel: 1, ParentId: 0 },
    { Id: 11, Name: '杭州市', Lng: 120.15, Lat: 30.28, RegionLevel: 2, ParentId: 1 },
    { Id: 111, Name: '西湖区', Lng: 120.14, Lat: 30.27, RegionLevel: 3, ParentId: 11 },
    { Id: 9, Name: '街道', Lng: 0, Lat: 0, RegionLevel: 4, ParentId: 111 },
  ]

  it('builds three levels keyed by parent id, stores them and answers later calls from storage', async () => {
    useUserInfo().setTourReady(false)
    const net = scriptNetwork(() => ok(records))
    try {
      const tree = await loadRegionTree()
      expect(tree).toEqual({
        provinces: [{ id: 1, name: '浙江省', lng: 120.15, lat: 30.28 }],
        citys: { '1': [{ id: 11, name: '杭州市', lng: 120.15, lat: 30.28 }] },
        county: { '11': [{ id: 111, name: '西湖区', lng: 120.14, lat: 30.27 }] },
      })
      expect(net.sent.map((r) => [r.method, r.url])).toEqual([['GET', '/api/region']])
      expect(JSON.parse(getStorageSync('region-data'))).toEqual(tree)
      await expect(loadRegionTree()).resolves.toEqual(tree)
      expect(net.sent).toHaveLength(1)
    } finally {
      net.restore()
    }
  })

  it('a stored text that cannot be read is fetched again; a failed fetch stores nothing', async () => {
    useUserInfo().setTourReady(false)
    setStorageSync('region-data', '{broken')
    const net = scriptNetwork(() => ({ fail: { errMsg: 'request:fail offline' } }))
    try {
      await expect(loadRegionTree()).rejects.toMatchObject({ errMsg: 'request:fail offline' })
      expect(getStorageSync('region-data')).toBe('{broken')
      net.answer(() => ok(records))
      await expect(loadRegionTree()).resolves.toMatchObject({ provinces: [{ id: 1 }] })
      expect(net.sent).toHaveLength(2)
    } finally {
      net.restore()
    }
  })
})
