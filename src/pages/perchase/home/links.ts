// Where the home page leads: the restaurant page in its three forms and the advert page.
import { navigateTo } from '@/runtime'
import type { DishStripItem, RestaurantItem } from './types'

/**
 * Cuts the text without parsing it, so "2024-05-01 00:00:00" gives "2024-05-01" and no time zone
 * can shift the day.
 */
const dayPart = (date: string) => date.slice(0, 10)

export function restaurantUrl(row: RestaurantItem, date: string, mealType: number, labelledToday: boolean): string {
  // An expired row counts only under the chip labelled today; for another day the link carries 0
  // even when `Expired` is set.
  const expired = labelledToday && row.Expired ? 1 : 0
  return `/pages/sale/index?id=${row.Id}&date=${dayPart(date)}&expired=${expired}&orderType=${mealType}&from=index&isBottom=${String(!!row.Bottom)}`
}

export function openRestaurant(row: RestaurantItem, date: string, mealType: number, labelledToday: boolean) {
  // A failed navigation is swallowed, so the promise resolves either way and callers cannot tell
  // from it whether the page opened.
  return navigateTo({ url: restaurantUrl(row, date, mealType, labelledToday) }).catch(() => undefined)
}

export function openRestaurantAtDish(dish: DishStripItem, date: string, mealType: number) {
  return navigateTo({ url: `/pages/sale/index?id=${dish.RestaurantId}&dishId=${dish.Id}&date=${dayPart(date)}&orderType=${mealType}` }).catch(() => undefined)
}

export function openOftenEatenDish(dish: DishStripItem, date: string, mealType: number) {
  // A missing `DishState` counts as 0 and gives "false"; only a value above 0 gives "true".
  const state = (dish.DishState ?? 0) > 0 ? 'true' : 'false'
  return navigateTo({
    url: `/pages/sale/index?id=${dish.RestaurantId}&dishId=${dish.Id}&dishState=${state}&date=${dayPart(date)}&orderType=${mealType}`,
  }).catch(() => undefined)
}

/** The block's `Name` goes into the query percent-encoded, so "&", "=" or "#" in it stay its own. */
export function advertUrl(block: RestaurantItem): string {
  // `type=1` is fixed and does not follow the block's own `Type`.
  return `/pages/activity/activityDishOrCoupon?id=${block.Id}&code=${encodeURIComponent(block.Name ?? '')}&type=1`
}

export function openAdvert(block: RestaurantItem) {
  return navigateTo({ url: advertUrl(block) }).catch(() => undefined)
}

