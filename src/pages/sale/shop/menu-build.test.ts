/*
 * Feeds a small restaurant reply through the menu builder together with a real cart store, and
 * checks both what comes out and what happens to the cart. The reply holds one category for each
 * case: ordinary, required, set meal, without dishes, and presale.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { ItemType } from '@/constants'
import { useCart } from '@/stores/cart'
import { buildMenu, pruneCategories } from './menu-build'
import type { MenuCategory, MenuDish, SaleReply } from './types'

const cat = (Id: number, Type: number, extra: Partial<MenuCategory> = {}): MenuCategory => ({ Id, Name: `分类${Id}`, Type, Presell: false, Limit: null, Price: 0, ComboList: [], ...extra })
const dish = (Id: number, CategoryId: number, extra: Partial<MenuDish> = {}): MenuDish => ({ Id, CategoryId, Name: `菜${Id}`, Price: 20, Stock: 9, ...extra })

/**
 * Category 4 has no dish and must disappear. Dishes 11 and 12 of category 1 are listed apart, so
 * grouping has to collect them by category and not by neighbourhood. `over` replaces whole
 * top-level fields.
 */
function reply(over: Partial<SaleReply> = {}): SaleReply {
  return {
    Id: 7, Name: '店', Stock: 50, MinPrice: 0, MealType: 2, DeliveryTimeId: 1, MenuId: 3, WechatPayType: 1, NewUserDiscount: 0, SubsidyAmount: 10, CouponAmount: 3,
    AdBanner: ['upfiles/sale/s_ad-1.jpg'],
    CategoryList: [cat(1, ItemType.Normal), cat(2, ItemType.Required), cat(3, ItemType.Custom, { Price: 19.9, ComboList: [{ Id: 31, Name: '主食', Count: 1 }] }), cat(4, ItemType.Normal), cat(5, ItemType.Normal, { Presell: true })],
    DishList: [dish(11, 1, { SpecialPrice: 15 }), dish(21, 2, { Price: 2 }), dish(31, 3, { TypeId: 31 }), dish(12, 1), dish(51, 5)],
    ...over,
  }
}

describe('building the menu', () => {
  // A fresh store for each test, so cart lines added in one do not change the counts in another.
  beforeEach(() => setActivePinia(createPinia()))

  it('drops categories without dishes, in reply order', () => {
    const r = reply()
    expect(pruneCategories(r.CategoryList, r.DishList).map((c) => c.Id)).toEqual([1, 2, 3, 5])
    expect(pruneCategories(r.CategoryList, []).map((c) => c.Id)).toEqual([])
    expect(pruneCategories(null, r.DishList)).toEqual([])
  })

  it('groups normal-family dishes by category, with prices, marks and presale; set-meal dishes stay out', () => {
    const cart = useCart()
    const { saleInfo, allDishes, anchors } = buildMenu(reply(), 7, cart)
    expect(saleInfo.CategoryList.map((c) => c.Id)).toEqual([1, 2, 3, 5])
    expect(saleInfo.NormalDishList.map((g) => [g.CategoryId, g.List.map((d) => d.Id)])).toEqual([[1, [11, 12]], [2, [21]], [5, [51]]])
    expect(anchors.map((a) => a.selector)).toEqual(['#G_1', '#G_2', '#G_5'])
    const [special] = saleInfo.NormalDishList[0].List
    expect(special).toMatchObject({ PaymentPrice: 15, IsPriceSpecialed: true, SubsidyPrice: 2, CategoryType: ItemType.Normal, CategoryName: '分类1', AddedCount: 0 })
    expect(saleInfo.NormalDishList[2].List[0].Presell).toBe(true)
    // The set-meal dish is absent from the normal groups but stays in allDishes, with its category
    // type set and no payment price.
    const setDish = allDishes.find((d) => d.Id === 31)!
    expect(setDish.PaymentPrice).toBeUndefined()
    expect(setDish.CategoryType).toBe(ItemType.Custom)
    expect(saleInfo.AdBanner).toEqual([expect.stringMatching(/\/upfiles\/sale\/ad-1\.jpg$/)])
    expect(saleInfo).not.toHaveProperty('DishList')
  })

  it('takes dish counts from the cart and refreshes the cart lines from the new menu', () => {
    const cart = useCart()
    // The line enters at the old price of 18 while the reply says 20. Building the menu must keep
    // the 3 portions and renew the price, so the total is 3 × 20 = 60 and not 54.
    cart.add({ restaurantId: 7, Item: dish(12, 1, { Price: 18, PaymentPrice: 18 }), Count: 3, Type: ItemType.Normal, CategoryId: 1, CategoryName: '分类1' })
    const { saleInfo } = buildMenu(reply(), 7, cart)
    expect(saleInfo.NormalDishList[0].List[1].AddedCount).toBe(3)
    expect(cart.getSaleFoods(7)![0].Item).toMatchObject({ Price: 20, PaymentPrice: 20 })
    expect(cart.price(7)).toBe(60)
  })
})
