// Where the home page leads: the restaurant page in its three forms, adverts and pictures.
import { navigateTo } from '@/runtime'
import type { DishStripItem, RestaurantItem } from './types'

const dayPart = (date: string) => date.slice(0, 10)

export function restaurantUrl(row: RestaurantItem, date: string, mealType: number, labelledToday: boolean): string {
  const expired = labelledToday && row.Expired ? 1 : 0
  return `/pages/sale/index?id=${row.Id}&date=${dayPart(date)}&expired=${expired}&orderType=${mealType}&from=index&isBottom=${String(!!row.Bottom)}`
}

export function openRestaurant(row: RestaurantItem, date: string, mealType: number, labelledToday: boolean) {
  return navigateTo({ url: restaurantUrl(row, date, mealType, labelledToday) }).catch(() => undefined)
}

export function openRestaurantAtDish(dish: DishStripItem, date: string, mealType: number) {
  return navigateTo({ url: `/pages/sale/index?id=${dish.RestaurantId}&dishId=${dish.Id}&date=${dayPart(date)}&orderType=${mealType}` }).catch(() => undefined)
}

export function openOftenEatenDish(dish: DishStripItem, date: string, mealType: number) {
  const state = (dish.DishState ?? 0) > 0 ? 'true' : 'false'
  return navigateTo({
    url: `/pages/sale/index?id=${dish.RestaurantId}&dishId=${dish.Id}&dishState=${state}&date=${dayPart(date)}&orderType=${mealType}`,
  }).catch(() => undefined)
}

export function openAdvert(block: RestaurantItem) {
  return navigateTo({ url: `/pages/activity/activityDishOrCoupon?id=${block.Id}&code=${block.Name ?? ''}&type=1` }).catch(() => undefined)
}

export { imageUrl, miniPicture } from '@/utils/image-url'
