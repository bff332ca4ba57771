/*
 * Checks the cart-list functions on literal carts, with no store and no mounted component. Small
 * builders make a dish, a set meal, a dish line and a category, and each case passes its own
 * portions lookup, so the stock marks are tested apart from how a store counts portions.
 */
import { describe, expect, it } from 'vitest'
import { ItemType } from '@/constants'
import type { CartEntry, MenuCategory, MenuDish } from '@/stores/cart/types'
import { cartRow, onlyFeedingLines, requiredDishMissing } from './cart-rows'

const dish = (Id: number, Stock: number): MenuDish => ({ Id, Name: `菜${Id}`, Price: 1, Stock })
const meal = (Items: MenuDish[], Count: number): CartEntry => ({ Type: ItemType.Custom, Price: 19.9, Count, Items, CategoryName: '套餐' })
/**
 * The dish always has id 1. The defaults of stock 9 and count 1 leave both marks off, so cases
 * about types alone need only give the type.
 */
const line = (Type: number, Stock = 9, Count = 1): CartEntry => ({ Type, Count, Item: { ...dish(1, Stock), PaymentPrice: 1 } })
const cat = (Type: number): MenuCategory => ({ Id: Type, Name: 'c', Type })

describe('set-meal row marks', () => {
  // The repeat case needs 2 × 2 = 4 portions of a dish with stock 3. The next one fits its own
  // set, 1 of 3, and is short only through the 4 portions of the whole cart.
  it.each<[string, MenuDish[], number, Record<number, number>, { saledOut: boolean; notEnough: boolean }]>([
    ['enough of everything', [dish(1, 9), dish(2, 9)], 2, {}, { saledOut: false, notEnough: false }],
    ['a sold-out dish', [dish(1, 9), dish(2, 0)], 1, {}, { saledOut: true, notEnough: false }],
    ['a repeat that the sets outgrow', [dish(1, 3), dish(1, 3)], 2, {}, { saledOut: false, notEnough: true }],
    ['a dish short for the whole cart', [dish(1, 3)], 1, { 1: 4 }, { saledOut: false, notEnough: true }],
    ['short before a sold-out dish', [dish(1, 1), dish(1, 1), dish(2, 0)], 1, {}, { saledOut: true, notEnough: true }],
  ])('%s', (_name, items, count, portions, marks) => {
    // A dish without an entry counts 0 portions, which leaves the per-set check alone to decide.
    const row = cartRow(meal(items, count), (id) => portions[id] ?? 0)!
    expect({ saledOut: row.saledOut, notEnough: row.notEnough }).toEqual(marks)
    expect([row.name, row.selectStr, row.price]).toEqual(['套餐', items.map((d) => d.Name).join('/'), Math.round(1990 * count) / 100])
  })

  it('marks a dish line sold out at stock 0 and short below its count', () => {
    expect(cartRow(line(ItemType.Normal, 0), () => 0)).toMatchObject({ saledOut: true, notEnough: false })
    expect(cartRow(line(ItemType.Normal, 2, 3), () => 0)).toMatchObject({ saledOut: false, notEnough: true })
    expect(cartRow({ Type: ItemType.Mix, Count: 1 }, () => 0)).toBeNull()
  })
})

describe('checkout conditions', () => {
  // The second list holds category types as plain numbers; 3 is the Required one.
  it.each<[string, number[], number[], boolean]>([
    ['empty cart, menu with a Required category', [], [1, 3], true],
    ['empty cart, no Required category', [], [1], false],
    ['no Required category', [ItemType.Normal], [1], false],
    ['ordinary dishes only', [ItemType.Normal, ItemType.Feeding], [1, 3], true],
    ['a Special dish only', [ItemType.Special], [3, 5], true],
    ['with a Required dish', [ItemType.Normal, ItemType.Required], [1, 3], false],
    ['Backend dishes only', [ItemType.Backend], [3, 6], false],
  ])('required dish missing: %s', (_name, types, categoryTypes, missing) => {
    expect(requiredDishMissing(types.map((t) => line(t)), categoryTypes.map(cat))).toBe(missing)
  })

  it('sees a cart of add-ons only', () => {
    expect(onlyFeedingLines([line(ItemType.Feeding), line(ItemType.Feeding)])).toBe(true)
    expect(onlyFeedingLines([line(ItemType.Feeding), line(ItemType.Normal)])).toBe(false)
    // An empty cart must not count as add-ons only.
    expect(onlyFeedingLines([])).toBe(false)
  })
})
