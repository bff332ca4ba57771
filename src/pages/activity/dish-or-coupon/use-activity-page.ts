// The time-limited activity page's life: its address, the loads of either kind, the one
// pending count-down tick (with the reload at the start time), the sticky header, the tourist
// leave on show and the claims.
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  hideLoading,
  measureElement,
  redirectTo,
  reLaunch,
  requestSubscribeMessage,
  showLoading,
  showToast,
  stopPullDownRefresh,
  switchTab,
} from '@/runtime'
import { ActivityType } from '@/constants/activity'
import { SubscribeTemplate } from '@/constants/activity'
import { homePagePath } from '@/constants'
import { useUserInfo } from '@/stores/user'
import {
  fetchActivityCoupons,
  fetchActivityDishes,
  receiveActivityCoupon,
  receiveAllActivityCoupons,
  recordActivityClick,
  subscribeNotice,
  RequestError,
} from '@/utils/request'
import { getToken } from '@/utils/storage'
import { debounce } from '@/utils/timers'
import { createLogger } from '@/utils/logger'
import {
  LEAVE_MESSAGES,
  activityPagePath,
  arrivingCouponActivity,
  arrivingDishActivity,
  countdownView,
  createStartReloadBackoff,
  readActivityQuery,
  shareTitle,
  type ActivityCoupon,
  type ActivityQuery,
  type CouponActivity,
  type DishActivity,
} from './activity-rules'
import { claimAll, claimOne, type ClaimDeps } from './claim-flow'
import { nowMs } from '@/utils/date'
import { usePageDelay } from '@/utils/action-guard'

const logger = createLogger('pages/activity/activityDishOrCoupon')

/** Scrolled this far past the picture (plus the list header's height), the sticky header shows. */
export const STICKY_OFFSET = 161
const LEAVE_DELAY_MS = 1000
const TICK_MS = 1000
const REFRESH_STOCK_WAIT_MS = 500

