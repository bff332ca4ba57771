// What the flash-sale bar shows and does: where its label stands, its button by the activity's
// state, and the checkout address of a dish bought without options.
import dayjs from 'dayjs'
import { ActivityState } from '@/constants/activity'
import { ItemType } from '@/constants'
import { formatDate, isAfter19, now } from '@/utils/date'

/** The label stands inside the filled part from half full; below that it moves right by steps. */
export function labelPlacement(rate: number): { inside: boolean; shift: number } {
  if (rate >= 0.5) return { inside: true, shift: 0 }
  if (rate >= 0.4) return { inside: false, shift: 20 }
  if (rate >= 0.3) return { inside: false, shift: 14 }
  if (rate >= 0.2) return { inside: false, shift: 4 }
  return { inside: false, shift: 0 }
}

export interface FlashButton {
  text: string
  grey: boolean
  /** A grey button only says why it cannot be used. */
  refusal?: string
}

export function flashButton(state: number, stock: number): FlashButton | null {
  if (state === ActivityState.OnGoing) return stock > 0 ? { text: '抢购', grey: false } : { text: '已抢空', grey: true, refusal: '商品库存已抢空' }
  if (state === ActivityState.NotStarted) return { text: '未开始', grey: true, refusal: '活动尚未开始' }
  return null
}

/** The order day: today, or tomorrow from 19:00. */
export const orderDay = () => formatDate(isAfter19() ? dayjs(now()).add(1, 'day') : dayjs(now()), 'YYYY-MM-DD')

export interface FlashDish {
  restaurantId: number
  dishName: string
  dishImage: string
  dishId: number
  price: number
  activityCode: string
  menuId: number
}

/** Checkout with the one dish; every value is percent-encoded on its way into the address. */
export function checkoutUrl(d: FlashDish): string {
  const goods = { Type: ItemType.Normal, Name: d.dishName, Image: d.dishImage, DishIds: [d.dishId], Price: d.price, Count: 1 }
  const query: [string, string | number][] = [
    ['saleid', d.restaurantId],
    ['date', orderDay()],
    ['isActivity', 'true'],
    ['cartGoods', JSON.stringify(goods)],
    ['activityCode', d.activityCode],
    ['menuId', d.menuId],
  ]
  return `/pages/order/submit?${query.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`
}
