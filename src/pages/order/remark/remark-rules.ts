// The rules of order remarks shared by the checkout's remark block and the remark page: tags,
// the questions before setting or deleting a default, and when a remark becomes a quick input.
import { normalizeText } from '@/utils/common'
import { addQuickRemark, getQuickRemarks } from '@/utils/storage'

export const REMARK_MAX_LENGTH = 50
export const RemarkPlaceholder = '请输入口味、偏好等要求(最多50个字符)'

export interface DefaultRemarkEntry {
  Id: number
  Remark: string
  RestaurantId: number
}

/** The remark that applies; `restaurantId` only while the text is that default remark (0 = all orders). */
export interface CurrentRemark {
  remark: string
  restaurantId?: number
}

/** "本店默认" for this restaurant's default, "全店默认" for any other. */
export function tagOf(restaurantId: number, thisRestaurant: number | null): string {
  return restaurantId === thisRestaurant ? '本店默认' : '全店默认'
}

export const hasDefaultTag = (r: CurrentRemark) => typeof r.restaurantId === 'number' && r.restaurantId >= 0

/** Setting a default for `target` (this restaurant's id, or 0): ask first, or send at once. */
export function setDefaultAction(defaults: readonly DefaultRemarkEntry[], target: number): 'ask' | 'send' {
  if (defaults.length === 0) return 'send'
  if (defaults.length > 1) return 'ask'
  return defaults[0].RestaurantId === target ? 'ask' : 'send'
}

export const overwriteQuestion = (target: number) => (target === 0 ? '是否覆盖原订单默认备注' : '是否覆盖原本店默认备注')
export const deleteQuestion = (entry: Pick<DefaultRemarkEntry, 'RestaurantId'>) => (entry.RestaurantId === 0 ? '是否删除原订单默认备注' : '是否删除原本店默认备注')

/** The checkout's rule at payment: whether the current remark becomes a quick input. */
export function savesAsQuickInput(current: CurrentRemark, edited: boolean, defaults: readonly DefaultRemarkEntry[]): boolean {
  if (typeof current.restaurantId === 'number' && current.restaurantId !== 0) {
    const text = normalizeText(current.remark)
    return defaults.length > 0 && !defaults.some((d) => normalizeText(d.Remark) === text)
  }
  return edited
}

/** Adds the text as the newest quick input unless it is blank or one already holds it; true when added. */
export function addQuickInputIfNew(text: string): boolean {
  if (text.trim() === '') return false
  const normal = normalizeText(text)
  if (getQuickRemarks().some((q) => normalizeText(q.content) === normal)) return false
  addQuickRemark(text)
  return true
}

/** A restaurant name cut to 12 characters with "..." when longer. */
export function shortName(name: string, max = 12): string {
  const chars = [...(name ?? '')]
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : name
}

/** Text cut to the remark's 50 characters. */
export const clampRemark = (text: string) => [...text].slice(0, REMARK_MAX_LENGTH).join('')
