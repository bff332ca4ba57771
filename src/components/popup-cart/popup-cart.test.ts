/*
 * Drives the cart bar, its list and its count dialog through the rendered page, against the real
 * cart store. Before each test a host page is mounted that passes reactive props to the component
 * and records what it emits; tests fill the store, change props, tap buttons by label, and then
 * read texts, toasts, routes and store counts. The store handle is set during the host's setup, so
 * carts can be filled only after mounting. Rendering is asynchronous, so settling has to come
 * between a change and the check that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { rt } from '@/runtime/drivers'
import { answerModal, modalLog } from '@/runtime/feedback'
import { ItemType, WechatPayType } from '@/constants'
import { setLogSink } from '@/utils/logger'
import { useCart, type MenuCategory, type MenuDish } from '@/stores/cart'
import PopupCart from './popup-cart.vue'

// ---- a menu and a host page holding the cart bar, as the restaurant page does ----
const R = 7
const cat = (Id: number, Type: number, extra: Partial<MenuCategory> = {}): MenuCategory => ({ Id, Name: `分类${Id}`, Type, ...extra })
const NORMAL = cat(100, ItemType.Normal)
const REQUIRED = cat(200, ItemType.Required)
const FEEDING = cat(300, ItemType.Feeding)
/**
 * With a limit of 1, a single line of this category already blocks the next plus.
 */
const SPECIAL = cat(400, ItemType.Special, { Limit: 1 })
/**
 * The only group takes 2 dishes, which is why each addMeal call below passes two picks.
 */
const MEAL = cat(500, ItemType.Custom, { Price: 19.9, ComboList: [{ Id: 1, Name: '主菜', Count: 2 }] })

const dish = (Id: number, fields: Partial<MenuDish> = {}): MenuDish => ({ Id, Name: `菜${Id}`, Price: 10, PaymentPrice: 10, Stock: 50, CategoryId: 100, ...fields })

/**
 * Assigned anew whenever Host is set up, so the helpers below work only once the page is mounted.
 */
let cart: ReturnType<typeof useCart>
const events: [string, unknown][] = []
/**
 * Reactive, so a test that changes a field makes Host render the bar again with the new value.
 */
const props = reactive<Record<string, unknown>>({})
const bar = ref<InstanceType<typeof PopupCart> | null>(null)

/**
 * Sets every prop that the tests change, date included, so nothing carries over from the test
 * before.
 */
function defaults() {
  Object.assign(props, {
    visible: true,
    restaurantId: R,
    date: undefined,
    minPrice: 0,
    lastTimeId: 31,
    categorys: [NORMAL, SPECIAL, MEAL],
    storeStock: false,
    newUser: 0,
    subsidyCompanyAmount: 0,
    couponAmount: 0,
    saleType: WechatPayType.ZeroPayAllowed,
    saleCurrentTimeTypeStock: 100,
    menuId: 9,
  })
}

const Host = defineComponent({
  setup() {
    cart = useCart()
    // Makes a handler that records the event's name and its payload; the payload is undefined for
    // an event without one.
    const on = (name: string) => (payload?: unknown) => events.push([name, payload])
    return () =>
      h(PopupCart, {
        ref: bar,
        ...(props as any),
        onPopupshow: on('popupshow'),
        onClose: on('close'),
        onClear: on('clear'),
        onCountzero: on('countzero'),
        onNormalcountupdate: on('normalcountupdate'),
        onRequiredtap: on('requiredtap'),
      })
  },
})
/**
 * A bare target page, enough for checkout to navigate to and for its route and options to be read.
 */
const Submit = defineComponent({ setup: () => () => h('div', '提交订单') })

/**
 * The line takes its category id from the dish, so a Special or Required dish needs both its
 * CategoryId and its Type set.
 */
const addDish = (d: MenuDish, Count = 1, Type: number = ItemType.Normal, VariantOptions?: Record<string, { value: string; Price?: number }[]>) =>
  cart.add({ restaurantId: R, Item: d, Count, Type, VariantOptions, CategoryId: d.CategoryId, CategoryName: '分类' })
/**
 * The picks must be in the store before they can be turned into a cart line. A new line holds one
 * set; a higher count is set afterwards through the line's key. The lookup takes the first set
 * meal it finds, which suits carts with just one.
 */
