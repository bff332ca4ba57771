/*
 * Checks the checkout refusal and the scroll arithmetic of the dish details page. Refusal cases
 * pair cart lines and a menu with a cart total and a minimum, and expect either the first reason
 * that applies or null. The totals are given directly, not summed from the lines. The sticky bar
 * and tab cases sit on the edges of their ranges.
 */
import { describe, expect, it } from 'vitest'
import { ItemType } from '@/constants'
import type { CartEntry, MenuCategory, MenuDish } from '@/stores/cart'
import { DishDetailTab, settleRefusal, stickyThreshold, tabAt } from './settle-rules'

const dish = (stock = 10): MenuDish => ({ Id: 1, Name: 'd', Price: 10, Stock: stock })
/**
 * The cast allows a line with just the fields that settleRefusal reads for a single dish.
 */
const line = (Type: number, stock = 10): CartEntry => ({ Item: dish(stock), Count: 1, Type }) as CartEntry
const normalMenu: MenuCategory[] = [{ Id: 1, Name: 'A', Type: ItemType.Normal }] as MenuCategory[]
/**
 * One category of the required type is enough to make the menu demand a required dish.
 */
const requiredMenu: MenuCategory[] = [...normalMenu, { Id: 2, Name: 'R', Type: ItemType.Required } as MenuCategory]

describe('settling from the dish details page', () => {
  it.each([
    ['a sold-out dish line', [line(ItemType.Normal, 0)], normalMenu, 30, 20, 'soldOut'],
    ['a set meal with a sold-out pick', [{ Type: ItemType.Custom, Count: 1, Items: [dish(), dish(0)] } as CartEntry], normalMenu, 30, 20, 'soldOut'],
    ['a total below the minimum', [line(ItemType.Normal)], normalMenu, 19.99, 20, 'belowMinimum'],
    ['add-ons only', [line(ItemType.Feeding)], normalMenu, 30, 0, 'onlyAddOns'],
    ['a main dish without the required one', [line(ItemType.Normal)], requiredMenu, 30, 0, 'requiredMissing'],
    ['an empty cart of a menu with a required dish', [], requiredMenu, 0, 0, 'requiredMissing'],
  ] as const)('refuses %s', (_case, lines, menu, price, min, why) => {
    // The table is readonly through as const, so lines and menu are copied into mutable arrays to
    // fit the parameters.
    expect(settleRefusal([...lines] as CartEntry[], [...menu], price, min)).toBe(why)
  })

  it.each([
    ['exactly the minimum', [line(ItemType.Normal)], normalMenu, 20, 20],
    ['a main dish with the required one', [line(ItemType.Normal), line(ItemType.Required)], requiredMenu, 30, 0],
    ['an empty cart without a minimum or required dish', [], normalMenu, 0, 0],
  ] as const)('lets %s through', (_case, lines, menu, price, min) => {
    // Reaching the minimum exactly passes, as only a positive shortfall refuses.
    expect(settleRefusal([...lines] as CartEntry[], [...menu], price, min)).toBeNull()
  })
})

describe('the sticky tab bar', () => {
  // The sums probe the special ranges: 564 is just outside and gets 32, 565 to 569 get 5, 573 and
  // 577 have their own additions, and 570 is back to 32.
  it.each([
    [300, 264, 564 + 32],
    [300, 265, 565 + 5],
    [300, 269, 569 + 5],
    [300, 273, 573 + 9],
    [300, 277, 577 + 34],
    [300, 270, 570 + 32],
    [300.4, 272.6, 573 + 9], // each height is rounded first
    [100, 100, 232],
  ])('picture %d + information %d stick past %d', (pic, info, threshold) => {
    expect(stickyThreshold(pic, info)).toBe(threshold)
  })

  it.each([
    [0, DishDetailTab.Details],
    [663, DishDetailTab.Details],
    [664, DishDetailTab.Comment],
    [1263, DishDetailTab.Comment],
    [1264, DishDetailTab.Info],
  ])('offset %d shows tab %d', (offset, tab) => {
    // details 200 high; reviews at 900, merchant at 1500: a = 664, b = 1264
    expect(tabAt(offset, 200, 900, 1500)).toBe(tab)
  })
})
