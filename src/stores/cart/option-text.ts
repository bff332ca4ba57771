// The chosen-options text of a dish ("大份/微辣/加蛋"), shared by the option sheet and the cart list.
import type { DishProperty, VariantOption, VariantOptions } from './types'

/**
 * Every chosen option of every property, ordered by where its property stands in the dish's
 * property order (`Sotr`); an option whose order is unknown comes first and ties keep their
 * order. Names are joined by "/", and a comma inside a name shows as "/" as well.
 */
export function chosenOptionsText(variantOptions: VariantOptions | null | undefined, propertyList: readonly DishProperty[] | null | undefined): string {
  if (!variantOptions) return ''
  const order = (propertyList ?? []).map((p) => p.Sotr)
  const chosen: { name: string; position: number; seq: number }[] = []
  let seq = 0
  for (const id of Object.keys(variantOptions).sort((a, b) => Number(a) - Number(b))) {
    for (const option of variantOptions[id] ?? []) {
      const name = optionName(option)
      if (name) chosen.push({ name, position: order.indexOf(option.sort), seq: seq++ })
    }
  }
  chosen.sort((a, b) => a.position - b.position || a.seq - b.seq)
  return chosen
    .map((c) => c.name)
    .join('/')
    .replace(/[,，]/g, '/')
}

function optionName(option: VariantOption): string {
  return String(option.Name ?? option.text ?? option.value ?? '')
}
