/*
 * Builds single dishes and checks what their menu row shows: the control, the tags, the sales line
 * and the price block. The two flags passed after the dish say whether the row is inside a set
 * meal and whether the cart is empty.
 */
import { describe, expect, it } from 'vitest'
import { ItemType } from '@/constants'
import type { MenuDish } from '@/stores/cart'
import { dishRowView } from './dish-row-view'

/**
 * An ordinary dish with ample stock; each case overrides just the fields it is about.
 */
const dish = (fields: Partial<MenuDish>): MenuDish => ({ Id: 1, Name: '菜', Stock: 50, Price: 15, AddedCount: 0, CategoryType: ItemType.Normal, ...fields })

describe('dish row view', () => {
  // The casts let a bare option group stand in for a full one, since the row only looks at whether
  // the list has entries. The presale row has stock 0 to show that presale wins over sold out.
  it.each<[string, Partial<MenuDish>, boolean, ReturnType<typeof dishRowView>['action']]>([
    ['a dish with stock', {}, false, 'count'],
    ['a dish on presale, even when sold out', { Presell: true, Stock: 0 }, false, 'presell'],
    ['a sold-out dish', { Stock: 0 }, false, 'soldout'],
    ['a dish with options', { PropertyList: [{ Name: '份量', Values: [] }] as unknown as MenuDish['PropertyList'] }, false, 'variant'],
    ['a dish with options inside a set meal', { PropertyList: [{ Name: '份量', Values: [] }] as unknown as MenuDish['PropertyList'] }, true, 'count'],
    ['a set-meal dish with options in the normal list', { CategoryType: ItemType.Custom, PropertyList: [{ Name: '份量', Values: [] }] as unknown as MenuDish['PropertyList'] }, false, 'count'],
  ])('the control of %s', (_name, fields, inCombo, action) => {
    expect(dishRowView(dish(fields), inCombo, true).action).toBe(action)
  })

  it('shows the sales, the low-stock tag from 20 left down and the discount tag outside set meals', () => {
    // 20 left is the last stock that gets the tag and 21 the first without it; 0 has none, as the
    // row is sold out. The space in the sales line is a non-breaking one.
    expect(dishRowView(dish({ SalesCount: 12, Stock: 20 }), false, true)).toMatchObject({ sales: '月销\u00a012份', lowStock: true })
    expect(dishRowView(dish({ SalesCount: 0, Stock: 21 }), false, true)).toMatchObject({ sales: '月销\u00a0暂无', lowStock: false })
    expect(dishRowView(dish({ Stock: 0 }), false, true).lowStock).toBe(false)
    expect(dishRowView(dish({ IsDiscounted: true }), false, true).discountTag).toBe(true)
    expect(dishRowView(dish({ IsDiscounted: true }), true, true).discountTag).toBe(false)
  })

  it('has no price block for a set meal, a free dish, and the plain price once the cart holds anything', () => {
    expect(dishRowView(dish({}), true, true).price).toEqual({ kind: 'none' })
    expect(dishRowView(dish({ CategoryType: ItemType.Custom }), false, true).price).toEqual({ kind: 'none' })
    expect(dishRowView(dish({ Price: 0 }), false, true).price).toEqual({ kind: 'none' })
    // The same dish is read twice: with an empty cart it shows 12 with 15 struck through,
    // otherwise plain 15.
    const coupon = dish({ IsCoupon: true, CouponPrice: 12 })
    expect(dishRowView(coupon, false, true).price).toEqual({ kind: 'coupon', price: 12, label: '券后', struck: 15 })
    expect(dishRowView(coupon, false, false).price).toEqual({ kind: 'plain', price: 15 })
  })
})
