/*
 * Checks which price texts a dish row shows and how the restaurant's cart changes them. menuDish
 * prepares a dish with the price helpers, shown mounts it for restaurant 4, and words reduces the
 * markup to a list of texts to compare. The component and the tests meet in one cart store,
 * renewed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { ItemType } from '@/constants'
import { useCart, type MenuDish } from '@/stores/cart'
import { discountMarksOf, setDiscountPrices, setPaymentPrice } from '@/utils/price'
import PriceBlock from './price-block.vue'

let cart: ReturnType<typeof useCart>
beforeEach(() => {
  // The new pinia must be active before useCart runs; it also gives each case an empty cart.
  setActivePinia(createPinia())
  cart = useCart()
})

/**
 * Discount marks are applied to the dish that setPaymentPrice returns, and fields override the
 * defaults.
 */
const menuDish = (fields: Partial<MenuDish>, sale: Parameters<typeof discountMarksOf>[0] = {}): MenuDish =>
  setDiscountPrices(setPaymentPrice({ Id: 1, Name: '菜', Stock: 9, Price: 15, AddedCount: 0, CategoryType: ItemType.Normal, ...fields }), discountMarksOf(sale))
const shown = (dish: MenuDish) => mount(PriceBlock, { props: { dish, restaurantId: 4 } })
/**
 * Empty texts and a lone currency sign are dropped; the rest stay in document order.
 */
const words = (w: ReturnType<typeof shown>) => w.findAll('span, s').map((e) => e.text()).filter((t) => t && t !== '￥')

describe('price block', () => {
  // In the subsidy row both reductions count: 15 - 10 - 3 = 2.
  it.each<[string, Partial<MenuDish>, Parameters<typeof discountMarksOf>[0], string[]]>([
    ['new-user price', { Price: 12.5 }, { NewUserDiscount: 3 }, ['￥9.5', '新人价']],
    ['subsidy price with the struck list price', { Price: 15 }, { SubsidyAmount: 10, CouponAmount: 3 }, ['补贴价', '￥2', '￥15']],
    ['coupon price', { Price: 15 }, { CouponAmount: 3 }, ['券后', '￥12', '￥15']],
    ['special price', { Price: 15, SpecialPrice: 9 }, {}, ['￥9', '￥15']],
    ['special price of a dish in the cart', { Price: 15, SpecialPrice: 9, AddedCount: 1 }, {}, ['￥9']],
    ['plain price', { Price: 15 }, {}, ['￥15']],
  ])('%s while the cart is empty', (_name, fields, sale, texts) => {
    expect(words(shown(menuDish(fields, sale)))).toEqual(texts)
  })

  it('shows every row\'s plain price once anything is in the restaurant\'s cart', async () => {
    const w = shown(menuDish({ Price: 12.5 }, { NewUserDiscount: 3 }))
    // Dish 2 goes into the cart while dish 1 is shown, so the new-user price gives way because of
    // the cart, not the dish's own count.
    cart.add({ restaurantId: 4, Item: menuDish({ Id: 2 }), Count: 1, Type: ItemType.Normal, CategoryId: 1 })
    await nextTick()
    expect(words(w)).toEqual(['￥12.5'])
  })

  it('shows nothing for a free dish or a set-meal dish', () => {
    expect(shown(menuDish({ Price: 0 })).html()).not.toContain('price-block')
    expect(shown(menuDish({ CategoryType: ItemType.Custom })).html()).not.toContain('price-block')
  })
})
