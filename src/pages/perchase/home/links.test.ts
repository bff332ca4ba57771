/*
 * Checks that an advert block's name survives the trip through the link's query, whatever reserved
 * characters it holds.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/runtime/pages-registry'
import { advertUrl } from './links'
import type { RestaurantItem } from './types'

describe('advert link', () => {
  it.each([
    ['午餐特惠', '%E5%8D%88%E9%A4%90%E7%89%B9%E6%83%A0'],
    ['a&type=2#x', 'a%26type%3D2%23x'],
    ['50% off', '50%25%20off'],
  ])('the block name %s is percent-encoded in code', (Name, code) => {
    const url = advertUrl({ Id: 7, Type: 1, Name } as RestaurantItem)
    expect(url).toBe(`/pages/activity/activityDishOrCoupon?id=7&code=${code}&type=1`)
    // the reading page gets the other keys unharmed and decodes the name back
    const query = parseQuery(url.split('?')[1])
    expect(query.type).toBe('1')
    // `parseQuery` must leave the code encoded: decoding "50% off" a second time would throw on
    // the bare percent sign.
    expect(decodeURIComponent(query.code)).toBe(Name)
  })
})
