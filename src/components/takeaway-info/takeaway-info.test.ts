/*
 * Follows the delivery popup through opening and closing on a fake clock, then its close requests
 * and the call to the rider. The dialog enters the DOM at once and gets is-entered later; closing
 * removes the class at once and the dialog 150 ms later. The call case swaps the shared platform
 * object for one with a mock phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { platform, setPlatform } from '@/runtime'
import TakeawayInfo from './takeaway-info.vue'

const props = { delivererMobile: '13900001234', deliveryRemark: '已放入B座外卖柜 12 号格' }

/**
 * The first flush lets pending renders start their timers before the clock moves; the second lets
 * Vue draw what those timers changed.
 */
async function settle(ms: number) {
  await flushPromises()
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('takeaway-info', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('appears when visible turns true and is gone 150 ms after it turns false', async () => {
    const w = mount(TakeawayInfo, { props: { ...props, visible: false } })
    await w.setProps({ visible: true })
    expect(w.find('[role="dialog"]').exists()).toBe(true)
    expect(w.find('.is-entered').exists()).toBe(false)
    await settle(150)
    expect(w.find('.is-entered').exists()).toBe(true)
    expect(w.text()).toContain(props.deliveryRemark)
    await w.setProps({ visible: false })
    expect(w.find('.is-entered').exists()).toBe(false)
    await settle(150)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  it('the last change wins when visible flips within 150 ms', async () => {
    const w = mount(TakeawayInfo, { props: { ...props, visible: false } })
    await w.setProps({ visible: true })
    await settle(50)
    await w.setProps({ visible: false })
    // 300 ms is twice the 150 ms delay, so a timer left from the earlier flip would have run by
    // now and shown up in the check.
    await settle(300)
    expect(w.find('[role="dialog"]').exists()).toBe(false)

    await w.setProps({ visible: true })
    await settle(200)
    await w.setProps({ visible: false })
    await settle(50)
    await w.setProps({ visible: true })
    await settle(300)
    expect(w.find('.is-entered').exists()).toBe(true)
  })

  it('stays gone when created visible, and the mask and the close icon only ask to close', async () => {
    const w = mount(TakeawayInfo, { props: { ...props, visible: true } })
    await settle(300)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    // Only a change of visible opens the popup, so a popup created with true must go through false
    // first.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await settle(200)
    await w.get('[data-testid="takeaway-info-mask"]').trigger('click')
    await w.get('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.find('[role="dialog"]').exists()).toBe(true)
  })

  it('asks the platform to call the rider’s number', async () => {
    const makePhoneCall = vi.fn(() => Promise.resolve())
    // The platform is shared by the whole module, so the original is kept and put back in finally,
    // even when a check throws.
    const base = platform()
    setPlatform({ ...base, phoneCall: { makePhoneCall } })
    try {
      const w = mount(TakeawayInfo, { props: { ...props, visible: false } })
      await w.setProps({ visible: true })
      // No settling is needed: the button is in the DOM as soon as the dialog is laid out.
      await w.get('button.takeaway-info__call').trigger('click')
      expect(makePhoneCall).toHaveBeenCalledExactlyOnceWith({ phoneNumber: '13900001234' })
    } finally {
      setPlatform(base)
    }
  })
})
