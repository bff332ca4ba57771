// Timer tools. The two composables stop with the Vue scope (component) that made them;
// rateLimit and debounce handlers are free-standing and may still fire after their page has gone.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { msPerSecond } from './date'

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
