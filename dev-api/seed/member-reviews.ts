// The demo member's own reviews, one on each of the reviewed past orders, in every review
// state: waiting for moderation, published, hidden, and taken down for breaking the rules.
import { FIRST_HISTORY_ORDER_ID, SeedHistoryReviewed, SeedHistoryToReview } from './order-history.ts'
import { SeedMemberIds } from './members.ts'

export const ReviewState = { PendingReview: 0, ReviewSuccess: 1, Shield: 2, BreakRules: 3 } as const

export interface SeedMemberReview {
  Id: number
  MemberId: number
  OrdersId: number
  State: number
  ViolationsReasons: string
  Score: number
  TasteScore: number
  PackagingScore: number
  DeliveryScore: number
  Content: string
  Images: string[]
  ThumbsUpDishes: { DishId: number; DishName: string; State: number }[]
  RestaurantReply: string
  IsAnonymity: boolean
  /** Days before the seed moment that the review was written. */
  DaysAgo: number
}

export const FIRST_MEMBER_REVIEW_ID = 9501
export const SeedViolation = '评论含有与菜品无关的广告信息'

const contents = ['味道不错，分量也足，下次还点。', '送得很快，饭还是热的。', '', '口味有点咸，包装很好。', '加我微信领优惠券', '一般般吧。', '很满意，推荐给同事了！', '菜有点凉了。', '量少了点，但是很好吃。']

export function seedMemberReviews(): SeedMemberReview[] {
  return Array.from({ length: SeedHistoryReviewed }, (_, i) => {
    const state = i % 4
    const broke = state === ReviewState.BreakRules
    return {
      Id: FIRST_MEMBER_REVIEW_ID + i,
      MemberId: SeedMemberIds.normal,
      OrdersId: FIRST_HISTORY_ORDER_ID + SeedHistoryToReview + i,
      State: state,
      ViolationsReasons: broke ? SeedViolation : '',
      Score: [5, 4, 3, 1, 5, 0, 5, 2, 4][i],
      TasteScore: 5 - (i % 3),
      PackagingScore: 4 + (i % 2),
      DeliveryScore: [3, 2, 1, 3, 0, 3, 2, 1, 3][i],
      Content: contents[i],
      Images: i % 3 === 0 ? ['upfiles/sale/rice-1.jpg', 'home/dish-green-1.svg'] : [],
      ThumbsUpDishes: i % 2 === 0 ? [{ DishId: 1000 + i, DishName: '招牌套餐', State: i === 4 ? 1 : 0 }] : [],
      // a rule-breaking review may still have been answered by the shop
      RestaurantReply: i % 3 === 0 || i === 7 ? '感谢您的评价，欢迎再次光临！' : '',
      IsAnonymity: i === 7,
      DaysAgo: 6 + i * 2,
    }
  })
}
