// Typed accessors of the device-storage keys that pages share.
// Values keep their type in storage; keys documented as JSON text are written with JSON.stringify
// and read back parsed. A missing key reads as "" from the runtime; the readers here turn that into
// the empty value of their type.
import dayjs from 'dayjs'
import { getStorageKeys, getStorageSync, setStorageSync, removeStorageSync } from '@/runtime'
import { uniqueId } from './common'

export const StorageKey = {
  token: 'token',
  newToken: 'new-token',
  touristMark: 'tourist-mark',
  sendSetting: 'send-setting',
  sendSettingIsTrigger: 'send-setting-isTrigger',
  isAgreePrivacy: 'is-agree-privacy',
  options: 'options',
  orderDetailAdvert: 'order-detail-advert',
  customAddr: 'custom-addr',
  marketingCode: 'marketing-code',
  needRefresh: 'need-refresh',
  clear: 'clear',
  searchHistory: 'dishes',
  quickRemark: 'quick-remark',
  submitRemark: 'submit-remark',
  activityIds: 'activityIds',
  mealTypeList: 'mealtype-list',
  ordersTabType: 'orders-tab-type',
  myAllOrders: 'my-all-orders',
  indexNotes: 'index-notes',
  floorList: 'floor-list',
  locationFloorList: 'location-floor-list',
  orderDetailFloorList: 'order-detail-floorlist',
  pointsEntryRecord: 'points-entry-record',
  cart: 'cart',
  homeListDirty: 'home-list-dirty',
  pay: 'pay',
} as const

export interface SendSetting {
  address: string
  floor?: string
  code?: string
  [extra: string]: unknown
}

export interface StoredOptions {
  isTrigger: boolean
  date: string
}

export interface OrderDetailAdvert {
  date: string
}

export interface SearchHistoryEntry {
  id: number
  name: string
}

export interface QuickRemark {
  id: string
  content: string
}

export interface SubmitRemark {
  remark: string
}

export interface PointsEntryRecord {
  timeStamp: number
  flag: true
}

export type CartSyncMessage =
  | { clear: true }
  | { clear: false; count: number; itemId: string | number; categoryId: string | number }

/** Reads a value that may have been stored either as JSON text or as a structured value. */
function readJson<T>(key: string): T | null {
  const raw = getStorageSync<unknown>(key)
  if (raw === '' || raw === null || raw === undefined) return null
  if (typeof raw !== 'string') return raw as T
  try {
    const parsed = JSON.parse(raw)
    return parsed === null || parsed === undefined ? null : (parsed as T)
  } catch {
    return null
  }
}

function readList<T>(key: string): T[] {
  const value = readJson<unknown>(key)
  return Array.isArray(value) ? (value as T[]) : []
}

function readText(key: string): string {
  const raw = getStorageSync<unknown>(key)
  return raw === '' || raw === null || raw === undefined ? '' : String(raw)
}

function readFlag(key: string): boolean {
  return Boolean(getStorageSync<unknown>(key))
}

// ---- tokens and tourist mark ----

export const getToken = (): string => readText(StorageKey.token)
export const setToken = (token: string): void => setStorageSync(StorageKey.token, token)
export const removeToken = (): void => removeStorageSync(StorageKey.token)

export const getNewToken = (): string => readText(StorageKey.newToken)
export const setNewToken = (token: string): void => setStorageSync(StorageKey.newToken, token)
export const removeNewToken = (): void => removeStorageSync(StorageKey.newToken)

export const setTouristMark = (): void => setStorageSync(StorageKey.touristMark, true)
export const getTouristMark = (): boolean => readFlag(StorageKey.touristMark)
export const removeTouristMark = (): void => removeStorageSync(StorageKey.touristMark)

// ---- delivery choice ----

export const getSendSetting = (): SendSetting | null => readJson<SendSetting>(StorageKey.sendSetting)
export const setSendSetting = (setting: SendSetting): void =>
  setStorageSync(StorageKey.sendSetting, JSON.stringify(setting))
export const removeSendSetting = (): void => removeStorageSync(StorageKey.sendSetting)

export const getSendSettingIsTrigger = (): boolean => readFlag(StorageKey.sendSettingIsTrigger)
export const setSendSettingIsTrigger = (): void => setStorageSync(StorageKey.sendSettingIsTrigger, true)
export const removeSendSettingIsTrigger = (): void => removeStorageSync(StorageKey.sendSettingIsTrigger)

