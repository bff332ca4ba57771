/*
 * Tests the user store together with the real request gate, over a scripted network and a captured
 * log. Each test starts from a new Pinia and a reset gate, then drives the store's setters or
 * refreshTouristLabel and reads back three flags as one triple. The gate lives outside the store,
 * which is why it needs its own reset. Later cases check how the server's answer becomes flags,
 * that waiting requests leave once the gate opens, and that a failure changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetFeedback, toastLog } from '@/runtime/feedback'
import { createPinia, setActivePinia } from 'pinia'
import { setLogSink, type LogRecord } from '@/utils/logger'
import { ok, reply, scriptNetwork, settle } from '@/utils/request/testing'
import { fetchIndexDays, requestGate } from '@/utils/request'
import { useUserInfo, type TouristCompany } from './user'

const toasts = () => toastLog.filter((t) => t.kind === 'toast').map((t) => t.text)

/**
 * Set anew before each test; the log sink pushes into whichever array `logs` holds at that moment.
 */
let net: ReturnType<typeof scriptNetwork>
let logs: LogRecord[]
let restoreSink: ReturnType<typeof setLogSink>

beforeEach(async () => {
  // Lets work left over from the test before finish first, so it cannot write into the state that
  // is reset below.
  await settle()
  localStorage.clear()
  setActivePinia(createPinia())
  requestGate.reset()
  resetFeedback()
  logs = []
  // setLogSink hands back a sink, which afterEach installs again.
  restoreSink = setLogSink((r) => logs.push(r))
  net = scriptNetwork()
})
afterEach(() => {
  net.restore()
  setLogSink(restoreSink)
})

/**
 * The order is tourMode, tourRegistered, tourReady; every triple expected below follows it.
 */
const stateOf = (s: ReturnType<typeof useUserInfo>) => [s.tourMode, s.tourRegistered, s.tourReady]
/**
 * A promise cannot be asked for its state, so this attaches a callback, lets queued work run and
 * sees whether it fired.
 */
const isPending = async (p: Promise<unknown>) => {
  let done = false
  void p.then(() => (done = true))
  await settle()
  return !done
}

describe('userInfo state', () => {
  it('starts as an unregistered tourist with the gate closed and no company', async () => {
    const s = useUserInfo()
    expect(s.$id).toBe('userInfo')
    expect(stateOf(s)).toEqual([true, false, false])
    expect(s.tourCompany).toBeNull()
    expect(s.isUnregisteredTourist).toBe(true)
    expect(await isPending(s.ready())).toBe(true)
  })

  it('launch (setTourReady(false)) makes a registered member and settles ready for every waiter, in order', async () => {
    const s = useUserInfo()
    const order: number[] = []
    // All three waiters hang on the store's single promise, so their callbacks run in the order
    // they were attached.
    const waiters = [1, 2, 3].map((n) => s.ready().then(() => order.push(n)))
    s.setTourReady(false)
    await Promise.all(waiters)
    expect(order).toEqual([1, 2, 3])
    expect(stateOf(s)).toEqual([false, true, true])
    expect(await isPending(s.ready())).toBe(false)
  })

  // Only a real boolean reaches setTouristMode; the truthy text 'yes' is not taken as true.
  it.each([
    ['a text', 'yes'],
    ['nothing', undefined],
  ])('setTourReady with %s opens the gate and leaves the tourist mode alone', (_n, value) => {
    const s = useUserInfo()
    s.setTourReady(value)
    expect(stateOf(s)).toEqual([true, false, true])
  })

  // The first call registers the user, and switching back to tourist mode does not undo that,
  // hence true in the middle.
  it('setTourReady after launch only changes the mode; the gate stays open', () => {
    const s = useUserInfo()
    s.setTourReady(false)
    s.setTourReady(true)
    expect(stateOf(s)).toEqual([true, true, true])
  })

  // setTouristMode writes tourRegistered only when its flag is false, so the value set beforehand
  // must survive.
  it.each([
    [true, false],
    [true, true],
  ])('setTouristMode(true) keeps tourRegistered %s', (_mode, registered) => {
    const s = useUserInfo()
    s.setTourRegistered(registered)
    s.setTouristMode(true)
    expect([s.tourMode, s.tourRegistered]).toEqual([true, registered])
  })

  it('setTouristMode(false) (joining a company) also registers', () => {
    const s = useUserInfo()
    s.setTouristMode(false)
    expect([s.tourMode, s.tourRegistered, s.isUnregisteredTourist]).toEqual([false, true, false])
  })

  it('selectTouristCompany sets and clears the company and logs the choice', () => {
    const s = useUserInfo()
    const company: TouristCompany = { id: 7, name: '云栖大厦', longitude: 120.1, latitude: 30.2, address: '文一西路' }
    s.selectTouristCompany(company)
    expect(s.tourCompany).toEqual(company)
    s.selectTouristCompany(null)
    expect(s.tourCompany).toBeNull()
    // Picks out the store's own lines by their first value; the company is logged as the second
    // value.
    const lines = logs.filter((l) => l.values[0] === '选择游客企业：')
    expect(lines.map((l) => [l.level, l.source, l.values[1]])).toEqual([
      ['info', 'stores/user', company],
      ['info', 'stores/user', null],
    ])
  })
})

