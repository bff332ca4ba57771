// The home page as a whole: runs the steps of the viewer table on load, show and pull-down,
// and ties the selection, the list, the address and the flags together.
import { computed, nextTick, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { onHide, onLoad, onPageScroll, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh, type Query } from '@/runtime'
import { useUserInfo } from '@/stores/user'
import { getCompanyEmpty, getHomeListDirty, getToken, removeErrMsg, removeFloorList, removeHomeListDirty } from '@/utils/storage'
import { createLogger } from '@/utils/logger'
import { useDaySelection } from './days/use-day-selection'
import { useScrollState } from './header/use-scroll-state'
import { useAddress } from './address/use-address'
import { useRestaurantList, type LoadFlags } from './list/use-restaurant-list'
import { usePromotionFlags } from './use-promotion-flags'
import { endsSession, runSteps, viewerOf, viewerSteps, type Step, type StepName } from './viewer-steps'
import { isLocationUsable } from './location-usable'
import { useFilters, type FilterState } from './filters/use-filters'
import { addHeaderRow } from './filters/filter-rules'
import { useQuickActions } from './actions/use-quick-actions'
import { useStartupPopups } from './popups/use-startup-popups'

const logger = createLogger('pages/perchase/home')

export interface HomeLoadOptions {
  /** The points sign-in state for the sign-in tip (a member's show, after the advert tips). */
  loadSignIn?: () => Promise<unknown>
}

export function useHomeLoad(options: HomeLoadOptions = {}) {
  const user = useUserInfo()
  const { tourMode, tourCompany, tourRegistered } = storeToRefs(user)

  const isTourist = () => tourMode.value
  const touristCompanyId = () => (tourMode.value && tourCompany.value?.id != null ? tourCompany.value.id : null)
  const hasToken = () => getToken() !== ''

  /** A 401 came back: the request layer is taking the user to the login page; nothing more is sent. */
  const ended = ref(false)
  const endSession = () => {
    ended.value = true
  }
  const loaded = ref(false)
  const loginShown = ref(false)
  const locationUsable = ref(false)
  const companyEmpty = ref(false)

  // the filters need the day selection's category and the list; the selection asks them to close
  let filters: FilterState | null = null
  const days = useDaySelection({
    isTourist,
    touristCompanyId,
    loadList: (flags) => loadList(flags),
    selectTouristCompany: (c) => user.selectTouristCompany(c),
    resetFilters: () => filters?.resetFilters(),
  })
  const list = useRestaurantList({
    formState: days.formState.value,
    labelledToday: days.labelledToday,
    mealTypeTabs: days.mealTypeTabs,
    currentSelectFoodType: days.currentSelectFoodType,
    currentSelectTypes: days.currentSelectTypes,
    touristCompanyId,
    onSessionEnded: endSession,
    decorateItems: (batch) => {
      const warning = addHeaderRow(batch, days.currentSelectTypes.value)
      if (warning) logger.warn(warning)
    },
  })
  const address = useAddress({ isTourist, touristCompanyId })
  const flags = usePromotionFlags()
  const popups = useStartupPopups({
    isTourist,
    hasTouristCompany: () => tourCompany.value?.id != null,
    adTipsEnabled: flags.adTipsEnabled,
    activityEnded: flags.activityEnded,
    loadActivityState: () => flags.loadActivityState(),
    addressResolved: address.settingApplied,
    addressModalDue: address.modalDue,
    openAddressModal: () => {
      address.modalOpen.value = true
    },
  })
  const scroll = useScrollState()
  const filterState = useFilters({
    currentSelectTypes: days.currentSelectTypes,
    categoryList: () => list.saleBatch.value.CategoryList ?? [],
    loadList: (flags) => loadList(flags),
    isSticky: () => scroll.isSticky.value,
    statusBarHeight: () => scroll.device.value.statusBarHeight,
    unregisteredTourist: () => user.isUnregisteredTourist,
  })
  filters = filterState
  const actions = useQuickActions({ items: () => list.items.value, items2: () => list.items2.value, loadList: (flags) => loadList(flags) })

  /** List loads under way, so the empty state waits for their replies. */
  const listLoads = ref(0)
  function loadList(loadFlags?: LoadFlags): Promise<void> {
    if (ended.value) return Promise.resolve()
    listLoads.value++
    return list.loadSaleBatch(loadFlags).finally(() => {
      listLoads.value--
    })
  }
  const listPending = computed(() => listLoads.value + days.changing.value > 0)

  /** Nothing could be loaded: the day request failed before any days arrived, or the list failed. */
  const networkFailed = computed(() => list.failed.value || (days.daysFailed.value && !days.daysArrived.value))
  /** With `networkFailed`: the server's message when it answered and refused; '' when nothing arrived. */
  const refusal = computed(() => (list.failed.value ? list.refusal.value : days.daysRefusal.value))

  let loadQuery: Query = {}

  // The first load's day step; a failed day request leaves the placeholder days and no list.
  async function dayStep(query: Query): Promise<void> {
    const done = days.firstDays(query).catch((e) => {
      if (endsSession(e)) throw e
    })
    days.takeQuery(query)
    await done
  }

  // The days again, keeping the selection; a page whose days never arrived runs the first
  // load's day step instead, so it comes back with the day a first load would choose.
  function refreshDays(): Promise<void> {
    if (days.daysFailed.value && !days.daysArrived.value) return dayStep(loadQuery)
    const done = days.loadDays({ keepSelection: true }).catch((e) => {
      if (endsSession(e)) throw e
    })
    days.checkListRefresh()
    return done
  }

  function runStep(name: StepName): Promise<unknown> | void {
    switch (name) {
      case 'friends':
        return flags.loadFriendFlag()
      case 'adTips':
        return flags.loadAdTips()
      case 'location':
        return isLocationUsable().then((usable) => {
          locationUsable.value = usable
        })
      case 'companyEmpty':
        companyEmpty.value = getCompanyEmpty()
        return
      case 'days':
        return dayStep(loadQuery)
      case 'refreshDays':
        return refreshDays()
      case 'reloadList':
        // a list in its failure state is asked again as it was first asked (its tabs were emptied)
        return nextTick().then(() => (list.failed.value ? retryList() : loadList({ keepMealTabs: true })))
      case 'address':
        return address.deliverySettingStep()
      case 'activity':
        // the activity state, then (members) the order check and the coupon tips
        return popups.couponTipsStep()
      case 'invite':
        return flags.loadInvite()
      case 'signIn':
        // after the advert tips, so a load that a 401 ended sends nothing more
        return flags.afterAdTips().then(() => (ended.value ? undefined : options.loadSignIn?.()))
    }
  }

  function run(steps: readonly Step[], skip?: (name: StepName) => boolean): Promise<void> {
    return runSteps(steps, runStep, { ended: () => ended.value, onEnded: endSession, skip })
  }

  const viewer = () => viewerOf(isTourist(), hasToken(), touristCompanyId() !== null)

  async function load(query: Query) {
    loadQuery = query
    await user.ready()
    const info = scroll.readDevice()
    if (info.platform === 'ios') await new Promise((r) => setTimeout(r, 300))
    await run(viewerSteps[viewer()].load)
    if (ended.value) return
    if (isTourist() && query.locate === 'true') {
      logger.info('定位设置', query.locate)
      // the location helper loads only for this tourist entry
      import('@/utils/location')
        .then(({ locationHelper }) => locationHelper.setupWeChatLocation(() => {}))
        .catch(() => undefined)
    }
    removeErrMsg()
    loaded.value = true
  }

  let shows = 0
  async function show() {
    filterState.refreshMarker()
    const firstShow = shows++ === 0
    popups.expireAdvertMark()
    await user.ready()
    if (ended.value) return
    popups.touristPopupStep()
    // The first show runs while the load is under way: when the load asks for the advert tips
    // itself, the first show does not ask again.
    const loadAsksAdTips = firstShow && viewerSteps[viewer()].load.some((s) => s.name === 'adTips')
    // a member's show reloads nothing until the first address reply has been handled
    const held = (name: StepName) =>
      (loadAsksAdTips && name === 'adTips') || (!isTourist() && address.firstLoadPending.value && (name === 'refreshDays' || name === 'address' || name === 'activity'))
    await run(viewerSteps[viewer()].show, held)
  }

  /** Pull-down, and the retry of the failure state before any days arrived. */
  async function refresh() {
    if (ended.value) return
    // without days yet, the day step selects a day and loads its list itself
    const hadDays = days.daysArrived.value
    await run(viewerSteps[viewer()].pullDown, (name) => name === 'reloadList' && !hadDays)
  }

  async function pullDown() {
    stopPullDownRefresh()
    await refresh()
  }

  function retryList(): Promise<void> {
    if (ended.value) return Promise.resolve()
    listLoads.value++
    return list.retry().finally(() => {
      listLoads.value--
    })
  }

  /** The failure state's retry: the whole refresh while no days arrived, else the failed list. */
  function retry(): Promise<void> {
    return days.daysArrived.value ? retryList() : refresh()
  }

  function leave(hidden: boolean) {
    const dirty = getHomeListDirty()
    if (hidden) address.forgetSelection()
    days.clearReloadRequest()
    if (dirty) removeHomeListDirty()
    removeFloorList()
  }

  onLoad((query) => load(query))
  onShow(() => show())
  onPullDownRefresh(() => pullDown())
  onHide(() => {
    popups.onHide()
    leave(true)
  })
  onUnload(() => {
    leave(false)
    list.stopTimers()
    actions.stop()
  })
  onPageScroll(({ scrollTop }) => {
    if (scrollTop > 0) actions.closeAllActionMasks()
  })

  return {
    tourMode,
    tourCompany,
    tourRegistered,
    days,
    list,
    address,
    flags,
    popups,
    scroll,
    filters: filterState,
    actions,
    locationUsable,
    companyEmpty,
    loginShown,
    loaded,
    ended,
    listPending,
    networkFailed,
    refusal,
    hasToken,
    loadList,
    retry,
  }
}

export type HomeState = ReturnType<typeof useHomeLoad>
