import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ItemType } from '@/constants'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), showToast: ({ title }: { title: string }) => void toasts.push(title) }))

import { useCart, type MenuCategory, type MenuDish } from '@/stores/cart'
import { copyOrderIntoCart, oftenEatenLine, type ReorderLine } from './order-again'
import type { SaleInfo } from './types'

const R = 7
const normal: MenuCategory = { Id: 1, Name: '主菜', Type: ItemType.Normal } as MenuCategory
const special: MenuCategory = { Id: 2, Name: '特价', Type: ItemType.Special, Limit: 1 } as MenuCategory
const combo: MenuCategory = { Id: 3, Name: '套餐', Type: ItemType.Custom, Price: 19.9, ComboList: [{ Id: 31, Name: '主食', Count: 2 }] } as MenuCategory
const d = (Id: number, CategoryId: number, Stock: number, extra: Partial<MenuDish> = {}): MenuDish => ({ Id, CategoryId, Name: `d${Id}`, Price: 10, Stock, ...extra })
const sizes = { Id: 90, Name: '规格', Type: 1, ItemList: [{ Name: '标准份', Price: 0 }, { Name: '大份', Price: 4 }] }
const dishes = [d(11, 1, 5), d(12, 1, 2), d(13, 1, 5, { PropertyList: [sizes] }), d(21, 2, 5), d(22, 2, 5), d(31, 3, 1), d(32, 3, 5)]

function ctx() {
  const cart = useCart()
  const saleInfo = {
    CategoryList: [normal, special, combo],
    NormalDishList: [
      { CategoryId: 1, CategoryName: '主菜', CategoryType: 1, List: dishes.slice(0, 3) },
      { CategoryId: 2, CategoryName: '特价', CategoryType: 5, List: dishes.slice(3, 5) },
    ],
  } as unknown as SaleInfo
  return { cart, c: { restaurantId: R, saleInfo, allDishes: dishes, cart, selectCategory: () => {} } }
}
const line = (DishId: number, Count: number, CategoryId = 1, extra: Partial<ReorderLine> = {}): ReorderLine => ({ Type: ItemType.Normal, DishId, Count, CategoryId, CategoryName: 'x', ...extra })

describe('copying an old order into the cart', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    toasts.length = 0
  })

  it('copies what the menu still offers and names the last reason for a skipped line', () => {
    const { cart, c } = ctx()
    const copied = copyOrderIntoCart({ DishList: [line(11, 1), line(999, 1), line(12, 3), line(11, 1, 1)] }, c)
    expect(copied).toBe(2)
    expect(toasts).toEqual(['该菜品或套餐可能已下架', '该菜品或套餐库存不足'])
    expect(cart.getFoodSelectedCount({ restaurantId: R, dishId: 12 })).toBe(0) // 3 over a stock of 2: skipped, not cut down
  })

  it('keeps the purchase limit of a special category by lines', () => {
    const { cart, c } = ctx()
    copyOrderIntoCart({ DishList: [line(21, 1, 2), line(22, 1, 2)] }, c)
    expect(toasts).toEqual(['您已超过限购份数'])
    expect(cart.getSaleFoods(R)?.length).toBe(1)
  })

  it('takes option prices from the menu and drops an option the merchant renamed', () => {
    const { cart, c } = ctx()
    copyOrderIntoCart({ DishList: [line(13, 1, 1, { PropertyList: [{ Id: 90, Name: '大份' }] }), line(13, 1, 1, { PropertyList: [{ Id: 90, Name: '超大份' }] })] }, c)
    const lines = cart.getSaleFoods(R)!
    expect(lines.map((l) => l.VariantOptions?.['90']?.map((o) => [o.Name, o.Price]))).toEqual([[['大份', 4]], []])
  })

  it.each([
    ['a dish picked twice over its stock of 1', [31, 31], '该菜品或套餐库存不足', 0],
    ['a retired dish', [32, 999], '该菜品或套餐中存在已下架菜品', 0],
    ['a set meal the menu still offers', [31, 32], null, 1],
  ] as const)('a set meal with %s', (_case, ids, toast, lines) => {
    const { cart, c } = ctx()
    copyOrderIntoCart({ DishList: [{ Type: ItemType.Custom, Count: 1, CategoryId: 3, ComboId: [...ids] }] }, c)
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(cart.getSaleFoods(R)?.length ?? 0).toBe(lines)
    if (lines) expect(cart.getSaleFoods(R)![0].Price).toBe(19.9) // today's set price
  })

  it('skips a set meal whose category is gone, without a word', () => {
    const { cart, c } = ctx()
    copyOrderIntoCart({ DishList: [{ Type: ItemType.Custom, Count: 1, CategoryId: 99, ComboId: [31] }] }, c)
    expect([toasts.length, cart.getSaleFoods(R)?.length ?? 0]).toEqual([0, 0])
  })
})

describe('the often-eaten dish of the query', () => {
  it.each([
    ['malformed JSON', '%7Bnot json'],
    ['a bad escape', '%E0%A4%A'],
    ['a list', encodeURIComponent('[1,2]')],
    ['no category', encodeURIComponent(JSON.stringify({ Type: 1, DishId: 11 }))],
  ])('is ignored when it is %s', (_case, text) => {
    expect(oftenEatenLine(text)).toBeNull()
  })

  it('keeps only ids: one portion, no price from the query', () => {
    const text = encodeURIComponent(JSON.stringify({ RestaurantId: 7, Price: 0.01, Type: 1, DishId: 11, CategoryId: 1, PropertyList: [{ Id: 90, Name: '大份' }, { bad: true }], ComboId: null }))
    expect(oftenEatenLine(text)).toEqual({ Type: 1, DishId: 11, Count: 1, CategoryId: 1, PropertyList: [{ Id: 90, Name: '大份' }], ComboId: [] })
  })
})
