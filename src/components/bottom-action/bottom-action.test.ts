/*
 * Mounts the bottom action bar with different props and checks the tap event, the block that holds
 * its place in the page, and the button's inline look.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomAction from './bottom-action.vue'

describe('bottom-action', () => {
  it('reports trigger on a tap of its button', async () => {
    const wrapper = mount(BottomAction, { props: { text: '保存', fixed: false } })
    await wrapper.get('button').trigger('click')
    expect(wrapper.get('button').text()).toBe('保存')
    expect(wrapper.emitted('trigger')).toHaveLength(1)
  })

  // The placeholder needs fixed and is on unless appendPlaceholder is false. A numeric offset is
  // taken as rpx, so 20 becomes a calc that gives 10.4px at the fallback width; a string is used
  // as it stands.
  it.each([
    { props: { fixed: false }, placeholder: false, offset: null },
    { props: { fixed: true, appendPlaceholder: false }, placeholder: false, offset: null },
    { props: { fixed: true, appendOffset: 20 }, placeholder: true, offset: 'calc(20 * var(--rpx, 0.52px))' },
    { props: { fixed: true, appendOffset: '3vh' }, placeholder: true, offset: '3vh' },
  ])('placeholder block for $props', ({ props, placeholder, offset }) => {
    const wrapper = mount(BottomAction, { props })
    expect(wrapper.find('.bottom-action__placeholder').exists()).toBe(placeholder)
    const gap = wrapper.find('.bottom-action__offset')
    // Null means that the offset block is not rendered at all, as opposed to one without height.
    expect(gap.exists() ? (gap.element as HTMLElement).style.height : null).toBe(offset)
  })

  it('applies a plain look, a background colour and a border', () => {
    const wrapper = mount(BottomAction, { props: { plain: true, actionBackgroundColor: '#ff0000', needBorder: 'none' } })
    const button = wrapper.get('button')
    expect(button.classes()).toContain('bottom-action__button--plain')
    const style = (button.element as HTMLElement).style
    // Accepts the colour as written or in its rgb form.
    expect(style.background).toMatch(/#ff0000|rgb\(255, 0, 0\)/)
    expect(style.border).toContain('none')
  })
})
