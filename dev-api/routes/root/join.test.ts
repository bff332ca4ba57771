// @vitest-environment node
// The server side of joining: only a live invitation or a channel code that covers the company
// admits anyone, each one-time code works once, and a session can only join in its own name.
import { Hono } from 'hono'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { SeedCompanyIds } from '../../seed/companies.ts'
import { SeedChannelCodes, SeedInvitations } from '../../seed/invitations.ts'
import { SeedMemberIds, SeedMobiles } from '../../seed/members.ts'
import { findMemberByMobile } from '../../store.ts'
import type { AppEnv } from '../../types.ts'
import { isInCompany } from '../company/company-state.ts'

/**
 * One app serves all tests in this file; the reset before each test is what keeps them apart.
 */
let app: Hono<AppEnv>

beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})

beforeEach(async () => {
  // Puts the seed back, so that accounts made and single-use invitations spent by one test do not
  // reach the next.
  await app.request('/__fixture/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
})

/**
 * The session travels in the reply headers, so the token and tourist mark are returned beside the
 * body. Either is null when the server did not send it, which is how the tests see that no session
 * began.
 */
async function send(method: string, path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = token
  const res = await app.request(path, { method, headers, body: JSON.stringify(body) })
  return { token: res.headers.get('Authorization'), tourist: res.headers.get('X-IsTourists'), body: (await res.json()) as { Code: number; Message: string } }
}

/** A login context and a phone code, as the WeChat steps give them to the page. */
async function steps(phone: string) {
  // Asks the sandbox for a one-time code of the given kind; `who` carries the open id for a login
  // code or the number for a phone code.
  const code = async (kind: string, who: Record<string, string>) => ((await send('POST', '/api/wxsandbox/code', { kind, ...who })).body as any).Content.code as string
  // The open id is derived from the phone number, so different people in a test never share one.
  const context = ((await send('POST', '/api/weixinlogin', { code: await code('login', { openId: `t-${phone}` }) })).body as any).Content
  return { openId: context.OpenId as string, openIdCode: context.Code as string, phoneCode: await code('phone', { phone }) }
}

/**
 * Goes through the WeChat steps first and then joins. `spoil` replaces just one of the two codes
 * with a wrong value, so a refusal can be put down to that code. The caller's body is spread last
 * and overrides the defaults for an ordinary invitation.
 */
async function join(phone: string, body: Record<string, unknown>, options: { token?: string; spoil?: 'context' | 'phone' } = {}) {
  const s = await steps(phone)
  const openIdCode = options.spoil === 'context' ? 'nope' : s.openIdCode
  const phoneCode = options.spoil === 'phone' ? 'nope' : s.phoneCode
  const query = `openId=${encodeURIComponent(s.openId)}&openIdCode=${encodeURIComponent(openIdCode)}`
  return send('POST', `/api/join?${query}`, { PhoneCode: phoneCode, IsChannelInviteCode: false, CompanyId: 0, IsActivety: false, ...body }, options.token)
}

const invite = (key: keyof typeof SeedInvitations) => ({ Id: SeedInvitations[key].id, JoinCode: SeedInvitations[key].code })
/**
 * Leaves out the company, which each test adds; otherwise the default of 0 from `join` applies.
 */
const district = { Id: SeedChannelCodes.district.id, JoinCode: SeedChannelCodes.district.code, IsChannelInviteCode: true }

describe('POST /join', () => {
  it('makes a new person a member of the inviting company and starts the session', async () => {
    const reply = await join('13955550001', invite('valid'))
    expect(reply.body.Code).toBe(0)
    expect(reply.token).toBeTruthy()
    // The tourist header is absent for a full member, although the new account starts out as a
    // tourist and is changed on admission.
    expect(reply.tourist).toBeNull()
    const member = findMemberByMobile('13955550001')!
    // Admission writes the current company, the tourist flag and the company's roster separately,
    // so all three are checked.
    expect([member.CompanyId, member.IsTourist, isInCompany(SeedCompanyIds.starsea, member.Id)]).toEqual([SeedCompanyIds.starsea, false, true])
  })

  // The id `7001&x=1` is refused because the whole text must be digits, not just its start. The
  // channel is checked before the chosen company: an expired code gets the invitation message even
  // with a company named, while a live one with company 0 gets the request to choose.
  it.each([
    ['an expired invitation', invite('expired'), '当前邀请已失效'],
    ['a used single-use invitation', invite('usedUp'), '当前邀请已失效'],
    ['a wrong code', { Id: SeedInvitations.valid.id, JoinCode: 'wrong' }, '当前邀请已失效'],
    ['an id that is no whole number', { Id: '7001&x=1', JoinCode: SeedInvitations.valid.code }, '当前邀请已失效'],
    ['a channel code that does not cover the company', { ...district, CompanyId: SeedCompanyIds.tavenEast }, '所选企业不在当前邀请范围内'],
    ['a channel code without a chosen company', { ...district, CompanyId: 0 }, '请选择要加入的企业'],
    ['an expired channel code', { Id: SeedChannelCodes.expired.id, JoinCode: SeedChannelCodes.expired.code, IsChannelInviteCode: true, CompanyId: SeedCompanyIds.starsea }, '当前邀请已失效'],
  ])('refuses %s and admits nobody', async (_name, body, message) => {
    const reply = await join('13955550002', body)
    expect(reply.body).toMatchObject({ Code: 1, Message: message })
    expect(reply.token).toBeNull()
    // An account is created only after every check has passed, so a refusal must not leave one
    // behind.
    expect(findMemberByMobile('13955550002')).toBeUndefined()
  })

  it.each([
    ['login context', 'context'],
    ['phone code', 'phone'],
  ] as const)('refuses a %s that the WeChat steps did not hand out', async (_name, spoil) => {
    // The invitation is valid here, since a dead one would be refused before the codes are looked
    // at. Both spoiled codes lead to the same message.
    const reply = await join('13955550003', invite('valid'), { spoil })
    expect(reply.body).toMatchObject({ Code: 1, Message: '微信授权状态已失效，请重新授权' })
    expect(findMemberByMobile('13955550003')).toBeUndefined()
  })

  it('admits one person with a single-use invitation', async () => {
    // The first join has to succeed, because only the admission of someone new to the company
    // spends the invitation.
    expect((await join('13955550004', invite('singleUse'))).body.Code).toBe(0)
    expect((await join('13955550005', invite('singleUse'))).body).toMatchObject({ Code: 1, Message: '当前邀请已失效' })
  })

  it('joins a company that the channel code covers', async () => {
    expect((await join('13955550006', { ...district, CompanyId: SeedCompanyIds.starsea })).body.Code).toBe(0)
    expect(findMemberByMobile('13955550006')!.CompanyId).toBe(SeedCompanyIds.starsea)
  })

  it("refuses a session that tries to join with another person's phone number", async () => {
    // The token belongs to the admin but the phone code to the normal member. The phone number
    // decides the account, so the two ids differ and the join stops before anyone is admitted.
    const reply = await join(SeedMobiles.normal, invite('valid'), { token: issueToken(SeedMemberIds.admin) })
    expect(reply.body).toMatchObject({ Code: 1, Message: '手机号与当前登录账号不一致' })
    expect(isInCompany(SeedCompanyIds.starsea, SeedMemberIds.normal)).toBe(false)
  })

  it('refuses a banned account', async () => {
    // The number is known, so the existing account is found and its status refuses it; a valid
    // invitation is needed to get that far.
    expect((await join(SeedMobiles.banned, invite('valid'))).body).toMatchObject({ Code: 1, Message: '账号已封禁' })
  })
})

describe('PUT /quicksignup', () => {
  it('gives a new number a tourist account and a known one its member session', async () => {
    const fresh = await steps('13955550007')
    const signUp = await send('PUT', '/api/quicksignup', { ...fresh, qrCodeId: 0 })
    // A new number gets a session too, but with the tourist header set to the text 'true', as it
    // has no company yet.
    expect([signUp.body.Code, !!signUp.token, signUp.tourist]).toEqual([0, true, 'true'])
    const known = await steps(SeedMobiles.normal)
    const logIn = await send('PUT', '/api/quicksignup', { ...known, qrCodeId: 0 })
    // The same request with a known number only logs in, so the tourist header is missing.
    expect([logIn.body.Code, !!logIn.token, logIn.tourist]).toEqual([0, true, null])
  })

  it('takes each login context once', async () => {
    const s = await steps('13955550008')
    expect((await send('PUT', '/api/quicksignup', { ...s, qrCodeId: 0 })).body.Code).toBe(0)
    // The first sign-up already spent the old phone code. With a fresh one, the refusal below can
    // only come from the login context being used a second time.
    const phoneCode = ((await send('POST', '/api/wxsandbox/code', { kind: 'phone', phone: '13955550008' })).body as any).Content.code
    expect((await send('PUT', '/api/quicksignup', { ...s, phoneCode, qrCodeId: 0 })).body).toMatchObject({ Code: 1, Message: '微信授权状态已失效，请重新授权' })
  })
})
