// Loading the restaurant page: the query, the first load and the refresh on later shows, the
// closed-shop and not-delivered paths, the schedule with its count-down, the cart re-check after
// a refused checkout and the hand-off from dish details.
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import { homePagePath, companyChoicePath, ItemType } from '@/constants'
import { getCurrentPages, getSystemInfoSync, hideLoading, navigateBack, reLaunch, showLoading, showModal, showToast } from '@/runtime'
import { useCart } from '@/stores/cart'
import { useUserInfo } from '@/stores/user'
import { countdownFromSeconds, formatDate, isAfter19, now, relativeDayLabel } from '@/utils/date'
import { usePageDelay } from '@/utils/action-guard'
import { imageUrl } from '@/utils/image-url'
import { createLogger } from '@/utils/logger'
import { fetchMealTypes, fetchRestaurant, prepareOrder, recordRestaurantVisit } from '@/utils/request/api/index-area'
import { RequestError } from '@/utils/request/error'
import { getCartSyncMessage, getClearFlag, getStoredOptions, removeCartSyncMessage, removeClearFlag, removeStoredOptions } from '@/utils/storage'
import { useRepeatTimer } from '@/utils/timers'
import { afterNextPaint, preloadPicture } from './first-paint'
import { buildMenu } from './menu-build'
import { readSaleQuery } from './query'
import type { ErrorDishEntry } from './recheck'
import { countsDown, groupSchedule, mealTimesOf } from './schedule'
import type { SaleState } from './state'
import type { Menu } from './use-menu'
import type { MealTypeSchedule, SaleReply } from './types'

const logger = createLogger('pages/sale/index')

export const NotDeliveredMessage = '企业暂未开放该店铺配送'
const ClosedTexts = { Offsell: '该商家已下架，去看看别的吧', Stopping: '该商家歇业中，去看看别的吧', IsStop: '该商家已爆单，去看看别的吧' }

/** The day the page orders for: its own day, else tomorrow from 19:00, else today. */
export function orderDay(dateStr: string): string {
  if (dateStr) return dateStr
  return formatDate(isAfter19() ? dayjs(now()).add(1, 'day') : dayjs(now()), 'YYYY-MM-DD')
}

export function dayLabelOf(day: string): string {
  const today = dayjs(now()).format('YYYY-MM-DD')
  if (day === today) return '今天'
  if (day === dayjs(now()).add(1, 'day').format('YYYY-MM-DD')) return '明天'
  return relativeDayLabel(day)
}

export interface LoadHooks {
  /** After a first load or refresh has rendered: measure the header. */
  measureHeader: () => Promise<void>
  loadFirstReviews: () => void
  /** Once per page load, after the menu is built and its first category selected. */
  afterFirstMenu: (q: ReturnType<typeof readSaleQuery>) => void
  loadWelfareFlags: () => void
}

