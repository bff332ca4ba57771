// Prices of cart lines in yuan. Every sum goes through the decimal functions, so a cart of
// cents never picks up floating-point noise.
import { addDecimal, multiplyDecimal } from '@/utils/decimal'
import { ItemType } from '@/constants'
import { isBelongToNormal } from '@/utils/common'
import type { CartEntry, VariantOptions } from './types'

const amount = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Sum of the surcharges of every chosen option (a missing price counts 0). */
export function optionsSurcharge(variantOptions?: VariantOptions | null): number {
  let sum = 0
  if (!variantOptions) return sum
  for (const id in variantOptions) {
    const options = variantOptions[id]
    if (!options) continue
    for (const option of options) sum = addDecimal(sum, amount(option.Price))
  }
  return sum
}

export interface NormalPriceArgs {
  basicPrice: number | null | undefined
  variantOptions?: VariantOptions | null
  count: number
}

/** `count` portions of a dish of unit price `basicPrice` with the chosen options. */
export function calcNormalPrice({ basicPrice, variantOptions, count }: NormalPriceArgs): number {
  return multiplyDecimal(addDecimal(amount(basicPrice), optionsSurcharge(variantOptions)), amount(count))
}

/** What one line adds to the total: dish lines by their dish, set-meal lines by the set price. */
export function linePrice(line: CartEntry): number {
  if (isBelongToNormal(line.Type)) {
    return calcNormalPrice({ basicPrice: line.Item?.PaymentPrice, variantOptions: line.VariantOptions, count: line.Count })
  }
  if (line.Type === ItemType.Custom) return multiplyDecimal(amount(line.Price), amount(line.Count))
  return 0
}

export function cartTotal(lines: readonly CartEntry[] | undefined): number {
  let total = 0
  if (!lines) return total
  for (const line of lines) total = addDecimal(total, linePrice(line))
  return total
}
