// The checkout as the measuring scripts open it: one plain dish of the seeded salad shop for
// tomorrow's lunch, with the delivery address and details already chosen in storage.
import { tsImport } from 'tsx/esm/api'

const seedModule = (name) => tsImport(`../dev-api/seed/${name}.ts`, import.meta.url)
const { SeedRestaurantIds: R, SeedAddressIds, seedRestaurants } = await seedModule('home')
const { seedShops } = await seedModule('restaurants')
const { SeedActivityCodes, SeedSlotIds } = await seedModule('checkout')

/** The checkout's query string for `date` (the day after the pinned clock's). */
export function checkoutQuery(date) {
  const dish = seedShops(seedRestaurants()).get(R.salad).Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)
  const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
  const q = { saleid: R.salad, date, isActivity: 'true', cartGoods: encodeURIComponent(JSON.stringify(goods)), activityCode: SeedActivityCodes.running, menuId: R.salad * 10 + 2, lastTimeId: SeedSlotIds.lunch }
  return Object.entries(q).map(([k, v]) => `${k}=${v}`).join('&')
}

/** Storage the checkout reads: the chosen address and the delivery details. */
export const checkoutStorage = { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) }