export const setCustomAddr = (id: string | number): void => setStorageSync(StorageKey.customAddr, id)
export const getCustomAddr = (): string | number | '' => getStorageSync<string | number>(StorageKey.customAddr)

// ---- privacy, marketing, adverts ----

export const getIsAgreePrivacy = (): boolean => readFlag(StorageKey.isAgreePrivacy)
export const setIsAgreePrivacy = (): void => setStorageSync(StorageKey.isAgreePrivacy, true)
/** The tourist guide drops a stored consent when the platform still wants the privacy notice agreed. */
export const removeIsAgreePrivacy = (): void => removeStorageSync(StorageKey.isAgreePrivacy)

export const getMarketingCode = (): string => readText(StorageKey.marketingCode)

export const setOrderDetailAdvert = (): void =>
  setStorageSync(StorageKey.orderDetailAdvert, { date: dayjs().format('YYYY-MM-DD HH:mm') })
export const getOrderDetailAdvert = (): OrderDetailAdvert | null =>
  readJson<OrderDetailAdvert>(StorageKey.orderDetailAdvert)

export const getActivityIds = (): Array<string | number> => readList<string | number>(StorageKey.activityIds)
export const setActivityIds = (ids: Array<string | number>): void => setStorageSync(StorageKey.activityIds, ids)

// ---- restaurant page and checkout hand-offs ----

export const getStoredOptions = (): StoredOptions | null => readJson<StoredOptions>(StorageKey.options)
export const setStoredOptions = (options: StoredOptions): void => setStorageSync(StorageKey.options, options)
export const removeStoredOptions = (): void => removeStorageSync(StorageKey.options)

export const setRefresh = (value = true): void => setStorageSync(StorageKey.needRefresh, value)
export const getRefresh = (): boolean => readFlag(StorageKey.needRefresh)
export const removeRefresh = (): void => removeStorageSync(StorageKey.needRefresh)

export const setClearFlag = (): void => setStorageSync(StorageKey.clear, true)
export const getClearFlag = (): boolean => readFlag(StorageKey.clear)
export const removeClearFlag = (): void => removeStorageSync(StorageKey.clear)

export const setSubmitRemark = (remark: string): void => setStorageSync(StorageKey.submitRemark, { remark })
export const getSubmitRemark = (): SubmitRemark | null => readJson<SubmitRemark>(StorageKey.submitRemark)
export const removeSubmitRemark = (): void => removeStorageSync(StorageKey.submitRemark)

export const setCartSyncMessage = (message: CartSyncMessage): void =>
  setStorageSync(StorageKey.cart, JSON.stringify(message))
export const getCartSyncMessage = (): CartSyncMessage | null => readJson<CartSyncMessage>(StorageKey.cart)
export const removeCartSyncMessage = (): void => removeStorageSync(StorageKey.cart)

// ---- home page marks ----

/** The meal-type tabs as the home page stored them (JSON text), parsed; null when absent or unreadable. */
export const getStoredMealTypeList = <T = unknown>(): T[] | null => {
  const value = readJson<unknown>(StorageKey.mealTypeList)
  return Array.isArray(value) ? (value as T[]) : null
}

export const setIndexNotesFlag = (): void => setStorageSync(StorageKey.indexNotes, true)
export const getIndexNotesFlag = (): boolean => readFlag(StorageKey.indexNotes)
export const removeIndexNotesFlag = (): void => removeStorageSync(StorageKey.indexNotes)

export const setHomeListDirty = (): void => setStorageSync(StorageKey.homeListDirty, true)
export const getHomeListDirty = (): boolean => readFlag(StorageKey.homeListDirty)
export const removeHomeListDirty = (): void => removeStorageSync(StorageKey.homeListDirty)

export const getFloorList = <T = string>(): T[] => readList<T>(StorageKey.floorList)
export const removeFloorList = (): void => removeStorageSync(StorageKey.floorList)
export const getLocationFloorList = <T = string>(): T[] => readList<T>(StorageKey.locationFloorList)
export const removeLocationFloorList = (): void => removeStorageSync(StorageKey.locationFloorList)
export const getOrderDetailFloorList = <T = string>(): T[] => readList<T>(StorageKey.orderDetailFloorList)
export const removeOrderDetailFloorList = (): void => removeStorageSync(StorageKey.orderDetailFloorList)

// ---- orders tab ----

/** Set by the checkout once an order exists; the orders tab removes it when it is hidden. */
export const setPayFlag = (): void => setStorageSync(StorageKey.pay, true)
export const removePayFlag = (): void => removeStorageSync(StorageKey.pay)

