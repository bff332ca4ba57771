// How far the API server's clock is from the phone's, learnt from the `Date` header of API
// replies. Many phones' clocks are off by minutes; pay windows and order deadlines are the
// server's, so the app reads time as phone time plus this offset.
//
// A `Date` header is whole seconds and was written at some moment between sending and receiving,
// so each reply bounds the offset to an interval: [D − received, D + 1 s − sent]. Successive
// replies narrow it; a reply whose interval misses the current one means a clock jumped (the
// phone's was set, or the server's), and it starts afresh from that reply.

interface Bounds {
  low: number
  high: number
}

let bounds: Bounds | null = null

/** Takes in one reply: its `Date` header and the phone times at sending and receiving (ms). */
export function noteServerDate(dateHeader: string | undefined, sentAt: number, receivedAt: number): void {
  if (!dateHeader) return
  const stamped = Date.parse(dateHeader)
  if (Number.isNaN(stamped) || !(receivedAt >= sentAt)) return
  const next: Bounds = { low: stamped - receivedAt, high: stamped + 1000 - sentAt }
  if (bounds && next.low <= bounds.high && next.high >= bounds.low) {
    bounds = { low: Math.max(bounds.low, next.low), high: Math.min(bounds.high, next.high) }
  } else {
    bounds = next
  }
}

/** Milliseconds to add to the phone's clock to read the server's; 0 before any readable reply. */
export function serverClockOffset(): number {
  return bounds ? Math.round((bounds.low + bounds.high) / 2) : 0
}

/** Forgets what replies taught (tests). */
export function resetServerClock(): void {
  bounds = null
}
