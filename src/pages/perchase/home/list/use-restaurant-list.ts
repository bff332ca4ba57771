// The restaurant list: the list request, building the list from a reply, and one count-down
// timer per list (company rows and best sellers).
import { markRaw, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { hideLoading, showLoading } from '@/runtime'
import { fetchSaleBatch, isSessionEnded, refusalMessage } from '@/utils/request'
import { getStoredMealTypeList, removeStoredMealTypeList, setStoredMealTypeList } from '@/utils/storage'
import { useRepeatTimer } from '@/utils/timers'
import { buildMealTabs, isSelectedDateToday, requestMealType, tabAfterReply } from '../days/day-tabs'
import { dinnerTypeOf, resortRows, sameOrder, trimTags, type RowContext } from './list-rules'
import { publishRows, RowSchedule, type ShownRow } from './row-signals'
import type { MealTab, RestaurantItem, SaleBatch } from '../types'

export interface LoadFlags {
  keepMealTabs?: boolean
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
  onBuilt?: () => void
  /** A list request answered 401: the request layer is taking the user to the login page. */
  onSessionEnded?: () => void
}

interface Selection {
  date: string
  /** Undefined when the request left the period to the server. */
  mealType: number | undefined
  category: number | null
}

/** A request without a meal type asks for whatever period the server chose for the day. */
function sameSelection(asked: Selection, shown: Selection): boolean {
  return asked.date === shown.date && asked.category === shown.category && (asked.mealType === undefined || asked.mealType === shown.mealType)
}

export function emptySaleBatch(): SaleBatch {
  return { MealType: 0, IsLimit: false, IsStop: false, DinnerTime: '', MealTypeList: [], CategoryList: [], Items: [], Items2: null, DinnerType: '' }
}

interface ListTicker {
  rows: ShallowRef<RestaurantItem[]>
  shown: WeakMap<RestaurantItem, ShownRow>
  schedule: RowSchedule
  sorted: boolean
}

export function useRestaurantList(deps: ListDeps) {
  const saleBatch = shallowRef<SaleBatch>(emptySaleBatch())
  const items: ListTicker = { rows: shallowRef([]), shown: new WeakMap(), schedule: new RowSchedule([]), sorted: false }
  const items2: ListTicker = { rows: shallowRef([]), shown: new WeakMap(), schedule: new RowSchedule([]), sorted: false }
  const rowContext = shallowRef<RowContext>({ today: false, isStop: false, dinnerType: '', dinnerTime: '' })
  let latest = 0
  let inFlight = 0
  /** The selection whose rows are on show; null before any. */
  let shownSelection: Selection | null = null
  /** The last load failed for a selection whose rows are not on show: the list shows the failure. */
  const failed = ref(false)
  /** With `failed`: the server's message when it refused the list; '' for a failure without an answer. */
  const refusal = ref('')
  /** The flags of the last load, so a retry asks the same again. */
  let lastFlags: LoadFlags = {}

  function step(list: ListTicker) {
    const rows = list.rows.value
    if (rows.length === 0) return
    const { rows: stepped, flagsChanged } = list.schedule.step(saleBatch.value)
    // A step that changed no Expired flag cannot change the order of an already sorted list.
    if (flagsChanged || !list.sorted) {
      const next = resortRows(rows, deps.labelledToday())
      list.sorted = true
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
    const asked: Selection = { date: deps.formState.date, mealType, category: deps.currentSelectTypes.value }
    lastFlags = { ...flags }
    let reply: SaleBatch | null
    try {
      reply = await fetchSaleBatch<SaleBatch | null>(query)
    } catch (e) {
      if (isSessionEnded(e)) deps.onSessionEnded?.()
      // Rows of another selection must not stand in for the one asked for; a failed reload of
      // the rows on show keeps them.
      else if (seq === latest && !(shownSelection && sameSelection(asked, shownSelection))) {
        clearRows()
        shownSelection = null
        failed.value = true
        refusal.value = refusalMessage(e) ?? ''
      }
      return
    } finally {
      if (--inFlight === 0) hideLoading()
    }
    // A reply to an older selection that arrives after a newer request went out is dropped.
    if (seq !== latest) return
    failed.value = false
    refusal.value = ''
    shownSelection = { ...asked, mealType: reply?.MealType ?? mealType }
    if (!reply) {
      removeStoredMealTypeList()
      clearRows()
      return
    }
    applyReply(reply, flags, mealType !== undefined, today)
  }

  function clearRows() {
    saleBatch.value = emptySaleBatch()
    itemsTimer.stop()
    items2Timer.stop()
    setRows(items, [])
    setRows(items2, [])
  }

  function applyReply(reply: SaleBatch, flags: LoadFlags, requestHadMealType: boolean, today: boolean) {
    reply.DinnerType = dinnerTypeOf(reply.MealType)
    if (flags.keepMealTabs) {
      const stored = getStoredMealTypeList<MealTab>()
      if (stored && stored.length > 0) deps.mealTypeTabs.value = stored
    } else {
      const tabs = buildMealTabs(reply.MealTypeList)
      deps.mealTypeTabs.value = tabs
      setStoredMealTypeList(tabs)
    }
    if (!flags.keepMealTabs && !flags.keepSelectedTab) {
      const tab = tabAfterReply(deps.mealTypeTabs.value, reply.MealType, requestHadMealType)
      if (tab) deps.currentSelectFoodType.value = tab
    }
    reply.Items = (reply.Items ?? []).map((row) => {
      row.showMaskAction = false
      row.currentSelectAction = null
      if (row.Tags && row.Tags.length > 0) row.Tags = trimTags(row.Tags)
      return markRaw(row)
    })
    deps.decorateItems?.(reply)
    const second = (reply.Items2 ?? []).map((row) => markRaw(row))
    reply.Items2 = reply.Items2 ? second : reply.Items2
    saleBatch.value = markRaw(reply)
    rowContext.value = {
      today,
      isStop: !!reply.IsStop,
      dinnerType: reply.DinnerType,
      dinnerTime: reply.DinnerTime ?? '',
    }
    setRows(items, reply.Items)
    setRows(items2, second)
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

  /** Asks again for the selection whose load failed, with the same flags. */
  const retry = () => loadSaleBatch(lastFlags)

  return { saleBatch, items: items.rows, items2: items2.rows, rowContext, failed, refusal, loadSaleBatch, retry, stopTimers }
}
