import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { ItemType } from '@/constants'

const scroll = vi.hoisted(() => ({ impl: (() => Promise.resolve()) as () => Promise<void> }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), pageScrollTo: () => scroll.impl() }))

import { createSaleState } from './state'
import { SPY_LOCK_TIMEOUT_MS, useMenu } from './use-menu'

function menuWithTwoGroups() {
  const s = createSaleState()
  const a = { Id: 1, Name: 'A', Type: ItemType.Normal }
  const b = { Id: 2, Name: 'B', Type: ItemType.Normal }
  s.restaurantId.value = 7
  s.saleInfo.value = { ...s.saleInfo.value, CategoryList: [a, b], NormalDishList: [] }
  s.anchors = [
    { selector: '#G_1', top: 600, height: 400, category: a },
    { selector: '#G_2', top: 1000, height: 400, category: b },
  ]
  const root = document.createElement('div')
  root.innerHTML = '<section id="G_1"></section><section id="G_2"></section>'
  document.body.appendChild(root)
  const menu = useMenu(s, { root: ref(root), openPicker: () => {} })
  return { s, menu, a, b }
}

describe('the scroll lock of the category list', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('is released when the page-started scroll fails', async () => {
    scroll.impl = () => Promise.reject(new Error('no scroller'))
    const { menu, b } = menuWithTwoGroups()
    menu.showDishList(b, true)
    expect(menu.spyLocked()).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(menu.spyLocked()).toBe(false)
  })

  it('is released after a short time-out when the scroll never reports its end', async () => {
    scroll.impl = () => new Promise(() => {})
    const { menu, b } = menuWithTwoGroups()
    menu.showDishList(b, true)
    await vi.advanceTimersByTimeAsync(SPY_LOCK_TIMEOUT_MS - 50)
    expect(menu.spyLocked()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(menu.spyLocked()).toBe(false)
  })

  it('is held by the newest scroll: an older one that ends does not release it', async () => {
    let finishFirst!: () => void
    const pending = [new Promise<void>((r) => (finishFirst = r)), new Promise<void>(() => {})]
    scroll.impl = () => pending.shift() ?? Promise.resolve()
    const { menu, a, b } = menuWithTwoGroups()
    menu.showDishList(b, true)
    await vi.advanceTimersByTimeAsync(0)
    menu.showDishList(a, true)
    await vi.advanceTimersByTimeAsync(0)
    finishFirst()
    await vi.advanceTimersByTimeAsync(0)
    expect(menu.spyLocked()).toBe(true)
  })
})