function addMeal(picks: MenuDish[], sets = 1) {
  for (const d of picks) cart.addGroupFood({ restaurantId: R, categoryId: MEAL.Id, type: MEAL.ComboList![0], item: d })
  cart.addCustomToFoods({ restaurantId: R, category: MEAL })
  const line = cart.getSaleFoods(R)!.find((l) => l.Type === ItemType.Custom)!
  if (sets > 1) cart.updateCount({ type: ItemType.Custom, restaurantId: R, categoryId: MEAL.Id, count: sets, key: line.CustomKey })
}

// ---- what the user sees and taps ----
const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
/**
 * Null means the element is absent, while an element without text gives an empty string.
 */
const text = (sel: string) => $(sel)?.textContent?.trim() ?? null
const buttons = () => [...document.body.querySelectorAll('button')] as HTMLButtonElement[]
/**
 * Matches the visible text or the aria-label, and returns the first match in document order.
 */
const button = (label: string) => buttons().find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)
async function tap(label: string) {
  // Settles first so that a button caused by the latest change is already rendered, and again
  // after the click so the caller sees its effect.
  await settle()
  const b = button(label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
  await settle()
}
const toasts = () => rt.toasts.filter((t) => t.kind === 'toast').map((t) => t.text)
const lastToast = () => toasts().at(-1)
/** A row's texts, one blank between the texts of its elements. */
const rowText = (el: Element): string => {
  const parts: string[] = []
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '')
    else node.childNodes.forEach((child) => (walk(child), parts.push(' ')))
  }
  walk(el)
  // Nested elements add several blanks in a row; they shrink to one, so the expected texts do not
  // depend on the depth of the markup.
  return parts.join('').replace(/\s+/g, ' ').trim()
}
const rows = () => [...document.body.querySelectorAll('[data-testid="cart-row"]')].map(rowText)
/**
 * A restaurant without lines may give undefined, which reads as an empty list here.
 */
const counts = () => cart.getSaleFoods(R)?.map((l) => l.Count) ?? []
/**
 * Opens the dialog from the row's count button, types and confirms. It does not check that the
 * count was accepted, so it serves refusals as well.
 */
async function typeCount(name: string, value: string) {
  await tap(`${name}的份数`)
  // the dialog's code is fetched on its first open
  const input = await vi.waitFor(() => {
    const el = $('input[aria-label="菜品份数"]')
    // Throwing makes waitFor try again until the dialog is there.
    if (!el) throw new Error('the count dialog is not open')
    return el as HTMLInputElement
  })
  input.value = value
  // Setting the value from code fires no event, so the component would not notice the typed text
  // without this.
  input.dispatchEvent(new Event('input'))
  await tap('确认')
}
const dialogOpen = () => !!$('[role="dialog"][aria-label="设置订购份数"]')

let restoreSink: ReturnType<typeof setLogSink>
// Events and props are reset before mounting because the first render already reads the props. The
// previous log sink is kept for afterEach to put back.
beforeEach(async () => {
  restoreSink = setLogSink(() => {})
  events.length = 0
  defaults()
  await mountTestApp([
    { path: 'pages/sale/index', component: Host },
    { path: 'pages/order/submit', component: Submit },
  ])
})
afterEach(async () => {
  await unmountTestApp()
  setLogSink(restoreSink)
  // Undoes the fixed clock of the checkout-day cases, even when one of them fails.
  vi.useRealTimers()
})

