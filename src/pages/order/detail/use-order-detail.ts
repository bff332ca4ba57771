// The order detail page's state and actions: load, show and pull-down, the pay count-down, the
// payment of a pending order, cancel, delete, refund, the rider's call and the pages it opens.
import { computed, ref, watch } from 'vue'
import {
  getCurrentPages,
  hideLoading,
  navigateBack,
  navigateTo,
  onLoad,
  onPullDownRefresh,
  onShareAppMessage,
  onShow,
  onUnload,
  reLaunch,
  showLoading,
  showModal,
  showToast,
  stopPullDownRefresh,
  switchTab,
} from '@/runtime'
import { PayState, inviteGiftPagePath } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { callPhone } from '@/components/takeaway-info/phone-call'
import { ExpiredCountdown } from '@/components/order-card/order-card-rules'
import { payCountdownText } from '@/components/order-card/pay-countdown'
import {
  decorateOrderDetail,
  deliveredBeforeToday,
  orderDetailButtons,
  orderDetailHeader,
  orderDetailTiles,
  parseOrderDetailInfo,
  showsLockerSection,
  type DetailAction,
  type OrderDetail,
  type OrderDetailInfo,
} from '@/components/order-card/order-detail-rules'
import { msUntil } from '@/utils/date'
import { miniPicture } from '@/utils/image-url'
import { useRepeatTimer } from '@/utils/timers'
import { cancelOrder, deleteOrderById, fetchOrderDetail, fetchPayState, payOrder, RequestError, requestOrderRefund } from '@/utils/request'
import { getMyAllOrdersFlag, getRefresh, getRefreshOrderDetail, removeOrderDetailFloorList, removeRefreshOrderDetail, setRefresh } from '@/utils/storage'
import { commonSharePayload } from '@/utils/platform'
import { isSettled, usePayStep, type PayCheckResult, type WeChatPayParams } from '../pay/pay-step'
import { orderingDay } from '@/components/order-card/order-changes'
import { useActionGuard, usePageDelay } from '@/utils/action-guard'

export const OrdersTabPath = '/pages/orders/orderupdate'
const LEAVE_DELAY_MS = 1500
/** How the server refuses to pay an order whose pay window has closed. */
const PayWindowClosedText = '订单已超时'

const isPayWindowClosed = (e: unknown) => e instanceof RequestError && e.message.includes(PayWindowClosedText)

export interface OrderDetailHooks {
  /** Runs after every order reply (popups, address editor). */
  onOrder?(order: OrderDetail): void
  /** Loads the trace (show, pull-down, refund, end of the polling and of the count-down). */
  loadTrace?(): void
  /** Runs at load before the order arrives. */
  onPageLoad?(query: Record<string, string | undefined>): void
  onPageShow?(): void
  onPageUnload?(): void
}

