// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClock } from './clock.ts'
import { hashPassword, verifyPassword } from './passwords.ts'
import { issueSmsCode, useSmsCode } from './sms.ts'
import { resetStore } from './store.ts'

// Checks password hashing and one-time SMS codes by calling their functions directly, with no HTTP
// route in between. The hash cases only compare returned values, while the code cases work on
// shared state: codes kept per phone number and a clock that can be set. That group therefore
// resets both after each test, so every case starts by issuing its own code.
describe('password hashes', () => {
  it('verifies the password, refuses others, and salts each hash', () => {
    const a = hashPassword('tw123456')
    expect(verifyPassword('tw123456', a)).toBe(true)
    expect(verifyPassword('tw1234567', a)).toBe(false)
    // A plain text in the place of the stored hash is refused, even when it equals the password.
    expect(verifyPassword('tw123456', 'tw123456')).toBe(false)
    expect(hashPassword('tw123456')).not.toBe(a)
    expect(a).not.toContain('tw123456')
  })
})

describe('SMS codes', () => {
  afterEach(() => {
    setClock(null)
    resetStore()
  })

  it('accepts the last code once and refuses wrong, used and missing codes', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    issueSmsCode('13800000001')
    const { code } = issueSmsCode('13800000001')
    // Picks a code sure to differ from the issued one: 000001 if that happens to be 000000,
    // otherwise 000000.
    const wrong = code === '000000' ? '000001' : '000000'
    expect(useSmsCode('13800000001', wrong)).toBe('wrong')
    // The right code under another number counts as missing, and the try does not use it up for
    // its own number.
    expect(useSmsCode('13800000002', code)).toBe('missing')
    expect(useSmsCode('13800000001', code)).toBe('ok')
    expect(useSmsCode('13800000001', code)).toBe('missing')
  })

  it('voids a code at the fifth wrong try, so it cannot be guessed, until a new one is sent', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { code } = issueSmsCode('13800000001')
    const wrong = code === '000000' ? '000001' : '000000'
    for (let i = 0; i < 4; i++) expect(useSmsCode('13800000001', wrong)).toBe('wrong')
    expect(useSmsCode('13800000001', wrong)).toBe('void')
    // Once voided, even the right code is refused.
    expect(useSmsCode('13800000001', code)).toBe('void')
    const fresh = issueSmsCode('13800000001')
    expect(useSmsCode('13800000001', fresh.code)).toBe('ok')
  })

  it('expires a code five minutes after sending by the server clock', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setClock(Date.parse('2026-03-02T10:00:00Z'))
    const { code } = issueSmsCode('13800000001')
    // 301 seconds after sending, one second past the limit.
    setClock(Date.parse('2026-03-02T10:05:01Z'))
    expect(useSmsCode('13800000001', code)).toBe('expired')
  })
})