describe('cart bar', () => {
  it('shows the portions and the total of options and set meals without float noise', async () => {
    // One portion costs 1 + 0.01 + 0.15 + 2.2 = 3.36: the prices of all chosen options are added
    // to the dish's.
    addDish(dish(1, { PaymentPrice: 1 }), 3, ItemType.Normal, { '1': [{ value: 'a', Price: 0.01 }, { value: 'b', Price: 0.15 }], '2': [{ value: 'c', Price: 2.2 }] })
    addMeal([dish(2), dish(3)], 2)
    await settle()
    // 3 dishes and 2 sets make 5; a set counts once, however many dishes it holds.
    expect(text('[data-testid="cart-portions"]')).toBe('5')
    expect(text('[data-testid="cart-total"]')).toBe('￥49.88') // 3 × 3.36 + 2 × 19.9
    expect($('[data-testid="cart-estimate"]')).toBeNull()
  })

  // The dish costs 12. Subsidy and coupon together exceed that, so the estimate stops at 0, or at
  // 0.01 under minimum pay. The new-user amount replaces the subsidy, 12 - 3 = 9, and a coupon
  // alone gives 12 - 2.5 = 9.5.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['subsidy and coupon, zero pay allowed', { subsidyCompanyAmount: 10, couponAmount: 5, saleType: WechatPayType.ZeroPayAllowed }, '预估到手￥0'],
    ['subsidy and coupon, minimum pay', { subsidyCompanyAmount: 10, couponAmount: 5, saleType: WechatPayType.MinimumPay }, '预估到手￥0.01'],
    ['new user whatever the subsidy', { newUser: 3, subsidyCompanyAmount: 10 }, '预估到手￥9'],
    ['coupon alone', { couponAmount: 2.5 }, '预估到手￥9.5'],
    ['no discount', {}, null],
  ])('estimate: %s', async (_name, discounts, shown) => {
    Object.assign(props, discounts)
    addDish(dish(1, { PaymentPrice: 12 }))
    await settle()
    expect(text('[data-testid="cart-estimate"]')).toBe(shown)
  })

  it('hides the estimate while the list is open and for an empty cart', async () => {
    // A coupon is set from the start, so the missing estimate is due to the empty cart and not to
    // a lack of discounts.
    props.couponAmount = 2
    await settle()
    expect($('[data-testid="cart-estimate"]')).toBeNull()
    addDish(dish(1))
    await settle()
    expect($('[data-testid="cart-estimate"]')).not.toBeNull()
    await tap('购物车')
    expect($('[data-testid="cart-estimate"]')).toBeNull()
    expect(events).toContainEqual(['popupshow', true])
  })

  // A total of 0 stands for an empty cart, which shows the full minimum instead of the difference.
  // Reaching the minimum exactly is enough.
  it.each<[string, number, number, string | null, string | null]>([
    ['short of the minimum', 20, 12.5, '差￥7.5起送', null],
    ['empty cart under a minimum', 20, 0, '￥20起送', null],
    ['at the minimum', 12.5, 12.5, null, '去结算'],
    ['no minimum, empty cart', 0, 0, null, '去结算'],
  ])('minimum order: %s', async (_name, minPrice, total, minimumText, settleText) => {
    props.minPrice = minPrice
    if (total) addDish(dish(1, { PaymentPrice: total }))
    await settle()
    expect(text('[data-testid="cart-minimum"]')).toBe(minimumText)
    expect(!!button('去结算')).toBe(settleText === '去结算')
  })

  it('asks for a dish of the Required category before checkout', async () => {
    props.categorys = [NORMAL, REQUIRED]
    await settle()
    expect(button('未点必选品')).toBeTruthy() // even with an empty cart
    await tap('未点必选品')
    expect(lastToast()).toBe('购物车为空')
    // The tap on the empty cart gave only a toast. With a dish in the cart the next tap emits
    // requiredtap, so exactly one such event is expected.
    addDish(dish(1))
    await tap('未点必选品')
    expect(events.filter(([n]) => n === 'requiredtap')).toHaveLength(1)
    props.minPrice = 50
    await settle()
    // 50 - 10 = 40 is still to go, and the same element also holds the notice about the required
    // dish.
    expect(text('[data-testid="cart-minimum"]')).toBe('差￥40起送未点必选品')
    props.minPrice = 0
    addDish(dish(2, { CategoryId: 200 }), 1, ItemType.Required)
    await settle()
    expect(button('去结算')).toBeTruthy()
  })

  it('does not deliver add-ons alone', async () => {
    props.categorys = [NORMAL, FEEDING]
    addDish(dish(3, { CategoryId: 300 }), 1, ItemType.Feeding)
    await settle()
    await tap('单点不送')
    expect(lastToast()).toBe('需要与普通商品一起加购下单')
    expect(rt.stack().at(-1)!.route).toBe('pages/sale/index')
    // One ordinary dish beside the add-on is enough to allow checkout.
    addDish(dish(1))
    await settle()
    expect(button('去结算')).toBeTruthy()
  })
})

