/*
 * Checks the masking rules and the logger that applies them. The first groups call isSecretKey and
 * maskSecrets directly with keys, nested bodies, addresses, cycles and errors. The last group
 * swaps the module-wide sink for one that collects records, so a whole log call can be inspected
 * from label to caller line. That sink is shared state, and it has to be put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createLogger, isSecretKey, MASK, maskSecrets, setLogSink, type LogRecord } from './logger'

describe('isSecretKey', () => {
  // The spellings vary on purpose: keys are lower-cased and lose "-" and "_" before matching, so
  // 'sms_code' and 'SmsCode' both become "smscode".
  it.each([
    'Authorization',
    'authorization',
    'token',
    'new-token',
    'accessToken',
    'refresh_token',
    'Password',
    'newPassword',
    'passwd',
    'pwd',
    'oldPwd',
    'VCode',
    'SmsCode',
    'sms_code',
    'verifyCode',
    'PhoneCode',
    'loginCode',
    'authCode',
    'JsCode',
    'CaptchaCode',
    'captcha',
    'OpenId',
    'openid',
    'openIdCode',
    'unionId',
    'code',
    'Code',
    'Set-Cookie',
  ])('%s is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true)
  })

  // Near misses of the secret patterns. 'qrCodeId' and 'verificationCodeType' contain "code" but
  // don't end in it, and 'captchaId' fails because the captcha pattern is anchored at both ends.
  it.each(['Message', 'Content', 'mobile', 'captchaId', 'verificationCodeType', 'qrCodeId', 'qrCodeType', 'x-istourists', 'IsMsg', 'Id'])(
    '%s stays readable',
    (key) => {
      expect(isSecretKey(key)).toBe(false)
    },
  )
})

describe('maskSecrets', () => {
  it('masks secrets at any depth in bodies and headers, and leaves the rest as it was', () => {
    // Holds two Code fields on purpose: the outer one is a number beside Message and stays, the
    // inner one is a string and is masked.
    const reply = {
      statusCode: 200,
      header: { Authorization: 'tok-123', 'X-IsTourists': 'true', 'content-type': 'application/json' },
      data: { Code: 0, Message: '', Content: { OpenId: 'o-1', Code: 'oc-1', list: [{ token: 't-2', Name: '张三' }] } },
    }
    const masked = maskSecrets(reply)
    expect(masked).toEqual({
      statusCode: 200,
      header: { Authorization: MASK, 'X-IsTourists': 'true', 'content-type': 'application/json' },
      data: { Code: 0, Message: '', Content: { OpenId: MASK, Code: MASK, list: [{ token: MASK, Name: '张三' }] } },
    })
    // Searching the serialised copy also catches a secret that slipped into an unexpected place.
    expect(JSON.stringify(masked)).not.toMatch(/tok-123|o-1|oc-1|t-2/)
    // the input itself is untouched
    expect(reply.header.Authorization).toBe('tok-123')
  })

  it('masks the signed WeChat Pay fields and the middle digits of phone numbers', () => {
    // The phone rule keeps the first three and last four digits. It accepts numbers as well as
    // strings and returns a string, while '0001' is below its seven-digit minimum and stays whole.
    const reply = {
      Code: 0,
      Message: '成功',
      Content: {
        Id: 8001,
        PayParameters: { appid: 'wx0', partnerid: '19', prepayid: 'wx-prepay-1', package: 'Sign=WXPay', noncestr: 'n-1', timestamp: '1700000000', sign: 'SIGN-1', paySign: 'PS-1' },
        Mobile: '13800000001',
        contact: { phone: 13912345678, mobile: '0001' },
      },
    }
    const masked = maskSecrets(reply) as typeof reply
    expect(masked.Content.PayParameters).toEqual({ appid: 'wx0', partnerid: '19', prepayid: MASK, package: MASK, noncestr: MASK, timestamp: '1700000000', sign: MASK, paySign: MASK })
    expect(masked.Content.Mobile).toBe('138****0001')
    expect(masked.Content.contact).toEqual({ phone: '139****5678', mobile: '0001' })
    expect(JSON.stringify(masked)).not.toMatch(/wx-prepay-1|SIGN-1|PS-1|13800000001|13912345678/)
  })

  it('masks the login code of a request body but keeps the envelope status readable', () => {
    // Lower-case code is masked whatever its type. The exception needs the exact key Code, a
    // numeric value and a Message or Content beside it, as in the second check.
    expect(maskSecrets({ mobile: '13800000000', code: '123456', password: 'p' })).toEqual({
      mobile: '138****0000',
      code: MASK,
      password: MASK,
    })
    expect(maskSecrets({ Code: 1, Message: '账号已封禁', Content: null })).toEqual({ Code: 1, Message: '账号已封禁', Content: null })
  })

  it('keeps empty secrets visible as empty, so a missing token can be seen', () => {
    expect(maskSecrets({ token: '', Authorization: null })).toEqual({ token: '', Authorization: null })
  })

  it.each([
    ['the login context of joining', '/api/join?openId=o-7f3a&openIdCode=c-91be', '/api/join?openId=***&openIdCode=***'],
    ['a code and a token beside plain values', 'https://api.example/x?page=2&code=4711&access_token=t-1#top', 'https://api.example/x?page=2&code=***&access_token=***#top'],
    ['a phone number', '/api/check?mobile=13800000001&type=0', '/api/check?mobile=138****0001&type=0'],
    ['an empty secret, kept visible as empty', '/api/join?openId=&openIdCode=', '/api/join?openId=&openIdCode='],
    ['an address without secrets', '/api/index/days?date=2027-01-01', '/api/index/days?date=2027-01-01'],
  ])('masks secrets in the query of an address: %s', (_case, address, logged) => {
    // Each address is tried bare, under a plain key and inside an array, since maskSecrets has to
    // reach strings in all three positions. A value ends at "&", "#" or white space, which is why
    // "#top" survives.
    expect(maskSecrets(address)).toBe(logged)
    expect(maskSecrets({ url: address, nested: [address] })).toEqual({ url: logged, nested: [logged] })
  })

  it('survives cycles and turns errors into plain records', () => {
    const a: Record<string, unknown> = { token: 'x' }
    a.self = a
    const masked = maskSecrets(a) as Record<string, unknown>
    expect(masked.token).toBe(MASK)
    // The copy must point to itself, not to the unmasked input. This works because maskSecrets
    // registers each copy before it walks the children.
    expect(masked.self).toBe(masked)

    // An error's name and message are not among its enumerable own keys, so they are copied
    // separately; data is an own key and goes through the normal masking.
    const err = Object.assign(new Error('boom'), { data: { pwd: 'secret' } })
    expect(maskSecrets(err)).toEqual({ name: 'Error', message: 'boom', data: { pwd: MASK } })
  })
})

describe('createLogger', () => {
  const records: LogRecord[] = []
  let restore: ReturnType<typeof setLogSink> | undefined
  afterEach(() => {
    // Without this, later log calls would still go to this test's collector.
    if (restore) setLogSink(restore)
    // Emptied in place because the sinks push into this same array.
    records.length = 0
  })

  it.each(['log', 'info', 'warn', 'error'] as const)('writes %s lines with source, caller line and masked values', (level) => {
    restore = setLogSink((r) => records.push(r))
    createLogger('utils/request')[level]('label', { Password: 'hunter2', n: 1 })
    expect(records).toHaveLength(1)
    const [r] = records
    expect(r.level).toBe(level)
    expect(r.source).toBe('utils/request')
    // Only checks that a line was found; the exact number is tested below.
    expect(r.line).toBeGreaterThan(0)
    expect(r.values).toEqual(['label', { Password: MASK, n: 1 }])
  })

  it('reports the line of the calling code', () => {
    restore = setLogSink((r) => records.push(r))
    const logger = createLogger('t')
    // Takes the line number from its own stack frame. The logger call must stay on the very next
    // line, since the check below expects exactly one more.
    const before = Number(new Error().stack?.split('\n')[1]?.match(/:(\d+):\d+\)?$/)?.[1])
    logger.info('x')
    // Also guards the logger's fixed frame depth: one more function between the logger method and
    // the stack reading would report a different line.
    expect(records[0].line).toBe(before + 1)
  })
})
