// The home list's category chips in the member's filter sort: the hot picks first, then each
// group in the member's order with its entries in the member's order.
import { sortOf } from '../../member-lists-state.ts'
import { SeedCategories, SpecialCategoryIds } from '../../seed/home.ts'
import { OtherSortValues, PersonalSortValues, SortGroups } from '../../seed/member-lists.ts'

/** The chip of each sort value of the personal and other groups. */
const CHIP_OF_VALUE: Record<number, Record<number, number>> = {
  [SortGroups.personal]: { [PersonalSortValues.notes]: SpecialCategoryIds.notes, [PersonalSortValues.favourites]: SpecialCategoryIds.favourites },
  [SortGroups.other]: { [OtherSortValues.blocked]: SpecialCategoryIds.blocked },
}

export function orderedCategories(memberId: number | null) {
  const sort = sortOf(memberId)
  const byId = new Map<number, (typeof SeedCategories)[number]>(SeedCategories.map((x) => [x.Id, x]))
  const ordered = SeedCategories.filter((x) => x.Type === SortGroups.hot)
  for (const type of sort.groups) {
    for (const value of sort.entries[type] ?? []) {
      const id = type === SortGroups.sale ? value : CHIP_OF_VALUE[type]?.[value]
      const chip = id === undefined ? undefined : byId.get(id)
      if (chip) ordered.push(chip)
    }
  }
  return ordered.map((x) => ({ ...x }))
}
