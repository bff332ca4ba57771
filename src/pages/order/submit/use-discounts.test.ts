/*
 * Checks how the checkout's subsidy and coupons behave when replies overlap, arrive out of order
 * or are no longer wanted. The tests run the real composable over a scripted network, with fixed
 * inputs and a slot object they can change between calls. Where order matters, replies are held
 * and released by hand, with `settle` letting the pending promise work run before the next step or
 * assertion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync } from '@/runtime'
import { resetFeedback } from '@/runtime/feedback'
import { useUserInfo } from '@/stores/user'
import { DiscountSource, PlatformDiscountType, WechatPayType } from '@/constants'
import { ok, scriptNetwork, settle } from '@/utils/request/testing'
import { useDiscounts } from './use-discounts'

/**
 * Assigned by whichever test or helper scripts the network, and restored after each test so that
 * no script leaks into the next.
 */
let net: ReturnType<typeof scriptNetwork>

beforeEach(() => {
  setActivePinia(createPinia())
  useUserInfo().setTourReady(false)
  clearStorageSync()
  resetFeedback()
})
afterEach(() => net?.restore())

/**
 * The slot is passed as an object and read on each call, so changing `slot.id` later acts as the
 * user choosing another slot. Items 20 plus fee 3 give the 23 used in the expectations.
 */
function discountsFor(slot: { id: number | null }) {
  return useDiscounts({
    itemsTotal: () => 20,
    fee: () => 3,
    chosenDay: () => '2027-01-05',
    chosenSlotId: () => slot.id,
    lastTimeId: () => 0,
    wechatPayType: () => WechatPayType.MinimumPay,
  })
}

/** Holds each answer until released, so a test decides the order replies arrive in. */
function heldNetwork(answer: (query: Record<string, unknown>) => unknown) {
  // Filled in the order requests are sent, so index 0 is the oldest. Callers need to `settle`
  // before releasing, or the entry may not exist yet.
  const pending: Array<{ query: Record<string, unknown>; release: () => void }> = []
  net = scriptNetwork(
    (req) =>
      new Promise((resolve) => {
        const query = (req.data ?? {}) as Record<string, unknown>
        pending.push({ query, release: () => resolve(ok(answer(query))) })
      }),
  )
  return pending
}

describe('checkout discounts', () => {
  it('applies only the latest subsidy answer when an older one arrives last', async () => {
    const slot = { id: 21 as number | null }
    const pending = heldNetwork((q) => (q.timeId === 21 ? { Name: '旧补贴', Discount: 12, Type: 2 } : { Name: '企业全额补贴', Discount: 30, Type: PlatformDiscountType.CappedToTotal }))
    const d = discountsFor(slot)
    void d.fetchSubsidy()
    slot.id = 22
    void d.fetchSubsidy()
    await settle()
    expect(pending).toHaveLength(2)
    // The newer answer, for slot 22, goes first; the older one then arrives with an outdated
    // sequence number and must not replace 30 capped to 22.99 with 12.
    pending[1].release()
    await settle()
    pending[0].release()
    await settle()
    // capped at 20 + 3 less the cent that minimum pay leaves
    expect(d.butie.value).toBe(22.99)
    expect(d.subsidyLabel.value).toBe('企业全额补贴')
  })

  it('keeps a slot subsidy when the platform has none, and a platform answer replaces it', async () => {
    let answer: unknown = null
    // `answer` is read when a request is made, so reassigning it below changes the next reply
    // without a new script.
    net = scriptNetwork(() => ok(answer))
    const d = discountsFor({ id: 41 })
    d.applySlotSubsidy({ DeliveryType: 2, Disabled: false, DeliveryCost: 2, FreeDeliveryTimeType: 0, FreeDeliveryTime: 0, TimeId: 1050, PlatformDiscount: 5, PlatformDiscountText: '晚餐配送补贴' })
    await d.fetchSubsidy()
    expect([d.butie.value, d.subsidyLabel.value, d.discountType.value]).toEqual([5, '晚餐配送补贴', DiscountSource.SlotSource])
    answer = { Name: '企业补贴', Discount: 3, Type: 2 }
    await d.fetchSubsidy()
    expect([d.butie.value, d.discountType.value]).toEqual([3, DiscountSource.PlatformSource])
  })

  it('drops a subsidy answer still on its way once no slot is chosen', async () => {
    const slot = { id: 22 as number | null }
    const pending = heldNetwork(() => ({ Name: '企业补贴', Discount: 8, Type: 2 }))
    const d = discountsFor(slot)
    void d.fetchSubsidy()
    await settle()
    slot.id = null
    // With no slot this sends nothing: it advances the sequence number and clears the subsidy, so
    // the 8 released next is ignored.
    d.refreshSubsidy()
    pending[0].release()
    await settle()
    expect(d.butie.value).toBe(0)
  })

  it('applies only the latest coupon answer and chooses its first usable coupon', async () => {
    // No slot is chosen, so neither unforced call below is skipped as a repeat.
    const slot = { id: null as number | null }
    const pending = heldNetwork((q) =>
      q.timeId === 21
        ? { Item1: [{ Id: 1, Name: '旧券', Discount: 9 }], Item2: [] }
        : { Item1: [{ Id: 2, Name: '午餐满减券', Discount: 5 }, { Id: 3, Name: '立减券', Discount: 3 }], Item2: [{ Id: 4, Name: '晚餐券', Discount: 6, Reasons: '仅限晚餐使用' }] },
    )
    const d = discountsFor(slot)
    const first = d.fetchCoupons('2027-01-05', 21, false)
    const second = d.fetchCoupons('2027-01-05', 23, false)
    await settle()
    pending[1].release()
    pending[0].release()
    // Waits for both calls to finish, including the short pause before an answer is applied. Only
    // the second still holds the latest number, so coupon 2 wins over coupon 1.
    await Promise.all([first, second])
    expect([d.couponId.value, d.couponDiscount.value, d.couponName.value]).toEqual([2, 5, '午餐满减券'])
    expect(d.availableCoupons.value.every((c) => c.Selected === false)).toBe(true)
    expect(d.disabledCoupons.value).toHaveLength(1)
    expect(pending[1].query).toEqual({ date: '2027-01-05', timeId: 23, price: 23 })
  })

  it('does not ask again for the slot already chosen unless forced', async () => {
    net = scriptNetwork(() => ok({ Item1: [], Item2: [] }))
    const d = discountsFor({ id: 23 })
    await d.fetchCoupons('2027-01-05', 23, false)
    // Slot 23 is already the chosen one, so the unforced call returns before reaching the network;
    // the forced call then accounts for the single request.
    expect(net.sent).toHaveLength(0)
    await d.fetchCoupons('2027-01-05', 23, true)
    expect(net.sent).toHaveLength(1)
  })
})
