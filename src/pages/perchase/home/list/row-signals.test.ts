/*
 * Compares the schedule, which steps only the rows that are due, with a plain count-down that
 * steps every row each second. Both start from equal rows and run side by side; what each row
 * shows must agree after every second, although the schedule leaves quiet rows untouched in
 * between.
 */
import { describe, expect, it } from 'vitest'
import { countdownStep, HOUR, rowDisplayKey, type RowContext } from './list-rules'
import { RowSchedule } from './row-signals'
import type { RestaurantItem } from '../types'

const batch = { IsStop: false, DinnerType: '午餐' }
// rows around every boundary the step knows: expiry, the last hour, short supply, no count
const fixture = (): RestaurantItem[] =>
  [3, 1, 0, 5, HOUR - 1, HOUR, HOUR + 1, HOUR + 2, HOUR + 3, HOUR + 4, HOUR + 9, 2 * HOUR].flatMap((s, i) => [
    { Id: i, Type: 0, LimitSeconds: s },
    { Id: 100 + i, Type: 0, LimitSeconds: s, Bottom: true },
  ])
const ctx: RowContext = { today: true, isStop: false, dinnerType: '午餐', dinnerTime: '10:30' }
/**
 * `LimitSeconds` is not listed by itself, because a quiet row's count lags until its next step.
 */
const shown = (r: RestaurantItem) => [r.Id, r.Bottom, rowDisplayKey(r, ctx)]

describe('RowSchedule', () => {
  it.each([
    ['an open list', batch],
    ['a stopped list', { ...batch, IsStop: true }],
  ])('%s: every row shows what it would show if every row were stepped every second', (_name, b) => {
    const plain = fixture()
    // The steps write into the row objects, so each side needs its own set.
    const scheduled = fixture()
    const schedule = new RowSchedule(scheduled)
    for (let second = 0; second < 20; second++) {
      const plainChanged = countdownStep(plain, b)
      const { rows, flagsChanged } = schedule.step(b)
      // The list re-sorts an already sorted order only when this flag is true, so a missed change
      // would leave it stale.
      expect(flagsChanged).toBe(plainChanged)
      const byId = new Map(plain.map((r) => [r.Id, r]))
      // a stepped row is exact; a row left quiet still draws the same
      for (const r of rows) expect([r.Expired, r.ShowRestStr]).toEqual([byId.get(r.Id)!.Expired, byId.get(r.Id)!.ShowRestStr])
      expect(scheduled.map(shown)).toEqual(plain.map(shown))
    }
  })

  it('steps a row far from its deadline only when its last hour is near, and an expired row never again', () => {
    const far: RestaurantItem = { Id: 1, Type: 0, LimitSeconds: HOUR + 10 }
    const gone: RestaurantItem = { Id: 2, Type: 0, LimitSeconds: 0 }
    const schedule = new RowSchedule([far, gone])
    const stepped: number[][] = []
    for (let second = 0; second < 12; second++) stepped.push(schedule.step(batch).rows.map((r) => r.Id!))
    // The constructor makes every row due at tick 0, expired ones included.
    expect(stepped[0]).toEqual([1, 2])
    const farSteps = stepped.flatMap((ids, i) => (ids.includes(1) ? [i] : []))
    expect(farSteps[1]).toBeGreaterThan(4)
    // Once awake, the row is due again on each following tick, so its step numbers run on without
    // a gap.
    expect(farSteps.slice(1)).toEqual(Array.from({ length: farSteps.length - 1 }, (_, i) => farSteps[1] + i))
    expect(stepped.slice(1).some((ids) => ids.includes(2))).toBe(false)
    // This text is reached only if the ticks skipped while quiet were subtracted on waking.
    expect(far.ShowRestStr).toBe('00:59:59')
  })
})
