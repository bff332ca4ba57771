/*
 * Exercises the storage accessors on top of the runtime's storage. Some tests also use
 * getStorageSync and setStorageSync directly, to pin the stored form or to plant values the
 * accessors must cope with. Each test begins with empty storage and a fake clock stopped at
 * 09:05:30 local time on 8 May 2024, because several records take their time from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/runtime'
import {
  addQuickRemark,
  addSearchHistory,
  getCartSyncMessage,
  getFloorList,
  getNewToken,
  getOrderDetailAdvert,
  getPointsEntryRecord,
  getQuickRemarks,
  getSearchHistory,
  getSendSetting,
  getStoredMealTypeList,
  getStoredOptions,
  getToken,
  getTouristMark,
  removeCartSyncMessage,
  removeToken,
  removeTouristMark,
  saveQuickRemarks,
  setCartSyncMessage,
  setNewToken,
  setOrderDetailAdvert,
  setPointsEntryRecord,
  setSendSetting,
  setToken,
  setTouristMark,
} from './storage'

beforeEach(() => {
  clearStorageSync()
  vi.useFakeTimers()
  // Months count from 0, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 8, 9, 5, 30))
})
afterEach(() => vi.useRealTimers())

describe('tokens and the tourist mark', () => {
  it('reads back what was stored and "" once removed or never set', () => {
    expect(getToken()).toBe('')
    setToken('member-abc')
    setNewToken('tourist-xyz')
    expect([getToken(), getNewToken()]).toEqual(['member-abc', 'tourist-xyz'])
    expect(getStorageSync('token')).toBe('member-abc')
    removeToken()
    // The two tokens live under separate keys: removing the member's leaves the tourist's in
    // place.
    expect([getToken(), getNewToken()]).toEqual(['', 'tourist-xyz'])
  })

  it('the tourist mark is a flag', () => {
    expect(getTouristMark()).toBe(false)
    setTouristMark()
    expect(getTouristMark()).toBe(true)
    removeTouristMark()
    expect(getTouristMark()).toBe(false)
  })
})

describe('JSON-text keys', () => {
  it('send-setting is written as JSON text and read back parsed', () => {
    setSendSetting({ address: '3号楼', floor: '5F', code: 'A1' })
    // Reading the raw value proves the text form, which the parsed result alone could not show.
    expect(typeof getStorageSync('send-setting')).toBe('string')
    expect(getSendSetting()).toEqual({ address: '3号楼', floor: '5F', code: 'A1' })
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{address'],
    ['JSON null', 'null'],
  ])('send-setting %s reads as null', (_label, raw) => {
    // In the 'missing' row nothing is written, so the key is truly absent. The other rows store
    // text that fails to parse and text that parses to null.
    if (raw !== undefined) setStorageSync('send-setting', raw)
    expect(getSendSetting()).toBeNull()
  })

  it('the cart message goes to the restaurant page as JSON text and is removable', () => {
    setCartSyncMessage({ clear: false, count: 2, itemId: 11, categoryId: 3 })
    expect(JSON.parse(getStorageSync('cart'))).toEqual({ clear: false, count: 2, itemId: 11, categoryId: 3 })
    expect(getCartSyncMessage()).toEqual({ clear: false, count: 2, itemId: 11, categoryId: 3 })
    removeCartSyncMessage()
    expect(getCartSyncMessage()).toBeNull()
  })

  it('the meal-type tabs that the home page wrote as JSON text are read back as a list', () => {
    expect(getStoredMealTypeList()).toBeNull()
    setStorageSync('mealtype-list', JSON.stringify([{ MealType: 1 }, { MealType: 2 }]))
    expect(getStoredMealTypeList()).toEqual([{ MealType: 1 }, { MealType: 2 }])
  })

  it('values written directly by pages, as a value or as JSON text, read back the same', () => {
    setStorageSync('options', { isTrigger: true, date: '2024-05-08' })
    setStorageSync('floor-list', JSON.stringify(['1F', '2F']))
    // One key holds an object and the other JSON text, so the accessors have to accept both forms.
    expect(getStoredOptions()).toEqual({ isTrigger: true, date: '2024-05-08' })
    expect(getFloorList()).toEqual(['1F', '2F'])
  })
})

describe('time-stamped records', () => {
  it('order-detail advert stores now as "YYYY-MM-DD HH:mm"', () => {
    expect(getOrderDetailAdvert()).toBeNull()
    setOrderDetailAdvert()
    // The clock's 30 seconds are dropped, not rounded up: 09:05:30 is stored as 09:05.
    expect(getOrderDetailAdvert()).toEqual({ date: '2024-05-08 09:05' })
  })

  it('points entry record stores the epoch ms and flag true', () => {
    setPointsEntryRecord()
    expect(getPointsEntryRecord()).toEqual({ timeStamp: new Date(2024, 4, 8, 9, 5, 30).getTime(), flag: true })
  })
})

describe('search history', () => {
  it('puts new names first, keeps duplicates and stores the name untrimmed', () => {
    addSearchHistory('米饭')
    // An entry's id is the time it was added, so moving the clock gives the three entries the ids
    // t0, t0 + 1000 and t0 + 2000.
    vi.advanceTimersByTime(1000)
    addSearchHistory(' 面条 ')
    vi.advanceTimersByTime(1000)
    addSearchHistory('米饭')
    const t0 = new Date(2024, 4, 8, 9, 5, 30).getTime()
    // '米饭' appears twice because a repeated search adds an entry instead of moving the old one.
    expect(getSearchHistory()).toEqual([
      { id: t0 + 2000, name: '米饭' },
      { id: t0 + 1000, name: ' 面条 ' },
      { id: t0, name: '米饭' },
    ])
  })

  it('has no limit', () => {
    for (let i = 0; i < 60; i++) addSearchHistory(`dish ${i}`)
    expect(getSearchHistory()).toHaveLength(60)
    // The newest entry is first, so the 60th name, 'dish 59', is at index 0.
    expect(getSearchHistory()[0].name).toBe('dish 59')
  })

  it('a blank name leaves the list as it was but still writes it back', () => {
    addSearchHistory('  ')
    // The raw key already holds an empty array, where an untouched key would read as an empty
    // string. This shows that the write took place.
    expect(getStorageSync('dishes')).toEqual([])
    addSearchHistory('汤')
    addSearchHistory('\t')
    expect(getSearchHistory().map((e) => e.name)).toEqual(['汤'])
  })
})

describe('quick remarks', () => {
  it('adds non-blank texts newest first with unique ids', () => {
    addQuickRemark('少辣')
    addQuickRemark('   ')
    addQuickRemark('不要香菜')
    const list = getQuickRemarks()
    expect(list.map((r) => r.content)).toEqual(['不要香菜', '少辣'])
    // The clock does not move between the two additions, so an id made from the time alone would
    // be the same for both.
    expect(list[0].id).not.toBe(list[1].id)
    expect(list[0].id).toMatch(/^_\d+$/)
  })

  it('saveQuickRemarks replaces the list, e.g. after a deletion', () => {
    addQuickRemark('a')
    addQuickRemark('b')
    // Deleting a remark means reading the list, filtering it and saving the whole result; what is
    // left out of the saved list is gone.
    saveQuickRemarks(getQuickRemarks().filter((r) => r.content !== 'a'))
    expect(getQuickRemarks().map((r) => r.content)).toEqual(['b'])
  })
})
