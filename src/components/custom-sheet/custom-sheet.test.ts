/*
 * Mounts the sheet against a real cart store and checks the count text, the dish list, the finish
 * event and the stacking level it renders. Picks go straight into the store through
 * `addGroupFood`, so the tests cover the path from stored picks to shown text. Every test gets its
 * own Pinia, because picks left over from one test would change the counts of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { ItemType, PopupZIndex } from '@/constants'
import { useCart, type MenuCategory, type MenuDish } from '@/stores/cart'
import CustomSheet from './custom-sheet.vue'

/**
 * The groups ask for 2 + 1 = 3 dishes, the 3 in "已选(1/3)".
 */
const meal: MenuCategory = { Id: 5, Name: '双拼', Type: ItemType.Custom, Price: 19.9, ComboList: [{ Id: 1, Name: '主菜', Count: 2 }, { Id: 2, Name: '小菜', Count: 1 }] }
const dish = (Id: number, Name: string): MenuDish => ({ Id, Name, Price: 0, Stock: 9 })

let cart: ReturnType<typeof useCart>
beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Must follow `setActivePinia`, or the picks would land in a different store from the one the
  // sheet reads.
  cart = useCart()
})
const pick = (groupIndex: number, d: MenuDish) => cart.addGroupFood({ restaurantId: 3, categoryId: 5, type: meal.ComboList![groupIndex], item: d })
const mountSheet = () => mount(CustomSheet, { props: { restaurantId: 3, category: meal, refresh: 0 } })

describe('custom-sheet', () => {
  it('shows the picks over all groups and follows every new pick at once', async () => {
    pick(0, dish(1, '鸡腿'))
    const w = mountSheet()
    expect(w.text()).toContain('已选(1/3)')
    expect(w.text()).toContain('鸡腿')
    pick(0, dish(2, '牛肉'))
    await w.setProps({ refresh: 1 })
    expect(w.text()).toContain('已选(2/3)')
    expect(w.find('.custom-sheet__list').text()).toBe('鸡腿，牛肉')
  })

  it('lists a later group after an earlier one, whatever the order of picking', async () => {
    pick(1, dish(9, '青菜'))
    pick(0, dish(1, '鸡腿'))
    expect(mountSheet().find('.custom-sheet__list').text()).toBe('鸡腿，青菜')
  })

  it('raises finish with the shown state whatever the counts, in a waiting look while short', async () => {
    pick(0, dish(1, '鸡腿'))
    pick(0, dish(2, '牛肉'))
    const w = mountSheet()
    const button = w.get('button')
    expect(button.classes()).toContain('custom-sheet__finish--waiting')
    await button.trigger('click')
    expect(w.emitted('finish')).toEqual([[{ curCount: 2, canCount: 3, listStr: '鸡腿，牛肉' }]])
    pick(1, dish(9, '青菜'))
    // No prop changes here: the store change alone has to re-render the button.
    await nextTick()
    expect(button.classes()).not.toContain('custom-sheet__finish--waiting')
  })

  it('stands at the set-meal bar level and shows zero without a restaurant', () => {
    // With an empty restaurant id even the wanted count reads 0, although the category asks for 3.
    const w = mount(CustomSheet, { props: { restaurantId: '', category: meal } })
    expect(w.text()).toContain('已选(0/0)')
    expect((w.element as HTMLElement).style.zIndex).toBe(String(PopupZIndex.customSheet))
  })
})
