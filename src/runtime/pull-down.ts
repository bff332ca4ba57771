// Pull-down refresh: a drag down at the top of a page flagged for it shows the indicator and
// fires the page's pull-down hook; stopPullDownRefresh() ends it.
import { fireHook, livePages, topEntry, type PageEntry } from './core'

/** How far the indicator must be pulled to refresh, and where it rests while refreshing (px). */
export const PULL_TRIGGER = 50
const MAX_PULL = 90

function allowed(entry: PageEntry | undefined): entry is PageEntry {
  return !!entry && !!entry.record.pullDownRefresh && !entry.unloaded
}

/** Every refresh that started, for tests. */
export const pullDownLog: Array<{ route: string; time: number }> = []

function begin(entry: PageEntry): void {
  if (entry.pull.refreshing) return
  pullDownLog.push({ route: entry.instance.route, time: Date.now() })
  entry.pull.refreshing = true
  entry.pull.distance = PULL_TRIGGER
  fireHook(entry, 'pullDownRefresh')
}

/** Touch gesture on a page's scrolling box; returns the detach function. */
export function attachPullDown(entry: PageEntry, el: HTMLElement): () => void {
  let startY: number | null = null
  const start = (e: TouchEvent) => {
    startY = allowed(entry) && !entry.pull.refreshing && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null
  }
  const move = (e: TouchEvent) => {
    if (startY === null) return
    const dy = e.touches[0].clientY - startY
    if (dy <= 0) {
      entry.pull.distance = 0
      return
    }
    if (e.cancelable) e.preventDefault()
    entry.pull.distance = Math.min(MAX_PULL, dy * 0.5)
  }
  const end = () => {
    if (startY === null) return
    startY = null
    if (entry.pull.distance >= PULL_TRIGGER) begin(entry)
    else entry.pull.distance = 0
  }
  el.addEventListener('touchstart', start, { passive: true })
  el.addEventListener('touchmove', move, { passive: false })
  el.addEventListener('touchend', end)
  el.addEventListener('touchcancel', end)
  return () => {
    el.removeEventListener('touchstart', start)
    el.removeEventListener('touchmove', move)
    el.removeEventListener('touchend', end)
    el.removeEventListener('touchcancel', end)
  }
}

/** Starts the refresh of the current page as if pulled; does nothing on pages without pull-down. Returns whether it started. */
export function startPullDownRefresh(): boolean {
  const entry = topEntry()
  if (!allowed(entry)) return false
  begin(entry)
  return true
}

/** Ends the indicator. Replies often arrive after the user has moved on, so no page keeps spinning. */
export function stopPullDownRefresh(): void {
  for (const entry of livePages) {
    entry.pull.refreshing = false
    entry.pull.distance = 0
  }
}
