// Choosing in one option row of the dish picker. "默认" stands for leaving a multiple-choice
// property at its default; it excludes every other choice of the row.
import type { VariantOption } from '@/stores/cart'

export const DefaultOptionValue = '默认'

/** The row's new chosen values after a tap on `tapped`. */
export function toggleValue(values: readonly string[], tapped: string, multiple: boolean): string[] {
  const next = values.slice()
  if (next.includes(tapped) && tapped !== DefaultOptionValue) return next.filter((v) => v !== tapped)
  if (!multiple) next.length = 0
  if (tapped === DefaultOptionValue) return [DefaultOptionValue]
  return [...next.filter((v, i) => !(i === 0 && v === DefaultOptionValue)), tapped]
}

/** The option records of the chosen values, in the order of the values. */
export function optionsOf(values: readonly string[], options: readonly VariantOption[]): VariantOption[] {
  return values.map((v) => options.find((o) => o.value === v)).filter((o): o is VariantOption => !!o)
}
