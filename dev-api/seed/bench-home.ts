// The home list of the benchmark (scripts/bench-home.mjs): a made-up company list of any size,
// about 30 % within their last hour, a few seconds from closing, some sold out;
// deterministic for a given size. Installed through POST /__fixture/state {area: "home", restaurants: N}.
import type { SeedRestaurant } from './home.ts'

const HOUR = 3600
/** The benchmark's restaurants get ids from here on. */
export const FIRST_BENCH_RESTAURANT_ID = 10000
export const MAX_BENCH_RESTAURANTS = 5000

/** `count` restaurants modelled on the first eleven of `template`, lunch deadlines spread as above. */
export function benchRestaurants(count: number, template: readonly SeedRestaurant[]): SeedRestaurant[] {
  let seed = 20240601
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
  const out: SeedRestaurant[] = []
  for (let i = 0; i < count; i++) {
    const t = template[i % 11]
    const r = rand()
    let deadline: number
    if (i % 97 === 5) deadline = 4 + Math.floor(rand() * 10)
    else if (r < 0.3) deadline = 60 + Math.floor(rand() * (HOUR - 120))
    else deadline = HOUR + 600 + Math.floor(rand() * 5 * HOUR)
    out.push({
      ...t,
      Id: FIRST_BENCH_RESTAURANT_ID + i,
      Name: `${t.Name.slice(0, 6)}${i + 1}号店`,
      Periods: [1, 2, 8, 4],
      Categories: t.Categories,
      TodayDeadline: { 2: deadline },
      SoldOut: rand() < 0.05 ? { 2: true } : {},
      HotSeller: false,
    })
  }
  return out
}
