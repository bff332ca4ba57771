// Login, sign-up and SMS codes, plus the WeChat sandbox that stands in for WeChat's servers:
// the app's demo step asks POST /wxsandbox/code for a login, App-authorisation or phone-number
// code, and the login routes accept only codes issued there (once, within five minutes).
import { randomBytes, randomInt } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import type { Context } from 'hono'
import { sendToken } from '../auth.ts'
import { nowMs } from '../clock.ts'
import { fail, ok } from '../envelope.ts'
import { registerStateHook } from '../fixtures.ts'
import { verifyPassword } from '../passwords.ts'
import { issueSmsCode, lastSmsCode, useSmsCode } from '../sms.ts'
import { accountRefusal, db, findCompany, findMemberByMobile, nextId, onReset, type Member } from '../store.ts'
import type { Api } from '../types.ts'

/**
 * Eleven digits, starting with 1 and then 2 to 9: 13800000001 passes, 11800000001 does not.
 */
const MOBILE = /^1[2-9]\d{9}$/
const CODE_LIFETIME_MS = 5 * 60_000
const CAPTCHA_LIFETIME_MS = 5 * 60_000
/** After a solved captcha the number may get plain codes for this long (re-sends during the count-down). */
const CAPTCHA_PASS_MS = 10 * 60_000
/**
 * The shortest time between two SMS codes to the same number.
 */
const SMS_INTERVAL_MS = 60_000

const WECHAT_EXPIRED = '微信授权状态已失效，请重新授权'

type WxKind = 'login' | 'app' | 'phone'
/**
 * The kind decides which field is filled: phone for 'phone' codes, openId for 'login' and 'app'
 * codes.
 */
interface WxCode {
  kind: WxKind
  openId?: string
  phone?: string
  expiresAt: number
}

/**
 * Keyed by the issued code. An entry goes when takeWxCode redeems it or when the store is reset.
 */
const wxCodes = new Map<string, WxCode>()
/** The one-time login context codes handed out with an open id ("openIdCode" on the wire). */
const contextCodes = new Map<string, { openId: string; expiresAt: number }>()
/**
 * Keyed by the Id that /getimagecaptcha returns with the picture.
 */
const captchas = new Map<string, { answer: string; expiresAt: number }>()
/**
 * Maps a mobile number to the time it last solved a captcha; mayGetPlainCode measures the pass
 * from there.
 */
const captchaPassed = new Map<string, number>()

// These maps live outside the store, so they must be emptied along with it, or codes from before a
// reset would still work afterwards.
onReset(() => {
  wxCodes.clear()
  contextCodes.clear()
  captchas.clear()
  captchaPassed.clear()
})

/**
 * Hex doubles the length: the default 12 bytes give 24 characters.
 */
function token(bytes = 12): string {
  return randomBytes(bytes).toString('hex')
}

/**
 * A body that is not JSON, or is an array or a plain value, becomes an empty object, so each route
 * answers with its own message for the missing field instead of throwing.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const value = await c.req.json()
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Numbers are accepted too, so a mobile sent as 13800000001 without quotes still matches; other
 * types become an empty string, which callers treat as absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function takeWxCode(code: string, kind: WxKind): WxCode | null {
  const entry = wxCodes.get(code)
  if (!entry || entry.kind !== kind) return null
  // Removed before the expiry test, so a code is spent by its first use even when it turns out to
  // be too old. A request for the wrong kind has already returned and leaves the code in place.
  wxCodes.delete(code)
  return nowMs() > entry.expiresAt ? null : entry
}

/**
 * Hands out a code tied to this open id. The app sends both back with a later login or sign-up,
 * where contextOpenId redeems them and bindOpenId makes the link.
 */
function newLoginContext(openId: string) {
  const Code = token()
  contextCodes.set(Code, { openId, expiresAt: nowMs() + CODE_LIFETIME_MS })
  return { OpenId: openId, Code }
}

