/*
 * Exercises the cart store through its public actions, with a fresh store for each test. Dish
 * lines are added in one step, while a set meal is first picked group by group into a selection,
 * may carry a completed mark, and then becomes a line that uses the selection up. Lines,
 * selections and marks are kept per restaurant, and selections and marks also per category, so
 * many tests use several ids to show that a change stays where it belongs. Totals are checked
 * after counts, prices and lists change, since they are derived from the lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, computed, nextTick } from 'vue'
import { ItemType } from '@/constants'
import { useCart, type ComboGroup, type MenuCategory, type MenuDish, type VariantOption, type VariantOptions } from './cart'
import { setLogSink } from '@/utils/logger'
import { normalKey } from './cart/keys'

let cart: ReturnType<typeof useCart>
let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  restoreSink = setLogSink(() => {})
  // The new Pinia must be active before useCart runs, because the store is created in the active
  // one; with the old one still active, lines from the previous test would be counted here.
  setActivePinia(createPinia())
  cart = useCart()
})
afterEach(() => setLogSink(restoreSink))

const dish = (Id: number, fields: Partial<MenuDish> = {}): MenuDish => ({
  Id,
  Name: `菜${Id}`,
  Price: 10,
  PaymentPrice: 10,
  Stock: 50,
  CategoryId: 100,
  ...fields,
})
const opt = (value: string, Price = 0): VariantOption => ({ value, text: value, Name: value, Price, price: Price })
const addDish = (restaurantId: number, d: MenuDish, Count = 1, VariantOptions?: VariantOptions, Type: number = ItemType.Normal) =>
  cart.add({ restaurantId, Item: d, Count, VariantOptions, Type, CategoryId: d.CategoryId, CategoryName: '热菜' })

const group = (Id: number, Count: number): ComboGroup => ({ Id, Name: `组${Id}`, Count })
/**
 * Price belongs to the set as a whole: the picked dishes' own prices of 10 do not enter the total.
 */
const setMeal = (Id: number, ComboList: ComboGroup[], Price = 22.5): MenuCategory => ({ Id, Name: `套餐${Id}`, Type: ItemType.Custom, Price, ComboList })

/** Picks dishes into a set meal, group by group, and turns it into a line. */
function addSetMeal(restaurantId: number, category: MenuCategory, picks: [groupId: number, d: MenuDish][]) {
  // Each group id must be in the meal's ComboList, or type is undefined. Picks beyond a group's
  // Count are ignored by the store, so a list that is too long gives a line with fewer dishes than
  // written.
  for (const [groupId, d] of picks) {
    const type = category.ComboList!.find((g) => g.Id === groupId)!
    cart.addGroupFood({ restaurantId, categoryId: category.Id, type, item: d })
  }
  // This uses up the category's selection, so a second call for the same meal starts with empty
  // groups. Without that, a group of Count 1 would still be full and refuse the next pick.
  cart.addCustomToFoods({ restaurantId, category })
}

describe('adding dish lines', () => {
  it('keeps one line per dish and option choice, in the order of first addition', () => {
    addDish(1, dish(5), 1, { '2': [opt('B'), opt('A')] })
    addDish(1, dish(6))
    // The same two options as in the first call, listed the other way round: they merge into the
    // first line, 1 + 2 = 3. The call after it has A alone, which is a different choice and gets
    // its own line at the end.
    addDish(1, dish(5), 2, { '2': [opt('A'), opt('B')] })
    addDish(1, dish(5), 1, { '2': [opt('A')] })
    const lines = cart.getSaleFoods(1)!
    expect(lines.map((l) => [l.Item!.Id, l.Count])).toEqual([[5, 3], [6, 1], [5, 1]])
    // The line was stored from B, A and the key here is built from A, B, so the key must not
    // depend on the order of options within a group.
    expect(lines[0].NormalKey).toBe(normalKey(1, 5, { '2': [opt('A'), opt('B')] }))
    expect(lines[0]).not.toHaveProperty('restaurantId')
  })

  it('adds to the count of a dish line without options instead of replacing it', () => {
    addDish(1, dish(5), 2)
    // An empty options object counts as no options, the same as undefined, so both calls reach one
    // line: 2 + 3 = 5.
    addDish(1, dish(5), 3, {})
    expect(cart.getSaleFoods(1)!.map((l) => l.Count)).toEqual([5])
  })

  it('makes no line of type Mix, and none without a dish', () => {
    addDish(1, dish(5), 1, undefined, ItemType.Mix)
    cart.add({ restaurantId: 1, Count: 1, Type: ItemType.Normal })
    // undefined rather than an empty list: a refused add does not create the restaurant's list
    // either.
    expect(cart.getSaleFoods(1)).toBeUndefined()
  })

  it('keeps restaurants apart', () => {
    addDish(1, dish(5))
    addDish(12, dish(5), 4)
    expect([cart.count(1), cart.count(12), cart.count(99)]).toEqual([1, 4, 0])
  })
})

