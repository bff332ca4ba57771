/*
 * Checks the offset between the phone's clock and the server's at two levels. The first group
 * hands noteServerDate made-up sending and receiving times and reads serverClockOffset; the second
 * sends requests through apiRequest over a scripted network and reads the app's clock. The learnt
 * bounds sit in a module variable, so they are reset around each test. Comparisons allow some
 * hundred milliseconds because a Date header carries whole seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { now, nowMs } from '@/utils/date'
import { apiRequest, requestGate } from '.'
import { ok, scriptNetwork, settle } from './testing'
import { noteServerDate, resetServerClock, serverClockOffset } from './server-clock'

const PHONE = Date.parse('2027-03-10T10:00:00.000+08:00')
const dated = (iso: string) => new Date(iso).toUTCString()

beforeEach(() => resetServerClock())
afterEach(() => resetServerClock())

describe('server clock offset', () => {
  it('is 0 before any reply, and after replies without a readable Date header', () => {
    expect(serverClockOffset()).toBe(0)
    noteServerDate(undefined, PHONE, PHONE + 50)
    noteServerDate('', PHONE, PHONE + 50)
    noteServerDate('not a date', PHONE, PHONE + 50)
    expect(serverClockOffset()).toBe(0)
  })

  it('reads a server 70 minutes behind from one reply, to within the second of the header', () => {
    // The bounds become -4,200,100 to -4,199,000 ms, whose midpoint -4,199,550 lies 450 ms from 70
    // minutes.
    noteServerDate(dated('2027-03-10T08:50:00+08:00'), PHONE, PHONE + 100)
    expect(Math.abs(serverClockOffset() - -70 * 60_000)).toBeLessThanOrEqual(600)
  })

  it('narrows over replies whose second boundaries fall at different moments', () => {
    // the server is 10 min 0.3 s ahead; each reply is stamped with its whole second
    const truth = 10 * 60_000 + 300
    // The third reply caps the offset at 600,500 ms and the fourth lifts its floor to 600,210, so
    // the midpoint 600,355 is 55 ms from the truth.
    for (const sentAt of [PHONE, PHONE + 1250, PHONE + 2500, PHONE + 3750, PHONE + 5100]) {
      const serverMs = sentAt + 20 + truth
      noteServerDate(new Date(Math.floor(serverMs / 1000) * 1000).toUTCString(), sentAt, sentAt + 40)
    }
    expect(Math.abs(serverClockOffset() - truth)).toBeLessThanOrEqual(100)
  })

  it('starts afresh when a clock jumps', () => {
    noteServerDate(dated('2027-03-10T10:00:00+08:00'), PHONE, PHONE + 100)
    // the phone's clock was put 25 s forward; the server's did not move
    noteServerDate(dated('2027-03-10T10:00:01+08:00'), PHONE + 26_000, PHONE + 26_100)
    // The first reply allowed -100 to 1,000 ms, this one -25,100 to -24,000. With no overlap the
    // old bounds are dropped, giving -24,550.
    expect(Math.abs(serverClockOffset() - -25_000)).toBeLessThanOrEqual(600)
  })
})

describe('the app clock on API replies', () => {
  let net: ReturnType<typeof scriptNetwork>
  beforeEach(() => {
    // Timers stay real so that settle can finish; with Date standing still, sending and receiving
    // share one moment.
    vi.useFakeTimers({ now: PHONE, toFake: ['Date'] })
    requestGate.reset()
    // '/index/days' is not a gate-free path, so behind a closed gate the request would wait and
    // the test would hang.
    requestGate.open()
    net = scriptNetwork()
  })
  afterEach(() => {
    net.restore()
    vi.useRealTimers()
  })

  it('follows the Date header of API replies, whatever case the header name has', async () => {
    expect(nowMs()).toBe(PHONE)
    net.answer(() => ok(null, { date: dated('2027-03-10T08:50:00+08:00') }))
    await apiRequest('GET', '/index/days')
    expect(Math.abs(nowMs() - Date.parse('2027-03-10T08:50:00.500+08:00'))).toBeLessThanOrEqual(600)
    net.answer(() => ok(null, { Date: dated('2027-03-10T08:50:00+08:00') }))
    await apiRequest('GET', '/index/days')
    expect(Math.abs(now().getTime() - Date.parse('2027-03-10T08:50:00.500+08:00'))).toBeLessThanOrEqual(600)
  })

  it('learns nothing from a reply of another server', async () => {
    net.answer(() => ok(null, { date: dated('2020-01-01T00:00:00Z') }))
    await apiRequest('GET', 'https://elsewhere.example/x', undefined, { urlCustom: true }).catch(() => undefined)
    await settle()
    expect(nowMs()).toBe(PHONE)
  })
})
