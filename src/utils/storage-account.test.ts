/*
 * Fills storage with account keys and device-wide keys, calls removeAccountStorage once, then
 * reads the raw keys back to see which survived.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/runtime'
import { removeAccountStorage } from './storage'

beforeEach(() => clearStorageSync())

describe('logging out of the device', () => {
  it('removes every key of the account and keeps the device-wide ones', () => {
    // The last key is one the app does not know, so removal by a fixed list of known account keys
    // would fail here.
    const account = {
      token: 't-1',
      'new-token': 't-2',
      'tourist-mark': true,
      'send-setting': JSON.stringify({ address: '5楼' }),
      'send-setting-isTrigger': true,
      'custom-addr': 12,
      activityIds: [3, 4],
      'points-entry-record': { timeStamp: 1, flag: true },
      'user-enter': true,
      'mealtype-list': '[]',
      'floor-list': ['5楼'],
      'my-all-orders': true,
      dishes: [{ id: 1, name: '牛肉饭' }],
      'quick-remark': [{ id: '_1', content: '不要香菜' }],
      'new-user-coupon': { date: '2027-01-01', type: 1 },
      'last-click-alwayseat': 1,
      pay: true,
      'a-key-added-later': 'x',
    }
    for (const [k, v] of Object.entries(account)) setStorageSync(k, v)
    // These three must outlive the account; a plain clearing of storage would lose them.
    setStorageSync('is-agree-privacy', true)
    setStorageSync('region-data', '{"provinces":[]}')
    setStorageSync('wechat-demo-openid', 'o-demo')

    removeAccountStorage()

    // A missing key reads as an empty string; passing the key as the message names the one left
    // behind.
    for (const key of Object.keys(account)) expect(getStorageSync(key), key).toBe('')
    expect(getStorageSync('is-agree-privacy')).toBe(true)
    expect(getStorageSync('region-data')).toBe('{"provinces":[]}')
    expect(getStorageSync('wechat-demo-openid')).toBe('o-demo')
  })
})