export function useActivityPage(listHeader: Ref<HTMLElement | null>) {
  const user = useUserInfo()
  const query = shallowRef<ActivityQuery | null>(null)
  const badAddress = ref(false)
  const dishActivity = ref<DishActivity>({ Details: [] })
  const couponActivity = ref<CouponActivity>({ Details: [] })
  const firstLoadDone = ref(false)
  const countdown = ref({ visible: false, toStart: false, hours: '00', minutes: '00', seconds: '00' })
  const headerHeight = ref(0)
  const stickyShown = ref(false)
  const pickerOpen = ref(false)
  const claiming = ref(false)

  // Without a query this is false, so `shown` falls back to the empty coupon activity, whose
  // missing state keeps the count-down hidden.
  const isDish = computed(() => query.value?.type === ActivityType.Dish)
  const shown = computed<DishActivity | CouponActivity>(() => (isDish.value ? dishActivity.value : couponActivity.value))
  const isEmpty = computed(() => shown.value.Details.length === 0)

  // At most one timer exists at a time, either the next tick or the reload at the start; both go
  // through `schedule`, which replaces whatever is pending.
  let pending: ReturnType<typeof setTimeout> | undefined
  // A load still under way when the page is unloaded ends later and calls `startCountdown`; this
  // flag keeps it from setting a timer that nothing would cancel.
  let unloaded = false
  // the relaunch after the toast of an ended activity is dropped when the page was left first
  const delay = usePageDelay()
  // Shared by `tick`, which takes the pauses, and `loadInto`, which reports the state of each
  // accepted reply. It lives as long as the page, so the pauses keep growing across reloads until
  // the state changes.
  const backoff = createStartReloadBackoff()

  function cancelTick(): void {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
  }

  function schedule(fn: () => void, ms: number): void {
    cancelTick()
    if (unloaded) return
    pending = setTimeout(() => {
      // Cleared before `fn` runs, since `fn` may schedule the next timer and `pending` must then
      // hold that one.
      pending = undefined
      fn()
    }, ms)
  }

  // Works out the view afresh from the current time and the shown activity, so a late timer does
  // not add up to drift and data reloaded meanwhile is used at once. A far start sets no timer:
  // the count-down is looked at again only after the next show or pull-down load.
  function tick(): void {
    const view = countdownView(shown.value, nowMs())
    if (view.kind !== 'running') {
      cancelTick()
      countdown.value = { ...countdown.value, visible: false }
      return
    }
    // `load` settles even when the request fails, so `startCountdown` runs either way. If the
    // state is still not started, it lands here again and waits 1 s, 2 s, 4 s and so on. An
    // ongoing activity that reaches zero is only hidden, without a reload.
    if (view.done) {
      countdown.value = { ...countdown.value, visible: false }
      cancelTick()
      // before the start: reload, then count towards the end once the server says it runs
      if (view.toStart) schedule(() => void load().then(startCountdown), backoff.next())
      return
    }
    countdown.value = { visible: true, toStart: view.toStart, hours: view.hours, minutes: view.minutes, seconds: view.seconds }
    schedule(tick, TICK_MS)
  }

  /** Starts the count-down; a tick already pending is replaced. */
  function startCountdown(): void {
    cancelTick()
    if (!unloaded) tick()
  }

  // Only these exact server messages with code 1 send the user home; after other failures the page
  // keeps what it already shows.
  function failed(e: unknown): void {
    if (e instanceof RequestError && e.code === 1 && LEAVE_MESSAGES.includes(e.message)) {
      void delay.wait(LEAVE_DELAY_MS).then((onScreen) => {
        if (onScreen) void reLaunch({ url: homePagePath }).catch(() => undefined)
      })
    }
  }

  /** One load of either kind; the dish list blocks taps while it loads, the coupon list does not. */
  async function loadInto<R extends { Id?: unknown; State?: number }>(request: () => Promise<R | null>, blockTaps: boolean, take: (reply: R) => void): Promise<void> {
    void showLoading({ title: '加载中...', mask: blockTaps })
    try {
      const reply = await request()
      // An empty reply, or one without an id, leaves the previous activity in place and does not
      // touch the backoff.
      if (reply?.Id) {
        take(reply)
        backoff.observe(reply.State)
      }
    } catch (e) {
      failed(e)
    } finally {
      hideLoading()
      // Set after a failure too, so that `onShow` can try again on the next visit.
      firstLoadDone.value = true
    }
  }

  function load(): Promise<void> {
    const q = query.value
    if (!q) return Promise.resolve()
    const keys = { id: q.id, code: q.code }
    return q.type === ActivityType.Dish
      ? loadInto(() => fetchActivityDishes<DishActivity | null>(keys), true, (reply) => (dishActivity.value = arrivingDishActivity(reply)))
      : loadInto(() => fetchActivityCoupons<CouponActivity | null>(keys), false, (reply) => (couponActivity.value = arrivingCouponActivity(reply)))
  }

  // Must follow the load, because the list header may not be rendered before it. Without a usable
  // height the last value stays, at first 0.
  async function measureHeader(): Promise<void> {
    if (!listHeader.value) return
    const rect = await measureElement(listHeader.value)
    if (rect && rect.height > 0) headerHeight.value = rect.height
  }

  async function onLoad(options: Record<string, string | undefined>): Promise<void> {
    await user.ready()
    // a tourist leaves on show; asking the server first would only answer a dead session
    if (user.tourMode) return
    query.value = readActivityQuery(options)
    const q = query.value
    if (!q) {
      logger.warn('活动地址有误', options)
      badAddress.value = true
      firstLoadDone.value = true
      return
    }
    // Not awaited, and a failure is ignored: the click record must not delay or stop the load.
    recordActivityClick({ id: q.id, code: q.code }).catch(() => undefined)
    await load()
    await measureHeader()
    startCountdown()
  }

  async function onShow(): Promise<void> {
    await user.ready()
    if (user.tourMode) {
      // A tourist who still holds a token goes to the home tab, one without to the guide page.
      if (getToken()) void switchTab({ url: homePagePath }).catch(() => undefined)
      else void redirectTo({ url: '/pages/my/touristGuide' }).catch(() => undefined)
      return
    }
    // On entry both hooks run, and this return leaves the first load to `onLoad`. A bad address
    // has no query and stops here as well.
    if (!firstLoadDone.value || !query.value) return
    await load()
    startCountdown()
  }

  function onPullDown(): void {
    // The pull indicator closes at once, since the load shows its own.
    stopPullDownRefresh()
    void load().then(startCountdown)
  }

  function onUnload(): void {
    unloaded = true
    cancelTick()
  }

  function onScroll(scrollTop: number): void {
    // With a header 50 high, the sticky one appears from a scroll of 211.
    stickyShown.value = scrollTop >= STICKY_OFFSET + headerHeight.value
  }

  /** "刷新库存": a burst of taps sends one reload; a running count-down reads it at its next tick. */
  const refreshStock = debounce(() => void load(), REFRESH_STOCK_WAIT_MS)

  const claimDeps: ClaimDeps = {
    templates: SubscribeTemplate,
    prompt: (opts) => requestSubscribeMessage(opts),
    subscribe: (ids) => subscribeNotice(ids),
    toast: (title) => void showToast({ title, icon: 'none' }),
  }

  // One flag covers both kinds of claim, so a second tap is dropped while the prompt or the
  // request is open; `finally` frees it on every outcome.
  async function guarded(run: () => Promise<unknown>): Promise<void> {
    if (claiming.value) return
    claiming.value = true
    try {
      await run()
    } finally {
      claiming.value = false
    }
  }

  // `claimOne` marks the object it is given, so pass the entry held in `couponActivity` and not a
  // copy.
  const claim = (coupon: ActivityCoupon) => guarded(() => claimOne(couponActivity.value, coupon, { ...claimDeps, receive: (id) => receiveActivityCoupon(id) }))
  // Needs a query to be set: the `!` only satisfies the type checker and does nothing at run time.
  const claimEvery = () => guarded(() => claimAll(couponActivity.value, query.value!.id, { ...claimDeps, receiveAll: (id) => receiveAllActivityCoupons(id) }))

  function toggleNotes(coupon: ActivityCoupon): void {
    coupon.IsFold = !coupon.IsFold
  }

  function sharePayload() {
    const q = query.value
    // The id the server returned comes first, the one from the address is the fallback. Code `A&B`
    // with id 7 and kind 1 gives `?id=7&code=A%26B&type=1`, which `readActivityQuery` decodes
    // again.
    const shownId = shown.value.Id ?? q?.id
    const path = q ? `${activityPagePath}?id=${encodeURIComponent(String(shownId))}&code=${encodeURIComponent(q.code)}&type=${q.type}` : activityPagePath
    return { title: shareTitle, path }
  }

  function goHome(): void {
    void reLaunch({ url: homePagePath }).catch(() => undefined)
  }

  return {
    query,
    badAddress,
    isDish,
    dishActivity,
    couponActivity,
    shown,
    isEmpty,
    firstLoadDone,
    countdown,
    stickyShown,
    pickerOpen,
    onLoad,
    onShow,
    onPullDown,
    onUnload,
    onScroll,
    refreshStock,
    claim,
    claimEvery,
    toggleNotes,
    sharePayload,
    goHome,
  }
}
