/*
 * Covers both ways a login context reaches the binding page: in memory under a one-time key, and
 * as JSON text in the query. Reading prefers the in-memory context and ends in an empty record
 * when neither source is usable.
 */
import { describe, expect, it } from 'vitest'
import { readLoginContext, stashLoginContext, takeLoginContext } from './handoff'

describe('in-memory hand-off of a login context', () => {
  it('gives the context back once under a random key, as a copy', () => {
    const ctx = { OpenId: 'o1', Code: 'c1' }
    const key = stashLoginContext(ctx)
    // Twelve random bytes, each padded to two hex digits, give 24 characters.
    expect(key).toMatch(/^[0-9a-f]{24}$/)
    expect(stashLoginContext(ctx)).not.toBe(key)
    ctx.OpenId = 'changed'
    expect(takeLoginContext(key)).toEqual({ OpenId: 'o1', Code: 'c1' })
    expect(takeLoginContext(key)).toBeUndefined()
    expect(takeLoginContext(undefined)).toBeUndefined()
  })

  it('the binding page reads the handed-over context before the query text', () => {
    const key = stashLoginContext({ OpenId: 'mem' })
    expect(readLoginContext({ ctx: key, respLoginInfo: JSON.stringify({ OpenId: 'text' }) })).toEqual({ OpenId: 'mem' })
  })
})

describe('login context of the binding page', () => {
  const ctx = { OpenId: 'o1', Code: 'c1' }
  // `[1]` parses, but arrays are refused; `{oops` fails to parse both as given and after decoding,
  // so both end as an empty context.
  it.each([
    ['JSON text', { respLoginInfo: JSON.stringify(ctx) }, ctx],
    ['percent-encoded JSON text', { respLoginInfo: encodeURIComponent(JSON.stringify(ctx)) }, ctx],
    ['unreadable text', { respLoginInfo: '{oops' }, {}],
    ['a JSON value that is not a record', { respLoginInfo: '[1]' }, {}],
    ['an unknown hand-off key', { ctx: 'nope' }, {}],
    ['nothing', {}, {}],
  ])('%s', (_, query, expected) => {
    expect(readLoginContext(query)).toEqual(expected)
  })
})
