// The first page of the restaurant's reviews, loaded with the page so that the 评价 tab shows
// the total before it is opened.
import { ReviewSort } from '@/constants'
import { fetchRestaurantReviews } from '@/utils/request/api/reviews'
import type { SaleState } from './state'

export function useReviews(s: SaleState) {
  async function loadFirstReviews() {
    if (s.restaurantId.value === null) return
    try {
      const reply = await fetchRestaurantReviews<{ Items?: unknown[]; Count?: number }>({ pageIndex: 1, pageSize: 10, id: s.restaurantId.value, sort: ReviewSort.New })
      if (reply?.Items && reply.Items.length > 0) s.reviewCount.value = Number(reply.Count) || 0
    } catch {
      // the request layer has said why
    }
  }
  return { loadFirstReviews }
}
