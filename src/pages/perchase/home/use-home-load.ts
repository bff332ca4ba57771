// The home page as a whole: what it loads on load, show, pull-down, hide and unload for each
// login state, the day and tab selection, and the scroll state.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import {
  getStorageSync,
  getSystemInfoSync,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onShow,
  onUnload,
  pageScrollTo,
  setStorageSync,
  stopPullDownRefresh,
  useCurrentPage,
  type Query,
} from '@/runtime'
import { MealTypeLabel, type MealType } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { fetchActivityState, fetchAdTipsEnabled, fetchIndexDays, fetchIsQyWechatFriends } from '@/utils/request'
import { getHomeListDirty, getToken, removeFloorList, removeHomeListDirty } from '@/utils/storage'
import { rateLimit } from '@/utils/timers'
import { createLogger } from '@/utils/logger'
import { locationHelper } from '@/utils/location'
import { removeStorageSync } from '@/runtime'
import { buildDayList, isSelectedDateToday, isTodayAfter19, pagesOfFour, placeholderDays } from './day-tabs'
import { headerFade, isStickyAt, type DeviceShape } from './scroll-rules'
import { useAddress } from './use-address'
import { useRestaurantList, type LoadFlags } from './use-restaurant-list'
import { isLocationUsable } from './location-usable'
import type { DayItem, DayList, MealTab } from './types'

const logger = createLogger('pages/perchase/home')

