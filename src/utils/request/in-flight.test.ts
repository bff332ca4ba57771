/*
 * Checks that overlapping calls under one key share a single send and its outcome, and that the
 * key tells different requests apart. The map of running requests lives at module level, so the
 * tests use separate keys ('k1', 'k2') to stay independent.
 */
import { describe, expect, it } from 'vitest'
import { inFlightKey, shareInFlight } from './in-flight'

/**
 * Leaves settling to the test, so the first request is surely still running when the second call
 * arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('shareInFlight', () => {
  it('sends once while identical requests overlap, each caller with its own copy', async () => {
    const reply = deferred<{ list: number[] }>()
    let sends = 0
    const send = () => (sends++, reply.promise)
    const a = shareInFlight('k1', send)
    const b = shareInFlight('k1', send)
    reply.resolve({ list: [1, 2] })
    const [ra, rb] = await Promise.all([a, b])
    expect(sends).toBe(1)
    expect(ra).toEqual({ list: [1, 2] })
    expect(rb).toEqual(ra)
    // The edit reaches only the first caller's clone; with a shared object the second list would
    // read [1, 2, 3].
    ra.list.push(3)
    expect(rb.list).toEqual([1, 2])
  })

  it('shares a failure, and sends again once the request has ended', async () => {
    const first = deferred<number>()
    let sends = 0
    const a = shareInFlight('k2', () => (sends++, first.promise))
    const b = shareInFlight('k2', () => (sends++, first.promise))
    first.reject(new Error('down'))
    await expect(a).rejects.toThrow('down')
    await expect(b).rejects.toThrow('down')
    // The entry is dropped on failure as well as on success, so this call sends anew: one shared
    // send plus this one makes 2.
    await expect(shareInFlight('k2', () => (sends++, Promise.resolve(7)))).resolves.toBe(7)
    expect(sends).toBe(2)
  })

  it('keeps requests apart whose address, query, headers or options differ', () => {
    const base = inFlightKey('/api/x', { a: 1 }, { Authorization: 't' }, { quiet: false })
    // Each variant changes exactly one of the four key parts, so a part left out of the key makes
    // its own row fail.
    for (const other of [
      inFlightKey('/api/y', { a: 1 }, { Authorization: 't' }, { quiet: false }),
      inFlightKey('/api/x', { a: 2 }, { Authorization: 't' }, { quiet: false }),
      inFlightKey('/api/x', { a: 1 }, { Authorization: 'u' }, { quiet: false }),
      inFlightKey('/api/x', { a: 1 }, { Authorization: 't' }, { quiet: true }),
    ])
      expect(other).not.toBe(base)
  })
})
