// The app's one logger. Every line carries its level, the source file (given by the caller,
// since bundled code has no stable file names), the caller's line when the stack shows it,
// and the values, with secrets masked before anything reaches the sink.

export type LogLevel = 'log' | 'info' | 'warn' | 'error'

export interface LogRecord {
  level: LogLevel
  /** "utils/request", "stores/user", … */
  source: string
  /** Line of the calling code, when the engine's stack trace gives one. */
  line?: number
  /** The values, already masked. */
  values: unknown[]
}

export type LogSink = (record: LogRecord) => void

export interface Logger {
  log(...values: unknown[]): void
  info(...values: unknown[]): void
  warn(...values: unknown[]): void
  error(...values: unknown[]): void
}

export const MASK = '***'

// Keys are compared lower-cased with "-" and "_" removed ("new-token" → "newtoken").
// Matching means the key carries a credential: tokens, authorization and cookies, passwords,
// open/union ids, captcha answers and the many "…code" fields that hold a login, SMS,
// phone-number, WeChat or open-id code. Plain "code" is handled by isSecretKey's caller
// rules below, because the reply envelope uses it for its status.
const SECRET_KEY =
  /token|authorization|cookie|secret|passw(or)?d|pwd$|^pwd|openid|unionid|sessionkey|^captcha(code|answer|value)?$|(^v|sms|verify|verification|phone|login|auth|js|wx|wechat|captcha|openid|mobile)code$/
// The signed WeChat Pay fields are kept out of the log as well.
const PAY_KEY = /^(prepayid|package|noncestr|sign|paysign)$/
// Phone numbers stay recognisable but not readable: their middle digits are masked.
const PHONE_KEY = /^(mobile|phone|phonenumber|tel|telephone|mobilephone|deliverermobile|contactmobile)$/

/** A phone number with its middle digits masked ("138****0001"); other values unchanged. */
export function maskPhone(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value
  const text = String(value)
  if (!/^\+?\d{7,}$/.test(text)) return value
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

function normalizeKey(key: string): string {
  return key.toLowerCase().replace(/[-_\s]/g, '')
}

/** True when a value stored under this key must never be written in clear. */
export function isSecretKey(key: string): boolean {
  const k = normalizeKey(key)
  return k === 'code' || SECRET_KEY.test(k) || PAY_KEY.test(k)
}

// The envelope {Code, Message, Content} keeps its numeric status readable; any other "code"
// (an SMS code in a login body, the open-id code of a login context) is masked.
function isEnvelopeStatus(owner: Record<string, unknown>, key: string): boolean {
  if (key !== 'Code' || typeof owner[key] !== 'number') return false
  return 'Message' in owner || 'Content' in owner
}

function maskValue(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value
  return MASK
}

// One "key=value" pair of an address's query (after "?" or "&", up to "&", "#" or white space).
const QUERY_PAIR = /([?&])([^=&#\s]+)=([^&#\s]*)/g

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/**
 * An address (or any text holding one) with the values of secret query keys masked and phone
 * numbers shortened: a login context, a code or a token travels in some addresses' queries.
 */
export function maskAddress(text: string): string {
  if (!text.includes('=')) return text
  return text.replace(QUERY_PAIR, (pair, lead: string, key: string, value: string) => {
    if (value === '') return pair
    const name = decoded(key)
    if (isSecretKey(name)) return `${lead}${key}=${MASK}`
    if (PHONE_KEY.test(normalizeKey(name))) return `${lead}${key}=${String(maskPhone(decoded(value)))}`
    return pair
  })
}

/**
 * A copy of value in which every secret-carrying key, at any depth, has its value masked, and
 * every text has the secrets of its address queries masked.
 * Errors become plain records of their name, message and own fields; cycles are cut.
 */
export function maskSecrets(value: unknown, seen: WeakMap<object, unknown> = new WeakMap()): unknown {
  if (typeof value === 'string') return maskAddress(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(maskSecrets(item, seen))
    return out
  }
  const out: Record<string, unknown> = {}
  seen.set(value, out)
  const source = value as Record<string, unknown>
  if (value instanceof Error) {
    out.name = value.name
    out.message = maskAddress(value.message)
  }
  for (const key of Object.keys(source)) {
    const v = source[key]
    if (isSecretKey(key) && !isEnvelopeStatus(source, key)) out[key] = maskValue(v)
    else if (PHONE_KEY.test(normalizeKey(key))) out[key] = maskPhone(v)
    else out[key] = maskSecrets(v, seen)
  }
  return out
}

/** A copy of value in which the named fields, at any depth, have their values masked (before maskSecrets runs). */
export function maskFields(value: unknown, fields: readonly string[]): unknown {
  if (value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((item) => maskFields(item, fields))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) out[key] = fields.includes(key) ? maskValue(v) : maskFields(v, fields)
  return out
}

function consoleSink(record: LogRecord): void {
  const where = record.line === undefined ? record.source : `${record.source}:${record.line}`
  // eslint-disable-next-line no-console
  console[record.level](`[${record.level}] ${where}`, ...record.values)
}

let sink: LogSink = consoleSink

/** Replaces where log lines go (tests read them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink
  sink = next
  return prev
}

// Frames: 0 "Error", 1 callerLine, 2 write, 3 the logger method, 4 the caller.
const CALLER_FRAME = 4

function callerLine(): number | undefined {
  const stack = new Error().stack
  if (!stack) return undefined
  const frames = stack.split('\n').filter((l) => l.trim() !== '')
  // V8 starts with the message line "Error"; other engines list frames only.
  const offset = /^Error\b/.test(frames[0] ?? '') ? 0 : -1
  const frame = frames[CALLER_FRAME + offset]
  const m = frame?.match(/:(\d+):\d+\)?\s*$/)
  return m ? Number(m[1]) : undefined
}

export function createLogger(source: string): Logger {
  const write = (level: LogLevel, values: unknown[]) => {
    let masked: unknown[]
    try {
      masked = values.map((v) => maskSecrets(v))
    } catch {
      masked = ['[unloggable value]']
    }
    sink({ level, source, line: callerLine(), values: masked })
  }
  return {
    log: (...values) => write('log', values),
    info: (...values) => write('info', values),
    warn: (...values) => write('warn', values),
    error: (...values) => write('error', values),
  }
}
