// Pages through the member's coupons ten at a time, with pull-down refresh and reach-bottom.
import { ref } from 'vue'
import { hideLoading, onPullDownRefresh, onReachBottom, showLoading, stopPullDownRefresh } from '@/runtime'
import { fetchCoupons } from '@/utils/request'
import { arrivingCoupons, COUPON_PAGE_SIZE, type CouponItem, type CouponPage } from './coupon-rules'

/** `state` is read when a page loads: absent for the usable list. */
export function useCouponList(state: () => number | undefined) {
  const coupons = ref<CouponItem[]>([])
  const hasMore = ref(false)
  const pageIndex = ref(1)
  const loaded = ref(false)
  let loading = false
  let latest = 0

  async function load(page: number): Promise<void> {
    const seq = ++latest
    loading = true
    showLoading({ title: '', mask: true })
    try {
      const s = state()
      const query = s === undefined ? { pageIndex: page, pageSize: COUPON_PAGE_SIZE } : { state: s, pageIndex: page, pageSize: COUPON_PAGE_SIZE }
      const reply = await fetchCoupons<CouponPage>(query)
      if (seq !== latest) return
      const items = arrivingCoupons(reply?.Items ?? [], s === undefined)
      coupons.value = page === 1 ? items : [...coupons.value, ...items]
      pageIndex.value = page
      hasMore.value = coupons.value.length < (reply?.Count ?? 0)
    } catch {
      // The central error toast has spoken; the list stays as it was.
    } finally {
      if (seq === latest) {
        loading = false
        loaded.value = true
      }
      hideLoading()
      stopPullDownRefresh()
    }
  }

  onPullDownRefresh(() => void load(1))
  onReachBottom(() => {
    if (loading || !hasMore.value) return
    void load(pageIndex.value + 1)
  })

  function toggle(id: number): void {
    const coupon = coupons.value.find((c) => c.Id === id)
    if (coupon) coupon.isFold = !coupon.isFold
  }

  return { coupons, hasMore, loaded, load, toggle }
}
