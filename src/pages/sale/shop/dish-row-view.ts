// What a dish row of the menu shows, decided once per render of the row: its sales line, its
// tags, its price block and the control that adds it.
import { ItemType } from '@/constants'
import type { MenuDish } from '@/stores/cart'
import { priceBlockView, type PriceBlockView } from '@/utils/price'

/** The row's control: plus and minus, the variant picker, or why the dish cannot be added. */
export type DishAction = 'presell' | 'soldout' | 'variant' | 'count'

export interface DishRowView {
  sales: string
  /** The "折" tag of a discounted dish (not shown inside a set meal). */
  discountTag: boolean
  /** The "还剩N份" tag: 20 or fewer left. */
  lowStock: boolean
  action: DishAction
  price: PriceBlockView
}

export function dishRowView(dish: MenuDish, inCombo: boolean, cartEmpty: boolean): DishRowView {
  const stock = Number(dish.Stock)
  // set meals show their price in their own header
  const setMeal = inCombo || dish.CategoryType === ItemType.Custom
  let action: DishAction = 'count'
  if (dish.Presell) action = 'presell'
  else if (stock <= 0) action = 'soldout'
  else if (!setMeal && (dish.PropertyList ?? []).length > 0) action = 'variant'
  return {
    sales: Number(dish.SalesCount) > 0 ? `月销\u00a0${dish.SalesCount}份` : '月销\u00a0暂无',
    discountTag: !inCombo && !!dish.IsDiscounted,
    lowStock: stock > 0 && stock <= 20,
    action,
    price: setMeal ? { kind: 'none' } : priceBlockView(dish, cartEmpty),
  }
}
