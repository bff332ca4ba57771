// What the cart list shows for each line, and the cart-wide conditions of checkout.
import { ItemType } from '@/constants'
import { isBelongToNormal } from '@/utils/common'
import { multiplyDecimal } from '@/utils/decimal'
import { calcNormalPrice } from '@/stores/cart/pricing'
import { chosenOptionsText } from '@/stores/cart/option-text'
import type { CartEntry, MenuCategory } from '@/stores/cart/types'

/**
 * A dish line sets at most one of the two marks; a set meal can carry both.
 */
export interface CartRow {
  image: string
  name: string
  /** The chosen options, or the set meal's dishes. */
  selectStr: string
  price: number
  count: number
  /**
   * The cart line itself, not a copy. The count dialog's check finds its row through this line's
   * NormalKey.
   */
  originItem: CartEntry
  saledOut: boolean
  notEnough: boolean
}

/** Portions of a dish in the whole cart of the restaurant. */
export type PortionsOf = (dishId: number) => number

/**
 * A missing or non-numeric stock becomes 0, so such a dish shows as sold out.
 */
const stockOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function cartRow(line: CartEntry, portionsOf: PortionsOf): CartRow | null {
  if (isBelongToNormal(line.Type)) {
    const dish = line.Item
    const stock = stockOf(dish?.Stock)
    return {
      image: dish?.Image ?? '',
      name: dish?.Name ?? '',
      selectStr: chosenOptionsText(line.VariantOptions, dish?.PropertyList),
      price: calcNormalPrice({ basicPrice: dish?.PaymentPrice, variantOptions: line.VariantOptions, count: line.Count }),
      count: line.Count,
      originItem: line,
      saledOut: stock <= 0,
      notEnough: stock > 0 && stock < line.Count,
    }
  }
  // Types that are neither dish lines nor set meals have no row, and cartRows leaves them out.
  if (line.Type !== ItemType.Custom) return null
  const items = line.Items ?? []
  const row: CartRow = {
    image: items[0]?.Image ?? '',
    name: line.CategoryName ?? '',
    selectStr: items.map((d) => d.Name).join('/'),
    price: multiplyDecimal(Number(line.Price) || 0, line.Count),
    count: line.Count,
    originItem: line,
    saledOut: false,
    notEnough: false,
  }
  // Counts how often each dish has come up so far in one set, since a dish may be picked more than
  // once.
  const seen = new Map<number, number>()
  for (const dish of items) {
    const occurrences = (seen.get(dish.Id) ?? 0) + 1
    seen.set(dish.Id, occurrences)
    const stock = stockOf(dish.Stock)
    // One sold-out dish settles the row. Dishes after it are not looked at, so notEnough tells
    // only of those before it.
    if (stock <= 0) {
      row.saledOut = true
      break
    }
    // With stock 3 and 2 sets, the first pick needs 2 and passes, the second needs 2 × 2 = 4 and
    // marks the row. The lookup adds the portions in other lines.
    if (!row.notEnough && (stock < occurrences * line.Count || stock < portionsOf(dish.Id))) row.notEnough = true
  }
  return row
}

export function cartRows(lines: readonly CartEntry[] | undefined, portionsOf: PortionsOf): CartRow[] {
  const rows: CartRow[] = []
  for (const line of lines ?? []) {
    const row = cartRow(line, portionsOf)
    if (row) rows.push(row)
  }
  return rows
}

/** A menu with a Required category asks for one of its dishes beside the ordinary ones. */
export function requiredDishMissing(lines: readonly CartEntry[] | undefined, categorys: readonly MenuCategory[] | undefined): boolean {
  const hasRequiredCategory = (categorys ?? []).some((c) => c.Type === ItemType.Required)
  // An empty cart already lacks the required dish when the menu has such a category.
  if (!lines || lines.length === 0) return hasRequiredCategory
  if (!hasRequiredCategory) return false
  const types = new Set(lines.map((l) => l.Type))
  const ordinary = types.has(ItemType.Normal) || types.has(ItemType.Special) || types.has(ItemType.Feeding)
  // Set meals or Backend dishes alone do not ask for a required dish.
  return ordinary && !types.has(ItemType.Required)
}

/** Add-ons are not delivered alone. */
export function onlyFeedingLines(lines: readonly CartEntry[] | undefined): boolean {
  // The length test is needed because every() is true for an empty list.
  return !!lines && lines.length > 0 && lines.every((l) => l.Type === ItemType.Feeding)
}
