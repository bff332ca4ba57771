/*
 * Checks the subsidy pages' period texts, money texts and state updates without a server.
 * Summaries are built by applySummary from partial replies, then handed to storeDayOrders, which
 * changes them in place.
 */
import { describe, expect, it } from 'vitest'
import { absMoney, applySummary, dayLabel, emptyTiles, latestOnly, periodDate, periodLabel, signedMoney, storeDayOrders, wholeYear } from './subsidy-rules'

describe('subsidy period', () => {
  it.each([
    [{ year: 2027, month: wholeYear }, '2027', '2027年'],
    [{ year: 2027, month: 3 }, '2027-03', '2027年3月'],
    [{ year: 2026, month: 12 }, '2026-12', '2026年12月'],
  ] as const)('%j is sent as %s and shown as %s', (period, date, label) => {
    expect(periodDate(period)).toBe(date)
    expect(periodLabel(period)).toBe(label)
  })
})

describe('subsidy figures', () => {
  // Only amounts above zero get a plus sign; text that is no number counts as 0.
  it.each([
    [12, '+12.00'],
    [0, '0.00'],
    [-320.5, '-320.50'],
    ['x', '0.00'],
  ])('a log amount %j reads %s', (amount, text) => {
    expect(signedMoney(amount)).toBe(text)
  })

  it('use amounts lose their minus; days read as month and day', () => {
    expect(absMoney(-1234.5)).toBe('1234.50')
    expect(dayLabel('2027-03-05')).toBe('3月5日')
    expect(dayLabel('2027-11-20 00:00:00')).toBe('11月20日')
  })

  it('takes the tiles that the reply names, keeps the others, and resets all on an empty list', () => {
    // Tile 4 starts with a count of 9, so the test can tell a kept tile from a reset one.
    const before = emptyTiles().map((t) => (t.MealType === 4 ? { ...t, Count: 9, IsEnable: true } : t))
    const { summary, tiles } = applySummary(
      {
        TotalSubsidyAmount: -88.5,
        MealTypeList: [
          { MealType: 2, Count: 3, Amount: -45, IsEnable: true },
          { MealType: 16, Count: 1, Amount: -1, IsEnable: true },
        ],
        Record: [{ Date: '2027-03-05', Week: '周五', Count: 3, Amount: -45 } as never],
      },
      before,
    )
    expect(summary.TotalSubsidyAmount).toBe(88.5)
    // The reply names types 2 and 16: tile 2 takes its figures, 16 has no tile and is ignored, and
    // 4 keeps its 9. The order is that of the tiles, not of the reply.
    expect(tiles.map((t) => [t.MealType, t.Count, t.IsEnable])).toEqual([
      [1, 0, false],
      [2, 3, true],
      [8, 0, false],
      [4, 9, true],
    ])
    expect(summary.Record[0]).toMatchObject({ DateFormatted: '3月5日', Fold: false })
    expect(applySummary({ MealTypeList: [] }, tiles).tiles.every((t) => !t.IsEnable && t.Count === 0)).toBe(true)
  })

  it("a day's orders go to the current summary's day of that date, and are dropped when it has none", () => {
    const { summary } = applySummary({ Record: [{ Date: '2027-03-05', Week: '周五', Count: 1, Amount: -6 } as never] }, emptyTiles())
    // A null list is stored as an empty one, and true still reports that the day was found.
    expect(storeDayOrders(summary, '2027-03-05', null)).toBe(true)
    expect(summary.Record[0].List).toEqual([])
    expect(storeDayOrders(summary, '2027-02-01', [])).toBe(false)
  })

  it('only the latest request may change the page: an older period answering late is dropped', () => {
    const tickets = latestOnly()
    // March gets ticket 1 and the year ticket 2, so only 2 still equals the last one handed out.
    const march = tickets.next()
    const year = tickets.next()
    expect(tickets.isLatest(march)).toBe(false)
    expect(tickets.isLatest(year)).toBe(true)
  })
})
