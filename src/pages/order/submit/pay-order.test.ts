/*
 * Checks the day label against a fixed clock of 4 January 2027, with and without a time part and
 * for an empty day, and the exact URL the orders tab is relaunched with.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { isTodayOf, ordersTabUrl } from './pay-order'

describe('relaunch of the orders tab', () => {
  const now = dayjs('2027-01-04T09:30:00')
  it.each([
    ['2027-01-04', 'today'],
    ['2027-01-04 00:00:00', 'today'],
    ['2027-01-05', 'tomorrow'],
    ['2027-01-06', 'none'],
    ['2027-01-03', 'none'],
    ['', 'none'],
  ])('%s is %s', (day, expected) => expect(isTodayOf(day, now)).toBe(expected))

  it('carries pay=submit only after a payment attempt', () => {
    expect(ordersTabUrl(55, 'tomorrow', false)).toBe('/pages/orders/orderupdate?id=55&isToday=tomorrow')
    expect(ordersTabUrl(77, 'today', true)).toBe('/pages/orders/orderupdate?id=77&pay=submit&isToday=today')
  })
})
