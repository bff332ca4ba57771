// The state and actions of the exchange machine: the counts by kind, the selection and the
// stepper, the direct exchange and the synthesis draw.
import { computed, reactive, ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { useUserInfo } from '@/stores/user'
import { exchangeCoupons, fetchActivityInvite, fetchAdTipsEnabled, fetchExchangeableCoupons, synthesizeCoupons } from '@/utils/request'
import { getToken } from '@/utils/storage'
import { createLogger } from '@/utils/logger'
import type { InviteInfo } from '@/components/invite-activity/invite-rules'
import { CouponKinds, DRAW_MINIMUM, countsOf, drawRangeText, kindOf, stepDown, stepUp, type ExchangeableCoupons, type ExchangeCouponType } from './exchange-rules'

const logger = createLogger('components/exchange-machine')

/**
 * `selectKind` sets `selected`, `max` and `count` together, so the stepper starts at 1 within the
 * new kind's limit. The exchange and the draw both send the current `selected` and `count`;
 * neither reloads the counts, which is left to the caller through `loadCounts`.
 */
export function useExchangeMachine() {
  const user = useUserInfo()
  // One slot per entry of `CouponKinds`, in the same order; `selectKind` relies on the shared
  // position.
  const counts = ref<number[]>([0, 0, 0, 0])
  const total = ref(0)
  const selected = ref<ExchangeCouponType | null>(null)
  const max = ref(1)
  const count = ref(1)
  const panel = reactive({ shown: false, synthesizing: false })
  const result = reactive({ amount: 0, shown: false })
  const activityOpen = ref<boolean | undefined>(undefined)
  // Shallow, so only replacing the whole object triggers updates; a change to a field inside would
  // go unnoticed.
  const invite = shallowRef<InviteInfo>({})

  const selectedKind = computed(() => kindOf(selected.value))
  const rangeText = computed(() => drawRangeText(selectedKind.value?.face, count.value))

  async function loadCounts(): Promise<void> {
    try {
      const next = countsOf(await fetchExchangeableCoupons<ExchangeableCoupons>())
      // A reply without an Amount leaves the shown counts and the selection as they were.
      if (!next) return
      counts.value = next.counts
      total.value = next.total
      selected.value = next.selected
      max.value = next.max
      if (next.selected === null) count.value = 1
    } catch (e) {
      logger.warn('可兑换优惠券加载失败', e)
    }
  }

  /** What the machine loads when its page loads. */
  async function loadOnPageLoad(): Promise<void> {
    try {
      // Only a literal `true` opens the activity; other truthy replies count as closed.
      activityOpen.value = (await fetchAdTipsEnabled<boolean>()) === true
    } catch {
      return
    }
    if (!activityOpen.value) return
    // `tourMode` is read only after the user store reports ready, as both branches below depend on
    // it.
    await user.ready()
    // In tour mode a stored token is enough for the counts, but the invitation is loaded only
    // outside tour mode. Neither request is awaited, so this function resolves before their data
    // arrives.
    if (!user.tourMode || getToken()) {
      void loadCounts()
      if (!user.tourMode) {
        fetchActivityInvite<InviteInfo>()
          .then((reply) => {
            // An empty object is dropped, so `invite` keeps its earlier value.
            if (reply && typeof reply === 'object' && Object.keys(reply).length) invite.value = reply
          })
          .catch(() => undefined)
      }
    }
  }

  function selectKind(type: ExchangeCouponType): void {
    const i = CouponKinds.findIndex((k) => k.type === type)
    // An unknown kind, or one with no coupons waiting, leaves the selection untouched.
    if (i < 0 || counts.value[i] === 0) return
    selected.value = type
    max.value = counts.value[i]
    count.value = 1
  }

  function minus(): void {
    count.value = stepDown(count.value)
  }
  function plus(): void {
    const next = stepUp(count.value, max.value)
    if (next.refused) void showToast({ title: next.refused, icon: 'none' })
    count.value = next.count
  }

  /** Direct exchange; true when it went through. */
  async function exchange(): Promise<boolean> {
    if (selected.value === null) return false
    void showLoading({ title: '兑换中...', mask: true })
    try {
      await exchangeCoupons({ type: selected.value, count: count.value })
    } catch (e) {
      logger.warn('兑换失败', e)
      return false
    } finally {
      hideLoading()
    }
    return true
  }

  function openPanel(): void {
    // The stepper does not go below 1, so 1 is the one value it can give that is short of the
    // two-coupon minimum.
    if (count.value === 1) {
      void showToast({ title: DRAW_MINIMUM, icon: 'none' })
      return
    }
    panel.shown = true
  }
  function leavePanel(): void {
    panel.shown = false
    panel.synthesizing = false
  }

  /** The synthesis draw; the amount drawn, or null when it failed. */
  async function synthesize(): Promise<number | null> {
    if (selected.value === null || panel.synthesizing) return null
    panel.synthesizing = true
    void showLoading({ title: '' })
    let amount: number
    try {
      amount = Number(await synthesizeCoupons<number>({ type: selected.value, count: count.value }))
    } catch (e) {
      logger.warn('合成失败', e)
      panel.synthesizing = false
      return null
    } finally {
      hideLoading()
    }
    // On success `synthesizing` stays true, so another call returns null until `leavePanel` clears
    // it; a failure clears it at once and allows a retry.
    return amount
  }

  return {
    counts,
    total,
    selected,
    selectedKind,
    max,
    count,
    panel,
    result,
    rangeText,
    activityOpen,
    invite,
    loadCounts,
    loadOnPageLoad,
    selectKind,
    minus,
    plus,
    exchange,
    openPanel,
    leavePanel,
    synthesize,
  }
}
