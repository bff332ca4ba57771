// The search results' pure parts: meal grouping, highlighted names as text segments, and the
// tab targets.
import { MealType } from '@/constants/meal'
import { trimTags } from '../home/list/list-rules'
import type { DishStripItem, RestaurantItem } from '../home/types'

export interface NameSegment {
  text: string
  hit: boolean
}

export interface ResultDish extends DishStripItem {
  SpanName?: NameSegment[]
}

export interface ResultRestaurant extends RestaurantItem {
  SpanName?: NameSegment[]
  DishList?: ResultDish[]
}

export interface SearchGroup {
  DinnerType: string
  IsLimit: boolean
  ExistOrders: boolean
  IsStop: boolean
  DinnerTime: string
  Items: ResultRestaurant[]
  selector?: string
  OrderType?: number
}

export interface SearchReply {
  Extend: number
  Items?: SearchGroup[] | null
}

const MEALS: { name: string; selector: string; type: number }[] = [
  { name: '早餐', selector: 'morning', type: MealType.Morning },
  { name: '午餐', selector: 'afternoon', type: MealType.Afternoon },
  { name: '下午茶', selector: 'teatime', type: MealType.TeaTime },
  { name: '晚餐', selector: 'evening', type: MealType.Evening },
]

/** The first group of each meal, in meal order, open ones before closed ones; others are dropped. */
export function orderGroups(groups: readonly SearchGroup[] | null | undefined): SearchGroup[] {
  const open: SearchGroup[] = []
  const closed: SearchGroup[] = []
  for (const meal of MEALS) {
    const g = (groups ?? []).find((x) => x.DinnerType === meal.name)
    if (!g) continue
    const placed = { ...g, Items: g.Items ?? [], selector: meal.selector, OrderType: meal.type }
    ;(g.IsLimit ? closed : open).push(placed)
  }
  return open.concat(closed)
}

/**
 * The name cut to `max` code units plus "..." and split into matched and unmatched parts, when
 * it holds the term; null otherwise (and for an empty term). The term is literal text.
 */
export function highlightSegments(name: string, term: string, max: number): NameSegment[] | null {
  if (term === '' || !name.includes(term)) return null
  const cut = name.length > max ? name.slice(0, max) + '...' : name
  const out: NameSegment[] = []
  let from = 0
  for (let at = cut.indexOf(term); at !== -1; at = cut.indexOf(term, at + term.length)) {
    if (at > from) out.push({ text: cut.slice(from, at), hit: false })
    out.push({ text: term, hit: true })
    from = at + term.length
  }
  if (from < cut.length) out.push({ text: cut.slice(from), hit: false })
  return out
}

/** Names highlighted and tags trimmed, on every restaurant of the shown groups. */
export function prepareGroups(groups: SearchGroup[], term: string): void {
  for (const g of groups)
    for (const r of g.Items) {
      const span = highlightSegments(r.Name ?? '', term, 12)
      if (span) r.SpanName = span
      else delete r.SpanName
      r.Tags = trimTags(r.Tags)
      for (const d of r.DishList ?? []) {
        const ds = highlightSegments(d.DishName ?? '', term, 10)
        if (ds) d.SpanName = ds
        else delete d.SpanName
      }
    }
}

export interface ResultTab {
  text: string
  expired: boolean
  forward: boolean
  selector: string
  scrollTop: number
  offset: number
}

/** The current tab while following the scroll: the first whose next tab is still below y. */
export function currentTabAt(tabs: readonly ResultTab[], y: number): string | null {
  if (tabs.length === 0 || !tabs[0].scrollTop) return null
  for (let i = 0; i < tabs.length - 1; i++) if (y + 2 < tabs[i + 1].scrollTop - tabs[i + 1].offset) return tabs[i].text
  return tabs[tabs.length - 1].text
}
