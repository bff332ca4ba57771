// The statistics pane's state and loaders: the period and meal type, the figures, the meal
// tiles and the list entries with their orders. Entry replies of a superseded statistics load
// are dropped, so a quick period or meal change never shows an older load's orders.
import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { hideLoading, showLoading } from '@/runtime'
import type { MealType } from '@/constants'
import { fetchDayOrdersList, fetchOrderStats } from '@/utils/request'
import { decorateOrder } from '../tab/tab-rules'
import type { OrderSummary } from '../tab/types'
import { arrangeStatEntries, entryRequest, periodQuery, sortMealStats, type MealTypeStats, type OrderStatsEntry, type StatPeriod } from './stats-rules'
import { now as appNow } from '@/utils/date'

/**
 * Any field may be absent or null. `loadStatistics` turns such values into zeros and empty arrays
 * before they reach the shared state.
 */
interface StatsReply {
  Count?: number | null
  Days?: number | null
  Discount?: number | null
  Price?: number | null
  List?: Array<Pick<OrderStatsEntry, 'Date' | 'Week' | 'Count' | 'Price'>> | null
  MealTypeList?: MealTypeStats[] | null
}

/**
 * Builds a new object on each call, so the reactive state and later resets never share one.
 */
const zeroFigures = () => ({ Discount: 0, DayCount: 0, Count: 0, Price: 0 })

/**
 * Holds the pane's state in one closure per call. Nothing is fetched until `loadStatistics` runs,
 * either directly or through a change of period or meal type.
 */
