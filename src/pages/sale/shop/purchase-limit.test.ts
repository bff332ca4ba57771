// One reading of a category's `Limit` for every place that adds a dish of a Special category:
// null and 0 are no limit, a positive number caps the category's lines.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ItemType } from '@/constants'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), showToast: ({ title }: { title: string }) => void toasts.push(title) }))

import { useCart, type CartEntry, type MenuCategory, type MenuDish } from '@/stores/cart'
import { plusCheck } from '@/components/popup-cart/cart-rules'
import { decidePlus } from './add-rules'
import { copyOrderIntoCart } from './order-again'
import type { SaleInfo } from './types'

const R = 7
const held: MenuDish = { Id: 21, CategoryId: 2, Name: '特价一', Price: 10, Stock: 9 }
const next: MenuDish = { Id: 22, CategoryId: 2, Name: '特价二', Price: 10, Stock: 9 }

/** Whether each caller refuses one more dish of a Special category that holds one line. */
const callers: Record<string, (category: MenuCategory) => boolean> = {
  'plus on the menu and "加入购物车" on the dish page': (category) =>
    decidePlus({ dishInCart: 0, cartTotal: 1, shopStock: 50, dishStock: 9, addedCount: 0, category, linesInCategory: 1 }).kind === 'refuse',
  'plus in the cart list': (category) => {
    const line: CartEntry = { Item: held, Count: 1, Type: ItemType.Special, CategoryId: 2 }
    return 'refusal' in plusCheck(line, { categorys: [category], portionsOf: () => 1, linesOfCategory: () => 1 })
  },
  'ordering again': (category) => {
    const cart = useCart()
    cart.add({ restaurantId: R, Item: held, Count: 1, Type: ItemType.Special, CategoryId: 2 })
    const saleInfo = { CategoryList: [category], NormalDishList: [{ CategoryId: 2, CategoryName: '特价', CategoryType: ItemType.Special, List: [held, next] }] } as unknown as SaleInfo
    copyOrderIntoCart({ DishList: [{ Type: ItemType.Special, DishId: 22, Count: 1, CategoryId: 2, CategoryName: '特价' }] }, { restaurantId: R, saleInfo, allDishes: [held, next], cart, selectCategory: () => {} })
    return cart.getFoodSelectedCount({ restaurantId: R, dishId: 22 }) === 0
  },
}

const limits: [string, number | null, boolean][] = [
  ['no limit written as null', null, false],
  ['no limit written as 0', 0, false],
  ['a limit of 1, reached', 1, true],
  ['a limit of 2, not reached', 2, false],
]

describe.each(Object.entries(callers))('%s', (_, refuses) => {
  beforeEach(() => {
    setActivePinia(createPinia())
    toasts.length = 0
  })
  it.each(limits)('%s', (_, Limit, refused) => {
    expect(refuses({ Id: 2, Name: '特价', Type: ItemType.Special, Limit } as MenuCategory)).toBe(refused)
  })
})
