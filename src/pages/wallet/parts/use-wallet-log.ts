// Loading the wallet log page by page for a period, with pull-down refresh and reach-bottom.
import { ref } from 'vue'
import dayjs from 'dayjs'
import { hideLoading, onLoad, onPullDownRefresh, onReachBottom, showLoading, stopPullDownRefresh } from '@/runtime'
import { fetchWalletLog } from '@/utils/request'
import { applyWalletPage, emptyWalletList, periodQuery, WALLET_PAGE_SIZE, type WalletList, type WalletPeriod, type WalletReply } from './wallet-rules'

export function useWalletLog() {
  const today = dayjs()
  const period = ref<WalletPeriod>({ year: today.year(), month: today.month() + 1 })
  const list = ref<WalletList>(emptyWalletList())
  const pageIndex = ref(1)
  let loading = false
  // Each load gets a number; a reply for an older load (another period, a refresh) is dropped.
  let latest = 0

  async function load(page: number, fromPullDown = false): Promise<void> {
    const seq = ++latest
    const previous = pageIndex.value
    pageIndex.value = page
    loading = true
    showLoading({ title: '加载中' })
    try {
      const reply = await fetchWalletLog<WalletReply>({ pageIndex: page, pageSize: WALLET_PAGE_SIZE, date: periodQuery(period.value) })
      if (seq !== latest) return
      list.value = applyWalletPage(list.value, page, reply)
    } catch {
      // A failed later page steps back, so the next reach-bottom asks for it again.
      if (seq === latest && page > 1) pageIndex.value = previous
    } finally {
      if (seq === latest) {
        loading = false
        hideLoading()
      }
      if (fromPullDown) stopPullDownRefresh()
    }
  }

  onLoad(() => void load(1))
  onPullDownRefresh(() => void load(1, true))
  onReachBottom(() => {
    if (loading || !list.value.hasMore) return
    void load(pageIndex.value + 1)
  })

  function choosePeriod(next: WalletPeriod): void {
    period.value = { year: next.year, month: next.month }
    void load(1)
  }

  return { period, list, pageIndex, choosePeriod }
}
