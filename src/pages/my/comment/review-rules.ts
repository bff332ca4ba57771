// The review form's record, its checks and the body of PUT /reviews/add in its field order.
export interface LikeDish {
  dishLogo: string
  dishName: string
  dishId: number
  isLike: boolean
}

export interface ReviewFormState {
  isAnonymous: boolean
  score: number
  tasteScore: number
  packagingScore: number
  content: string
  isHideOrder: boolean
  likeDishes: LikeDish[]
}

export const CONTENT_MAX = 100

export const initialFormState = (): ReviewFormState => ({
  isAnonymous: false,
  score: 0,
  tasteScore: 0,
  packagingScore: 0,
  content: '',
  isHideOrder: true,
  likeDishes: [],
})

export function scoreText(value: number): string {
  return ({ 1: '非常差', 2: '差', 3: '一般', 4: '满意' } as Record<number, string>)[value] ?? '非常满意'
}

/** The first missing rating's toast, or null when the form can be sent. */
export function missingRating(form: ReviewFormState, delivery: number): string | null {
  if (!delivery) return '请选择配送评分'
  if (!form.score) return '请选择总评分'
  if (!form.tasteScore) return '请选择口味评分'
  if (!form.packagingScore) return '请选择包装评分'
  return null
}

/** The body, field by field in the wire order; without an order id there is no `OrdersId`. */
export function reviewBody(orderId: string | undefined, form: ReviewFormState, delivery: number, pictures: { url: string }[]): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (orderId !== undefined) body.OrdersId = orderId
  body.Score = form.score
  body.TasteScore = form.tasteScore
  body.PackagingScore = form.packagingScore
  body.DeliveryScore = delivery
  body.Content = form.content
  body.IsAnonymity = form.isAnonymous
  body.Images = pictures.map((p) => p.url)
  body.IsShowDetail = form.isHideOrder
  body.ThumbsUpDishList = form.likeDishes.filter((d) => d.isLike).map((d) => d.dishId)
  return body
}

/** A dish name of more than 15 characters shows its first 15 and "...". */
export function dishNameText(name: string): string {
  const chars = Array.from(name ?? '')
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : name
}

/** Query values as the senders put them: the orders tab encodes the name and logo once. */
export function decodeQueryValue(value: string | undefined): string | undefined {
  if (value === undefined) return undefined
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
