// The login routes at the root of the API: WeChat logins (with codes of the WeChat sandbox),
// password and SMS-code logins, SMS codes with the picture captcha for unknown numbers, and
// sign-up.
import { randomBytes, randomInt } from 'node:crypto'
import type { Context } from 'hono'
import { sendToken } from '../../auth.ts'
import { drawCaptcha } from '../../captcha.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { registerStateHook } from '../../fixtures.ts'
import { verifyPassword } from '../../passwords.ts'
import { jsonObject as body, MOBILE_PATTERN as MOBILE, text } from '../../request-body.ts'
import { issueSmsCode, lastSmsCode, useSmsCode } from '../../sms.ts'
import { accountRefusal, db, findCompany, findMemberByMobile, nextId, onReset, type Member } from '../../store.ts'
import type { Api } from '../../types.ts'
import { takeWxCode } from '../../wechat-codes.ts'

const CONTEXT_LIFETIME_MS = 5 * 60_000
const CAPTCHA_LIFETIME_MS = 5 * 60_000
/** After a solved captcha the number may get plain codes for this long (re-sends during the count-down). */
const CAPTCHA_PASS_MS = 10 * 60_000
const SMS_INTERVAL_MS = 60_000
/** Wrong passwords for one number before a try needs the picture captcha, and how long that lasts after the last one. */
const PASSWORD_TRIES = 5
const PASSWORD_HOLD_MS = 60_000
export const PASSWORD_HELD = '密码错误次数过多，请1分钟后再试或使用验证码登录'

export const WECHAT_EXPIRED = '微信授权状态已失效，请重新授权'

/** The one-time login context codes handed out with an open id ("openIdCode" on the wire). */
const contextCodes = new Map<string, { openId: string; expiresAt: number }>()
const captchas = new Map<string, { answer: string; expiresAt: number }>()
const captchaPassed = new Map<string, number>()
/** Wrong passwords by number: how many in a row, and when the last one came. */
const wrongPasswords = new Map<string, { count: number; lastAt: number }>()

onReset(() => {
  contextCodes.clear()
  captchas.clear()
  captchaPassed.clear()
  wrongPasswords.clear()
})

function token(bytes = 12): string {
  return randomBytes(bytes).toString('hex')
}

function newLoginContext(openId: string) {
  const Code = token()
  contextCodes.set(Code, { openId, expiresAt: nowMs() + CONTEXT_LIFETIME_MS })
  return { OpenId: openId, Code }
}

/** The open id of a login context sent back as openId + openIdCode; null when absent or not valid. */
export function contextOpenId(b: Record<string, unknown>): string | null {
  const openId = text(b.openId)
  const code = text(b.openIdCode)
  if (!openId || !code) return null
  const entry = contextCodes.get(code)
  if (!entry || entry.openId !== openId || nowMs() > entry.expiresAt) return null
  contextCodes.delete(code)
  return openId
}

function memberByOpenId(openId: string): Member | undefined {
  return db().members.find((m) => m.OpenId === openId)
}

/** Binds the WeChat account of a valid login context to the member that just proved itself. */
function bindOpenId(member: Member, openId: string | null): void {
  if (!openId) return
  for (const other of db().members) if (other.OpenId === openId && other !== member) other.OpenId = null
  member.OpenId = openId
}

/** Refuses, or starts the member's session (token in the reply header). */
function logIn(c: Context, member: Member, openId: string | null): Response {
  const refusal = accountRefusal(member)
  if (refusal) return fail(c, refusal)
  bindOpenId(member, openId)
  sendToken(c, member)
  return ok(c, null)
}

function smsRefusal(mobile: string, code: string): string | null {
  if (!code) return '请输入验证码'
  switch (useSmsCode(mobile, code)) {
    case 'ok':
      return null
    case 'expired':
      return '验证码已过期，请重新获取'
    case 'missing':
      return '请先获取验证码'
    case 'void':
      return '验证码已失效，请重新获取'
    default:
      return '验证码错误'
  }
}

/** Takes a picture captcha (one try per captcha): null when solved, else the refusal. */
function captchaRefusal(b: Record<string, unknown>): string | null {
  const id = text(b.captchaId)
  const entry = captchas.get(id)
  captchas.delete(id)
  if (!entry || nowMs() > entry.expiresAt) return '图形验证码已失效，请重新获取'
  if (entry.answer !== text(b.captcha)) return '图形验证码错误'
  return null
}

/** After too many wrong passwords a try needs a solved captcha, until a minute has passed. */
function passwordHoldRefusal(mobile: string, b: Record<string, unknown>): string | null {
  const wrong = wrongPasswords.get(mobile)
  if (!wrong || wrong.count < PASSWORD_TRIES || nowMs() - wrong.lastAt >= PASSWORD_HOLD_MS) return null
  if (b.captchaId === undefined && b.captcha === undefined) return PASSWORD_HELD
  return captchaRefusal(b)
}

function mayGetPlainCode(mobile: string): boolean {
  if (findMemberByMobile(mobile)) return true
  const passed = captchaPassed.get(mobile)
  return passed !== undefined && nowMs() - passed < CAPTCHA_PASS_MS
}

