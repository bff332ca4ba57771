// The company map page: the list of nearby companies that follows the map (search, paging,
// drags, the reset button), the chosen company and its marker, the confirm actions and the
// store's tourist company, which holds the company to keep once the page has closed.
import { computed, ref, shallowRef } from 'vue'
import {
  createMapContext,
  getCurrentPages,
  getLocation,
  getSetting,
  getSystemInfoSync,
  hideLoading,
  navigateBack,
  onLoad,
  onReady,
  onShow,
  onUnload,
  openSetting,
  reLaunch,
  showLoading,
  showModal,
  showToast,
  stopLocationUpdate,
  switchTab,
  type MapContext,
  type MapMarker,
  type RegionChange,
} from '@/runtime'
import { homePagePath } from '@/constants'
import { useUserInfo, type TouristCompany } from '@/stores/user'
import { debounce } from '@/utils/timers'
import { fetchMemberInfo, fetchNearbyCompanies, joinCompanyAsTourist, migrateCompany, type PagedList } from '@/utils/request'
import { getTouristMark, removeNewToken, removeSendSetting, removeSendSettingIsTrigger, removeTouristMark, setCompanyEmpty, setSendSetting } from '@/utils/storage'
import { bd09ToGcj02, defaultMapPoint, gcj02ToBd09, toSixDecimals } from './coordinates'
import { CompanyLimitText, confirmAction, mayAddCompany } from './confirm-rules'
import { companyMarkIcon } from './pictures'

export const MAP_ID = 'navigation-map'
const locationScope = 'scope.userLocation'

/**
 * A row of the nearby list. Its coordinates are BD-09 and must pass through bd09ToGcj02 before
 * they reach the map. Selected is filled in by applyRows and tapRow.
 */
export interface NearbyCompany {
  Id: number
  Name: string
  Address: string
  Longitude: number
  Latitude: number
  Selected?: boolean
}

/**
 * The coordinates stay BD-09, so loadList can send a tourist company's position without converting
 * it.
 */
const toTourist = (c: NearbyCompany): TouristCompany => ({ id: c.Id, address: c.Address, name: c.Name, longitude: c.Longitude, latitude: c.Latitude })

/**
 * Call it in a page's setup, since it registers page hooks. Searching, paging and map moves all
 * end in loadList, which picks the point to search around and passes the reply to applyRows; that
 * sets the rows, the choice and the markers together. The store's tourist company steers the
 * search point, while keep holds what the store gets back at the end.
 */
