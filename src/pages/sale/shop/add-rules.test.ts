/*
 * Checks the plus, minus and set-meal decisions as pure functions, without a cart or a page. Each
 * table row spreads a small change over a context that would be accepted, so the row shows which
 * value tips the decision. Several rows break two rules at once or sit right on a limit, which
 * fixes the order of the checks as well as their results.
 */
import { describe, expect, it } from 'vitest'
import { ItemType } from '@/constants'
import { decideComboPlus, decideMinus, decidePlus, nextGroupPrompt, type ComboPlusContext, type PlusContext } from './add-rules'

/**
 * Passes every check and yields 'add': 0 portions are below both the supply of 50 and the stock of
 * 10, and a Normal category has no limit.
 */
const base: PlusContext = { dishInCart: 0, cartTotal: 0, shopStock: 50, dishStock: 10, addedCount: 0, category: { Type: ItemType.Normal, Limit: null }, linesInCategory: 0 }

describe('plus on a menu dish', () => {
  // The sold-out row needs dishInCart -1: with 0, the check 0 >= 0 would already refuse for stock
  // and 'none' would not be reached. In the dropped-supply row, 4 is below 5 and 6 is not equal to
  // 5, so the count goes from 4 to 5.
  it.each<[string, Partial<PlusContext>, ReturnType<typeof decidePlus>]>([
    ['the first portion adds a line', {}, { kind: 'add' }],
    ['a further portion sets the count', { addedCount: 2, dishInCart: 2, cartTotal: 2 }, { kind: 'set', count: 3 }],
    ['the shop supply equal to the cart total refuses', { shopStock: 5, cartTotal: 5, dishInCart: 1, addedCount: 1 }, { kind: 'refuse', toast: '店铺供餐库存不足' }],
    ['a total above a dropped supply still allows a dish below it', { shopStock: 5, cartTotal: 6, dishInCart: 4, addedCount: 4 }, { kind: 'set', count: 5 }],
    ['a dish at the shop supply refuses', { shopStock: 5, cartTotal: 6, dishInCart: 5, addedCount: 5 }, { kind: 'refuse', toast: '店铺供餐库存不足' }],
    ['an empty cart with no supply refuses', { shopStock: 0 }, { kind: 'refuse', toast: '店铺供餐库存不足' }],
    ['stock 3 used by a set meal twice and a line once refuses', { dishStock: 3, dishInCart: 3, cartTotal: 2, addedCount: 1 }, { kind: 'refuse', toast: '菜品库存不足' }],
    ['a count above the dish stock refuses', { dishStock: 1, addedCount: 1, dishInCart: 0, cartTotal: 1 }, { kind: 'refuse', toast: '菜品库存不足' }],
    ['a sold-out dish at 0 does nothing', { dishStock: 0, dishInCart: -1 }, { kind: 'none' }],
    ['Special with Limit 1 and one line refuses', { category: { Type: ItemType.Special, Limit: 1 }, linesInCategory: 1, addedCount: 1, dishInCart: 1, cartTotal: 1 }, { kind: 'refuse', toast: '您已超过限购份数' }],
    ['Special with Limit 2 and one line allows', { category: { Type: ItemType.Special, Limit: 2 }, linesInCategory: 1, addedCount: 1, dishInCart: 1, cartTotal: 1 }, { kind: 'set', count: 2 }],
    ['Backend with its limit reached refuses', { category: { Type: ItemType.Backend, Limit: 2 }, linesInCategory: 2 }, { kind: 'refuse', toast: '您已超过限购份数' }],
    ['a null limit never limits', { category: { Type: ItemType.Special, Limit: null }, linesInCategory: 9 }, { kind: 'add' }],
    ['a Normal category never limits', { category: { Type: ItemType.Normal, Limit: 1 }, linesInCategory: 3 }, { kind: 'add' }],
    ['an unknown category goes on with the checks', { category: undefined, linesInCategory: 3 }, { kind: 'add' }],
  ])('%s', (_what, change, expected) => {
    expect(decidePlus({ ...base, ...change })).toEqual(expected)
  })

  it('minus never goes below 0', () => {
    expect([decideMinus(3), decideMinus(1), decideMinus(0)]).toEqual([2, 0, 0])
  })
})

const groups = [
  { Id: 1, Name: '主食', Count: 1 },
  { Id: 2, Name: '配菜', Count: 2 },
  { Id: 3, Name: '汤', Count: 1 },
]

describe('set-meal groups', () => {
  // The columns are the list, the index of the current group and the dishes chosen in it. With one
  // chosen, a group fits if its Count is at most 2. In the wrapping row the order after B is C,
  // then A; C needs 5 and is passed over, so A is named.
  it.each([
    ['a full first group sends to the next group that fits', groups, 0, 1, '请选择配菜'],
    ['a full last group asks to finish', groups, 2, 1, '请点击完成选菜'],
    ['a group needing more than one more is skipped', [{ Id: 1, Name: 'A', Count: 1 }, { Id: 2, Name: 'B', Count: 3 }, { Id: 3, Name: 'C', Count: 1 }], 0, 1, '请选择C'],
    ['groups before the current one follow those after it', [{ Id: 1, Name: 'A', Count: 1 }, { Id: 2, Name: 'B', Count: 1 }, { Id: 3, Name: 'C', Count: 5 }], 1, 1, '请选择A'],
    ['no group that fits shows nothing', [{ Id: 1, Name: 'A', Count: 1 }, { Id: 2, Name: 'B', Count: 4 }, { Id: 3, Name: 'C', Count: 4 }], 0, 1, null],
  ])('%s', (_what, list, at, chosen, expected) => {
    expect(nextGroupPrompt(list, list[at], chosen)).toBe(expected)
  })

  // The current group is 配菜 with Count 2, so one chosen dish leaves room and two fill it. The full
  // group then points to 汤, whose Count 1 is within 2 + 1.
  const pick: ComboPlusContext = { cartTotal: 0, shopStock: 50, dishStock: 5, addedCount: 0, dishInCart: 0, chosenInGroup: 0, group: groups[1], groups }
  // The last row also has a full group, which proves that the shop supply is checked before the
  // group prompt.
  it.each<[string, Partial<ComboPlusContext>, ReturnType<typeof decideComboPlus>]>([
    ['a pick in a group with room', { chosenInGroup: 1 }, { kind: 'pick' }],
    ['a full group refuses with the prompt for 1000 ms', { chosenInGroup: 2 }, { kind: 'refuse', toast: '请选择汤', duration: 1000 }],
    ['a dish picked up to its stock refuses', { dishStock: 2, addedCount: 2 }, { kind: 'refuse', toast: '菜品库存不足' }],
    ['a dish whose cart portions reach its stock refuses', { dishStock: 2, dishInCart: 2 }, { kind: 'refuse', toast: '菜品库存不足' }],
    ['a used-up shop supply refuses first', { shopStock: 3, cartTotal: 3, chosenInGroup: 2 }, { kind: 'refuse', toast: '店铺供餐库存不足' }],
  ])('%s', (_what, change, expected) => {
    expect(decideComboPlus({ ...pick, ...change })).toEqual(expected)
  })
})
