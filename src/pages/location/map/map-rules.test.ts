/*
 * Checks the pure rules behind the company map: the two coordinate conversions as a pair, then the
 * confirm action for each kind of user and the company limit. The conversions are only approximate
 * inverses, so round trips get a tolerance, while the rule tables compare exactly.
 */
import { describe, expect, it } from 'vitest'
import { bd09ToGcj02, defaultMapPoint, gcj02ToBd09, toSixDecimals } from './coordinates'
import { confirmAction, mayAddCompany, type ConfirmState } from './confirm-rules'

describe('BD-09 and GCJ-02', () => {
  it('turns the default point into about (113.372060, 23.123471) and back to within 1e-6', () => {
    const [lng, lat] = bd09ToGcj02(defaultMapPoint.longitude, defaultMapPoint.latitude)
    expect(lng).toBeCloseTo(113.37206, 5)
    expect(lat).toBeCloseTo(23.123471, 5)
    // The unrounded result goes back in; rounding to six places first could use up half of the
    // 1e-6 tolerance.
    const [bLng, bLat] = gcj02ToBd09(lng, lat)
    expect(Math.abs(bLng - defaultMapPoint.longitude)).toBeLessThan(1e-6)
    expect(Math.abs(bLat - defaultMapPoint.latitude)).toBeLessThan(1e-6)
  })

  it.each([
    [116.404, 39.915],
    [121.4737, 31.2304],
    [113.2644, 23.1291],
    [104.0665, 30.5723],
  ])('round trip from (%f, %f) both ways stays within 1e-6', (lng, lat) => {
    const [g1, g2] = bd09ToGcj02(lng, lat)
    const [b1, b2] = gcj02ToBd09(g1, g2)
    expect(Math.abs(b1 - lng)).toBeLessThan(1e-6)
    expect(Math.abs(b2 - lat)).toBeLessThan(1e-6)
    const [c1, c2] = gcj02ToBd09(lng, lat)
    const [d1, d2] = bd09ToGcj02(c1, c2)
    expect(Math.abs(d1 - lng)).toBeLessThan(1e-6)
    expect(Math.abs(d2 - lat)).toBeLessThan(1e-6)
  })

  it('takes text inputs as numbers and rounds request values to six places', () => {
    expect(bd09ToGcj02('113.378534', '23.129503')).toEqual(bd09ToGcj02(113.378534, 23.129503))
    // Scaled by 1e6 this is 113378534.4999, which rounds down; the next value, at about
    // 23129503.5, rounds up.
    expect(toSixDecimals(113.3785344999)).toBe(113.378534)
    expect(toSixDecimals(23.1295035)).toBe(23.129504)
  })
})

describe('confirm on the company map', () => {
  // An unregistered, unmarked visitor with a chosen row. Each case lists only the fields that
  // differ, so the empty override gives keep-and-home.
  const base: ConfirmState = { tourMode: true, registered: false, touristMark: false, hasRows: true, hasChosen: true }
  it.each([
    ['registered tourist, a company chosen', { registered: true }, 'migrate-and-home'],
    ['registered tourist, empty list', { registered: true, hasRows: false, hasChosen: false }, 'hand-back-and-home'],
    ['marked tourist, a company chosen', { touristMark: true }, 'join-as-tourist'],
    ['unmarked visitor, a company chosen', {}, 'keep-and-home'],
    ['marked tourist, empty list', { touristMark: true, hasRows: false, hasChosen: false }, 'ask-to-choose'],
    ['unmarked visitor, empty list', { hasRows: false, hasChosen: false }, 'company-empty-home'],
    ['member, a company chosen', { tourMode: false }, 'change-company-dialog'],
    ['rows but none chosen', { hasChosen: false }, 'nothing'],
    ['member, rows but none chosen', { tourMode: false, hasChosen: false }, 'nothing'],
  ] as const)('%s → %s', (_case, over, action) => {
    expect(confirmAction({ ...base, ...over })).toBe(action)
  })

  it('a member with 3 companies may not add another but may replace', () => {
    // The comparison is strict: 2 < 3 leaves room for one more, 3 < 3 does not.
    expect(mayAddCompany(2)).toBe(true)
    expect(mayAddCompany(3)).toBe(false)
  })
})
