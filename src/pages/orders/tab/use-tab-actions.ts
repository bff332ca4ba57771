// What the orders tab does with the buttons and rows of its order cards, the controls of the
// today and tomorrow panes, the locker card and the login view. Delete and refund take one
// order at a time: from the first tap until the request has ended, further taps on that order
// open no second dialog and send nothing, and a blocking mask covers the request.
import { navigateTo, reLaunch, showToast } from '@/runtime'
import { homePagePath, inviteGiftPagePath, type MealType } from '@/constants'
import { orderingDay, useOrderChanges } from '@/components/order-card/order-changes'
import { setRefresh } from '@/utils/storage'
import { shouldIgnoreTap } from '@/utils/common'
import type { OrderCardAction } from '@/components/order-card/order-card-rules'
import { dayStartText, dayText } from './tab-rules'
import type { OrdersTab } from './use-orders-tab'
import type { CalendarMealEntry, OrderSummary, WeekStripDay } from './types'
import { now } from '@/utils/date'

/**
 * A failed navigation is swallowed, so a tap never leaves an unhandled rejection behind.
 */
const open = (url: string) => void navigateTo({ url }).catch(() => undefined)
const relaunch = (url: string) => void reLaunch({ url }).catch(() => undefined)

/**
 * Works on the refs of the `tab` passed in and keeps no state of its own in the code here: the
 * filters, the locker card and the login flag all belong to the tab.
 */
