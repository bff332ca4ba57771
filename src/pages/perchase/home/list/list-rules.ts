// Rules of the restaurant list: tag trimming, the one-second count-down step, the re-sort and
// what each row shows. Pure functions over raw rows, so the page can keep the rows unobserved
// and re-render only the rows whose text changed.
import { countdownFromSeconds } from '@/utils/date'
import { MealType } from '@/constants'
import type { RestaurantItem, SaleBatch } from '../types'

export const RUNNING_COLOUR = '#ff8a36'
export const STOPPED_COLOUR = '#ff0f0f'
export const HOUR = 3600

export function dinnerTypeOf(mealType: number): string {
  if (mealType === MealType.Morning) return '早餐'
  if (mealType === MealType.Afternoon) return '午餐'
  if (mealType === MealType.TeaTime) return '下午茶'
  return '晚餐'
}

/** Each tag counts its characters plus one. */
function tagsLength(tags: string[]): number {
  return tags.reduce((sum, t) => sum + [...t].length + 1, 0)
}

export function trimTags(tags: string[] | undefined | null): string[] {
  if (!tags || tags.length === 0) return tags ?? []
  let out = tags
  if (out.length === 3 && tagsLength(out) > 20) out = out.slice(0, 2)
  if (out.length === 2 && tagsLength(out) > 20) out = out.slice(0, 1)
  return out
}

