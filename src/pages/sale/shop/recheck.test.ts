/*
 * Runs both halves of the re-check against the real cart store: cart lines turned into order
 * lines, then the server's list applied to the cart. Each case starts from `filled()`, which
 * leaves three lines: a plain dish, the same dish with an option, and a set meal. A new Pinia
 * before each case keeps their carts apart.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { ItemType } from '@/constants'
import { useCart, type MenuDish } from '@/stores/cart'
import { applyErrorDishList, orderLinesOf } from './recheck'

const dish = (Id: number, extra: Partial<MenuDish> = {}): MenuDish => ({ Id, CategoryId: 1, Name: `菜${Id}`, Image: `p${Id}.jpg`, Price: 20, PaymentPrice: 20, Stock: 9, ...extra })
const big = { value: '大份', text: '大份', Name: '大份', Price: 4, price: 4, sort: 1, VariantName: '规格' }

describe('cart re-check', () => {
  beforeEach(() => setActivePinia(createPinia()))

  function filled() {
    const cart = useCart()
    cart.add({ restaurantId: 7, Item: dish(1), Count: 2, Type: ItemType.Normal, CategoryId: 1 })
    cart.add({ restaurantId: 7, Item: dish(1), Count: 1, Type: ItemType.Normal, CategoryId: 1, VariantOptions: { '5': [big] } })
    const set = { Price: 19.9, Type: ItemType.Custom, CategoryId: 9, CategoryName: '套餐', Items: [dish(3), dish(4)], restaurantId: 7, Count: 1 }
    cart.add(set)
    // The same set again raises the existing line to Count 2 instead of opening a fourth line.
    cart.add(set)
    return cart
  }

  it('sends dish lines with unit price and chosen options, set meals with their dishes and set price', () => {
    const cart = filled()
    // Prices are per portion: the plain line stays at 20 despite Count 2, and the option gives 20
    // + 4 = 24.
    expect(orderLinesOf(cart.getSaleFoods(7)!, cart.calcNormalPrice)).toEqual([
      { Type: 1, Name: '菜1', Image: 'p1.jpg', DishIds: [1], CategoryId: 1, Price: 20, Count: 2, PropertyList: [] },
      { Type: 1, Name: '菜1', Image: 'p1.jpg', DishIds: [1], CategoryId: 1, Price: 24, Count: 1, PropertyList: [{ Id: 5, ItemList: [{ Name: '大份', Price: 4 }] }] },
      { Type: 2, Name: '套餐', Image: 'p3.jpg', CategoryId: 9, DishIds: [3, 4], Price: 19.9, Count: 2 },
    ])
  })

  it('removes the first line of a named dish and one set of a named set meal; unknown entries pass', () => {
    const cart = filled()
    cart.addGroupFood({ restaurantId: 7, categoryId: 9, type: { Id: 1, Name: 'a', Count: 1 }, item: dish(3) })
    // Dish 1 loses only its plain line, the set goes from 2 to 1, and dish 99 finds no line, hence
    // two matches.
    const matched = applyErrorDishList(cart, 7, [
      { Type: 1, DishId: 1, CategoryId: 1 },
      { Type: 2, DishId: 0, CategoryId: 9 },
      { Type: 1, DishId: 99, CategoryId: 1 },
    ])
    expect(matched).toBe(2)
    const lines = cart.getSaleFoods(7)!
    expect(lines.map((l) => [l.Type, l.Count, l.VariantOptions ? 'options' : ''])).toEqual([[1, 1, 'options'], [2, 1, '']])
    expect(cart.getCustomFoodsHas({ restaurantId: 7, categoryId: 9 })).toBe(false)
    // Taking the last set brings the count from 1 to 0, which drops the line.
    applyErrorDishList(cart, 7, [{ Type: 2, DishId: 0, CategoryId: 9 }])
    expect(cart.getSaleFoods(7)!.map((l) => l.Type)).toEqual([1])
  })
})