describe('changing and removing lines', () => {
  beforeEach(() => {
    addDish(1, dish(5), 2)
    addDish(1, dish(6), 1, { '3': [opt('辣', 1)] })
  })

  it('sets the count of the line without options when no key is given, and 0 removes it', () => {
    cart.updateCount({ itemId: 5, type: ItemType.Normal, restaurantId: 1, count: 7 })
    expect(cart.count(1)).toBe(8)
    cart.updateCount({ itemId: 5, type: ItemType.Normal, restaurantId: 1, count: 0 })
    expect(cart.getSaleFoods(1)!.map((l) => l.Item!.Id)).toEqual([6])
  })

  it('leaves a dish that is only there with options alone without its key', () => {
    // Without a key the call looks for the line of dish 6 that has no options, and there is none,
    // so the count stays 2 + 1 = 3. With the key it becomes 2 + 4 = 6.
    cart.updateCount({ itemId: 6, type: ItemType.Normal, restaurantId: 1, count: 4 })
    expect(cart.count(1)).toBe(3)
    const key = cart.getSaleFoods(1)![1].NormalKey
    cart.updateCount({ itemId: 6, type: ItemType.Normal, restaurantId: 1, count: 4, key })
    expect(cart.count(1)).toBe(6)
  })

  it('removes and finds lines by key, and ignores other types', () => {
    const key = cart.getSaleFoods(1)![1].NormalKey
    expect(cart.getItem({ type: ItemType.Normal, restaurantId: 1, normalKey: key })?.Item?.Id).toBe(6)
    expect(cart.getItem({ type: ItemType.Mix, restaurantId: 1, normalKey: key })).toBeNull()
    expect(cart.getItem({ type: ItemType.Normal, restaurantId: 2, normalKey: key })).toBeNull()
    cart.remove({ type: ItemType.Mix, restaurantId: 1, normalKey: key })
    expect(cart.getSaleFoods(1)).toHaveLength(2)
    cart.remove({ type: ItemType.Normal, restaurantId: 1, normalKey: key })
    expect(cart.getSaleFoods(1)!.map((l) => l.Item!.Id)).toEqual([5])
  })

  it('hands out the list itself, so a caller removing an entry removes the line', () => {
    // Returning a copy from getSaleFoods would break this: the splice would leave the store's 3
    // portions in place instead of 1.
    cart.getSaleFoods(1)!.splice(0, 1)
    expect(cart.count(1)).toBe(1)
  })
})

describe('count and price', () => {
  it('are 0 for a restaurant without a list', () => {
    expect([cart.count(7), cart.price(7)]).toEqual([0, 0])
  })

  it('total dish lines with options and set meals', () => {
    // Options are charged per portion: (10 + 1.5 + 2) × 3 = 40.5. The two set meals below add 2 ×
    // 22.5 = 45 and count as 2 portions beside these 3.
    addDish(1, dish(5, { PaymentPrice: 10 }), 3, { '1': [opt('a', 1.5)], '2': [opt('b', 2)] })
    const meal = setMeal(50, [group(1, 1)], 22.5)
    addSetMeal(1, meal, [[1, dish(8)]])
    addSetMeal(1, meal, [[1, dish(8)]])
    expect(cart.count(1)).toBe(5)
    expect(cart.price(1)).toBe(40.5 + 45)
  })

  it('are recomputed for a view as soon as the cart changes', async () => {
    const scope = effectScope()
    const total = scope.run(() => computed(() => cart.price(1)))!
    expect(total.value).toBe(0)
    addDish(1, dish(5, { PaymentPrice: 0.1 }), 1, { '1': [opt('a', 0.2)] })
    await nextTick()
    // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, and toBe compares
    // exactly, so the total must come out free of that error.
    expect(total.value).toBe(0.3)
    cart.updateCount({ type: ItemType.Normal, restaurantId: 1, count: 3, key: cart.getSaleFoods(1)![0].NormalKey })
    expect(total.value).toBe(0.9)
    scope.stop()
  })
})

