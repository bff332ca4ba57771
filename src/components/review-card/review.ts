// A restaurant review as GET /reviews/restaurantlist sends it, and the fields the review cards
// add when it arrives.
import { formatDate } from '@/utils/date'

export interface ThumbsUpDish {
  DishId: number
  DishName: string
  /** 1: the dish is off sale. */
  State: number
}

export interface Review {
  Id: number
  UserPhoto?: string | null
  UserName: string
  IsAnonymity: boolean
  CompanyName?: string | null
  CreateTime: string
  Score: number
  TasteScore: number
  PackagingScore: number
  DeliveryScore?: number | null
  Content?: string | null
  Images?: { Url: string }[] | null
  DishList?: string[] | null
  ThumbsUpDishList?: ThumbsUpDish[] | null
  RestaurantReply?: string | null
  IsHighQuality: boolean
}

export interface ShownReview extends Review {
  CreateTimeFormatted: string
  ScoreList: { value: number; light: boolean }[]
  DeliveryScoreDesc: string
}

export const UnknownCompany = '广州某公司'

export function deliveryScoreDesc(score: number | null | undefined): string {
  if (score === 1) return '不满意'
  if (score === 2) return '一般'
  return '满意'
}

export function scoreList(score: number): { value: number; light: boolean }[] {
  const lit = Math.max(0, Math.min(5, Math.floor(Number(score) || 0)))
  return [1, 2, 3, 4, 5].map((value) => ({ value, light: value <= lit }))
}

export function toShownReview(r: Review): ShownReview {
  return { ...r, CreateTimeFormatted: formatDate(r.CreateTime, 'YYYY-MM-DD'), ScoreList: scoreList(r.Score), DeliveryScoreDesc: deliveryScoreDesc(r.DeliveryScore) }
}

/** Name, avatar and company as the card shows them; anonymous reviews hide all three. */
export function reviewerOf(r: Review): { name: string; photo: string; company: string } {
  if (r.IsAnonymity) return { name: `${[...(r.UserName ?? '')][0] ?? ''}**`, photo: '', company: UnknownCompany }
  return { name: r.UserName, photo: r.UserPhoto || '', company: r.CompanyName || UnknownCompany }
}