describe('checkout', () => {
  it('opens the checkout with the restaurant, the given day, the slot and the menu', async () => {
    props.date = '2027-01-05'
    addDish(dish(1))
    await tap('去结算')
    const top = rt.stack().at(-1)!
    expect(top.route).toBe('pages/order/submit')
    // Page options arrive as strings, whatever type the props had.
    expect(top.options).toEqual({ saleid: String(R), date: '2027-01-05', lastTimeId: '31', menuId: '9' })
  })

  // The two times lie on either side of the switch; 19:00 itself already belongs to the next day.
  it.each([
    ['before 19:00', '2027-01-04T18:59:00', '2027-01-04'],
    ['from 19:00', '2027-01-04T19:00:00', '2027-01-05'],
  ])('without a day, orders for today %s and for tomorrow after', async (_name, now, day) => {
    // Only Date is faked, so the timers that waiting relies on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(dayjs(now).toDate())
    addDish(dish(1))
    await tap('去结算')
    expect(rt.stack().at(-1)!.options.date).toBe(day)
  })

  it('is refused while the shop cannot supply', async () => {
    props.storeStock = true
    addDish(dish(1))
    await tap('去结算')
    expect(lastToast()).toBe('店铺供餐库存不足')
    expect(rt.stack()).toHaveLength(1)
  })

  it('is refused until a sold-out line is deleted; a line short of stock does not stop it', async () => {
    addDish(dish(1, { Stock: 0 }))
    // 3 portions against a stock of 2 mark the line as short, but not as sold out.
    addDish(dish(2, { Stock: 2 }), 3)
    await tap('购物车')
    expect(rows()).toEqual([expect.stringContaining('菜1 已售罄'), expect.stringContaining('菜2 库存不足')])
    await tap('去结算')
    expect(lastToast()).toBe('购物车存在已售罄商品，请删除后进行结算')
    // Takes the first delete button in the list, which belongs to the sold-out dish 1. The host
    // then hears of a count of 0.
    button('删除')!.click()
    await settle()
    expect(events).toContainEqual(['normalcountupdate', { count: 0, itemId: 1, categoryId: 100 }])
    expect(rows()).toHaveLength(1)
    await tap('去结算')
    expect(rt.stack().at(-1)!.route).toBe('pages/order/submit')
  })
})

