/*
 * Tests the pause against a fixed noon: 69 full hours end it, one minute less does not, and a
 * missing record counts as not over.
 */
import { describe, expect, it } from 'vitest'
import { advertPauseOver } from './use-after-pay-popups'

describe('welfare advert pause', () => {
  const now = new Date(2027, 0, 10, 12, 0, 0)
  it.each([
    ['closed 69 hours ago', '2027-01-07 15:00', true],
    ['closed 68 hours 59 minutes ago', '2027-01-07 15:01', false],
    ['closed 68 hours ago', '2027-01-07 16:00', false],
    ['no record', undefined, false],
  ])('%s', (_, date, over) => {
    expect(advertPauseOver(date, now)).toBe(over)
  })
})
