// Account security: an SMS code to the bound number proves control of the phone
// (GET/POST /member/validate, POST /member/sendvalidatecode) and earns a change token that
// authorises one password change (POST /member/pwd) or one change of the bound number
// (POST /member/sendmobilecode, POST /member/mobile). A token is single-use and expires.
import { randomBytes } from 'node:crypto'
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { hashPassword } from '../../passwords.ts'
import { jsonObject, MOBILE_PATTERN, text } from '../../request-body.ts'
import { issueSmsCode, lastSmsCode, useSmsCode, type SmsCheck } from '../../sms.ts'
import { findMemberByMobile, onReset, type Member } from '../../store.ts'
import type { Api } from '../../types.ts'
import { maskedMobile } from './centre-state.ts'

/**
 * 10 * 60,000 = 600,000 ms, so a token lasts ten minutes.
 */
export const CHANGE_TOKEN_LIFETIME_MS = 10 * 60_000
const SMS_INTERVAL_MS = 60_000
const PASSWORD_MIN = 6
const PASSWORD_MAX = 20

interface ChangeToken {
  memberId: number
  expiresAt: number
}

/**
 * Keyed by the token's text and held in memory only, so a restart or a store reset voids every
 * outstanding token.
 */
const changeTokens = new Map<string, ChangeToken>()
onReset(() => changeTokens.clear())

const TOKEN_REFUSED = '验证已失效，请重新验证'

/** The token's record when it is the member's and still valid; it is used up by `spendToken`. */
function checkToken(member: Member, token: string): ChangeToken | null {
  const entry = changeTokens.get(token)
  // Another member's token gets the same null as an unknown one, and the entry stays so that its
  // owner can still use it.
  if (!entry || entry.memberId !== member.Id) return null
  // The exact millisecond of `expiresAt` still counts as valid. Expired entries are removed only
  // here, when someone presents them.
  if (nowMs() > entry.expiresAt) {
    changeTokens.delete(token)
    return null
  }
  return entry
}

/**
 * Call this only once every other check has passed, so that a mistyped password or code does not
 * cost the member the token.
 */
function spendToken(token: string): void {
  changeTokens.delete(token)
}

/**
 * Null means the code was accepted, so callers can treat any string as the refusal to send back.
 */
function smsMessage(check: SmsCheck): string | null {
  switch (check) {
    case 'ok':
      return null
    case 'expired':
      return '验证码已过期，请重新获取'
    case 'void':
      return '验证码错误次数过多，请重新获取'
    case 'missing':
      return '请先获取验证码'
    default:
      return '验证码错误'
  }
}

/** Refusal text while the number's last code was sent less than a minute ago. */
function tooSoon(mobile: string): string | null {
  // The interval belongs to the number, not to the member or route, so both sending routes share
  // it.
  const last = lastSmsCode(mobile)
  if (!last) return null
  const waited = nowMs() - last.sentAt
  // Rounds up so the wait is never understated: after 45,500 ms, 14,500 ms remain and the text
  // says 15 seconds. At exactly 60,000 ms sending is allowed again.
  return waited < SMS_INTERVAL_MS ? `验证码发送过于频繁，请${Math.ceil((SMS_INTERVAL_MS - waited) / 1000)}秒后再试` : null
}

export default function register(api: Api): void {
  api.get('/member/validate', requireMember, (c) => ok(c, { Mobile: maskedMobile(c.get('member').Mobile) }))

  api.post('/member/sendvalidatecode', requireMember, (c) => {
    const member = c.get('member')
    const soon = tooSoon(member.Mobile)
    if (soon) return fail(c, soon)
    issueSmsCode(member.Mobile)
    return ok(c, null)
  })

  api.post('/member/validate', requireMember, async (c) => {
    const member = c.get('member')
    const code = text((await jsonObject(c.req)).Code)
    if (!code) return fail(c, '请填写验证码')
    // The number comes from the signed-in member and not from the body, so only a code sent to the
    // bound phone can earn a token.
    const refusal = smsMessage(useSmsCode(member.Mobile, code))
    if (refusal) return fail(c, refusal)
    // 16 random bytes become 32 hex characters.
    const token = randomBytes(16).toString('hex')
    changeTokens.set(token, { memberId: member.Id, expiresAt: nowMs() + CHANGE_TOKEN_LIFETIME_MS })
    return ok(c, { Token: token })
  })

  api.post('/member/pwd', requireMember, async (c) => {
    const member = c.get('member')
    const b = await jsonObject(c.req)
    // Taken exactly as sent, without `text`; anything but a string counts as empty and is refused
    // below.
    const pwd = typeof b.Pwd === 'string' ? b.Pwd : ''
    const confirm = typeof b.Confirm === 'string' ? b.Confirm : ''
    const token = text(b.Token)
    // The token is judged before the fields, so a stale one is reported even when the passwords
    // are wrong too.
    if (!checkToken(member, token)) return fail(c, TOKEN_REFUSED)
    if (!pwd) return fail(c, '请输入新密码')
    if (pwd !== confirm) return fail(c, '两次密码输入不一致')
    if (pwd.length < PASSWORD_MIN || pwd.length > PASSWORD_MAX) return fail(c, `密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位`)
    // No `await` stands between `checkToken` and this line, so two simultaneous requests cannot
    // both use one token. Keep it that way.
    spendToken(token)
    member.PasswordHash = hashPassword(pwd)
    return ok(c, null)
  })

  api.post('/member/sendmobilecode', requireMember, async (c) => {
    const member = c.get('member')
    const mobile = text((await jsonObject(c.req)).Mobile)
    if (!mobile) return fail(c, '请输入绑定的新手机号码')
    if (!MOBILE_PATTERN.test(mobile)) return fail(c, '请输入正确的手机号码')
    // Must precede the lookup below, so that the member's own number gets this message and not the
    // one about another account.
    if (mobile === member.Mobile) return fail(c, '新号码与当前绑定的号码相同')
    if (findMemberByMobile(mobile)) return fail(c, '该手机号已被其他账号绑定')
    const soon = tooSoon(mobile)
    if (soon) return fail(c, soon)
    issueSmsCode(mobile)
    return ok(c, null)
  })

  api.post('/member/mobile', requireMember, async (c) => {
    const member = c.get('member')
    const b = await jsonObject(c.req)
    const mobile = text(b.Mobile)
    const token = text(b.Token)
    if (!checkToken(member, token)) return fail(c, TOKEN_REFUSED)
    if (!mobile) return fail(c, '请输入绑定的新手机号码')
    if (!MOBILE_PATTERN.test(mobile)) return fail(c, '请输入正确的手机号码')
    // Repeated from the sending step, because another account may have bound the number since the
    // code went out.
    if (findMemberByMobile(mobile)) return fail(c, '该手机号已被其他账号绑定')
    // Last of the checks, so an earlier refusal leaves the SMS code untouched. A wrong code
    // returns before `spendToken`, and the token can be tried again.
    const refusal = smsMessage(useSmsCode(mobile, text(b.Code)))
    if (refusal) return fail(c, refusal)
    spendToken(token)
    member.Mobile = mobile
    return ok(c, null)
  })
}
