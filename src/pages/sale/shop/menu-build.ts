// Turns a restaurant reply into the menu: categories without dishes are dropped, dishes of the
// normal family get their prices and cart counts and join their category's group, set-meal
// dishes refresh the set meals in the cart.
import { ItemType } from '@/constants'
import { isBelongToNormal } from '@/utils/common'
import { imageUrl } from '@/utils/image-url'
import { discountMarksOf, setDiscountPrices, setPaymentPrice } from '@/utils/price'
import type { CartEntry, Id } from '@/stores/cart'
import type { CategoryAnchor, DishGroup, MenuCategory, MenuDish, SaleInfo, SaleReply } from './types'

/** The categories that at least one dish of the reply names, in reply order. */
export function pruneCategories(categories: readonly MenuCategory[] | null | undefined, dishes: readonly MenuDish[] | null | undefined): MenuCategory[] {
  const named = new Set<number>()
  for (const d of dishes ?? []) named.add(Number(d.CategoryId))
  return (categories ?? []).filter((c) => named.has(Number(c.Id)))
}

/** A picture of the image host at full size: its first thumbnail mark "s_" removed. */
export function fullPicture(path: string | undefined | null): string {
  return imageUrl((path ?? '').replace('s_', ''))
}

export interface CartAccess {
  getSaleFoods: (restaurantId: Id) => CartEntry[] | undefined
  patchCartFood: (args: { restaurantId: Id; dish: MenuDish; type: number; category?: MenuCategory }) => void
}

export interface BuiltMenu {
  saleInfo: SaleInfo
  allDishes: MenuDish[]
  anchors: CategoryAnchor[]
}

export const groupSelector = (categoryId: Id) => `#G_${categoryId}`

export function buildMenu(reply: SaleReply, restaurantId: Id, cart: CartAccess): BuiltMenu {
  const dishes = reply.DishList ?? []
  const categoryList = pruneCategories(reply.CategoryList, dishes)
  const byId = new Map(categoryList.map((c) => [Number(c.Id), c]))
  const normalLines = (cart.getSaleFoods(restaurantId) ?? []).filter((l) => isBelongToNormal(l.Type))
  const marks = discountMarksOf(reply)
  const groups = new Map<number, DishGroup>()

  for (const dish of dishes) {
    dish.AddedCount = 0
    const category = byId.get(Number(dish.CategoryId))
    if (!category) continue
    dish.CategoryType = category.Type
    dish.CategoryName = category.Name
    if (category.Type === ItemType.Custom) {
      cart.patchCartFood({ restaurantId, dish, type: category.Type, category })
      continue
    }
    setPaymentPrice(dish, category.Presell ?? false)
    setDiscountPrices(dish, marks)
    const line = normalLines.find((l) => l.Item && String(l.Item.Id) === String(dish.Id))
    if (line) {
      dish.AddedCount = line.Count
      cart.patchCartFood({ restaurantId, dish, type: category.Type })
    }
    let group = groups.get(Number(category.Id))
    if (!group) {
      group = { CategoryId: category.Id, CategoryName: category.Name, CategoryType: category.Type, List: [] }
      groups.set(Number(category.Id), group)
    }
    group.List.push(dish)
  }

  const normalCategories = categoryList.filter((c) => isBelongToNormal(c.Type))
  const NormalDishList = normalCategories.map((c) => groups.get(Number(c.Id))).filter((g): g is DishGroup => !!g)
  const anchors = normalCategories.map((category) => ({ selector: groupSelector(category.Id), top: 0, height: 0, category }))
  const { DishList: _dishes, CategoryList: _categories, AdBanner, ...rest } = reply
  return {
    saleInfo: { ...rest, CategoryList: categoryList, NormalDishList, AdBanner: (AdBanner ?? []).map((p) => fullPicture(p)) },
    allDishes: dishes,
    anchors,
  }
}
