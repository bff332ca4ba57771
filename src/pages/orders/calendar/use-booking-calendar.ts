// The booking calendar pane's state and loaders: the shown week of a month grid, its booking
// table and spending, and the week's days with orders. Replies of a week no longer shown are
// dropped, so quick arrow taps never leave an older week's table or days on screen.
import { nextTick, reactive, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { hideLoading, reLaunch, showLoading } from '@/runtime'
import { homePagePath, type MealType } from '@/constants'
import { fetchDayOrdersList, fetchOrderStats, fetchOrdersCalendar } from '@/utils/request'
import type { OrdersCalendar, OrderSummary } from '../tab/types'
import { dayStartText, decorateOrder } from '../tab/tab-rules'
import {
  bookingRows,
  dateIndexOf,
  monthGrid,
  nextWeekPosition,
  previousWeekPosition,
  rowOf,
  weekLabelOf,
  weekOrderDays,
  weekRangeText,
  type BookingCell,
  type BookingRow,
  type GridCell,
  type StatsDay,
  type WeekOrderDay,
  type WeekOrderDays,
} from './calendar-rules'
import { now as appNow } from '@/utils/date'

export interface CalendarHost {
  currentMealPeriod: MealType
  orderableDays: Ref<string[]>
  /** The app's day, "YYYY-MM-DD"; it moves on at midnight while the tab lives. */
  today: Readonly<Ref<string>>
}

export function useBookingCalendar(host: CalendarHost) {
  const shownMonth = ref(appNow())
  const shownWeekIndex = ref(0)
  const lastWeekIndex = ref(0)
  const todayWeekIndex = ref(0)
  const showDates = ref<{ month: Date; dates: GridCell[] } | null>(null)
  const isNextWeekShown = ref(false)
  const weekLabel = ref('')
  const weekRange = ref('')
  const weekSpending = ref(0)
  const calendarMapper = ref<BookingRow[]>([])
  /** Whether a week's table and days have answered: until then the pane does not call itself empty. */
  const weekLoaded = ref(false)
  const days = reactive<WeekOrderDays>({ Finished: null, Unfinished: null })
  let weekSeq = 0

  async function loadTable(week: GridCell[], mine: number): Promise<void> {
    void showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await fetchOrdersCalendar<OrdersCalendar>({ dateStart: week[0].text, dateEnd: week[6].text })
      if (mine !== weekSeq) return
      weekSpending.value = Number(reply?.Price ?? 0)
      const list = Array.isArray(reply?.List) ? reply.List : []
      calendarMapper.value = list.length > 0 ? bookingRows(list, appNow()) : []
    } catch {
      // the table and the spending stay as they were
    } finally {
      hideLoading()
    }
  }

  async function loadDays(week: GridCell[], mine: number): Promise<void> {
    void showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await fetchOrderStats<{ List?: StatsDay[] | null }>({ date: week[0].text, reservation: false })
      if (mine !== weekSeq) return
      const next = weekOrderDays(reply?.List, appNow())
      days.Finished = next.Finished
      days.Unfinished = next.Unfinished
      for (const day of next.Finished ?? []) void toggleCalendarDay(day, true)
      for (const day of next.Unfinished ?? []) void toggleCalendarDay(day, false)
    } catch {
      // the days stay as they were
    } finally {
      hideLoading()
    }
  }

  async function toggleCalendarDay(day: WeekOrderDay, finished: boolean): Promise<void> {
    const list = finished ? days.Finished : days.Unfinished
    const listed = list?.find((d) => d.DateShorthand === day.DateShorthand)
    if (listed) listed.Fold = !listed.Fold
    void showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await fetchDayOrdersList<OrderSummary[]>({ date: day.DateShorthand })
      const target = (finished ? days.Finished : days.Unfinished)?.find((d) => d.DateShorthand === day.DateShorthand)
      // the week changed meanwhile
      if (!target) return
      const now = appNow()
      const orders = Array.isArray(reply) ? reply : []
      for (const o of orders) {
        if (o.DeliveryTime) decorateOrder(o, true, now)
      }
      target.List = orders
    } catch {
      // the day keeps its orders
    } finally {
      hideLoading()
    }
  }

  /** Shows the week of `row` of the month's grid (without a row: the week of today when it is in the grid). */
  function buildCalendarWeek(month: Date = shownMonth.value, row?: number): Promise<void> {
    shownMonth.value = month
    const grid = monthGrid(month)
    lastWeekIndex.value = grid.length - 1
    if (row !== undefined) shownWeekIndex.value = row
    else {
      const todayRow = rowOf(grid, appNow())
      if (todayRow >= 0) {
        shownWeekIndex.value = todayRow
        todayWeekIndex.value = todayRow
      } else shownWeekIndex.value = Math.min(shownWeekIndex.value, lastWeekIndex.value)
    }
    const week = grid[shownWeekIndex.value]
    showDates.value = { month, dates: week }
    weekRange.value = weekRangeText(week)
    const mine = ++weekSeq
    void nextTick(() => {
      if (mine !== weekSeq) return
      const { label, isNextWeek } = weekLabelOf(week[0].date, appNow(), month)
      weekLabel.value = label
      isNextWeekShown.value = isNextWeek
    })
    return Promise.all([loadTable(week, mine), loadDays(week, mine)]).then(() => {
      if (mine === weekSeq) weekLoaded.value = true
    })
  }

  function showNextWeek(): void {
    if (isNextWeekShown.value) return
    const to = nextWeekPosition(shownMonth.value, shownWeekIndex.value)
    void buildCalendarWeek(to.month, to.row)
  }

  function showPreviousWeek(): void {
    const to = previousWeekPosition(shownMonth.value, shownWeekIndex.value)
    void buildCalendarWeek(to.month, to.row)
  }

  function bookMealAt(cell: BookingCell): void {
    const dateIndex = dateIndexOf(cell.Date, host.orderableDays.value)
    void reLaunch({ url: `${homePagePath}?date=${dayStartText(cell.DateOrigin)}&mealType=${cell.MealType}&dateIndex=${dateIndex}` }).catch(() => undefined)
  }

  /** Today's header label is marked while the shown week is the one that holds today. */
  function isTodayWeek(): boolean {
    return shownWeekIndex.value === todayWeekIndex.value && dayjs(shownMonth.value).isSame(dayjs(host.today.value), 'month')
  }

  /**
   * After midnight: a calendar that showed the week of the day before moves to the week of the
   * new day, in its month, at its next build; a week the user chose stays.
   */
  function followDay(previous: string): void {
    const shownPreviousDay = dayjs(shownMonth.value).isSame(dayjs(previous), 'month') && shownWeekIndex.value === todayWeekIndex.value
    if (shownPreviousDay) shownMonth.value = dayjs(host.today.value).toDate()
  }

  return {
    shownMonth,
    shownWeekIndex,
    lastWeekIndex,
    todayWeekIndex,
    showDates,
    isNextWeekShown,
    weekLabel,
    weekRange,
    weekSpending,
    calendarMapper,
    weekLoaded,
    weekOrderDays: days,
    currentMealPeriod: host.currentMealPeriod,
    buildCalendarWeek,
    showNextWeek,
    showPreviousWeek,
    toggleCalendarDay,
    bookMealAt,
    isTodayWeek,
    followDay,
    today: host.today,
  }
}

export type BookingCalendar = ReturnType<typeof useBookingCalendar>