export function useTabActions(tab: OrdersTab) {
  // After a delete or refund the numbers on the pane tabs may have changed too, so the counts are
  // reloaded beside the list.
  const { deleteOrder, applyRefund } = useOrderChanges(() => Promise.all([tab.loadPaneCounts(), tab.reloadCurrentList()]))

  function openOrderDetail(order: OrderSummary): void {
    // Only known values go into `info`. An order with `isToday` true and no remark gives
    // `{"isToday":true}`, which is then encoded because braces and quotes don't belong raw in a
    // query.
    const info: Record<string, unknown> = {}
    if (order.isToday !== undefined) info.isToday = order.isToday
    if (order.DelivererRemark != null) info.deliveryRemark = order.DelivererRemark
    const q = `id=${order.Id}&dish=&restaurantId=${order.RestaurantId}&mealType=${order.MealType}&info=${encodeURIComponent(JSON.stringify(info))}`
    open(`/pages/order/orderdetail?${q}`)
  }

  function openRestaurantPage(order: OrderSummary): void {
    open(`/pages/sale/index?id=${order.RestaurantId}&date=${orderingDay()}&orderAgain=true`)
  }

  function repeatOrder(order: OrderSummary): void {
    open(`/pages/sale/index?id=${order.RestaurantId}&orderid=${order.Id}&date=${orderingDay()}&orderAgain=true`)
  }

  function payNow(order: OrderSummary): void {
    setRefresh(true)
    open(`/pages/order/orderdetail?id=${order.Id}&pendingPay=true`)
  }

  function applyAfterSales(): void {
    open('/pages/my/customerService?source=order')
  }

  function writeReview(order: OrderSummary): void {
    // The fallback to an empty string keeps the word "undefined" out of the URL when a name or
    // logo is missing; encoding keeps characters such as `&` from splitting the query.
    const q = `id=${order.Id}&restaurantName=${encodeURIComponent(order.RestaurantName ?? '')}&restaurantLogo=${encodeURIComponent(order.RestaurantLogo ?? '')}`
    open(`/pages/my/comment?${q}`)
  }

  function showLockerInfo(order: OrderSummary): void {
    // The card needs both the mobile number and the remark; if either is missing or empty, a toast
    // is shown and the card's state stays untouched.
    if (order.DelivererMobile && order.DelivererRemark) {
      tab.locker.mobile = order.DelivererMobile
      tab.locker.remark = order.DelivererRemark
      tab.locker.shown = true
    } else {
      void showToast({ title: '信息丢失', icon: 'none' })
    }
  }

  function closeLockerInfo(): void {
    tab.locker.mobile = ''
    tab.locker.remark = ''
    tab.locker.shown = false
  }

  function openCouponActivity(): void {
    if (shouldIgnoreTap()) return
    open(`${inviteGiftPagePath}?bind=false`)
  }

  function openDayOrdering(day: WeekStripDay): void {
    const list = day.MealTypeList
    if (list.length === 0) {
      void showToast({ title: '未有对应供餐类型', icon: 'none' })
      return
    }
    // Prefers the first meal type that isn't stopped. With a stopped lunch and an open dinner it
    // takes dinner; if all are stopped it takes the first, which exists because the empty list has
    // returned above.
    const entry = list.find((e) => !e.IsStop) ?? list[0]
    relaunch(`${homePagePath}?date=${dayStartText(day.OriginDate)}&mealType=${entry.MealType}`)
  }

  async function toggleMealFilter(isToday: boolean, mealType: MealType): Promise<void> {
    if (shouldIgnoreTap()) return
    const filter = isToday ? tab.todayMealFilter : tab.tomorrowMealFilter
    const previous = filter.value
    // A tap on the active meal type clears the filter. With 2 active, a tap on 2 gives null and a
    // tap on 4 gives 4.
    const next = previous === mealType ? null : mealType
    // Must be set before the load starts, since the loader reads the filter from the tab and not
    // from an argument.
    filter.value = next
    // False means the request failed. The old filter then returns only if the value is still the
    // one set here, so a newer choice made during the wait is kept.
    const loaded = await (isToday ? tab.loadTodayOrders() : tab.loadTomorrowOrders())
    // the list did not change: neither does the tile's frame
    if (!loaded && filter.value === next) filter.value = previous
  }

  function orderMealPeriod(isToday: boolean, entry: CalendarMealEntry): void {
    // The day is worked out at the tap, so after midnight "today" already means the new date.
    const day = dayText(now(), isToday ? 0 : 1)
    relaunch(`${homePagePath}?date=${dayStartText(day)}&mealType=${entry.MealType}&isToday=${isToday}`)
  }

  function showOrderingClosed(time: string | null | undefined): void {
    if (shouldIgnoreTap()) return
    // A missing time leaves a gap in the sentence instead of the text "null" or "undefined".
    void showToast({ title: `该时段订餐已于${time ?? ''}截止`, icon: 'none' })
  }

  function showDeliveryNotOpen(): void {
    if (shouldIgnoreTap()) return
    void showToast({ title: '本时段未开通配送', icon: 'none' })
  }

  // The `Record` type demands a handler for each `OrderCardAction`, so a new action without one
  // fails type checking.
  const cardActions: Record<OrderCardAction, (order: OrderSummary) => unknown> = {
    deleteOrder,
    repeatOrder,
    payNow,
    applyRefund,
    applyAfterSales,
    writeReview,
  }

  // The handler's result is discarded; handlers that work asynchronously go on after this returns.
  function runCardAction(action: OrderCardAction, order: OrderSummary): void {
    void cardActions[action](order)
  }

  return {
    deleteOrder,
    applyRefund,
    openOrderDetail,
    openRestaurantPage,
    repeatOrder,
    payNow,
    applyAfterSales,
    writeReview,
    showLockerInfo,
    closeLockerInfo,
    openCouponActivity,
    openDayOrdering,
    toggleMealFilter,
    orderMealPeriod,
    showOrderingClosed,
    showDeliveryNotOpen,
    runCardAction,
    // Opening and closing only flip the tab's flag; no request is sent from here.
    openLoginSheet: () => {
      tab.loginShown.value = true
    },
    closeLoginSheet: () => {
      tab.loginShown.value = false
    },
  }
}

export type TabActions = ReturnType<typeof useTabActions>