export const setOrdersTabType = (pane: number | string): void => setStorageSync(StorageKey.ordersTabType, pane)
export const getOrdersTabType = (): number | string | '' => getStorageSync<number | string>(StorageKey.ordersTabType)

export const getMyAllOrdersFlag = (): boolean => readFlag(StorageKey.myAllOrders)

// ---- order list ----

/** The order list removes the me tab's mark when it unloads. */
export const removeMyAllOrdersFlag = (): void => removeStorageSync(StorageKey.myAllOrders)

// ---- points pages ----

export const setPointsEntryRecord = (): void =>
  setStorageSync(StorageKey.pointsEntryRecord, { timeStamp: Date.now(), flag: true } satisfies PointsEntryRecord)
export const getPointsEntryRecord = (): PointsEntryRecord | null =>
  readJson<PointsEntryRecord>(StorageKey.pointsEntryRecord)
export const removePointsEntryRecord = (): void => removeStorageSync(StorageKey.pointsEntryRecord)

// ---- search history and quick remarks ----

export const getSearchHistory = (): SearchHistoryEntry[] => readList<SearchHistoryEntry>(StorageKey.searchHistory)

/** Newest first, no limit and no de-duplication; a blank name is not added but the list is still written back. */
export function addSearchHistory(name: string): void {
  const list = getSearchHistory()
  if (typeof name === 'string' && name.trim() !== '') list.unshift({ id: Date.now(), name })
  setStorageSync(StorageKey.searchHistory, list)
}

export const getQuickRemarks = (): QuickRemark[] => readList<QuickRemark>(StorageKey.quickRemark)
export const saveQuickRemarks = (list: QuickRemark[]): void => setStorageSync(StorageKey.quickRemark, list)

export function addQuickRemark(text: string): void {
  const list = getQuickRemarks()
  if (typeof text === 'string' && text.trim() !== '') list.unshift({ id: uniqueId(), content: text })
  saveQuickRemarks(list)
}

// ---- shared utilities outside the home page ----

const regionDataKey = 'region-data'

/** The region tree as stored (JSON text), parsed; null when absent or unreadable. */
export const getStoredRegionTree = <T = unknown>(): T | null => readJson<T>(regionDataKey)
export const setStoredRegionTree = (tree: unknown): void => setStorageSync(regionDataKey, JSON.stringify(tree))

// ---- demo mode ----

const demoOpenIdKey = 'wechat-demo-openid'

/** The demo WeChat identity of this browser ("" before the first demo login). */
export const getDemoOpenId = (): string => readText(demoOpenIdKey)
export const setDemoOpenId = (id: string): void => setStorageSync(demoOpenIdKey, id)

// ---- home page: tabs cache, day, floors, map result ----

export const setStoredMealTypeList = (tabs: unknown[]): void => setStorageSync(StorageKey.mealTypeList, JSON.stringify(tabs))
export const removeStoredMealTypeList = (): void => removeStorageSync(StorageKey.mealTypeList)

/** "YYYY-MM-DD" of the day last selected on the home page. */
export const setIndexDate = (day: string): void => setStorageSync('index-date', day)

export const setFloorList = (labels: string[]): void => setStorageSync(StorageKey.floorList, labels)

/** The company map found no company where the user is. */
export const getCompanyEmpty = (): boolean => getStorageSync<unknown>('company-empty') === true

export const removeErrMsg = (): void => removeStorageSync('errMsg')

// ---- personal centre: the me tab's hand-offs and the logout ----

export const setMyAllOrdersFlag = (): void => setStorageSync(StorageKey.myAllOrders, true)

const userEnterKey = 'user-enter'
export const removeUserEnter = (): void => removeStorageSync(userEnterKey)

/**
 * Keys that belong to the device rather than to the account signed in on it: the privacy
 * consent, the region cache, and the demo WeChat identity, which stands for the phone's own
 * WeChat account (logging out of this app does not log the phone out of WeChat).
 */
export const deviceStorageKeys: readonly string[] = [StorageKey.isAgreePrivacy, regionDataKey, demoOpenIdKey]

/**
 * Logout removes every key but the device's, so the next account on the device starts clean:
 * tokens and the tourist mark, the delivery choice, the search history and the quick remarks,
 * the marks of popups, activities and adverts, and the hand-offs between pages. Keys are not
 * listed one by one, so a key added later cannot be forgotten here.
 */
export function removeAccountStorage(): void {
  for (const key of getStorageKeys()) if (!deviceStorageKeys.includes(key)) removeStorageSync(key)
}