describe('cart list', () => {
  it('shows each line with its options in property order, its price and the set meal\'s dishes', async () => {
    // The keys of the chosen options are these property ids. The large portion adds 3, so the
    // first row costs 2 × (12 + 3) = 30, and the three sets cost 3 × 19.9 = 59.7.
    const properties = [
      { Id: 5, Name: '份量', Type: 1, Sotr: 1 },
      { Id: 8, Name: '辣度', Type: 1, Sotr: 2 },
    ]
    addDish(dish(1, { PaymentPrice: 12, PropertyList: properties }), 2, ItemType.Normal, { '8': [{ value: '微辣', Name: '微辣', sort: 2 } as never], '5': [{ value: '大份', Name: '大份', Price: 3, sort: 1 } as never] })
    addDish(dish(4))
    addMeal([dish(2, { Name: '鸡腿' }), dish(3, { Name: '青菜' })], 3)
    await tap('购物车')
    // The patterns are tied only to the start, since a row may hold more text after the price.
    expect(rows()).toEqual([
      expect.stringMatching(/^菜1 已选：大份\/微辣 ¥30/),
      expect.stringMatching(/^菜4 已选： ¥10/),
      expect.stringMatching(/^分类500 已选：鸡腿\/青菜 ¥59.7/),
    ])
  })

  it('raises and lowers counts, asking before a line of one goes', async () => {
    addDish(dish(1), 2)
    await tap('购物车')
    await tap('减少菜1')
    expect(counts()).toEqual([1])
    await tap('减少菜1')
    expect(modalLog.at(-1)).toMatchObject({ title: '提示', content: '确定需要删除该菜品吗？' })
    answerModal(false)
    await settle()
    expect(counts()).toEqual([1])
    await tap('减少菜1')
    answerModal(true)
    await settle()
    expect(counts()).toEqual([])
    // The declined deletion leaves no event; only the two changes that took effect are reported.
    expect(events.filter(([n]) => n === 'normalcountupdate').map(([, p]) => (p as { count: number }).count)).toEqual([1, 0])
  })

  // In the second case the line itself could grow to 2 of 3, but the set holds 2 more portions, so
  // all 3 are taken. The carts are filled by functions because the store does not exist yet when
  // the table is built.
  it.each<[string, () => void, string]>([
    ['the dish stock', () => addDish(dish(1, { Stock: 2 }), 2), '库存不足'],
    ['the dish\'s portions in a set meal', () => (addDish(dish(1, { Stock: 3 }), 1), addMeal([dish(1, { Stock: 3 }), dish(1, { Stock: 3 })])), '库存不足'],
    ['a Special category at its line limit', () => addDish(dish(1, { CategoryId: 400 }), 1, ItemType.Special), '您已超过限购份数'],
  ])('refuses a plus beyond %s', async (_name, fill, message) => {
    fill()
    await tap('购物车')
    const before = counts()
    await tap('增加菜1')
    expect(lastToast()).toBe(message)
    expect(counts()).toEqual(before)
  })

  it('raises a set meal while every dish has stock for the sets and the rest of the cart', async () => {
    addDish(dish(2, { Stock: 5 }), 1)
    addMeal([dish(2, { Stock: 5 }), dish(3)]) // dish 2: 1 + 1 portions
    await tap('购物车')
    // Looks the button up on each call, so a render between two clicks cannot leave it pointing at
    // an old element.
    const plusMeal = () => buttons().find((b) => b.dataset.setMeal)!
    for (let i = 0; i < 3; i++) {
      plusMeal().click()
      await settle()
    }
    expect(counts()).toEqual([1, 4]) // dish 2 now 1 + 4 = 5, exactly its stock
    // A fifth set would need 1 + 5 = 6 portions of dish 2, above its stock of 5.
    plusMeal().click()
    await settle()
    expect(lastToast()).toBe('库存不足')
    expect(counts()).toEqual([1, 4])
  })

  it('empties the cart after confirmation and closes the list', async () => {
    addDish(dish(1))
    // A single pick of an unfinished set. It is not a cart line, as the count of [1] below shows,
    // yet clearing the cart has to remove it too.
    cart.addGroupFood({ restaurantId: R, categoryId: MEAL.Id, type: MEAL.ComboList![0], item: dish(2) })
    await tap('购物车')
    await tap('清空购物车')
    answerModal(false)
    await settle()
    expect(counts()).toEqual([1])
    await tap('清空购物车')
    expect(modalLog.at(-1)).toMatchObject({ title: '提示', content: '确定需要清空购物车吗？' })
    answerModal(true)
    await settle()
    expect(cart.getSaleFoods(R)).toEqual([])
    expect(cart.getCustomFoods({ restaurantId: R, categoryId: MEAL.Id })).toBeUndefined()
    expect(events.map(([n]) => n)).toContain('clear')
    expect(button('购物车')!.getAttribute('aria-expanded')).toBe('false')
  })

  it('opens and closes through openPopup only while the bar is shown', async () => {
    bar.value!.openPopup(true)
    await settle()
    expect(button('购物车')!.getAttribute('aria-expanded')).toBe('true')
    // Hiding the bar closes its list, and an open request made meanwhile is dropped rather than
    // kept for when the bar returns.
    props.visible = false
    await settle()
    bar.value!.openPopup(true)
    props.visible = true
    await settle()
    expect(button('购物车')!.getAttribute('aria-expanded')).toBe('false')
  })
})