describe('refreshTouristLabel', () => {
  // The store turns the answer into a boolean before setTourReady sees it, so '1' means tourist
  // while 0 and null mean member. The caller still gets the raw answer.
  it.each([
    [true, [true, true, true]],
    ['1', [true, true, true]],
    [false, [false, true, true]],
    [0, [false, true, true]],
    [null, [false, true, true]],
  ])('after launch, the answer %s gives (tourMode, tourRegistered, tourReady) %j', async (content, state) => {
    const s = useUserInfo()
    // Registers the user first; that is why tourRegistered stays true even when the answer is
    // true.
    s.setTourReady(false)
    net.answer(() => ok(content))
    await expect(s.refreshTouristLabel()).resolves.toEqual(content)
    expect(stateOf(s)).toEqual(state)
    expect(s.isUnregisteredTourist).toBe(false)
    expect(net.sent.map((r) => [r.method, r.url])).toEqual([['GET', '/api/index/touristpattern']])
    expect(logs.some((l) => l.level === 'info' && l.values[0] === '刷新游客标签：' && l.values[1] === content)).toBe(true)
  })

  it('goes out before the gate opens, opens it and sends the requests that waited', async () => {
    const s = useUserInfo()
    net.answer((req) => (req.url.endsWith('/touristpattern') ? ok(false) : ok(['day'])))
    // Must not be awaited here: the request waits for the gate, which only the refresh on the next
    // line opens. The order of the sent URLs shows that the later call went out first.
    const days = fetchIndexDays()
    await s.refreshTouristLabel()
    await expect(days).resolves.toEqual(['day'])
    expect(net.sent.map((r) => r.url)).toEqual(['/api/index/touristpattern', '/api/index/days'])
    expect(await isPending(s.ready())).toBe(false)
  })

  it('a failed answer rejects, leaves every field as it was and leaves the toast to the request layer', async () => {
    const s = useUserInfo()
    s.setTourReady(false)
    // Makes tourMode true, so that applying the failed reply's null content as an answer would
    // show up as false.
    s.setTouristMode(true)
    net.answer(() => reply({ Code: 1, Message: '服务繁忙', Content: null }))
    await expect(s.refreshTouristLabel()).rejects.toMatchObject({ message: '服务繁忙', code: 1 })
    expect(stateOf(s)).toEqual([true, true, true])
    // Gives the toast time to be logged; exactly one is expected, so the store adds none of its
    // own.
    await settle()
    expect(toasts()).toEqual(['服务繁忙'])
  })
})
