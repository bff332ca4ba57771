// The state and operations of the points screen, shared by the hosts that show it (the points
// page, and the activity tab): loading the points and the records, paging, the sign-in, the
// red-packet entry and the title bar's fade.
import { computed, getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { hideLoading, navigateTo, showLoading, showToast, stopPullDownRefresh } from '@/runtime'
import { inviteGiftPagePath, PointsRecordType, WelfareSource } from '@/constants'
import { fetchIntegralsInfo, fetchIntegralsRecords, fetchIsQyWechatFriends, signInIntegrals } from '@/utils/request'
import { createLogger } from '@/utils/logger'
import { rateLimit } from '@/utils/timers'
import type { PointsInfo } from '@/utils/platform'
import { useActionGuard } from '@/utils/action-guard'
import {
  dayCellsOf,
  mergeRecordsPage,
  pointsTipOf,
  recordsQueryOf,
  screenPointsOf,
  signInAmountFor,
  totalEarnedOf,
  type PointsRecord,
  type RecordsPage,
  type ScreenPoints,
} from './points-rules'

const logger = createLogger('components/points-screen')

export const SIGNED_TODAY_TOAST = '今日已签到，请明日再来'
const FADE_DISTANCE = 200
const SCROLL_SETTLE_MS = 800

export interface PointsScreenOptions {
  /** The points page asks the friend flag first and waits for it; the activity tab asks both at once. */
  friendFirst: boolean
  /** Runs once a sign-in request has succeeded. */
  onSignedIn?: () => void
}

export function usePointsScreen(options: PointsScreenOptions) {
  const points = ref<ScreenPoints>(screenPointsOf({ Balance: 0 }))
  /** The sign-in waits for the first points information: before it the cycle position is unknown. */
  const infoArrived = ref(false)
  const totalEarned = ref<number | null>(null)
  const isFriend = ref<boolean | undefined>(undefined)
  const adTipsEnabled = ref<boolean | undefined>(undefined)

  const records = ref<PointsRecord[]>([])
  const recordType = ref<PointsRecordType>(PointsRecordType.All)
  const paging = { pageIndex: 1, pageSize: 10 }
  const hasMore = ref(true)
  const recordsLoading = ref(false)
  let recordsSeq = 0

  const popup = reactive({ visible: false, amount: 0 })
  const signingIn = ref(false)

  const entry = reactive({ shown: true, closeShown: true, scrolling: false })
  let scrollTimer: ReturnType<typeof setTimeout> | undefined
  const fade = ref(0)

  const pointsTip = computed(() => pointsTipOf(points.value.Balance, isFriend.value))
  const dayCells = computed(() => dayCellsOf(points.value))
  const canSignIn = computed(() => infoArrived.value && !signingIn.value)

  function mask(quiet: boolean) {
    if (!quiet) void showLoading({ title: '' })
  }
  function unmask(quiet: boolean) {
    if (!quiet) hideLoading()
  }

  async function loadFriendFlag(quiet: boolean): Promise<void> {
    mask(quiet)
    try {
      isFriend.value = (await fetchIsQyWechatFriends<boolean>()) === true
    } finally {
      unmask(quiet)
    }
  }

  /** Loads the friend flag and the points information; `quiet` skips the loading mask. */
  async function loadPointsInfo(stopRefresh = false, quiet = false): Promise<void> {
    try {
      if (options.friendFirst) await loadFriendFlag(quiet)
      else loadFriendFlag(true).catch(() => undefined)
      mask(quiet)
      let reply: PointsInfo
      try {
        reply = await fetchIntegralsInfo<PointsInfo>()
      } finally {
        unmask(quiet)
      }
      const shown = screenPointsOf(reply)
      totalEarned.value = totalEarnedOf(shown, totalEarned.value)
      points.value = shown
      infoArrived.value = true
    } catch (e) {
      // the request layer shows the message; the screen keeps what it showed
      logger.warn('塔文币信息加载失败', e)
    } finally {
      if (stopRefresh) stopPullDownRefresh()
    }
  }

  /** Loads the page `pageIndex` of the selected record type. Only the latest request's reply is shown. */
  async function loadPointsRecords(stopRefresh = false): Promise<void> {
    const seq = ++recordsSeq
    const pageIndex = paging.pageIndex
    recordsLoading.value = true
    void showLoading({ title: '加载中' })
    try {
      const reply = await fetchIntegralsRecords<RecordsPage>(recordsQueryOf(pageIndex, recordType.value))
      if (seq !== recordsSeq) return
      const next = mergeRecordsPage(records.value, reply, pageIndex)
      records.value = next.rows
      hasMore.value = next.hasMore
    } catch (e) {
      logger.warn('塔文币明细加载失败', e)
      // a failed later page is asked again on the next reach of the bottom
      if (seq === recordsSeq && pageIndex > 1 && paging.pageIndex === pageIndex) paging.pageIndex = pageIndex - 1
    } finally {
      hideLoading()
      if (stopRefresh) stopPullDownRefresh()
      if (seq === recordsSeq) recordsLoading.value = false
    }
  }

  function selectRecordType(type: PointsRecordType): void {
    if (type === recordType.value) return
    paging.pageIndex = 1
    recordType.value = type
    void loadPointsRecords(false)
  }

  function nextRecordsPage(): void {
    if (!hasMore.value || recordsLoading.value) return
    paging.pageIndex += 1
    void loadPointsRecords(false)
  }

  /** Reloads the whole screen from the first records page, keeping the selected tab. */
  function reload(stopRefresh = false): Promise<unknown> {
    const info = loadPointsInfo(stopRefresh)
    paging.pageIndex = 1
    return Promise.all([info, loadPointsRecords(stopRefresh)])
  }

  async function signInToday(): Promise<void> {
    if (!canSignIn.value) return
    if (points.value.IsSignIn) {
      void showToast({ title: SIGNED_TODAY_TOAST, icon: 'none' })
      return
    }
    const index = points.value.SignInCount
    const amount = signInAmountFor(index)
    signingIn.value = true
    try {
      await signInIntegrals(index)
    } catch (e) {
      logger.warn('签到失败', e)
      signingIn.value = false
      // the failure's toast stays on screen: the real state is fetched without a loading mask
      void loadPointsInfo(false, true)
      return
    }
    signingIn.value = false
    popup.amount = amount
    popup.visible = true
    options.onSignedIn?.()
  }

  function closePopup(): void {
    popup.visible = false
    void reload(false)
  }

  /** One ask at a time, until the page it leads to has opened. */
  const redPacket = useActionGuard()
  const openRedPacketEntry = () =>
    redPacket.run(async () => {
      let reply: unknown
      try {
        reply = await fetchIsQyWechatFriends({ type: 2 })
      } catch {
        return
      }
      if (reply === true) await navigateTo(`/pages/invite/welfare?source=${WelfareSource.FromRedPacket}`).catch(() => undefined)
      else if (reply === false) await navigateTo(inviteGiftPagePath).catch(() => undefined)
    })

  function showEntry(): void {
    entry.shown = true
    entry.closeShown = true
  }
  function closeEntry(): void {
    entry.shown = false
    entry.closeShown = false
  }

  const applyFade = rateLimit((scrollTop: number) => {
    fade.value = Math.min(Math.max(scrollTop, 0), FADE_DISTANCE) / FADE_DISTANCE
  })

  function onScroll(scrollTop: number): void {
    applyFade(scrollTop)
    if (!entry.scrolling) entry.scrolling = true
    if (scrollTimer !== undefined) clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => {
      scrollTimer = undefined
      entry.scrolling = false
    }, SCROLL_SETTLE_MS)
  }

  if (getCurrentScope()) onScopeDispose(() => scrollTimer !== undefined && clearTimeout(scrollTimer))

  return {
    points,
    infoArrived,
    totalEarned,
    isFriend,
    adTipsEnabled,
    records,
    recordType,
    hasMore,
    popup,
    signingIn,
    canSignIn,
    entry,
    fade,
    pointsTip,
    dayCells,
    loadPointsInfo,
    loadPointsRecords,
    selectRecordType,
    nextRecordsPage,
    reload,
    signInToday,
    closePopup,
    openRedPacketEntry,
    showEntry,
    closeEntry,
    onScroll,
  }
}

export type PointsScreen = ReturnType<typeof usePointsScreen>
