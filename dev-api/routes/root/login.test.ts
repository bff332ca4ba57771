// @vitest-environment node
import { Hono } from 'hono'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { SeedMemberIds, SeedMobiles } from '../../seed/members.ts'
import { demoPassword } from '../../passwords.ts'
import { db, findMember } from '../../store.ts'
import type { AppEnv } from '../../types.ts'

/**
 * One app serves all tests here. It runs in this process, so db() and findMember() read the very
 * store its routes write to.
 */
let app: Hono<AppEnv>

beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})

/**
 * A refusal shows in the body's Code and Message, while a successful login hands its token over in
 * the Authorization reply header; that is why both are returned.
 */
async function post(path: string, body: unknown) {
  const res = await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return { status: res.status, token: res.headers.get('Authorization'), body: (await res.json()) as { Code: number; Message: string; Content: any } }
}

/**
 * The 'state' fixture with area 'login' reaches the hook that login.ts registers, which gives away
 * a captcha's answer.
 */
async function fixture(path: string, body: unknown = {}) {
  const res = await app.request(`/__fixture/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json() as Promise<any>
}

async function smsOf(phone: string): Promise<string> {
  const res = await app.request(`/__fixture/sms?phone=${phone}`)
  return ((await res.json()) as { code: string }).code
}

/**
 * Code lifetimes, the resend interval and the password hold are all measured with the dev clock,
 * so moving it replaces real waiting.
 */
async function setClock(ms: number) {
  await fixture('clock', { now: ms })
}

const wxCode = async (kind: string, who: Record<string, string>) => (await post('/api/wxsandbox/code', { kind, ...who })).body.Content.code as string

// Each test starts with clean login maps and at 10:00:00; the later times in the tests, such as
// 10:01:00, are counted from this moment.
beforeEach(async () => {
  await fixture('reset')
  await setClock(Date.parse('2025-03-03T10:00:00+08:00'))
})

describe('password login', () => {
  // The last three rows send the right password, so their refusal comes from the account check
  // that follows the password check. The unknown number gets the same message as a wrong password.
  it.each([
    ['the right password', SeedMobiles.normal, demoPassword(), 0, '成功'],
    ['a wrong password', SeedMobiles.normal, 'nope', 1, '手机号或密码错误'],
    ['an unknown number', '13900000009', demoPassword(), 1, '手机号或密码错误'],
    ['a banned account', SeedMobiles.banned, demoPassword(), 1, '账号已封禁'],
    ['a frozen account', SeedMobiles.frozen, demoPassword(), 1, '帐号已冻结，不允许登录'],
    ['a company taken down', SeedMobiles.companyClosed, demoPassword(), 1, '企业已下架，不允许登录'],
  ])('%s', async (_, mobile, password, code, message) => {
    const r = await post('/api/pwdlogin', { mobile, password })
    expect(r.body.Code).toBe(code)
    expect(r.body.Message).toBe(message)
    // A refused login must not leak a token in the header, so its absence is checked as well as
    // the Code.
    expect(Boolean(r.token)).toBe(code === 0)
  })
})

describe('wrong passwords', () => {
  const start = Date.parse('2025-03-03T10:00:00+08:00')
  // The hold looks at the count before the try is made: the fifth try still sees 4, gets the
  // ordinary message and raises the count to 5. The sixth is the first one held.
  const wrongFiveTimes = async (mobile: string) => {
    for (let i = 0; i < 5; i++) expect((await post('/api/pwdlogin', { mobile, password: 'nope' })).body.Message).toBe('手机号或密码错误')
  }
  // Reading the answer through the fixture leaves the captcha unused; only a login or SMS request
  // that presents it takes it away.
  const captcha = async () => {
    const Id = ((await (await app.request('/api/getimagecaptcha')).json()) as any).Content.Id as string
    const { answer } = (await fixture('state', { area: 'login', captchaId: Id })).result as { answer: string }
    return { captchaId: Id, answer }
  }

  // Wrong passwords are counted by number, not by member, so a number without an account is held
  // in the same way and the reply does not reveal which numbers exist.
  it.each([
    ['a member', SeedMobiles.normal],
    ['a number nobody has', '13900000009'],
  ])('after five for %s, the sixth try needs the picture captcha, even with the right password', async (_case, mobile) => {
    await wrongFiveTimes(mobile)
    // Both tries stop at the hold before the password is looked at, so they neither raise the
    // count nor extend the minute.
    for (const password of ['nope', demoPassword()]) {
      const r = await post('/api/pwdlogin', { mobile, password })
      expect(r.body).toMatchObject({ Code: 1, Message: '密码错误次数过多，请1分钟后再试或使用验证码登录' })
      expect(r.token).toBeNull()
    }
  })

  it('a solved captcha lets one try through; a wrong or reused one does not', async () => {
    await wrongFiveTimes(SeedMobiles.normal)
    const { captchaId, answer } = await captcha()
    // Answers are four digits from 2 to 9, so '2222' can be the real one; '3333' is then certain
    // to be wrong.
    const wrongAnswer = answer === '2222' ? '3333' : '2222'
    expect((await post('/api/pwdlogin', { mobile: SeedMobiles.normal, password: demoPassword(), captchaId, captcha: wrongAnswer })).body.Message).toBe('图形验证码错误')
    const fresh = await captcha()
    // The captcha is accepted here and the password is then refused, which raises the count to 6
    // and restarts the minute. The picture is spent all the same, so the next line gets the
    // expired message even with the right password.
    expect((await post('/api/pwdlogin', { mobile: SeedMobiles.normal, password: 'nope', ...{ captchaId: fresh.captchaId, captcha: fresh.answer } })).body.Message).toBe('手机号或密码错误')
    expect((await post('/api/pwdlogin', { mobile: SeedMobiles.normal, password: demoPassword(), captchaId: fresh.captchaId, captcha: fresh.answer })).body.Message).toBe('图形验证码已失效，请重新获取')
    const last = await captcha()
    const r = await post('/api/pwdlogin', { mobile: SeedMobiles.normal, password: demoPassword(), captchaId: last.captchaId, captcha: last.answer })
    expect(r.body.Code).toBe(0)
    expect(r.token).toBeTruthy()
    // a login clears the count
    expect((await post('/api/pwdlogin', { mobile: SeedMobiles.normal, password: 'nope' })).body.Message).toBe('手机号或密码错误')
  })

  it('a minute after the last wrong one, a try goes through without the captcha; other numbers are not held up', async () => {
    await wrongFiveTimes(SeedMobiles.normal)
    expect((await post('/api/pwdlogin', { mobile: SeedMobiles.admin, password: demoPassword() })).body.Code).toBe(0)
    // At 59 seconds the right password is still held. At exactly 60 seconds the hold ends, because
    // the route compares with "at least" 60,000 ms.
    await setClock(start + 59_000)
    expect((await post('/api/pwdlogin', { mobile: SeedMobiles.normal, password: demoPassword() })).body.Code).toBe(1)
    await setClock(start + 60_000)
    expect((await post('/api/pwdlogin', { mobile: SeedMobiles.normal, password: demoPassword() })).body.Code).toBe(0)
  })
})

describe('SMS codes', () => {
  it('logs in with the code sent, once', async () => {
    expect((await post('/api/sendvcode', { mobile: SeedMobiles.normal, type: 0 })).body.Code).toBe(0)
    const code = await smsOf(SeedMobiles.normal)
    // The wrong code is picked so that it cannot equal the one sent. A single miss leaves the sent
    // code usable, as the next login shows.
    const wrong = await post('/api/login', { mobile: SeedMobiles.normal, code: code === '000000' ? '111111' : '000000' })
    expect(wrong.body.Message).toBe('验证码错误')
    const first = await post('/api/login', { mobile: SeedMobiles.normal, code })
    expect(first.body.Code).toBe(0)
    expect(first.token).toMatch(/^[0-9a-f]{48}$/)
    expect((await post('/api/login', { mobile: SeedMobiles.normal, code })).body.Code).toBe(1)
  })

  // Both routes check the code through the same helper, so the limit must hold on each. The
  // sign-up row uses a number that has a member and therefore also ends in a login.
  it.each([
    ['/api/login', (code: string) => ({ mobile: SeedMobiles.normal, code })],
    ['/api/signup', (code: string) => ({ type: 2, mobile: SeedMobiles.normal, code, verificationCodeType: 1 })],
  ])('%s: after five wrong codes the code is void, even typed right, until a new one is sent', async (path, body) => {
    await post('/api/sendvcode', { mobile: SeedMobiles.normal, type: 0 })
    const code = await smsOf(SeedMobiles.normal)
    const wrong = code === '000000' ? '111111' : '000000'
    const messages = []
    for (let i = 0; i < 5; i++) messages.push((await post(path, body(wrong))).body.Message)
    // The fifth miss already reports the code as void, not merely wrong, and from then on the
    // right code gets that answer too.
    expect(messages).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码已失效，请重新获取'])
    const right = await post(path, body(code))
    expect(right.body).toMatchObject({ Code: 1, Message: '验证码已失效，请重新获取' })
    expect(right.token).toBeNull()
    // A new code can be sent only 60 seconds after the last one. Without this step the send would
    // be refused and smsOf would have no fresh code to return.
    await setClock(Date.parse('2025-03-03T10:01:00+08:00'))
    await post('/api/sendvcode', { mobile: SeedMobiles.normal, type: 0 })
    const fresh = await post(path, body(await smsOf(SeedMobiles.normal)))
    expect(fresh.body.Code).toBe(0)
  })

  it('refuses a code after five minutes', async () => {
    await post('/api/sendvcode', { mobile: SeedMobiles.normal })
    const code = await smsOf(SeedMobiles.normal)
    // One second past the five minutes. The body above leaves out type, which the route reads as
    // 0.
    await setClock(Date.parse('2025-03-03T10:05:01+08:00'))
    expect((await post('/api/login', { mobile: SeedMobiles.normal, code })).body.Message).toBe('验证码已过期，请重新获取')
  })

  it('sends one code per number per minute', async () => {
    await post('/api/sendvcode', { mobile: SeedMobiles.normal, type: 0 })
    await setClock(Date.parse('2025-03-03T10:00:45+08:00'))
    // 45 of the 60 seconds have passed, so 15,000 ms remain and the message says 15 seconds,
    // rounded up.
    expect((await post('/api/sendvcode', { mobile: SeedMobiles.normal, type: 0 })).body.Message).toBe('验证码发送过于频繁，请15秒后再试')
    await setClock(Date.parse('2025-03-03T10:01:00+08:00'))
    expect((await post('/api/sendvcode', { mobile: SeedMobiles.normal, type: 0 })).body.Code).toBe(0)
  })

  // This number has no member, so a type 0 request is refused until a type 1 request brings a
  // solved captcha.
  it('asks an unknown number for the picture captcha first, and checks its answer', async () => {
    const mobile = '13912345678'
    expect((await post('/api/verifymobile', { mobile })).body.Content).toBe(false)
    expect((await post('/api/sendvcode', { mobile, type: 0 })).body.Code).toBe(1)
    const pic = (await (await app.request('/api/getimagecaptcha')).json()) as { Content: { Bytes: string; Id: string } }
    // Bytes 1 to 3 of a PNG file spell its name, which shows that the base64 text holds a real
    // picture.
    expect(Buffer.from(pic.Content.Bytes, 'base64').subarray(1, 4).toString()).toBe('PNG')
    const { result } = await fixture('state', { area: 'login', captchaId: pic.Content.Id })
    // The answer is all digits, so the leading 'x' makes it wrong whatever was drawn.
    expect((await post('/api/sendvcode', { mobile, type: 1, captchaId: pic.Content.Id, captcha: 'x' + result.answer })).body.Message).toBe('图形验证码错误')
    // a wrong answer uses the picture up
    expect((await post('/api/sendvcode', { mobile, type: 1, captchaId: pic.Content.Id, captcha: result.answer })).body.Code).toBe(1)
    const pic2 = (await (await app.request('/api/getimagecaptcha')).json()) as { Content: { Id: string } }
    const answer2 = (await fixture('state', { area: 'login', captchaId: pic2.Content.Id })).result.answer
    expect((await post('/api/sendvcode', { mobile, type: 1, captchaId: pic2.Content.Id, captcha: answer2 })).body.Code).toBe(0)
    // Still no member exists; the solved captcha alone lets the number get plain codes for ten
    // minutes.
    expect((await post('/api/verifymobile', { mobile })).body.Content).toBe(true)
  })
})

describe('WeChat logins', () => {
  it('an unbound App login answers Success false; binding by SMS makes the next one log in', async () => {
    const first = await post('/api/appweixinlogin', { code: await wxCode('app', { openId: 'demo-openid-1' }) })
    expect(first.body.Content).toMatchObject({ Success: false, OpenId: 'demo-openid-1' })
    expect(first.token).toBeNull()

    await post('/api/sendvcode', { mobile: SeedMobiles.normal })
    // Sending OpenId and Code back with a successful login is what binds the account. The pair
    // works once and for five minutes.
    const bind = await post('/api/login', {
      mobile: SeedMobiles.normal,
      code: await smsOf(SeedMobiles.normal),
      openId: first.body.Content.OpenId,
      openIdCode: first.body.Content.Code,
    })
    expect(bind.body.Code).toBe(0)
    expect(findMember(SeedMemberIds.normal)?.OpenId).toBe('demo-openid-1')

    // The binding is kept by open id, so a fresh code for the same account finds the member.
    const again = await post('/api/appweixinlogin', { code: await wxCode('app', { openId: 'demo-openid-1' }) })
    expect(again.body.Content.Success).toBe(true)
    expect(again.token).toBeTruthy()
  })

  it('refuses a used or unknown WeChat code', async () => {
    const code = await wxCode('login', { openId: 'demo-openid-2' })
    expect((await post('/api/weixinlogin', { code, scene: 1001 })).body.Code).toBe(0)
    expect((await post('/api/weixinlogin', { code, scene: 1001 })).body.Message).toBe('微信授权状态已失效，请重新授权')
  })

  it('marks the WeChat account of a banned member', async () => {
    // The open id is written straight into the store because a banned member is refused before any
    // binding takes place.
    findMember(SeedMemberIds.banned)!.OpenId = 'demo-banned'
    const r = await post('/api/weixinlogin', { code: await wxCode('login', { openId: 'demo-banned' }) })
    expect(r.body).toMatchObject({ Code: 1, Message: '账号已封禁' })
  })

  it('signs up a new number with the phone-number code into the tourist company', async () => {
    // The number comes from the code and has no member yet, so one is created. The companyId must
    // name an existing company that is online, or sign-up is refused.
    const r = await post('/api/signup', { phoneCode: await wxCode('phone', { phone: '13987654321' }), type: 1, verificationCodeType: 1, companyId: db().companies[0].Id })
    expect(r.body.Code).toBe(0)
    expect(r.token).toBeTruthy()
    expect(db().members.find((m) => m.Mobile === '13987654321')?.CompanyId).toBe(db().companies[0].Id)
  })
})