export default function register(api: Api): void {
  api.post('/weixinlogin', async (c) => {
    const b = await body(c.req)
    const wx = takeWxCode(text(b.code), 'login')
    if (!wx?.openId) return fail(c, WECHAT_EXPIRED)
    for (const key of ['qrCodeId', 'qrCodeType'] as const) {
      if (b[key] !== undefined && !Number.isFinite(Number(b[key]))) return fail(c, `${key} 无效`)
    }
    const bound = memberByOpenId(wx.openId)
    if (bound?.Status === 'banned') return fail(c, '账号已封禁')
    return ok(c, newLoginContext(wx.openId))
  })

  api.post('/appweixinlogin', async (c) => {
    const b = await body(c.req)
    const wx = takeWxCode(text(b.code), 'app')
    if (!wx?.openId) return fail(c, WECHAT_EXPIRED)
    const bound = memberByOpenId(wx.openId)
    if (!bound) return ok(c, { Success: false, ...newLoginContext(wx.openId) })
    const refusal = accountRefusal(bound)
    if (refusal) return fail(c, refusal)
    sendToken(c, bound)
    return ok(c, { Success: true, ...newLoginContext(wx.openId) })
  })

  api.post('/verifymobile', async (c) => {
    const mobile = text((await body(c.req)).mobile)
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号码')
    return ok(c, mayGetPlainCode(mobile))
  })

  api.get('/getimagecaptcha', (c) => {
    const answer = Array.from({ length: 4 }, () => String(randomInt(2, 10))).join('')
    const Id = token(8)
    captchas.set(Id, { answer, expiresAt: nowMs() + CAPTCHA_LIFETIME_MS })
    return ok(c, { Bytes: drawCaptcha(answer).toString('base64'), Id })
  })

  api.post('/sendvcode', async (c) => {
    const b = await body(c.req)
    const mobile = text(b.mobile)
    if (!mobile) return fail(c, '手机号码不能为空')
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号码')
    const type = b.type === undefined ? 0 : Number(b.type)
    if (type === 1) {
      const refusal = captchaRefusal(b)
      if (refusal) return fail(c, refusal)
      captchaPassed.set(mobile, nowMs())
    } else if (type !== 0) {
      return fail(c, 'type 无效')
    } else if (!mayGetPlainCode(mobile)) {
      return fail(c, '该手机号未注册，请先完成图形验证码校验')
    }
    const last = lastSmsCode(mobile)
    const waited = last ? nowMs() - last.sentAt : Infinity
    if (waited < SMS_INTERVAL_MS) return fail(c, `验证码发送过于频繁，请${Math.ceil((SMS_INTERVAL_MS - waited) / 1000)}秒后再试`)
    issueSmsCode(mobile)
    return ok(c, null)
  })

  api.post('/pwdlogin', async (c) => {
    const b = await body(c.req)
    const mobile = text(b.mobile)
    const password = typeof b.password === 'string' ? b.password : ''
    if (!mobile) return fail(c, '手机号码不能为空')
    if (!password) return fail(c, '密码不能为空')
    const held = passwordHoldRefusal(mobile, b)
    if (held) return fail(c, held)
    const member = findMemberByMobile(mobile)
    // One message for an unknown number and a wrong password, so numbers cannot be probed;
    // both count towards the captcha.
    if (!member || !member.PasswordHash || !verifyPassword(password, member.PasswordHash)) {
      wrongPasswords.set(mobile, { count: (wrongPasswords.get(mobile)?.count ?? 0) + 1, lastAt: nowMs() })
      return fail(c, '手机号或密码错误')
    }
    wrongPasswords.delete(mobile)
    return logIn(c, member, contextOpenId(b))
  })

  api.post('/login', async (c) => {
    const b = await body(c.req)
    const mobile = text(b.mobile)
    if (!mobile) return fail(c, '手机号码不能为空')
    const refusal = smsRefusal(mobile, text(b.code))
    if (refusal) return fail(c, refusal)
    const member = findMemberByMobile(mobile)
    if (!member) return fail(c, '该手机号尚未注册，请联系企业管理员开通')
    return logIn(c, member, contextOpenId(b))
  })

  api.post('/signup', async (c) => {
    const b = await body(c.req)
    const type = Number(b.type)
    let mobile: string
    if (type === 1) {
      const wx = takeWxCode(text(b.phoneCode), 'phone')
      if (!wx?.phone) return fail(c, WECHAT_EXPIRED)
      mobile = wx.phone
    } else if (type === 2) {
      mobile = text(b.mobile)
      if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号码')
      const refusal = smsRefusal(mobile, text(b.code))
      if (refusal) return fail(c, refusal)
    } else {
      return fail(c, 'type 无效')
    }
    const verification = Number(b.verificationCodeType)
    if (verification !== 1 && verification !== 2) return fail(c, 'verificationCodeType 无效')
    const openId = contextOpenId(b)
    const existing = findMemberByMobile(mobile)
    if (existing) return logIn(c, existing, openId)

    let companyId: number | null = null
    if (b.companyId !== undefined) {
      const company = findCompany(Number(b.companyId))
      if (!company) return fail(c, '企业不存在')
      if (!company.Online) return fail(c, '企业已下架，不允许登录')
      companyId = company.Id
    }
    const member: Member = {
      Id: nextId(),
      Name: `用户${mobile.slice(-4)}`,
      Mobile: mobile,
      CompanyId: companyId,
      Status: 'normal',
      IsAdmin: false,
      IsTourist: companyId === null,
      PasswordHash: '',
      Gender: 0,
      Photo: '',
      OpenId: null,
    }
    db().members.push(member)
    return logIn(c, member, openId)
  })

  // Tests read a captcha's answer here: {area: "login", captchaId}.
  registerStateHook('login', (b) => {
    const entry = captchas.get(text(b.captchaId))
    if (!entry) throw new Error('no such captcha')
    return { answer: entry.answer }
  })
}
