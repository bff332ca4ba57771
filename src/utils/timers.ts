// Timer tools. The two composables stop with the Vue scope (component) that made them;
// rateLimit and debounce handlers are free-standing and may still fire after their page has gone.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { msPerMinute, msPerSecond, now, nowMs } from './date'

type Timer = ReturnType<typeof setTimeout>

// Stops the timer with its scope and reports whether the scope has gone, so that a start()
// from a late callback (a reply that lands after the page unloaded) cannot re-arm it.
function disposeWithScope(stop: () => void): () => boolean {
  let disposed = false
  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      stop()
    })
  return () => disposed
}

export interface CountdownControl {
  /** Seconds left; shown by the view. */
  duration: Ref<number>
  running: Ref<boolean>
  start(): void
  stop(): void
}

/**
 * A one-second count-down, e.g. for the SMS-code button. Each tick lowers `duration` by one
 * (the first tick comes at once, so 60 shows 59 immediately) and it ends at 0.
 */
export function useCountdown(seconds = 60): CountdownControl {
  const duration = ref(0)
  const running = ref(false)
  let timer: Timer | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    running.value = false
  }

  function tick(): void {
    timer = undefined
    duration.value -= 1
    if (duration.value <= 0) {
      duration.value = 0
      stop()
      return
    }
    timer = setTimeout(tick, msPerSecond)
  }

  function start(): void {
    if (isDisposed()) return
    stop()
    duration.value = seconds
    running.value = true
    tick()
  }

  const isDisposed = disposeWithScope(stop)
  return { duration, running, start, stop }
}

export interface RepeatTimer {
  start(): void
  stop(): void
}

/**
 * Calls fn at once and then every interval ms, each call scheduled when the previous one returns
 * (an async fn is not awaited). One chain per timer: start() restarts it. A stop() or start()
 * made from inside fn wins over the rescheduling that follows fn's return; a fn that throws ends the chain.
 */
export function useRepeatTimer(fn: () => unknown, interval = 1000): RepeatTimer {
  let timer: Timer | undefined
  // Bumped by every start() and stop(); a run only re-arms when no start/stop happened during it.
  let generation = 0

  function run(): void {
    timer = undefined
    const mine = generation
    fn()
    if (mine === generation) timer = setTimeout(run, interval)
  }

  function stop(): void {
    generation += 1
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function start(): void {
    if (isDisposed()) return
    stop()
    run()
  }

  const isDisposed = disposeWithScope(stop)
  return { start, stop }
}

export interface DayRollover {
  /** The app's day, "YYYY-MM-DD". */
  day: Readonly<Ref<string>>
  /** Checks the day now and then at every midnight until unwatch(); answers whether it moved now. */
  watch(): boolean
  unwatch(): void
}

// The wait is capped so that a midnight timer still lands near midnight after the app's clock
// was corrected by a server reply, or after the phone slept.
const ROLLOVER_CHECK_MAX_MS = 10 * msPerMinute
const ROLLOVER_MARGIN_MS = 200

const appDay = () => dayjs(now()).format('YYYY-MM-DD')

/**
 * The app's day for a page that lives across midnight (a tab page). onChange runs once each time
 * the day is found to have moved on, at a watch() or at midnight while watched; it stops with its scope.
 */
export function useDayRollover(onChange: (day: string, previous: string) => void): DayRollover {
  const day = ref(appDay())
  let timer: Timer | undefined

  function check(): boolean {
    const today = appDay()
    if (today === day.value) return false
    const previous = day.value
    day.value = today
    onChange(today, previous)
    return true
  }

  function unwatch(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function arm(): void {
    unwatch()
    const untilMidnight = dayjs(now()).add(1, 'day').startOf('day').valueOf() - nowMs()
    timer = setTimeout(
      () => {
        timer = undefined
        check()
        arm()
      },
      Math.min(Math.max(untilMidnight, 0) + ROLLOVER_MARGIN_MS, ROLLOVER_CHECK_MAX_MS),
    )
  }

  function watch(): boolean {
    const moved = check()
    if (!isDisposed()) arm()
    return moved
  }

  const isDisposed = disposeWithScope(unwatch)
  return { day: readonly(day), watch, unwatch }
}

/**
 * Holds calls back during the first `wait` ms after the handler was made (only the last of a burst
 * runs, wait ms after it); after that every call runs at once. The reference time is fixed at creation.
 */
export function rateLimit<A extends unknown[]>(fn: (...args: A) => unknown, wait = 300): (...args: A) => void {
  const reference = Date.now()
  let timer: Timer | undefined
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (Date.now() - reference > wait) {
      fn(...args)
    } else {
      timer = setTimeout(() => {
        timer = undefined
        fn(...args)
      }, wait)
    }
  }
}

/** Runs fn once, wait ms after the last call of a burst, with that call's arguments and receiver. */
export function debounce<T, A extends unknown[]>(fn: (this: T, ...args: A) => unknown, wait?: number): (this: T, ...args: A) => void
export function debounce(fn: unknown, wait?: number): undefined
export function debounce(fn: unknown, wait = 300): ((this: unknown, ...args: unknown[]) => void) | undefined {
  if (typeof fn !== 'function') return undefined
  let timer: Timer | undefined
  return function (this: unknown, ...args: unknown[]) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
