/*
 * Tables of replies, errors and headers run through the pure reader functions, mostly at the edges
 * where a result flips. No app, storage or network is involved.
 */
import { describe, expect, it } from 'vitest'
import { isSuccessResponse, isTimeoutError, readTokenHeader, readTouristHeader } from './readers'

const r = (statusCode: number, data: unknown) => ({ statusCode, header: {}, data })

describe('reply readers', () => {
  // The status range includes 200 and 299 and excludes 199 and 300. Code must be the number 0, so
  // the text '0' fails, and so does a body that is no object.
  it.each([
    [r(200, { Code: 0, Content: null }), true],
    [r(299, { Code: 0 }), true],
    [r(300, { Code: 0 }), false],
    [r(199, { Code: 0 }), false],
    [r(200, { Code: '0' }), false],
    [r(200, { Code: 1 }), false],
    [r(200, ''), false],
    [r(204, undefined), false],
  ])('isSuccessResponse %j → %s', (reply, expected) => {
    expect(isSuccessResponse(reply)).toBe(expected)
  })

  // Only errMsg is read: an Error that says "timeout" in its message does not count.
  it.each([
    [{ errMsg: 'request:fail timeout' }, true],
    [{ errMsg: 'request:fail abort' }, false],
    [new Error('timeout'), false],
    [null, false],
  ])('isTimeoutError %j → %s', (error, expected) => {
    expect(isTimeoutError(error)).toBe(expected)
  })

  // An empty Authorization counts as absent, so the lower-case name is tried next.
  it.each([
    [{ Authorization: 'A', authorization: 'a' }, 'A'],
    [{ authorization: 'a' }, 'a'],
    [{ Authorization: '' , authorization: 'a' }, 'a'],
    [{}, undefined],
    [undefined, undefined],
  ])('readTokenHeader %j → %s', (header, expected) => {
    expect(readTokenHeader(header)).toBe(expected)
  })

  // Names match by containing the text, and the first match in key order wins: 'x-istourists'
  // comes before 'X-ISTOURISTS-2', giving '1'.
  it.each([
    [{ 'X-IsTourists': 'true' }, 'true'],
    [{ 'content-type': 'x', 'x-istourists': '1', 'X-ISTOURISTS-2': '2' }, '1'],
    [{ 'x-tourist': 'true' }, undefined],
    [undefined, undefined],
  ])('readTouristHeader %j → %s', (header, expected) => {
    expect(readTouristHeader(header)).toBe(expected)
  })
})
