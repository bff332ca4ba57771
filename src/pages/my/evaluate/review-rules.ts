// Rules of the reviews page that need no page: the fields it adds to pending orders and own
// reviews, the stars, the delivery word and the footer and reply texts of a review.
import dayjs from 'dayjs'
import { ReviewState } from '@/constants'
import type { OrderSummary } from '@/components/order-card/types'

export interface PendingOrder extends OrderSummary {
  DeliveryTimeFormatted?: string
  ImageList?: string[]
}

export interface ThumbsUpDish {
  DishId: number
  DishName: string
  State: number
}

export interface OwnReview {
  Id: number
  OrdersId: number
  RestaurantId: number
  RestaurantLogo: string
  RestaurantName: string
  ViolationsReasons?: string | null
  State: number
  CreateTime: string
  Score: number
  TasteScore: number
  PackagingScore: number
  DeliveryScore?: number | null
  Content?: string | null
  Images?: Array<{ Url: string }> | null
  DishList?: string[] | null
  ThumbsUpDishList?: ThumbsUpDish[] | null
  RestaurantReply?: string | null
  IsAnonymity?: boolean
  CreateTimeFormatted?: string
  ScoreList?: Array<{ value: number; light: boolean }>
  DeliveryScoreDesc?: string
}

/** A liked dish that is off sale. */
export const DishOffSale = 1

export function decoratePending(order: PendingOrder): PendingOrder {
  if (order.DeliveryTime) order.DeliveryTimeFormatted = dayjs(order.DeliveryTime).format('MM月DD日 HH:mm')
  if (Array.isArray(order.DishList) && order.DishList.length > 0) order.ImageList = order.DishList.map((d) => d.Image)
  return order
}

/** Five stars, the first `Score` of them lit. */
export function scoreList(score: number): Array<{ value: number; light: boolean }> {
  return Array.from({ length: 5 }, (_, i) => ({ value: i + 1, light: i < (Number(score) || 0) }))
}

export function deliveryScoreDesc(score: number | null | undefined): string {
  if (score === 1) return '不满意'
  if (score === 2) return '一般'
  return '满意'
}

export function decorateReview(review: OwnReview): OwnReview {
  review.CreateTimeFormatted = dayjs(review.CreateTime).format('YYYY-MM-DD')
  review.ScoreList = scoreList(review.Score)
  review.DeliveryScoreDesc = deliveryScoreDesc(review.DeliveryScore)
  return review
}

/** The footer's note: anonymity first, then a review taken down for breaking the rules. */
export function reviewFooterNote(review: OwnReview): { text: string; alert: boolean } | null {
  if (review.IsAnonymity) return { text: '评论已匿名', alert: false }
  if (review.State === ReviewState.BreakRules) return { text: '评论已违规下架', alert: true }
  return null
}

/** The reply block: the violation reason wins over the shop's reply. */
export function reviewReply(review: OwnReview): { title: string; text: string; alert: boolean } | null {
  if (review.ViolationsReasons) return { title: '违规原因', text: review.ViolationsReasons, alert: true }
  if (review.RestaurantReply) return { title: '商家回复', text: review.RestaurantReply, alert: false }
  return null
}
