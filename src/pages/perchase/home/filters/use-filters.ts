// The category bar and the filter panel: the chosen category, the panel's grouping and
// opening, the bar's offset, the always-eat red dot, and the list reloads they ask for.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { navigateTo, pageScrollTo } from '@/runtime'
import { getLastClickAlwaysEat, setLastClickAlwaysEat } from '@/utils/storage'
import { createLogger } from '@/utils/logger'
import type { LoadFlags } from '../list/use-restaurant-list'
import type { FilterCategory } from '../types'
import { ALWAYS_EAT_NAME, alwaysEatMarkerOn, barOffset, groupSelectors, panelHeight, showsSortEdit, type SelectorsMap } from './filter-rules'

const logger = createLogger('pages/perchase/home/filters')

/** Where the bar sticks under the header, before the status bar and navigation bar are taken off. */
const STICK_SCROLL_BASE = 302
/**
 * Taken off the 302 together with the status bar: with a status bar of 47 the page scrolls to 302
 * - (47 + 44) = 211.
 */
const NAV_BAR_HEIGHT = 44
const MEASURE_WAIT_MS = 100
const STICK_SCROLL_MS = 200
const PANEL_OPEN_DELAY_MS = 250

/**
 * The page's values come in as functions so that each use reads the present value, not the one at
 * setup. `now` replaces the clock when given.
 */