export function stoppedText(dinnerType: string): string {
  return '本店今日' + dinnerType + '已停止接单'
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/**
 * One second of the count-down on a list's rows, in place. Answers whether any row's
 * `Expired` flag changed, which is the only thing the re-sort reads that the step can change.
 */
export function countdownStep(rows: RestaurantItem[], batch: Pick<SaleBatch, 'IsStop' | 'DinnerType'>): boolean {
  let flagsChanged = false
  const stopped = stoppedText(batch.DinnerType)
  for (const row of rows) {
    const before = row.Expired
    if (!row.LimitSeconds || batch.IsStop) {
      row.Expired = true
      row.ShowRestStr = stopped
    } else {
      const cd = countdownFromSeconds(row.LimitSeconds)
      if (cd.expired) {
        row.Expired = true
        row.ShowRestStr = stopped
      } else if (row.Bottom) {
        row.ShowRestStr = '本店今日' + batch.DinnerType + '供餐余量不足'
      } else {
        row.Expired = false
        const { hours, minutes, seconds } = cd.value
        row.ShowRestStr = pad2(hours) + ':' + pad2(minutes) + ':' + pad2(seconds)
      }
      row.LimitSeconds = Math.max(0, row.LimitSeconds - 1)
    }
    if (!!before !== !!row.Expired) flagsChanged = true
  }
  return flagsChanged
}

const flag = (v: boolean | undefined) => (v ? 1 : 0)

/**
 * The order after a step. `labelledToday` is the selected chip reading "今天". Array.sort is
 * stable, so rows that compare equal keep their order.
 */
export function resortRows(rows: RestaurantItem[], labelledToday: boolean): RestaurantItem[] {
  if (labelledToday) {
    const open = rows.filter((r) => !r.Expired).sort((a, b) => flag(a.Bottom) - flag(b.Bottom))
    const expired = rows.filter((r) => r.Expired)
    return open.concat(expired)
  }
  return rows
    .slice()
    .sort((a, b) => flag(a.Bottom) - flag(b.Bottom))
    .sort((a, b) => flag(a.Expired) - flag(b.Expired))
}

export function sameOrder(a: RestaurantItem[], b: RestaurantItem[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

export interface RowContext {
  /** The selected date is today's date. */
  today: boolean
  isStop: boolean
  dinnerType: string
  dinnerTime: string
}

export type DeadlineView =
  | { kind: 'running'; prefix: string; text: string; colour: string }
  | { kind: 'stopped'; text: string; colour: string }
  | { kind: 'explain' }
  | { kind: 'none' }

export function deadlineView(row: RestaurantItem, ctx: RowContext): DeadlineView {
  const limit = row.LimitSeconds ?? 0
  if (ctx.today && (row.Expired || row.Bottom || limit <= HOUR)) {
    if (!row.Expired && !row.Bottom) {
      return { kind: 'running', prefix: ' 本店今日' + ctx.dinnerType + '接单剩余时间： ', text: row.ShowRestStr ?? '', colour: RUNNING_COLOUR }
    }
    return { kind: 'stopped', text: row.ShowRestStr ?? '', colour: STOPPED_COLOUR }
  }
  if (row.Expired && row.Bottom && ctx.dinnerTime !== '' && limit <= HOUR) return { kind: 'none' }
  return { kind: 'explain' }
}

/** The dish strip (or a personal section) under the main line. */
export function showsUnderLine(row: RestaurantItem, ctx: RowContext): boolean {
  if (ctx.today) return row.Expired === false && !(row.Bottom && ctx.isStop)
  return !row.Bottom
}

export function showsGreyMask(row: RestaurantItem, ctx: RowContext): boolean {
  return ctx.today && !!row.Expired && !ctx.isStop
}

/** The two-line mark over the logo: "已爆单", "已售空" or nothing. */
export function logoMark(row: RestaurantItem, ctx: RowContext): '' | '已爆单' | '已售空' {
  if (ctx.today && ctx.isStop) return '已爆单'
  if (ctx.today ? !row.Expired && row.Bottom : row.Bottom) return '已售空'
  return ''
}

/** What a row shows that can change from one second to the next; equal keys draw the same row. */
export function rowDisplayKey(row: RestaurantItem, ctx: RowContext): string {
  const d = deadlineView(row, ctx)
  const text = d.kind === 'running' || d.kind === 'stopped' ? d.text : ''
  return d.kind + '|' + text + '|' + flag(row.Expired) + (row.Expired === undefined ? 'u' : '')
}

const graphemes: (text: string) => string[] =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? (() => {
        const seg = new Intl.Segmenter('zh', { granularity: 'grapheme' })
        return (text: string) => Array.from(seg.segment(text), (s) => s.segment)
      })()
    : (text: string) => [...text]

/** The first `max` characters and "..." when longer; a character is what the reader sees as one. */
export function cutText(text: string | undefined, max: number): string {
  const chars = graphemes(text ?? '')
  return chars.length > max ? chars.slice(0, max).join('') + '...' : chars.join('')
}

const NBSP = '\u00a0'

export function salesText(row: RestaurantItem): { monthly: string; perPerson: string } {
  const count = row.OrdersCount ?? 0
  const monthly = '月售' + NBSP + (count === 0 ? '暂无' : String(count))
  let perPerson: string
  if (count === 0) perPerson = '人均' + NBSP + '暂无'
  else perPerson = '人均' + NBSP + '￥' + (row.PersonPrice == null ? '' : String(Math.round(row.PersonPrice)))
  return { monthly, perPerson }
}

export const LOGO_BADGES: Record<string, string> = {
  新店: 'badge_newsale.png',
  特价: 'badge_special.png',
  活动: 'badge_activity.png',
  热销: 'badge_hotsale.png',
  推荐: 'badge_recommend.png',
  好评: 'badge_goodcomment.png',
}

export { EXPLAIN_COLOURS, ExplainTomorrowColourStyle } from '@/constants/home'

export type DishPrice = { special: string; original: string } | { plain: string } | { set: string } | null

/** A dish has a special price when its `SpecialPrice` is a number other than 0 (0 or none: no special price). */
export function hasSpecialPrice(dish: { SpecialPrice?: number | string | null }): boolean {
  const v = dish.SpecialPrice
  if (v === null || v === undefined || v === '') return false
  const n = Number(v)
  return Number.isFinite(n) && n !== 0
}

/** The price of a dish in a strip; advert blocks show nothing for a dish without prices. */
export function dishPrice(dish: { Price?: number; SpecialPrice?: number | null }, advert = false): DishPrice {
  const price = dish.Price ?? 0
  if (hasSpecialPrice(dish)) {
    return { special: '￥' + dish.SpecialPrice, original: price > 0 ? '￥' + price : '' }
  }
  if (price > 0) return { plain: '￥' + price }
  return advert ? null : { set: '自选套餐(含)' }
}

export function dishTagColour(tag: string): string {
  if (tag === '推荐') return '#F46428'
  if (tag === '新品') return '#5FD800'
  return '#FF17E8'
}
