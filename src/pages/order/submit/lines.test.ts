/*
 * Checks how cart entries and an activity dish become the dish list for the server and the rows on
 * screen, and how values carried in a link are read back. Hand-written inputs go straight to the
 * functions. The dish list and the rows are checked side by side, because unit price and row price
 * follow different rules. The last part sends values through the link builder and then the decoder
 * to show that they survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import { ItemType } from '@/constants'
import type { CartEntry, MenuDish } from '@/stores/cart'
import { itemsTotal, linesFromActivity, linesFromCart, parseCartGoods } from './lines'
import { decodeQueryValue, locationPageUrl } from './location-link'

/**
 * Overrides are spread last, so a case names only what differs. The expected amounts build on the
 * PaymentPrice of 19.9, not on the Price of 22.
 */
const dish = (over: Partial<MenuDish> = {}): MenuDish => ({ Id: 7001, CategoryId: 31, Name: '宫保鸡丁饭', Image: 'home/dish-red-1.svg', Price: 22, PaymentPrice: 19.9, Stock: 50, ...over })

describe('order lines from the cart', () => {
  it('sends properties in the order of the dish and shows their options in that order', () => {
    const entry: CartEntry = {
      Type: ItemType.Normal,
      Count: 2,
      Item: dish({ PropertyList: [{ Id: 3, Name: '辣度', Type: 1, Sotr: 1 }, { Id: 7, Name: '加料', Type: 2, Sotr: 2 }] }),
      VariantOptions: {
        '7': [{ value: '加蛋', Name: '加蛋', Price: 2, sort: 2 }, { value: '加饭', Name: '加饭', Price: 1, sort: 2 }],
        '3': [{ value: '微辣', Name: '微辣', Price: 0, sort: 1 }],
      },
    }
    const { dishList, rows } = linesFromCart([entry])
    // The line carries the price of one unit with its options: 19.9 + 2 + 1 + 0 = 22.9. The count
    // of 2 is not multiplied in.
    expect(dishList[0]).toEqual({
      Type: 1, Name: '宫保鸡丁饭', Image: 'home/dish-red-1.svg', DishIds: [7001], CategoryId: 31, Price: 22.9, Count: 2,
      PropertyList: [
        { Id: 3, ItemList: [{ Name: '微辣', Price: 0, Sort: 1 }], Sort: 1 },
        { Id: 7, ItemList: [{ Name: '加蛋', Price: 2, Sort: 2 }, { Name: '加饭', Price: 1, Sort: 2 }], Sort: 2 },
      ],
    })
    // Here the count is included: 2 × 22.9 = 45.8.
    expect(rows[0]).toEqual({ image: 'home/dish-red-1.svg', name: '宫保鸡丁饭', count: 2, price: 45.8, variantStr: '微辣+加蛋+加饭' })
  })

  it('a dish without options still sends an empty property list; set meals send none', () => {
    const { dishList, rows } = linesFromCart([
      { Type: ItemType.Special, Count: 1, Item: dish({ PaymentPrice: 9.9 }) },
      { Type: ItemType.Custom, Count: 3, Price: 25.5, CategoryId: 40, CategoryName: '双拼套餐', Items: [dish({ Id: 1, Name: '卤肉', Image: 'a.svg' }), dish({ Id: 2, Name: '青菜', Image: 'b.svg' })] },
    ])
    expect(dishList[0].PropertyList).toEqual([])
    // The picture is the first dish's, and the price is the entry's own 25.5 rather than a sum
    // over its dishes.
    expect(dishList[1]).toEqual({ Type: 2, Name: '双拼套餐', Image: 'a.svg', DishIds: [1, 2], CategoryId: 40, Price: 25.5, Count: 3 })
    // The set meal row is 3 × 25.5 = 76.5, which with 9.9 gives the total of 86.4.
    expect(rows.map((r) => [r.price, r.variantStr])).toEqual([[9.9, ''], [76.5, '卤肉+青菜']])
    expect(itemsTotal(rows)).toBe(86.4)
  })

  it('an activity dish sends properties without sort fields and shows them by id', () => {
    const { dishList, rows } = linesFromActivity({
      Type: 1, Name: '秒杀鸡腿饭', Image: 'x.svg', DishIds: [9], Price: 9.9, Count: 1,
      VariantOptions: { '5': [{ value: 'b', Name: '大份', Price: 3 }], '2': [{ value: 'a', Name: '少冰', Price: 0 }, { value: 'c', Name: '少糖', Price: 0 }] },
    })
    expect(dishList[0].PropertyList).toEqual([
      { Id: 2, ItemList: [{ Name: '少冰', Price: 0 }, { Name: '少糖', Price: 0 }] },
      { Id: 5, ItemList: [{ Name: '大份', Price: 3 }] },
    ])
    expect(dishList[0].CategoryId).toBeUndefined()
    // 9.9 plus the option of 3 gives 12.9. Commas join the options of one property, and plus signs
    // separate properties.
    expect(rows[0]).toMatchObject({ price: 12.9, variantStr: '少冰,少糖+大份' })
  })

  // The rejected texts fail at different points: broken JSON at parsing, 42 after parsing because
  // it is no object, and the stray percent sign first in decoding and then as raw JSON.
  it.each([
    { name: 'plain JSON', text: '{"Type":1,"Name":"鸡腿饭","Image":"i","DishIds":[9],"Price":9.9,"Count":1}', ok: true },
    { name: 'percent-encoded JSON', text: encodeURIComponent('{"Type":1,"Name":"鸡腿饭","DishIds":[9],"Price":9.9,"Count":1}'), ok: true },
    { name: 'broken JSON', text: '{"Type":1,', ok: false },
    { name: 'no dish ids', text: '{"Type":1,"Price":9.9,"DishIds":[]}', ok: false },
    { name: 'no price', text: '{"Type":1,"DishIds":[9]}', ok: false },
    { name: 'not an object', text: '42', ok: false },
    { name: 'a stray percent sign', text: '%E0%A4%A', ok: false },
  ])('cartGoods guard: $name', ({ text, ok }) => {
    const parsed = parseCartGoods(text)
    if (ok) expect(parsed).toMatchObject({ DishIds: [9], Price: 9.9, Count: 1 })
    else expect(parsed).toBeNull()
  })
})

describe('delivery information link', () => {
  it('percent-encodes each value and the receiving page decodes it once', () => {
    const url = locationPageUrl({ company: 'A&B 科技', address: '1号楼?3层#东=区', print: '王%小' })
    expect(url).toBe('/pages/order/location?company=A%26B%20%E7%A7%91%E6%8A%80&address=1%E5%8F%B7%E6%A5%BC%3F3%E5%B1%82%23%E4%B8%9C%3D%E5%8C%BA&print=%E7%8E%8B%25%E5%B0%8F')
    // Splitting on the question mark, ampersand and equals sign works because the encoded values
    // no longer contain them.
    const query = Object.fromEntries(url.split('?')[1].split('&').map((kv) => kv.split('=')))
    expect([decodeQueryValue(query.company), decodeQueryValue(query.address), decodeQueryValue(query.print)]).toEqual(['A&B 科技', '1号楼?3层#东=区', '王%小'])
    expect(locationPageUrl({ company: 'c', address: 'a' })).toBe('/pages/order/location?company=c&address=a')
  })
})
