/*
 * Mounts the popup inside a small host page, works it through real button clicks and reads the
 * outcome from the page text, the cart store, the toasts and the page stack. Each test opens the
 * sheet with `openWith`, taps by visible text or aria label, and then compares. `cart`, `picker`
 * and `activity` are shared by the whole module; mounting the host fills the first two, so they
 * are usable only after `beforeEach` has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { rt } from '@/runtime/drivers'
import { ItemType, PropertySelectMode } from '@/constants'
import { setLogSink } from '@/utils/logger'
import { useCart, type MenuCategory, type MenuDish } from '@/stores/cart'
import VariantPopup from './variant-popup.vue'

/**
 * Restaurant id for the cart calls; the checkout test sees it again as the text `saleid: '7'`.
 */
const R = 7
const NORMAL: MenuCategory = { Id: 100, Name: '主菜', Type: ItemType.Normal }
/**
 * Limit 1 here and in `BACKEND` makes a single line in the cart enough to reach the limit, so the
 * two categories differ in how their type is treated.
 */
const SPECIAL: MenuCategory = { Id: 400, Name: '特价', Type: ItemType.Special, Limit: 1 }
const BACKEND: MenuCategory = { Id: 600, Name: '加购', Type: ItemType.Backend, Limit: 1 }

/**
 * The ids become the keys of a cart line's `VariantOptions`, and `Sotr` comes back as an option's
 * `sort`.
 */
const properties = [
  { Id: 1, Name: '规格', Type: PropertySelectMode.Single, Sotr: 1, ItemList: [{ Name: '标准份', Price: 0 }, { Name: '大份', Price: 4 }] },
  { Id: 3, Name: '加料', Type: PropertySelectMode.Multi, Sotr: 3, ItemList: [{ Name: '加蛋', Price: 2 }, { Name: '加芝士', Price: 3.5 }] },
]
/**
 * `fields` is spread last, so a test's values win. A test for another category overrides
 * `CategoryId` and `CategoryType` together, to agree with the category it hands to `openWith`.
 */
const dish = (fields: Partial<MenuDish> = {}): MenuDish => ({
  Id: 11, Name: '招牌牛肉面', Price: 20, PaymentPrice: 20, Stock: 9, CategoryId: 100, CategoryType: ItemType.Normal, PropertyList: properties, MenuId: 5, ...fields,
})

let cart: ReturnType<typeof useCart>
const picker = ref<InstanceType<typeof VariantPopup> | null>(null)
const activity = ref(false)
/**
 * `useCart` is called in setup, where the mounted app is current. The render function reads
 * `activity.value`, so changing the ref passes a new prop to the open popup after the next
 * `settle`.
 */
const Host = defineComponent({
  setup() {
    cart = useCart()
    return () => h(VariantPopup, { ref: picker, isActivityDish: activity.value, activityCode: 'FLASH-1' })
  },
})
const Submit = defineComponent({ setup: () => () => h('div', '提交订单') })

const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
/**
 * Compares the inner text element, because the button's full text can also carry a price such as
 * "+4元". The cast hides a missing option, which is undefined at run time.
 */
const option = (name: string) => [...document.body.querySelectorAll('.variant-selector__option')].find((b) => b.querySelector('.variant-selector__text')?.textContent === name) as HTMLButtonElement
/**
 * Throws on a missing element so that a wrong selector fails at the tap, and waits for `settle` so
 * that the caller reads the updated page.
 */
async function tap(el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle()
}
const byLabel = (label: string) => $(`button[aria-label="${label}"]`)
/**
 * Matches either caption of the button. Undefined means the sheet is closed, which several tests
 * rely on.
 */
const confirmButton = () => [...document.body.querySelectorAll('button')].find((b) => /选好了|去抢购/.test(b.textContent ?? '')) as HTMLButtonElement
const price = () => $('.variant-popup__price')?.textContent
const chosen = () => $('.variant-popup__chosen')?.textContent
const lastToast = () => rt.toasts.filter((t) => t.kind === 'toast').at(-1)?.text

/**
 * The default supply of 50 lies above the dish's own stock of 9, so it limits nothing unless a
 * test passes less.
 */
async function openWith(d: MenuDish, stock = 50, category: MenuCategory = NORMAL) {
  picker.value!.open(d, R, stock, category)
  await settle()
}

let restore: ReturnType<typeof setLogSink>
beforeEach(async () => {
  restore = setLogSink(() => {})
  // The ref outlives a test, so the activity case would otherwise leak into the next mount.
  activity.value = false
  await mountTestApp([
    { path: 'pages/sale/index', component: Host },
    { path: 'pages/order/submit', component: Submit },
  ])
})
afterEach(async () => {
  // Unmounts before the old sink returns, so anything logged during teardown is still swallowed.
  await unmountTestApp()
  setLogSink(restore)
})

