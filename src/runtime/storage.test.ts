/*
 * Round-trips values through the synchronous storage functions on the browser's localStorage,
 * checking the type as well as the value, and that a key with nothing readable behind it gives
 * empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './index'

beforeEach(() => {
  localStorage.clear()
})

describe('storage keeps what was stored', () => {
  it.each([
    ['number', 42],
    ['zero', 0],
    ['boolean false', false],
    ['boolean true', true],
    ['object', { id: 3, list: [1, 'a'], nested: { ok: true } }],
    ['text that looks like a number', '42'],
    ['text that looks like JSON', '{"a":1}'],
    ['empty text', ''],
  ])('%s', (_name, value) => {
    setStorageSync('k', value)
    const back = getStorageSync('k')
    expect(back).toEqual(value)
    expect(typeof back).toBe(typeof value)
  })

  it('reads a missing, removed or cleared key as ""', () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
    setStorageSync('a', true)
    clearStorageSync()
    expect(getStorageSync('a')).toBe('')
  })

  it('reads a damaged entry as "" instead of throwing', () => {
    // Written straight into localStorage because setStorageSync would wrap the text in valid JSON.
    // Parsing this text throws, and getStorageSync catches that.
    localStorage.setItem('rt:bad', '{not json')
    expect(getStorageSync('bad')).toBe('')
  })
})
