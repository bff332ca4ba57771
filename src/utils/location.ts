// The location permission flow before a tourist picks a company on the map, and the region tree.
import {
  authorize,
  getSetting,
  offLocationChange,
  onLocationChange,
  openSetting,
  redirectTo,
  showModal,
  startLocationUpdate,
  startLocationUpdateBackground,
  stopLocationUpdate,
  type AuthSettings,
  type LocationListener,
} from '@/runtime'
import { useUserInfo } from '@/stores/user'
import { createLogger } from '@/utils/logger'
import { apiRequest } from '@/utils/request'
import { getNewToken, getStoredRegionTree, getTouristMark, setStoredRegionTree } from '@/utils/storage'

const logger = createLogger('utils/location')

export type LocateMode = 'front' | 'background'
export type SuccessCallback = () => void

export const companyMapPagePath = '/pages/location/index'

/**
 * Control runs from setupWeChatLocation either to getCurrentLocate, when a scope is granted, or to
 * doubleCheckLocationSetting, when the request is refused. The two flags belong to the instance,
 * while successCb is static and so shared by every instance.
 */
export class LocationHelper {
  static locationScope = 'scope.userLocation'
  static locationBackgroundScope = 'scope.userLocationBackground'
  /**
   * Stays set after it has run: a later setup call without a function runs the same callback
   * again.
   */
  static successCb: SuccessCallback | null = null

  /** True once a position request has been started. */
  userAuthorizeLocate = false
  /** True once the refusal dialog was shown to someone who is not a tourist. */
  userOpenedSettingPage = false

  /**
   * Builds a new object on each call, with both flags false; code that must share the flags uses
   * the locationHelper constant below.
   */
  static getInstance(): LocationHelper {
    return new LocationHelper()
  }

  runCb(): void {
    LocationHelper.successCb?.()
  }

  async setupWeChatLocation(callback?: unknown): Promise<void> {
    // Anything but a function is ignored and leaves the earlier callback in place.
    if (typeof callback === 'function') LocationHelper.successCb = callback as SuccessCallback

    // Once a position request has run, a later call in tourist mode goes straight on: reading
    // the settings again right after the grant can answer stale on some phones.
    if (this.userAuthorizeLocate && useUserInfo().tourMode) {
      logger.log('iphone cross over')
      this.runCb()
      return
    }

    const settings = await getSetting()
    const touristMark = getTouristMark()
    const touristToken = getNewToken()
    const front = settings.authSetting[LocationHelper.locationScope]
    const background = settings.authSetting[LocationHelper.locationBackgroundScope]
    logger.log('用户授权设置：', settings, front, background)

    // A scope that is absent and one stored as false are treated alike: both lead on to authorize.
    // With both scopes granted, background wins.
    if (front || background) {
      this.getCurrentLocate(background ? 'background' : 'front')
      return
    }

    try {
      await authorize({ scope: LocationHelper.locationScope })
    } catch {
      // A refusal never counts as allowed: the next call reads the settings again.
      if (this.userOpenedSettingPage) return
      this.doubleCheckLocationSetting()
      // Only someone with neither a tourist mark nor a token is limited to one dialog; with either
      // of them, each further refusal asks again. The flag is set without waiting for the dialog's
      // answer.
      if (!touristMark && !touristToken) this.userOpenedSettingPage = true
      return
    }
    const inner: AuthSettings = await getSetting()
    logger.log('innerSettingRes', inner)
    this.getCurrentLocate('front')
  }

  getCurrentLocate(mode: LocateMode): void {
    // Set before the platform answers, so it records that a start was attempted, not that it
    // succeeded.
    this.userAuthorizeLocate = true
    logger.log('开始授权定位', mode)
    const start = mode === 'background' ? startLocationUpdateBackground : startLocationUpdate
    start({ type: 'wgs84' }).then(
      () => this.startFetchLocation(),
      (error) => logger.warn('开始定位失败', error),
    )
    // Runs as soon as the start has been requested, without waiting for it to succeed or for a
    // position.
    this.runCb()
  }

  startFetchLocation(): void {
    // The listener needs a name because offLocationChange must get the same function that was
    // registered. It ends the updates at the first change and doesn't read the position.
    const first: LocationListener = () => {
      offLocationChange(first)
      stopLocationUpdate()
    }
    onLocationChange(first)
  }

  async doubleCheckLocationSetting(): Promise<void> {
    const answer = await showModal({
      title: '定位授权提示',
      content: '为了给您提供更好的服务，请您在权限设置页面打开允许获取当前定位',
      confirmText: '前往打开',
      cancelText: '取消',
    })
    if (answer.confirm) {
      await this.guideToOpenSettingPage()
      return
    }
    // Cancelling still leads to the map page, marked with isCancel=true, but only when both the
    // mark and the token exist; otherwise the current page stays.
    if (getTouristMark() && getNewToken()) await redirectTo({ url: `${companyMapPagePath}?isCancel=true` })
  }

  async guideToOpenSettingPage(): Promise<void> {
    // The redirect waits for the settings page to resolve and follows whatever was switched there.
    await openSetting()
    await redirectTo({ url: companyMapPagePath })
  }
}

export const locationHelper = LocationHelper.getInstance()

export interface RegionItem {
  id: number
  name: string
  lng: number
  lat: number
}

export interface RegionRecord {
  Id: number
  Name: string
  Lng: number
  Lat: number
  RegionLevel: number
  ParentId: number
}

/**
 * Cities are keyed by province id and counties by city id, as strings. A parent without children
 * has no key, so a lookup can give undefined.
 */
export interface RegionTree {
  provinces: RegionItem[]
  citys: Record<string, RegionItem[]>
  county: Record<string, RegionItem[]>
}

export const regionStorageKey = 'region-data'

export const fetchRegions = () => apiRequest<RegionRecord[]>('GET', '/region')

/**
 * Checks just the outer shape, not the items; null makes loadRegionTree fetch again.
 */
function storedTree(): RegionTree | null {
  const tree = getStoredRegionTree<RegionTree>()
  return tree && typeof tree === 'object' && Array.isArray(tree.provinces) && tree.citys && tree.county ? tree : null
}

/**
 * Groups the flat records by level in one pass, keeping their order. A record with Id 12,
 * RegionLevel 2 and ParentId 3 lands in citys['3']; other levels are dropped, and null records
 * give an empty tree.
 */
export function buildRegionTree(records: RegionRecord[]): RegionTree {
  const tree: RegionTree = { provinces: [], citys: {}, county: {} }
  for (const r of records ?? []) {
    const item: RegionItem = { id: r.Id, name: r.Name, lng: r.Lng, lat: r.Lat }
    if (r.RegionLevel === 1) tree.provinces.push(item)
    else if (r.RegionLevel === 2) (tree.citys[String(r.ParentId)] ??= []).push(item)
    else if (r.RegionLevel === 3) (tree.county[String(r.ParentId)] ??= []).push(item)
  }
  return tree
}

/** The three-level region tree, kept on the device once fetched. */
export async function loadRegionTree(): Promise<RegionTree> {
  const stored = storedTree()
  if (stored) return stored
  const tree = buildRegionTree(await fetchRegions())
  // Reached only after a successful fetch, so a rejected request stores nothing and the next call
  // tries again.
  setStoredRegionTree(tree)
  return tree
}
