// Checks of the cart list before a line's count changes. Each returns the refusal toast, or the
// new count when the change may go ahead; the caller changes the store.
import { ItemType } from '@/constants'
import { isBelongToNormal } from '@/utils/common'
import { purchaseLimitReached, setMealCountRefusal } from '@/stores/cart/limits'
import type { CartEntry, MenuCategory } from '@/stores/cart/types'
import type { CartRow } from './cart-rows'

export interface CartRuleContext {
  categorys: readonly MenuCategory[] | undefined
  /** Portions of a dish in the restaurant's whole cart. */
  portionsOf: (dishId: number) => number
  /** Dish lines (not portions) of a category in the restaurant's cart. */
  linesOfCategory: (categoryId: number) => number
  /** Called when a Special line's category is not on the menu. */
  warn?: (message: string) => void
}

export interface Refusal {
  refusal: string
  /** Toast length; the platform's default when absent. */
  duration?: number
}
export type RuleResult = Refusal | { count: number }

const stockOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** One more portion (dish line) or one more set (set-meal line). */
export function plusCheck(line: CartEntry, ctx: CartRuleContext): RuleResult {
  const next = line.Count + 1
  if (isBelongToNormal(line.Type)) {
    const dish = line.Item
    const stock = stockOf(dish?.Stock)
    if (next > stock) return { refusal: '库存不足' }
    if (line.Type === ItemType.Special) {
      const category = ctx.categorys?.find((c) => c.Id === line.CategoryId)
      if (!category) ctx.warn?.('[特价分组]: 找不到当前特价分组')
      else if (purchaseLimitReached(category, ctx.linesOfCategory(category.Id))) return { refusal: '您已超过限购份数' }
    }
    if (dish && ctx.portionsOf(dish.Id) >= stock) return { refusal: '库存不足' }
    return { count: next }
  }
  if (setMealCountRefusal(line.Items, line.Count, next, (d) => ctx.portionsOf(d.Id))) return { refusal: '库存不足' }
  return { count: next }
}

export interface CountDialogContext extends CartRuleContext {
  /** The shop's supply is used up. */
  storeStock: boolean
  /** Portions the shop can still supply for the day and meal. */
  supply: number
  rows: readonly CartRow[]
}

const SHORT = 1500

/**
 * The count typed into the dialog: a whole number of portions from 1 up. Blanks, 0, fractions,
 * signs and other text are refused and nothing changes.
 */
export function countDialogCheck(typed: string | number | null | undefined, line: CartEntry, ctx: CountDialogContext): RuleResult {
  if (ctx.storeStock) return { refusal: '菜品库存不足', duration: SHORT }
  const text = String(typed ?? '').trim()
  if (text === '') return { refusal: '请输入菜品份数', duration: SHORT }
  if (!/^\d+$/.test(text)) return { refusal: '菜品份数须为正整数', duration: SHORT }
  const value = Number(text)
  if (value === 0) return { refusal: '编辑菜品数量不能为0', duration: SHORT }
  if (value > stockOf(ctx.supply)) return { refusal: '店铺供餐库存不足', duration: SHORT }
  if (isBelongToNormal(line.Type)) {
    const row = ctx.rows.find((r) => isBelongToNormal(r.originItem.Type) && r.originItem.NormalKey === line.NormalKey)
    if (!row || !row.originItem.Item) return { refusal: '匹配菜品出错啦~', duration: SHORT }
    const dish = row.originItem.Item
    const stock = stockOf(dish.Stock)
    // The dish may also stand in set meals: the whole cart after the change counts.
    const portionsAfter = ctx.portionsOf(dish.Id) - line.Count + value
    if (value > stock || (value > line.Count && portionsAfter > stock)) return { refusal: '编辑菜品数量不能多于该菜品库存', duration: SHORT }
    return { count: value }
  }
  const refusal = setMealCountRefusal(line.Items, line.Count, value, (d) => ctx.portionsOf(d.Id))
  if (refusal === 'set-exceeds-stock') return { refusal: '套餐中存在菜品库存不足', duration: SHORT }
  if (refusal === 'cart-exceeds-stock') return { refusal: '库存不足' }
  return { count: value }
}
