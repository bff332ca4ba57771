/*
 * Fixes the clock to check that the day turns exactly at 19:00, and that the step carries over a
 * month's end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { orderDay } from './cards'

afterEach(() => vi.useRealTimers())

describe('the day a list card opens the restaurant for', () => {
  it.each([
    ['2027-03-10T18:59:59', '2027-03-10'],
    ['2027-03-10T19:00:00', '2027-03-11'],
    ['2027-03-31T23:30:00', '2027-04-01'],
  ])('at %s it is %s', (now, day) => {
    vi.useFakeTimers({ now: new Date(now) })
    expect(orderDay()).toBe(day)
  })
})