export function useHomeLoad() {
  const user = useUserInfo()
  const { tourMode, tourCompany, tourRegistered } = storeToRefs(user)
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

  const device = ref<DeviceShape>({ platform: '', brand: '', screenHeight: 0, statusBarHeight: 0 })
  const isIos = computed(() => device.value.platform === 'ios')
  const isAndroid = computed(() => device.value.platform === 'android')
  const isHuawei = computed(() => device.value.brand === 'HUAWEI')
  const windowHeight = ref(0)

  const locationUsable = ref(false)
  const companyEmpty = ref(false)
  const adTipsEnabled = ref(false)
  const activityEnded = ref(false)
  const hasLabel = ref(false)
  const headerFadeRatio = ref(0)
  const scrolledPastTop = ref(false)
  const isSticky = ref(false)
  const loginShown = ref(false)
  const loaded = ref(false)
  /** Benchmark only: a naive list with one timer per row stands in for the real one. */
  const naiveList = ref(false)

  const isTourist = () => tourMode.value
  const touristCompanyId = () => (tourMode.value && tourCompany.value?.id != null ? tourCompany.value.id : null)
  const hasToken = () => getToken() !== ''
  const isUnregisteredTourist = computed(() => tourMode.value && !tourRegistered.value)

  const list = useRestaurantList({
    formState: formState.value,
    labelledToday: () => selectedDay.value.desc === '今天',
    mealTypeTabs,
    currentSelectFoodType,
    currentSelectTypes,
    touristCompanyId,
    ticking: () => !naiveList.value,
  })

  const address = useAddress({ isTourist, touristCompanyId })

  /** List loads under way, counted from a day tap, so the empty state waits for their replies. */
  const listPending = ref(0)
  function loadList(flags?: LoadFlags): Promise<void> {
    listPending.value++
    return list.loadSaleBatch(flags).finally(() => {
      listPending.value--
    })
  }

  /** Closes what the category bar and filter panel have open; they plug in here. */
  const resetFilters = () => {}

  async function handleClickDay(day: DayItem) {
    if (day.value === formState.value.date && !isTourist()) return
    listPending.value++
    try {
      resetFilters()
      await pageScrollTo({ scrollTop: 0, duration: 0 })
      await nextTick()
      formState.value.date = day.value
      selectedDay.value = day
      currentSelectTypes.value = null
      if (isTourist() && touristCompanyId() === null) return
      currentSelectFoodType.value = null
      const loading = list.loadSaleBatch()
      setStorageSync('index-date', day.value.slice(0, 10))
      await loading
    } finally {
      listPending.value--
    }
  }

  function selectMealTab(tab: MealTab, opts: { skipLoad?: boolean } = {}) {
    currentSelectFoodType.value = tab
    resetFilters()
    currentSelectTypes.value = null
    void pageScrollTo({ scrollTop: 0, duration: 0 })
    if (!opts.skipLoad) void loadList({ keepMealTabs: true })
  }

  async function loadDays(flags: { keepSelection?: boolean; dateFromQuery?: boolean } = {}): Promise<void> {
    const data = isTourist() && touristCompanyId() !== null ? { id: touristCompanyId()! } : undefined
    const reply = await fetchIndexDays<DayList | null>(data)
    if (!reply) return
    dayList.value = buildDayList(reply.Days ?? [])
    const first = dayList.value[0]
    const company = reply.Company && reply.Company.Id != null && reply.Company.Id !== '' ? reply.Company : null
    if (first) {
      if (isTourist() && flags.keepSelection) {
        if (company) void handleClickDay(first)
      } else if (!flags.keepSelection && !flags.dateFromQuery && !isTodayAfter19(formState.value.date)) {
        void handleClickDay(first)
      }
    }
    if (isTourist() && company) {
      user.selectTouristCompany({ id: Number(company.Id), name: company.Name, longitude: company.Lng, latitude: company.lat })
    }
  }

  let remembered: typeof page | null = null
  function checkListRefresh(flags: { force?: boolean } = {}) {
    remembered = page
    if (getHomeListDirty()) page.flags.sortIsChange = true
    if (isTodayAfter19(formState.value.date)) {
      const next = showDays.value[0]?.[1]
      if (next) void handleClickDay(next)
    } else if (page.flags.sortIsChange) void loadList({ keepMealTabs: true })
    else if (flags.force) void loadList({ keepSelectedTab: true })
  }

  // A failed check counts as false and never holds the days back.
  async function loadAdTips(): Promise<void> {
    adTipsEnabled.value = await fetchAdTipsEnabled<boolean>().then((v) => v === true, () => false)
  }

  function loadActivityState() {
    fetchActivityState<{ IsActiviryEnd: boolean } | null>()
      .then((r) => {
        activityEnded.value = !!r?.IsActiviryEnd
      })
      .catch(() => undefined)
  }

  async function dayStep(query: Query) {
    try {
      if (query.date) {
        formState.value.date = query.date
        await loadDays({ dateFromQuery: true })
        checkListRefresh({ force: true })
      } else {
        await loadDays()
        checkListRefresh()
      }
    } catch {
      // the placeholder days stay and no list is requested
    }
  }

  function tabStep(query: Query) {
    const mt = Number(query.mealType) as MealType
    if (query.mealType && MealTypeLabel[mt]) {
      selectMealTab({ text: MealTypeLabel[mt], value: mt, expired: false, forward: false }, { skipLoad: true })
    }
  }

  function takeDateIndex(query: Query) {
    const n = Number(query.dateIndex)
    if (query.dateIndex !== undefined && Number.isFinite(n) && n >= 0) dayPageIndex.value = n
  }

  async function load(query: Query) {
    naiveList.value = query.benchNaive === '1'
    await user.ready()
    const info = getSystemInfoSync()
    device.value = { platform: info.platform, brand: info.brand, screenHeight: info.screenHeight, statusBarHeight: info.statusBarHeight }
    windowHeight.value = info.windowHeight
    if (info.platform === 'ios') await new Promise((r) => setTimeout(r, 300))
    if (isTourist() && touristCompanyId() !== null) {
      void address.deliverySettingStep()
      locationUsable.value = await isLocationUsable()
      if (hasToken()) {
        const tips = loadAdTips()
        const days = dayStep(query)
        tabStep(query)
        takeDateIndex(query)
        await Promise.all([tips, days])
        loadActivityState()
      } else {
        const days = dayStep(query)
        tabStep(query)
        takeDateIndex(query)
        await days
      }
    } else if (!isTourist()) {
      const friends = fetchIsQyWechatFriends<boolean>({ type: 2 }).then((v) => v === true, () => false)
      const tips = loadAdTips()
      const days = dayStep(query)
      tabStep(query)
      takeDateIndex(query)
      hasLabel.value = await friends
      await Promise.all([tips, days])
      void address.deliverySettingStep()
      loadActivityState()
    }
    if (isTourist() && query.locate === 'true') {
      logger.info('定位设置', query.locate)
      locationHelper.setupWeChatLocation(() => {}).catch(() => undefined)
    }
    removeStorageSync('errMsg')
    loaded.value = true
  }

  async function show() {
    await user.ready()
    if (!isTourist() && !address.firstLoadPending.value) {
      void loadDays({ keepSelection: true }).catch(() => undefined)
      checkListRefresh()
      void address.deliverySettingStep()
      loadActivityState()
    }
    if (isTourist()) {
      const withCompany = touristCompanyId() !== null
      if (hasToken()) {
        await loadAdTips()
        void loadDays({ keepSelection: true }).catch(() => undefined)
        checkListRefresh()
        void address.deliverySettingStep()
      } else if (withCompany) {
        void loadDays({ keepSelection: true }).catch(() => undefined)
        checkListRefresh()
        void address.deliverySettingStep()
      }
      locationUsable.value = await isLocationUsable()
      companyEmpty.value = getStorageSync('company-empty') === true
    } else {
      await loadAdTips()
    }
  }

  async function pullDown() {
    stopPullDownRefresh()
    const reload = async () => {
      void loadDays({ keepSelection: true }).catch(() => undefined)
      checkListRefresh()
      await nextTick()
      void loadList({ keepMealTabs: true })
      void address.deliverySettingStep()
    }
    if (isTourist()) {
      if (touristCompanyId() === null) return
      if (hasToken()) await loadAdTips()
      await reload()
    } else {
      await loadAdTips()
      await reload()
    }
  }

  function leave(hidden: boolean) {
    const dirty = getHomeListDirty()
    if (hidden) address.forgetSelection()
    if (remembered) remembered.flags.sortIsChange = false
    page.flags.sortIsChange = false
    remembered = null
    if (dirty) removeHomeListDirty()
    removeFloorList()
  }

  const onScroll = rateLimit((top: number) => {
    const f = headerFade(top)
    headerFadeRatio.value = f.ratio
    scrolledPastTop.value = f.pastTop
  }, 300)

  onLoad((query) => load(query))
  onShow(() => show())
  onPullDownRefresh(() => pullDown())
  onHide(() => leave(true))
  onUnload(() => {
    leave(false)
    list.stopTimers()
  })
  onPageScroll(({ scrollTop }) => {
    onScroll(scrollTop)
    isSticky.value = isStickyAt(scrollTop, device.value)
  })

  const selectedDateToday = computed(() => isSelectedDateToday(formState.value.date))

  return {
    user,
    tourMode,
    tourCompany,
    isUnregisteredTourist,
    formState,
    selectedDay,
    dayList,
    showDays,
    dayPageIndex,
    mealTypeTabs,
    currentSelectFoodType,
    currentSelectTypes,
    device,
    isIos,
    isAndroid,
    isHuawei,
    locationUsable,
    companyEmpty,
    adTipsEnabled,
    activityEnded,
    hasLabel,
    headerFadeRatio,
    scrolledPastTop,
    isSticky,
    loginShown,
    loaded,
    listPending,
    loadList,
    naiveList,
    selectedDateToday,
    list,
    address,
    hasToken,
    handleClickDay,
    selectMealTab,
    checkListRefresh,
    loadDays,
  }
}

export type HomeState = ReturnType<typeof useHomeLoad>
