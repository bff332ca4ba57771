/*
 * Checks the coupon chooser: which coupon it reports through close after a confirm or a cancel,
 * and how it marks ticks on the coupons it was given. A case opens it with the coupon in use or
 * null, waits for the render, taps cards and then confirms or cancels. Fake timers control the
 * pause between confirming a ticked coupon and its report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QzCoupon from './qz-coupon.vue'
import type { CouponItem } from '@/pages/order/submit/types'

/**
 * A function, not a constant: the chooser writes Selected onto these objects, so shared ones would
 * carry ticks from one case to the next.
 */
const coupons = (): CouponItem[] => [
  { Id: 11, Name: '午餐满减券', Discount: 5, Amount: 20, EndTime: '2027-01-31 23:59:59', MealType: 2, Selected: false },
  { Id: 12, Name: '通用立减券', Discount: 3, Amount: 0, EndTime: '2027-02-28 23:59:59', MealType: 0, Selected: false },
]
const unusable = (): CouponItem[] => [{ Id: 21, Name: '晚餐券', Discount: 8, Amount: 30, EndTime: '2027-01-15', MealType: 4, Reasons: '未满足使用门槛' }]

function mountChooser(available = coupons(), disable = unusable()) {
  // The array passed as availableList is also returned as available, which lets a case read the
  // ticks directly from the data.
  const wrapper = mount(QzCoupon, { props: { availableList: available, disableList: disable } })
  const vm = wrapper.vm as unknown as { open: (id: number | null) => void }
  const cards = () => wrapper.findAll('.qz-coupon__list button.qz-coupon__card')
  const confirm = () => wrapper.get('.qz-coupon__confirm').trigger('click')
  const cancel = () => wrapper.get('button[aria-label="关闭"]').trigger('click')
  // emitted gives undefined until the first close, so the fallback lets "nothing reported" be
  // compared with an empty list.
  const closes = () => wrapper.emitted('close') ?? []
  return { wrapper, vm, available, cards, confirm, cancel, closes }
}

const nullPick = { id: null, discount: 0, show: false, name: null }

describe('qz-coupon', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('open(null) ticks nothing and a confirm without a tick closes at once with no coupon', async () => {
    const c = mountChooser()
    c.vm.open(null)
    await c.wrapper.vm.$nextTick()
    expect(c.wrapper.emitted('open')).toEqual([[true]])
    expect(c.available.every((x) => !x.Selected)).toBe(true)
    // The condition comes from Amount: 20 reads as a minimum spend, 0 as no minimum.
    expect(c.cards().map((x) => x.text())).toEqual([expect.stringContaining('满20元可用'), expect.stringContaining('无门槛')])
    expect(c.wrapper.text()).toContain('午餐')
    expect(c.wrapper.text()).toContain('通用')
    await c.confirm()
    // The fake clock has not moved, so this report cannot have waited for the pause that a ticked
    // coupon gets.
    expect(c.closes()).toEqual([[nullPick]])
  })

  it('confirms a ticked coupon 200 ms later, staying open meanwhile', async () => {
    const c = mountChooser()
    c.vm.open(null)
    await c.wrapper.vm.$nextTick()
    await c.cards()[1].trigger('click')
    await c.confirm()
    // 199 ms and then 1 ms more pin the pause to exactly 200 ms.
    vi.advanceTimersByTime(199)
    expect(c.closes()).toEqual([])
    expect(c.wrapper.get('[role="dialog"]').attributes('aria-hidden')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(c.closes()).toEqual([[{ id: 12, discount: 3, show: false, name: '通用立减券' }]])
  })

  it('a cancel inside the confirm pause wins: the backed-out coupon is never applied', async () => {
    const c = mountChooser()
    c.vm.open(null)
    await c.wrapper.vm.$nextTick()
    await c.cards()[0].trigger('click')
    await c.confirm()
    await c.cancel()
    // Runs well past the 200 ms: the delayed report must have been dropped by the cancel, or a
    // second close with coupon 11 would appear here.
    vi.advanceTimersByTime(1000)
    expect(c.closes()).toEqual([[nullPick]])
  })

  it('open(id), a second tick and cancel keep the first coupon and untick the second', async () => {
    const c = mountChooser()
    c.vm.open(11)
    await c.wrapper.vm.$nextTick()
    expect(c.available[0].Selected).toBe(true)
    await c.cards()[1].trigger('click')
    // Only one coupon can be ticked: ticking 12 clears 11.
    expect(c.available.map((x) => x.Selected)).toEqual([false, true])
    await c.cancel()
    expect(c.available[1].Selected).toBe(false)
    // Cancel reports the coupon the sheet was opened with, 11 with its discount of 5, and not the
    // 12 ticked since.
    expect(c.closes()).toEqual([[{ id: 11, discount: 5, show: false, name: '午餐满减券' }]])
  })

  it('ticking the ticked coupon again unticks it, and confirm then gives no coupon', async () => {
    const c = mountChooser()
    c.vm.open(null)
    await c.wrapper.vm.$nextTick()
    await c.cards()[0].trigger('click')
    await c.cards()[0].trigger('click')
    await c.confirm()
    expect(c.closes()).toEqual([[nullPick]])
  })

  it('cancel with an entry coupon that is gone only hides the sheet', async () => {
    const c = mountChooser()
    // 99 is in neither list, so cancel has no name or discount to report and emits no close; the
    // host keeps what it had.
    c.vm.open(99)
    await c.wrapper.vm.$nextTick()
    await c.cancel()
    expect(c.closes()).toEqual([])
    expect(c.wrapper.get('[role="dialog"]').attributes('aria-hidden')).toBe('true')
  })

  it('shows reasons on the unusable tab and reopens on the usable tab after a close', async () => {
    const c = mountChooser()
    c.vm.open(null)
    await c.wrapper.vm.$nextTick()
    const tabs = c.wrapper.findAll('[role="tab"]')
    // The label and the count are joined by a non-breaking space, which an ordinary space in the
    // expected text would not match.
    expect(tabs.map((t) => t.text())).toEqual(['可使用优惠券\u00a0(2)', '不可用优惠券\u00a0(1)'])
    await tabs[1].trigger('click')
    expect(c.wrapper.text()).toContain('未满足使用门槛')
    expect(c.wrapper.get('.qz-coupon__confirm').classes()).toContain('qz-coupon__confirm--hidden')
    // Tapping an unusable coupon must neither choose it nor close the sheet.
    await c.wrapper.get('.qz-coupon__card--off').trigger('click')
    expect(c.closes()).toEqual([])
    await c.cancel()
    // The unusable tab was showing at the cancel; opening again has to bring back the usable one.
    c.vm.open(null)
    await c.wrapper.vm.$nextTick()
    expect(c.wrapper.get('[role="tab"][aria-selected="true"]').text()).toContain('可使用优惠券')
  })

  it('with both lists empty each tab shows its empty state and confirm does nothing', async () => {
    const c = mountChooser([], [])
    c.vm.open(null)
    await c.wrapper.vm.$nextTick()
    expect(c.wrapper.text()).toContain('查看不可用券')
    // Unlike the untick case above, where coupons exist and confirm reports no coupon, an empty
    // list makes confirm do nothing.
    await c.confirm()
    expect(c.closes()).toEqual([])
    await c.wrapper.get('.qz-coupon__link').trigger('click')
    expect(c.wrapper.text()).toContain('查看可用券')
  })
})
