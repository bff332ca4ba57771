// The dish picker's records and rules: option rows built from the dish's properties, the
// chosen options per property, the chosen-options text, the price preview and the checks of
// the count buttons and of confirming.
import { PropertySelectMode } from '@/constants'
import type { DishProperty, MenuDish, PropertyOption, VariantOption, VariantOptions } from '@/stores/cart'
import { chosenOptionsText } from '@/stores/cart/option-text'
import { addDecimal, multiplyDecimal } from '@/utils/decimal'
import { DefaultOptionValue } from '@/components/variant-selector/variant-options'

export interface PropertyRow {
  Id: number
  Name: string
  Type: number
  Options: VariantOption[]
  Values: string[]
}

/** A property left at "默认". */
export const DefaultMark = 'default' as const
export type SplitEntry = typeof DefaultMark | VariantOption[]
export type SplitOptions = Record<string, SplitEntry>

export function toVariantOption(option: PropertyOption, property: Pick<DishProperty, 'Name' | 'Sotr'>): VariantOption {
  return { value: option.Name, text: option.Name, price: option.Price ?? 0, sort: property.Sotr, ...option, VariantName: property.Name }
}

export function buildRows(propertyList: readonly DishProperty[] | null | undefined): PropertyRow[] {
  return (propertyList ?? []).map((p) => {
    const items = (p.ItemList ?? []).map((o) => toVariantOption(o, p))
    const options = p.Type === PropertySelectMode.Single ? items : [toVariantOption({ Name: DefaultOptionValue, Price: 0 }, p), ...items]
    return { Id: p.Id, Name: p.Name, Type: p.Type, Options: options, Values: [] }
  })
}

/** The property's entry after a change of its row: the default mark, or the chosen options. */
export function splitEntryOf(options: readonly VariantOption[]): SplitEntry {
  return options[0]?.value === DefaultOptionValue ? DefaultMark : options.slice()
}

/** The chosen options by property, leaving out the properties at "默认". */
export function chosenOptions(split: SplitOptions): VariantOptions {
  const out: VariantOptions = {}
  for (const [id, entry] of Object.entries(split)) if (entry !== DefaultMark) out[id] = entry
  return out
}

export function chosenText(split: SplitOptions, propertyList: readonly DishProperty[] | null | undefined): string {
  return chosenOptionsText(chosenOptions(split), propertyList)
}

/** Base price (the activity price, else the special price when set, else the list price) plus options, times the count. */
export function previewPrice(dish: MenuDish, activity: boolean, split: SplitOptions, count: number): number {
  const base = activity ? Number(dish.Price) : dish.IsPriceSpecialed ? Number(dish.SpecialPrice) : Number(dish.Price)
  let options = 0
  for (const entry of Object.values(split)) if (entry !== DefaultMark) for (const o of entry) options = addDecimal(options, Number(o.Price ?? 0) || 0)
  return multiplyDecimal(addDecimal(base || 0, options), count)
}

/** A property without a real choice: the dish cannot be confirmed yet. */
export function specMissing(propertyList: readonly DishProperty[] | null | undefined, split: SplitOptions): boolean {
  const list = propertyList ?? []
  if (list.length === 0) return false
  const entries = Object.values(split)
  const defaulted = entries.filter((e) => e === DefaultMark).length
  const chosen = entries.filter((e): e is VariantOption[] => e !== DefaultMark)
  return chosen.length < list.length - defaulted || chosen.some((e) => e.length === 0)
}

export interface PickerStockContext {
  count: number
  shopStock: number
  cartPortions: number
  dishInCart: number
  dishStock: number
}

export function plusRefusal(c: PickerStockContext): string | null {
  if (c.count >= c.shopStock - c.cartPortions) return '店铺供餐库存不足'
  if (c.dishInCart + c.count + 1 > c.dishStock) return '菜品库存不足'
  if (c.dishStock <= 0 || c.dishStock < c.count + 1) return '菜品库存不足'
  return null
}

export function confirmStockRefusal(c: Omit<PickerStockContext, 'shopStock' | 'cartPortions'>): string | null {
  if (c.dishInCart + c.count > c.dishStock) return '菜品库存不足'
  if (c.dishStock <= 0 || c.dishStock < c.count) return '菜品库存不足'
  return null
}
