/*
 * Checks the arithmetic and list rules behind the points screen: cash value, sign-in rewards, the
 * tip, the day strip and the paging of records. The tables sit on the edges of each rule, such as
 * one coin below a threshold or a sign-in count outside the cycle. The records tests build
 * numbered rows, so that lengths and positions show what a merge kept.
 */
import { describe, expect, it } from 'vitest'
import {
  cashBalanceOf,
  dayCellsOf,
  mergeRecordsPage,
  pointsTipOf,
  PointsTips,
  recordAmountText,
  recordsQueryOf,
  screenPointsOf,
  signInAmountFor,
  totalEarnedOf,
  type PointsRecord,
} from './points-rules'

describe('cash value of a balance', () => {
  // A thousand coins make one yuan, and the value is cut to the cent, not rounded: 999 coins give
  // 0.99. The 290 and 1150 rows catch floating-point loss, since 0.29 * 100 is slightly below 29
  // and cutting it would lose a cent. Negative balances and NaN read as zero.
  it.each([
    [0, '0.00'],
    [-30, '0.00'],
    [9, '0.00'],
    [10, '0.01'],
    [290, '0.29'],
    [999, '0.99'],
    [1005, '1.00'],
    [1150, '1.15'],
    [2010, '2.01'],
    [2680, '2.68'],
    [123456789, '123456.78'],
    [Number.NaN, '0.00'],
  ])('%d coins are worth %s yuan', (balance, cash) => {
    expect(cashBalanceOf(balance)).toBe(cash)
  })
})

describe('reward of the next sign-in by the days already signed', () => {
  // The count is of days already signed, so 0 asks for the first day's reward. Counts past the
  // cycle, negative ones and fractions get the 200 of the last day.
  it.each([
    [0, 50],
    [1, 100],
    [2, 50],
    [3, 150],
    [4, 50],
    [5, 200],
    [6, 200],
    [7, 200],
    [-1, 200],
    [2.5, 200],
  ])('%d signed days earn %d', (count, reward) => {
    expect(signInAmountFor(count)).toBe(reward)
  })
})

describe('tip under the cash value', () => {
  // The threshold is 500 coins with the friend flag and 2000 without it; an undefined flag counts
  // as not set.
  it.each([
    [0, true, PointsTips.tooFew],
    [499, true, PointsTips.tooFew],
    [500, true, PointsTips.usable],
    [1999, false, PointsTips.tooFew],
    [2000, false, PointsTips.usable],
    [1999, undefined, PointsTips.tooFew],
    [2000, undefined, PointsTips.usable],
  ])('%d coins with friend flag %s', (balance, friend, tip) => {
    expect(pointsTipOf(balance, friend)).toBe(tip)
  })
})

describe('points information as shown', () => {
  it('shows a cycle finished today as six days done', () => {
    // A count of 0 together with a sign-in today means the cycle has just wrapped round, so 6 is
    // shown. Without today's sign-in the 0 stays 0, as the last check shows.
    expect(screenPointsOf({ Balance: 1150, Used: 300, IsSignIn: true, SignInCount: 0 })).toEqual({
      Balance: 1150,
      Used: 300,
      IsSignIn: true,
      SignInCount: 6,
      CashBalance: '1.15',
    })
    expect(screenPointsOf({ Balance: 0, Used: 0, IsSignIn: false, SignInCount: 0 }).SignInCount).toBe(0)
  })

  it('keeps the total earned from the last positive balance', () => {
    // 2680 held plus 1200 used makes 3880. With a zero balance the second argument, the total
    // known so far, is handed back instead, even if it is null.
    expect(totalEarnedOf(screenPointsOf({ Balance: 2680, Used: 1200 }), null)).toBe(3880)
    expect(totalEarnedOf(screenPointsOf({ Balance: 0, Used: 1200 }), 3880)).toBe(3880)
    expect(totalEarnedOf(screenPointsOf({ Balance: 0, Used: 0 }), null)).toBeNull()
  })
})

