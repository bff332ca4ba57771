// The server clock. Every route reads "now" from here so tests can pin time.
// Pinned, it either stands still (the default) or runs on from the pinned moment.

interface Pinned {
  at: number
  setAt: number
  running: boolean
}

let pinned: Pinned | null = null

export function nowMs(): number {
  if (!pinned) return Date.now()
  return pinned.running ? pinned.at + (Date.now() - pinned.setAt) : pinned.at
}

export function now(): Date {
  return new Date(nowMs())
}

/** Pins the clock at `at` (epoch ms), or back to real time with null. */
export function setClock(at: number | null, running = false): void {
  pinned = at === null ? null : { at, setAt: Date.now(), running }
}

/** The clock as an HTTP `Date` header value, so the app's clock follows a pinned one. */
export function httpDate(): string {
  return new Date(nowMs()).toUTCString()
}

export function clockState(): { now: string; nowMs: number; pinned: boolean; running: boolean } {
  const ms = nowMs()
  return { now: new Date(ms).toISOString(), nowMs: ms, pinned: pinned !== null, running: pinned?.running ?? true }
}

/** Reads an ISO text or epoch milliseconds; null for anything else. */
export function parseInstant(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') {
    const ms = Date.parse(value)
    return Number.isNaN(ms) ? null : ms
  }
  return null
}
