// The restaurant list: the list request, building the list from a reply, and one count-down
// timer per list (company rows and best sellers).
import { markRaw, shallowRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, removeStorageSync, setStorageSync, showLoading } from '@/runtime'
import { fetchSaleBatch } from '@/utils/request'
import { getStoredMealTypeList } from '@/utils/storage'
import { useRepeatTimer } from '@/utils/timers'
import { buildMealTabs, isSelectedDateToday, requestMealType, tabAfterReply } from './day-tabs'
import { dinnerTypeOf, resortRows, sameOrder, trimTags, type RowContext } from './list-rules'
import { publishRows, RowSchedule, type ShownRow } from './row-signals'
import type { MealTab, RestaurantItem, SaleBatch } from './types'

export interface LoadFlags {
  /**
   * Leaves the tabs and the selected tab alone: the reply's MealTypeList is ignored and the tabs
   * stored by an earlier load are used.
   */
  keepMealTabs?: boolean
  /**
   * The tabs are rebuilt from the reply, but the selected tab is not moved to match it.
   */
  keepSelectedTab?: boolean
}

export interface ListDeps {
  formState: { date: string }
  /** The selected chip reads "今天". */
  labelledToday: () => boolean
  mealTypeTabs: Ref<MealTab[]>
  currentSelectFoodType: Ref<MealTab | null>
  currentSelectTypes: Ref<number | null>
  /** The tourist company's id, for tourists only. */
  touristCompanyId: () => number | null
  /** Puts the header row of a selected special category at the head of the rows. */
  decorateItems?: (batch: SaleBatch) => void
  /**
   * Runs after a reply with content has been applied, also when `ticking` is false; an empty or
   * failed reply does not call it.
   */
  onBuilt?: () => void
  /** False while another list component runs its own clocks (the benchmark's naive list). */
  ticking?: () => boolean
}

/**
 * Builds a new object on each call, so no two batches share their arrays.
 */
export function emptySaleBatch(): SaleBatch {
  return { MealType: 0, IsLimit: false, IsStop: false, DinnerTime: '', MealTypeList: [], CategoryList: [], Items: [], Items2: null, DinnerType: '' }
}

/**
 * What one list needs for its clock. `shown` and `schedule` belong to the row objects in `rows`,
 * so `setRows` replaces them together; `sorted` says whether these rows have been through
 * `resortRows` yet.
 */
interface ListTicker {
  rows: ShallowRef<RestaurantItem[]>
  shown: WeakMap<RestaurantItem, ShownRow>
  schedule: RowSchedule
  sorted: boolean
}

/**
 * A request goes out through `loadSaleBatch`, its reply is turned into rows by `applyReply`, and
 * from then on each list's timer calls `step` to advance the schedule, re-sort when needed and
 * publish the count-down state. The two lists share `saleBatch` and `rowContext` but tick
 * separately.
 */