describe('day strip', () => {
  const labels = (cells: ReturnType<typeof dayCellsOf>) => cells.map((c) => c.label)
  const done = (cells: ReturnType<typeof dayCellsOf>) => cells.filter((c) => c.done).map((c) => c.day)

  // Today is the last signed day once signed, otherwise the one after it: 5 signed days put today
  // on day 6. Six signed days without a sign-in today leave no cell to mark.
  it.each([
    { IsSignIn: false, SignInCount: 0, today: 1, done: [] },
    { IsSignIn: false, SignInCount: 5, today: 6, done: [1, 2, 3, 4, 5] },
    { IsSignIn: true, SignInCount: 6, today: 6, done: [1, 2, 3, 4, 5, 6] },
    { IsSignIn: true, SignInCount: 2, today: 2, done: [1, 2] },
    { IsSignIn: false, SignInCount: 6, today: null, done: [1, 2, 3, 4, 5, 6] },
  ])('signed $SignInCount days, today signed $IsSignIn', ({ today, done: doneDays, ...points }) => {
    const cells = dayCellsOf(points)
    expect(done(cells)).toEqual(doneDays)
    expect(cells.filter((c) => c.today).map((c) => c.day)).toEqual(today === null ? [] : [today])
    if (today !== null) expect(labels(cells)[today - 1]).toBe('今天')
  })

  it('marks days 2, 4 and 6 as doubled and shows the rewards', () => {
    const cells = dayCellsOf({ IsSignIn: false, SignInCount: 0 })
    expect(cells.filter((c) => c.doubled).map((c) => c.day)).toEqual([2, 4, 6])
    // Day n shows the reward for n - 1 signed days, in line with the reward table above.
    expect(cells.map((c) => c.rewardText)).toEqual(['+50', '+100', '+50', '+150', '+50', '+200'])
    // The first cell is skipped because it is today and carries that label instead.
    expect(labels(cells).slice(1)).toEqual(['第二天', '第三天', '第四天', '第五天', '第六天'])
  })
})

describe('records paging', () => {
  const row = (n: number): PointsRecord => ({ TypeName: `记录${n}`, CreateTime: `2027-03-10 0${n % 10}:15:30`, Income: n })
  // Both ends are included, so 11 to 14 gives four rows.
  const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i))

  // More pages are expected while the rows held stay below `Count`: 10 of 14 goes on, 14 of 14
  // ends. An empty reply clears the rows and ends paging even though its count says 10.
  it.each([
    { name: 'page 1 replaces what was held', held: page(1, 10), reply: { Items: page(1, 10), Count: 14 }, at: 1, rows: 10, more: true },
    { name: 'page 2 appends and ends at the count', held: page(1, 10), reply: { Items: page(11, 14), Count: 14 }, at: 2, rows: 14, more: false },
    { name: 'a full last page ends paging', held: page(1, 10), reply: { Items: page(11, 20), Count: 20 }, at: 2, rows: 20, more: false },
    { name: 'an empty reply empties the list on a later page', held: page(1, 10), reply: { Items: [], Count: 10 }, at: 3, rows: 0, more: false },
    { name: 'a reply without items empties the list', held: page(1, 3), reply: null, at: 1, rows: 0, more: false },
  ])('$name', ({ held, reply, at, rows, more }) => {
    const next = mergeRecordsPage(held, reply, at)
    expect(next.rows).toHaveLength(rows)
    expect(next.hasMore).toBe(more)
  })

  it('renders the time to the minute and leaves the held rows alone', () => {
    const held = page(1, 2)
    const next = mergeRecordsPage(held, { Items: [row(3)], Count: 3 }, 2)
    // The held rows keep their seconds, which shows that only the incoming page is formatted;
    // 03:15:30 becomes 03:15.
    expect(next.rows.map((r) => r.CreateTime)).toEqual([held[0].CreateTime, held[1].CreateTime, '2027-03-10 03:15'])
  })

  // Tab 0 sends no type. The first argument is the page asked for, and the page size stays at 10.
  it.each([
    [0, { pageIndex: 2, pageSize: 10 }],
    [1, { pageIndex: 2, pageSize: 10, type: 1 }],
    [2, { pageIndex: 2, pageSize: 10, type: 2 }],
  ] as const)('tab %d asks %j', (type, query) => {
    expect(recordsQueryOf(2, type)).toEqual(query)
  })

  // Only a positive income gets a sign added; a negative one brings its own minus.
  it.each([
    [25, '+25'],
    [0, '0'],
    [-500, '-500'],
  ])('an income of %d reads %s', (income, text) => {
    expect(recordAmountText(income)).toBe(text)
  })
})
