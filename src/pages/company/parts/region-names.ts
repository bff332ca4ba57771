// Province, city and district names of a district id in the region tree. Ids are compared by
// value: the tree's keys are ids written as text.
import type { RegionItem, RegionTree } from '@/utils/location'

export interface RegionNames {
  province: string
  city: string
  district: string
}

/** The name with the suffix, unless it already ends with it ("杭州市" stays, "杭州" becomes "杭州市"). */
export function withSuffix(name: string, suffix: string): string {
  return name.endsWith(suffix) ? name : name + suffix
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b)

function findIn(groups: Record<string, RegionItem[]> | undefined, id: unknown, named: boolean): { item: RegionItem; parentKey: string } | null {
  for (const [key, items] of Object.entries(groups ?? {})) {
    const item = (items ?? []).find((r) => sameId(r?.id, id) && (!named || !!r.name))
    if (item) return { item, parentKey: key }
  }
  return null
}

export function resolveRegionNames(tree: RegionTree, regionId: unknown): RegionNames {
  const names: RegionNames = { province: '', city: '', district: '' }
  const district = findIn(tree.county, regionId, true)
  if (!district) return names
  names.district = district.item.name
  const city = findIn(tree.citys, district.parentKey, false)
  if (!city) return names
  names.city = withSuffix(city.item.name, '市')
  const province = (tree.provinces ?? []).find((p) => sameId(p?.id, city.parentKey))
  if (!province) return names
  names.province = withSuffix(province.name, '省')
  return names
}

/** The address line: the three names and the street, each followed by a blank; null when all names are empty. */
export function addressLine(names: RegionNames, address: string): string | null {
  if (!names.province && !names.city && !names.district) return null
  return `${names.province} ${names.city} ${names.district} ${address ?? ''}`
}