describe('the total read between changes', () => {
  // Read after every step, so that each step starts from cached prices.
  it('follows every change the actions make', () => {
    const properties = [{ Id: 3, Name: '辣度', Type: 1, Sotr: 1, ItemList: [{ Name: '微辣', Price: 0.2 }] }]
    // The group key '3' is the property's Id and the option carries the name of its item, which
    // lets a later reload find the new price for this choice.
    const spicy = { '3': [opt('微辣', 0.2)] }
    const meal = setMeal(50, [group(1, 1)], 19.9)
    // A function, because the lines do not exist yet while the table is built; the key is looked
    // up when a step runs.
    const key = (dishId: number) => cart.getSaleFoods(1)!.find((l) => l.Item?.Id === dishId)!.NormalKey
    const mealKey = () => cart.getSaleFoods(1)!.find((l) => l.Type === ItemType.Custom)!.CustomKey
    // Each row is a name, a step and the expected total of restaurant 1. The rows run in order on
    // one cart, so changing one shifts the totals after it. After the reload, dish 6 costs 12 + 1
    // and three of dish 7 cost 15, giving 28; the third dish takes over the option already
    // repriced to 1, so it adds 0.1 + 1 to 63.
    const steps: [string, () => void, number][] = [
      ['a dish with an option', () => addDish(1, dish(6, { PaymentPrice: 10, PropertyList: properties }), 1, spicy), 10.2],
      ['another dish, two portions', () => addDish(1, dish(7, { PaymentPrice: 5 }), 2), 20.2],
      ['the first again, same options', () => addDish(1, dish(6, { PaymentPrice: 10, PropertyList: properties }), 2, { '3': [opt('微辣', 0.2)] }), 40.6],
      ['a count set', () => cart.updateCount({ type: ItemType.Normal, restaurantId: 1, count: 1, key: key(6) }), 20.2],
      ['a line counted in place', () => (cart.getSaleFoods(1)![1].Count = 3), 25.2],
      [
        'dish and option repriced by a reload',
        () => cart.patchCartFood({ restaurantId: 1, type: ItemType.Normal, dish: dish(6, { PaymentPrice: 12, PropertyList: [{ ...properties[0], ItemList: [{ Name: '微辣', Price: 1 }] }] }) }),
        28,
      ],
      ['a dish without options repriced', () => cart.patchCartFood({ restaurantId: 1, type: ItemType.Normal, dish: dish(7, { PaymentPrice: 4.5 }) }), 26.5],
      ['a set meal', () => addSetMeal(1, meal, [[1, dish(8)]]), 46.4],
      ['two sets', () => cart.updateCount({ type: ItemType.Custom, restaurantId: 1, categoryId: 50, count: 2, key: mealKey() }), 66.3],
      ['the set price changed', () => cart.patchCartFood({ restaurantId: 1, type: ItemType.Custom, dish: dish(8), category: { ...meal, Price: 25 } }), 76.5],
      ['a dish removed', () => cart.remove({ type: ItemType.Normal, restaurantId: 1, normalKey: key(7) }), 63],
      ['a third dish sharing the first one\'s options record', () => addDish(1, dish(9, { PaymentPrice: 0.1 }), 1, cart.getSaleFoods(1)![0].VariantOptions), 64.1],
      ['the list emptied', () => cart.clear({ restaurantId: 1 }), 0],
      ['a dish after emptying', () => addDish(1, dish(6, { PaymentPrice: 0.15 }), 3), 0.45],
    ]
    addDish(2, dish(6, { PaymentPrice: 1 }), 1)
    for (const [name, step, total] of steps) {
      cart.price(1)
      step()
      expect([name, cart.price(1), cart.price(2)]).toEqual([name, total, 1])
    }
  })
})

