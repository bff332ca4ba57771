// The orders tab as a whole: which pane is shown, when each pane loads, the counts, the week
// strips and meal groups of the today and tomorrow panes, their pay tickers, the sign-in tip and
// the scroll offsets. The booking calendar and statistics panes plug in their loaders as hooks.
import { computed, nextTick, reactive, ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { hideLoading, navigateTo, onHide, onLoad, onShow, onUnload, showLoading, type Query } from '@/runtime'
import { OrdersPane, OrdersPaneName, type MealType } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { fetchIndexDays, fetchOrdersCalendar, fetchOrdersCount, fetchTodayOrdersList } from '@/utils/request'
import { fetchUserIntegralsInfo, signInRewardFor, type SignInState } from '@/utils/platform'
import { getOrdersTabType, getRefresh, getToken, removePayFlag, setOrdersTabType, setRefresh } from '@/utils/storage'
import { formatDate, now as appNow } from '@/utils/date'
import { useDayRollover } from '@/utils/timers'
import { arrangeGroups, decorateOrder, dayText, mealPeriodAt, paneOfQuery, stripWeek, toWeekStripDay } from './tab-rules'
import { usePayTicker } from './pay-ticker'
import type { DayStrip, LockerInfo, MealOrderGroup, OrdersCalendar, OrdersCount } from './types'

/** Loaders of the panes that other modules build; each resolves when its requests have ended. */
export interface PaneHooks {
  buildCalendarWeek: () => Promise<void>
  loadStatistics: () => Promise<void>
  /** The day moved on while the tab lived: the panes that hold a day of their own follow it. */
  dayChanged?: (day: string, previous: string) => void
}

/**
 * Both resolve at once, so a pane without real hooks still ends the first load.
 */
const noPaneHooks: PaneHooks = { buildCalendarWeek: async () => {}, loadStatistics: async () => {} }

/** Delay between a load with an order id and the opening of that order's detail. */
export const OPEN_DETAIL_DELAY_MS = 300

/**
 * `count` stays undefined for the calendar and statistics panes, which differs from a count of 0.
 */
export interface PaneTab {
  value: OrdersPane
  label: string
  count?: number
}

export type ScrollPane = 'todayOrdersScroll' | 'reserveOrdersScroll' | 'ordersStatScroll'

/**
 * The calendar pane has no entry, so a lookup for it gives undefined and the callers skip the
 * scroll work.
 */
const scrollKeyOf: Partial<Record<OrdersPane, ScrollPane>> = {
  [OrdersPane.TodayOrders]: 'todayOrdersScroll',
  [OrdersPane.ScheduleOrders]: 'reserveOrdersScroll',
  [OrdersPane.StatOrders]: 'ordersStatScroll',
}

/**
 * A function rather than a constant: `loadWeekStrip` writes `Price` in place, so the two strips
 * must not share one object.
 */
const emptyStrip = (): DayStrip => ({ Price: 0, List: [], day: { MealTypeList: [] } })

/**
 * Guards values that come from storage or from a template before they become the current pane.
 */
function isPane(value: unknown): value is OrdersPane {
  return typeof value === 'number' && Object.values(OrdersPane).includes(value as OrdersPane)
}

/**
 * Must be called in a page's setup, because it registers the page's life cycle callbacks. `onLoad`
 * chooses the pane from the query and starts the first requests; `onShow` restores the stored pane
 * and reloads when asked; `onHide` asks for that reload; `onUnload` stops the timers. The loaders
 * write to the refs returned here and don't pass their data back.
 */
export function useOrdersTab(hooks: PaneHooks = noPaneHooks) {
  const user = useUserInfo()
  const { tourMode } = storeToRefs(user)

  const currentPane = ref<OrdersPane | null>(null)
  const counts = reactive({ today: 0, tomorrow: 0 })
  // True until one of the loads ends, whether it succeeded or not. Meanwhile `onShow` neither
  // restores the stored pane nor reloads, so it doesn't repeat what `onLoad` has started.
  const firstLoadPending = ref(true)
  // Set by a load that carries both an order id and `pay`, and dropped on the next hide. While it
  // is true, `switchPane` doesn't load the pane's content and `onShow` leaves the pane alone.
  const openedAfterPayment = ref(false)
  const currentMealPeriod = mealPeriodAt(appNow())
  const orderableDays = ref<string[]>([])
  const todayStrip = ref<DayStrip>(emptyStrip())
  const tomorrowStrip = ref<DayStrip>(emptyStrip())
  const todayGroups = ref<MealOrderGroup[]>([])
  const tomorrowGroups = ref<MealOrderGroup[]>([])
  const todayMealFilter = ref<MealType | null>(null)
  const tomorrowMealFilter = ref<MealType | null>(null)
  const signIn = ref<SignInState | null>(null)
  const loginShown = ref(false)
  const locker = reactive({ shown: false, mobile: '', remark: '' })
  const scrollOffsets = reactive<Record<ScrollPane, number>>({ todayOrdersScroll: 0, reserveOrdersScroll: 0, ordersStatScroll: 0 })
  /** Offset each pane's scroll box is told to take; set on a pane change, cleared on the next tick. */
  const boundOffsets = reactive<Record<ScrollPane, number>>({ todayOrdersScroll: 0, reserveOrdersScroll: 0, ordersStatScroll: 0 })

  // The tab lives all session: across midnight its panes move on to the new day.
  const rollover = useDayRollover((day, previous) => {
    // The hook runs before the check below, so the other panes follow the day even when this tab
    // may not load orders.
    hooks.dayChanged?.(day, previous)
    // A first load still under way stops the reload here.
    if (!mayLoadOrders() || firstLoadPending.value) return
    void loadPaneCounts()
    void loadWeekStrip()
    void loadCurrentPane()
  })
  const today = rollover.day

  const todayTicker = usePayTicker(todayGroups)
  const tomorrowTicker = usePayTicker(tomorrowGroups)

  const isUnregisteredTourist = computed(() => user.isUnregisteredTourist)
  // Outside tour mode orders may always be loaded; in tour mode a token is needed. A function
  // rather than a computed, since `getToken` is read afresh at each call.
  const mayLoadOrders = () => !tourMode.value || getToken() !== ''
  const paneTabs = computed<PaneTab[]>(() =>
    (Object.values(OrdersPane) as OrdersPane[]).map((value) => ({
      value,
      label: OrdersPaneName[value],
      count: value === OrdersPane.TodayOrders ? counts.today : value === OrdersPane.ScheduleOrders ? counts.tomorrow : undefined,
    })),
  )
  // Without a state the lookup is made with -1 rather than with a real day count such as 0.
  const signInReward = computed(() => signInRewardFor(signIn.value?.signInDays ?? -1))
  // An unregistered tourist on the points blacklist sees no tip. Otherwise all three must hold:
  // `isSignIn` and `isIn` are false and `isOverADay` is true.
  const signInTipShown = computed(() => {
    const s = signIn.value
    if (!s || (isUnregisteredTourist.value && s.isIntegralsBlackList)) return false
    return !s.isSignIn && !s.isIn && s.isOverADay
  })

  const endFirstLoad = () => {
    firstLoadPending.value = false
  }

  async function loadPaneCounts(): Promise<void> {
    void showLoading({ title: '加载中...' })
    try {
      const reply = await fetchOrdersCount<OrdersCount>()
      // A missing reply or field counts as 0, while a failed request leaves both numbers as they
      // were.
      counts.today = Number(reply?.Today ?? 0)
      counts.tomorrow = Number(reply?.Tomorrow ?? 0)
    } catch {
      // the central handler has shown the message; the counts stay
    } finally {
      hideLoading()
      endFirstLoad()
    }
  }

  // Replies of an older request for the same strip or list are dropped.
  const stripSeq = { today: 0, tomorrow: 0 }
  const listSeq = { today: 0, tomorrow: 0 }

  // Only the today and tomorrow panes have a strip; on the others this returns before it takes a
  // number or shows the loading mask.
  async function loadWeekStrip(): Promise<void> {
    const pane = currentPane.value
    if (pane !== OrdersPane.TodayOrders && pane !== OrdersPane.ScheduleOrders) return
    const isToday = pane === OrdersPane.TodayOrders
    const key = isToday ? 'today' : 'tomorrow'
    // Each request takes the next number for its own strip. If request 4 is answered after request
    // 5 was sent, 4 no longer equals the counter and its reply is ignored. Today and tomorrow
    // count separately, so they don't cancel each other.
    const mine = ++stripSeq[key]
    // Taken once before the request, so the week asked for and the day picked from the reply agree
    // even if midnight passes in between.
    const now = appNow()
    const { start, end } = stripWeek(now, pane)
    void showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await fetchOrdersCalendar<OrdersCalendar>({ dateStart: start, dateEnd: end })
      if (mine !== stripSeq[key]) return
      const strip = isToday ? todayStrip : tomorrowStrip
      const price = Number(reply?.Price)
      // A missing price becomes NaN, for which this test is false, so the earlier price stays.
      if (price >= 0) strip.value.Price = price
      const list = Array.isArray(reply?.List) ? reply.List : []
      if (list.length > 0) {
        const days = list.map((d) => toWeekStripDay(d, isToday, now))
        // Offset 0 picks today and 1 picks tomorrow; if the reply lacks that day, the strip gets a
        // day without meal types.
        const wanted = dayText(now, isToday ? 0 : 1)
        strip.value = { Price: strip.value.Price, List: days, day: days.find((d) => d.Date === wanted) ?? { MealTypeList: [] } }
      } else {
        // An empty reply clears the week's days but keeps the price and the chosen day.
        strip.value = { ...strip.value, List: [] }
      }
    } catch {
      // the strip stays as it was
    } finally {
      hideLoading()
      endFirstLoad()
    }
  }

  /** Answers false when the request failed (the list stayed as it was). */
  async function loadDayOrders(isToday: boolean): Promise<boolean> {
    // The pane's list, ticker, filter and counter are chosen here from `isToday`, before the first
    // await, so a later pane or filter change doesn't affect this request.
    const key = isToday ? 'today' : 'tomorrow'
    const groups = isToday ? todayGroups : tomorrowGroups
    const ticker = isToday ? todayTicker : tomorrowTicker
    const filter = isToday ? todayMealFilter.value : tomorrowMealFilter.value
    const mine = ++listSeq[key]
    const now = appNow()
    const data: Record<string, string | number> = { date: dayText(now, isToday ? 0 : 1) }
    // Without a filter the field is left out altogether, which asks for the orders of all meal
    // types.
    if (filter !== null) data.mealType = filter
    void showLoading({ title: '加载中', mask: true })
    try {
      const reply = await fetchTodayOrdersList<MealOrderGroup[]>(data)
      // A reply that was overtaken is no failure. Answering true keeps `toggleMealFilter` from
      // putting its old filter back; the `finally` block still hides the loading mask.
      if (mine !== listSeq[key]) return true
      const list = Array.isArray(reply) ? reply : []
      if (list.length === 0) {
        ticker.stop()
        groups.value = []
        return true
      }
      // The old countdown ends before its list is replaced, and a new one starts below only after
      // the new list is in place.
      ticker.stop()
      const arranged = arrangeGroups(list)
      let counting = false
      for (const group of arranged) {
        group.List = Array.isArray(group.List) ? group.List : []
        for (const order of group.List) {
          decorateOrder(order, isToday, now)
          // Read after `decorateOrder` has run. One order with an `ExpirationTime` is enough to
          // start the ticker for the whole list.
          if (order.ExpirationTime) counting = true
        }
      }
      groups.value = arranged
      if (counting) ticker.start()
      return true
    } catch {
      // the list and its ticker stay as they were
      return false
    } finally {
      hideLoading()
      endFirstLoad()
    }
  }

  const loadTodayOrders = () => loadDayOrders(true)
  const loadTomorrowOrders = () => loadDayOrders(false)

  // The hooks know nothing of the first-load flag, so their promises are wrapped here; the flag
  // falls even if the task rejects.
  async function withFirstLoad(task: Promise<void>): Promise<void> {
    try {
      await task
    } finally {
      endFirstLoad()
    }
  }

  // The two order panes also rebuild the calendar week beside their own list. With no pane chosen
  // yet, nothing is sent.
  function loadCurrentPane(): Promise<unknown> {
    switch (currentPane.value) {
      case OrdersPane.ScheduleCalendar:
        return withFirstLoad(hooks.buildCalendarWeek())
      case OrdersPane.TodayOrders:
        return Promise.all([withFirstLoad(hooks.buildCalendarWeek()), loadTodayOrders()])
      case OrdersPane.ScheduleOrders:
        return Promise.all([withFirstLoad(hooks.buildCalendarWeek()), loadTomorrowOrders()])
      case OrdersPane.StatOrders:
        return withFirstLoad(hooks.loadStatistics())
      default:
        return Promise.resolve()
    }
  }

  /** Reload after a delete or refund: the list of the pane shown. */
  function reloadCurrentList(): Promise<unknown> {
    // Unlike `loadCurrentPane`, the order panes reload just their list here and leave the calendar
    // week alone.
    switch (currentPane.value) {
      case OrdersPane.TodayOrders:
        return loadTodayOrders()
      case OrdersPane.ScheduleOrders:
        return loadTomorrowOrders()
      case OrdersPane.StatOrders:
        return withFirstLoad(hooks.loadStatistics())
      case OrdersPane.ScheduleCalendar:
        return withFirstLoad(hooks.buildCalendarWeek())
      default:
        return Promise.resolve()
    }
  }

  async function loadOrderableDays(): Promise<void> {
    try {
      const reply = await fetchIndexDays<{ Days?: Array<{ Date: string }> }>()
      // Days are replaced only by a reply that has some; an empty one keeps those already known.
      if (Array.isArray(reply?.Days) && reply.Days.length > 0) orderableDays.value = reply.Days.map((d) => formatDate(d.Date, 'YYYY-MM-DD'))
    } catch {
      // the booking calendar then opens the home page on its first page of days
    }
  }

  // Refuses unregistered tourists and numbers that are no pane, before anything is changed or
  // stored.
  function switchPane(position: number): void {
    if (isUnregisteredTourist.value) return
    if (!isPane(position)) return
    currentPane.value = position
    // Stored so that the next `onShow` comes back to this pane.
    setOrdersTabType(position)
    const key = scrollKeyOf[position]
    if (key) {
      // With a remembered offset of 120 the bound value goes 0, 120, 0. The return to 0 makes the
      // next switch to 120 a change again, which Vue would not notice if the value had stayed at
      // 120.
      boundOffsets[key] = scrollOffsets[key]
      void nextTick(() => {
        boundOffsets[key] = 0
      })
    }
    // The strip is loaded even after a payment; only the pane's content below waits for that flag
    // to fall.
    if (position === OrdersPane.TodayOrders || position === OrdersPane.ScheduleOrders) void loadWeekStrip()
    if (!openedAfterPayment.value) void loadCurrentPane()
  }

  function recordPaneScroll(pane: OrdersPane, offset: number): void {
    const key = scrollKeyOf[pane]
    // An offset reported by a pane that is no longer shown is dropped, so it can't overwrite the
    // position remembered for that pane.
    if (key && pane === currentPane.value) scrollOffsets[key] = offset
  }

  let detailTimer: ReturnType<typeof setTimeout> | undefined

  onLoad(async (query: Query) => {
    // The user state has to be settled first, because tour mode decides below whether orders may
    // be requested.
    await user.ready()
    const q = query as Record<string, string | undefined>
    currentPane.value = paneOfQuery(q)
    if (q.id) {
      // A const copy keeps its narrowed string type inside the timer callback.
      const id = q.id
      const pay = q.pay
      openedAfterPayment.value = !!pay
      detailTimer = setTimeout(() => {
        // Read when the timer fires, so a pane chosen during the delay is the one passed on. For
        // tomorrow's pane the URL ends in `isTodayOrder=2`.
        const pane = currentPane.value ?? OrdersPane.ScheduleCalendar
        const url = pay ? `/pages/order/orderdetail?id=${id}&pay=${pay}&isTodayOrder=${pane}` : `/pages/order/orderdetail?id=${id}&isTodayOrder=${pane}`
        void navigateTo({ url }).catch(() => undefined)
      }, OPEN_DETAIL_DELAY_MS)
    }
    if (mayLoadOrders()) {
      void loadOrderableDays()
      void loadWeekStrip()
      void loadPaneCounts()
      void loadCurrentPane()
    }
    setOrdersTabType(currentPane.value)
  })

  onShow(async () => {
    await user.ready()
    // The stored pane wins only on a return to a loaded tab; on the first show or after a payment
    // the pane from the query stays.
    if (!openedAfterPayment.value && !firstLoadPending.value) {
      const stored = getOrdersTabType()
      if (isPane(stored)) currentPane.value = stored
    }
    // Comes before the order check so that the day is followed for every visitor. `onHide` undoes
    // it with `unwatch`.
    const dayMoved = rollover.watch()
    if (!mayLoadOrders()) return
    // When the day has moved, the rollover callback already reloads counts, strip and pane, so a
    // second round is left out here.
    if (getRefresh() && !firstLoadPending.value && !dayMoved) {
      void loadPaneCounts()
      void loadCurrentPane()
    }
    try {
      const state = await fetchUserIntegralsInfo()
      if (state) signIn.value = state
    } catch {
      // no tip without a state
    }
  })

  onHide(() => {
    // Hiding ends the day watch and the after-payment state, and sets the refresh flag, so the
    // next show reloads the counts and the pane.
    rollover.unwatch()
    openedAfterPayment.value = false
    removePayFlag()
    setRefresh(true)
  })

  onUnload(() => {
    // A detail still waiting to open must not open once the tab is gone.
    if (detailTimer !== undefined) clearTimeout(detailTimer)
    todayTicker.stop()
    tomorrowTicker.stop()
  })

  return {
    currentPane,
    today,
    paneTabs,
    counts,
    firstLoadPending,
    openedAfterPayment,
    currentMealPeriod,
    orderableDays,
    todayStrip,
    tomorrowStrip,
    todayGroups,
    tomorrowGroups,
    todayMealFilter,
    tomorrowMealFilter,
    signIn,
    signInReward,
    signInTipShown,
    isUnregisteredTourist,
    loginShown,
    locker: locker as LockerInfo & { shown: boolean },
    scrollOffsets,
    boundOffsets,
    loadPaneCounts,
    loadCurrentPane,
    loadWeekStrip,
    loadTodayOrders,
    loadTomorrowOrders,
    reloadCurrentList,
    switchPane,
    recordPaneScroll,
  }
}

export type OrdersTab = ReturnType<typeof useOrdersTab>
export type GroupsRef = Ref<MealOrderGroup[]>
