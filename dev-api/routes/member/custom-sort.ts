// The member's order of the home filter panel: GET /member/customsort and
// POST /member/customsortedit (restore the default, move a group, or reorder inside one).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import { defaultSort, memberLists, sortOf } from '../../member-lists-state.ts'
import { SeedCategories } from '../../seed/home.ts'
import { SortGroups } from '../../seed/member-lists.ts'
import type { Api } from '../../types.ts'

/** Same values, each once, in any order. */
function isPermutation(list: unknown, of: readonly number[]): list is number[] {
  // Equal length alone would let repeats through: [1, 1, 2] is as long as [1, 2, 3], but its set
  // holds only two values.
  if (!Array.isArray(list) || list.length !== of.length) return false
  const seen = new Set(list)
  return seen.size === of.length && of.every((v) => seen.has(v))
}

export default function register(api: Api): void {
  api.get('/member/customsort', requireMember, (c) => {
    const sort = sortOf(c.get('member').Id)
    // Used to name the categories of the sale group; an id missing from the seed gets an empty
    // name.
    const names = new Map<number, string>(SeedCategories.map((x) => [x.Id, x.Name]))
    return ok(c, {
      CustomSort: sort.groups.map((type) => ({ Type: type, Sort: sort.entries[type].slice() })),
      CategoryList: sort.entries[SortGroups.sale].map((id) => ({ Id: id, Name: names.get(id) ?? '' })),
    })
  })

  api.post('/member/customsortedit', requireMember, async (c) => {
    const memberId = c.get('member').Id
    const body = await jsonObject(c.req)
    const state = memberLists()
    if (body.isDefault === true) {
      // Removes the stored order instead of saving a copy of the default.
      state.sorts.delete(memberId)
      return ok(c, null)
    }
    const current = sortOf(memberId)
    // Works on copies, so a refused request leaves the current order untouched; it is stored only
    // at the end.
    const next = { groups: current.groups.slice(), entries: { ...current.entries } }
    const custom = body.customSort as { type?: unknown; sort?: unknown } | null | undefined
    if (custom && typeof custom === 'object') {
      const type = Number(custom.type)
      const values = next.entries[type]
      // A missing or non-numeric type becomes NaN, which finds no group and is refused here.
      if (!values) return fail(c, '分组不存在')
      if (!isPermutation(custom.sort, values)) return fail(c, '排序内容有误')
      // When a request carries both forms, customSort wins and sortList is not looked at.
      next.entries[type] = custom.sort.slice()
    } else if (body.sortList !== undefined && body.sortList !== null) {
      // A null sortList counts as absent, so a request with neither form is refused.
      if (!isPermutation(body.sortList, defaultSort().groups)) return fail(c, '分组排序有误')
      next.groups = body.sortList.slice()
    } else return fail(c, '排序内容有误')
    state.sorts.set(memberId, next)
    return ok(c, null)
  })
}
