/*
 * Checks date formatting, delivery-day labels, the 19:00 rule and the count-downs under fake
 * timers, so that each test can set its own "now". The app's clock adds the server offset to
 * Date.now(), and the expected values hold for an offset of zero. Log output goes to a silent sink
 * during each test, and the sink that was there before is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink, type LogRecord } from './logger'
import { countdownFromSeconds, countdownTo, formatDate, isAfter19, msUntil, relativeDayLabel } from './date'

// 2024-05-05 is a Sunday, so 2024-05-05 + n is weekday n for n = 0..6.
const weekOf = (weekday: number) => new Date(2024, 4, 5 + weekday, 10, 30)
/**
 * The Date constructor carries a day number past the month's end into the next month. The hour is
 * 08:00, earlier than the 10:30 of weekOf, so a label built on elapsed hours would come out a day
 * short.
 */
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 8, 0)

/**
 * setLogSink returns the sink it replaces, which is kept here for afterEach.
 */
let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  vi.useFakeTimers()
  restoreSink = setLogSink(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  setLogSink(restoreSink)
})

describe('formatDate', () => {
  // The single-digit month and day show the difference between the padded "MM-DD" and the unpadded
  // "M月D日".
  it('writes the default pattern and the named patterns', () => {
    const d = new Date(2024, 0, 2, 3, 4, 5)
    expect(formatDate(d)).toBe('2024-01-02 03:04:05')
    expect(formatDate(d, formatDate.FORMAT.DATA)).toBe('2024-01-02')
    expect(formatDate(d, 'M月D日')).toBe('1月2日')
  })

  // The default argument is evaluated at each call, so it follows the time set just before.
  it('defaults to now', () => {
    vi.setSystemTime(new Date(2024, 6, 8, 23, 59, 1))
    expect(formatDate()).toBe('2024-07-08 23:59:01')
  })
})

describe('relativeDayLabel', () => {
  // Labels of today and the 14 days after it, for each weekday of today (2024-05-05 is a Sunday).
  it.each([
    [0, '周日 周一 周二 周三 周四 周五 周六 周日 下周一 下周二 下周三 下周四 下周五 下周六 2024-05-19'],
    [1, '周一 周二 周三 周四 周五 周六 周日 下周一 下周二 下周三 下周四 下周五 下周六 2024-05-19 2024-05-20'],
    [2, '周二 周三 周四 周五 周六 周日 下周一 下周二 下周三 下周四 下周五 下周六 2024-05-19 2024-05-20 2024-05-21'],
    [3, '周三 周四 周五 周六 周日 下周一 下周二 下周三 下周四 下周五 下周六 2024-05-19 2024-05-20 2024-05-21 2024-05-22'],
    [4, '周四 周五 周六 周日 下周一 下周二 下周三 下周四 下周五 下周六 2024-05-19 2024-05-20 2024-05-21 2024-05-22 2024-05-23'],
    [5, '周五 周六 周日 下周一 下周二 下周三 下周四 下周五 下周六 2024-05-19 2024-05-20 2024-05-21 2024-05-22 2024-05-23 2024-05-24'],
    [6, '周六 周日 下周一 下周二 下周三 下周四 下周五 下周六 2024-05-19 2024-05-20 2024-05-21 2024-05-22 2024-05-23 2024-05-24 2024-05-25'],
  ])('today weekday %i: the next two weeks', (w, expected) => {
    const today = weekOf(w)
    vi.setSystemTime(today)
    // Covers every branch for today or later. With i = weekday + days, a Wednesday (3) runs from i
    // = 3 to 17: up to 6 is a plain name, 7 is "周日", 8 to 13 carry "下", and from 14 on the date is
    // written out.
    const labels = Array.from({ length: 15 }, (_, n) => relativeDayLabel(plusDays(today, n)))
    expect(labels.join(' ')).toBe(expected)
  })

  // Wednesday is 3 and the target is 2 days later, so the index is 5. Only the branch for this
  // week's other days logs; today itself returns before it.
  it('logs the weekday index it named', () => {
    const records: LogRecord[] = []
    const prev = setLogSink((r) => records.push(r))
    try {
      vi.setSystemTime(weekOf(3))
      relativeDayLabel(plusDays(weekOf(3), 2))
    } finally {
      // Back to the silent sink of beforeEach, even if the label call throws; afterEach then
      // restores the outer one.
      setLogSink(prev)
    }
    expect(records.map((r) => r.values)).toEqual([['dateDescIndex', 5]])
  })

  // Wednesday is 3, so the five dates give i = 6, 7, 8, 13 and 14, the values on both sides of
  // each change of wording.
  it('today Wednesday: Saturday, next Sunday, the Monday after, and the Sunday after that', () => {
    const wednesday = new Date(2024, 4, 8, 20, 0)
    vi.setSystemTime(wednesday)
    expect(relativeDayLabel('2024-05-11')).toBe('周六')
    expect(relativeDayLabel('2024-05-12')).toBe('周日')
    expect(relativeDayLabel('2024-05-13')).toBe('下周一')
    expect(relativeDayLabel('2024-05-18')).toBe('下周六')
    expect(relativeDayLabel('2024-05-19')).toBe('2024-05-19')
  })

  // The first target is almost 48 hours away yet only one calendar day on, so i = 0 + 1. The
  // Sunday a week later has i = 7 and gets the same plain name as today.
  it('today Sunday: tomorrow is 周一, a week later 周日, then 下周一', () => {
    vi.setSystemTime(new Date(2024, 4, 5, 0, 0, 1))
    expect(relativeDayLabel('2024-05-06 23:59:59')).toBe('周一')
    expect(relativeDayLabel('2024-05-12')).toBe('周日')
    expect(relativeDayLabel('2024-05-13')).toBe('下周一')
  })

  // The two times are two minutes apart, but comparing the starts of their days gives a difference
  // of 1.
  it('counts calendar days, not 24-hour spans, late at night', () => {
    vi.setSystemTime(new Date(2024, 4, 8, 23, 59)) // Wednesday
    expect(relativeDayLabel(new Date(2024, 4, 9, 0, 1))).toBe('周四')
  })

  // From Wednesday the offsets are -2, -3 and -4, so i is 1, 0 and -1; a negative index has no
  // name.
  it('an earlier day of this week gets its name; one before this week has no label', () => {
    vi.setSystemTime(new Date(2024, 4, 8, 12, 0)) // Wednesday
    expect(relativeDayLabel('2024-05-06')).toBe('周一')
    expect(relativeDayLabel('2024-05-05')).toBe('周日')
    expect(relativeDayLabel('2024-05-04')).toBe('')
  })

  // Monday is 1, and the targets lie 6, 7 and 13 days ahead, giving i = 7, 8 and 14.
  it('crosses a month and a year end', () => {
    vi.setSystemTime(new Date(2024, 11, 30, 9, 0)) // Monday
    expect(relativeDayLabel('2025-01-05')).toBe('周日')
    expect(relativeDayLabel('2025-01-06')).toBe('下周一')
    expect(relativeDayLabel('2025-01-12')).toBe('2025-01-12')
  })
})