describe('count dialog', () => {
  // Runs after the outer beforeEach, so the page is mounted and the store ready.
  beforeEach(async () => {
    addDish(dish(1, { Stock: 4 }), 1)
    await tap('购物车')
  })

  // Only the last value is a valid whole number; it is refused because 5 exceeds the stock of 4,
  // while the shop's supply of 100 would allow it.
  it.each<[string, string]>([
    ['', '请输入菜品份数'],
    ['   ', '请输入菜品份数'],
    ['0', '编辑菜品数量不能为0'],
    ['2.5', '菜品份数须为正整数'],
    ['-3', '菜品份数须为正整数'],
    ['+2', '菜品份数须为正整数'],
    ['abc', '菜品份数须为正整数'],
    ['5', '编辑菜品数量不能多于该菜品库存'],
  ])('refuses %j with "%s", keeping the count and the dialog', async (value, message) => {
    await typeCount('菜1', value)
    expect(lastToast()).toBe(message)
    expect(rt.toasts.at(-1)!.duration).toBe(1500)
    expect(counts()).toEqual([1])
    expect(dialogOpen()).toBe(true)
  })

  it('refuses a count above the shop supply, and any count while the supply is used up', async () => {
    // The supply of 2 is tested before the dish's own stock of 4, so 3 is refused with the shop's
    // message.
    props.saleCurrentTimeTypeStock = 2
    await typeCount('菜1', '3')
    expect(lastToast()).toBe('店铺供餐库存不足')
    props.storeStock = true
    // The dialog is still open with 3 in it. A used-up supply is checked before the typed text,
    // hence the other message.
    await tap('确认')
    expect(lastToast()).toBe('菜品库存不足')
    expect(counts()).toEqual([1])
  })

  it('sets a whole number within stock, tells the host and closes', async () => {
    await typeCount('菜1', '3')
    expect(counts()).toEqual([3])
    expect(events).toContainEqual(['normalcountupdate', { count: 3, itemId: 1, categoryId: 100 }])
    expect(dialogOpen()).toBe(false)
  })

  it('counts the dish\'s portions in set meals against its stock', async () => {
    addMeal([dish(1, { Stock: 4 }), dish(1, { Stock: 4 })]) // 2 portions of dish 1 in the set
    await settle()
    // The cart holds 1 + 2 = 3 portions. Changing the line to 3 would make 3 - 1 + 3 = 5, above
    // the stock of 4; changing it to 2 gives exactly 4 and passes.
    await typeCount('菜1', '3')
    expect(lastToast()).toBe('编辑菜品数量不能多于该菜品库存')
    await typeCount('菜1', '2')
    expect(counts()).toEqual([2, 1])
  })

  it('closes on cancel without a change, and starts from the row\'s count next time', async () => {
    await tap('菜1的份数')
    ;($('input[aria-label="菜品份数"]') as HTMLInputElement).value = '4'
    await tap('取消')
    expect(dialogOpen()).toBe(false)
    expect(counts()).toEqual([1])
    await tap('菜1的份数')
    // The dialog starts from the row's count, not from what was left in the input.
    expect(($('input[aria-label="菜品份数"]') as HTMLInputElement).value).toBe('1')
  })
})

describe('count dialog on a set meal', () => {
  // Dish 2 picked twice per set, stock 6; also one plain line of dish 2.
  beforeEach(async () => {
    addDish(dish(2, { Stock: 6 }), 1)
    addMeal([dish(2, { Stock: 6 }), dish(2, { Stock: 6 })], 2) // 1 + 4 = 5 portions
    await tap('购物车')
  })

  // The message tells the two limits apart: the sets by themselves exceed the stock of 6, or they
  // fit and only the other line pushes the cart over it.
  it.each<[string, string, number[]]>([
    ['4', '套餐中存在菜品库存不足', [1, 2]], // 8 portions in the sets alone
    ['3', '库存不足', [1, 2]], // 1 + 6 = 7 in the cart
  ])('refuses %s sets with "%s"', async (value, message, after) => {
    await typeCount('分类500', value)
    expect(lastToast()).toBe(message)
    expect(counts()).toEqual(after)
  })

  it('lowers the sets, and raises them up to the stock exactly', async () => {
    // Lowers the stock of dish 2 inside the set meal, so the cart sits exactly at its limit and
    // going back to 2 sets must still be allowed.
    cart.patchCartFood({ restaurantId: R, type: ItemType.Custom, dish: dish(2, { Stock: 5 }) }) // 1 + 4 = 5: at the stock
    await typeCount('分类500', '1')
    expect(counts()).toEqual([1, 1])
    await typeCount('分类500', '2') // back to 1 + 4 = 5
    expect(counts()).toEqual([1, 2])
    // 3 sets need 6 portions, above 5 even without the plain line, so the message is the one about
    // the set.
    await typeCount('分类500', '3')
    expect(lastToast()).toBe('套餐中存在菜品库存不足')
  })
})
