// The cart re-check after a checkout that found sold-out or changed dishes: the order lines of
// the restaurant's cart as checkout sends them, and the removal of the lines the server names.
import { ItemType } from '@/constants'
import { isBelongToNormal } from '@/utils/common'
import type { CartEntry, Id, MenuDish, VariantOptions } from '@/stores/cart'

export interface OrderDishLine {
  Type: number
  Name: string
  Image: string
  DishIds: number[]
  CategoryId: number
  Price: number
  Count: number
  PropertyList?: { Id: number; ItemList: { Name: string; Price: number }[] }[]
}

export interface ErrorDishEntry {
  Type: number
  DishId: number
  CategoryId: number
}

type UnitPrice = (args: { basicPrice: number; variantOptions?: VariantOptions; count: number }) => number

export function orderLinesOf(lines: readonly CartEntry[], calcNormalPrice: UnitPrice): OrderDishLine[] {
  return lines.map((line) => {
    if (isBelongToNormal(line.Type)) {
      const dish = line.Item as MenuDish
      const chosen = Object.entries(line.VariantOptions ?? {}).filter(([, list]) => (list ?? []).length > 0)
      return {
        Type: line.Type,
        Name: dish.Name,
        Image: dish.Image ?? '',
        DishIds: [dish.Id],
        CategoryId: Number(dish.CategoryId),
        Price: calcNormalPrice({ basicPrice: Number(dish.PaymentPrice ?? dish.Price), variantOptions: line.VariantOptions, count: 1 }),
        Count: line.Count,
        PropertyList: chosen.map(([id, list]) => ({ Id: Number(id), ItemList: (list ?? []).map((o) => ({ Name: String(o.Name ?? o.value), Price: Number(o.Price ?? 0) })) })),
      }
    }
    const items = line.Items ?? []
    return {
      Type: ItemType.Custom,
      Name: line.CategoryName ?? '',
      Image: items[0]?.Image ?? '',
      CategoryId: Number(line.CategoryId),
      DishIds: items.map((d) => d.Id),
      Price: Number(line.Price ?? 0),
      Count: line.Count,
    }
  })
}

export interface RecheckCart {
  getSaleFoods: (restaurantId: Id) => CartEntry[] | undefined
  getCustomPK: (args: { restaurantId: Id; CategoryId?: Id; Items?: MenuDish[] }) => string
  updateCount: (args: { type: number; restaurantId: Id; categoryId?: Id; count: number; key?: string; itemId?: Id }) => void
  removeCustomFoods: (args: { restaurantId?: Id; categoryId?: Id }) => void
}

/**
 * Applies the server's list in order: a dish entry removes the first dish line of that dish, a
 * set-meal entry takes one set off the first line of its category. Returns how many entries
 * matched a line (the caller clears the hand-off flag once any did).
 */
export function applyErrorDishList(cart: RecheckCart, restaurantId: Id, errors: readonly ErrorDishEntry[]): number {
  let matched = 0
  for (const e of errors) {
    const lines = cart.getSaleFoods(restaurantId) ?? []
    if (isBelongToNormal(e.Type)) {
      const line = lines.find((l) => isBelongToNormal(l.Type) && l.Item && String(l.Item.Id) === String(e.DishId))
      if (!line) continue
      cart.updateCount({ type: line.Type, restaurantId, itemId: line.Item!.Id, categoryId: line.CategoryId, count: 0, key: line.NormalKey })
      matched++
    } else {
      const line = lines.find((l) => l.Type === ItemType.Custom && String(l.CategoryId) === String(e.CategoryId))
      if (!line) continue
      const key = cart.getCustomPK({ restaurantId, CategoryId: line.CategoryId, Items: line.Items })
      cart.updateCount({ type: ItemType.Custom, restaurantId, categoryId: line.CategoryId, count: line.Count - 1, key })
      cart.removeCustomFoods({ restaurantId, categoryId: line.CategoryId })
      matched++
    }
  }
  return matched
}
