// The restaurant's reviews on the 评价 tab, ten a page, newest or recommended first. The first
// page comes with the page load, so the tab shows the total before it is opened. One request is
// out at a time; a reply that belongs to an older sort or an older first page is dropped, and a
// failed page steps the page index back so that the next bottom reach asks for it again.
import { ref, shallowRef } from 'vue'
import { ReviewSort } from '@/constants'
import { fetchRestaurantReviews } from '@/utils/request/api/reviews'
import { toShownReview, type Review, type ShownReview } from '@/components/review-card/review'
import type { SaleState } from './state'

export const ReviewPageSize = 10

export function useReviews(s: SaleState) {
  const list = shallowRef<ShownReview[]>([])
  const pageIndex = ref(1)
  const hasMore = ref(true)
  const sort = ref<ReviewSort>(ReviewSort.New)
  const loading = ref(false)
  /** Grows with every restart from page 1; a reply of an earlier generation is dropped. */
  let generation = 0

  async function loadReviewPage() {
    if (s.restaurantId.value === null) return
    const mine = generation
    const page = pageIndex.value
    loading.value = true
    try {
      const reply = await fetchRestaurantReviews<{ Items?: Review[] | null; Count?: number }>({ pageIndex: page, pageSize: ReviewPageSize, id: s.restaurantId.value, sort: sort.value })
      if (mine !== generation) return
      const items = reply?.Items
      if (!Array.isArray(items) || items.length === 0) return
      const shown = items.map(toShownReview)
      list.value = page === 1 ? shown : [...list.value, ...shown]
      const count = Number(reply.Count) || 0
      s.reviewCount.value = count
      hasMore.value = count > list.value.length
    } catch {
      // the request layer has said why; ask for this page again on the next bottom reach
      if (mine === generation && pageIndex.value === page && page > 1) pageIndex.value = page - 1
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** Page 1 again: the old list stays on screen until the reply replaces it. */
  function restart() {
    generation++
    pageIndex.value = 1
    return loadReviewPage()
  }

  function switchReviewSort(next: ReviewSort) {
    if (next === sort.value) return
    sort.value = next
    list.value = []
    return restart()
  }

  function nextPage() {
    if (!hasMore.value || loading.value) return
    pageIndex.value++
    return loadReviewPage()
  }

  return { list, pageIndex, hasMore, sort, loading, loadFirstReviews: () => void loadReviewPage(), loadReviewPage, restart, switchReviewSort, nextPage }
}

export type Reviews = ReturnType<typeof useReviews>
