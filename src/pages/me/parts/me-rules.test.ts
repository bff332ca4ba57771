/*
 * Pins the me tab's pure rules by calling them with plain values, so no page or network is needed.
 * The tables cover the limits of the wallet and name rules, and the company cases use a list in
 * which two entries share a name.
 */
import { describe, expect, it } from 'vitest'
import { currentCompanyId, hasWallet, sheetEntriesOf, shortCompanyName } from './me-rules'

describe('the wallet card', () => {
  // Zero is the lowest balance that shows the card. The text '12.5' and NaN are refused, so
  // `walletAmountText` can rely on a finite number.
  it.each([
    [0, true],
    [12.5, true],
    [-1, false],
    [null, false],
    [undefined, false],
    ['12.5', false],
    [Number.NaN, false],
  ])('a balance of %s shows the card: %s', (balance, shown) => {
    expect(hasWallet(balance)).toBe(shown)
  })
})

describe('the current company', () => {
  const twins = [
    { Id: 1, Name: '塔文科技' },
    { Id: 3, Name: '塔文科技' },
    { Id: 4, Name: '星海传媒有限公司' },
  ]

  it('is the one with the id the server sends, also between two of the same name', () => {
    expect(currentCompanyId({ Company: '塔文科技', CompanyId: 3 }, twins)).toBe(3)
  })

  it('falls back to a unique name, and to none when the name is shared', () => {
    expect(currentCompanyId({ Company: '星海传媒有限公司' }, twins)).toBe(4)
    // Two entries match this name, so the filter finds 2 instead of exactly 1 and the result is
    // null, not the first match.
    expect(currentCompanyId({ Company: '塔文科技' }, twins)).toBeNull()
    expect(currentCompanyId({}, twins)).toBeNull()
  })
})

describe('the sheet entries', () => {
  it('are the list and the add entry, or nothing without a list', () => {
    expect(sheetEntriesOf([{ Id: 1, Name: 'A' }])).toEqual([
      { Id: 1, Name: 'A' },
      { Id: 0, Name: '+  添加公司' },
    ])
    // An empty list still gets the add entry with id 0, while a missing list gives no entries.
    expect(sheetEntriesOf([]).map((e) => e.Id)).toEqual([0])
    expect(sheetEntriesOf(undefined)).toEqual([])
  })
})

describe('the company line', () => {
  // Eight characters stay whole and nine are cut. In the last row each character takes two UTF-16
  // units, so slicing the string itself at 8 would keep only four of them.
  it.each([
    ['塔文科技', '塔文科技'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
    ['𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋', '𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋...'],
  ])('%s reads %s', (name, shown) => {
    expect(shortCompanyName(name)).toBe(shown)
  })
})
