/*
 * Checks the countdown, repeat timer, day rollover, rate limit, debounce and sleep helpers against
 * a fake clock, so a test moves time by hand and can look just before and exactly at a deadline.
 * The composables are made inside an effect scope, or in one case a mounted component, because
 * they tie their timers to the scope they are created in. Tests then start them, advance the
 * clock, and compare values, recorded calls or the number of timers still pending. That pending
 * count shows that a chain has really ended rather than merely gone quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { debounce, rateLimit, sleep, useCountdown, useDayRollover, useRepeatTimer } from './timers'
import { noteServerDate, resetServerClock } from './request/server-clock'

// Fake timers must be in place before a test creates anything: rateLimit and useDayRollover read
// the clock at creation, not at first use.
beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 4 is May. Noon keeps midnight far from the tests that do not set their
  // own time.
  vi.setSystemTime(new Date(2024, 4, 8, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

/** Runs a composable inside an effect scope, as a component's setup would. */
function inScope<T>(make: () => T): { value: T; dispose: () => void } {
  // The composables register their cleanup only if a scope is current while they are being
  // created. Called bare, they would work but dispose() would stop nothing.
  const scope = effectScope()
  const value = scope.run(make) as T
  return { value, dispose: () => scope.stop() }
}

describe('useCountdown', () => {
  it('shows seconds - 1 at once, one less each second, and ends 59 s after start', () => {
    const { value: cd } = inScope(() => useCountdown(60))
    cd.start()
    expect([cd.duration.value, cd.running.value]).toEqual([59, true])
    vi.advanceTimersByTime(1000)
    expect(cd.duration.value).toBe(58)
    // 58,999 ms after start, 58 delayed ticks have followed the immediate one: 60 - 1 - 58 = 1.
    // The next millisecond brings the tick that reaches 0.
    vi.advanceTimersByTime(57_999)
    expect([cd.duration.value, cd.running.value]).toEqual([1, true])
    vi.advanceTimersByTime(1)
    expect([cd.duration.value, cd.running.value]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('useCountdown(1) ends at once', () => {
    const { value: cd } = inScope(() => useCountdown(1))
    // The immediate tick takes 1 to 0 inside start() itself, so no timeout is ever set.
    cd.start()
    expect([cd.duration.value, cd.running.value]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('start while running restarts from the full count; stop keeps the value', () => {
    const { value: cd } = inScope(() => useCountdown(10))
    cd.start()
    vi.advanceTimersByTime(3000)
    expect(cd.duration.value).toBe(6)
    cd.start()
    // Back to 10 less the immediate tick. Two more seconds give 7, which stop() leaves in place
    // since it only clears the timer and the running flag.
    expect(cd.duration.value).toBe(9)
    vi.advanceTimersByTime(2000)
    cd.stop()
    vi.advanceTimersByTime(10_000)
    expect([cd.duration.value, cd.running.value]).toEqual([7, false])
  })

  it('stops when its component unmounts', async () => {
    // The assertion mark tells TypeScript that cd is set before use: mount runs setup
    // synchronously.
    let cd!: ReturnType<typeof useCountdown>
    const wrapper = mount(
      defineComponent({
        setup() {
          cd = useCountdown(30)
          return () => h('span', `${cd.duration.value}`)
        },
      }),
    )
    cd.start()
    // Vue batches rendering, so the text shows the new duration only after the next tick.
    await nextTick()
    expect(wrapper.text()).toBe('29')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(wrapper.text()).toBe('27')
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect([cd.duration.value, cd.running.value]).toEqual([27, false])
  })
})

describe('useRepeatTimer', () => {
  it('calls at once and then every interval', () => {
    const fn = vi.fn()
    const { value: t } = inScope(() => useRepeatTimer(fn, 500))
    t.start()
    expect(fn).toHaveBeenCalledTimes(1)
    // Calls fall at 0, 500 and 1000 ms; the fourth is due at 1500, one millisecond away.
    vi.advanceTimersByTime(1499)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('start twice keeps one chain, and stop ends it', () => {
    const fn = vi.fn()
    const { value: t } = inScope(() => useRepeatTimer(fn))
    t.start()
    vi.advanceTimersByTime(400)
    t.start()
    expect(fn).toHaveBeenCalledTimes(2)
    // The restart at 400 ms moves the next call to 1400, which is exactly now. Had the first chain
    // survived, its call at 1000 would make the count 4.
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(3)
    t.stop()
    vi.advanceTimersByTime(10_000)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('a stop from inside fn ends the chain', () => {
    let calls = 0
    const { value: t } = inScope(() =>
      useRepeatTimer(() => {
        calls += 1
        if (calls === 3) t.stop()
      }),
    )
    t.start()
    vi.advanceTimersByTime(10_000)
    expect(calls).toBe(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a stop from inside fn on its first, immediate call ends the chain', () => {
    // Naming t before its declaration is fine, because fn first runs in t.start(), when t is
    // already assigned.
    const fn = vi.fn(() => t.stop())
    const { value: t } = inScope(() => useRepeatTimer(fn))
    t.start()
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a start from inside fn restarts the chain without doubling it', () => {
    let calls = 0
    const { value: t } = inScope(() =>
      useRepeatTimer(() => {
        calls += 1
        if (calls === 2) t.start()
      }),
    )
    t.start()
    vi.advanceTimersByTime(1000) // call 2 restarts: call 3 at once
    expect(calls).toBe(3)
    // The inner start() changes the generation and arms its own timer; when the outer run resumes
    // it sees the change and does not arm a second one.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect(calls).toBe(6)
  })

  it('does not wait for an async fn', () => {
    // This promise never settles, so a timer that awaited fn would stay at one call instead of
    // reaching four, at 0, 1000, 2000 and 3000 ms.
    const fn = vi.fn(() => new Promise(() => {}))
    const { value: t } = inScope(() => useRepeatTimer(fn))
    t.start()
    vi.advanceTimersByTime(3000)
    expect(fn).toHaveBeenCalledTimes(4)
  })

  it('a fn that throws ends the chain', () => {
    const fn = vi.fn(() => {
      throw new Error('boom')
    })
    const { value: t } = inScope(() => useRepeatTimer(fn))
    // The first call is made synchronously by start(), so the error reaches the caller, and it
    // leaves run() before the line that would schedule the next call.
    expect(() => t.start()).toThrow('boom')
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('stops with its scope and can be started again before that', () => {
    const fn = vi.fn()
    const { value: t, dispose } = inScope(() => useRepeatTimer(fn))
    t.start()
    t.stop()
    t.start()
    expect(fn).toHaveBeenCalledTimes(2)
    dispose()
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('a start after the owning scope has gone', () => {
  // e.g. a list reply that arrives after its page unloaded and starts the pay-state polling
  it.each([
    ['useRepeatTimer', () => useRepeatTimer(vi.fn())],
    ['useCountdown', () => useCountdown(60)],
  ])('%s arms no timer', (_name, make) => {
    const { value: t, dispose } = inScope(make)
    // Disposal comes before any start(), so stopping has nothing to clear; it is the remembered
    // disposed state that makes the later start() return early.
    dispose()
    t.start()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('useRepeatTimer does not call fn either', () => {
    const fn = vi.fn()
    const { value: t, dispose } = inScope(() => useRepeatTimer(fn))
    dispose()
    t.start()
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('rateLimit', () => {
  it('holds calls back during the first wait ms and runs the last of the burst', () => {
    const fn = vi.fn()
    const handler = rateLimit(fn)
    vi.advanceTimersByTime(100)
    handler('a')
    vi.advanceTimersByTime(100)
    handler('b')
    // The call at 200 ms replaced the one from 100 ms and is due at 500; the clock now stands at
    // 499.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1) // t = 500
    expect(fn.mock.calls).toEqual([['b']])
  })

  it('after the first wait ms every call runs at once (the reference time never moves)', () => {
    const fn = vi.fn()
    const handler = rateLimit(fn)
    vi.advanceTimersByTime(400)
    handler(1)
    handler(2)
    vi.advanceTimersByTime(10)
    handler(3)
    expect(fn.mock.calls).toEqual([[1], [2], [3]])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('exactly wait ms after creation still holds the call back', () => {
    const fn = vi.fn()
    const handler = rateLimit(fn, 300)
    // The comparison is strict: 300 > 300 is false, so this call is delayed to 600 ms.
    vi.advanceTimersByTime(300)
    handler('x')
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(fn).toHaveBeenCalledWith('x')
  })

  it('an immediate call cancels a delayed one still pending', () => {
    const fn = vi.fn()
    const handler = rateLimit(fn)
    vi.advanceTimersByTime(250)
    handler('early')
    // At 310 ms the window is over, so 'late' runs at once and clears 'early', which was due at
    // 550.
    vi.advanceTimersByTime(60)
    handler('late')
    vi.advanceTimersByTime(1000)
    expect(fn.mock.calls).toEqual([['late']])
  })
})

describe('debounce', () => {
  it('calls at 0, 100 and 250 ms run fn once, at 550 ms, with the last arguments and receiver', () => {
    const seen: Array<[unknown, unknown]> = []
    const handler = debounce(function (this: unknown, v: string) {
      seen.push([this, v])
    })!
    // Calling through an object gives the handler a receiver, which must still reach fn after the
    // delay.
    const receiver = { handler }
    receiver.handler('a')
    vi.advanceTimersByTime(100)
    receiver.handler('b')
    vi.advanceTimersByTime(150)
    receiver.handler('c')
    vi.advanceTimersByTime(299)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([[receiver, 'c']])
  })

  it('gives nothing for a fn that is not a function', () => {
    expect(debounce(undefined)).toBeUndefined()
    expect(debounce('nope' as unknown)).toBeUndefined()
  })
})

describe('sleep', () => {
  it('resolves after the given ms and not before', async () => {
    // The async advance also lets promise callbacks run; with the synchronous one, done would not
    // yet be set when it is checked.
    let done = false
    void sleep(250).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(249)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})

describe('useDayRollover', () => {
  // A server date noted in one test must not shift the day seen by the next.
  afterEach(() => resetServerClock())

  it('moves on at midnight while watched, once, and not while unwatched', () => {
    vi.setSystemTime(new Date(2024, 4, 8, 23, 59, 50))
    const changes: string[][] = []
    const { value: r, dispose } = inScope(() => useDayRollover((day, previous) => changes.push([day, previous])))
    expect(r.watch()).toBe(false)
    vi.advanceTimersByTime(9_000)
    expect(r.day.value).toBe('2024-05-08')
    // Midnight is 10,000 ms after watch() and the timer adds a 200 ms margin, so the check comes
    // at 10,200 ms, between the two advances.
    vi.advanceTimersByTime(2_000)
    expect(r.day.value).toBe('2024-05-09')
    expect(changes).toEqual([['2024-05-09', '2024-05-08']])
    // The timer re-arms at most ten minutes ahead, so several checks run in this hour, none of
    // which finds a new day.
    vi.advanceTimersByTime(60 * 60_000)
    expect(changes).toHaveLength(1)
    r.unwatch()
    expect(vi.getTimerCount()).toBe(0)
    r.watch()
    dispose()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('finds a day passed while unwatched at the next watch', () => {
    const changes: string[] = []
    const { value: r } = inScope(() => useDayRollover((day) => changes.push(day)))
    vi.setSystemTime(new Date(2024, 4, 10, 8, 0, 0))
    expect(r.watch()).toBe(true)
    // Two midnights went by, yet onChange runs once, with the current day only; skipped days are
    // not reported.
    expect(changes).toEqual(['2024-05-10'])
  })

  it("follows the server's day when the phone's clock is behind", () => {
    // phone 23:00, server 00:10 the next day
    vi.setSystemTime(new Date(2024, 4, 8, 23, 0, 0))
    // Created before the server date is noted, so it starts on the phone's day, 2024-05-08, and
    // watch() has a change to find.
    const { value: r } = inScope(() => useDayRollover(() => {}))
    noteServerDate(new Date(2024, 4, 9, 0, 10, 0).toUTCString(), Date.now(), Date.now())
    expect(r.watch()).toBe(true)
    expect(r.day.value).toBe('2024-05-09')
  })
})
