/*
 * Table tests for the exchange machine's pure rules: the text of the draw range, the counts taken
 * from a server reply, and the stepper's two ends. Replies are passed as plain objects, so no
 * request is made.
 */
import { describe, expect, it } from 'vitest'
import { countsOf, drawRangeText, stepDown, stepUp, MAX_REACHED } from './exchange-rules'

describe('the range of a synthesis draw', () => {
  it.each([
    [0.5, 2, '0.5~2.0'],
    [0.5, 3, '0.8~3.0'],
    [0.5, 5, '1.3~5.0'],
    [0.5, 7, '1.8~7.0'],
    [1, 3, '1.5~6.0'],
    [2, 2, '2.0~8.0'],
    [3, 2, '3.0~12.0'],
    [3, 11, '16.5~66.0'],
  ])('%s yuan × %i reads %s', (face, count, text) => {
    // 0.5 × 3 is 1.5; half of it, 0.75, rounds up to 0.8, and twice it is 3.0.
    expect(drawRangeText(face, count)).toBe(text)
  })

  it('has no range while no kind is selected', () => {
    expect(drawRangeText(undefined, 3)).toBe('')
  })
})

describe('the exchange counts', () => {
  it.each([
    [{ Amount: 6, Coupon1: 0, Coupon2: 3, Coupon3: 0, Coupon4: 1 }, { counts: [0, 3, 0, 1], total: 4, selected: 2, max: 3 }],
    [{ Amount: 1, Coupon1: 2, Coupon2: 0, Coupon3: 0, Coupon4: 0 }, { counts: [2, 0, 0, 0], total: 2, selected: 1, max: 2 }],
    [{ Amount: 9, Coupon1: 0, Coupon2: 0, Coupon3: 0, Coupon4: 3 }, { counts: [0, 0, 0, 3], total: 3, selected: 4, max: 3 }],
    // Amount set but nothing waiting: no kind, maximum 1
    [{ Amount: 3, Coupon1: 0, Coupon2: 0, Coupon3: 0, Coupon4: 0 }, { counts: [0, 0, 0, 0], total: 0, selected: null, max: 1 }],
  ])('%j selects the first kind with coupons', (reply, expected) => {
    // `max` is the count of the selected kind, not the total: with 3 of kind 2 and 1 of kind 4 it
    // is 3, while the total is 4.
    expect(countsOf(reply)).toEqual(expected)
  })

  it.each([[{ Amount: 0, Coupon1: 4 }], [{ Coupon2: 3 }], [null]])('%j is ignored', (reply) => {
    // A zero or absent Amount voids the reply even when coupon counts come with it.
    expect(countsOf(reply)).toBeNull()
  })

  it.each([
    [1, 3, { count: 2 }],
    [2, 3, { count: 3 }],
    [3, 3, { count: 3, refused: MAX_REACHED }],
    [1, 1, { count: 1, refused: MAX_REACHED }],
  ])('plus from %i with maximum %i', (count, max, expected) => {
    expect(stepUp(count, max)).toEqual(expected)
  })

  it.each([
    [1, 1],
    [2, 1],
    [5, 4],
  ])('minus from %i gives %i', (count, expected) => {
    expect(stepDown(count)).toBe(expected)
  })
})