describe('portions and lines of a dish or category', () => {
  it('counts a dish in its own lines and in set meals', () => {
    addDish(1, dish(3), 2)
    const meal = setMeal(50, [group(1, 2), group(2, 1)])
    // Each set holds dish 3 twice and dish 4 once. With three sets, dish 3 comes to 2 + 2 × 3 = 8
    // and dish 4 to 1 × 3 = 3.
    addSetMeal(1, meal, [[1, dish(3)], [1, dish(3)], [2, dish(4)]])
    cart.updateCount({ type: ItemType.Custom, restaurantId: 1, categoryId: 50, count: 3, key: cart.getSaleFoods(1)![1].CustomKey })
    expect(cart.getFoodSelectedCount({ restaurantId: 1, dishId: 3 })).toBe(8)
    expect(cart.getFoodSelectedCount({ restaurantId: 1, dishId: 4 })).toBe(3)
    expect(cart.getFoodSelectedCount({ restaurantId: 2, dishId: 3 })).toBe(0)
  })

  it('counts lines, not portions, of a category', () => {
    // Three portions of one choice are one line, so the result is 1; the same dish with an option
    // is a second line and makes it 2.
    addDish(1, dish(5, { CategoryId: 9 }), 3, undefined, ItemType.Special)
    expect(cart.getNormalGroupSelectedDishCount({ restaurantId: 1, normalGroupId: 9 })).toBe(1)
    addDish(1, dish(5, { CategoryId: 9 }), 1, { '1': [opt('大')] }, ItemType.Special)
    expect(cart.getNormalGroupSelectedDishCount({ restaurantId: 1, normalGroupId: 9 })).toBe(2)
    expect(cart.getNormalGroupSelectedDishCount({ restaurantId: 3, normalGroupId: 9 })).toBe(0)
  })
})

