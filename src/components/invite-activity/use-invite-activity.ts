// The state and loaders of the invitation activity's screen, shared by the invitation page and
// the activity tab's embedded view: the invitation information with the QR poster, the records
// with their filter and paging, the ranking, and the scroll effects of the title bar and the
// floating invite button.
import { reactive, ref, shallowRef } from 'vue'
import { getSystemInfoSync, hideLoading, measureElement, pageScrollTo, showLoading } from '@/runtime'
import { fetchActivityInvite, fetchInvitationRecords, fetchInviteRanking } from '@/utils/request'
import { createLogger } from '@/utils/logger'
import { rateLimit } from '@/utils/timers'
import {
  RECORDS_PAGE_SIZE,
  emptyRanking,
  expandRanking,
  mergeRecords,
  rankingOf,
  type InvitationRecord,
  type InviteInfo,
  type InviteRanking,
  type RankingView,
  type RecordsView,
} from './invite-rules'

const logger = createLogger('components/invite-activity')

export const FADE_DISTANCE = 280
/** The floating button shows once the how-to-play section comes this close to the bottom bar. */
const FLOAT_OFFSET = 102
const FLOAT_OFFSET_NO_INSET = 69

export const RecordsPane = { records: 1, ranking: 2 } as const
export const RecordsFilter = { all: 1, rewarded: 2 } as const

const isNonEmpty = (x: unknown): x is InviteInfo => !!x && typeof x === 'object' && Object.keys(x as object).length > 0

export function useInviteActivity() {
  const info = shallowRef<InviteInfo>({})
  const qrImage = ref('')

  const records = shallowRef<RecordsView>({ rows: [], hasMore: true, controlShown: false, status: 'more' })
  const paging = { pageIndex: 1 }
  const filter = ref<number>(RecordsFilter.all)
  let recordsSeq = 0

  const pane = ref<number>(RecordsPane.records)
  const ranking = shallowRef<RankingView>(emptyRanking())
  const own = reactive({ sort: undefined as number | undefined, photo: '', building: '' })

  const qrVisible = ref(false)
  const rulesVisible = ref(false)

  const scrollRatio = ref(0)
  const floatShown = ref(false)
  let howToPlayTop = Number.POSITIVE_INFINITY
  let safeBottom = 0
  let platformName = ''
  let lastScrollTop = 0

  function readSystemInfo(): void {
    const sys = getSystemInfoSync()
    platformName = sys.platform
    safeBottom = Math.max(0, sys.screenHeight - sys.safeArea.bottom)
  }

  async function measureHowToPlay(): Promise<void> {
    const rect = await measureElement('#how-to-play').catch(() => null)
    if (rect) howToPlayTop = rect.top + lastScrollTop
  }

  /**
   * Loads the invitation information; `withQr` also sets the poster's QR picture, which any
   * load sets while the poster has none yet, whichever check answered first.
   */
  async function loadInviteInfo(withQr: boolean): Promise<void> {
    try {
      const reply = await fetchActivityInvite<InviteInfo>()
      if (!isNonEmpty(reply)) return
      info.value = reply
      if (withQr || (!qrImage.value && reply.QrCode)) qrImage.value = `data:image/png;base64,${reply.QrCode ?? ''}`
    } catch (e) {
      logger.warn('邀请信息加载失败', e)
    }
  }

  /** Loads the page `pageIndex` of the current filter. A reply that a newer request overtook is dropped. */
  async function loadInvitationRecords(): Promise<void> {
    const seq = ++recordsSeq
    const pageIndex = paging.pageIndex
    const query: Record<string, number> = { pageIndex, pageSize: RECORDS_PAGE_SIZE }
    if (filter.value === RecordsFilter.rewarded) query.state = 1
    void showLoading({ title: '' })
    try {
      const reply = await fetchInvitationRecords<{ Items?: InvitationRecord[]; Count?: number }>(query)
      if (seq !== recordsSeq) return
      records.value = mergeRecords(records.value, reply ?? {}, pageIndex)
    } catch (e) {
      logger.warn('邀请记录加载失败', e)
      // a failed "查看更多" can be tapped again for the same page
      if (seq === recordsSeq && pageIndex > 1) {
        paging.pageIndex = pageIndex - 1
        records.value = { ...records.value, status: 'more' }
      }
    } finally {
      hideLoading()
    }
  }

  function refreshRecords(): Promise<void> {
    paging.pageIndex = 1
    return loadInvitationRecords()
  }

  function loadMoreRecords(): void {
    if (!records.value.hasMore || records.value.status === 'loading') return
    paging.pageIndex += 1
    records.value = { ...records.value, status: 'loading' }
    void loadInvitationRecords()
  }

  function selectFilter(next: number): void {
    if (next === filter.value) return
    filter.value = next
    void refreshRecords()
  }

  async function loadInviteRanking(): Promise<void> {
    try {
      const reply = await fetchInviteRanking<InviteRanking>()
      own.sort = reply?.Sort
      own.photo = reply?.PhotoUrl ?? ''
      own.building = reply?.BuildingName ?? ''
      ranking.value = rankingOf(ranking.value, reply?.List)
    } catch (e) {
      logger.warn('排行榜加载失败', e)
    }
  }

  function selectPane(next: number): void {
    ranking.value = { ...ranking.value, top50: false }
    if (next === pane.value) return
    pane.value = next
    if (next === RecordsPane.ranking) void loadInviteRanking()
  }

  function showMoreRanking(): void {
    ranking.value = expandRanking(ranking.value)
  }

  async function scrollToRecords(): Promise<void> {
    const rect = await measureElement('#invite-record').catch(() => null)
    if (!rect) return
    await pageScrollTo({ scrollTop: rect.top + lastScrollTop - 88 - 12, duration: 600 })
  }

  const applyRatio = rateLimit((scrollTop: number) => {
    scrollRatio.value = Math.min(Math.max(scrollTop, 0), FADE_DISTANCE) / FADE_DISTANCE
  })

  function onScroll(scrollTop: number): void {
    lastScrollTop = scrollTop
    applyRatio(scrollTop)
    floatShown.value = scrollTop + (safeBottom > 0 ? FLOAT_OFFSET : FLOAT_OFFSET_NO_INSET) > howToPlayTop
  }

  return {
    info,
    qrImage,
    records,
    filter,
    pane,
    ranking,
    own,
    qrVisible,
    rulesVisible,
    scrollRatio,
    floatShown,
    platform: () => platformName,
    readSystemInfo,
    measureHowToPlay,
    loadInviteInfo,
    loadInvitationRecords,
    refreshRecords,
    loadMoreRecords,
    selectFilter,
    loadInviteRanking,
    selectPane,
    showMoreRanking,
    scrollToRecords,
    onScroll,
  }
}

export type InviteActivity = ReturnType<typeof useInviteActivity>
