/*
 * Mounts the popup and checks what its host can observe: emitted events, the mask, the inline
 * stacking and size styles, and the title slot. Most cases start from mountPopup, which gives a
 * visible, titled sheet. Nothing here feeds update:visible back into the prop, so a tap only
 * emits, and the sheet's visibility changes only when a case calls setProps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Popup from './popup.vue'

function mountPopup(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  // The caller's props are spread last and win over the defaults: mountPopup({ visible: false })
  // starts hidden but still has its title.
  return mount(Popup, { props: { visible: true, title: '选择', ...props }, slots })
}

describe('popup', () => {
  it('reports change with the visibility at creation and on every change', async () => {
    const wrapper = mountPopup({ visible: true })
    expect(wrapper.emitted('change')).toEqual([[true]])
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(wrapper.emitted('change')).toEqual([[true], [false], [true]])
  })

  it('closes on a mask tap: the opposite visibility, then close', async () => {
    const wrapper = mountPopup()
    await wrapper.get('[data-testid="popup-mask"]').trigger('click')
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('with maskClosable false ignores the mask but the close icon still closes', async () => {
    const wrapper = mountPopup({ maskClosable: false })
    await wrapper.get('[data-testid="popup-mask"]').trigger('click')
    expect(wrapper.emitted('update:visible')).toBeUndefined()
    // emitted() collects over the wrapper's whole life, so this check is what ties the single
    // close counted below to the icon and not to the mask.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('mask exists only while visible and swallows drags', async () => {
    const wrapper = mountPopup({ visible: false })
    expect(wrapper.find('[data-testid="popup-mask"]').exists()).toBe(false)
    expect(wrapper.get('[role="dialog"]').attributes('aria-hidden')).toBe('true')
    await wrapper.setProps({ visible: true })
    // The event has to be cancelable: otherwise preventDefault has no effect and defaultPrevented
    // stays false whatever the mask's handler does.
    const move = new Event('touchmove', { cancelable: true, bubbles: true })
    wrapper.get('[data-testid="popup-mask"]').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it('takes its stacking level once and puts the mask one below', async () => {
    const wrapper = mountPopup({ zIndex: 500 })
    const sheet = () => wrapper.get('[role="dialog"]').element as HTMLElement
    const mask = () => wrapper.get('[data-testid="popup-mask"]').element as HTMLElement
    expect(sheet().style.zIndex).toBe('500')
    expect(mask().style.zIndex).toBe('499')
    // The sheet stays at 500 after this change, so a host must pass its level at creation; a later
    // zIndex is not followed.
    await wrapper.setProps({ zIndex: 800 })
    expect(sheet().style.zIndex).toBe('500')
  })

  it('defaults to the popup level and follows content properties live', async () => {
    const wrapper = mountPopup({ contentHeight: 40 })
    expect((wrapper.get('[role="dialog"]').element as HTMLElement).style.zIndex).toBe('9999')
    const content = () => wrapper.get('.popup__content').element as HTMLElement
    expect(content().style.maxHeight).toBe('40vh')
    // A numeric text is treated like a number: '70' becomes 70vh just as 40 became 40vh.
    await wrapper.setProps({ contentHeight: '70', needLinearGradient: true })
    expect(content().style.maxHeight).toBe('70vh')
    expect(content().style.background).toContain('linear-gradient')
  })

  it('hands its close operation to the slots', async () => {
    const wrapper = mount(Popup, {
      props: { visible: true },
      slots: { title: '<template #title="{ close }"><button class="mine" @click="close">完成</button></template>' },
    })
    expect(wrapper.find('button[aria-label="关闭"]').exists()).toBe(false)
    // The slot binds close directly as the click handler, so it is called with the click event;
    // the reported visibility must still be false.
    await wrapper.get('button.mine').trigger('click')
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
