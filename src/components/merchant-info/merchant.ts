// The merchant record of GET /index/info, as the restaurant page's 商家 tab and the dish details
// page keep it, and the favourite toggle both of them offer.
import { ref, type Ref } from 'vue'
import { MealTypeShortLabel, type MealType } from '@/constants'
import { showToast } from '@/runtime'
import { addFavourite, deleteFavourite } from '@/utils/request/api/index-area'

export interface MerchantInfo {
  Id: number
  Name: string
  Logo?: string
  Lng?: number
  Lat?: number
  Distance?: number
  Address?: string
  Categorys?: string[] | null
  WorkDays?: string
  DeliveryTimeList?: { Type: number; Times?: string[] | null }[] | null
  Notice?: string
  EnvVideo?: string
  Album?: string[] | null
  IsFav?: boolean
  Score?: number
  OrdersCountMonth?: number
  PersonPrice?: number
}

export const DefaultNotice = '欢迎塔文的小伙伴们进店选购~'

/** Removes the first thumbnail mark "s_" of a picture address (the full-size picture). */
export const fullSize = (address: string): string => address.replace('s_', '')

/** The reply as the page keeps it: full-size album pictures; null for a reply without `Id`. */
export function merchantOf(reply: unknown): MerchantInfo | null {
  if (!reply || typeof reply !== 'object' || !(reply as MerchantInfo).Id) return null
  const m = reply as MerchantInfo
  return { ...m, Album: (m.Album ?? []).map(fullSize) }
}

/** Addresses of 17 characters or more show their first 16 and "...". */
export function shortText(text: string, keep: number): string {
  const chars = [...text]
  return chars.length > keep ? `${chars.slice(0, keep).join('')}...` : text
}

export const shortAddress = (address: string) => shortText(address, 16)

export function deliveryLines(m: MerchantInfo): { key: number; label: string; times: string }[] {
  return (m.DeliveryTimeList ?? []).map((d, i) => ({ key: i, label: MealTypeShortLabel[d.Type as MealType] ?? '', times: (d.Times ?? []).join('、') }))
}

/**
 * The favourite button. The record shows the state the finished request made (true after
 * addfav, false after favdel), and taps while a request is out are ignored, so a double tap
 * cannot leave the button showing the opposite of the server.
 */
export function useFavourite(record: Ref<MerchantInfo | null>, restaurantId: () => number | null, options: { toasts: boolean }) {
  const busy = ref(false)
  async function toggleFavourite() {
    const id = restaurantId()
    if (busy.value || id === null) return
    const wasFav = record.value?.IsFav === true
    busy.value = true
    try {
      if (wasFav) await deleteFavourite(id)
      else await addFavourite(id)
      if (record.value) record.value = { ...record.value, IsFav: !wasFav }
      else record.value = { Id: id, Name: '', IsFav: !wasFav }
      if (options.toasts) void showToast({ title: wasFav ? '取消收藏' : '收藏成功', icon: 'none' })
    } catch {
      // the request layer has said why; the button keeps its state
    } finally {
      busy.value = false
    }
  }
  return { busy, toggleFavourite }
}
