// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { setClock } from '../../clock.ts'
import { SeedCompanyIds } from '../../seed/companies.ts'
import { SeedWalletEntriesThisMonth } from '../../seed/member-centre.ts'
import { SeedMemberIds, SeedMobiles } from '../../seed/members.ts'
import { lastSmsCode } from '../../sms.ts'
import { findMember, resetStore } from '../../store.ts'
import type { AppEnv } from '../../types.ts'
import { CHANGE_TOKEN_LIFETIME_MS } from './security.ts'

/**
 * One app serves all tests of the file; what changes between them is the store and the clock.
 */
let app: Hono<AppEnv>
/**
 * Sends one request as the owner of the token and returns the parsed envelope. The content type is
 * set only when there is a body.
 */
const call = async (token: string, method: string, path: string, body?: unknown) => {
  const res = await app.request(`/api${path}`, {
    method,
    headers: { Authorization: token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/**
 * Earns a change token the way a member does: ask for a code, read it from the SMS record,
 * exchange it. The mobile must be the number of the member behind the token, because the code is
 * looked up by number; with another one there may be no code to read.
 */
async function changeToken(token: string, mobile: string = SeedMobiles.normal): Promise<string> {
  await call(token, 'POST', '/member/sendvalidatecode')
  return (await call(token, 'POST', '/member/validate', { Code: lastSmsCode(mobile)!.code })).Content.Token
}

beforeEach(async () => {
  // One test below pins the clock, so it is released here before each test; otherwise later tests
  // would run at that fixed time.
  setClock(null)
  resetStore()
  // The app is built on the first run only. Resetting the store is enough to give each test fresh
  // data.
  app ??= await createApp({ distDir: '/nonexistent', quiet: true })
})

describe('dev API: change tokens', () => {
  // The order of the three calls matters. The mismatched pair comes first to show that a refusal
  // leaves the token usable, the good pair spends it, and the third call, valid in itself, fails
  // only because the token is gone.
  it('authorise one change; a refused change keeps the token, a done one spends it', async () => {
    const member = issueToken(SeedMemberIds.normal)
    const token = await changeToken(member)
    expect(await call(member, 'POST', '/member/pwd', { Pwd: 'abc12345', Confirm: 'abc1234', Token: token })).toMatchObject({ Code: 1, Message: '两次密码输入不一致' })
    expect(await call(member, 'POST', '/member/pwd', { Pwd: 'abc12345', Confirm: 'abc12345', Token: token })).toMatchObject({ Code: 0 })
    expect(await call(member, 'POST', '/member/pwd', { Pwd: 'xyz12345', Confirm: 'xyz12345', Token: token })).toMatchObject({ Code: 1, Message: '验证已失效，请重新验证' })
  })

  it('expire, and belong to the member who earned them', async () => {
    const start = Date.parse('2026-05-01T09:00:00')
    // The clock is fixed before the token is earned, so that its lifetime counts from a known
    // moment.
    setClock(start)
    const member = issueToken(SeedMemberIds.normal)
    const token = await changeToken(member)
    const admin = issueToken(SeedMemberIds.admin)
    // The admin is refused while the token is still within its lifetime, so age cannot be the
    // reason.
    expect((await call(admin, 'POST', '/member/pwd', { Pwd: 'abc12345', Confirm: 'abc12345', Token: token })).Code).toBe(1)
    // One second past the lifetime is enough to expire the token, and the test follows the
    // constant if it changes.
    setClock(start + CHANGE_TOKEN_LIFETIME_MS + 1000)
    expect((await call(member, 'POST', '/member/pwd', { Pwd: 'abc12345', Confirm: 'abc12345', Token: token })).Message).toBe('验证已失效，请重新验证')
  })

  // Two proofs are needed together: the change token, earned through the old number, and the code
  // sent to the new one. A number bound to another account is turned down before any code is asked
  // for.
  it('change the bound number only with the code sent to the new one', async () => {
    const member = issueToken(SeedMemberIds.normal)
    const token = await changeToken(member)
    expect((await call(member, 'POST', '/member/sendmobilecode', { Mobile: SeedMobiles.admin })).Message).toBe('该手机号已被其他账号绑定')
    await call(member, 'POST', '/member/sendmobilecode', { Mobile: '13912340000' })
    // The wrong code must not spend the token, since the same token is used for the successful
    // change below.
    expect((await call(member, 'POST', '/member/mobile', { Mobile: '13912340000', Code: '000000', Token: token })).Code).toBe(1)
    const code = lastSmsCode('13912340000')!.code
    expect((await call(member, 'POST', '/member/mobile', { Mobile: '13912340000', Code: code, Token: token })).Code).toBe(0)
    expect(findMember(SeedMemberIds.normal)!.Mobile).toBe('13912340000')
  })
})

describe('dev API: companies and the wallet', () => {
  // The member ends in the company they started from: switch to tavenEast, leave it, and the first
  // membership left becomes the current one.
  it('switches only to a company of the member, and leaving the current one moves to the next', async () => {
    const member = issueToken(SeedMemberIds.normal)
    expect((await call(member, 'GET', `/member/toggle?id=${SeedCompanyIds.closed}`)).Message).toBe('您不在该企业中')
    expect((await call(member, 'GET', `/member/toggle?id=${SeedCompanyIds.tavenEast}`)).Code).toBe(0)
    // The company id is checked beside the name because two of this member's companies share that
    // name. The null balance means that the company has no wallet, which differs from a balance of
    // 0.
    expect((await call(member, 'GET', '/member/my')).Content).toMatchObject({ Company: '塔文科技', CompanyId: SeedCompanyIds.tavenEast, WalletBalance: null })
    expect((await call(member, 'POST', `/member/quik?id=${SeedCompanyIds.tavenEast}`)).Code).toBe(0)
    expect((await call(member, 'GET', '/member/my')).Content.CompanyId).toBe(SeedCompanyIds.taven)
  })

  it('pages the month and totals it whatever the page', async () => {
    const member = issueToken(SeedMemberIds.normal)
    // The seeded entries belong to the running month, so the month is taken from today's date.
    // getMonth counts from 0, hence the + 1; March gives "03" after padding.
    const d = new Date()
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    const page3 = (await call(member, 'GET', `/member/walletlog?pageIndex=3&pageSize=20&date=${date}`)).Content
    // Pages 1 and 2 take 20 entries each, so page 3 holds the total minus 40. Count stays the
    // total of the month, not of the page.
    expect([page3.Items.length, page3.Count]).toEqual([SeedWalletEntriesThisMonth - 40, SeedWalletEntriesThisMonth])
    // The sums cover the whole month too, although only the last entries are on this page.
    expect(page3.Extend).toEqual({ RechargeAmount: 350, ExpenditureAmount: 565 })
    // Month 13 fits the pattern of a date but is no month, and must be refused rather than give an
    // empty page.
    expect((await call(member, 'GET', '/member/walletlog?pageIndex=1&pageSize=20&date=2024-13')).Code).toBe(1)
  })
})
