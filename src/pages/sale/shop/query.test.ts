/*
 * Checks how query text becomes a restaurant and flags. Table cases pass an `id` or a `scene`
 * through the reader and expect either a number with an empty message or null with the refusal
 * message. The last two cases cover the other keys and their dependence on `id`.
 */
import { describe, expect, it } from 'vitest'
import { InvalidRestaurantMessage, readSaleQuery, sceneRestaurantId } from './query'

describe('restaurant page query', () => {
  // `Number` alone would take `1e3` and `0x1f` as 1000 and 31; the digits-only pattern refuses
  // them first.
  it.each([
    ['101', 101],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['12abc', null],
    ['', null],
    ['1e3', null],
    ['0x1f', null],
  ])('id %j loads restaurant %j', (id, expected) => {
    const q = readSaleQuery({ id })
    expect(q.restaurantId).toBe(expected)
    expect(q.invalid).toBe(expected === null ? InvalidRestaurantMessage : '')
  })

  // The scene is decoded before it is split, so `%5F` separates parts too; three or five parts
  // give null even when the last is 101.
  it.each([
    ['a_b_c_101', 101],
    ['a%5Fb%5Fc%5F102', 102],
    ['a_b_c_', null],
    ['a_b_101', null],
    ['a_b_c_d_101', null],
    ['a_b_c_-1', null],
    ['a_b_c_7x', null],
  ])('scene %j names restaurant %j', (scene, expected) => {
    expect(sceneRestaurantId(scene)).toBe(expected)
    expect(readSaleQuery({ scene }).invalid).toBe(expected === null ? InvalidRestaurantMessage : '')
  })

  it('reads the list flags and defaults isBottom to true when it is missing or empty', () => {
    const fromList = readSaleQuery({ id: '5', date: '2027-03-10', expired: '1', from: 'index', orderType: '2', isBottom: 'false' })
    expect(fromList).toMatchObject({ restaurantId: 5, dateStr: '2027-03-10', expired: '1', from: 'index', orderType: 2, isBottom: false })
    expect(readSaleQuery({ id: '5' }).isBottom).toBe(true)
    expect(readSaleQuery({ id: '5', isBottom: '' }).isBottom).toBe(true)
    expect(readSaleQuery({ id: '5', isBottom: 'yes' }).isBottom).toBe(false)
  })

  it('reads every key but scene only with id', () => {
    const q = readSaleQuery({ scene: 'a_b_c_9', date: '2027-03-10', dishId: '3', orderAgain: 'true' })
    expect(q).toMatchObject({ restaurantId: 9, hasId: false, dateStr: '', dishId: null, orderAgain: false })
  })
})
