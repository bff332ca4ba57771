// The checkout page as a whole: its query, the order lines, the preparation request and what
// its reply fills in, the load, show and unload sequences, the start-up queue and the total.
import { computed, ref, shallowRef } from 'vue'
import {
  getCurrentPages,
  getSystemInfoSync,
  hideLoading,
  navigateBack,
  navigateTo,
  onLoad,
  onShareAppMessage,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  showLoading,
  showModal,
  showToast,
  useCurrentPage,
  type Query,
} from '@/runtime'
import { CoinUse, DeliveryType, homePagePath } from '@/constants'
import { useCart } from '@/stores/cart'
import { useUserInfo } from '@/stores/user'
import { usePageDelay } from '@/utils/action-guard'
import { createPriorityQueue } from '@/utils/common'
import { commonSharePayload } from '@/utils/customer-service'
import { fetchContactName, fetchDeliveryAddresses, prepareOrder, RequestError } from '@/utils/request'
import { getCustomAddr, getSendSetting, removeCartSyncMessage, removeSubmitRemark, setClearFlag, setSendSetting } from '@/utils/storage'
import { buildDateChoices, buildSlotMap, initialDate, initialSlot, normalizeDateList } from './delivery'
import { itemsTotal as sumRows, linesFromActivity, linesFromCart, parseCartGoods, type BuiltLines } from './lines'
import { decodeQueryValue, locationPageUrl } from './location-link'
import { computeTotal, couponIdToSend, isCouponUsable, isZeroAllowed } from './money'
import { pointsOfYuan } from './points'
import { useDelivery } from './use-delivery'
import { useDiscounts } from './use-discounts'
import { usePoints } from './use-points'
import type { CartGoods, CheckoutLine, OrderPrepareReply, PrepareOrderRequest } from './types'

export const SoldOutCode = 2
/** The chosen day (or the only day an order with a special-price dish may take) has no slot open. */
export const NoOpenSlotText = '所选日期已无可预约的送达时间'
/** How long the empty-cart message shows before the page returns to the restaurant. */
export const EmptyCartLeaveMs = 1500
export const ActivityEndedText = '活动已结束'

interface AddressEntry {
  Id: number
  Address: string
  Floor: number
  Code?: string
  Type?: number
}