export function useStatistics() {
  const now = dayjs(appNow())
  // dayjs counts months from 0, while `StatPeriod` counts from 1.
  const period = ref<StatPeriod>({ year: now.year(), month: now.month() + 1 })
  const mealType = ref<MealType | null>(null)
  const stats = reactive({ Count: 0, Days: 0, Discount: 0, Price: 0, List: [] as OrderStatsEntry[], MealTypeList: [] as MealTypeStats[] })
  const mealFigures = reactive(zeroFigures())
  // Number of the newest statistics load. Each request remembers the value it started under and
  // discards its reply if the number has moved on.
  let loadSeq = 0

  // Changes the orders in place, using one moment for the whole list. An order without a delivery
  // time skips `decorateOrder` entirely, so it gets no count-down fields either.
  function decorate(orders: OrderSummary[]): OrderSummary[] {
    const at = appNow()
    for (const o of orders) if (o.DeliveryTime) decorateOrder(o, true, at)
    return orders
  }

  // Looks the entry up in the current list by its label, so labels have to be distinct within one
  // list. The result is undefined when no label matches.
  const entryOf = (label: string) => stats.List.find((e) => e.DateFormatted === label)

  // Fills one entry that `arrangeStatEntries` opened. An empty reply collapses the entry again,
  // while a failed request leaves it open. `mine` comes from the load that started it, so it is
  // not read afresh here.
  async function loadStatEntryOrders(entry: OrderStatsEntry, mine: number): Promise<void> {
    void showLoading({ title: '加载中', mask: true })
    try {
      const reply = await fetchDayOrdersList<OrderSummary[]>(entryRequest(entry, period.value, mealType.value))
      // Returning from inside the try still runs the finally block, so the loading indicator is
      // hidden for dropped replies too.
      if (mine !== loadSeq) return
      const target = entryOf(entry.DateFormatted)
      if (!target) return
      const orders = Array.isArray(reply) ? reply : []
      if (orders.length > 0) target.OrdersList = decorate(orders)
      else target.Fold = false
    } catch {
      // the entry keeps its orders
    } finally {
      hideLoading()
    }
  }

  // The returned promise settles after the opened entries have finished loading as well. A failed
  // request is swallowed, so callers see no rejection from it.
  async function loadStatistics(): Promise<void> {
    const mine = ++loadSeq
    const data: Record<string, string | number> = { date: periodQuery(period.value) }
    // Without a chosen meal type the meal figures are cleared before the request goes out, so they
    // are zero even if it fails.
    if (mealType.value !== null) data.mealType = mealType.value
    else Object.assign(mealFigures, zeroFigures())
    void showLoading({ title: '加载中', mask: true })
    let entryLoads: Promise<void>[] = []
    try {
      const reply = await fetchOrderStats<StatsReply>(data)
      if (mine !== loadSeq || !reply) return
      // The trailing `|| 0` catches NaN: null gives 0, "12.5" gives 12.5, and text that is no
      // number gives 0.
      stats.Count = Number(reply.Count ?? 0) || 0
      stats.Days = Number(reply.Days ?? 0) || 0
      stats.Discount = Number(reply.Discount ?? 0) || 0
      stats.Price = Number(reply.Price ?? 0) || 0
      const list = Array.isArray(reply.List) ? reply.List : []
      const { entries, toLoad } = arrangeStatEntries(list)
      stats.List = entries
      const meals = Array.isArray(reply.MealTypeList) ? sortMealStats(reply.MealTypeList) : []
      stats.MealTypeList = meals
      const chosen = meals.find((m) => m.MealType === mealType.value)
      if (mealType.value !== null && chosen) Object.assign(mealFigures, { Price: chosen.Price, Count: chosen.Count, DayCount: chosen.DayCount, Discount: chosen.Discount })
      // The positions in `toLoad` match `stats.List` because the list was assigned just above with
      // no await between. Passing `stats.List[i]` hands over the reactive entry instead of the
      // plain one.
      entryLoads = toLoad.map((i) => loadStatEntryOrders(stats.List[i], mine))
    } catch {
      // the figures, tiles and list stay as they were
    } finally {
      hideLoading()
    }
    // Waiting outside the try lets this load's own `hideLoading` run before the entry requests
    // finish. After a failure the array is empty and the wait ends at once.
    await Promise.all(entryLoads)
  }

  // Flips the entry first, then fetches only when it has become open. Each opening asks again even
  // if orders are present, and an empty reply leaves the entry open with what it had.
  async function toggleStatEntry(entry: OrderStatsEntry): Promise<void> {
    entry.Fold = !entry.Fold
    if (!entry.Fold) return
    // Read without incrementing, so opening one entry does not cancel the requests of others.
    const mine = loadSeq
    void showLoading({ title: '', mask: true })
    try {
      const reply = await fetchDayOrdersList<OrderSummary[]>(entryRequest(entry, period.value, mealType.value))
      if (mine !== loadSeq) return
      const orders = Array.isArray(reply) ? reply : []
      const target = entryOf(entry.DateFormatted)
      if (orders.length > 0 && target) target.OrdersList = decorate(orders)
    } catch {
      // the entry keeps its orders
    } finally {
      hideLoading()
    }
  }

  function chooseStatPeriod(value: StatPeriod): Promise<void> {
    period.value = { year: value.year, month: value.month }
    return loadStatistics()
  }

  function toggleStatMealType(value: MealType): Promise<void> {
    // Choosing the active type again clears the filter: 2 after 2 gives null, 8 after 2 gives 8.
    mealType.value = mealType.value === value ? null : value
    return loadStatistics()
  }

  /** After midnight: the month of the day before, when shown, gives way to the new day's month. */
  function followDay(day: string, previous: string): void {
    // From 2027-01-31 to 2027-02-01 a shown January 2027 becomes February 2027. A different month
    // stays, and so does a whole year, since its text never equals a month number. Only the period
    // changes here; no load is started.
    const before = dayjs(previous)
    const after = dayjs(day)
    if (period.value.year === before.year() && period.value.month === before.month() + 1) period.value = { year: after.year(), month: after.month() + 1 }
  }

  return { period, mealType, stats, mealFigures, loadStatistics, toggleStatEntry, chooseStatPeriod, toggleStatMealType, followDay }
}

/**
 * Derived from the returned object, so a member added there reaches users of this type without a
 * second declaration.
 */
export type Statistics = ReturnType<typeof useStatistics>
