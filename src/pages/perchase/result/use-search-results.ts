// The search results' state: the days, the latest-reply-only search, the per-second
// count-downs on one timer, the measured tab targets and the scroll-follow.
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { getSystemInfoSync, hideLoading, measureElement, pageScrollTo, showLoading } from '@/runtime'
import { fetchIndexDays, fetchSearchList } from '@/utils/request'
import { getNavBarMetrics } from '@/utils/common'
import { getIndexDate } from '@/utils/storage'
import { useRepeatTimer } from '@/utils/timers'
import { buildDayList, pagesOfFour } from '../home/days/day-tabs'
import { countdownStep, resortRows } from '../home/list/list-rules'
import type { DayItem } from '../home/types'
import { currentTabAt, orderGroups, prepareGroups, type ResultTab, type SearchGroup, type SearchReply } from './result-rules'
import { now as appNow } from '@/utils/date'

const DAY = /^\d{4}-\d{2}-\d{2}$/

export function useSearchResults() {
  const form = reactive({ search: '', date: '' })
  const count = ref(0)
  // Shallow, because the list is replaced whole and never edited in place.
  const days = shallowRef<DayItem[]>([])
  const showDays = computed(() => pagesOfFour(days.value))
  const selectedDay = ref<DayItem | null>(null)
  const groups = ref<SearchGroup[]>([])
  const tabs = ref<ResultTab[]>([])
  const currentTab = ref('')
  const stuck = ref(false)
  const tailSpace = ref(0)
  const isIos = getSystemInfoSync().platform === 'ios'
  const windowHeight = getSystemInfoSync().windowHeight
  const nav = getNavBarMetrics()
  // Layout numbers for the scroll code, kept outside reactivity. mealMeasured stays false until
  // the meal bar is first found, and followScroll leaves stuck alone until then.
  const measured = { dateBar: 0, mealTop: 0, mealHeight: 0, lastSection: 0, mealMeasured: false }
  // Number of the newest search; a search whose own number no longer matches drops its reply.
  let requestSerial = 0

  const todayText = () => dayjs(appNow()).format('YYYY-MM-DD')
  const showsToday = computed(() => form.date.slice(0, 10) === todayText())
  const labelledToday = computed(() => selectedDay.value?.desc === '今天')

  const tick = useRepeatTimer(() => {
    for (const g of groups.value) {
      countdownStep(g.Items, { IsStop: g.IsStop, DinnerType: g.DinnerType })
      g.Items = resortRows(g.Items, labelledToday.value)
    }
  })

  // True from 19:00 on when the form's day is today; an empty date counts as today. It reads
  // form.date, so its answer can change after select.
  function isOverSeven(now = appNow()): boolean {
    const day = form.date === '' ? todayText() : form.date.slice(0, 10)
    return now.getHours() >= 19 && day === todayText()
  }

  async function loadDays(): Promise<void> {
    const stored = getIndexDate()
    // The stored day is put in the form before the request, so it stays there even when the days
    // cannot be loaded.
    if (DAY.test(stored) && dayjs(stored).isValid()) form.date = `${stored} 00:00:00`
    let reply: { Days?: { Date: string; ExistOrders: boolean }[] } | null
    try {
      reply = await fetchIndexDays()
    } catch {
      return
    }
    days.value = buildDayList(reply?.Days ?? [])
    if (days.value.length === 0) return
    // At 20:00 with tomorrow stored, this picks the first day. If that is today, the next check
    // now sees today and moves on to the second day. With only one day in the list, the last
    // fallback selects it.
    if (!isOverSeven()) select(days.value[0])
    if (isOverSeven() && days.value.length > 1) select(days.value[1])
    if (!selectedDay.value) select(days.value[0])
    await loadSearchResults()
  }

  function select(day: DayItem) {
    selectedDay.value = day
    form.date = day.value
  }

  async function loadSearchResults(): Promise<void> {
    const started = Date.now()
    const mine = ++requestSerial
    void showLoading({ title: '' })
    // Without tabs currentTabAt returns null, so scrolling during the search cannot change the
    // current tab.
    tabs.value = []
    let reply: SearchReply | null
    try {
      reply = await fetchSearchList<SearchReply | null>({ date: form.date, search: form.search })
    } catch {
      // A superseded search must not hide the loading sign that the newer one is showing.
      if (mine === requestSerial) hideLoading()
      return
    }
    if (mine !== requestSerial) return
    // A failed scroll is swallowed so that the results still appear.
    await pageScrollTo({ scrollTop: 0, duration: 0 }).catch(() => undefined)
    count.value = reply?.Extend ?? 0
    const shown = orderGroups(reply?.Items)
    prepareGroups(shown, form.search)
    // scrollTop 0 marks the targets as unmeasured until measureResultLayout fills them in.
    tabs.value = shown.map((g) => ({ text: g.DinnerType, expired: g.IsLimit, forward: g.ExistOrders, selector: g.selector ?? '', scrollTop: 0, offset: 0 }))
    currentTab.value = tabs.value[0]?.text ?? ''
    groups.value = shown
    if (shown.length > 0) tick.start()
    // On iOS the loading sign stays at least 500 ms from the start: after 180 ms the wait is 320
    // ms.
    const wait = isIos ? Math.max(0, 500 - (Date.now() - started)) : 0
    if (wait) await new Promise((r) => setTimeout(r, wait))
    // A newer search may have begun during the waits above; it then owns the loading sign and the
    // layout.
    if (mine !== requestSerial) return
    hideLoading()
    // The new sections must be rendered before they can be measured.
    await nextTick()
    await measureResultLayout()
  }

  async function measureResultLayout(): Promise<void> {
    const dateBar = days.value.length > 0 ? await measureElement('#result-days') : null
    measured.dateBar = dateBar?.height ?? 0
    const meal = await measureElement('#result-meals')
    if (meal) {
      measured.mealTop = meal.top
      measured.mealHeight = meal.height
      measured.mealMeasured = true
    }
    const top = nav.navBarTotalHeight + measured.dateBar
    for (const [i, tab] of tabs.value.entries()) {
      const target = i === 0 ? meal : await measureElement(`#result-${tab.selector}`)
      tab.scrollTop = target?.top ?? 0
      // With a top of 148 and a meal bar of 40, later tabs get 186. A section at 900 is then
      // scrolled to 714, and currentTabAt already switches at 712.
      tab.offset = i === 0 ? top : top + measured.mealHeight - 2
    }
    if (groups.value.length >= 2) {
      const last = await measureElement(`#result-${groups.value[groups.value.length - 1].selector}`)
      measured.lastSection = last?.height ?? 0
      // In a window of 800, a last section of 300 gives 360 of tail space; one of 700 gives -40,
      // which becomes 0.
      const space = windowHeight - (measured.lastSection + 140)
      tailSpace.value = measured.lastSection < windowHeight && space > 0 ? space : 0
    } else tailSpace.value = 0
  }

  let tabTimer: ReturnType<typeof setTimeout> | undefined
  function jumpToTab(tab: ResultTab) {
    void pageScrollTo({ scrollTop: tab.scrollTop - tab.offset, duration: 300 }).catch(() => undefined)
    clearTimeout(tabTimer)
    // Runs 50 ms after the 300 ms scroll should end, so the tapped tab replaces any that
    // followScroll set on the way. A second tap cancels the first one's timer.
    tabTimer = setTimeout(() => (currentTab.value = tab.text), 350)
  }

  function followScroll(y: number) {
    if (measured.mealMeasured) stuck.value = y >= measured.mealTop - nav.navBarTotalHeight - measured.dateBar
    const t = currentTabAt(tabs.value, y)
    // Null means the tabs are missing or unmeasured, and the current tab is kept.
    if (t !== null) currentTab.value = t
  }

  function selectResultDay(day: DayItem) {
    if (day.value === form.date) return
    select(day)
    void loadSearchResults()
  }

  function stop() {
    tick.stop()
    clearTimeout(tabTimer)
  }

  return {
    form,
    count,
    days,
    showDays,
    selectedDay,
    groups,
    tabs,
    currentTab,
    stuck,
    tailSpace,
    showsToday,
    labelledToday,
    navTop: nav.navBarTotalHeight,
    loadDays,
    loadSearchResults,
    selectResultDay,
    jumpToTab,
    followScroll,
    stop,
  }
}
