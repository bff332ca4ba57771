// Login routes: the login context of the WeChat logins (OpenId, Code and further fields), the
// captcha picture, the known-number flag; the other logins answer nothing the app reads.
import { expect } from 'vitest'
import { atLeast, type ContractContext, type ContractRow } from '../../contract/rows.ts'
import { demoPassword } from '../../passwords.ts'
import { SeedMobiles } from '../../seed/members.ts'
import { lastSmsCode } from '../../sms.ts'

const loginContext = { OpenId: 'string', Code: 'string' } as const

/**
 * The kind has to match the route that spends the code: /weixinlogin takes only 'login' codes and
 * /appweixinlogin only 'app' codes. A code works once, so each body asks for its own.
 */
async function wxCode({ call }: ContractContext, kind: 'login' | 'app', openId: string): Promise<string> {
  return (await call('POST /wxsandbox/code', { body: { kind, openId } })).Content.code
}

/**
 * Type 0 asks for a code without a captcha, which /sendvcode grants here because both numbers
 * passed in already have members. The code is read from the SMS store, as the reply does not carry
 * it.
 */
async function smsCode({ call }: ContractContext, mobile: string): Promise<string> {
  await call('POST /sendvcode', { body: { mobile, type: 0 } })
  return lastSmsCode(mobile)!.code
}

const rows: ContractRow[] = [
  {
    route: 'POST /weixinlogin',
    as: 'guest',
    body: async (ctx) => ({ code: await wxCode(ctx, 'login', 'wx-contract-1'), scene: 1001 }),
    reply: atLeast(loginContext),
  },
  {
    route: 'POST /appweixinlogin',
    case: 'WeChat account not bound yet',
    as: 'guest',
    body: async (ctx) => ({ code: await wxCode(ctx, 'app', 'wx-contract-2') }),
    reply: atLeast({ Success: 'boolean', ...loginContext }),
    covers: (content) => expect(content.Success).toBe(false),
  },
  {
    route: 'POST /appweixinlogin',
    case: 'bound WeChat account',
    as: 'guest',
    // The order matters. The first call finds no member for wx-contract-3 and returns an OpenId
    // and Code pair; the password login sends that pair back, which binds the account to the
    // member. Only then can the call under test answer Success true.
    body: async (ctx) => {
      const first = await ctx.call('POST /appweixinlogin', { body: { code: await wxCode(ctx, 'app', 'wx-contract-3') } })
      const { OpenId, Code } = first.Content
      await ctx.call('POST /pwdlogin', { body: { mobile: SeedMobiles.normal, password: demoPassword(), openId: OpenId, openIdCode: Code } })
      // The first code is spent, so a second one is drawn for the same open id.
      return { code: await wxCode(ctx, 'app', 'wx-contract-3') }
    },
    reply: atLeast({ Success: 'boolean', ...loginContext }),
    covers: (content) => expect(content.Success).toBe(true),
  },
  { route: 'POST /verifymobile', as: 'guest', body: { mobile: SeedMobiles.normal }, reply: 'boolean' },
  { route: 'GET /getimagecaptcha', as: 'guest', reply: { Bytes: 'string', Id: 'string' } },
  { route: 'POST /sendvcode', as: 'guest', body: { mobile: SeedMobiles.normal, type: 0 }, reply: 'unread' },
  { route: 'POST /pwdlogin', as: 'guest', body: { mobile: SeedMobiles.normal, password: demoPassword() }, reply: 'unread' },
  {
    route: 'POST /login',
    as: 'guest',
    body: async (ctx) => ({ mobile: SeedMobiles.normal, code: await smsCode(ctx, SeedMobiles.normal) }),
    reply: 'unread',
  },
  {
    route: 'POST /signup',
    case: 'SMS way',
    as: 'guest',
    // This number already has a member, so sign-up ends in a plain login and creates nobody.
    body: async (ctx) => ({ type: 2, mobile: SeedMobiles.admin, code: await smsCode(ctx, SeedMobiles.admin), verificationCodeType: 1 }),
    reply: 'unread',
  },
  {
    route: 'POST /signup',
    case: 'phone-number way',
    as: 'guest',
    // The number travels inside the sandbox code, so the body has no mobile field. Without a
    // companyId, a number that is new gets a member with no company, marked as tourist.
    body: async ({ call }) => {
      const phone = await call('POST /wxsandbox/code', { body: { kind: 'phone', phone: '13912340000' } })
      return { type: 1, phoneCode: phone.Content.code, verificationCodeType: 1 }
    },
    reply: 'unread',
  },
]

export default rows