export interface FilterDeps {
  currentSelectTypes: Ref<number | null>
  categoryList: () => FilterCategory[]
  loadList: (flags?: LoadFlags) => Promise<void>
  isSticky: () => boolean
  statusBarHeight: () => number
  unregisteredTourist: () => boolean
  now?: () => number
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * Two values carry the choice: `current` is the live one, changed at once by a tap in the panel,
 * and `oldSelectTypes` is the one that dismiss goes back to. Taps in the panel load nothing; the
 * list reloads when the choice is confirmed with done or reset.
 */
export function useFilters(deps: FilterDeps) {
  const now = deps.now ?? (() => Date.now())
  // The caller's own ref, not a copy: writes here are seen by the caller, and its writes are seen
  // here.
  const current = deps.currentSelectTypes
  const oldSelectTypes = ref<number | null>(null)
  // Shallow, so the map must be replaced as a whole; adding to it in place would not update the
  // height or the edit flag.
  const selectorsMap = shallowRef<SelectorsMap>(new Map())
  const panelOpen = ref(false)
  /** The panel's opening steps are under way. */
  let opening = false
  const scrollLeft = ref(0)
  const alwaysEatMarker = ref(false)

  const height = computed(() => panelHeight(selectorsMap.value))
  const showEdit = computed(() => showsSortEdit(selectorsMap.value, deps.unregisteredTourist()))

  const indexOf = (id: number | null) => deps.categoryList().findIndex((c) => c.Id === id)
  // A null id, or one that is not in the category list, puts the bar back at its start.
  const scrollBarTo = (id: number | null) => {
    const i = id === null ? -1 : indexOf(id)
    scrollLeft.value = i < 0 ? 0 : barOffset(i)
  }
  const toTop = () => pageScrollTo({ scrollTop: 0, duration: 0 })
  const reload = () => deps.loadList({ keepMealTabs: true })

  // Leaves the choice alone, so each caller decides whether to keep, clear or restore it.
  function closePanel() {
    panelOpen.value = false
    selectorsMap.value = new Map()
  }

  /** Early in every show: the red dot's state from the stored tap. */
  function refreshMarker() {
    alwaysEatMarker.value = alwaysEatMarkerOn(getLastClickAlwaysEat(), now())
  }

  // Tapping the chosen chip again clears the choice. An index without a chip does nothing.
  function chooseFromBar(index: number) {
    const chip = deps.categoryList()[index]
    if (!chip) return
    // The tap is stored only while the dot is on, so later taps within the seven days do not push
    // back its return.
    if (chip.Name === ALWAYS_EAT_NAME && alwaysEatMarker.value) {
      alwaysEatMarker.value = false
      setLastClickAlwaysEat(now())
    }
    if (chip.Id !== current.value) {
      current.value = chip.Id
      scrollLeft.value = barOffset(index)
    } else {
      current.value = null
      scrollLeft.value = 0
    }
    // A choice from the bar counts as confirmed at once, so a later dismiss must not undo it.
    oldSelectTypes.value = current.value
    closePanel()
    void toTop()
    void reload()
  }

  async function openPanel() {
    // `panelOpen` turns true only after the waits below, so `opening` is what stops a second tap
    // in the meantime from running the steps twice.
    if (panelOpen.value || opening) return
    opening = true
    try {
      // An unstuck bar is first scrolled to its sticking position, after a render tick and a short
      // wait; a bar that already sticks skips this.
      if (!deps.isSticky()) {
        await nextTick()
        await wait(MEASURE_WAIT_MS)
        await pageScrollTo({ scrollTop: STICK_SCROLL_BASE - (deps.statusBarHeight() + NAV_BAR_HEIGHT), duration: STICK_SCROLL_MS })
      }
      try {
        // Filled before the delay, so the groups and the height are ready when the panel opens.
        selectorsMap.value = groupSelectors(deps.categoryList())
      } catch (e) {
        logger.error('reduce出错了', e instanceof Error ? e.message : String(e))
        return
      }
      await wait(PANEL_OPEN_DELAY_MS)
      // With no categories at all there is nothing to show and the panel stays shut.
      if (selectorsMap.value.size === 0 && deps.categoryList().length === 0) return
      panelOpen.value = true
      // Remembers the choice at opening, for dismiss to restore.
      oldSelectTypes.value = current.value
    } finally {
      // Runs on the early returns and on errors too; otherwise the panel could not be opened
      // again.
      opening = false
    }
  }

  // Changes only the live choice. Clearing it leaves the bar where it is until done or dismiss
  // moves it.
  function switchPanelTab(chip: FilterCategory) {
    if (chip.Id !== current.value) {
      current.value = chip.Id
      scrollBarTo(chip.Id)
    } else current.value = null
  }

  function reset() {
    scrollLeft.value = 0
    current.value = null
    oldSelectTypes.value = null
    closePanel()
    void toTop()
    void reload()
  }

  // Confirms the live choice and reloads with it; without a choice the bar also goes back to its
  // start.
  function done() {
    closePanel()
    void toTop()
    oldSelectTypes.value = current.value
    if (current.value === null && oldSelectTypes.value === null) scrollLeft.value = 0
    void reload()
  }

  // Drops the taps made in the panel. No reload is needed for them, because they did not load
  // anything.
  function dismiss() {
    closePanel()
    current.value = oldSelectTypes.value
    scrollBarTo(current.value)
  }

  function edit() {
    // Not awaited, and a failed navigation is swallowed, so the panel closes and the list reloads
    // either way.
    void navigateTo('/pages/perchase/sort').catch(() => undefined)
    closePanel()
    void pageScrollTo({ scrollTop: 0, duration: STICK_SCROLL_MS })
    void reload()
  }

  // Clears the choice like reset, but does not touch the panel.
  function showAll() {
    current.value = null
    oldSelectTypes.value = null
    scrollLeft.value = 0
    void toTop()
    void reload()
  }

  /** A day or meal change: the category goes, the bar returns to its start and the panel closes. */
  function resetFilters() {
    current.value = null
    scrollLeft.value = 0
    closePanel()
  }

  return {
    currentSelectTypes: current,
    oldSelectTypes,
    selectorsMap,
    panelOpen,
    panelHeight: height,
    showEdit,
    scrollLeft,
    alwaysEatMarker,
    refreshMarker,
    chooseFromBar,
    openPanel,
    switchPanelTab,
    reset,
    done,
    dismiss,
    edit,
    showAll,
    resetFilters,
  }
}

export type FilterState = ReturnType<typeof useFilters>