const numberOf = (text: string | undefined): number | null => {
  if (text === undefined || text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

export function useCheckout() {
  const user = useUserInfo()
  const cart = useCart()
  const page = useCurrentPage()
  // a go-back due after a toast is dropped once the user left the page first
  const delay = usePageDelay()
  const queue = createPriorityQueue()

  // ---- query ----
  const saleid = ref<number | null>(null)
  const menuId = ref<number | null>(null)
  const orderDay = ref('')
  const lastTimeId = ref(0)
  const lastTimeIdGiven = ref(false)
  const isActivity = ref(false)
  const goodsCart = shallowRef<CartGoods | null>(null)
  const activityCode = ref<string | null>(null)

  // ---- prepared order ----
  const rows = shallowRef<CheckoutLine[]>([])
  const payData = shallowRef<PrepareOrderRequest | null>(null)
  const wechatPayType = ref<number | null>(null)
  const isTimeLimit = ref(false)
  const companyName = ref('')
  const companyAddress = ref('')
  const restaurantName = ref('')
  const restaurantLogo = ref('')
  const contact = ref({ name: '', mobile: '' })
  const contactName = ref('')
  const contactNameKnown = ref(false)
  const address = ref<{ address: string; floor: number | null; code: string }>({ address: '', floor: null, code: '' })
  /** The remark that applies to this order; the remark block edits it. */
  const currentRemark = ref<{ remark: string; restaurantId?: number }>({ remark: '' })
  const isIos = ref(false)
  const prepared = ref(false)
  /** The first load's preparation, subsidy, coupons and points have answered (or failed). */
  const firstLoadSettled = ref(false)
  /** The first preparation: running, done, failed (the page offers a retry) or nothing to order. */
  const loadState = ref<'loading' | 'ready' | 'failed' | 'empty'>('loading')

  const actualPrice = computed(() => sumRows(rows.value))

  let resolveLines: () => void = () => undefined
  const linesBuilt = new Promise<void>((resolve) => (resolveLines = resolve))

  // Delivery and discounts need each other: the discounts read the chosen slot and the fee.
  // eslint-disable-next-line prefer-const
  let delivery: ReturnType<typeof useDelivery>
  const discounts = useDiscounts({
    itemsTotal: () => actualPrice.value,
    fee: () => delivery.fee.value,
    chosenDay: () => delivery.chosenDate.value.origin,
    chosenSlotId: () => delivery.chosenSlotId(),
    // a slot id the restaurant page had counts only while the chosen day still offers it, so a
    // stale one never makes the subsidy request fail
    lastTimeId: () => (delivery.slotList.value.some((s) => s.origin.Id === lastTimeId.value) ? lastTimeId.value : 0),
    wechatPayType: () => wechatPayType.value,
  })
  delivery = useDelivery(discounts, () => queue.next())
  const points = usePoints(() => actualPrice.value, () => linesBuilt)

  // ---- money ----
  const hasCoupons = computed(() => discounts.availableCoupons.value.length > 0 || discounts.disabledCoupons.value.length > 0)
  const chargesShown = computed(() => discounts.butie.value !== 0 || hasCoupons.value || delivery.fee.value > 0 || !points.blacklisted.value)
  const couponUsable = computed(() => isCouponUsable(discounts.platformType.value, discounts.platformAmount.value, actualPrice.value, delivery.fee.value))
  const zeroAllowed = computed(() => isZeroAllowed(wechatPayType.value, discounts.butie.value, discounts.platformType.value, discounts.discountType.value))
  const totalWith = (coinsUsed: boolean) =>
    computeTotal({
      itemsTotal: actualPrice.value,
      fee: delivery.fee.value,
      butie: discounts.butie.value,
      chargesShown: chargesShown.value,
      couponUsable: couponUsable.value,
      couponDiscount: discounts.couponDiscount.value,
      coinsUsed,
      coinValue: points.coinValue(),
      zeroAllowed: zeroAllowed.value,
    })
  const totals = computed(() => totalWith(points.coinsUsed()))
  /** What the points being chosen in the popup take off, before the choice is applied. */
  const pendingCoinValue = computed(() => totalWith(!points.blacklisted.value).coinValueApplied)
  /** Points the order spends: exactly those of the value taken off the total. */
  const pointsToSend = computed(() => (points.coinsUsed() ? pointsOfYuan(totals.value.coinValueApplied) : 0))
  /** A coupon the order cannot use is not sent. */
  const orderCouponId = computed(() => couponIdToSend(couponUsable.value, discounts.couponId.value))

  // ---- addresses and contact ----
  async function refreshAddress(): Promise<void> {
    const id = getCustomAddr()
    let list: AddressEntry[] | null
    try {
      list = await fetchDeliveryAddresses<AddressEntry[] | null>()
    } catch {
      return
    }
    const entry = (list ?? []).find((a) => id !== '' && String(a.Id) === String(id))
    if (entry) {
      address.value = { address: entry.Address, floor: entry.Floor, code: entry.Code ?? '' }
      setSendSetting({ address: entry.Address, floor: String(entry.Floor), code: entry.Code ?? '' })
    } else {
      address.value = { ...address.value, address: '' }
    }
  }

  async function refreshContactName(): Promise<void> {
    try {
      const reply = await fetchContactName<{ UserName?: string } | null>()
      contactName.value = reply?.UserName ?? ''
      contactNameKnown.value = true
    } catch {
      /* keeps the previous name */
    }
  }

  // ---- preparation ----
  function buildLines(reload: boolean): BuiltLines | null {
    if (isActivity.value) {
      if (!goodsCart.value) {
        loadState.value = 'empty'
        void showToast({ title: '活动商品信息有误', icon: 'none' })
        return null
      }
      return linesFromActivity(goodsCart.value)
    }
    const entries = cart.getSaleFoods(saleid.value!)
    if (!entries?.length && !reload) {
      nothingToOrder()
      return null
    }
    void showLoading({})
    return linesFromCart(entries)
  }

  /**
   * The cart lives in memory only, so a reload of this page finds it empty: say so and return to
   * the restaurant, whose menu then loads as usual.
   */
  function nothingToOrder(): void {
    loadState.value = 'empty'
    void showToast({ title: '当前购物车数据为空', icon: 'none' })
    // left during the toast already: nothing more to leave
    void delay.wait(EmptyCartLeaveMs).then((onScreen) => {
      if (!onScreen) return
      if (getCurrentPages().length > 1) void navigateBack().catch(() => undefined)
      else void redirectTo({ url: `/pages/sale/index?id=${saleid.value}${orderDay.value ? `&date=${orderDay.value}` : ''}` }).catch(() => undefined)
    })
  }

  async function onPrepareFailed(e: unknown, reload: boolean): Promise<void> {
    const handled = e instanceof RequestError && (e.code === SoldOutCode || (e.code === 1 && e.message === ActivityEndedText))
    // a failed first preparation leaves nothing to pay: the page offers a retry instead
    if (!reload && !handled) loadState.value = 'failed'
    if (!(e instanceof RequestError)) return
    if (e.code === SoldOutCode) {
      setClearFlag()
      await showModal({ title: '提示', content: '订单有售罄菜品或菜品价格有变动，请返回购物车确认选择', showCancel: false })
      void navigateBack().catch(() => undefined)
    } else if (e.code === 1 && e.message === ActivityEndedText) {
      void delay.wait(1500).then((onScreen) => {
        if (onScreen) void navigateBack().catch(() => undefined)
      })
    }
  }

  function closedRestaurant(): void {
    void showModal({ title: '歇业提示', content: '该商家正在歇业中，请下次再来', showCancel: false }).then(() => {
      if (saleid.value !== null) cart.clear({ restaurantId: saleid.value })
      void reLaunch({ url: homePagePath })
    })
  }

  function applyReply(reply: OrderPrepareReply, reload: boolean, fromNextPage: boolean): void {
    if (reply.WechatPayType) wechatPayType.value = reply.WechatPayType
    const list = reply.DateList ?? []
    if (list.length) {
      const days = normalizeDateList(list)
      delivery.slotMap.value = buildSlotMap(days)
      isTimeLimit.value = !!reply.IsTimeLimit
      delivery.dateList.value = buildDateChoices(days, isTimeLimit.value, orderDay.value)
      if (!(reload && fromNextPage)) {
        const day = initialDate(delivery.dateList.value, orderDay.value)
        if (day) {
          delivery.chooseDay(day, false)
          const slot = initialSlot(delivery.slotList.value, lastTimeId.value)
          if (slot) delivery.chooseSlot(slot, false)
        }
      }
      page.flags.comeFromNextPage = false
      discounts.refreshSubsidy()
    } else {
      closedRestaurant()
    }
    companyName.value = reply.CompanyName ?? ''
    companyAddress.value = reply.CompanyAddress ?? ''
    restaurantName.value = reply.RestuarantName ?? ''
    restaurantLogo.value = reply.RestuarantLogo ?? ''
    if (reply.PrintName && reply.Mobile) contact.value = { name: reply.PrintName, mobile: reply.Mobile }
    if (reply.Remark) currentRemark.value = { remark: reply.Remark.Remark, restaurantId: reply.Remark.RestaurantId }
    confirmSlot(reload)
    queue.next()
  }

  /** On the first load, or after a company change, the user confirms a slot unless the restaurant page's slot is there. */
  function confirmSlot(reload: boolean): void {
    const slots = delivery.slotList.value
    if (!slots.length || slots.every((s) => s.disabled)) return
    if (!reload || page.flags.isCompanyChanged) {
      const own = lastTimeId.value !== 0 ? slots.find((s) => s.origin.Id === lastTimeId.value && !s.disabled) : undefined
      if (own) delivery.chosenSlot.value = own
      else queue.add({ priority: 2, runner: () => delivery.openSlotDialog() })
      page.flags.isCompanyChanged = false
    }
    discounts.refreshSubsidy()
  }

  /** The address lookup and the preparation need nothing of each other's answer: both go out at once. */
  async function prepare(reload: boolean): Promise<void> {
    await Promise.all([refreshAddress(), sendPreparation(reload)])
  }

  async function sendPreparation(reload: boolean): Promise<void> {
    const fromNextPage = reload && !!page.flags.comeFromNextPage
    const built = buildLines(reload)
    if (!built) {
      resolveLines()
      return
    }
    rows.value = built.rows
    const data: PrepareOrderRequest = { Id: saleid.value!, Date: orderDay.value, DishList: built.dishList, ActivityCode: activityCode.value }
    if (menuId.value !== null) data.MenuId = menuId.value
    payData.value = data
    resolveLines()
    if (!built.dishList.length) {
      hideLoading()
      return
    }
    let reply: OrderPrepareReply | null
    try {
      reply = await prepareOrder<OrderPrepareReply | null>(data as unknown as Record<string, unknown>)
    } catch (e) {
      hideLoading()
      await onPrepareFailed(e, reload)
      return
    } finally {
      hideLoading()
    }
    if (!reply) {
      if (!reload) loadState.value = 'failed'
      return
    }
    applyReply(reply, reload, fromNextPage)
    prepared.value = true
    loadState.value = 'ready'
  }

  /** Runs the first preparation again after it failed. */
  function retryPreparation(): void {
    if (loadState.value !== 'failed') return
    loadState.value = 'loading'
    void prepare(false).then(firstCoupons)
  }

  function readQuery(query: Query): void {
    const id = numberOf(query.saleid)
    saleid.value = id
    menuId.value = id !== null ? numberOf(query.menuId) : null
    orderDay.value = query.date ?? ''
    const slotText = query.lastTimeId ?? ''
    const slotId = numberOf(slotText)
    lastTimeId.value = slotId !== null && slotId >= 0 ? slotId : 0
    lastTimeIdGiven.value = slotText !== ''
    isActivity.value = query.isActivity === 'true'
    goodsCart.value = isActivity.value ? parseCartGoods(query.cartGoods) : null
    activityCode.value = query.activityCode ? decodeQueryValue(query.activityCode) : null
  }

  async function firstCoupons(): Promise<void> {
    // Only for a slot that is actually chosen: a slot id the restaurant page had that is
    // gone now is confirmed in the slot dialog, which fetches them.
    const slotId = delivery.chosenSlotId()
    if (!orderDay.value || !lastTimeIdGiven.value || slotId === null) return
    // the coupons' query needs nothing of the subsidy's answer: both go out at once
    await Promise.all([discounts.fetchSubsidy(), discounts.fetchCoupons(delivery.chosenDate.value.origin, slotId, true)])
  }

  let loaded = false
  onLoad(async (query) => {
    await user.refreshTouristLabel().catch(() => undefined)
    isIos.value = getSystemInfoSync().platform === 'ios'
    const send = getSendSetting()
    if (send) {
      const floor = numberOf(send.floor === undefined ? undefined : String(send.floor))
      address.value = { address: send.address ?? '', floor, code: send.code ? String(send.code) : '' }
    }
    readQuery(query)
    if (saleid.value !== null) {
      const money = prepare(false).then(firstCoupons)
      const pointsLoaded = points.loadPoints()
      void points.loadAdTips()
      void Promise.allSettled([money, pointsLoaded]).then(() => (firstLoadSettled.value = true))
    } else {
      loadState.value = 'empty'
      resolveLines()
      firstLoadSettled.value = true
    }
    loaded = true
  })

  let shownOnce = false
  onShow(async () => {
    await user.refreshTouristLabel().catch(() => undefined)
    void refreshAddress()
    if (page.flags.comeFromNextPage && saleid.value !== null) void prepare(true)
    // a later show after a return from the points, welfare or service page reloads the points
    if (shownOnce && loaded && !points.firstLoadPending.value) {
      void points.loadPoints()
      void points.loadAdTips()
    }
    shownOnce = true
    void refreshContactName()
  })

  onUnload(() => {
    removeSubmitRemark()
    removeCartSyncMessage()
    points.dropTyped()
  })

  onShareAppMessage(() => commonSharePayload())

  // ---- screen actions ----
  const printName = computed(() => contact.value.name)
  // the default nickname, or no contact name on the server yet: the block asks for the contact
  const needsContact = computed(() => printName.value.startsWith('TVN') || (contactNameKnown.value && contactName.value.trim() === ''))

  function openLocation(): void {
    void navigateTo({ url: locationPageUrl({ company: companyName.value, address: companyAddress.value, print: printName.value || undefined }) }).catch(() => undefined)
  }

  function toggleDayPopup(): void {
    if (isTimeLimit.value) void showToast({ title: '订单包含特价商品，不支持切换其他日期', icon: 'none' })
    if (delivery.dayPopupOpen.value) delivery.closeDayPopup()
    else delivery.dayPopupOpen.value = true
  }

  /** The chosen day offers no open slot, or no day can be chosen at all: the page offers a way out. */
  const noOpenSlot = computed(() => {
    if (loadState.value !== 'ready' || delivery.chosenSlot.value) return false
    if (!delivery.chosenDate.value.origin) return isTimeLimit.value
    const slots = delivery.slotList.value
    return slots.length === 0 || slots.every((s) => s.disabled)
  })

  /** The way out of a day without open slots: another day, or the menu when a special-price dish fixes the day. */
  function leaveClosedDay(): void {
    if (!isTimeLimit.value && delivery.dateList.value.length > 1) {
      delivery.dayPopupOpen.value = true
      return
    }
    if (getCurrentPages().length > 1) void navigateBack().catch(() => undefined)
    else void redirectTo({ url: `/pages/sale/index?id=${saleid.value}` }).catch(() => undefined)
  }

  const anyLayerOpen = computed(
    () =>
      delivery.dayPopupOpen.value ||
      delivery.slotDialogOpen.value ||
      delivery.typePopupOpen.value ||
      discounts.chooserOpen.value ||
      points.popupOpen.value ||
      points.amountOpen.value,
  )

  /** What the order creation will carry for the money; the pay step reads it. */
  const orderMoney = computed(() => ({
    TotalPrice: totals.value.total,
    CouponId: orderCouponId.value,
    Integrals: pointsToSend.value,
    DeliveryCost: delivery.fee.value > 0 ? delivery.fee.value : 0,
    DeliveryType: delivery.appliedType.value ?? DeliveryType.Upstairs,
    UseCoins: points.applied.value === CoinUse.Use,
  }))

  return {
    saleid,
    orderDay,
    lastTimeId,
    isActivity,
    rows,
    payData,
    wechatPayType,
    isTimeLimit,
    companyName,
    companyAddress,
    restaurantName,
    restaurantLogo,
    contact,
    contactName,
    address,
    currentRemark,
    isIos,
    prepared,
    firstLoadSettled,
    loadState,
    retryPreparation,
    actualPrice,
    delivery,
    discounts,
    points,
    hasCoupons,
    chargesShown,
    couponUsable,
    zeroAllowed,
    totals,
    pendingCoinValue,
    pointsToSend,
    orderCouponId,
    orderMoney,
    needsContact,
    noOpenSlot,
    leaveClosedDay,
    printName,
    openLocation,
    toggleDayPopup,
    anyLayerOpen,
  }
}

export type Checkout = ReturnType<typeof useCheckout>
