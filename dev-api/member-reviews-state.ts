// The members' own reviews of their orders, shared by the /reviews routes: the list of a
// member's reviews, their deletion, and which delivered orders still wait for a review.
// Re-seeded lazily after every reset. `addMemberReview` is how a route records a new review.
import { nowMs } from './clock.ts'
import { dateTimeText, ordersOf, type OrderRecord } from './orders-state.ts'
import { FIRST_MEMBER_REVIEW_ID, ReviewState, seedMemberReviews, type SeedMemberReview } from './seed/member-reviews.ts'
import { OrderDeliveryState, OrderPayState, OrderStateName } from './seed/orders.ts'
import { defineArea } from './store.ts'

export interface MemberReview extends Omit<SeedMemberReview, 'DaysAgo'> {
  CreateTime: string
  Deleted: boolean
  /** Where the review shows among the restaurant's comments, when it was published there. */
  PublicReview?: { RestaurantId: number; Id: number }
}

interface ReviewsState {
  reviews: MemberReview[]
  nextId: number
}

const area = defineArea<ReviewsState>('member-reviews', () => {
  const anchor = nowMs()
  const reviews = seedMemberReviews().map(({ DaysAgo, ...r }) => ({ ...r, CreateTime: dateTimeText(anchor - DaysAgo * 86_400_000), Deleted: false }))
  return { reviews, nextId: FIRST_MEMBER_REVIEW_ID + reviews.length }
})

/** The member's reviews that are not deleted, newest first. */
export function reviewsOf(memberId: number): MemberReview[] {
  return area()
    .reviews.filter((r) => r.MemberId === memberId && !r.Deleted)
    .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime) || b.Id - a.Id)
}

export function memberReview(memberId: number, id: number): MemberReview | null {
  return area().reviews.find((r) => r.Id === id && r.MemberId === memberId && !r.Deleted) ?? null
}

/** A delivered, paid order outside after-sales that has no review yet. */
export function awaitsReview(o: OrderRecord): boolean {
  if (o.DeliveryState !== OrderDeliveryState.finished || o.PayState !== OrderPayState.alreadyPay || o.IsAfterSales) return false
  return o.StateName === OrderStateName.toReview && !area().reviews.some((r) => r.OrdersId === o.Id && r.MemberId === o.MemberId)
}

/** The member's orders that wait for a review. */
export function ordersAwaitingReview(memberId: number): OrderRecord[] {
  return ordersOf(memberId).filter(awaitsReview)
}

/** Records a member's review of an order; the order no longer waits for one. */
export function addMemberReview(order: OrderRecord, review: Omit<MemberReview, 'Id' | 'MemberId' | 'OrdersId' | 'CreateTime' | 'Deleted' | 'State' | 'ViolationsReasons' | 'RestaurantReply'>): MemberReview {
  const state = area()
  const record: MemberReview = {
    ...review,
    Id: state.nextId++,
    MemberId: order.MemberId,
    OrdersId: order.Id,
    State: ReviewState.PendingReview,
    ViolationsReasons: '',
    RestaurantReply: '',
    CreateTime: dateTimeText(nowMs()),
    Deleted: false,
  }
  state.reviews.push(record)
  order.StateName = OrderStateName.done
  return record
}