describe('isAfter19', () => {
  it.each([
    [0, 0, false],
    [18, 59, false],
    [19, 0, true],
    [23, 59, true],
  ])('at %i:%i is %s', (h, m, expected) => {
    // The seconds are set to 59, so the second row is the last second before the cut-off.
    vi.setSystemTime(new Date(2024, 4, 8, h, m, 59))
    expect(isAfter19()).toBe(expected)
  })
})

describe('count-downs', () => {
  const now = new Date(2024, 4, 8, 12, 0, 0)
  const at = (ms: number) => new Date(now.getTime() + ms)
  const h = 3_600_000
  const m = 60_000

  // The first row is 90,184,900 ms: 25 hours leave 184,900, 3 minutes leave 4,900, and the seconds
  // are floored to 4. With 999 ms left the value is all zeros but not expired; that flag depends
  // on the raw milliseconds.
  it.each([
    ['25 h 3 min 4.9 s ahead', 25 * h + 3 * m + 4900, { hours: 25, minutes: 3, seconds: 4 }, false],
    ['999 ms ahead', 999, { hours: 0, minutes: 0, seconds: 0 }, false],
    ['exactly now', 0, { hours: 0, minutes: 0, seconds: 0 }, true],
    ['one second past', -1000, { hours: 0, minutes: 0, seconds: 0 }, true],
    ['59 min 59 s ahead', 59 * m + 59_000, { hours: 0, minutes: 59, seconds: 59 }, false],
  ])('countdownTo a target %s', (_label, offset, value, expired) => {
    expect(countdownTo(at(offset), now)).toEqual({ value, expired })
  })

  it('countdownTo reads the clock when no now is given, and accepts date text', () => {
    vi.setSystemTime(now)
    expect(countdownTo('2024-05-08 13:02:03')).toEqual({ value: { hours: 1, minutes: 2, seconds: 3 }, expired: false })
  })

  // 0.4 s is 400 ms, which shows as zero without being expired. 90,061 s is 25 hours plus 61 s, as
  // hours do not roll over into days.
  it.each([
    [0, { hours: 0, minutes: 0, seconds: 0 }, true],
    [-5, { hours: 0, minutes: 0, seconds: 0 }, true],
    [0.4, { hours: 0, minutes: 0, seconds: 0 }, false],
    [125, { hours: 0, minutes: 2, seconds: 5 }, false],
    [90061, { hours: 25, minutes: 1, seconds: 1 }, false],
  ])('countdownFromSeconds(%s)', (s, value, expired) => {
    expect(countdownFromSeconds(s)).toEqual({ value, expired })
  })

  // Unlike the count-downs, msUntil does not clamp at zero.
  it('msUntil is negative for a past date', () => {
    vi.setSystemTime(now)
    expect(msUntil(at(1500))).toBe(1500)
    expect(msUntil(at(-20))).toBe(-20)
  })
})
