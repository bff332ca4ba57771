// Rules of the category bar and the filter panel: the bar's scroll offset, the always-eat red
// dot, the panel's groups and height, and the header row a personal category puts on the list.
import { HomeRowType, pseudoSectionLimitSeconds } from '@/constants'
import type { FilterCategory, RestaurantItem, SaleBatch } from '../types'

/** Special category ids: the list turns into a personal view. */
export const SpecialCategory = { AlwaysEat: -1, Note: -3, Collect: -4, Black: -5 } as const

/** The chip that carries the red dot; it is found by its name. */
export const ALWAYS_EAT_NAME = '我常吃的'
/** Whole days after the last tap on the dotted chip before the dot returns. */
export const ALWAYS_EAT_DOT_DAYS = 7
const MS_PER_DAY = 86_400_000

/** Group titles of the home panel (its own table: "其他筛选" for 99). */
export const PANEL_GROUP_TITLES: Readonly<Record<number, string>> = { 1: '热门筛选', 2: '商家品类', 3: '个性标签', 99: '其他筛选' }
export const HOT_GROUP_TITLE = PANEL_GROUP_TITLES[1]
export const SALE_GROUP_TITLE = PANEL_GROUP_TITLES[2]

/** The bar's horizontal scroll offset in px that brings the chip at index i into view. */
export function barOffset(index: number): number {
  if (index <= 1) return 0
  if (index === 2) return 51
  return 78 * index - 39
}

/** The red dot: on without a stored tap, else once 7 whole days have passed since it. */
export function alwaysEatMarkerOn(lastClickMs: number | null, nowMs: number): boolean {
  if (lastClickMs === null) return true
  return Math.floor((nowMs - lastClickMs) / MS_PER_DAY) >= ALWAYS_EAT_DOT_DAYS
}

export type SelectorsMap = Map<string, FilterCategory[]>

/**
 * The chips grouped by title, groups in order of first appearance. A chip of a group the table
 * does not name joins "其他筛选", so that no chip is lost from the panel.
 */
export function groupSelectors(list: readonly FilterCategory[]): SelectorsMap {
  const map: SelectorsMap = new Map()
  for (const chip of list) {
    const title = PANEL_GROUP_TITLES[chip.Type] ?? PANEL_GROUP_TITLES[99]
    const group = map.get(title)
    if (group) group.push(chip)
    else map.set(title, [chip])
  }
  return map
}

/** The panel's height in rpx; the panel scrolls inside it. */
export function panelHeight(map: SelectorsMap): number {
  const sale = map.get(SALE_GROUP_TITLE)
  if (map.size === 1) {
    if (!sale) return 232
    if (sale.length <= 4) return 232
    return sale.length <= 8 ? 336 : 424
  }
  if (map.size === 2) {
    // two groups without a sale group: two short blocks, as with a small sale group
    if (!sale || sale.length <= 4) return 404
    return 492
  }
  return 492
}

/** Whether the panel offers "编辑": a hot group is shown and the user is not an unregistered tourist. */
export function showsSortEdit(map: SelectorsMap, unregisteredTourist: boolean): boolean {
  return map.has(HOT_GROUP_TITLE) && !unregisteredTourist
}

const HEADER_ROWS: Readonly<Record<number, { type: number; warning: string }>> = {
  [SpecialCategory.Note]: { type: HomeRowType.Note, warning: '当前筛选的是商家笔记' },
  [SpecialCategory.Collect]: { type: HomeRowType.Collect, warning: '当前筛选的是我的收藏' },
  [SpecialCategory.Black]: { type: HomeRowType.Black, warning: '当前筛选的是拉黑商家' },
}

/**
 * Puts the header row of a personal category at the head of the reply's rows; answers the
 * warning to log, if any.
 */
export function addHeaderRow(batch: SaleBatch, category: number | null): string | null {
  if (category === SpecialCategory.AlwaysEat) {
    const list = batch.EatOftenDishList ?? []
    if (list.length > 0) batch.Items.unshift(pseudoRow(HomeRowType.Always, list.slice()))
    return null
  }
  const header = category === null ? undefined : HEADER_ROWS[category]
  if (!header) return null
  batch.Items.unshift(pseudoRow(header.type, []))
  return header.warning
}

function pseudoRow(type: number, list: RestaurantItem['List']): RestaurantItem {
  return { LimitSeconds: pseudoSectionLimitSeconds, Type: type, List: list }
}

export function isHeaderRow(row: RestaurantItem): boolean {
  return row.Type === HomeRowType.Always || row.Type === HomeRowType.Note || row.Type === HomeRowType.Collect || row.Type === HomeRowType.Black
}

/** The personal view whose details replace the dish strip under a row, if any. */
export function personalView(category: number | null): 'note' | 'collect' | 'black' | null {
  if (category === SpecialCategory.Note) return 'note'
  if (category === SpecialCategory.Collect) return 'collect'
  if (category === SpecialCategory.Black) return 'black'
  return null
}

/** A dish name or restaurant name of the always-eat strip: 6 characters, then "...". */
export function cutSix(text: string | undefined): string {
  const chars = [...(text ?? '')]
  return chars.length > 6 ? chars.slice(0, 6).join('') + '...' : chars.join('')
}

/** The price of an always-eat dish: its special price, its price when positive, else "自选(含)". */
export function alwaysEatPrice(dish: { Price?: number; SpecialPrice?: number | null }): string {
  if (dish.SpecialPrice !== undefined && dish.SpecialPrice !== null && dish.SpecialPrice !== 0) return '￥' + dish.SpecialPrice
  if (typeof dish.Price === 'number' && dish.Price > 0) return '￥' + dish.Price
  return '自选(含)'
}
