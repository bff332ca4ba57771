/*
 * Exercises the request gate with a small send function in place of the network, so what was sent
 * and in which order can be read directly. A gate starts closed and queues whatever arrives;
 * opening it flushes the queue and settles the callers with the outcome of their own send. Every
 * test builds its own gate, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { createRequestGate } from './gate'

/**
 * A zero timer fires after the pending promise callbacks have run, so "nothing sent" is checked
 * only once a send had its chance.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0))

describe('request gate', () => {
  it('holds requests while closed and sends them in arrival order once it opens', async () => {
    const sent: string[] = []
    const gate = createRequestGate(async (method, url) => {
      sent.push(`${method} ${url}`)
      return url.length
    })
    const a = gate.wait<number>({ method: 'GET', url: '/a' })
    const b = gate.wait<number>({ method: 'POST', url: '/bbb' })
    await tick()
    expect(sent).toEqual([])
    expect(gate.isOpen()).toBe(false)

    gate.open()
    expect(gate.isOpen()).toBe(true)
    // The send function returns the address length: '/a' gives 2 and '/bbb' gives 4, so swapped
    // callers would show.
    await expect(Promise.all([a, b])).resolves.toEqual([2, 4])
    expect(sent).toEqual(['GET /a', 'POST /bbb'])
  })

  it('settles whenOpen once, and a second open sends nothing again', async () => {
    let sends = 0
    const gate = createRequestGate(async () => ++sends)
    let opened = 0
    void gate.whenOpen().then(() => opened++)
    void gate.wait({ method: 'GET', url: '/x' })
    gate.open()
    gate.open()
    await tick()
    expect([opened, sends]).toEqual([1, 1])
  })

  it('a failing send rejects the waiting caller', async () => {
    const gate = createRequestGate(() => Promise.reject(new Error('down')))
    const waiting = gate.wait({ method: 'GET', url: '/x' })
    gate.open()
    await expect(waiting).rejects.toThrow('down')
  })

  it('reset closes the gate and drops what waited', async () => {
    const gate = createRequestGate(async () => 1)
    void gate.wait({ method: 'GET', url: '/x' })
    gate.open()
    gate.reset()
    expect(gate.isOpen()).toBe(false)
    expect(gate.queue._tasks).toEqual([])
    let opened = false
    // After a reset, whenOpen must hand out a new pending promise; the one settled by the earlier
    // open would resolve at once.
    void gate.whenOpen().then(() => (opened = true))
    await tick()
    expect(opened).toBe(false)
  })
})