// ---- home category bar: the always-eat chip's red dot ----

const lastClickAlwaysEatKey = 'last-click-alwayseat'

/** Milliseconds since the epoch of the last tap on the dotted "我常吃的" chip; null when none is stored. */
export function getLastClickAlwaysEat(): number | null {
  const raw = getStorageSync<unknown>(lastClickAlwaysEatKey)
  const ms = typeof raw === 'number' ? raw : typeof raw === 'string' && raw !== '' ? Number(raw) : NaN
  return Number.isFinite(ms) ? ms : null
}
export const setLastClickAlwaysEat = (ms: number): void => setStorageSync(lastClickAlwaysEatKey, ms)

// ---- home start-up popups: the marks that keep each popup from coming back too often ----

export interface NewUserCouponMark {
  /** "YYYY-MM-DD" of the day the popup was closed. */
  date: string
  type: number | ''
}

export interface AdvertActivityMark {
  /** "YYYY-MM-DD" (a tap on the advert) or "YYYY-MM-DD HH:mm" (the advert closed). */
  date: string
}

const newUserCouponKey = 'new-user-coupon'
const advertActivityKey = 'advert-activity'
const touristPopupDateKey = 'tourist-popup-date'
const newerGuideDisplayedKey = 'newer-guide-displayed'

function readRecord<T extends object>(key: string): T | null {
  const raw = getStorageSync<unknown>(key)
  if (raw && typeof raw === 'object') return raw as T
  if (typeof raw === 'string' && raw !== '') {
    try {
      const parsed = JSON.parse(raw)
      return parsed && typeof parsed === 'object' ? (parsed as T) : null
    } catch {
      return null
    }
  }
  return null
}

export const getNewUserCouponMark = (): NewUserCouponMark | null => readRecord<NewUserCouponMark>(newUserCouponKey)
export const setNewUserCouponMark = (mark: NewUserCouponMark): void => setStorageSync(newUserCouponKey, mark)

export const getAdvertActivityMark = (): AdvertActivityMark | null => readRecord<AdvertActivityMark>(advertActivityKey)
export const setAdvertActivityMark = (date: string): void => setStorageSync(advertActivityKey, { date } satisfies AdvertActivityMark)
export const removeAdvertActivityMark = (): void => removeStorageSync(advertActivityKey)

/** "YYYY-MM-DD HH:mm:ss" of the last close of the tourist popup, "" when none. */
export const getTouristPopupDate = (): string => {
  const raw = getStorageSync<unknown>(touristPopupDateKey)
  return typeof raw === 'string' ? raw : ''
}
export const setTouristPopupDate = (at: string): void => setStorageSync(touristPopupDateKey, at)
export const removeTouristPopupDate = (): void => removeStorageSync(touristPopupDateKey)

export const setNewerGuideDisplayed = (): void => setStorageSync(newerGuideDisplayedKey, true)

// ---- search page ----

export const removeStorageSearchHistory = (): void => removeStorageSync(StorageKey.searchHistory)

/** The day last chosen on the home page as stored ("" when none or not a text). */
export const getIndexDate = (): string => {
  const raw = getStorageSync<unknown>('index-date')
  return typeof raw === 'string' ? raw : ''
}

// ---- checkout payment, delivery information, company map ----

/** How the app was opened, when a build records it: {scene, type}; null unless an object with a key. */
export function getScene(): { scene?: unknown; type?: unknown } | null {
  const value = getStorageSync<unknown>('scene')
  return value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0 ? (value as { scene?: unknown; type?: unknown }) : null
}

export const setLocationFloorList = (labels: string[]): void => setStorageSync(StorageKey.locationFloorList, labels)
export const setCompanyEmpty = (): void => setStorageSync('company-empty', true)

// ---- order detail, review form ----

/** The review form was left: the order detail reads it on show and removes it on unload. */
export const setRefreshOrderDetail = (): void => setStorageSync('refresh-order-detail', true)
export const getRefreshOrderDetail = (): boolean => readFlag('refresh-order-detail')
export const removeRefreshOrderDetail = (): void => removeStorageSync('refresh-order-detail')
export const setOrderDetailFloorList = (labels: string[]): void => setStorageSync(StorageKey.orderDetailFloorList, labels)
export const removeOrderDetailAdvert = (): void => removeStorageSync(StorageKey.orderDetailAdvert)

// ---- activity tab ----

/** The activity tab's mark that its invitation view was visited; nothing reads it. */
export const setIntoActivityPage = (): void => setStorageSync('into-activity-page', true)
