// Loading the wallet log page by page for a period, with pull-down refresh and reach-bottom.
import { ref } from 'vue'
import dayjs from 'dayjs'
import { hideLoading, onLoad, onPullDownRefresh, onReachBottom, showLoading, stopPullDownRefresh } from '@/runtime'
import { fetchWalletLog } from '@/utils/request'
import { applyWalletPage, emptyWalletList, periodQuery, WALLET_PAGE_SIZE, type WalletList, type WalletPeriod, type WalletReply } from './wallet-rules'

export function useWalletLog() {
  const today = dayjs()
  /** The period of the rows shown. */
  const period = ref<WalletPeriod>({ year: today.year(), month: today.month() + 1 })
  const list = ref<WalletList>(emptyWalletList())
  /** The last page of the rows shown. */
  const pageIndex = ref(1)
  let loading = false
  // Each load gets a number; a reply for an older load (another period, a refresh) is dropped.
  let latest = 0

  /**
   * Loads one page of a period. Period, page number and rows change together, and only on a
   * reply: after a failure the next reach-bottom asks for the page after the rows shown.
   */
  async function load(page: number, target: WalletPeriod, fromPullDown = false): Promise<void> {
    const seq = ++latest
    loading = true
    showLoading({ title: '加载中' })
    try {
      const reply = await fetchWalletLog<WalletReply>({ pageIndex: page, pageSize: WALLET_PAGE_SIZE, date: periodQuery(target) })
      if (seq !== latest) return
      list.value = applyWalletPage(list.value, page, reply)
      pageIndex.value = page
      period.value = target
    } catch {
      // the central handler has said why; what is shown stays
    } finally {
      if (seq === latest) {
        loading = false
        hideLoading()
      }
      if (fromPullDown) stopPullDownRefresh()
    }
  }

  onLoad(() => void load(1, period.value))
  onPullDownRefresh(() => void load(1, period.value, true))
  onReachBottom(() => {
    if (loading || !list.value.hasMore) return
    void load(pageIndex.value + 1, period.value)
  })

  function choosePeriod(next: WalletPeriod): void {
    void load(1, { year: next.year, month: next.month })
  }

  return { period, list, pageIndex, choosePeriod }
}
