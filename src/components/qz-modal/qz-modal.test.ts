/*
 * Mounts the modal with props and slots, then reads back the rendered DOM and the emitted events.
 * Each case mounts its own wrapper, so event counts start from zero and no state passes between
 * cases. Taps on the footer buttons, the close icon and the area around the box are checked only
 * by the events they send to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QzModal from './qz-modal.vue'

describe('qz-modal', () => {
  it('is visible exactly while show is true and shows its slots', async () => {
    const wrapper = mount(QzModal, {
      props: { show: false, title: '请选择配送地址' },
      slots: { default: '<p>正文</p>', select: '<p>楼层</p>' },
    })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.text()).toContain('请选择配送地址')
    expect(wrapper.text()).toContain('楼层')
    expect(wrapper.text()).toContain('正文')
  })

  it('footer buttons report cancel and confirm with the given texts', async () => {
    const wrapper = mount(QzModal, {
      props: { show: true, showFooter: true, cancelText: '我再想想', confirmText: '退出企业', cancelColor: '#393939', confirmColor: '#8A8A8A' },
    })
    // Relies on DOM order, cancel first and confirm second; swapped buttons fail the text check
    // before either is clicked.
    const [cancel, confirm] = wrapper.findAll('.qz-modal__footer button')
    expect([cancel.text(), confirm.text()]).toEqual(['我再想想', '退出企业'])
    await cancel.trigger('click')
    await confirm.trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('a footer slot takes the place of the default footer', () => {
    const wrapper = mount(QzModal, { props: { show: true, footerDefault: false }, slots: { footer: '<button>保存</button>' } })
    expect(wrapper.find('.qz-modal__footer').exists()).toBe(false)
    expect(wrapper.get('.qz-modal__custom-footer').text()).toBe('保存')
  })

  it.each([
    { autoClose: true, cancels: 1 },
    { autoClose: false, cancels: 0 },
  ])('a tap outside the box with autoClose $autoClose', async ({ autoClose, cancels }) => {
    const wrapper = mount(QzModal, { props: { show: true, autoClose }, slots: { default: '<p class="inside">正文</p>' } })
    // This click bubbles up from the slot content, so it fails the next check if the modal takes a
    // tap inside the box for one outside.
    await wrapper.get('.inside').trigger('click')
    expect(wrapper.emitted('cancel')).toBeUndefined()
    await wrapper.get('.qz-modal').trigger('click')
    // emitted() gives undefined for an event that never fired, so the empty array lets the zero
    // case share the length check.
    expect(wrapper.emitted('cancel') ?? []).toHaveLength(cancels)
  })

  it('the close icon reports close', async () => {
    const wrapper = mount(QzModal, { props: { show: true, showClose: true } })
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