describe('set meals assembled group by group', () => {
  // Group 20 is listed before group 10, so list order and ascending id order differ and the tests
  // can tell them apart.
  const meal = setMeal(5, [group(20, 2), group(10, 1)], 19.9)

  it('fills groups up to their counts and reports the selection in group-list order', () => {
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(8) })
    expect(cart.getSelectGroupInfo({ restaurantId: 12, categoryId: 5, typeList: meal.ComboList })).toMatchObject({ canCount: 3, curCount: 1 })
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(10, 1), item: dish(1) })
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(3) })
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(4) }) // full: ignored
    const info = cart.getSelectGroupInfo({ restaurantId: 12, categoryId: 5, typeList: meal.ComboList })
    // Dish 1 was picked second but comes last, because group 20 stands first in the list. Dish 4
    // is absent: its group already had two.
    expect([info.canCount, info.curCount, info.list.map((d) => d.Id)]).toEqual([3, 3, [8, 3, 1]])
    expect(cart.getSelectTypeCount({ restaurantId: 12, categoryId: 5, typeId: 20 })).toBe(2)
    expect(cart.fulfillSelectTypeCount({ restaurantId: 12, categoryId: 5, typeId: 20 })).toBe(true)
    expect(cart.fulfillSelectGroupCount({ restaurantId: 12, categoryId: 5, typeList: meal.ComboList })).toBe(true)
    expect(cart.getSelectGroupInfo({ restaurantId: 12, categoryId: 5, typeList: [] })).toEqual({ canCount: 0, curCount: 0, list: [] })
  })

  it('is full only when every group is', () => {
    // With no groups there is nothing left to fill, so an empty list counts as full, even without
    // a selection.
    expect(cart.fulfillSelectGroupCount({ restaurantId: 12, categoryId: 5, typeList: [] })).toBe(true)
    expect(cart.fulfillSelectGroupCount({ restaurantId: 12, categoryId: 5, typeList: meal.ComboList })).toBe(false)
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(10, 1), item: dish(1) })
    expect(cart.fulfillSelectGroupCount({ restaurantId: 12, categoryId: 5, typeList: meal.ComboList })).toBe(false)
    expect(cart.getCustomFoodsHas({ restaurantId: 12, categoryId: 5 })).toBe(true)
  })

  it('takes picks back, marks the meal not completed, and drops an emptied group', () => {
    cart.switchCutomFoodsCompletion({ completed: true, restaurantId: 12, categoryId: 5 })
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(8) })
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(3) })
    cart.minusGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(8) })
    expect(cart.completeState({ restaurantId: 12, categoryId: 5 })).toBe(false)
    expect(cart.getSelectTypeEntry({ restaurantId: 12, categoryId: 5, typeId: 20 })).toMatchObject({ curCount: 1, list: [{ Id: 3 }] })
    cart.minusGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(3) })
    expect(cart.getSelectTypeEntry({ restaurantId: 12, categoryId: 5, typeId: 20 })).toBeNull()
    // The category keeps an empty record after its last group goes, so getCustomFoodsHas must look
    // at the contents, not at whether a record exists.
    expect(cart.getCustomFoods({ restaurantId: 12, categoryId: 5 })).toEqual({})
    expect(cart.getCustomFoodsHas({ restaurantId: 12, categoryId: 5 })).toBe(false)
  })

  it('becomes one line with picks by ascending group id, and drops its selection and mark', () => {
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(8) })
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(3) })
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(10, 1), item: dish(3) })
    cart.switchCutomFoodsCompletion({ completed: true, restaurantId: 12, categoryId: 5 })
    expect(cart.completeState({ restaurantId: 12, categoryId: 5 })).toBe(true)
    cart.addCustomToFoods({ restaurantId: 12, category: meal })
    const [line] = cart.getSaleFoods(12)!
    expect(line).toMatchObject({ Type: ItemType.Custom, Count: 1, Price: 19.9, CategoryId: 5, CategoryName: '套餐5', CategoryTypes: meal.ComboList })
    // Group 10 comes first here, so its dish 3 leads, followed by group 20's 8 and 3 in the order
    // picked. getSelectGroupInfo, which follows the group list, would put group 20's picks first.
    expect(line.Items!.map((d) => d.Id)).toEqual([3, 8, 3])
    expect(cart.getCustomFoods({ restaurantId: 12, categoryId: 5 })).toBeUndefined()
    expect(cart.getCustomFoodsCompletion({ restaurantId: 12, categoryId: 5 })).toBeUndefined()
  })

  it('adds one more set to an equal set meal picked in another order', () => {
    addSetMeal(12, meal, [[20, dish(8)], [20, dish(3)], [10, dish(3)]])
    // Dish 8 moves from group 20 to group 10, yet the two meals count as equal: what matters is
    // the picked dishes with their repeats, 3, 3 and 8, not the group each came from. The next
    // meal has dish 4 and gets its own line, so the price is 3 × 19.9 = 59.7.
    addSetMeal(12, meal, [[10, dish(8)], [20, dish(3)], [20, dish(3)]])
    addSetMeal(12, meal, [[10, dish(8)], [20, dish(3)], [20, dish(4)]])
    expect(cart.getSaleFoods(12)!.map((l) => l.Count)).toEqual([2, 1])
    expect(cart.price(12)).toBe(59.7)
  })

  it('does nothing for a set meal without picks', () => {
    cart.addCustomToFoods({ restaurantId: 12, category: meal })
    expect(cart.getSaleFoods(12)).toBeUndefined()
  })

  it('drops an unfinished set meal but keeps a completed one', () => {
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(8) })
    cart.switchCutomFoodsCompletion({ completed: true, restaurantId: 12, categoryId: 5 })
    cart.removeCustomFoodsIfUncompleted({ restaurantId: 12, categoryId: 5 })
    expect(cart.getCustomFoodsHas({ restaurantId: 12, categoryId: 5 })).toBe(true)
    cart.switchCutomFoodsCompletion({ completed: false, restaurantId: 12, categoryId: 5 })
    cart.removeCustomFoodsIfUncompleted({ restaurantId: 12, categoryId: 5 })
    expect(cart.getCustomFoods({ restaurantId: 12, categoryId: 5 })).toBeUndefined()
  })

  it('removes a set-meal line at count 0 together with the category\'s selection', () => {
    // One pick of the three the groups take is enough here: addCustomToFoods does not require a
    // full meal, so a caller that needs one has to check first.
    addSetMeal(12, meal, [[20, dish(8)]])
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(1) })
    const key = cart.getSaleFoods(12)![0].CustomKey
    cart.updateCount({ type: ItemType.Custom, restaurantId: 12, categoryId: 5, count: 0, key })
    expect(cart.getSaleFoods(12)).toEqual([])
    expect(cart.getCustomFoods({ restaurantId: 12, categoryId: 5 })).toBeUndefined()
  })

  it.each<[string, { restaurantId?: number; categoryId?: number }, string[]]>([
    ['one category', { restaurantId: 12, categoryId: 5 }, ['12-6', '123-5', '1-5']],
    ['one restaurant (not one whose id starts alike)', { restaurantId: 12 }, ['123-5', '1-5']],
    ['everything', {}, []],
  ])('removeCustomFoods of %s', (_name, args, left) => {
    // Ids 12, 123 and 1 share leading digits. The records are keyed "restaurant-category", so
    // matching on "12" without the dash would also take 123-5.
    for (const [r, c] of [[12, 5], [12, 6], [123, 5], [1, 5]]) {
      cart.addGroupFood({ restaurantId: r, categoryId: c, type: group(20, 2), item: dish(8) })
      cart.switchCutomFoodsCompletion({ completed: false, restaurantId: r, categoryId: c })
    }
    cart.removeCustomFoods(args)
    expect(Object.keys(cart.customFoods).sort()).toEqual([...left].sort())
    expect(Object.keys(cart.customFoodsCompletion).sort()).toEqual([...left].sort())
  })

  it('removeCustomFoodsCompletion drops marks alone', () => {
    cart.addGroupFood({ restaurantId: 12, categoryId: 5, type: group(20, 2), item: dish(8) })
    cart.switchCutomFoodsCompletion({ completed: true, restaurantId: 12, categoryId: 5 })
    cart.removeCustomFoodsCompletion({ restaurantId: 12 })
    expect(cart.getCustomFoodsCompletion({ restaurantId: 12, categoryId: 5 })).toBeUndefined()
    expect(cart.getCustomFoodsHas({ restaurantId: 12, categoryId: 5 })).toBe(true)
  })
})

