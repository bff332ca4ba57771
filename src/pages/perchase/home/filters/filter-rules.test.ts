/*
 * Pins the offsets, heights, texts and list changes of the filter rules, calling them directly on
 * plain data. Small builders make the chips and the sale batch. The panel cases pass the map from
 * groupSelectors on to the height and edit checks, so a change in the grouping shows up there too.
 * addHeaderRow changes its batch in place, so those tests look at the batch after the call.
 */
import { describe, expect, it } from 'vitest'
import { HomeRowType, pseudoSectionLimitSeconds } from '@/constants'
import { addHeaderRow, alwaysEatMarkerOn, alwaysEatPrice, barOffset, cutSix, groupSelectors, panelHeight, showsSortEdit } from './filter-rules'
import type { FilterCategory, SaleBatch } from '../types'

const DAY = 86_400_000

// Indexes 2 and 3 sit on either side of the special case: 2 has its own fixed 51, while from 3 on
// the formula applies, 78 * 3 - 39 = 195.
describe('category bar offset', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 51],
    [3, 195],
    [5, 351],
    [9, 663],
  ])('chip %i scrolls the bar to %i px', (index, px) => {
    expect(barOffset(index)).toBe(px)
  })
})

describe('always-eat red dot', () => {
  const now = new Date('2027-03-10T10:00:00+08:00').getTime()
  // Days are floored, so 6 days and 23 hours count as 6 and keep the dot off; it returns at
  // exactly 7.
  it.each([
    ['no tap stored', null, true],
    ['a tap just now', now, false],
    ['six days and 23 hours ago', now - 7 * DAY + 3_600_000, false],
    ['exactly seven days ago', now - 7 * DAY, true],
    ['thirty days ago', now - 30 * DAY, true],
  ])('%s', (_case, last, on) => {
    expect(alwaysEatMarkerOn(last, now)).toBe(on)
  })
})

/**
 * Each pair is [Id, Type]; the Type decides the panel group.
 */
const chips = (...spec: Array<[number, number]>): FilterCategory[] => spec.map(([id, type]) => ({ Id: id, Name: `c${id}`, Type: type }))
const sale = (n: number) => Array.from({ length: n }, (_, i): [number, number] => [200 + i, 2])

describe('filter panel', () => {
  it('groups the chips by title in order of first appearance; an unknown kind joins 其他筛选', () => {
    // Type 99 has its own title in the table and 42 has none, yet both must land in the same
    // group, in list order.
    const map = groupSelectors(chips([-1, 1], [201, 2], [-3, 3], [202, 2], [-5, 99], [7, 42]))
    expect([...map.keys()]).toEqual(['热门筛选', '商家品类', '个性标签', '其他筛选'])
    expect(map.get('商家品类')!.map((c) => c.Id)).toEqual([201, 202])
    expect(map.get('其他筛选')!.map((c) => c.Id)).toEqual([-5, 7])
  })

  // The limits 4 and 8 are inclusive, hence the pairs 4/5 and 8/9. An empty map has size 0, misses
  // both size branches and gets the same 492 as three groups.
  it.each([
    ['one sale group of 4', chips(...sale(4)), 232],
    ['one sale group of 5', chips(...sale(5)), 336],
    ['one sale group of 8', chips(...sale(8)), 336],
    ['one sale group of 9', chips(...sale(9)), 424],
    ['one hot group', chips([-1, 1], [-2, 1]), 232],
    ['hot and a sale group of 3', chips([-1, 1], ...sale(3)), 404],
    ['hot and a sale group of 6', chips([-1, 1], ...sale(6)), 492],
    ['two groups without a sale group', chips([-1, 1], [-3, 3]), 404],
    ['three groups', chips([-1, 1], ...sale(2), [-3, 3]), 492],
    ['no group', [], 492],
  ])('%s is %i rpx high', (_case, list, rpx) => {
    expect(panelHeight(groupSelectors(list))).toBe(rpx)
  })

  it('offers 编辑 with a hot group, never to an unregistered tourist', () => {
    expect(showsSortEdit(groupSelectors(chips([-1, 1])), false)).toBe(true)
    expect(showsSortEdit(groupSelectors(chips([-1, 1])), true)).toBe(false)
    expect(showsSortEdit(groupSelectors(chips(...sale(3))), false)).toBe(false)
  })
})

describe('header rows of the personal categories', () => {
  // Builds a new batch with one ordinary row per call, since addHeaderRow inserts into Items and a
  // shared batch would carry rows over.
  const batch = (often: SaleBatch['EatOftenDishList'] = []): SaleBatch => ({
    MealType: 2, IsLimit: false, IsStop: false, DinnerTime: '', MealTypeList: [], CategoryList: [], EatOftenDishList: often, Items: [{ Id: 1, Type: 0 }], DinnerType: '午餐',
  })

  it.each([
    [-3, HomeRowType.Note, '当前筛选的是商家笔记'],
    [-4, HomeRowType.Collect, '当前筛选的是我的收藏'],
    [-5, HomeRowType.Black, '当前筛选的是拉黑商家'],
  ])('category %i puts a header of kind %i first and warns', (category, type, warning) => {
    const b = batch()
    expect(addHeaderRow(b, category)).toBe(warning)
    expect(b.Items[0]).toEqual({ LimitSeconds: pseudoSectionLimitSeconds, Type: type, List: [] })
    expect(b.Items).toHaveLength(2)
  })

  // Category -1 returns null with or without dishes, so the row count tells the cases apart.
  it('the always-eat header carries the dishes, and is left out without any', () => {
    const dish = { Id: 9, RestaurantId: 1, DishName: '回锅肉盖饭' }
    const withDishes = batch([dish])
    addHeaderRow(withDishes, -1)
    expect(withDishes.Items[0]).toMatchObject({ Type: HomeRowType.Always, List: [dish] })
    const without = batch([])
    expect(addHeaderRow(without, -1)).toBeNull()
    expect(without.Items).toHaveLength(1)
    const ordinary = batch()
    addHeaderRow(ordinary, 201)
    expect(ordinary.Items).toHaveLength(1)
  })

  // The first name has seven characters and is cut, the second has five and stays whole.
  it('cuts names to six characters and prices a dish', () => {
    expect(cutSix('老北京炸酱面馆')).toBe('老北京炸酱面...')
    expect(cutSix('招牌炸酱面')).toBe('招牌炸酱面')
    expect(alwaysEatPrice({ Price: 20, SpecialPrice: 18 })).toBe('￥18')
    expect(alwaysEatPrice({ Price: 20, SpecialPrice: null })).toBe('￥20')
    expect(alwaysEatPrice({ Price: 0 })).toBe('自选(含)')
  })
})
