/*
 * Checks the pure rules behind the wallet log: how a period is sent and labelled, how an entry is
 * titled and its amount signed, and how page replies are merged into one list. The paging cases
 * pass each result into the next call, as the loader does with its own list, so they cover what
 * carries over between pages.
 */
import { describe, expect, it } from 'vitest'
import { amountText, applyWalletPage, emptyWalletList, entryTitle, periodLabel, periodQuery, type WalletLog } from './wallet-rules'

/**
 * Ids count up from the offset, so entries(20, 20) gives 20 to 39 and never overlaps entries(20).
 */
const entries = (n: number, from = 0): WalletLog[] => Array.from({ length: n }, (_, i) => ({ Type: 3, OrdersId: from + i, MealType: 2, Income: -10 }))

describe('the period', () => {
  // Months count from 1 and are padded to two digits in the query but not in the label; a whole
  // year drops the month from both.
  it.each([
    [{ year: 2024, month: '全年' as const }, '2024', '2024年'],
    [{ year: 2024, month: 5 }, '2024-05', '2024年5月'],
    [{ year: 2025, month: 12 }, '2025-12', '2025年12月'],
  ])('%o is sent as %s and reads %s', (period, query, label) => {
    expect(periodQuery(period)).toBe(query)
    expect(periodLabel(period)).toBe(label)
  })
})

describe('an entry row', () => {
  // Only the meal subsidy title uses the meal type, and the two company transfers carry no order
  // id.
  it.each([
    [{ Type: 3, MealType: 2, OrdersId: 8801, Income: -12.5 }, '午餐补贴：订单8801'],
    [{ Type: 4, OrdersId: 8802, Income: 12.5 }, '用户退款：订单8802'],
    [{ Type: 1, Income: 300 }, '公司充值到钱包'],
    [{ Type: 2, Income: -20 }, '公司回收到钱包'],
  ])('%o is titled %s', (entry, title) => {
    expect(entryTitle(entry)).toBe(title)
  })

  // A gain gets an explicit plus, while zero has no sign.
  it.each([
    [12.5, '+12.50'],
    [-12.5, '-12.50'],
    [0, '0.00'],
  ])('an income of %s reads %s', (income, text) => {
    expect(amountText(income)).toBe(text)
  })
})

describe('paging through the log', () => {
  it('pages through 45 entries in 20, 40 and 45, then ends', () => {
    let list = applyWalletPage(emptyWalletList(), 1, { Items: entries(20), Count: 45 })
    expect([list.items.length, list.hasMore]).toEqual([20, true])
    list = applyWalletPage(list, 2, { Items: entries(20, 20), Count: 45 })
    expect([list.items.length, list.hasMore]).toEqual([40, true])
    // 20 + 20 + 5 rows reach the count of 45, which ends paging.
    list = applyWalletPage(list, 3, { Items: entries(5, 40), Count: 45 })
    expect([list.items.length, list.hasMore]).toEqual([45, false])
  })

  it('page 1 replaces the list, so a refresh or a new period starts without duplicates', () => {
    const two = applyWalletPage(applyWalletPage(emptyWalletList(), 1, { Items: entries(20), Count: 45 }), 2, { Items: entries(20, 20), Count: 45 })
    const again = applyWalletPage(two, 1, { Items: entries(20), Count: 45 })
    // Comparing ids, not just the length, shows that the 40 old rows were replaced in order.
    expect(again.items.map((e) => e.OrdersId)).toEqual(entries(20).map((e) => e.OrdersId))
  })

  it('an empty later page ends paging and keeps the list', () => {
    const one = applyWalletPage(emptyWalletList(), 1, { Items: entries(20), Count: 60 })
    // By the count alone 20 of 60 would mean more to come; the empty page overrides it.
    const after = applyWalletPage(one, 2, { Items: [], Count: 60 })
    expect([after.items.length, after.hasMore]).toEqual([20, false])
  })

  it('an empty first page empties the list; a count of 0 means nothing more', () => {
    const one = applyWalletPage(emptyWalletList(), 1, { Items: entries(3), Count: 3 })
    // Null items on page 1 clear the three rows, unlike an empty later page, which keeps them.
    const empty = applyWalletPage(one, 1, { Items: null, Count: 0 })
    expect([empty.items.length, empty.hasMore]).toEqual([0, false])
  })

  it('keeps the totals when the reply has no Extend, and takes them when it has', () => {
    const first = applyWalletPage(emptyWalletList(), 1, { Items: entries(1), Count: 1, Extend: { RechargeAmount: 300, ExpenditureAmount: 42.5 } })
    expect(first.totals).toEqual({ RechargeAmount: 300, ExpenditureAmount: 42.5 })
    // Page 1 replaces the rows, yet the totals carry over from the list passed in.
    expect(applyWalletPage(first, 1, { Items: entries(1), Count: 1 }).totals).toEqual(first.totals)
  })
})
