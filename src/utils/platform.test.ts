/*
 * Checks how the sign-in state is put together from the blacklist answer, the points info and the
 * stored entry record, and which reward a day count promises. Each test scripts the network, may
 * store a record of a chosen age, and then compares the returned state with what is left in
 * storage. The clock is fixed, so ages come out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/runtime'
import { resetFeedback, toastLog } from '@/runtime/feedback'
import { useUserInfo } from '@/stores/user'
import { getPointsEntryRecord } from '@/utils/storage'
import { ok, reply, scriptNetwork, settle } from '@/utils/request/testing'
import { fetchUserIntegralsInfo, signInRewardFor, SignInRewards } from './platform'

const NOW = new Date('2026-03-15T10:00:00').getTime()
const HOUR = 3600000
const MINUTE = 60000

/**
 * Answers the two points requests and gives 404 for anything else, so an unexpected request fails
 * the test instead of passing unnoticed.
 */
function server(answers: { blacklisted?: boolean; info?: { IsSignIn: boolean; SignInCount: number } }) {
  return scriptNetwork((req) => {
    if (req.url.endsWith('/integrals/isblacklist')) return ok(answers.blacklisted ?? false)
    if (req.url.endsWith('/integrals/info')) return ok({ Balance: 100, Used: 0, ...(answers.info ?? { IsSignIn: false, SignInCount: 0 }) })
    return reply({ Code: 404, Message: '请求的接口不存在', Content: null }, 404)
  })
}

function recordAgo(ms: number) {
  setStorageSync('points-entry-record', { timeStamp: NOW - ms, flag: true })
}

let net: ReturnType<typeof scriptNetwork>

beforeEach(() => {
  // Only Date is faked; real timers keep running, so asynchronous work that waits on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Must come before useUserInfo, which needs an active Pinia; a new one per test drops the old
  // store state.
  setActivePinia(createPinia())
  useUserInfo().setTourReady(false)
  clearStorageSync()
  resetFeedback()
})

afterEach(() => {
  net?.restore()
  vi.useRealTimers()
})

describe('fetchUserIntegralsInfo', () => {
  it('a record 24 h 59 min old: entered, not over a day, the record stays', async () => {
    net = server({ info: { IsSignIn: false, SignInCount: 2 } })
    // 89,940,000 ms is 24.98 hours, floored to 24, and the limit is "more than 24", so the record
    // still counts as fresh.
    recordAgo(24 * HOUR + 59 * MINUTE)
    await expect(fetchUserIntegralsInfo()).resolves.toEqual({ isIntegralsBlackList: false, isSignIn: false, signInDays: 2, isIn: true, isOverADay: false })
    expect(getPointsEntryRecord()).not.toBeNull()
  })

  it('a record 25 h old is over a day and removed, so the next call reports no entry', async () => {
    net = server({})
    // Exactly 25 whole hours is the first age over the limit.
    recordAgo(25 * HOUR)
    await expect(fetchUserIntegralsInfo()).resolves.toMatchObject({ isIn: true, isOverADay: true })
    expect(getPointsEntryRecord()).toBeNull()
    // With the record gone, isOverADay keeps its starting value of true while isIn stays false.
    await expect(fetchUserIntegralsInfo()).resolves.toMatchObject({ isIn: false, isOverADay: true })
  })

  it('no record and signed in today: no entry, over a day, signed in', async () => {
    net = server({ info: { IsSignIn: true, SignInCount: 3 } })
    await expect(fetchUserIntegralsInfo()).resolves.toEqual({ isIntegralsBlackList: false, isSignIn: true, signInDays: 3, isIn: false, isOverADay: true })
  })

  it('blacklisted with a month-old record: all false and 0, no info request, the record stays', async () => {
    net = server({ blacklisted: true })
    recordAgo(30 * 24 * HOUR)
    await expect(fetchUserIntegralsInfo()).resolves.toEqual({ isIntegralsBlackList: true, isSignIn: false, signInDays: 0, isIn: false, isOverADay: false })
    // The blacklist answer returns before the info request and before the age check, which is why
    // even a 30-day-old record survives.
    expect(net.sent.map((r) => r.url)).toEqual(['/api/integrals/isblacklist'])
    expect(getPointsEntryRecord()).not.toBeNull()
  })

  it('reads the blacklist first, then the info, one after the other', async () => {
    net = server({})
    await fetchUserIntegralsInfo()
    expect(net.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/integrals/isblacklist'],
      ['GET', '/api/integrals/info'],
    ])
  })

  it('a failed request rejects with the request error, toasts once and leaves a stale record alone', async () => {
    // The blacklist request succeeds, so the failure comes from the second one. The rejection
    // leaves the function before its removal step, and the 48-hour record stays.
    net = scriptNetwork((req) => (req.url.endsWith('/isblacklist') ? ok(false) : reply({ Code: 1, Message: '积分服务繁忙', Content: null })))
    recordAgo(48 * HOUR)
    await expect(fetchUserIntegralsInfo()).rejects.toMatchObject({ message: '积分服务繁忙', code: 1 })
    await settle()
    expect(toastLog.map((t) => t.text)).toEqual(['积分服务繁忙'])
    expect(getPointsEntryRecord()).not.toBeNull()
  })
})

describe('sign-in rewards', () => {
  // The count is the index into the rewards: 0 signed days gives the first entry, 50, and 5 gives
  // the last, 200. Outside 0 to 5, including -1, the lookup is undefined and falls back to 0.
  it.each([
    [0, 50],
    [1, 100],
    [2, 50],
    [3, 150],
    [4, 50],
    [5, 200],
    [6, 0],
    [11, 0],
    [-1, 0],
  ])('after %i signed days the tip promises %i', (days, points) => {
    expect(signInRewardFor(days)).toBe(points)
  })

  it('a count above five is carried as it is and promises nothing', async () => {
    net = server({ info: { IsSignIn: false, SignInCount: 7 } })
    const state = await fetchUserIntegralsInfo()
    expect(state.signInDays).toBe(7)
    // Code that reads the table directly needs the same fallback, because signInDays is not
    // limited to the table's range.
    expect(SignInRewards[state.signInDays] ?? 0).toBe(0)
    expect(signInRewardFor(state.signInDays)).toBe(0)
  })
})