describe('dish picker', () => {
  // 20 + 4 + 2 + 3.5 gives 29.5, and two portions give 59. Tapping 默认 drops both extras but keeps
  // 大份 and the count: (20 + 4) × 2 = 48.
  it('starts a single property at its first option and a multiple one at 默认; the preview follows the choices and the count', async () => {
    await openWith(dish())
    expect(chosen()).toBe('已选：标准份')
    expect(price()).toBe('￥20')
    await tap(option('大份'))
    await tap(option('加蛋'))
    await tap(option('加芝士'))
    expect(chosen()).toBe('已选：大份/加蛋/加芝士')
    expect(price()).toBe('￥29.5')
    await tap(byLabel('增加'))
    expect(price()).toBe('￥59')
    await tap(option('默认'))
    expect(chosen()).toBe('已选：大份')
    expect(price()).toBe('￥48')
  })

  it('previews the special price of a special-priced dish and shows option prices only when not 0', async () => {
    await openWith(dish({ SpecialPrice: 15, IsPriceSpecialed: true }))
    expect(price()).toBe('￥15')
    expect(option('标准份').textContent).not.toContain('元')
    expect(option('大份').textContent).toContain('+4元')
  })

  it('refuses to confirm a single property whose choice was taken back, and keeps the sheet open', async () => {
    await openWith(dish())
    await tap(option('标准份'))
    expect(chosen()).toBe('已选：')
    await tap(confirmButton())
    expect(lastToast()).toBe('请选择菜品规格')
    expect(cart.getSaleFoods(R)).toBeUndefined()
    expect(confirmButton()).toBeTruthy()
  })

  // The untouched multiple property stays at 默认 and adds no key, so only '1' remains.
  it('puts the dish with the chosen options into the cart, the defaulted property left out', async () => {
    await openWith(dish())
    await tap(option('大份'))
    await tap(byLabel('增加'))
    await tap(confirmButton())
    const [line] = cart.getSaleFoods(R)!
    expect(line.Count).toBe(2)
    expect(Object.keys(line.VariantOptions!)).toEqual(['1'])
    expect(line.VariantOptions!['1']!.map((o) => [o.value, o.Price, o.sort, o.VariantName])).toEqual([['大份', 4, 1, '规格']])
    expect(cart.price(R)).toBe(48)
    expect(confirmButton()).toBeUndefined()
  })

  // The count starts at 1: two taps reach the supply of 3 and the third is refused. With a dish
  // stock of 1 the first tap is refused, and one step down reaches 0.
  it('counts up to the shop supply left and the dish stock, and closes at 0', async () => {
    await openWith(dish(), 3)
    await tap(byLabel('增加'))
    await tap(byLabel('增加'))
    await tap(byLabel('增加'))
    expect(lastToast()).toBe('店铺供餐库存不足')
    expect($('[aria-label="数量"]')?.textContent).toBe('3')
    picker.value!.close()
    await openWith(dish({ Stock: 1 }))
    await tap(byLabel('增加'))
    expect(lastToast()).toBe('菜品库存不足')
    await tap(byLabel('减少'))
    expect(confirmButton()).toBeUndefined()
  })

  // The line already in the cart is a different dish of the same category, so the limit counts
  // across the category. The final 3 lines are dishes 12 and 13 plus the Backend one; the refused
  // Special dish added none.
  it('applies the purchase limit of a Special category but not of a Backend one', async () => {
    cart.add({ restaurantId: R, Item: dish({ Id: 12, PropertyList: [] }), Count: 1, Type: ItemType.Special, CategoryId: SPECIAL.Id })
    await openWith(dish({ CategoryId: SPECIAL.Id, CategoryType: ItemType.Special }), 50, SPECIAL)
    await tap(confirmButton())
    expect(lastToast()).toBe('您已超过限购份数')
    picker.value!.close()
    cart.add({ restaurantId: R, Item: dish({ Id: 13, PropertyList: [] }), Count: 1, Type: ItemType.Backend, CategoryId: BACKEND.Id })
    await openWith(dish({ CategoryId: BACKEND.Id, CategoryType: ItemType.Backend }), 50, BACKEND)
    await tap(confirmButton())
    expect(cart.getSaleFoods(R)!.length).toBe(3)
  })

  it('reads a Special category\'s Limit 0 as no limit', async () => {
    const open: MenuCategory = { ...SPECIAL, Limit: 0 }
    cart.add({ restaurantId: R, Item: dish({ Id: 12, PropertyList: [] }), Count: 1, Type: ItemType.Special, CategoryId: open.Id })
    await openWith(dish({ CategoryId: open.Id, CategoryType: ItemType.Special }), 50, open)
    await tap(confirmButton())
    expect(cart.getSaleFoods(R)!.length).toBe(2)
  })

  // `Price` stays 9.9 although 大份 costs 4 more; the surcharge travels only inside
  // `VariantOptions`.
  it('in activity mode goes to checkout with the one dish and touches no cart', async () => {
    activity.value = true
    await settle()
    await openWith(dish({ Price: 9.9, DishIds: [11] }))
    expect(byLabel('增加')).toBeNull()
    await tap(option('大份'))
    await tap(confirmButton())
    await settle()
    const top = rt.stack().at(-1)!
    expect(top.route).toBe('pages/order/submit')
    expect(top.options).toMatchObject({ saleid: '7', isActivity: 'true', activityCode: 'FLASH-1', menuId: '5' })
    expect(JSON.parse(decodeURIComponent(top.options.cartGoods))).toEqual({
      Type: 1, Name: '招牌牛肉面', DishIds: [11], Price: 9.9, Count: 1,
      VariantOptions: { '1': [expect.objectContaining({ value: '大份', Price: 4 })] },
    })
    expect(cart.getSaleFoods(R)).toBeUndefined()
  })
})
