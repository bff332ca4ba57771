/*
 * Checks that a stashed grant comes back intact on the first read and as undefined on the second,
 * that its key is 24 hex digits without the code, and that a missing or unknown key yields
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { stashChangeGrant, takeChangeGrant } from './change-handoff'

describe('the change grant hand-off', () => {
  it('gives the grant once, under a key that carries none of it', () => {
    const key = stashChangeGrant({ code: '123456', token: 'secret-token' })
    expect(key).toMatch(/^[0-9a-f]{24}$/)
    expect(key).not.toContain('123456')
    expect(takeChangeGrant(key)).toEqual({ code: '123456', token: 'secret-token' })
    expect(takeChangeGrant(key)).toBeUndefined()
  })

  it('finds nothing without a key or for an unknown one', () => {
    expect(takeChangeGrant(undefined)).toBeUndefined()
    expect(takeChangeGrant('feedbeef')).toBeUndefined()
  })
})