export function useSaleLoad(s: SaleState, menu: Menu, hooks: LoadHooks) {
  const user = useUserInfo()
  const cart = useCart()
  // the relaunch due after a toast is dropped once the user left the page first
  const delay = usePageDelay()
  let countdownSeconds = 0
  /** The day and meal of the first load, asked again by every refresh. */
  let firstRequest: { date?: string; orderingType?: number } = {}

  const timer = useRepeatTimer(() => {
    countdownSeconds = Math.max(0, countdownSeconds - 1)
    const c = countdownFromSeconds(countdownSeconds)
    const p = (n: number) => String(n).padStart(2, '0')
    s.countdownText.value = c.expired ? null : `${p(c.value.hours)}:${p(c.value.minutes)}:${p(c.value.seconds)}`
  })

  const tourist = () => user.tourMode
  const touristCompany = () => (user.tourMode && user.tourCompany ? { companyId: user.tourCompany.id } : {})

  function readSystem() {
    const info = getSystemInfoSync()
    s.statusBarHeight.value = info.statusBarHeight
    s.windowHeight.value = info.windowHeight
    s.isIOS.value = String(info.system).toLowerCase().startsWith('ios')
    s.isAndroid.value = info.platform === 'android'
  }

  // The load (opened by a code) and the show both send a tourist without a company away: once.
  let leaving = false
  function leaveForCompanyChoice(): void {
    if (leaving) return
    leaving = true
    void reLaunch({ url: companyChoicePath }).catch(() => undefined)
  }

  async function onLoad(query: Record<string, string>) {
    readSystem()
    if (getCurrentPages().length <= 1) s.hasPageBelow.value = false
    await user.ready()
    const q = readSaleQuery(query)
    if (query.scene !== undefined && user.tourMode && !user.tourCompany) return leaveForCompanyChoice()
    s.restaurantId.value = q.restaurantId
    if (q.invalid) {
      s.invalidMessage.value = q.invalid
      s.firstLoadPending.value = false
      void showToast({ title: q.invalid, icon: 'none' })
      return
    }
    if (!q.hasId) return void loadSaleInfo()
    if (!tourist()) void recordRestaurantVisit(q.restaurantId!).catch(() => undefined)
    s.dateStr.value = q.dateStr
    s.expired.value = q.expired
    s.listOpening.value = q.from
    s.mealType.value = q.orderType
    s.isBottom.value = q.isBottom
    s.orderAgain.value = q.orderAgain
    const built = await loadSaleInfo()
    // not needed for the first screen: asked once the menu is drawn
    hooks.loadWelfareFlags()
    if (built) hooks.afterFirstMenu(q)
    if (q.dishId !== null) {
      if (q.dishState) void showToast({ title: '该菜品已下架', icon: 'none' })
      else {
        s.dishToShow.value = q.dishId
        if (s.isAndroid.value) await new Promise((r) => setTimeout(r, 800))
        menu.jumpToDish(q.dishId)
      }
    }
    await getMealTypeList()
    hooks.loadFirstReviews()
  }

  function requestOf(first: boolean) {
    // a refresh asks for the day of the first load and the meal it was answered with, not the server's default
    if (!first) {
      const meal = s.mealType.value ?? firstRequest.orderingType
      return { id: s.restaurantId.value!, ...(firstRequest.date ? { date: firstRequest.date } : {}), ...(meal ? { orderingType: meal } : {}), ...touristCompany() }
    }
    const data: Record<string, string | number> = { id: s.restaurantId.value! }
    if (!s.orderAgain.value && s.dateStr.value) data.date = s.dateStr.value
    if (s.mealType.value) data.orderingType = s.mealType.value
    firstRequest = { date: data.date as string | undefined, orderingType: data.orderingType as number | undefined }
    return { ...data, ...touristCompany() }
  }

  async function fetchSale(first: boolean): Promise<SaleReply | null> {
    try {
      const reply = await fetchRestaurant<SaleReply | null>(requestOf(first))
      if (reply && typeof reply === 'object') return reply
      void showToast({ title: '店铺信息加载失败', icon: 'none' })
      return null
    } catch (e) {
      if (e instanceof RequestError && e.code === 1 && e.message === NotDeliveredMessage) {
        void delay.wait(1000).then((onScreen) => {
          if (onScreen) void reLaunch({ url: homePagePath }).catch(() => undefined)
        })
      }
      logger.warn('restaurant load failed', e)
      return null
    }
  }

  /** The closed-shop notice ends the visit; true when the shop is closed. */
  function closedShop(reply: SaleReply): boolean {
    const kind = reply.Offsell ? 'Offsell' : reply.Stopping ? 'Stopping' : reply.IsStop ? 'IsStop' : null
    if (!kind) return false
    void showModal({ title: '提示', content: ClosedTexts[kind], showCancel: false }).then(() => {
      if (getCurrentPages().length <= 1) void reLaunch({ url: homePagePath }).catch(() => undefined)
      else void navigateBack().catch(() => undefined)
    })
    return true
  }

  function openingToast(reply: SaleReply) {
    const stopBook = reply.StopBook === true
    let title = ''
    if (s.listOpening.value !== null) {
      if (stopBook || s.expired.value !== '0') title = '该时间段商家已停止接单，点餐会自动选择下一时间段'
      else if (s.isBottom.value) title = '该时段商家供餐余量不足，右上方可选择其他时段点餐'
    } else if (stopBook) title = '该时间段商家已停止接单，点餐会自动选择下一时间段'
    if (title) void showToast({ title, icon: 'none', duration: 2000 })
  }

  /** Steps shared by the first load and the refresh; false when nothing of the menu was built. */
  function applyReply(reply: SaleReply): boolean {
    if (closedShop(reply)) return false
    openingToast(reply)
    const built = buildMenu(reply, s.restaurantId.value!, cart)
    s.anchors = built.anchors
    s.allDishes.value = built.allDishes
    s.saleInfo.value = built.saleInfo
    s.loaded.value = true
    return true
  }

  /** True when the menu was built and its first category selected. */
  async function loadSaleInfo(): Promise<boolean> {
    void showLoading({ title: '加载中', mask: true })
    const reply = await fetchSale(true)
    s.firstLoadPending.value = false
    void hideLoading()
    if (!reply) return false
    if (reply.Banner) preloadPicture(imageUrl(reply.Banner))
    s.mealType.value = reply.MealType
    s.deliveryTimeId.value = reply.DeliveryTimeId
    if (!applyReply(reply)) return false
    s.minPrice.value = Number(reply.MinPrice) || 0
    // the header with its banner is painted before it is measured and the dish rows are drawn
    await afterNextPaint()
    await hooks.measureHeader()
    const first = s.saleInfo.value.CategoryList[0]
    if (!first) return false
    await menu.selectCategory(first, false)
    if (first.Type !== ItemType.Custom) menu.measureAnchors()
    return true
  }

  async function refreshSaleInfo() {
    const reply = await fetchSale(false)
    if (!reply || !applyReply(reply)) return
    await nextTick()
    await hooks.measureHeader()
    const current = s.currentCategory.value
    const still = current ? s.saleInfo.value.CategoryList.find((c) => c.Id === current.Id) : undefined
    const target = still ?? s.saleInfo.value.CategoryList[0]
    if (target) menu.showDishList(target, false)
    menu.measureAnchors()
  }

  async function getMealTypeList() {
    try {
      const list = await fetchMealTypes<MealTypeSchedule[]>({ id: s.restaurantId.value!, ...touristCompany() })
      if (Array.isArray(list) && list.length > 0) s.schedule.value = groupSchedule(list)
    } catch (e) {
      logger.warn('schedule load failed', e)
    }
    updateMealTypeTimes(s.mealType.value, s.dateStr.value || dayjs(now()).format('YYYY-MM-DD'))
  }

  function updateMealTypeTimes(mealType: number | null, day: string) {
    const view = mealTimesOf(s.schedule.value, mealType, day)
    if (!view) return
    s.deadlineText.value = view.deadlineText
    if (view.chips.length > 0) void nextTick(() => (s.timesList.value = view.chips))
    if (countsDown(view.limitSeconds, s.isBottom.value)) {
      timer.stop()
      countdownSeconds = view.limitSeconds
      timer.start()
    } else {
      countdownSeconds = 0
      s.countdownText.value = null
      timer.stop()
    }
    void nextTick(() => menu.measureAnchors())
  }

  async function recheckCart() {
    const rid = s.restaurantId.value
    if (rid === null) return
    const lines = cart.getSaleFoods(rid) ?? []
    if (lines.length === 0) return
    // fetched only after a refused checkout, the one time the cart is checked here
    const { applyErrorDishList, orderLinesOf } = await import('./recheck')
    try {
      await prepareOrder({ Id: rid, Date: orderDay(s.dateStr.value), DishList: orderLinesOf(lines, cart.calcNormalPrice), IsCheck: true })
    } catch (e) {
      if (!(e instanceof RequestError) || e.code !== 2) return
      const errors = ((e.data as { ErrorDishList?: ErrorDishEntry[] } | null)?.ErrorDishList ?? []) as ErrorDishEntry[]
      if (applyErrorDishList(cart, rid, errors) > 0) setTimeout(() => removeClearFlag(), 0)
      menu.syncCountsFromCart()
    }
  }

  function applyCartHandOff() {
    const message = getCartSyncMessage()
    if (!message) return
    if (message.clear) menu.onCartClear()
    else menu.onNormalCountUpdate({ count: Number(message.count), itemId: message.itemId, categoryId: message.categoryId })
  }

  async function onShow() {
    await user.ready()
    if (user.tourMode && !user.tourCompany) return leaveForCompanyChoice()
    const mark = getStoredOptions()
    if (mark?.date && dayjs(now()).isAfter(dayjs(mark.date), 'day')) removeStoredOptions()
    if (!s.invalidMessage.value && !s.firstLoadPending.value && s.refreshOnShow.value && s.restaurantId.value !== null) void refreshSaleInfo()
    if (getClearFlag()) void recheckCart()
    s.requiredHighlight.value = false
    s.dishToShow.value = null
    applyCartHandOff()
    s.dayLabel.value = dayLabelOf(orderDay(s.dateStr.value))
  }

  /** The meal-type picker's choice: the menu of that day and meal, asked for again on later refreshes. */
  async function switchMeal({ date, mealType }: { date?: string; mealType?: number }) {
    if (date) s.dateStr.value = date
    if (mealType) s.mealType.value = mealType
    firstRequest = { date: s.dateStr.value || undefined, orderingType: s.mealType.value ?? undefined }
    s.dayLabel.value = dayLabelOf(orderDay(s.dateStr.value))
    void showLoading({ title: '加载中', mask: true })
    try {
      await refreshSaleInfo()
    } finally {
      void hideLoading()
    }
    updateMealTypeTimes(s.mealType.value, orderDay(s.dateStr.value))
  }

  function onLeave() {
    removeClearFlag()
    removeCartSyncMessage()
  }

  function goBack() {
    if (s.hasPageBelow.value) void navigateBack({ delta: 99 }).catch(() => undefined)
    else void reLaunch({ url: homePagePath }).catch(() => undefined)
  }

  return { onLoad, onShow, onLeave, goBack, refreshSaleInfo, switchMeal, updateMealTypeTimes, stopTimer: () => timer.stop() }
}
