// The sort editor's records: the server's groups turned into rows, and the request bodies of
// its three kinds of change.
import { FilterGroup } from '@/constants'

export interface CustomSortGroup {
  Type: number
  Sort: number[]
}

export interface CustomSortReply {
  CustomSort?: CustomSortGroup[] | null
  CategoryList?: { Id: number; Name: string }[] | null
}

export interface SortEntry {
  value: number
  label: string
}

export interface SortGroupView {
  type: number
  entries: SortEntry[]
}

/** The personal group's entry value for notes; every other value is the favourites. */
export const PERSONAL_NOTES_VALUE = 1

export function entriesOf(group: CustomSortGroup, categories: CustomSortReply['CategoryList']): SortEntry[] {
  const sort = group.Sort ?? []
  if (group.Type === FilterGroup.Sale && categories && categories.length > 0) return categories.map((c) => ({ value: c.Id, label: c.Name }))
  if (group.Type === FilterGroup.Personal) return sort.map((v) => ({ value: v, label: v === PERSONAL_NOTES_VALUE ? '商家笔记' : '我的收藏' }))
  if (group.Type === FilterGroup.Other) return sort.map((v) => ({ value: v, label: '拉黑商家' }))
  // a group the page does not name keeps its values; its rows show the value itself
  return sort.map((v) => ({ value: v, label: String(v) }))
}

export function groupsOf(reply: CustomSortReply | null | undefined): SortGroupView[] {
  return (reply?.CustomSort ?? []).map((g) => ({ type: g.Type, entries: entriesOf(g, reply?.CategoryList) }))
}

/** A copy of the groups with the one at n moved by one place up (-1) or down (+1); null when it cannot move. */
export function movedGroups<T>(groups: readonly T[], n: number, by: -1 | 1): T[] | null {
  const to = n + by
  if (n < 0 || n >= groups.length || to < 0 || to >= groups.length) return null
  const next = groups.slice()
  const [moved] = next.splice(n, 1)
  next.splice(to, 0, moved)
  return next
}

/** The entries with `data` moved to just after `front` (to the front without one); unchanged when `data` is not there. */
export function movedEntry(list: readonly SortEntry[], data: { value?: unknown }, front?: { value?: unknown }): SortEntry[] {
  const next = list.slice()
  const from = next.findIndex((e) => e.value === data.value)
  if (from < 0) return next
  const [moved] = next.splice(from, 1)
  const after = front ? next.findIndex((e) => e.value === front.value) : -1
  next.splice(after + 1, 0, moved)
  return next
}

export const restoreBody = () => ({ isDefault: true, customSort: null, sortList: null })
export const groupOrderBody = (groups: readonly { type: number }[]) => ({ isDefault: false, customSort: null, sortList: groups.map((g) => g.type) })
export const entryOrderBody = (type: number, entries: readonly SortEntry[]) => ({ isDefault: false, customSort: { type, sort: entries.map((e) => e.value) } })
