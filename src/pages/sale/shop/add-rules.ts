// The rules of plus on a menu dish and on a set-meal dish, as pure decisions: what the tap
// does, or which toast refuses it. The page applies the decision to the cart.
import { ItemType } from '@/constants'
import { purchaseLimitReached } from '@/stores/cart/limits'
import type { ComboGroup, MenuCategory } from './types'

export const ShopSupplyShort = '店铺供餐库存不足'
export const DishStockShort = '菜品库存不足'
export const OverLimit = '您已超过限购份数'

export interface PlusContext {
  /** The dish's portions in the restaurant's cart (own lines and set meals). */
  dishInCart: number
  /** Portions in the restaurant's cart. */
  cartTotal: number
  /** The shop's remaining supply. */
  shopStock: number
  dishStock: number
  addedCount: number
  /** The dish's category; undefined when the menu does not list it. */
  category: Pick<MenuCategory, 'Type' | 'Limit'> | undefined
  /** Cart lines of that category (lines, not portions). */
  linesInCategory: number
}

export type PlusDecision = { kind: 'refuse'; toast: string } | { kind: 'add' } | { kind: 'set'; count: number } | { kind: 'none' }

const limited = (type: number | undefined) => type === ItemType.Special || type === ItemType.Backend

/** The purchase limit of a Special or Backend category is reached by the cart's lines of it. */
export const categoryLimitReached = (category: Pick<MenuCategory, 'Type' | 'Limit'> | undefined, linesInCategory: number): boolean =>
  !!category && limited(category.Type) && purchaseLimitReached(category, linesInCategory)

/** Plus on a dish of a normal-family category. */
export function decidePlus(c: PlusContext): PlusDecision {
  if (c.dishInCart >= c.shopStock || (c.cartTotal > 0 && c.shopStock === c.cartTotal)) return { kind: 'refuse', toast: ShopSupplyShort }
  if (c.dishInCart >= c.dishStock) return { kind: 'refuse', toast: DishStockShort }
  if (categoryLimitReached(c.category, c.linesInCategory)) return { kind: 'refuse', toast: OverLimit }
  if (c.addedCount === 0) return c.dishStock <= 0 ? { kind: 'none' } : { kind: 'add' }
  const count = c.addedCount + 1
  if (c.dishStock <= 0 || count > c.dishStock) return { kind: 'refuse', toast: DishStockShort }
  return { kind: 'set', count }
}

/** The new count of minus: never below 0 (0 removes the line). */
export const decideMinus = (addedCount: number): number => Math.max(0, addedCount - 1)

export interface ComboPlusContext {
  cartTotal: number
  shopStock: number
  dishStock: number
  addedCount: number
  dishInCart: number
  /** Dishes chosen in the current group. */
  chosenInGroup: number
  group: ComboGroup
  groups: readonly ComboGroup[]
}

export type ComboPlusDecision = { kind: 'refuse'; toast: string; duration?: number } | { kind: 'pick' } | { kind: 'none' }

export const FinishComboPrompt = '请点击完成选菜'

/**
 * Which group to send the user to when the current one is full: the first of the groups after
 * it (wrapping round) that needs no more than one dish more than the current group holds.
 */
export function nextGroupPrompt(groups: readonly ComboGroup[], current: ComboGroup, chosenInCurrent: number): string | null {
  const at = groups.findIndex((g) => g.Id === current.Id)
  if (at === groups.length - 1) return FinishComboPrompt
  const order = [...groups.slice(at + 1), ...groups.slice(0, Math.max(0, at))]
  const next = order.find((g) => g.Count <= chosenInCurrent + 1)
  return next ? `请选择${next.Name}` : null
}

/** Plus on a dish of the set meal's current group. */
export function decideComboPlus(c: ComboPlusContext): ComboPlusDecision {
  if (c.shopStock <= 0 || (c.cartTotal > 0 && c.shopStock === c.cartTotal)) return { kind: 'refuse', toast: ShopSupplyShort }
  if (c.dishStock <= 0 || c.addedCount + 1 > c.dishStock) return { kind: 'refuse', toast: DishStockShort }
  if (c.dishInCart >= c.dishStock) return { kind: 'refuse', toast: DishStockShort }
  if (c.chosenInGroup >= c.group.Count) {
    const prompt = nextGroupPrompt(c.groups, c.group, c.chosenInGroup)
    return prompt ? { kind: 'refuse', toast: prompt, duration: 1000 } : { kind: 'none' }
  }
  return { kind: 'pick' }
}
