/*
 * Checks the exact JSON texts behind the cart's line keys and which choices share a key. The text
 * tests compare literal strings, so a changed member order, separator or sort fails there. The
 * equality tests compare digests only, because equal digests are what make `add` merge two choices
 * into one line. The expected digests come from Node's crypto module, so the app's own MD5 is
 * measured against an independent one.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { customKey, customKeyText, groupPropKey, md5Hex, normalKey, normalKeyText } from './keys'
import type { VariantOption, VariantOptions } from './types'

/**
 * The key text reads `value` alone; the price is a parameter so that a test can vary it and expect
 * the same key.
 */
const opt = (value: string, Price = 0): VariantOption => ({ value, text: value, Name: value, price: Price, Price })
const dishes = (...ids: number[]) => ids.map((Id) => ({ Id }))

describe('md5Hex', () => {
  it.each(['', 'abc', '{"restaurantId":12,"itemId":345,"vos":{}}', '加辣/大份'])('matches the RFC 1321 digest of %j', (text) => {
    // The reference hashes UTF-8 bytes, so the Chinese sample fails if the text is digested in
    // another encoding.
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('dish line key text', () => {
  it('writes property ids in ascending numeric order and each property\'s values sorted', () => {
    // As texts, "10" would sort before "3"; the numeric comparison puts 3 first.
    const vos: VariantOptions = { '10': [opt('B'), opt('A')], '3': [opt('C')] }
    expect(normalKeyText(12, 345, vos)).toBe('{"restaurantId":12,"itemId":345,"vos":{"3":["C"],"10":["A","B"]}}')
  })

  it('writes an empty vos without options, and an empty array for a property without choices', () => {
    expect(normalKeyText(12, 345)).toBe('{"restaurantId":12,"itemId":345,"vos":{}}')
    expect(normalKeyText(12, 345, {})).toBe('{"restaurantId":12,"itemId":345,"vos":{}}')
    expect(normalKeyText(12, 345, { '7': [] })).toBe('{"restaurantId":12,"itemId":345,"vos":{"7":[]}}')
  })

  it('writes ids handed over as numeric texts as JSON numbers', () => {
    // Without the conversion in `idForKey`, '12' would be written with quotes and the same dish
    // would get a second key.
    expect(normalKeyText('12', '345')).toBe(normalKeyText(12, 345))
  })

  it('sorts values by UTF-16 code units, not by locale', () => {
    // Capital B (66) precedes a (97) and b (98) by code unit, whereas a locale order would usually
    // start with a.
    expect(normalKeyText(1, 2, { '1': [opt('b'), opt('B'), opt('辣'), opt('a')] })).toBe('{"restaurantId":1,"itemId":2,"vos":{"1":["B","a","b","辣"]}}')
  })
})

describe('dish line key equality', () => {
  const base = { '9': [opt('A'), opt('B')], '10': [opt('X')] }
  it.each<[string, VariantOptions | undefined, boolean]>([
    ['the same options chosen in another order', { '10': [opt('X')], '9': [opt('B'), opt('A')] }, true],
    ['the same options at other prices', { '9': [opt('A', 2), opt('B', 3)], '10': [opt('X', 1)] }, true],
    ['one option fewer', { '9': [opt('A')], '10': [opt('X')] }, false],
    ['an option under another property', { '9': [opt('A'), opt('B'), opt('X')] }, false],
    ['no options', undefined, false],
  ])('%s: equal %s', (_name, other, equal) => {
    expect(normalKey(12, 345, other) === normalKey(12, 345, base)).toBe(equal)
  })

  it('differs by dish and by restaurant', () => {
    expect(normalKey(12, 345)).not.toBe(normalKey(12, 346))
    expect(normalKey(12, 345)).not.toBe(normalKey(1, 345))
  })

  it('orders property 9 before property 10 (not as texts)', () => {
    expect(normalKeyText(1, 1, { '10': [opt('a')], '9': [opt('b')], '100': [opt('c')] })).toContain('{"9":["b"],"10":["a"],"100":["c"]}')
  })
})

describe('set-meal line key', () => {
  it('writes the category, the restaurant and the picked ids ascending, repeats kept', () => {
    expect(customKeyText(12, 5, dishes(8, 3, 3))).toBe('{"CategoryId":5,"restaurantId":12,"itemIds":[3,3,8]}')
    // A default sort would compare the ids as texts and give 10, 100, 9.
    expect(customKeyText(12, 5, dishes(10, 9, 100))).toBe('{"CategoryId":5,"restaurantId":12,"itemIds":[9,10,100]}')
  })

  it.each<[string, number[], boolean]>([
    ['the same picks in another order', [3, 8, 3], true],
    ['one repeat fewer', [8, 3], false],
    ['another repeat', [8, 8, 3], false],
    ['another dish', [8, 3, 4], false],
  ])('%s: equal %s', (_name, ids, equal) => {
    // Both the distinct ids and their repeats matter: 8, 8, 3 has the same dishes and length as 8,
    // 3, 3 but is another set.
    expect(customKey(12, 5, dishes(...ids)) === customKey(12, 5, dishes(8, 3, 3))).toBe(equal)
  })

  it('differs by category and by restaurant', () => {
    expect(customKey(12, 5, dishes(1))).not.toBe(customKey(12, 6, dishes(1)))
    expect(customKey(12, 5, dishes(1))).not.toBe(customKey(13, 5, dishes(1)))
  })
})

it('joins the group key of a restaurant and a set-meal category with "-"', () => {
  // `dropKeys` in the cart store matches a restaurant by its id plus the dash, so clearing
  // restaurant 1 leaves "12-5" alone.
  expect(groupPropKey(12, 5)).toBe('12-5')
})
