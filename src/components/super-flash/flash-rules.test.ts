/*
 * Checks the flash-sale rules as plain functions, without mounting a component: label position by
 * rate, button by state and stock, and the checkout address. The address is parsed back into its
 * query, so the checks see decoded values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkoutUrl, flashButton, labelPlacement } from './flash-rules'

describe('flash-sale bar', () => {
  // 0.5 and 0.49 sit on either side of the first threshold; 0.35 falls between 0.3 and 0.4 and so
  // shifts 14.
  it.each([
    [1, true, 0],
    [0.5, true, 0],
    [0.49, false, 20],
    [0.4, false, 20],
    [0.35, false, 14],
    [0.2, false, 4],
    [0.1, false, 0],
  ])('rate %s: label inside %s, shifted %i px', (rate, inside, shift) => {
    expect(labelPlacement(rate)).toEqual({ inside, shift })
  })

  // Stock matters only in state 2; state 1 stays grey even with 5 left.
  it.each([
    [2, 5, { text: '抢购', grey: false }],
    [2, 0, { text: '已抢空', grey: true, refusal: '商品库存已抢空' }],
    [1, 5, { text: '未开始', grey: true, refusal: '活动尚未开始' }],
    [3, 5, null],
    [0, 5, null],
  ])('state %i with %i left: %j', (state, stock, button) => {
    expect(flashButton(state, stock)).toEqual(button)
  })
})

describe('checkout address of a dish without options', () => {
  afterEach(() => vi.useRealTimers())
  const dish = { restaurantId: 101, dishName: '沙拉&汤', dishImage: 'upfiles/sale/s_a.jpg', dishId: 5, price: 26, activityCode: 'A&B=C', menuId: 1012 }
  const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)

  it.each([
    [new Date(2027, 0, 4, 18, 59), '2027-01-04'],
    [new Date(2027, 0, 4, 19, 0), '2027-01-05'],
  ])('at %s orders for %s, with every value encoded', (now, day) => {
    vi.useFakeTimers({ now })
    const q = queryOf(checkoutUrl(dish))
    // Comparing the whole query catches missing encoding: a raw 'A&B=C' would parse as
    // activityCode 'A' plus an extra key B.
    expect(q).toEqual({ saleid: '101', date: day, isActivity: 'true', cartGoods: expect.any(String), activityCode: 'A&B=C', menuId: '1012' })
    expect(JSON.parse(q.cartGoods)).toEqual({ Type: 1, Name: '沙拉&汤', Image: 'upfiles/sale/s_a.jpg', DishIds: [5], Price: 26, Count: 1 })
  })
})
