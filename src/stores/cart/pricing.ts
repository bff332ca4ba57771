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
  // Object.values, not for…in: the ids are whole numbers, and for…in over those is several
  // times slower. Both walk them in the same order.
  for (const options of Object.values(variantOptions)) {
    if (!options) continue
    for (const option of options) {
      const price = amount(option.Price)
      // Adding to or adding 0 changes nothing: addDecimal would give the other operand back.
      if (price !== 0) sum = sum === 0 ? price : addDecimal(sum, price)
    }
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
  return portionsPrice(basicPrice, optionsSurcharge(variantOptions), count)
}

/** `count` portions of unit price `basicPrice` plus `surcharge` (the options' sum). */
export function portionsPrice(basicPrice: number | null | undefined, surcharge: number, count: number): number {
  const unit = surcharge === 0 ? amount(basicPrice) : addDecimal(amount(basicPrice), surcharge)
  const portions = amount(count)
  // One portion is the unit price itself, as multiplyDecimal would give it.
  return portions === 1 ? unit : multiplyDecimal(unit, portions)
}

/** What one line adds to the total: dish lines by their dish, set-meal lines by the set price. */
export function linePrice(line: CartEntry): number {
  if (isBelongToNormal(line.Type)) {
    return calcNormalPrice({ basicPrice: line.Item?.PaymentPrice, variantOptions: line.VariantOptions, count: line.Count })
  }
  if (line.Type === ItemType.Custom) return multiplyDecimal(amount(line.Price), amount(line.Count))
  return 0
}

/** addDecimal, skipping the sums whose result is the other operand. */
export function addTo(total: number, amount: number): number {
  if (amount === 0) return total
  return total === 0 ? amount : addDecimal(total, amount)
}

export function cartTotal(lines: readonly CartEntry[] | undefined): number {
  let total = 0
  if (!lines) return total
  for (const line of lines) total = addTo(total, linePrice(line))
  return total
}