/** The open id of a login context sent back as openId + openIdCode; null when absent or not valid. */
function contextOpenId(b: Record<string, unknown>): string | null {
  const openId = text(b.openId)
  const code = text(b.openIdCode)
  if (!openId || !code) return null
  const entry = contextCodes.get(code)
  // The code counts only together with the open id it was issued for. A failed match does not use
  // it up; only success deletes it.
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
  // An open id belongs to at most one member, because memberByOpenId returns the first match. Any
  // earlier holder loses the link here.
  for (const other of db().members) if (other.OpenId === openId && other !== member) other.OpenId = null
  member.OpenId = openId
}

/** Refuses, or starts the member's session (token in the reply header). */
function logIn(c: Context, member: Member, openId: string | null): Response {
  // The account check comes before the binding, so a refused member neither gains the open id nor
  // takes it from its present holder.
  const refusal = accountRefusal(member)
  if (refusal) return fail(c, refusal)
  bindOpenId(member, openId)
  sendToken(c, member)
  return ok(c, null)
}

/**
 * Returns null when the code is accepted, otherwise the message to show.
 */
function smsRefusal(mobile: string, code: string): string | null {
  if (!code) return '请输入验证码'
  switch (useSmsCode(mobile, code)) {
    case 'ok':
      return null
    case 'expired':
      return '验证码已过期，请重新获取'
    case 'missing':
      return '请先获取验证码'
    default:
      return '验证码错误'
  }
}

/**
 * A registered number needs no captcha. An unknown one needs a captcha solved less than ten
 * minutes ago.
 */
function mayGetPlainCode(mobile: string): boolean {
  if (findMemberByMobile(mobile)) return true
  const passed = captchaPassed.get(mobile)
  return passed !== undefined && nowMs() - passed < CAPTCHA_PASS_MS
}

