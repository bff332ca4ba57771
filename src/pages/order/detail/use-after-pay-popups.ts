// The two picture popups that may follow a payment: the new-user poster for a first order with
// the new-user subsidy, or the welfare advert, which stays away for 68 hours once closed. Both
// open only for an order the server reports as paid.
import { ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { showToast } from '@/runtime'
import { PayState } from '@/constants'
import { hasNewUserDiscount, type OrderDetail } from '@/components/order-card/order-detail-rules'
import { fetchAdTipsEnabled, fetchIsQyWechatFriends } from '@/utils/request'
import { getOrderDetailAdvert, removeOrderDetailAdvert, setOrderDetailAdvert } from '@/utils/storage'

export const ADVERT_PAUSE_HOURS = 68

/** The stored close time is more than 68 whole hours ago. */
export function advertPauseOver(date: string | undefined, now: Date = new Date()): boolean {
  if (!date) return false
  // The fraction is cut before comparing: 68.98 hours becomes 68, which is not above 68, so the
  // pause ends at 69 full hours.
  return Math.trunc(dayjs(now).diff(dayjs(date), 'hour', true)) > ADVERT_PAUSE_HOURS
}

export function useAfterPayPopups(paidArrival: Ref<boolean>) {
  const advertVisible = ref(false)
  const newUserVisible = ref(false)
  const adTips = ref(false)
  let order: OrderDetail | null = null
  let checks = 0

  async function checkWelfareAdvert(): Promise<void> {
    // Each check takes a number. If a newer one started while the request ran, the older result is
    // dropped, so replies arriving out of order can't overwrite the popup state.
    const mine = ++checks
    const record = getOrderDetailAdvert()
    let friend = false
    try {
      friend = (await fetchIsQyWechatFriends<boolean>({ type: 2 })) === true
    } catch {
      friend = false
    }
    if (mine !== checks) return
    // The order is read after the wait, so the decision uses the latest one that onOrder stored.
    const o = order
    const show = friend && paidArrival.value && adTips.value && !!o && o.State === PayState.alreadyPay && Array.isArray(o.DiscountList) && !hasNewUserDiscount(o)
    // A failed condition hides the advert. When the conditions hold but a close record exists, the
    // visibility stays as it is.
    if (!show) advertVisible.value = false
    else if (!record) advertVisible.value = true
  }

  function onPageLoad(): void {
    const record = getOrderDetailAdvert()
    fetchAdTipsEnabled<boolean>()
      .then((v) => (adTips.value = v === true))
      .catch(() => undefined)
    // An expired record must go before the check starts, because the check reads the record right
    // at its beginning.
    if (record?.date && advertPauseOver(record.date)) removeOrderDetailAdvert()
    void checkWelfareAdvert()
  }

  function onOrder(o: OrderDetail): void {
    order = o
    // The status text must match as well, so a paid order that has moved on to another StateName
    // no longer opens the poster.
    const newUser = paidArrival.value && o.State === PayState.alreadyPay && (o.DiscountList ?? []).length > 0 && hasNewUserDiscount(o) && o.StateName === '已下单'
    if (newUser) {
      newUserVisible.value = true
      advertVisible.value = false
    } else {
      newUserVisible.value = false
      // The poster and the advert exclude each other: the advert is checked only when the poster
      // is not due.
      void checkWelfareAdvert()
    }
  }

  function closeAdvert(): void {
    setOrderDetailAdvert()
    advertVisible.value = false
  }

  function closeNewUser(): void {
    void showToast({ title: '领取成功', icon: 'none' })
    newUserVisible.value = false
  }

  function onPageUnload(): void {
    if (newUserVisible.value) newUserVisible.value = false
  }

  return { advertVisible, newUserVisible, onPageLoad, onOrder, closeAdvert, closeNewUser, onPageUnload }
}
