/*
 * Runs tokenFor over three stored-token states and two groups of paths, with plain objects in
 * place of device storage. The tourist mark is decided first; the path matters only once it is
 * set.
 */
import { describe, expect, it } from 'vitest'
import { tokenFor, type StoredTokens } from './token-rule'

const member: StoredTokens = { touristMark: false, memberToken: 'm', touristToken: '' }
// the tourist mark without a tourist token: nobody has logged in on this device as the tourist
const unregisteredTourist: StoredTokens = { touristMark: true, memberToken: 'm-old', touristToken: '' }
/**
 * The leftover member token must stay unused: with the mark set, only 't' may travel, and only on
 * account paths.
 */
const registeredTourist: StoredTokens = { touristMark: true, memberToken: 'm-old', touristToken: 't' }

/**
 * The '/api' prefix shows that matching looks for the path anywhere in the address.
 */
const accountPaths = ['/api/index/companymigration', '/api/joincompany']
const ordinaryPaths = ['/api/index/days', '/api/member/info', '/api/index/touristpattern']

describe('the token a request carries', () => {
  it.each([
    ['member', member, accountPaths, 'm'],
    ['member', member, ordinaryPaths, 'm'],
    ['unregistered tourist', unregisteredTourist, accountPaths, undefined],
    ['unregistered tourist', unregisteredTourist, ordinaryPaths, undefined],
    ['registered tourist', registeredTourist, accountPaths, 't'],
    ['registered tourist', registeredTourist, ordinaryPaths, undefined],
  ])('%s on %j: %s', (_who, tokens, paths, expected) => {
    for (const path of paths) expect(tokenFor(path, tokens)).toBe(expected)
  })

  it('a member without a stored token sends none', () => {
    // The tourist token is no fallback here, and the empty string becomes undefined.
    expect(tokenFor('/api/index/days', { touristMark: false, memberToken: '', touristToken: 't' })).toBeUndefined()
  })
})
