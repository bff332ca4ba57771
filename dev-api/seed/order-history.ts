// The demo member's past orders over the two months before the seed moment, so that the order
// list pages, the statistics have months to add up and reviews have orders to belong to. Days
// are a week or more back, so the current week keeps only the orders of today and tomorrow.
import { SeedMemberIds } from './members.ts'
import { SeedRestaurantIds, type MealPeriod } from './home.ts'
import type { SeedOrder } from './orders.ts'

const P = { alreadyPay: 1, alreadyDrawBack: 3, canceled: 4 } as const
const finished = 4

/** Past orders still waiting for a review (the pending reviews list). */
export const SeedHistoryToReview = 11
/** Past orders that carry the member's own reviews, one per review state and a few more. */
export const SeedHistoryReviewed = 9

export const FIRST_HISTORY_ORDER_ID = 7301

const R = SeedRestaurantIds
const shops = [R.salad, R.sichuan, R.noodleHouse, R.cantonese, R.steamed, R.beefNoodles, R.korean, R.pizza, R.breakfast, R.teatime]
const meals: MealPeriod[] = [2, 2, 4, 1, 2, 8, 4]
const prices = [26.8, 32.5, 18.9, 45.2, 22, 15.6, 38.8, 29.9, 12.5, 19.9, 41.3, 24.6]

export function seedOrderHistory(): SeedOrder[] {
  const out: SeedOrder[] = []
  for (let i = 0; i < 28; i++) {
    const base: SeedOrder = {
      Id: FIRST_HISTORY_ORDER_ID + i,
      MemberId: SeedMemberIds.normal,
      Number: 10 + i,
      RestaurantId: shops[i % shops.length],
      MealType: meals[i % meals.length],
      // spread over days 7 to 61 back
      DayOffset: -(7 + i * 2),
      PayState: P.alreadyPay,
      DeliveryState: finished,
      StateName: '已完成',
      IsAfterSales: false,
      Refund: 0,
      Price: prices[i % prices.length],
      Dishes: 1 + (i % 3),
      DelivererMobile: '',
      DelivererRemark: '',
    }
    if (i < SeedHistoryToReview) base.StateName = '待评价'
    else if (i < SeedHistoryToReview + SeedHistoryReviewed) base.StateName = '已完成'
    else if (i % 4 === 0) Object.assign(base, { IsAfterSales: true, StateName: '已售后', Refund: 8.5 })
    else if (i % 4 === 1) Object.assign(base, { PayState: P.alreadyDrawBack, StateName: '已退款', Refund: base.Price })
    else if (i % 4 === 2) Object.assign(base, { PayState: P.canceled, StateName: '已取消', DeliveryState: 0 })
    out.push(base)
  }
  return out
}
