// Subsidy and coupons of the checkout: the platform subsidy of the chosen slot or the slot's
// own, the coupons of the order with the first usable one chosen, and the chooser hand-over.
// When several requests of one kind are outstanding only the latest answer is applied.
import { computed, ref, shallowRef } from 'vue'
import { hideLoading, navigateBack, showLoading, showModal } from '@/runtime'
import type { DiscountSource as Source } from '@/constants'
import { fetchOrderCoupons, fetchPlatformDiscount, RequestError } from '@/utils/request'
import { formatDate, now } from '@/utils/date'
import { sleep } from '@/utils/timers'
import type { CouponPick } from '@/components/qz-coupon/coupon-pick'
import { nextSubsidy, noSubsidy, orderSum, type SubsidyEvent, type SubsidyState } from './money'
import type { CouponChoice, CouponItem, DeliveryOption, PlatformDiscountInfo } from './types'

/** The pause before a coupon answer is applied, so the loading mask has gone. */
const CouponApplyDelayMs = 100

export interface DiscountInputs {
  itemsTotal: () => number
  fee: () => number
  chosenDay: () => string
  chosenSlotId: () => number | null
  lastTimeId: () => number
  wechatPayType: () => number | null
}

export function useDiscounts(inputs: DiscountInputs) {
  const subsidy = shallowRef<SubsidyState>(noSubsidy())
  const apply = (event: SubsidyEvent) => (subsidy.value = nextSubsidy(subsidy.value, event))
  const butie = computed(() => subsidy.value.butie)
  const discountType = computed(() => subsidy.value.discountType as Source)
  const subsidyLabel = computed(() => subsidy.value.label)
  const platformType = computed(() => subsidy.value.platformType)
  const platformAmount = computed(() => subsidy.value.platformAmount)

  const availableCoupons = ref<CouponItem[]>([])
  const disabledCoupons = ref<CouponItem[]>([])
  const couponId = ref<number | null>(null)
  const couponDiscount = ref(0)
  const couponName = ref<string | null>(null)
  const chooserOpen = ref(false)

  let subsidySeq = 0
  let couponSeq = 0

  async function fetchSubsidy(): Promise<void> {
    const date = inputs.chosenDay() || formatDate(now(), 'YYYY-MM-DD')
    const timeId = inputs.chosenSlotId() ?? (inputs.lastTimeId() || null)
    if (!timeId) return
    const seq = ++subsidySeq
    let info: PlatformDiscountInfo | null
    try {
      info = await fetchPlatformDiscount<PlatformDiscountInfo | null>({ date, timeId })
    } catch (e) {
      if (seq !== subsidySeq) return
      if (e instanceof RequestError && e.code === 1 && e.message.includes('配送时间不存在')) {
        await showModal({ title: '提示', content: '数据异常，请重新尝试', showCancel: false })
        void navigateBack().catch(() => undefined)
      }
      return
    }
    if (seq !== subsidySeq) return
    apply({ kind: 'platform', info, itemsTotal: inputs.itemsTotal(), fee: inputs.fee(), wechatPayType: inputs.wechatPayType() })
  }

  function refreshSubsidy(): void {
    if (inputs.chosenDay() && inputs.chosenSlotId() !== null) void fetchSubsidy()
    else {
      // an answer still on its way is for a choice that no longer holds
      subsidySeq++
      apply({ kind: 'none' })
    }
  }

  /** The subsidy an applied delivery option carries; it holds while no platform subsidy does. */
  function applySlotSubsidy(option: DeliveryOption): void {
    apply({ kind: 'option', amount: Number(option.PlatformDiscount) || 0, label: option.PlatformDiscountText ?? null })
  }

  function clearCouponChoice(): void {
    couponId.value = null
    couponDiscount.value = 0
    couponName.value = null
  }

  /** A tap on another day: no usable coupons until a slot is chosen; the unusable list stays. */
  function dropUsableCoupons(): void {
    availableCoupons.value = []
    clearCouponChoice()
  }

  async function fetchCoupons(day: string, slotId: number, forced: boolean): Promise<void> {
    if (!forced && inputs.chosenSlotId() === slotId) return
    const seq = ++couponSeq
    showLoading({})
    let reply: CouponChoice | null
    try {
      reply = await fetchOrderCoupons<CouponChoice | null>({ date: day, timeId: slotId, price: orderSum(inputs.itemsTotal(), inputs.fee()) })
    } catch {
      return
    } finally {
      hideLoading()
    }
    if (!reply) return
    await sleep(CouponApplyDelayMs)
    if (seq !== couponSeq) return
    const usable = reply.Item1 ?? []
    if (usable.length) {
      for (const c of usable) c.Selected = false
      availableCoupons.value = usable
    } else {
      dropUsableCoupons()
    }
    disabledCoupons.value = reply.Item2 ?? []
    const first = availableCoupons.value[0]
    if (first) {
      couponId.value = first.Id
      couponDiscount.value = first.Discount
      couponName.value = first.Name
    }
  }

  function onChooserClose(pick: CouponPick): void {
    couponId.value = pick.id
    couponDiscount.value = pick.discount
    couponName.value = pick.name
    chooserOpen.value = pick.show
  }

  return {
    subsidy,
    butie,
    discountType,
    subsidyLabel,
    platformType,
    platformAmount,
    availableCoupons,
    disabledCoupons,
    couponId,
    couponDiscount,
    couponName,
    chooserOpen,
    fetchSubsidy,
    refreshSubsidy,
    applySlotSubsidy,
    clearCouponChoice,
    dropUsableCoupons,
    fetchCoupons,
    onChooserClose,
  }
}

export type Discounts = ReturnType<typeof useDiscounts>
