// Stock checks that callers of the cart make before they change it. The cart itself never refuses.
import type { MenuCategory, MenuDish } from './types'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The shop can supply no more portions: its supply is used up once the cart holds as many portions
 * as the supply or more (the supply may drop below the cart after a reload).
 */
export function shopSupplyUsedUp(supply: number | null | undefined, cartPortions: number): boolean {
  const left = num(supply)
  return left <= 0 || cartPortions >= left
}

/** Each dish of a set meal's picks with the number of times it was picked, in order of first pick. */
export function pickOccurrences(items: readonly MenuDish[] | undefined): { dish: MenuDish; occurrences: number }[] {
  const byId = new Map<string, { dish: MenuDish; occurrences: number }>()
  for (const dish of items ?? []) {
    const id = String(dish.Id)
    const seen = byId.get(id)
    if (seen) seen.occurrences++
    else byId.set(id, { dish, occurrences: 1 })
  }
  return [...byId.values()]
}

export type SetMealRefusal = 'set-exceeds-stock' | 'cart-exceeds-stock'

/**
 * Whether a set-meal line may go from `oldCount` to `newCount` sets. A dish refuses when the sets
 * alone need more than its stock, or when its portions in the whole cart after the change
 * (portions now − occurrences × old count + occurrences × new count) exceed its stock.
 * Lowering a count is never refused.
 */
export function setMealCountRefusal(
  items: readonly MenuDish[] | undefined,
  oldCount: number,
  newCount: number,
  portionsInCart: (dish: MenuDish) => number,
): SetMealRefusal | null {
  if (newCount <= oldCount) return null
  for (const { dish, occurrences } of pickOccurrences(items)) {
    const stock = num(dish.Stock)
    if (occurrences * newCount > stock) return 'set-exceeds-stock'
    if (portionsInCart(dish) - occurrences * oldCount + occurrences * newCount > stock) return 'cart-exceeds-stock'
  }
  return null
}

/**
 * The purchase limit of a category is reached: it has a `Limit` and the cart already holds that
 * many lines of it (lines, not portions). Which category types the limit applies to is the caller's.
 */
export function purchaseLimitReached(category: Pick<MenuCategory, 'Limit'> | undefined, linesInCategory: number): boolean {
  // A server may write "no limit" as 0 as well as null.
  const limit = num(category?.Limit)
  return limit > 0 && linesInCategory >= limit
}