export function useCompanyMap() {
  const user = useUserInfo()
  const query = shallowRef<Record<string, string>>({})
  const [gLng, gLat] = bd09ToGcj02(defaultMapPoint.longitude, defaultMapPoint.latitude)
  const center = ref({ longitude: gLng, latitude: gLat })
  let context: MapContext | null = null
  const addrList = shallowRef<NearbyCompany[]>([])
  const chosen = shallowRef<NearbyCompany | null>(null)
  const allMarkers = shallowRef<MapMarker[]>([])
  const morePages = ref(true)
  const pageIndex = ref(1)
  const search = ref('')
  // The tourist company to write back on unload. Drags and resets clear the one in the store to
  // free the search point, so the value to restore has to live apart from it.
  const keep = shallowRef<TouristCompany | null>(null)
  // Makes the next load without a tourist company search around center instead of asking the map
  // for its centre.
  let resetMark = false
  const bounce = ref(0)
  const listTop = ref(0)
  const memberCompanies = shallowRef<{ Id: number; Name: string }[]>([])
  const dialogOpen = ref(false)
  const isAndroid = ref(false)
  const permitted = ref(false)

  // Markers exist for all loaded rows but only the chosen one shows, so tapping a row moves the
  // mark without rebuilding them. With nothing chosen no id matches and the list is empty.
  const shownMarkers = computed(() => allMarkers.value.filter((m) => m.id === chosen.value?.Id))

  // A refused scope, one not asked for yet and a failed settings read all answer false.
  async function permission(): Promise<boolean> {
    try {
      permitted.value = (await getSetting()).authSetting[locationScope] === true
    } catch {
      permitted.value = false
    }
    return permitted.value
  }

  // Merges one page into the list. `count` is the total over all pages: with a count of 23, page 2
  // brings the list to 20 rows and more remain, and page 3 brings it to 23 and ends the paging.
  // `pick` chooses the row when no earlier choice is carried over.
  function applyRows(page: number, items: NearbyCompany[] | undefined, count: number, pick: (rows: NearbyCompany[]) => NearbyCompany | undefined): void {
    if (!items?.length && page > 1) {
      // a later page without rows only says there are no more; the list and the choice stay
      morePages.value = false
      return
    }
    if (!items?.length) {
      addrList.value = []
      chosen.value = null
      allMarkers.value = []
      morePages.value = false
      return
    }
    const list = page === 1 ? items : [...addrList.value, ...items]
    // a further page adds rows below; the company the user chose stays chosen
    const kept = page > 1 && chosen.value ? list.find((r) => r.Id === chosen.value!.Id) : undefined
    const picked = kept ?? pick(list)
    // The rows are copied to a new array because a shallowRef reacts only to replacement. chosen
    // keeps the uncopied row, so compare the two by Id, not by reference.
    addrList.value = list.map((c) => ({ ...c, Selected: c.Id === picked?.Id }))
    chosen.value = picked ?? null
    morePages.value = count > list.length
    allMarkers.value = list.map((c) => {
      const [longitude, latitude] = bd09ToGcj02(c.Longitude, c.Latitude)
      return { id: c.Id, latitude, longitude, zIndex: 1, width: 25, height: 25, iconPath: companyMarkIcon }
    })
  }

  /** Counts loads from page 1, so a next page that answers after one is dropped. */
  let listGeneration = 0
  /** A next page is on its way: reaching the end again asks nothing more. */
  let loadingMore = false

  async function loadList(): Promise<void> {
    // Drops a load asked for by onLoad before onReady has created the map context.
    if (!context) return
    // Read before the first await, because a search or drag can set the page back to 1 while this
    // load is running.
    const page = pageIndex.value
    if (page === 1) listGeneration++
    const generation = listGeneration
    const tourist = user.tourCompany
    let lng: number
    let lat: number
    // A tourist company takes precedence over the map's position, so callers that want the map
    // followed must clear it first.
    if (tourist) {
      lng = tourist.longitude
      lat = tourist.latitude
    } else {
      void permission()
      if (resetMark) [lng, lat] = gcj02ToBd09(center.value.longitude, center.value.latitude)
      else {
        const c = await context.getCenterLocation()
        // The map works in GCJ-02 while the request takes BD-09.
        const [bLng, bLat] = gcj02ToBd09(c.longitude, c.latitude)
        lng = toSixDecimals(bLng)
        lat = toSixDecimals(bLat)
      }
    }
    void showLoading({ title: '加载中', mask: true })
    const request = fetchNearbyCompanies<PagedList<NearbyCompany> | null>({ pageIndex: page, pageSize: 10, search: search.value, lng, lat })
    bounce.value++
    // Spent once the request is out, so later loads follow the map again.
    resetMark = false
    try {
      const reply = await request
      if (page > 1 && generation !== listGeneration) return
      // A null reply counts as no rows and a total of 0. With a tourist company only its own row
      // is chosen; if it is not among the rows, nothing is.
      applyRows(page, reply?.Items, Number(reply?.Count) || 0, (rows) => (tourist ? rows.find((r) => r.Id === tourist.id) : rows[0]))
    } catch {
      // the central toast tells why; reaching the end again asks the same page
      if (page > 1 && generation === listGeneration && pageIndex.value === page) pageIndex.value = page - 1
    } finally {
      hideLoading()
    }
  }

  function reloadFromStart(): void {
    pageIndex.value = 1
    void loadList()
  }

  async function locate(): Promise<{ longitude: number; latitude: number } | null> {
    try {
      const p = await getLocation({ type: 'gcj02' })
      return { longitude: p.longitude, latitude: p.latitude }
    } catch {
      return null
    }
  }

  // Repeats itself until the permission is granted or the user cancels; a settings page that fails
  // to open counts as not granted.
  async function permissionDialog(): Promise<void> {
    const r = await showModal({ title: '定位授权提示', content: '为了给您提供更好的服务，请您在权限设置页面打开允许获取当前定位', confirmText: '前往打开', cancelText: '取消' })
    if (!r.confirm) return
    const settings = await openSetting().catch(() => null)
    if (settings?.authSetting[locationScope]) {
      permitted.value = true
      const p = await locate()
      if (p && context) await context.moveToLocation(p)
      reloadFromStart()
    } else await permissionDialog()
  }

  onLoad(async (q) => {
    query.value = { ...q }
    await user.ready()
    const granted = await permission()
    isAndroid.value = getSystemInfoSync().platform === 'android'
    if (granted) {
      void loadList()
      // Only members need this list: it serves the limit check in changeCompany.
      if (!user.tourMode)
        void fetchMemberInfo<{ CompanyList?: { Id: number; Name: string }[] } | null>()
          .then((info) => {
            if (info?.CompanyList?.length) memberCompanies.value = info.CompanyList
          })
          .catch(() => undefined)
    } else if (q.isCancel !== 'true') void permissionDialog()
  })

  // Makes the context and then the first load, around one of three points: the tourist company,
  // the default point when permission is missing or the query has `software`, or the user's own
  // position.
  onReady(async () => {
    await permission()
    context = createMapContext(MAP_ID)
    center.value = { longitude: gLng, latitude: gLat }
    // Taken before this hook starts a load, while the store still has the company the page opened
    // with.
    keep.value = user.tourCompany
    const tourist = user.tourCompany
    if (tourist) {
      void locate().then((p) => p && (center.value = p))
      const [lng, lat] = bd09ToGcj02(tourist.longitude, tourist.latitude)
      await context.moveToLocation({ longitude: lng, latitude: lat }).catch(() => undefined)
      void loadList()
    } else if (!permitted.value || query.value.software) {
      void loadList()
    } else {
      const p = await locate()
      if (p) {
        center.value = p
        await context.moveToLocation(p).catch(() => undefined)
        // loadList reads the centre from the map itself, so it runs after the move and this pause.
        await new Promise((r) => setTimeout(r, 300))
      }
      void loadList()
    }
  })

  // Before onReady there is no context and the first load is left to that hook; later shows start
  // again at page 1.
  onShow(() => {
    if (context) reloadFromStart()
  })

  // The last write to the store is keep, whatever drags or resets cleared. A confirm action that
  // changes the tourist company must therefore set keep too, or closing the page undoes it.
  onUnload(() => {
    void stopLocationUpdate().catch(() => undefined)
    user.selectTouristCompany(keep.value)
  })

  // The text itself is stored at once and only the reload waits, so a burst of typing leads to one
  // request with the latest text.
  const onSearch = debounce(() => reloadFromStart(), 300)
  function typed(text: string): void {
    search.value = text
    onSearch()
  }
  function clearSearch(): void {
    search.value = ''
    reloadFromStart()
  }
  function reachEnd(): void {
    if (!morePages.value || loadingMore) return
    loadingMore = true
    // Raised before the call because loadList reads the page from here; it also takes the step
    // back on failure.
    pageIndex.value++
    void loadList().finally(() => (loadingMore = false))
  }
  function regionChange(e: RegionChange): void {
    // Moves made by code do not count, otherwise moveToLocation would clear the tourist company
    // and reload the list.
    if (e.type !== 'end' || e.causedBy !== 'drag') return
    user.selectTouristCompany(null)
    reloadFromStart()
    listTop.value++
  }
  async function reset(): Promise<void> {
    if (!(await permission())) {
      void permissionDialog()
      return
    }
    resetMark = true
    const p = await locate()
    if (p && context) await context.moveToLocation(p)
    // Must come before the reload: with a tourist company in the store, loadList would search
    // around it and ignore resetMark.
    user.selectTouristCompany(null)
    reloadFromStart()
    listTop.value++
  }
  async function locateDefault(): Promise<void> {
    if (!(await permission())) {
      void reLaunch({ url: '/pages/location/index' })
      return
    }
    if (context) await context.moveToLocation({ longitude: gLng, latitude: gLat })
    reloadFromStart()
    listTop.value++
  }
  // Changes the choice locally without a request; the shown marker follows through shownMarkers.
  function tapRow(row: NearbyCompany): void {
    if (chosen.value?.Id === row.Id) return
    chosen.value = row
    addrList.value = addrList.value.map((c) => ({ ...c, Selected: c.Id === row.Id }))
  }

  function back(): void {
    const stack = getCurrentPages()
    if (stack.length < 2) return
    const below = stack[stack.length - 2].route
    if (below === 'pages/perchase/index') {
      user.selectTouristCompany(keep.value)
      void switchTab({ url: homePagePath })
    } else if (below === 'pages/my/touristGuide') {
      user.selectTouristCompany(null)
      void navigateBack()
    } else {
      user.selectTouristCompany(keep.value)
      void navigateBack()
    }
  }

  // Leaves the company's name and address in the flags of the page below, or does nothing when
  // this page is alone. It must run before a relaunch, which closes the page stack.
  function flagBelow(name: string, address: string): void {
    const stack = getCurrentPages()
    if (stack.length < 2) return
    const flags = stack[stack.length - 2].flags as Record<string, unknown>
    flags.currentCompanyName = name
    flags.currentAddress = address
  }

  // Shared by confirm and changeCompany, so a second tap cannot send another request while one is
  // running.
  let busy = false
  async function confirm(): Promise<void> {
    if (busy) return
    const action = confirmAction({
      tourMode: user.tourMode,
      registered: user.tourRegistered,
      touristMark: getTouristMark(),
      hasRows: addrList.value.length > 0,
      hasChosen: chosen.value !== null,
    })
    // The c! uses below hold because confirmAction gives those actions only when there are rows
    // and one is chosen; rows without a choice give 'nothing'.
    const c = chosen.value
    busy = true
    try {
      switch (action) {
        case 'migrate-and-home': {
          keep.value = toTourist(c!)
          user.selectTouristCompany(keep.value)
          await migrateCompany({ companyId: c!.Id, isAdd: true })
          flagBelow(c!.Name, c!.Address)
          setSendSetting({ address: '' })
          void reLaunch({ url: homePagePath })
          break
        }
        case 'hand-back-and-home':
          flagBelow(query.value.company ?? '', query.value.address ?? '')
          void reLaunch({ url: homePagePath })
          break
        case 'join-as-tourist':
          // Has its own catch to show the reason; the return still passes through the outer
          // finally, which frees busy.
          try {
            await joinCompanyAsTourist({ companyId: c!.Id })
          } catch (e) {
            void showToast({ title: (e as Error)?.message || '加入企业失败', icon: 'none' })
            return
          }
          // The tourist traces go only after the join succeeded, so a failed attempt leaves the
          // user a marked tourist who can try again.
          removeNewToken()
          removeTouristMark()
          user.setTouristMode(false)
          void switchTab({ url: homePagePath })
          break
        case 'keep-and-home':
          keep.value = toTourist(c!)
          user.selectTouristCompany(keep.value)
          void reLaunch({ url: homePagePath })
          break
        case 'ask-to-choose':
          void showToast({ title: '请选择一个归属企业', icon: 'none' })
          break
        case 'company-empty-home':
          user.selectTouristCompany(null)
          keep.value = null
          setCompanyEmpty()
          void reLaunch({ url: homePagePath })
          break
        case 'change-company-dialog':
          // Only opens the dialog; the request waits for changeCompany, which can run because busy
          // is freed on the way out.
          dialogOpen.value = true
          break
        case 'nothing':
          break
      }
    } catch {
      /* a failed migration opens no page and stores nothing */
    } finally {
      busy = false
    }
  }

  // Adds the chosen company or, with isAdd false, replaces with it. The limit applies to adding
  // alone: with 3 companies an add stops at the toast before any request, while a replacement goes
  // on.
  async function changeCompany(isAdd: boolean): Promise<void> {
    const c = chosen.value
    if (!c || busy) return
    if (isAdd && !mayAddCompany(memberCompanies.value.length)) {
      void showToast({ title: CompanyLimitText, icon: 'none' })
      return
    }
    busy = true
    try {
      await migrateCompany({ companyId: c.Id, isAdd })
    } catch {
      // The dialog and the choice stay as they were, so the user can try again.
      return
    } finally {
      busy = false
    }
    dialogOpen.value = false
    await reLaunch({ url: homePagePath })
    // Runs only once the relaunch has resolved; a rejected one skips both removals.
    removeSendSetting()
    removeSendSettingIsTrigger()
  }

  return {
    center, addrList, chosen, shownMarkers, morePages, search, bounce, listTop, dialogOpen, isAndroid,
    typed, clearSearch, reachEnd, regionChange, reset, locateDefault, tapRow, back, confirm, changeCompany,
  }
}
