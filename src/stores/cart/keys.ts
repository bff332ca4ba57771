// Line keys of the cart: an MD5 digest of a compact JSON text that names the dish and its
// chosen options (dish lines) or the set meal and its picks (set-meal lines). The texts are
// built so that the order of choosing never changes the key.
import { md5 } from '@/utils/md5'
import type { Id, MenuDish, VariantOptions } from './types'

export function md5Hex(text: string): string {
  return md5(text)
}

/** Ids enter the key texts as JSON numbers; a numeric text from a page query counts as that number. */
export function idForKey(id: Id): Id {
  return typeof id === 'string' && /^-?\d+(\.\d+)?$/.test(id.trim()) ? Number(id) : id
}

function byNumericId(a: string, b: string): number {
  const na = Number(a)
  const nb = Number(b)
  if (Number.isNaN(na) || Number.isNaN(nb)) return a < b ? -1 : a > b ? 1 : 0
  return na - nb
}

/** {"restaurantId":12,"itemId":345,"vos":{"3":["C"],"10":["A","B"]}} */
export function normalKeyText(restaurantId: Id, itemId: Id, variantOptions?: VariantOptions | null): string {
  const members: string[] = []
  if (variantOptions) {
    for (const propertyId of Object.keys(variantOptions).sort(byNumericId)) {
      // Default sort compares UTF-16 code units.
      const values = (variantOptions[propertyId] ?? []).map((o) => String(o.value)).sort()
      members.push(`${JSON.stringify(propertyId)}:${JSON.stringify(values)}`)
    }
  }
  return `{"restaurantId":${JSON.stringify(idForKey(restaurantId))},"itemId":${JSON.stringify(idForKey(itemId))},"vos":{${members.join(',')}}}`
}

/** {"CategoryId":5,"restaurantId":12,"itemIds":[3,3,8]} */
export function customKeyText(restaurantId: Id, categoryId: Id | undefined, items: readonly Pick<MenuDish, 'Id'>[] | undefined): string {
  const itemIds = (items ?? []).map((d) => idForKey(d.Id)).sort((a, b) => Number(a) - Number(b))
  return JSON.stringify({ CategoryId: categoryId === undefined ? null : idForKey(categoryId), restaurantId: idForKey(restaurantId), itemIds })
}

export const normalKey = (restaurantId: Id, itemId: Id, variantOptions?: VariantOptions | null): string =>
  md5Hex(normalKeyText(restaurantId, itemId, variantOptions))

export const customKey = (restaurantId: Id, categoryId: Id | undefined, items: readonly Pick<MenuDish, 'Id'>[] | undefined): string =>
  md5Hex(customKeyText(restaurantId, categoryId, items))

/** The key of a restaurant's set meal in the maps of set meals being assembled: "12-5". */
export const groupPropKey = (restaurantId: Id, categoryId: Id): string => `${restaurantId}-${categoryId}`
