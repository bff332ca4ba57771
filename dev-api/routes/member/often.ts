// The dishes a member orders most often: GET /member/often, the first dish of each favourite
// with the seeded order count, then the first dish of two other restaurants never ordered
// from (count 0).
import { requireMember } from '../../auth.ts'
import { ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import type { Api } from '../../types.ts'
import { restaurantCard } from './restaurant-cards.ts'

export default function register(api: Api): void {
  api.get('/member/often', requireMember, (c) => {
    const member = c.get('member')
    const favourites = home().favourites.get(member.Id) ?? new Set<number>()
    const withDishes = home().restaurants.filter((r) => r.DishList?.length)
    const chosen = [...withDishes.filter((r) => favourites.has(r.Id)), ...withDishes.filter((r) => !favourites.has(r.Id)).slice(0, 2)]
    return ok(
      c,
      chosen.map((r) => {
        const dish = r.DishList[0]
        return {
          RestaurantId: r.Id,
          Image: dish.ImageUrl,
          Name: dish.DishName,
          RestaurantName: r.Name,
          Price: dish.SpecialPrice ?? dish.Price,
          OrdersCount: restaurantCard(member.Id, r).UserOrdersCount,
        }
      }),
    )
  })
}
