/*
 * Runs the stock and limit checks as tables of boundary cases, with plain numbers in place of a
 * cart. Missing values count as 0 in both, with opposite results: no supply means used up, while
 * no limit means never reached.
 */
import { describe, expect, it } from 'vitest'
import { pickOccurrences, purchaseLimitReached, setMealCountRefusal, shopSupplyUsedUp } from './limits'
import type { MenuDish } from './types'

const dish = (Id: number, Stock: number): MenuDish => ({ Id, Name: `菜${Id}`, Price: 1, Stock })

describe('shop supply', () => {
  it.each<[number | null, number, boolean]>([
    [5, 4, false],
    [5, 5, true],
    [5, 6, true], // the supply dropped below the cart after a reload
    [0, 0, true],
    [null, 0, true],
  ])('supply %s with %i portions in the cart: used up %s', (supply, portions, usedUp) => {
    expect(shopSupplyUsedUp(supply, portions)).toBe(usedUp)
  })
})

describe('set-meal count against dish stock', () => {
  it('counts each dish with its repeats, in order of first pick', () => {
    // Dish 3 stays ahead of dish 8 although its second pick comes last, since a repeat only raises
    // the existing count.
    expect(pickOccurrences([dish(3, 9), dish(8, 9), dish(3, 9)]).map((o) => [o.dish.Id, o.occurrences])).toEqual([[3, 2], [8, 1]])
  })

  // Dish 3 picked twice per set; stock 6. `others` = portions of dish 3 outside this line.
  it.each<[string, number, number, number, ReturnType<typeof setMealCountRefusal>]>([
    ['raising within stock', 1, 3, 0, null],
    ['raising to exactly the stock', 2, 3, 0, null],
    ['raising past the stock by the sets alone', 3, 4, 0, 'set-exceeds-stock'],
    ['raising while other lines hold the rest', 1, 2, 2, null],
    ['raising past the stock with other lines', 1, 3, 1, 'cart-exceeds-stock'],
    ['lowering while over stock', 5, 4, 3, null],
    ['keeping the count', 4, 4, 9, null],
  ])('%s', (_name, oldCount, newCount, others, refusal) => {
    // Dish 8 has ample stock, so dish 3 alone decides each case.
    const items = [dish(3, 6), dish(8, 99), dish(3, 6)]
    // The callback reports portions before the change, this line's included. Going from 1 to 3
    // sets with 1 portion elsewhere, the sets need 6 and pass, but the cart reaches 3 − 2 + 6 = 7
    // and is refused.
    const portions = (d: MenuDish) => (d.Id === 3 ? others + 2 * oldCount : oldCount)
    expect(setMealCountRefusal(items, oldCount, newCount, portions)).toBe(refusal)
  })
})

describe('purchase limit of a category', () => {
  it.each<[number | null | undefined, number, boolean]>([
    [1, 0, false],
    [1, 1, true],
    [2, 1, false],
    [2, 3, true],
    [null, 50, false],
    [undefined, 50, false],
    [0, 3, false],
  ])('limit %s with %i lines: reached %s', (Limit, lines, reached) => {
    // A limit of 0 behaves like none, so 3 lines do not reach it.
    expect(purchaseLimitReached({ Limit }, lines)).toBe(reached)
  })

  it('is not reached without a category', () => {
    expect(purchaseLimitReached(undefined, 9)).toBe(false)
  })
})
