// The page's selection: the day strip (days, chip, strip page), the meal-type tabs and the
// category, the day request, and the check that reloads the list when other pages asked for it.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { pageScrollTo, useCurrentPage, type Query } from '@/runtime'
import { MealTypeLabel, type MealType } from '@/constants'
import { fetchIndexDays, refusalMessage } from '@/utils/request'
import { getHomeListDirty, setIndexDate } from '@/utils/storage'
import { buildDayList, isSelectedDateToday, isTodayAfter19, pagesOfFour, placeholderDays, queryDate } from './day-tabs'
import type { LoadFlags } from '../list/use-restaurant-list'
import type { DayItem, DayList, MealTab } from '../types'

export interface TouristCompanyRecord {
  id: number
  name: string
  longitude: number
  latitude: number
}

export interface DaySelectionDeps {
  isTourist: () => boolean
  /** The tourist company's id, for tourists only. */
  touristCompanyId: () => number | null
  /** Loads the list of the current selection. */
  loadList: (flags?: LoadFlags) => Promise<void>
  /** The day reply named the tourist's company. */
  selectTouristCompany: (company: TouristCompanyRecord) => void
  /** Closes what the category bar and filter panel have open. */
  resetFilters?: () => void
}

/** The day reply's company, when it names one: an `Id` of 0, null or empty names none. */
export function companyOfDays(reply: DayList): TouristCompanyRecord | null {
  const c = reply.Company
  const id = Number(c?.Id)
  if (!c || c.Id === null || c.Id === '' || !Number.isFinite(id) || id <= 0) return null
  return { id, name: c.Name, longitude: c.Lng, latitude: c.lat }
}

export function useDaySelection(deps: DaySelectionDeps) {
  const page = useCurrentPage()
  const initialDays = placeholderDays()
  const formState = ref({ date: initialDays[0].value })
  const selectedDay = shallowRef<DayItem>(initialDays[0])
  const dayList = shallowRef<DayItem[]>(initialDays)
  const showDays = computed(() => pagesOfFour(dayList.value))
  const dayPageIndex = ref(0)
  const mealTypeTabs = ref<MealTab[]>([])
  const currentSelectFoodType = ref<MealTab | null>(null)
  const currentSelectTypes = ref<number | null>(null)
  /** The server's days have arrived at least once (until then the placeholder chips show). */
  const daysArrived = ref(false)
  /** The last day request failed. */
  const daysFailed = ref(false)
  /** The server's message when it refused the last day request; '' otherwise. */
  const daysRefusal = ref('')
  /** Day taps whose list load has not finished, counted from the tap. */
  const changing = ref(0)

  const selectedDateToday = computed(() => isSelectedDateToday(formState.value.date))
  const labelledToday = () => selectedDay.value.desc === '今天'

  async function handleClickDay(day: DayItem) {
    if (day.value === formState.value.date && !deps.isTourist()) return
    changing.value++
    try {
      deps.resetFilters?.()
      await pageScrollTo({ scrollTop: 0, duration: 0 })
      await nextTick()
      formState.value.date = day.value
      selectedDay.value = day
      currentSelectTypes.value = null
      if (deps.isTourist() && deps.touristCompanyId() === null) return
      currentSelectFoodType.value = null
      const loading = deps.loadList()
      setIndexDate(day.value.slice(0, 10))
      await loading
    } finally {
      changing.value--
    }
  }

  function selectMealTab(tab: MealTab, opts: { skipLoad?: boolean } = {}) {
    currentSelectFoodType.value = tab
    deps.resetFilters?.()
    currentSelectTypes.value = null
    void pageScrollTo({ scrollTop: 0, duration: 0 })
    if (!opts.skipLoad) void deps.loadList({ keepMealTabs: true })
  }

  /** Rejects when the day request fails; the chips and the selection then stay as they were. */
  async function loadDays(flags: { keepSelection?: boolean; dateFromQuery?: boolean } = {}): Promise<void> {
    const id = deps.isTourist() ? deps.touristCompanyId() : null
    let reply: DayList | null
    try {
      reply = await fetchIndexDays<DayList | null>(id !== null ? { id } : undefined)
    } catch (e) {
      daysFailed.value = true
      daysRefusal.value = refusalMessage(e) ?? ''
      throw e
    }
    daysFailed.value = false
    daysRefusal.value = ''
    if (!reply) return
    dayList.value = buildDayList(reply.Days ?? [])
    daysArrived.value = true
    const first = dayList.value[0]
    const company = companyOfDays(reply)
    if (first) {
      if (deps.isTourist() && flags.keepSelection) {
        if (company) void handleClickDay(first)
      } else if (!flags.keepSelection && !flags.dateFromQuery && !isTodayAfter19(formState.value.date)) {
        void handleClickDay(first)
      }
    }
    if (deps.isTourist() && company) deps.selectTouristCompany(company)
  }

  let remembered: typeof page | null = null
  function checkListRefresh(flags: { force?: boolean } = {}) {
    remembered = page
    if (getHomeListDirty()) page.flags.sortIsChange = true
    if (isTodayAfter19(formState.value.date)) {
      const next = showDays.value[0]?.[1]
      if (next) void handleClickDay(next)
    } else if (page.flags.sortIsChange) void deps.loadList({ keepMealTabs: true })
    else if (flags.force) void deps.loadList({ keepSelectedTab: true })
  }

  /** Leaving the page drops the reload request that other pages left on it. */
  function clearReloadRequest() {
    if (remembered) remembered.flags.sortIsChange = false
    page.flags.sortIsChange = false
    remembered = null
  }

  /**
   * The first load's day step: the days (selecting one loads its list), then the reload check.
   * Rejects only when the day request fails.
   */
  async function firstDays(query: Query): Promise<void> {
    if (query.date) {
      formState.value.date = queryDate(query.date)
      await loadDays({ dateFromQuery: true })
      checkListRefresh({ force: true })
    } else {
      await loadDays()
      checkListRefresh()
    }
  }

  /** The tab and strip page that the query asks for, set while the day request is under way. */
  function takeQuery(query: Query) {
    const mt = Number(query.mealType) as MealType
    if (query.mealType && MealTypeLabel[mt]) {
      selectMealTab({ text: MealTypeLabel[mt], value: mt, expired: false, forward: false }, { skipLoad: true })
    }
    const n = Number(query.dateIndex)
    if (query.dateIndex !== undefined && Number.isFinite(n) && n >= 0) dayPageIndex.value = n
  }

  return {
    formState,
    selectedDay,
    dayList,
    showDays,
    dayPageIndex,
    mealTypeTabs,
    currentSelectFoodType,
    currentSelectTypes,
    daysArrived,
    daysFailed,
    daysRefusal,
    changing,
    selectedDateToday,
    labelledToday,
    handleClickDay,
    selectMealTab,
    loadDays,
    checkListRefresh,
    clearReloadRequest,
    firstDays,
    takeQuery,
  }
}

export type DaySelection = ReturnType<typeof useDaySelection>
