// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { setClock } from '../../clock.ts'
import { resetStore } from '../../store.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SignInMessages } from './signin.ts'

// 10:00 local time; the demo member signed in on the three days before.
const MORNING = new Date('2026-03-15T10:00:00').getTime()

/**
 * Builds a new app for each request, so what one call changes reaches the next only through state
 * kept outside the app, such as the store and the clock. The default caller is the demo member;
 * pass another id to sign the request as someone else.
 */
async function api(method: string, path: string, memberId: number = SeedMemberIds.normal) {
  const app = await createApp({ distDir: '/nonexistent', quiet: true })
  const res = await app.request(`/api${path}`, { method, headers: { Authorization: issueToken(memberId) } })
  return (await res.json()) as { Code: number; Message: string; Content: any }
}

describe('dev API: the daily sign-in', () => {
  beforeEach(() => {
    // Balances, sign-ins and records carry over between calls, so each test starts from the seed
    // again and the fixed counts below hold in any order of tests.
    resetStore()
    setClock(MORNING)
  })

  it('pays the reward of the cycle position, advances the cycle and refuses a second sign-in the same day', async () => {
    const before = (await api('GET', '/integrals/info')).Content
    expect(before).toMatchObject({ IsSignIn: false, SignInCount: 3 })

    // Index 3 equals the SignInCount just read, so the route accepts it and pays the reward at
    // position 3, which is 150.
    expect(await api('PUT', '/integrals/signin?index=3')).toMatchObject({ Code: 0 })
    const after = (await api('GET', '/integrals/info')).Content
    expect(after).toMatchObject({ IsSignIn: true, SignInCount: 4, Balance: before.Balance + 150 })
    const newest = (await api('GET', '/integrals/record?pageIndex=1&pageSize=10')).Content.Items[0]
    expect(newest).toMatchObject({ TypeName: '每日签到', Income: 150, CreateTime: '2026-03-15 10:00:00' })

    // Index 4 matches the advanced count, so the position check would accept it; the refusal comes
    // from the day check, which the route runs first.
    expect(await api('PUT', '/integrals/signin?index=4')).toMatchObject({ Code: 1, Message: SignInMessages.already })
    expect((await api('GET', '/integrals/info')).Content.Balance).toBe(before.Balance + 150)

    // the next day continues the cycle
    setClock(MORNING + 24 * 3600 * 1000)
    // A new local day clears IsSignIn, while the count stays at 4 until the next sign-in.
    expect((await api('GET', '/integrals/info')).Content).toMatchObject({ IsSignIn: false, SignInCount: 4 })
  })

  it.each([
    ['a position the member is not at', '/integrals/signin?index=0', SignInMessages.stale],
    ['no position', '/integrals/signin', SignInMessages.stale],
    ['a position that is not a number', '/integrals/signin?index=abc', SignInMessages.stale],
  ])('refuses %s without paying', async (_case, path, message) => {
    const before = (await api('GET', '/integrals/info')).Content.Balance
    expect(await api('PUT', path)).toMatchObject({ Code: 1, Message: message })
    expect((await api('GET', '/integrals/info')).Content).toMatchObject({ Balance: before, IsSignIn: false })
  })

  it('refuses a member excluded from points', async () => {
    // The exclusion is tested before the position, so this message comes back whatever index is
    // sent.
    expect(await api('PUT', '/integrals/signin?index=0', SeedMemberIds.tourist)).toMatchObject({ Code: 1, Message: SignInMessages.blacklisted })
  })
})

describe('dev API: points records', () => {
  beforeEach(() => {
    resetStore()
    setClock(MORNING)
  })

  it('pages the records newest first and filters income and spending', async () => {
    const first = (await api('GET', '/integrals/record?pageIndex=1&pageSize=10')).Content
    const second = (await api('GET', '/integrals/record?pageIndex=2&pageSize=10')).Content
    expect(first.Items).toHaveLength(10)
    // Count is the total over all pages, not the page length: 14 records make a page of 10 and one
    // of 4.
    expect(first.Count).toBe(14)
    expect(second.Items).toHaveLength(4)
    const times = [...first.Items, ...second.Items].map((r: { CreateTime: string }) => r.CreateTime)
    // The times are zero-padded text from year to second, so sorting them as strings also sorts
    // them by time, and the reverse is newest first.
    expect([...times].sort().reverse()).toEqual(times)

    const pay = (await api('GET', '/integrals/record?pageIndex=1&pageSize=10&type=2')).Content
    expect(pay.Items.every((r: { Income: number }) => r.Income < 0)).toBe(true)
    const income = (await api('GET', '/integrals/record?pageIndex=1&pageSize=10&type=1')).Content
    // Spending and income together make up the full 14, so neither filter loses a record or counts
    // one twice.
    expect(income.Count + pay.Count).toBe(14)
  })

  // Pages start at 1, a page size of 500 is over the limit, and 3 is not a known type.
  it.each(['pageIndex=0&pageSize=10', 'pageIndex=1&pageSize=500', 'pageIndex=1&pageSize=10&type=3'])('refuses the query %s', async (query) => {
    expect(await api('GET', `/integrals/record?${query}`)).toMatchObject({ Code: 1 })
  })
})
