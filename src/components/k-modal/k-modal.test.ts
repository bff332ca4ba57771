/*
 * Mounts the modal with Vue Test Utils and checks it from the outside: the text it renders, the
 * buttons found in its DOM and the events it emits. Props decide which areas exist and slots
 * replace their content. Each case mounts its own wrapper, so event counts start from nothing in
 * each one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KModal from './k-modal.vue'

describe('k-modal', () => {
  it('shows the default title, two lines and footer and reports each button', async () => {
    const wrapper = mount(KModal, { props: { visible: true, title: '设置订购份数', mainContent: '主文案', subContent: '副文案' } })
    expect(wrapper.text()).toContain('设置订购份数')
    expect(wrapper.text()).toContain('主文案')
    expect(wrapper.text()).toContain('副文案')
    const [cancel, confirm] = wrapper.findAll('.k-modal__footer button')
    expect(cancel.text()).toBe('取消')
    expect(confirm.text()).toBe('确认')
    // Accepts both spellings of one colour, since a DOM may serialise hex as rgb: 3C is 60, 84 is
    // 132 and 35 is 53.
    expect(confirm.attributes('style')).toMatch(/#3C8435|rgb\(60, 132, 53\)/i)
    await cancel.trigger('click')
    await confirm.trigger('click')
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('renders nothing while hidden and always stands at level 9999998', async () => {
    // The passed zIndex of 5 must have no effect on the level read below.
    const wrapper = mount(KModal, { props: { visible: false, zIndex: 5 } })
    expect(wrapper.find('.k-modal').exists()).toBe(false)
    await wrapper.setProps({ visible: true })
    expect((wrapper.get('.k-modal').element as HTMLElement).style.zIndex).toBe('9999998')
  })

  it.each([
    { maskCloseable: true, closesFromMask: 1 },
    { maskCloseable: false, closesFromMask: 0 },
  ])('with only the centre close (maskCloseable $maskCloseable)', async ({ maskCloseable, closesFromMask }) => {
    const wrapper = mount(KModal, {
      props: { visible: true, showFooter: false, showCancel: false, showCenterClose: true, maskCloseable },
      slots: { content: '<p>签到成功</p>' },
    })
    expect(wrapper.find('.k-modal__footer').exists()).toBe(false)
    const closers = wrapper.findAll('button[aria-label="关闭"]')
    expect(closers).toHaveLength(1)
    await wrapper.get('[data-testid="k-modal-mask"]').trigger('click')
    // emitted() gives undefined until the first event, so the fallback to an empty list lets the
    // row expecting 0 compare a length.
    expect(wrapper.emitted('close') ?? []).toHaveLength(closesFromMask)
    await closers[0].trigger('click')
    // Counts add up over the wrapper's life: 1 + 1 = 2 with a closeable mask, 0 + 1 = 1 without.
    expect(wrapper.emitted('close')).toHaveLength(closesFromMask + 1)
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('lets slots replace the title and footer areas', () => {
    const wrapper = mount(KModal, {
      props: { visible: true },
      slots: { title: '<h3>自定义标题</h3>', footer: '<button>知道了</button>' },
    })
    expect(wrapper.text()).not.toContain('普通弹窗')
    expect(wrapper.get('.k-modal__footer').text()).toBe('知道了')
  })
})