export function useRestaurantList(deps: ListDeps) {
  const saleBatch = shallowRef<SaleBatch>(emptySaleBatch())
  const items: ListTicker = { rows: shallowRef([]), shown: new WeakMap(), schedule: new RowSchedule([]), sorted: false }
  const items2: ListTicker = { rows: shallowRef([]), shown: new WeakMap(), schedule: new RowSchedule([]), sorted: false }
  const rowContext = shallowRef<RowContext>({ today: false, isStop: false, dinnerType: '', dinnerTime: '' })
  // `latest` numbers the requests to tell a stale reply; `inFlight` counts the open ones for the
  // loading overlay.
  let latest = 0
  let inFlight = 0

  function step(list: ListTicker) {
    const rows = list.rows.value
    // A timer from an earlier list may still tick after a reply without rows, because `applyReply`
    // restarts a timer only when there are rows.
    if (rows.length === 0) return
    const { rows: stepped, flagsChanged } = list.schedule.step(saleBatch.value)
    // A step that changed no Expired flag cannot change the order of an already sorted list.
    if (flagsChanged || !list.sorted) {
      const next = resortRows(rows, deps.labelledToday())
      list.sorted = true
      // Assigning a new array redraws the list, so an unchanged order keeps the old one.
      if (!sameOrder(next, rows)) list.rows.value = next
    }
    publishRows(stepped, rowContext.value, list.shown)
  }

  const itemsTimer = useRepeatTimer(() => step(items))
  const items2Timer = useRepeatTimer(() => step(items2))

  function setRows(list: ListTicker, rows: RestaurantItem[]) {
    list.shown = new WeakMap()
    list.schedule = new RowSchedule(rows)
    list.sorted = false
    list.rows.value = rows
  }

  // Sends the current selection and applies the reply. Optional values are left out of the query
  // altogether: no meal type when `requestMealType` gives undefined, no category or company when
  // they are null.
  async function loadSaleBatch(flags: LoadFlags = {}): Promise<void> {
    const seq = ++latest
    inFlight++
    showLoading({ title: '加载中...', mask: true })
    if (!flags.keepMealTabs) deps.mealTypeTabs.value = []
    const today = isSelectedDateToday(deps.formState.date)
    const mealType = requestMealType(today, deps.currentSelectFoodType.value)
    const query: Record<string, string | number> = { date: deps.formState.date }
    if (mealType !== undefined) query.mealType = mealType
    if (deps.currentSelectTypes.value !== null) query.category = deps.currentSelectTypes.value
    const companyId = deps.touristCompanyId()
    if (companyId !== null) query.companyId = companyId
    let reply: SaleBatch | null
    try {
      reply = await fetchSaleBatch<SaleBatch | null>(query)
    } catch {
      return
    } finally {
      // Counts dropped replies too. With two overlapping loads the count goes 1, 2, 1, 0, and the
      // overlay closes only at 0, not when the first one returns.
      if (--inFlight === 0) hideLoading()
    }
    // A reply to an older selection that arrives after a newer request went out is dropped.
    if (seq !== latest) return
    if (!reply) {
      // With the stored tabs gone, a later load with `keepMealTabs` cannot bring back tabs of an
      // earlier reply.
      removeStorageSync('mealtype-list')
      saleBatch.value = emptySaleBatch()
      itemsTimer.stop()
      items2Timer.stop()
      setRows(items, [])
      setRows(items2, [])
      return
    }
    applyReply(reply, flags, mealType !== undefined)
  }

  // Order matters here: the tabs come first because `tabAfterReply` picks from them, and the batch
  // and row context are set before the timers start because `step` reads both.
  function applyReply(reply: SaleBatch, flags: LoadFlags, requestHadMealType: boolean) {
    reply.DinnerType = dinnerTypeOf(reply.MealType)
    if (flags.keepMealTabs) {
      const stored = getStoredMealTypeList<MealTab>()
      if (stored && stored.length > 0) deps.mealTypeTabs.value = stored
    } else {
      const tabs = buildMealTabs(reply.MealTypeList)
      deps.mealTypeTabs.value = tabs
      setStorageSync('mealtype-list', JSON.stringify(tabs))
    }
    if (!flags.keepMealTabs && !flags.keepSelectedTab) {
      const tab = tabAfterReply(deps.mealTypeTabs.value, reply.MealType, requestHadMealType)
      if (tab) deps.currentSelectFoodType.value = tab
    }
    // Rows are changed in place and marked raw, so Vue does not wrap them in proxies and the same
    // object can serve as the key in `shown`.
    reply.Items = (reply.Items ?? []).map((row) => {
      row.showMaskAction = false
      row.currentSelectAction = null
      if (row.Tags && row.Tags.length > 0) row.Tags = trimTags(row.Tags)
      return markRaw(row)
    })
    // Must come before `setRows`, so that an added header row is part of the list and its
    // schedule.
    deps.decorateItems?.(reply)
    const second = (reply.Items2 ?? []).map((row) => markRaw(row))
    // null stays null in the batch, while the list itself gets an empty array.
    reply.Items2 = reply.Items2 ? second : reply.Items2
    saleBatch.value = markRaw(reply)
    rowContext.value = {
      today: isSelectedDateToday(deps.formState.date),
      isStop: !!reply.IsStop,
      dinnerType: reply.DinnerType,
      dinnerTime: reply.DinnerTime ?? '',
    }
    setRows(items, reply.Items)
    setRows(items2, second)
    if (deps.ticking && !deps.ticking()) {
      deps.onBuilt?.()
      return
    }
    // The first step runs at once, so every row has its count-down state before it is drawn.
    if (reply.Items.length > 0) {
      itemsTimer.stop()
      itemsTimer.start()
    }
    if (second.length > 0) {
      items2Timer.stop()
      for (const row of second) {
        row.showMaskAction = false
        row.currentSelectAction = null
      }
      items2Timer.start()
    }
    deps.onBuilt?.()
  }

  function stopTimers() {
    itemsTimer.stop()
    items2Timer.stop()
  }

  // `items` and `items2` are shallow refs: watchers notice a replaced array, not a change inside a
  // row.
  return { saleBatch, items: items.rows, items2: items2.rows, rowContext, loadSaleBatch, stopTimers }
}
