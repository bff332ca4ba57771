// The restaurant pages' data: each shop's menu and settings, the members' visits and the
// reviews. Re-seeded lazily after every reset.
//
// POST /__fixture/state {area: "sale", …} changes it for a test:
//   soldOut: [dishId, …]          those dishes' stock drops to 0
//   stock: {dishId, stock}        one dish's stock
//   price: {dishId, price}        one dish's list price (its special price goes)
//   closed: {id, kind}            kind "Offsell", "Stopping" or "IsStop" (null kind reopens)
//   supply: {id, mealType, value} a shop's supply for a meal period
//   bench: restaurantId           that shop's menu becomes 400 dishes in 30 categories
import { registerStateHook } from './fixtures.ts'
import { defineArea } from './store.ts'
import { benchShop } from './seed/bench-menu.ts'
import { seedRestaurants, type MealPeriod } from './seed/home.ts'
import { seedReviews, type SeedReview } from './seed/reviews.ts'
import { seedShops, type SeedShop } from './seed/restaurants.ts'

export type ClosedKind = 'Offsell' | 'Stopping' | 'IsStop'

export interface SaleState {
  shops: Map<number, SeedShop>
  closed: Map<number, ClosedKind>
  /** Member id → restaurant ids visited, newest last. */
  visits: Map<number, number[]>
  reviews: Map<number, SeedReview[]>
}

export const sale = defineArea<SaleState>('sale', () => {
  const shops = seedShops(seedRestaurants())
  return { shops, closed: new Map(), visits: new Map(), reviews: seedReviews([...shops.keys()], (id) => shops.get(id)?.Dishes ?? []) }
})

/** Takes a review off a restaurant's comments (its writer deleted it). */
export function removePublicReview(restaurantId: number, reviewId: number): void {
  const list = sale().reviews.get(restaurantId)
  if (list) sale().reviews.set(restaurantId, list.filter((r) => r.Id !== reviewId))
}

function findDish(state: SaleState, dishId: number) {
  for (const shop of state.shops.values()) {
    const dish = shop.Dishes.find((d) => d.Id === dishId)
    if (dish) return dish
  }
  throw new Error(`no dish ${dishId}`)
}

registerStateHook('sale', (body) => {
  const state = sale()
  if (Array.isArray(body.soldOut)) for (const id of body.soldOut) findDish(state, Number(id)).Stock = 0
  if (body.stock && typeof body.stock === 'object') {
    const { dishId, stock } = body.stock as { dishId: number; stock: number }
    findDish(state, Number(dishId)).Stock = Number(stock)
  }
  if (body.price && typeof body.price === 'object') {
    const { dishId, price } = body.price as { dishId: number; price: number }
    const dish = findDish(state, Number(dishId))
    dish.Price = Number(price)
    dish.SpecialPrice = null
    dish.Discount = null
  }
  if (body.closed && typeof body.closed === 'object') {
    const { id, kind } = body.closed as { id: number; kind: ClosedKind | null }
    if (kind) state.closed.set(Number(id), kind)
    else state.closed.delete(Number(id))
  }
  if (body.supply && typeof body.supply === 'object') {
    const { id, mealType, value } = body.supply as { id: number; mealType: MealPeriod; value: number }
    const shop = state.shops.get(Number(id))
    if (!shop) throw new Error(`no shop ${id}`)
    shop.Supply[mealType] = Number(value)
  }
  if (typeof body.bench === 'number') {
    const shop = state.shops.get(body.bench)
    if (!shop) throw new Error(`no shop ${body.bench}`)
    state.shops.set(shop.Id, benchShop(shop))
  }
  return { shops: state.shops.size, closed: [...state.closed.entries()] }
})
