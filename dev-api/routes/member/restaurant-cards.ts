// The restaurant summary of the members' lists (favourites, blacklist, notes).
import { home } from '../../home-state.ts'
import { SeedFavouriteStats, type SeedRestaurant } from '../../seed/home.ts'
import { SeedClosedTodayRestaurantIds } from '../../seed/member-lists.ts'

export function findRestaurant(id: number): SeedRestaurant | undefined {
  return home().restaurants.find((r) => r.Id === id)
}

/** The member's order count and average paid amount there (seeded figures for favourites). */
function orderStats(memberId: number, restaurantId: number) {
  const fav = home().favourites.get(memberId)?.has(restaurantId) ?? false
  return fav ? { UserOrdersCount: SeedFavouriteStats.ordersCount, UserOrdersPriceAvg: SeedFavouriteStats.priceAvg } : { UserOrdersCount: 0, UserOrdersPriceAvg: 0 }
}

export function restaurantCard(memberId: number, r: SeedRestaurant) {
  return {
    RestaurantId: r.Id,
    Logo: r.Logo,
    Name: r.Name,
    Stop: SeedClosedTodayRestaurantIds.includes(r.Id),
    OrdersCountMonth: r.OrdersCount,
    PersonPrice: r.PersonPrice ?? 0,
    ...orderStats(memberId, r.Id),
  }
}

/** A positive integer id from a query or body value; null for anything else. */
export function positiveId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}
