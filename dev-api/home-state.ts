// The home page's data, shared by the /index routes (lists, delivery setting) and the /orders
// route that adds custom addresses: restaurants, which company they deliver to, addresses,
// members' choices, favourites and blocks. Re-seeded lazily after every reset.
import { nowMs } from './clock.ts'
import { registerStateHook } from './fixtures.ts'
import { defineArea } from './store.ts'
import { benchRestaurants, MAX_BENCH_RESTAURANTS } from './seed/bench-home.ts'
import { SeedCompanyIds } from './seed/companies.ts'
import {
  FIRST_CUSTOM_ADDRESS_ID,
  seedAddresses,
  seedChosenAddresses,
  seedClosedToday,
  seedCompanyRestaurants,
  seedFavourites,
  seedRestaurants,
  seedTouristCompanies,
  type MealPeriod,
  type SeedAddress,
  type SeedRestaurant,
  type TouristCompany,
} from './seed/home.ts'

export interface HomeState {
  /** Server-clock moment of seeding; deadlines count from it. */
  anchor: number
  restaurants: SeedRestaurant[]
  companyRestaurants: Record<number, number[]>
  addresses: SeedAddress[]
  touristCompanies: TouristCompany[]
  customAddresses: Map<number, SeedAddress[]>
  chosenAddress: Map<number, number>
  favourites: Map<number, Set<number>>
  blocked: Map<number, Set<number>>
  /** Periods sold out for a whole company ("已爆单"), as "dayIndex:period". */
  stopped: Set<string>
  /** Periods closed for booking today besides those past their deadline. */
  closedToday: Set<MealPeriod>
  nextAddressId: number
}

function seedState(): HomeState {
  return {
    anchor: nowMs(),
    restaurants: seedRestaurants(),
    companyRestaurants: seedCompanyRestaurants(),
    addresses: seedAddresses(),
    touristCompanies: seedTouristCompanies(),
    customAddresses: new Map(),
    chosenAddress: seedChosenAddresses(),
    favourites: seedFavourites(),
    blocked: new Map(),
    stopped: new Set(),
    closedToday: seedClosedToday(),
    nextAddressId: FIRST_CUSTOM_ADDRESS_ID,
  }
}

export const home = defineArea('home', seedState)

// POST /__fixture/state {area: "home", restaurants?: N, empty?: true, stop?: {day, mealType}}:
// N benchmark restaurants for the demo company, no restaurants at all, or a period sold out.
registerStateHook('home', (body) => {
  const state = home()
  const company = SeedCompanyIds.taven
  if (typeof body.restaurants === 'number' && body.restaurants > 0) {
    const bench = benchRestaurants(Math.min(MAX_BENCH_RESTAURANTS, Math.floor(body.restaurants)), state.restaurants)
    state.restaurants = state.restaurants.filter((r) => r.HotSeller).concat(bench)
    state.companyRestaurants[company] = bench.map((r) => r.Id)
    state.anchor = nowMs()
  }
  if (body.empty === true) state.companyRestaurants[company] = []
  if (body.stop && typeof body.stop === 'object') {
    const { day, mealType } = body.stop as { day?: number; mealType?: number }
    state.stopped.add(`${day ?? 0}:${mealType ?? 2}`)
  }
  return { restaurants: state.companyRestaurants[company].length, stopped: [...state.stopped] }
})
