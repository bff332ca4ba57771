// Seeded merchant details of the restaurants (GET /index/info), their certificate pictures and
// the recent orders from nearby buildings (GET /index/restaurantrecentlyorders).
import { SeedRestaurantIds } from './home.ts'

export interface SeedMerchant {
  Address: string
  Categorys: string[]
  WorkDays: string
  Notice: string
  EnvVideo: string
  Album: string[]
  Lng: number
  Lat: number
  /** Certificate pictures by kind (1 business licence, 2 food business licence); absent: none. */
  Certificates: Partial<Record<1 | 2, string>>
}

export interface SeedRecentOrder {
  Photo: string
  Anonymity: string
  BuildingName: string
  DishCount: number
  CreateTimeSpan: string
}

/**
 * Indexed by the restaurant id modulo 4, so the list needs exactly as many entries as that
 * divisor.
 */
const streets = ['西湖区文三路138号东方通信大厦一楼', '滨江区江南大道3850号', '拱墅区湖墅南路大兜路历史街区18号商铺', '上城区解放路88号']

export function seedMerchant(restaurantId: number): SeedMerchant {
  // One remainder drives several fields, so neighbouring ids differ yet stay the same after a
  // reset. Id 160 gives 0: the first street, both categories, a notice and no map shift. Remainder
  // 2 leaves the notice empty, and 3 leaves the categories empty and moves the point by 0.003
  // degrees.
  const n = restaurantId % 4
  return {
    Address: streets[n],
    Categorys: n === 3 ? [] : ['快餐简餐', n === 1 ? '川湘菜' : '健康轻食'],
    WorkDays: '周一至周五',
    Notice: n === 2 ? '' : '本店食材每日新鲜采购，欢迎品尝！',
    EnvVideo: '',
    Album: restaurantId === SeedRestaurantIds.bento ? [] : ['upfiles/sale/s_banner-1.jpg', 'upfiles/sale/s_banner-2.jpg', 'upfiles/sale/banner-3.jpg'],
    Lng: 120.2119 + n / 1000,
    Lat: 30.2084 + n / 1000,
    Certificates: restaurantId === SeedRestaurantIds.bento ? {} : { 1: 'upfiles/sale/s_banner-4.jpg', 2: 'upfiles/sale/banner-5.jpg' },
  }
}

const people = ['王**', '李**', '张**', '陈**', '刘**']
const buildings = ['东方通信大厦', '华星时代广场', '浙江科技创新中心', '西溪谷国际商务中心A座']

export function seedRecentOrders(restaurantId: number): SeedRecentOrder[] {
  if (restaurantId === SeedRestaurantIds.bento) return []
  // Rows run from newest to oldest: 7, 14, 21, 28 and 35 minutes ago, with 1, 2, 3, 1 and 2
  // dishes. The restaurant id shifts the starting building, and the fifth row wraps round to the
  // first row's building.
  return Array.from({ length: 5 }, (_, i) => ({
    Photo: '',
    Anonymity: people[i % people.length],
    BuildingName: buildings[(i + restaurantId) % buildings.length],
    DishCount: 1 + (i % 3),
    CreateTimeSpan: `${(i + 1) * 7}分钟前`,
  }))
}
