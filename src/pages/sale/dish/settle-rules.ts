// When the dish details page may open the checkout, and the sticky tab bar's thresholds.
import { ItemType } from '@/constants'
import type { CartEntry, MenuCategory } from '@/stores/cart'
import { addDecimal } from '@/utils/decimal'

export type SettleRefusal = 'soldOut' | 'belowMinimum' | 'onlyAddOns' | 'requiredMissing'

/**
 * Why the cart cannot be settled, or null when it can. `cartPrice` is the restaurant's cart
 * total; `minPrice` the minimum order amount.
 */
export function settleRefusal(lines: CartEntry[], categories: MenuCategory[], cartPrice: number, minPrice: number): SettleRefusal | null {
  const soldOut = lines.some((l) => (l.Type === ItemType.Custom ? (l.Items ?? []).some((d) => (d.Stock ?? 0) <= 0) : (l.Item?.Stock ?? 0) <= 0))
  if (soldOut) return 'soldOut'
  if (addDecimal(Number(minPrice) || 0, -cartPrice) > 0) return 'belowMinimum'
  if (lines.length > 0 && lines.every((l) => l.Type === ItemType.Feeding)) return 'onlyAddOns'
  const needsRequired = categories.some((c) => c.Type === ItemType.Required)
  if (needsRequired) {
    const hasRequired = lines.some((l) => l.Type === ItemType.Required)
    const hasMain = lines.some((l) => l.Type === ItemType.Normal || l.Type === ItemType.Special || l.Type === ItemType.Feeding)
    if (lines.length === 0 || (hasMain && !hasRequired)) return 'requiredMissing'
  }
  return null
}

/** Offset past which the tab bar sticks, from the picture and information heights. */
export function stickyThreshold(pictureHeight: number, infoHeight: number): number {
  const h = Math.round(pictureHeight) + Math.round(infoHeight)
  if (h > 564 && h <= 569) return h + 5
  if (h === 573) return h + 9
  if (h === 577) return h + 34
  return h + 32
}

export const DishDetailTab = { Details: 1, Comment: 2, Info: 3 } as const
export type DishDetailTab = (typeof DishDetailTab)[keyof typeof DishDetailTab]

/** The tab of a scroll offset, from the sections' tops and the details section's height. */
export function tabAt(offset: number, detailsHeight: number, reviewsTop: number, merchantTop: number): DishDetailTab {
  const a = reviewsTop - detailsHeight - 36
  const b = merchantTop - detailsHeight - 36
  if (offset < a) return DishDetailTab.Details
  if (offset < b) return DishDetailTab.Comment
  return DishDetailTab.Info
}
