// The restaurant summary of the user's lists (notes, favourites, blacklist) and where a card
// leads: the restaurant page for today, or tomorrow from 19:00.
import dayjs from 'dayjs'
import { navigateTo } from '@/runtime'
import { isAfter19, now } from '@/utils/date'

export interface RestaurantCard {
  RestaurantId: number
  Logo?: string
  Name?: string
  Stop?: boolean
  OrdersCountMonth?: number
  PersonPrice?: number
  UserOrdersCount?: number
  UserOrdersPriceAvg?: number | null
  /** Notes variants. */
  Id?: number
  Notes?: string
  RestaurantRemark?: string
  RestaurantRemarkId?: number
  /** Blacklist variant. */
  Reason?: string
}

/** Today as "YYYY-MM-DD", or tomorrow from 19:00. */
export function orderDay(): string {
  const day = dayjs(now())
  return (isAfter19() ? day.add(1, 'day') : day).format('YYYY-MM-DD')
}

export function openRestaurantForToday(card: Pick<RestaurantCard, 'RestaurantId'>) {
  return navigateTo(`/pages/sale/index?id=${card.RestaurantId}&date=${orderDay()}&orderAgain=true`).catch(() => undefined)
}

/** The confirm colour of the lists' dialogs. */
export const LIST_CONFIRM_COLOUR = '#3c8435'