export function useOrderDetail(hooks: OrderDetailHooks = {}) {
  const user = useUserInfo()
  const orderId = ref(0)
  const order = ref<OrderDetail | null>(null)
  const paidArrival = ref(false)
  const onlyPage = ref(false)
  const info = ref<OrderDetailInfo>({ deliveryRemark: '' })
  const countdown = ref('')
  let expiry: string | null = null
  /** The order's pay window ran out once; a server that still answers pending does not start another count-down. */
  let countdownEnded = false
  let left = false

  const payStep = usePayStep()
  /** From the tap on "立即支付" until the pay step ended (the guard against a second pay step). */
  const payBusy = ref(false)
  /** Cancel, delete or refund: one at a time, from the tap until the page left or the order reloaded. */
  const changes = useActionGuard()
  const delay = usePageDelay()

  // WeChat Pay reported success: the orders tab reloads when shown again
  watch(payStep.paying, (paying) => {
    if (paying) setRefresh(true)
  })

  const header = computed(() => (order.value ? orderDetailHeader(order.value, countdown.value) : null))
  const buttons = computed(() => (order.value ? orderDetailButtons(order.value) : []))
  const tiles = computed(() => (order.value ? orderDetailTiles(order.value.StateName) : []))
  const lockerShown = computed(() => !!order.value && showsLockerSection(info.value, order.value))

  const ticker = useRepeatTimer(() => {
    const remaining = expiry ? msUntil(expiry) : 0
    if (!(remaining > 0)) {
      countdown.value = ExpiredCountdown
      ticker.stop()
      countdownEnded = true
      void loadOrderDetail()
      hooks.loadTrace?.()
      return
    }
    countdown.value = payCountdownText(remaining)
  }, 1000)

  async function loadOrderDetail(): Promise<void> {
    if (!orderId.value) return
    let reply: OrderDetail | null
    try {
      reply = await fetchOrderDetail<OrderDetail | null>({ id: orderId.value })
    } catch {
      return // the central handler shows the message; the order shown stays
    }
    if (left || !reply) return
    expiry = reply.PayExpiry ?? null
    if (reply.State === PayState.pendingPay) {
      // once run out, a pending answer whose window has passed shows "00:00" without another round
      if (countdownEnded && !(expiry && msUntil(expiry) > 0)) countdown.value = ExpiredCountdown
      else ticker.start()
    } else {
      // the server has settled the order (paid, or void once its window closed): no count-down
      ticker.stop()
      countdown.value = ''
    }
    const shown = decorateOrderDetail(reply)
    hooks.onOrder?.(shown)
    order.value = shown
  }

  onLoad((query) => {
    onlyPage.value = getCurrentPages().length <= 1
    if (query.info) info.value = parseOrderDetailInfo(query.info)
    if (query.id) {
      orderId.value = Number(query.id)
      if (query.pendingPay) void pay()
    }
    if (query.pay) paidArrival.value = true
    hooks.onPageLoad?.(query)
    void loadOrderDetail()
  })

  let shownBefore = false
  onShow(() => {
    if (!getRefreshOrderDetail()) setRefresh(false)
    hooks.loadTrace?.()
    hooks.onPageShow?.()
    if (getRefresh()) void loadOrderDetail()
    // a payment the server learnt of after the pay check gave up shows when the page is back
    else if (shownBefore && order.value?.State === PayState.pendingPay && !payBusy.value) void paidMeanwhile()
    shownBefore = true
  })

  /**
   * Asks the server's pay state; when the order was paid meanwhile it is loaded again. A closed pay
   * window is left to the pay request, whose refusal says so.
   */
  async function paidMeanwhile(): Promise<boolean> {
    let answer: PayCheckResult | null
    try {
      answer = await fetchPayState<PayCheckResult | null>(orderId.value, { quiet: true })
    } catch {
      return false
    }
    if (left || !isSettled(answer) || !(answer.State === PayState.alreadyPay || answer.State === PayState.alreadyDrawBack)) return false
    await reloadAll()
    return true
  }

  // A pull-down always reloads the order: the user asked for a fresh one.
  onPullDownRefresh(() => {
    hooks.loadTrace?.()
    void loadOrderDetail()
    stopPullDownRefresh()
  })

  onUnload(() => {
    left = true
    ticker.stop()
    payStep.stop()
    hooks.onPageUnload?.()
    removeOrderDetailFloorList()
    removeRefreshOrderDetail()
  })

  onShareAppMessage(() => ({ ...commonSharePayload(), imageUrl: miniPicture('inviteIV-share-pic1.jpg') }))

  const isPayParams = (v: unknown): v is WeChatPayParams => !!v && typeof v === 'object' && typeof (v as WeChatPayParams).prepayid === 'string'

  async function pay(): Promise<void> {
    if (payBusy.value || !orderId.value) return
    payBusy.value = true
    try {
      setRefresh(true)
      // a payment that arrived late is never paid a second time
      if (await paidMeanwhile()) return
      let params: unknown
      try {
        params = await payOrder(orderId.value)
      } catch (e) {
        // the server closed the pay window before this page's count-down ended: show the order as it now is
        if (isPayWindowClosed(e) && !left) await reloadAll()
        return
      }
      if (left) return
      if (!isPayParams(params)) {
        void showToast({ title: '支付信息获取失败，请稍后重试', icon: 'none' })
        return
      }
      await new Promise<void>((resolve) => {
        void payStep.pay(orderId.value, params as WeChatPayParams, {
          onFailure: () => resolve(),
          onSettled: async () => {
            await reloadAll()
            resolve()
          },
          onGaveUp: async () => {
            await reloadAll()
            resolve()
          },
          touristRefresh: () => (user.tourMode ? user.refreshTouristLabel() : null),
        })
      })
    } finally {
      payBusy.value = false
    }
  }

  async function reloadAll(): Promise<void> {
    hooks.loadTrace?.()
    await loadOrderDetail()
  }

  interface Change {
    title: string
    content: string
    loading: string
    send: (id: number) => Promise<unknown>
    done: () => void
  }

  /** Asks, then sends; answers whether the change was made. */
  async function change(c: Change): Promise<boolean> {
    if (!orderId.value) return false
    setRefresh(true)
    const answer = await showModal({ title: c.title, content: c.content })
    if (!answer.confirm) return false
    void showLoading({ title: c.loading })
    try {
      await c.send(orderId.value)
    } catch {
      hideLoading()
      return false
    }
    hideLoading()
    c.done()
    return true
  }

  /** After a cancel or a delete: back to the order list of the me tab, else the orders tab. */
  async function leaveAfterChange(backToList: boolean): Promise<void> {
    if (!(await delay.wait(LEAVE_DELAY_MS))) {
      // another page was opened meanwhile: this one shows the order's new state when it is back
      if (!left) await reloadAll()
      return
    }
    if (backToList) await navigateBack().catch(() => undefined)
    else await switchTab({ url: OrdersTabPath }).catch(() => undefined)
  }

  const cancel = () =>
    changes.run(async () => {
      const backToList = getMyAllOrdersFlag()
      const ok = await change({ title: '提示', content: '确认要取消该订单吗？', loading: '', send: (id) => cancelOrder(id), done: () => void showToast({ title: '取消成功', icon: 'none' }) })
      if (ok) await leaveAfterChange(backToList)
    })

  const remove = () =>
    changes.run(async () => {
      const backToList = getMyAllOrdersFlag()
      const ok = await change({
        title: '提示',
        content: '确定要删除该订单吗？',
        loading: '',
        send: (id) => deleteOrderById(id),
        done: () => void showToast({ title: '删除成功', icon: 'none', duration: 1500 }),
      })
      if (ok) await leaveAfterChange(backToList)
    })

  const refund = () =>
    changes.run(async () => {
      const ok = await change({
        title: '确认',
        content: '确认要申请该笔订单的退款？',
        loading: '正在处理中...',
        send: (id) => requestOrderRefund(id),
        done: () => void showToast({ title: '退款申请已提交成功，稍后退款将自动到账。', icon: 'none', duration: 2000 }),
      })
      if (ok) await reloadAll()
    })

  const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

  function openRestaurant(): void {
    if (order.value) open(`/pages/sale/index?id=${order.value.RestaurantId}&date=${orderingDay()}&orderAgain=true`)
  }

  function repeatOrder(): void {
    if (order.value) open(`/pages/sale/index?id=${order.value.RestaurantId}&orderid=${orderId.value}&date=${orderingDay()}&orderAgain=true`)
  }

  function openReview(kind: 'writeReview' | 'viewReview'): void {
    const o = order.value
    if (!o || o.IsOverSevenDays) return
    if (kind === 'viewReview') open('/pages/my/evaluate?tab=2')
    else open(`/pages/my/comment?id=${o.Id}&restaurantName=${encodeURIComponent(o.RestaurantName ?? '')}&restaurantLogo=${encodeURIComponent(o.RestaurantLogo ?? '')}`)
  }

  async function callRider(): Promise<void> {
    const o = order.value
    if (!o) return
    if (deliveredBeforeToday(o)) {
      if (o.StateName === '已完成') void showToast({ title: '订单已完成，如有疑问请联系客服', icon: 'none' })
      return
    }
    if (!o.DelivererMobile) {
      void showToast({ title: '订单暂未分配骑手', icon: 'none' })
      return
    }
    const answer = await showModal({ title: '提示', content: '确认要呼叫该配送骑手?', cancelText: '取消', confirmText: '确认', confirmColor: '#3867C3' })
    if (answer.confirm) await callPhone(o.DelivererMobile)
  }

  function goBack(): void {
    if (onlyPage.value) void reLaunch({ url: `${OrdersTabPath}?active=3` }).catch(() => undefined)
    else void navigateBack().catch(() => undefined)
  }

  function runAction(action: DetailAction): void {
    if (action === 'payNow') void pay()
    else if (action === 'cancelOrder') void cancel()
    else if (action === 'deleteOrder') void remove()
    else if (action === 'applyRefund') void refund()
    else if (action === 'repeatOrder') repeatOrder()
  }

  return {
    orderId,
    order,
    info,
    paidArrival,
    countdown,
    header,
    buttons,
    tiles,
    lockerShown,
    payBusy,
    changeBusy: changes.busy,
    paying: payStep.paying,
    loadOrderDetail,
    pay,
    runAction,
    openRestaurant,
    openReview,
    callRider,
    goBack,
    openActivity: () => open(inviteGiftPagePath),
    openCustomerServicePage: () => open('/pages/my/customerService?source=error'),
  }
}

export type OrderDetailPage = ReturnType<typeof useOrderDetail>
