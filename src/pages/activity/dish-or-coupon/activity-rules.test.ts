/*
 * Pins the pure rules of the activity page with tables of inputs and expected results. The moment
 * is passed to the count-down rather than read from a clock, so its rows do not depend on when
 * they run. Only the backoff test depends on call order, because its object remembers the last
 * state and the next pause between calls.
 */
import { describe, expect, it } from 'vitest'
import { countdownView, createStartReloadBackoff, readActivityQuery, soldShare } from './activity-rules'

describe('sold share of a flash-sale dish', () => {
  // The label switches at half sold: 50 of 200 sold is 25% and names what is left, 7 of 10 sold is
  // 70% and names what is gone. 1 of 200 sold floors to 0%, so the label stays at 100% left while
  // the fraction is lifted to 0.1.
  it.each([
    // [left, offered, Rate, label]
    [150, 200, 0.25, '剩余75%'],
    [3, 10, 0.7, '已抢70%'],
    [199, 200, 0.1, '剩余100%'],
    [50, 50, 0.1, '剩余100%'],
    [0, 50, 1, '已抢100%'],
    [71, 100, 0.29, '剩余71%'],
    [50, 100, 0.5, '已抢50%'],
    // no portions offered, or more left than offered: nothing sold, never NaN or negative
    [5, 0, 0.1, '剩余100%'],
    [120, 100, 0.1, '剩余100%'],
    [0, 0, 1, '已抢100%'],
    [undefined, 10, 1, '已抢100%'],
  ])('%s left of %s offered → %s %s', (left, offered, rate, label) => {
    expect(soldShare(left, offered)).toEqual({ Rate: rate, FullRate: label })
  })
})

describe('count-down view', () => {
  const now = new Date(2027, 2, 10, 12, 0, 0).getTime()
  // Writes the moment that far from `now` in local date fields, matching the local constructor
  // above; negative arguments give past moments.
  const at = (h: number, m = 0, s = 0) => {
    const d = new Date(now + ((h * 60 + m) * 60 + s) * 1000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // The limit compares whole hours: 25 is far, while 24 h 10 min has 24 whole hours and still
  // runs. A start 3 s in the past shows as 00:00:00 and done.
  it.each([
    ['starting in 30 h', { State: 1, BeginTime: at(30), EndTime: at(40) }, { kind: 'far' }],
    ['starting in 25 h', { State: 1, BeginTime: at(25), EndTime: at(40) }, { kind: 'far' }],
    ['starting in 24 h 10 min', { State: 1, BeginTime: at(24, 10), EndTime: at(40) }, { kind: 'running', toStart: true, hours: '24', minutes: '10', seconds: '00', done: false }],
    ['starting in 5 s', { State: 1, BeginTime: at(0, 0, 5), EndTime: at(3) }, { kind: 'running', toStart: true, hours: '00', minutes: '00', seconds: '05', done: false }],
    ['running, 2 h 3 min 4 s left', { State: 2, BeginTime: at(-1), EndTime: at(2, 3, 4) }, { kind: 'running', toStart: false, hours: '02', minutes: '03', seconds: '04', done: false }],
    ['running, end reached', { State: 2, BeginTime: at(-1), EndTime: at(0) }, { kind: 'running', toStart: false, hours: '00', minutes: '00', seconds: '00', done: true }],
    ['device past the start, server not started', { State: 1, BeginTime: at(0, 0, -3), EndTime: at(3) }, { kind: 'running', toStart: true, hours: '00', minutes: '00', seconds: '00', done: true }],
    ['ended', { State: 3, BeginTime: at(-5), EndTime: at(-1) }, { kind: 'hidden' }],
    ['no state', { BeginTime: at(-5), EndTime: at(1) }, { kind: 'hidden' }],
  ])('%s', (_case, activity, view) => {
    expect(countdownView(activity, now)).toEqual(view)
  })
})

describe('pause before the reload at the start time', () => {
  it('doubles while the server keeps answering "not started", up to 30 s, and starts again when the state changes', () => {
    const b = createStartReloadBackoff()
    b.observe(1)
    // Observing an unchanged state leaves the doubling alone; the sixth pause would be 32000 and
    // is cut to 30000.
    const pauses = Array.from({ length: 7 }, () => {
      const p = b.next()
      b.observe(1)
      return p
    })
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    b.observe(2)
    expect(b.next()).toBe(1000)
  })
})

describe('activity address', () => {
  // A scene wins over an id and type given beside it. `12_a_b_2` splits into id 12 and kind 2,
  // with the middle joined back to `a_b`.
  it.each([
    [{ id: '7', code: 'A&B', type: '1' }, { id: 7, code: 'A&B', type: 1 }],
    [{ id: '7', code: 'A%26B', type: '1' }, { id: 7, code: 'A&B', type: 1 }],
    [{ id: '7', code: 'x', type: '2' }, { id: 7, code: 'x', type: 2 }],
    [{ id: '7', code: 'x', type: '5' }, { id: 7, code: 'x', type: 2 }],
    [{ id: '7', code: 'x' }, { id: 7, code: 'x', type: 2 }],
    [{ scene: '12_ab_1' }, { id: 12, code: 'ab', type: 1 }],
    [{ scene: '12_ab_1', id: '3', type: '2' }, { id: 12, code: 'ab', type: 1 }],
    [{ scene: encodeURIComponent('12_a_b_2') }, { id: 12, code: 'a_b', type: 2 }],
    [{ id: '7.5', code: 'x', type: '1' }, null],
    [{ id: 'abc', code: 'x', type: '1' }, null],
    [{ id: '', code: 'x' }, null],
    [{ id: '0', code: 'x' }, null],
    [{ scene: 'x_ab_1' }, null],
    [{}, null],
  ])('%j → %j', (options, query) => {
    expect(readActivityQuery(options)).toEqual(query)
  })
})
