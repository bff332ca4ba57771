/*
 * Mounts the row with a label and checks that the arrow element is present by default and with
 * arrow true, and absent with arrow false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SettingRow from './setting-row.vue'

describe('a settings row', () => {
  it.each([
    ['without the prop', {}, true],
    ['with arrow', { arrow: true }, true],
    ['with arrow false', { arrow: false }, false],
  ])('shows its forward arrow %s', (_, props, shown) => {
    const row = mount(SettingRow, { props: { label: '修改密码', ...props } })
    expect(row.find('.row__arrow').exists()).toBe(shown)
  })
})
