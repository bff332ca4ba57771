// Masks secrets before anything is logged: tokens, passwords, SMS and login codes,
// captcha answers and open ids, at any depth, whatever the key's case, also in the query of an
// address that a value holds. Long texts are shortened, so a huge body does not fill the log.

const EXACT = new Set(['code', 'vcode', 'pwd', 'confirm', 'captcha', 'cookie', 'set-cookie'])
const PARTS = ['authorization', 'token', 'password', 'passwd', 'secret', 'openid', 'smscode', 'verifycode', 'phonecode', 'jscode', 'logincode', 'captchacode']

export const MASK = '***'

// the signed WeChat Pay fields
const PAY_FIELDS = new Set(['prepayid', 'package', 'noncestr', 'sign', 'paysign'])

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase()
  return EXACT.has(k) || PAY_FIELDS.has(k) || PARTS.some((p) => k.includes(p))
}

/** Longest text kept whole in the log. */
export const LOGGED_TEXT_LIMIT = 2000

/** A text with the secrets of any address query in it masked. */
export function maskAddressText(text: string): string {
  if (!text.includes('=')) return text
  return text.replace(/([?&])([^=&#\s]+)=([^&#\s]*)/g, (pair, lead: string, key: string, value: string) => {
    let name = key
    try {
      name = decodeURIComponent(key)
    } catch {
      // a malformed key is checked as written
    }
    return value !== '' && isSecretKey(name) ? `${lead}${key}=${MASK}` : pair
  })
}

function loggedText(text: string): string {
  const masked = maskAddressText(text)
  return masked.length > LOGGED_TEXT_LIMIT ? `${masked.slice(0, LOGGED_TEXT_LIMIT)}…` : masked
}

export function maskDeep(value: unknown): unknown {
  if (typeof value === 'string') return loggedText(value)
  if (Array.isArray(value)) return value.map(maskDeep)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) && v !== null && v !== '' ? MASK : maskDeep(v)
    return out
  }
  return value
}

export function maskRecord(record: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(record)) out[k] = isSecretKey(k) && v !== '' ? MASK : loggedText(v)
  return out
}

/** The path with its query, secret query values masked. */
export function maskUrlPath(url: URL): string {
  if (!url.search) return url.pathname
  const parts: string[] = []
  for (const [k, v] of url.searchParams) parts.push(`${k}=${isSecretKey(k) ? MASK : v}`)
  return `${url.pathname}?${parts.join('&')}`
}
