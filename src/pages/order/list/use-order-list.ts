// The order list page: the filter, the pages of orders, each unpaid order's count-down, the
// "delOrder" event, the login view of an unregistered tourist and the share card.
import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import dayjs from 'dayjs'
import { $off, $on, navigateTo, hideLoading, onLoad, onPullDownRefresh, onReachBottom, onShareAppMessage, onShow, onUnload, showLoading, stopPullDownRefresh, type Query } from '@/runtime'
import { homePagePath, type OrderListStateCode } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { fetchOrdersList } from '@/utils/request'
import { removeMyAllOrdersFlag } from '@/utils/storage'
import { formatDate, now } from '@/utils/date'
import { miniPicture } from '@/utils/image-url'
import type { OrderSummary } from '@/components/order-card/types'
import { usePagedList, type PageReply } from './paged-list'
import { useListTicker } from './list-ticker'

export const ORDER_LIST_PAGE_SIZE = 20
export const DEL_ORDER_EVENT = 'delOrder'

/** Adds `ImageList`, `Delivery` and `isToday` to an order of the list. */
export function decorateListOrder(order: OrderSummary, now: Date): OrderSummary & { ImageList?: string[] } {
  // The order passed in is itself changed and returned; there is no copy.
  const out: OrderSummary & { ImageList?: string[] } = order
  if (Array.isArray(order.DishList) && order.DishList.length > 0) out.ImageList = order.DishList.map((d) => d.Image)
  if (order.DeliveryTime) {
    // For example, "2027-01-05 12:00:00" becomes "1月5日 12:00".
    out.Delivery = formatDate(order.DeliveryTime, 'M月D日 HH:mm')
    out.isToday = dayjs(order.DeliveryTime).isSame(dayjs(now), 'day')
  }
  return out
}

export function useOrderList() {
  const user = useUserInfo()
  const { tourRegistered, tourMode } = storeToRefs(user)
  const filter = ref<OrderListStateCode>(0)
  const dish = ref('')
  const loginShown = ref(false)

  const list = usePagedList<OrderSummary>(
    (pageIndex) => {
      const data: Record<string, number> = { pageIndex, pageSize: ORDER_LIST_PAGE_SIZE }
      // Filter 0 stands for no restriction, so no `state` is sent at all in that case.
      if (filter.value !== 0) data.state = filter.value
      return fetchOrdersList<PageReply<OrderSummary>>(data)
    },
    (order) => decorateListOrder(order, now()),
  )
  const ticker = useListTicker(list.items)
  const showLoginView = computed(() => tourMode.value && !tourRegistered.value)

  // Wraps each load with the loading indicator and the count-down. Without a registered user no
  // request is sent, and only a pull-down indicator is closed. `fromFirst` marks loads of page 1,
  // the ones a pull-down can start.
  async function run(task: () => Promise<boolean>, fromFirst: boolean): Promise<void> {
    if (!tourRegistered.value) {
      if (fromFirst) stopPullDownRefresh()
      return
    }
    void showLoading({ title: '' })
    try {
      // A task answers false when its request failed or was superseded; the ticker is then left as
      // it is. After an applied page it must restart, since it may have stopped when no earlier
      // order had time left.
      if (await task()) ticker.restart()
    } finally {
      hideLoading()
      if (fromFirst) stopPullDownRefresh()
    }
  }

  const reload = () => run(() => list.reload(), true)
  // `list.loadMore` makes the same check, but testing here first keeps the loading indicator from
  // appearing when there is nothing to ask for.
  const loadMore = () => (list.hasMore.value && !list.loading.value ? run(() => list.loadMore(), false) : Promise.resolve())

  function chooseFilter(value: OrderListStateCode): void {
    if (value === filter.value) return
    // Must be set before the reload, because the page fetch reads the filter at the moment it is
    // called. A request still in flight for the former filter is superseded.
    filter.value = value
    void reload()
  }

  function onDelOrder(id: unknown): void {
    if (id === undefined || id === null || id === '') return
    // Strict comparison: the event has to carry the id as a number, since "2" would not match
    // order 2.
    list.remove((o) => o.Id === id)
  }

  onLoad((query: Query) => {
    const q = query as Record<string, string | undefined>
    dish.value = q.dish ?? ''
    // Registered by reference, so unloading can remove exactly this handler.
    $on(DEL_ORDER_EVENT, onDelOrder)
    if (q.id) {
      const url = q.pay ? `/pages/order/orderdetail?id=${q.id}&pay=${q.pay}` : `/pages/order/orderdetail?id=${q.id}`
      void navigateTo({ url }).catch(() => undefined)
    }
  })

  onShow(async () => {
    // `run` reads `tourRegistered`, so the user state has to be ready before the reload. This
    // happens on every show, so coming back from a detail page also starts again at page 1.
    await user.ready()
    void reload()
  })

  onPullDownRefresh(() => {
    void reload()
    // The reload is not awaited, so the pull-down indicator closes at once.
    stopPullDownRefresh()
  })

  onReachBottom(() => {
    void loadMore()
  })

  onShareAppMessage(() => ({ title: '塔文外卖，花少钱，吃好饭', path: homePagePath, imageUrl: miniPicture('inviteIV-share-pic1.jpg') }))

  onUnload(() => {
    $off(DEL_ORDER_EVENT, onDelOrder)
    removeMyAllOrdersFlag()
    // Otherwise the timer could go on ticking over the orders of a closed page.
    ticker.stop()
  })

  return { filter, dish, loginShown, showLoginView, orders: list.items, hasMore: list.hasMore, chooseFilter, reload }
}

export type OrderList = ReturnType<typeof useOrderList>
