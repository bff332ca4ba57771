/*
 * Tests the shared helpers: unique ids, the popup queue, the hand-shake between pages, dish types,
 * text clean-up and the navigation bar record. Several of them keep state at module level, namely
 * the id counter, the disposition maps and the bar record, so the tests either clear it or avoid
 * assuming its starting value. The queue keeps its state per instance and is created afresh in
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/runtime'
import { ItemType } from '@/constants'
import {
  createPriorityQueue,
  dispositionRegistry,
  getNavBarMetrics,
  isBelongToNormal,
  normalizeText,
  shouldIgnoreTap,
  trimText,
  uniqueId,
  useDisposition,
} from './common'

describe('uniqueId', () => {
  it('is the prefix, "_", a random number, the counter and the epoch ms', () => {
    // Clock and random source are pinned so that only the counter remains unknown: 0.5 gives
    // 500000000.
    vi.useFakeTimers()
    vi.setSystemTime(1_715_000_000_123)
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const a = uniqueId('remark')
    const b = uniqueId()
    vi.useRealTimers()
    // The counter is shared by the whole module and may already have moved, so it is captured
    // rather than assumed; the second id must then carry the next number.
    const m = a.match(/^remark_500000000(\d+)1715000000123$/)
    expect(m).not.toBeNull()
    const counter = Number(m![1])
    expect(counter).toBeGreaterThanOrEqual(1)
    expect(b).toBe(`_500000000${counter + 1}1715000000123`)
  })

  it('differs between calls in the same millisecond', () => {
    const ids = new Set(Array.from({ length: 50 }, () => uniqueId('x')))
    expect(ids.size).toBe(50)
  })
})

describe('createPriorityQueue', () => {
  // The sort is stable, so coupon-a stays ahead of coupon-b. The fourth next() finds an empty list
  // and runs nothing.
  it('runs lower priorities first, equal ones in order of adding, then does nothing', () => {
    const q = createPriorityQueue()
    const ran: string[] = []
    q.add({ priority: 2, runner: () => ran.push('address') })
    q.add({ priority: 1, runner: () => ran.push('coupon-a') })
    q.add({ priority: 1, runner: () => ran.push('coupon-b') })
    q.next()
    expect(ran).toEqual(['coupon-a'])
    q.next()
    q.next()
    q.next()
    expect(ran).toEqual(['coupon-a', 'coupon-b', 'address'])
  })

  it('sorts only once: tasks added after the first next() queue behind the rest', () => {
    const q = createPriorityQueue()
    const ran: number[] = []
    q.add({ priority: 5, runner: () => ran.push(5) })
    q.add({ priority: 3, runner: () => ran.push(3) })
    q.next()
    // Priority 0 would come first in a sort, but the list was already sorted by the next() above,
    // so the task stays behind 5.
    q.add({ priority: 0, runner: () => ran.push(0) })
    q.next()
    q.next()
    expect(ran).toEqual([3, 5, 0])
  })

  // A task is taken off the list before its runner starts, so the nested next() moves on to
  // priority 2 instead of repeating priority 1.
  it('a runner may call next() itself, as a closing popup does', () => {
    const q = createPriorityQueue()
    const ran: number[] = []
    q.add({ priority: 2, runner: () => ran.push(2) })
    q.add({ priority: 1, runner: () => (ran.push(1), q.next()) })
    q.next()
    expect(ran).toEqual([1, 2])
  })
})

describe('useDisposition', () => {
  // Both maps outlive a test, and ids left under a key would let a later hand-shake match by
  // accident.
  afterEach(() => {
    dispositionRegistry.set.clear()
    dispositionRegistry.expect.clear()
  })

  it('calls back once both sides agree, and is false again after clearing', () => {
    const cb = vi.fn((_id: string | number, clear: () => void) => clear())
    // Two separate handles on one key meet through the shared maps: one side states the id it
    // waits for, the other the id it finished.
    const list = useDisposition('dish-comment', cb)
    const form = useDisposition('dish-comment')
    list.expectDisposeId(42)
    expect(list.assertDisposition()).toBe(false)
    form.setDisposeId(42)
    expect(list.assertDisposition()).toBe(true)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0][0]).toBe(42)
    // The callback cleared both ids, so the match counts once; without clear() it would be
    // reported again.
    expect(list.assertDisposition()).toBe(false)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  // Two empty texts are equal but still refused, because an empty id counts as absent.
  it.each([
    ['only expected', 7, undefined],
    ['only finished', undefined, 7],
    ['different ids', 7, 8],
    ['empty ids', '', ''],
  ])('is false with %s and changes nothing', (_label, expected, done) => {
    const cb = vi.fn()
    const d = useDisposition('k', cb)
    if (expected !== undefined) d.expectDisposeId(expected)
    if (done !== undefined) d.setDisposeId(done)
    expect(d.assertDisposition()).toBe(false)
    expect(cb).not.toHaveBeenCalled()
    // A refused check must leave the ids in place, so that the side still missing can arrive later
    // and complete the match.
    expect(dispositionRegistry.expect.get('k')).toBe(expected)
    expect(dispositionRegistry.set.get('k')).toBe(done)
  })

  it('keeps the ids when the callback does not clear, and keys do not mix', () => {
    const d = useDisposition('a', vi.fn())
    // Finishes id 1 under another key, which must not satisfy the expectation under 'a'.
    useDisposition('b').setDisposeId(1)
    d.expectDisposeId(1)
    expect(d.assertDisposition()).toBe(false)
    d.setDisposeId(1)
    expect(d.assertDisposition()).toBe(true)
    // Checking does not use up the ids; only the clear function passed to the callback removes
    // them, and this mock never calls it.
    expect(d.assertDisposition()).toBe(true)
  })

  // Ids are compared by their text, so 1001 and '1001' match where strict equality would fail.
  it('matches an id set from a page query (text) with the list id (number)', () => {
    const d = useDisposition('dish-comment', vi.fn())
    d.expectDisposeId(1001)
    d.setDisposeId('1001')
    expect(d.assertDisposition()).toBe(true)
  })
})

describe('isBelongToNormal', () => {
  // linePrice relies on this split: a type answering true is priced by its dish, so moving a type
  // across changes cart totals.
  it.each([
    [ItemType.Normal, true],
    [ItemType.Required, true],
    [ItemType.Independence, true],
    [ItemType.Special, true],
    [ItemType.Backend, true],
    [ItemType.Feeding, true],
    [ItemType.Mix, false],
    [ItemType.Custom, false],
  ])('type %s → %s', (type, expected) => {
    expect(isBelongToNormal(type)).toBe(expected)
  })
})

describe('text helpers', () => {
  it('normalizeText trims and turns CR LF and lone CR into LF', () => {
    // CR LF is matched as one unit and becomes a single LF; replacing each character alone would
    // leave a blank line between a and b.
    expect(normalizeText(' a\r\nb\rc ')).toBe('a\nb\nc')
    // Line breaks at the ends are white space to trim(), so they vanish before any replacing
    // happens.
    expect(normalizeText('\r\n x \n\r')).toBe('x')
  })

  it('trimText removes white space at both ends only', () => {
    expect(trimText('\t 少 辣 \n')).toBe('少 辣')
  })
})

describe('shouldIgnoreTap', () => {
  it('lets every tap through, so the orders tab acts on its guarded controls', () => {
    expect(shouldIgnoreTap()).toBe(false)
  })
})

describe('getNavBarMetrics', () => {
  it('fills the one record from the status bar height plus a 44 px bar', () => {
    const first = getNavBarMetrics()
    // Read from the runtime rather than written as a number, so the test holds for whatever height
    // the test device reports.
    const status = getSystemInfoSync().statusBarHeight
    expect(first).toEqual({
      isFetched: true,
      statusBarHeight: status,
      navigationBarHeight: 44,
      navBarTotalHeight: status + 44,
    })
    // toBe checks identity: later calls return the same object, so a caller that changed it would
    // change it for everyone.
    expect(getNavBarMetrics()).toBe(first)
  })
})
