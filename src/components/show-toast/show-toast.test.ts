/*
 * Mounts the toast with a tipType and checks the text and icon it picks, then that visible alone
 * decides whether anything is drawn. An empty, unknown or absent tipType falls back to the same
 * text, and the rows that fall back expect no icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShowToast from './show-toast.vue'

describe('show-toast', () => {
  // 'constructor' is a name plain objects inherit, so an unguarded table lookup would find a
  // function there instead of falling back.
  it.each([
    ['collect', '收藏成功', 'icon-yishoucang'],
    ['cancel-collect', '已取消收藏', 'icon-shoucang'],
    ['black', '拉黑成功', 'icon-laheichenggong'],
    ['', '已解除拉黑', null],
    ['remove-black', '已解除拉黑', null],
    ['constructor', '已解除拉黑', null],
  ])('tipType "%s" shows "%s"', (tipType, text, icon) => {
    const wrapper = mount(ShowToast, { props: { visible: true, tipType } })
    expect(wrapper.get('[role="status"]').text()).toBe(text)
    const iconEl = wrapper.find('[data-icon]')
    expect(iconEl.exists() ? iconEl.attributes('data-icon') : null).toBe(icon)
  })

  it('shows "已解除拉黑" when no tipType is given', () => {
    const wrapper = mount(ShowToast, { props: { visible: true } })
    expect(wrapper.text()).toBe('已解除拉黑')
  })

  it('draws nothing while not visible and appears when visible turns true', async () => {
    const wrapper = mount(ShowToast, { props: { visible: false, tipType: 'collect' } })
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
    await wrapper.setProps({ visible: true })
    expect(wrapper.get('[role="status"]').text()).toBe('收藏成功')
  })
})