describe('clear', () => {
  beforeEach(() => {
    addDish(1, dish(5), 2)
    addDish(12, dish(5), 1)
    for (const r of [1, 12]) {
      cart.addGroupFood({ restaurantId: r, categoryId: 5, type: group(20, 2), item: dish(8) })
      cart.switchCutomFoodsCompletion({ completed: false, restaurantId: r, categoryId: 5 })
    }
  })

  it('of one restaurant leaves an empty list and the other restaurants untouched', () => {
    cart.clear({ restaurantId: 1 })
    // An emptied restaurant has [], while clearing without an id drops the lists themselves and
    // gives undefined; callers must cope with both.
    expect(cart.getSaleFoods(1)).toEqual([])
    expect([cart.count(1), cart.price(1), cart.count(12)]).toEqual([0, 0, 1])
    expect(Object.keys(cart.customFoods)).toEqual(['12-5'])
    expect(Object.keys(cart.customFoodsCompletion)).toEqual(['12-5'])
  })

  it('without an id empties every restaurant and every selection and mark', () => {
    cart.clear({})
    expect(cart.getSaleFoods(1)).toBeUndefined()
    expect([cart.count(12), cart.foods, cart.customFoods, cart.customFoodsCompletion]).toEqual([0, {}, {}, {}])
  })
})

describe('patchCartFood', () => {
  it('lays the reloaded dish over its lines and takes the options\' current prices, keeping the key', () => {
    const properties = [{ Id: 3, Name: '辣度', Type: 1, Sotr: 1, ItemList: [{ Name: '微辣', Price: 0.5 }] }]
    addDish(1, dish(6, { PropertyList: properties }), 1, { '3': [opt('微辣', 0.2)] })
    const key = cart.getSaleFoods(1)![0].NormalKey
    cart.patchCartFood({
      restaurantId: 1,
      type: ItemType.Normal,
      dish: dish(6, { PaymentPrice: 12, Stock: 2, PropertyList: [{ ...properties[0], Name: '辣', ItemList: [{ Name: '微辣', Price: 1 }] }] }),
    })
    const [line] = cart.getSaleFoods(1)!
    // The reload also renamed the option group, yet the line keeps its key, so a key read before
    // the reload still finds it.
    expect([line.Item!.PaymentPrice, line.Item!.Stock, line.NormalKey]).toEqual([12, 2, key])
    expect(line.VariantOptions!['3']![0]).toMatchObject({ Price: 1, VariantName: '辣' })
    expect(cart.price(1)).toBe(13)
  })

  it('lays the dish over the picks of set meals and takes the category\'s current price', () => {
    const meal = setMeal(5, [group(20, 2)], 19.9)
    addSetMeal(1, meal, [[20, dish(8)], [20, dish(8)]])
    // Dish 8 was picked twice, so both copies in the line must be patched. Price and name come
    // from the category passed along, not from the dish.
    cart.patchCartFood({ restaurantId: 1, type: ItemType.Custom, dish: dish(8, { Stock: 1 }), category: { ...meal, Price: 25, Name: '新套餐' } })
    const [line] = cart.getSaleFoods(1)!
    expect(line.Items!.map((d) => d.Stock)).toEqual([1, 1])
    expect([line.Price, line.CategoryName]).toEqual([25, '新套餐'])
  })
})
