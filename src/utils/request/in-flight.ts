// Identical GET requests that are in flight at the same moment share one round trip: several
// parts of a page asking the same question while it loads get the one answer. Each caller gets
// its own copy of the reply's content, so one caller editing it never changes another's. A
// request that has ended is forgotten at once; the next identical one goes to the server again.

const running = new Map<string, Promise<unknown>>()

const ownCopy = <T>(content: T): T => (content === null || typeof content !== 'object' ? content : structuredClone(content))

/** Runs `send` unless a request under `key` is already in flight, whose outcome is then shared. */
export function shareInFlight<T>(key: string, send: () => Promise<T>): Promise<T> {
  const current = running.get(key) as Promise<T> | undefined
  if (current) return current.then(ownCopy)
  const started = send()
  running.set(key, started)
  const forget = () => {
    if (running.get(key) === started) running.delete(key)
  }
  started.then(forget, forget)
  return started.then(ownCopy)
}

/** The key of a GET: everything that can change its answer or its handling (address, query, headers, options). */
export function inFlightKey(address: string, data: unknown, header: Record<string, string>, options: Record<string, unknown>): string {
  return JSON.stringify([address, data ?? null, header, options])
}