export default function register(api: Api): void {
  // Stand-in for WeChat: issues the codes the app would get from the WeChat SDK.
  api.post('/wxsandbox/code', async (c) => {
    const b = await body(c)
    const kind = b.kind as WxKind
    // The cast above checks nothing at run time, so the value is tested here before it selects a
    // branch.
    if (kind !== 'login' && kind !== 'app' && kind !== 'phone') return fail(c, 'kind 应为 login、app 或 phone')
    const entry: WxCode = { kind, expiresAt: nowMs() + CODE_LIFETIME_MS }
    if (kind === 'phone') {
      const phone = text(b.phone)
      if (!MOBILE.test(phone)) return fail(c, '请输入正确的手机号码')
      entry.phone = phone
    } else {
      const openId = text(b.openId)
      if (!/^[\w-]{4,64}$/.test(openId)) return fail(c, 'openId 无效')
      entry.openId = openId
    }
    const code = token()
    wxCodes.set(code, entry)
    return ok(c, { code })
  })

  api.post('/weixinlogin', async (c) => {
    const b = await body(c)
    const wx = takeWxCode(text(b.code), 'login')
    if (!wx?.openId) return fail(c, WECHAT_EXPIRED)
    for (const key of ['qrCodeId', 'qrCodeType'] as const) {
      // Both fields may be left out; when present they must convert to a finite number, so "12"
      // passes and "abc" is refused.
      if (b[key] !== undefined && !Number.isFinite(Number(b[key]))) return fail(c, `${key} 无效`)
    }
    const bound = memberByOpenId(wx.openId)
    // No session starts here, so an unbound open id is fine and only a banned holder is turned
    // away. The other account checks run in logIn, once the member has proved who they are.
    if (bound?.Status === 'banned') return fail(c, '账号已封禁')
    return ok(c, newLoginContext(wx.openId))
  })

  api.post('/appweixinlogin', async (c) => {
    const b = await body(c)
    const wx = takeWxCode(text(b.code), 'app')
    if (!wx?.openId) return fail(c, WECHAT_EXPIRED)
    const bound = memberByOpenId(wx.openId)
    // With no member bound there is nobody to log in, so the reply carries a login context without
    // a token; a later login or sign-up that sends it back makes the binding.
    if (!bound) return ok(c, { Success: false, ...newLoginContext(wx.openId) })
    const refusal = accountRefusal(bound)
    if (refusal) return fail(c, refusal)
    sendToken(c, bound)
    return ok(c, { Success: true, ...newLoginContext(wx.openId) })
  })

  api.post('/verifymobile', async (c) => {
    const mobile = text((await body(c)).mobile)
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号码')
    return ok(c, mayGetPlainCode(mobile))
  })

  api.get('/getimagecaptcha', (c) => {
    // The upper bound of randomInt is exclusive, so the digits run from 2 to 9, exactly those
    // GLYPHS can draw. A 0 or 1 would have no glyph and make drawCaptcha throw.
    const answer = Array.from({ length: 4 }, () => String(randomInt(2, 10))).join('')
    const Id = token(8)
    captchas.set(Id, { answer, expiresAt: nowMs() + CAPTCHA_LIFETIME_MS })
    return ok(c, { Bytes: drawCaptcha(answer).toString('base64'), Id })
  })

  api.post('/sendvcode', async (c) => {
    const b = await body(c)
    const mobile = text(b.mobile)
    if (!mobile) return fail(c, '手机号码不能为空')
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号码')
    const type = b.type === undefined ? 0 : Number(b.type)
    if (type === 1) {
      const entry = captchas.get(text(b.captchaId))
      // Deleted before the answer is compared, so each picture allows one try; after a wrong
      // answer the app must fetch a new one.
      captchas.delete(text(b.captchaId))
      if (!entry || nowMs() > entry.expiresAt) return fail(c, '图形验证码已失效，请重新获取')
      if (entry.answer !== text(b.captcha)) return fail(c, '图形验证码错误')
      // From here the number may ask again with type 0, without another captcha, until the pass
      // runs out.
      captchaPassed.set(mobile, nowMs())
    } else if (type !== 0) {
      return fail(c, 'type 无效')
    } else if (!mayGetPlainCode(mobile)) {
      return fail(c, '该手机号未注册，请先完成图形验证码校验')
    }
    const last = lastSmsCode(mobile)
    // A number with no earlier code counts as having waited forever. If the last one went out 12.5
    // seconds ago, 47.5 seconds remain and the message rounds up to 48.
    const waited = last ? nowMs() - last.sentAt : Infinity
    if (waited < SMS_INTERVAL_MS) return fail(c, `验证码发送过于频繁，请${Math.ceil((SMS_INTERVAL_MS - waited) / 1000)}秒后再试`)
    issueSmsCode(mobile)
    return ok(c, null)
  })

  api.post('/pwdlogin', async (c) => {
    const b = await body(c)
    const mobile = text(b.mobile)
    // Not passed through text(), which would trim spaces that belong to the password and turn a
    // number into a string.
    const password = typeof b.password === 'string' ? b.password : ''
    if (!mobile) return fail(c, '手机号码不能为空')
    if (!password) return fail(c, '密码不能为空')
    const member = findMemberByMobile(mobile)
    // One message for an unknown number and a wrong password, so numbers cannot be probed.
    if (!member || !member.PasswordHash || !verifyPassword(password, member.PasswordHash)) return fail(c, '手机号或密码错误')
    // The login context is read only after the password has matched, so a mistyped password does
    // not use it up.
    return logIn(c, member, contextOpenId(b))
  })

  api.post('/login', async (c) => {
    const b = await body(c)
    const mobile = text(b.mobile)
    if (!mobile) return fail(c, '手机号码不能为空')
    const refusal = smsRefusal(mobile, text(b.code))
    if (refusal) return fail(c, refusal)
    const member = findMemberByMobile(mobile)
    if (!member) return fail(c, '该手机号尚未注册，请联系企业管理员开通')
    return logIn(c, member, contextOpenId(b))
  })

  api.post('/signup', async (c) => {
    const b = await body(c)
    const type = Number(b.type)
    let mobile: string
    if (type === 1) {
      // Type 1 takes the number from a WeChat phone code, so no SMS code is needed; type 2 takes a
      // typed number and proves it by SMS.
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
    // A known number is logged in rather than added twice; companyId is then ignored and the
    // member keeps its company.
    if (existing) return logIn(c, existing, openId)

    let companyId: number | null = null
    // Leaving companyId out creates a tourist without a company; any value that is sent must name
    // an existing company that is online.
    if (b.companyId !== undefined) {
      const company = findCompany(Number(b.companyId))
      if (!company) return fail(c, '企业不存在')
      if (!company.Online) return fail(c, '企业已下架，不允许登录')
      companyId = company.Id
    }
    // The empty PasswordHash makes /pwdlogin refuse this member. OpenId starts as null because
    // logIn does the binding, which also releases an earlier holder.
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
    // Reading the answer leaves the captcha in place, so a test can still submit it.
    const entry = captchas.get(text(b.captchaId))
    if (!entry) throw new Error('no such captcha')
    return { answer: entry.answer }
  })
}

// ---- the captcha picture: a small PNG drawn here, digits from a 5×7 bitmap font ----

const GLYPHS: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/**
 * Holds the CRC-32 remainder of each possible byte, worked out bit by bit once, so crc32 needs one
 * lookup per byte. The unsigned shift keeps entries from turning negative.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  // The final inversion is part of the CRC that PNG uses. XOR yields a signed number, and
  // writeUInt32BE throws on a negative one, hence the shift.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

export function drawCaptcha(answer: string): Buffer {
  const W = 240
  const H = 80
  const px = Buffer.alloc(W * H * 3)
  const set = (x: number, y: number, rgb: [number, number, number]) => {
    // The noise lines can wander above or below the picture, where the computed offset would fall
    // outside the buffer and px.set would throw.
    if (x < 0 || y < 0 || x >= W || y >= H) return
    px.set(rgb, (y * W + x) * 3)
  }
  // Later pixels overwrite earlier ones, so the background goes first, then the specks, the digits
  // and the lines.
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) set(x, y, [244 - (y >> 3), 247 - (x >> 5), 240])
  for (let i = 0; i < 260; i++) set(randomInt(W), randomInt(H), [randomInt(120, 220), randomInt(120, 220), randomInt(120, 220)])
  const inks: [number, number, number][] = [
    [47, 122, 42],
    [38, 84, 150],
    [160, 70, 40],
    [90, 60, 140],
  ]
  ;[...answer].forEach((ch, i) => {
    const glyph = GLYPHS[ch]
    const scale = 8
    // A digit is 40 pixels wide and starts every 52. The fourth starts at 178, at most 182 with
    // the shift, and even at full slant ends near 231, inside the width of 240.
    const ox = 22 + i * 52 + randomInt(-4, 5)
    const oy = 10 + randomInt(-5, 6)
    const slant = randomInt(-2, 3) / 10
    const ink = inks[i % inks.length]
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return
        // Each set bit becomes a block 8 high and 7 wide, leaving a thin gap between columns; the
        // slant moves lower rows further sideways.
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale - 1; dx++) set(Math.round(ox + gx * scale + dx + (gy * scale + dy) * slant), oy + gy * scale + dy, ink)
      }),
    )
  })
  for (let l = 0; l < 3; l++) {
    let y = randomInt(10, H - 10)
    const ink: [number, number, number] = [randomInt(90, 170), randomInt(90, 170), randomInt(90, 170)]
    for (let x = 0; x < W; x++) {
      // Moves by -1, 0 or 1 per column, so the line wavers without breaking.
      y += randomInt(-1, 2)
      set(x, y, ink)
      set(x, y + 1, ink)
    }
  }
  // PNG wants a filter byte before each row, so a row takes 721 bytes instead of 720. The zero
  // fill leaves that byte at 0, meaning no filter, and the copy starts one byte later.
  const raw = Buffer.alloc((W * 3 + 1) * H)
  for (let y = 0; y < H; y++) px.copy(raw, y * (W * 3 + 1) + 1, y * W * 3, (y + 1) * W * 3)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(W, 0)
  ihdr.writeUInt32BE(H, 4)
  // Eight bits per channel and colour type 2, plain RGB, matching the three bytes per pixel in px.
  // The three bytes left at zero select the standard compression and filtering, without
  // interlacing.
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
