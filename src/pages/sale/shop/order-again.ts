// Ordering again: the lines of an old order (GET /orders/info) or one often-eaten dish are
// copied into the cart with today's dishes, prices and stock from the menu just loaded. A line
// whose dish is gone, short of stock or over a purchase limit is skipped with its reason.
import { ItemType } from '@/constants'
import { showToast } from '@/runtime'
import type { useCart } from '@/stores/cart'
import type { MenuCategory, MenuDish, VariantOptions } from '@/stores/cart'
import { isBelongToNormal } from '@/utils/common'
import type { SaleInfo } from './types'
import { categoryLimitReached } from './add-rules'

export interface ReorderLine {
  Type: number
  DishId?: number
  Count: number
  CategoryId: number
  CategoryName?: string
  PropertyList?: { Id: number; Name: string }[] | null
  ComboId?: number[] | null
}

export interface ReorderData {
  DishList?: ReorderLine[] | null
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0

/**
 * The often-eaten dish of the `fooditem` query (URI-encoded JSON, decoded here once) as a
 * one-line order; null when the text is malformed. Only ids are taken from it: prices and
 * dishes always come from the menu.
 */
export function oftenEatenLine(text: string | null): ReorderLine | null {
  if (!text) return null
  try {
    const raw = JSON.parse(decodeURIComponent(text)) as Record<string, unknown>
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
    const type = Number(raw.Type)
    const categoryId = Number(raw.CategoryId)
    if (!Number.isInteger(type) || !Number.isInteger(categoryId)) return null
    const props = Array.isArray(raw.PropertyList)
      ? (raw.PropertyList as unknown[]).filter((p): p is { Id: number; Name: string } => !!p && typeof p === 'object' && isId((p as { Id: unknown }).Id) && typeof (p as { Name: unknown }).Name === 'string')
      : []
    const combo = Array.isArray(raw.ComboId) ? (raw.ComboId as unknown[]).filter(isId) : []
    return { Type: type, DishId: isId(raw.DishId) ? raw.DishId : undefined, Count: 1, CategoryId: categoryId, PropertyList: props, ComboId: combo }
  } catch {
    return null
  }
}

type Cart = ReturnType<typeof useCart>

export interface CopyContext {
  restaurantId: number
  saleInfo: SaleInfo
  allDishes: MenuDish[]
  cart: Cart
  /** Selects the entry's category on the menu, without scrolling. */
  selectCategory: (category: MenuCategory) => void
}

function say(title: string) {
  void showToast({ title, icon: 'none', duration: 2500 })
}

/** Copies the lines into the restaurant's cart; answers the number of lines copied. */
export function copyOrderIntoCart(data: ReorderData | null | undefined, ctx: CopyContext): number {
  const lines = data?.DishList
  if (!Array.isArray(lines) || lines.length === 0 || ctx.allDishes.length === 0) return 0
  const { cart, restaurantId, saleInfo } = ctx
  const categoryOf = (id: unknown) => saleInfo.CategoryList.find((c) => c.Id === Number(id))
  let copied = 0
  for (const line of lines) {
    const count = Number(line.Count)
    if (!Number.isInteger(count) || count < 1) continue
    if (isBelongToNormal(line.Type)) {
      let dish: MenuDish | undefined
      for (const g of saleInfo.NormalDishList) {
        dish = g.List.find((d) => d.Id === Number(line.DishId))
        if (dish) break
      }
      if (!dish) {
        say('该菜品或套餐可能已下架')
        continue
      }
      const category = categoryOf(dish.CategoryId)
      if (category && categoryLimitReached(category, cart.getNormalGroupSelectedDishCount({ restaurantId, normalGroupId: category.Id }))) {
        say('您已超过限购份数')
        continue
      }
      if (!dish.Stock || count > dish.Stock) {
        say('该菜品或套餐库存不足')
        continue
      }
      const options: VariantOptions = {}
      if (line.PropertyList?.length && dish.PropertyList?.length) {
        for (const p of line.PropertyList) {
          const list = (options[String(p.Id)] ??= [])
          const own = dish.PropertyList.find((x) => x.Id === p.Id)
          const option = own?.ItemList?.find((o) => o.Name === p.Name)
          if (own && option) list.push({ Name: option.Name, Price: option.Price ?? 0, value: option.Name, text: option.Name, VariantName: own.Name })
        }
      }
      const target = categoryOf(line.CategoryId) ?? category
      if (target) ctx.selectCategory(target)
      cart.add({ restaurantId, Item: dish, Count: count, Type: line.Type, CategoryId: line.CategoryId, CategoryName: line.CategoryName ?? category?.Name ?? '', VariantOptions: options })
      dish.AddedCount = cart.getFoodSelectedCount({ restaurantId, dishId: dish.Id })
      copied++
    } else if (line.Type === ItemType.Custom) {
      const ids = line.ComboId ?? []
      if (ids.length === 0) continue
      const category = categoryOf(line.CategoryId)
      if (!category) continue
      const items = ids.map((id) => ctx.allDishes.find((d) => d.Id === id))
      if (items.some((d) => !d)) {
        say('该菜品或套餐中存在已下架菜品')
        continue
      }
      const picks = items as MenuDish[]
      const times = new Map<number, number>()
      for (const d of picks) times.set(d.Id, (times.get(d.Id) ?? 0) + 1)
      if (picks.some((d) => (times.get(d.Id) ?? 0) > (d.Stock ?? 0))) {
        say('该菜品或套餐库存不足')
        continue
      }
      ctx.selectCategory(category)
      cart.add({ restaurantId, Count: count, Price: category.Price, Type: ItemType.Custom, Items: picks, CategoryId: category.Id, CategoryName: category.Name, CategoryTypes: category.ComboList })
      copied++
    }
  }
  return copied
}
