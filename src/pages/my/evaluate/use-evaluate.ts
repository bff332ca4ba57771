// The reviews page: the pending and own lists with their paging, the pending count, deletion,
// the "dish-comment" hand-shake with the review form, and the avatar popup.
import { ref } from 'vue'
import { hideLoading, navigateTo, onLoad, onReachBottom, onShow, pageScrollTo, previewImage, showLoading, showModal, showToast, type Query } from '@/runtime'
import { OrderListStateFinished } from '@/constants'
import { deleteReview, fetchMemberInfo, fetchMyReviews, fetchOrdersList, fetchPendingReviewCount } from '@/utils/request'
import { useDisposition } from '@/utils/common'
import { useActionGuard } from '@/utils/action-guard'
import { usePagedList, type PageReply } from '@/pages/order/list/paged-list'
import { orderingDay } from '@/components/order-card/order-changes'
import { decoratePending, decorateReview, DishOffSale, type OwnReview, type PendingOrder, type ThumbsUpDish } from './review-rules'

export const REVIEWS_PAGE_SIZE = 10
export type ReviewList = 1 | 2

export function useEvaluate() {
  const current = ref<ReviewList>(1)
  const pendingCount = ref<number | null>(null)
  const avatarShown = ref(false)
  /** Set while a show should do nothing: on opening, and after a visit to a detail or a shop. */
  let skipOnShow = true

  const pending = usePagedList<PendingOrder>(
    (pageIndex) => fetchOrdersList<PageReply<PendingOrder>>({ pageIndex, pageSize: REVIEWS_PAGE_SIZE, state: OrderListStateFinished, isReviews: false }),
    decoratePending,
  )
  const mine = usePagedList<OwnReview>((pageIndex) => fetchMyReviews<PageReply<OwnReview>>({ pageIndex, pageSize: REVIEWS_PAGE_SIZE }), decorateReview)

  const disposition = useDisposition('dish-comment', (id, clear) => {
    // Ids are compared as strings, so an order with Id 12 is removed whether the id arrives as 12
    // or "12".
    pending.remove((o) => String(o.Id) === String(id))
    clear()
  })

  // Runs a list request behind the mask. The finally block takes the mask down even when the task
  // throws, so the page can't stay blocked.
  async function load(task: () => Promise<boolean>): Promise<void> {
    void showLoading({ title: '加载中', mask: true })
    try {
      // Only a task that answers true re-arms the show handler. After false or a throw, skipOnShow
      // keeps its value.
      if (await task()) skipOnShow = false
    } finally {
      hideLoading()
    }
  }

  const listOf = (list: ReviewList) => (list === 1 ? pending : mine)
  // The list is picked when the call is made, so current must be set before this runs, as
  // switchList and onLoad do.
  const loadCurrentList = () => load(() => listOf(current.value).reload())

  function switchList(list: ReviewList): void {
    if (list === current.value) return
    current.value = list
    void loadCurrentList()
    void pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  async function refreshPendingCount(): Promise<void> {
    try {
      const n = await fetchPendingReviewCount()
      // Zero is a valid count and is stored. A negative number or a non-number leaves the shown
      // count alone.
      if (typeof n === 'number' && n >= 0) pendingCount.value = n
    } catch {
      // the shown count stays
    }
  }

  /** One deletion at a time: from the tap until the list has reloaded without the review. */
  const deletion = useActionGuard()
  // The whole sequence runs inside the guard: question, request, reload, toast. A declined
  // question or a failed request ends it with the list untouched.
  const confirmDeleteReview = (id: number) =>
    deletion.run(async () => {
      const answer = await showModal({ title: '确定要删除这条评论吗？', content: '' })
      if (!answer.confirm) return
      try {
        await deleteReview(id)
      } catch {
        return
      }
      // Set before the reload, so a show during it does nothing. The reload clears the flag again
      // once it answers true.
      skipOnShow = true
      // the reload's loading mask would take the place of the toast: the toast comes after it
      await loadCurrentList()
      void showToast({ title: '删除成功', icon: 'none' })
    })

  /** Opens a page from which a return should not reload anything. */
  function openQuietly(url: string): void {
    void navigateTo({ url })
      .then(() => {
        // The flag is set only once the navigation has succeeded. A failed one leaves the show
        // handler as it was, and the flag then holds until a list load answers true.
        skipOnShow = true
      })
      .catch(() => undefined)
  }

  const openOrderDetail = (orderId: number) => openQuietly(`/pages/order/orderdetail?id=${orderId}`)
  const openRestaurantPage = (record: { RestaurantId: number }) => openQuietly(`/pages/sale/index?id=${record.RestaurantId}&date=${orderingDay()}&orderAgain=true`)

  function openLikedDish(review: OwnReview, dish: ThumbsUpDish): void {
    // A dish that is off sale gets a toast instead of the shop page.
    if (dish.State === DishOffSale) {
      void showToast({ title: '该菜品已下架', icon: 'none' })
      return
    }
    openQuietly(`/pages/sale/index?id=${review.RestaurantId}&dishId=${dish.DishId}`)
  }

  function writeReview(order: PendingOrder): void {
    // Name and logo are encoded because a "&" or "=" in them would otherwise split the query. Null
    // becomes an empty value.
    const url = `/pages/my/comment?id=${order.Id}&restaurantName=${encodeURIComponent(order.RestaurantName ?? '')}&restaurantLogo=${encodeURIComponent(order.RestaurantLogo ?? '')}`
    void navigateTo({ url })
      .then(() => disposition.expectDisposeId(order.Id))
      .catch(() => undefined)
  }

  function previewPictures(review: OwnReview, index: number): void {
    // The urls keep the order of Images, so the tapped index also finds the current picture. A
    // review without pictures gives an empty list.
    const urls = (review.Images ?? []).map((i) => i.Url)
    void previewImage({ urls, current: urls[index] }).catch(() => undefined)
  }

  onLoad(async (query: Query) => {
    const q = query as Record<string, string | undefined>
    // Only a tab that converts to 2 opens the own reviews. A missing tab becomes NaN and falls
    // back to list 1.
    current.value = Number(q.tab) === 2 ? 2 : 1
    void loadCurrentList()
    void refreshPendingCount()
    try {
      const info = await fetchMemberInfo<{ HasPhoto?: boolean } | null>()
      // A record whose HasPhoto is missing counts as having no photo, while a null reply opens
      // nothing.
      if (info && !info.HasPhoto) avatarShown.value = true
    } catch {
      // no popup without the member's record
    }
  })

  onShow(() => {
    if (skipOnShow) return
    // The hand-shake concerns pending orders, so it is checked only while that list is shown. The
    // count is refreshed for both lists.
    if (current.value === 1) disposition.assertDisposition()
    void refreshPendingCount()
  })

  onReachBottom(() => {
    const list = listOf(current.value)
    // The list is held in a constant, so switching lists during the request can't redirect
    // loadMore to the other one.
    if (list.hasMore.value) void load(() => list.loadMore())
  })

  return {
    current,
    pendingCount,
    avatarShown,
    pendingOrders: pending.items,
    myReviews: mine.items,
    switchList,
    confirmDeleteReview,
    openOrderDetail,
    openRestaurantPage,
    openLikedDish,
    writeReview,
    previewPictures,
  }
}
