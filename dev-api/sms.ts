// Demo SMS codes: kept per mobile number in memory, printed to the server's output
// (no SMS is sent), and readable by tests through the fixture "GET /__fixture/sms".
import { randomInt } from 'node:crypto'
import { nowMs } from './clock.ts'
import { onReset } from './store.ts'

export interface SmsCode {
  mobile: string
  code: string
  /** Server-clock time of sending, epoch ms. */
  sentAt: number
  expiresAt: number
  used: boolean
  /** Wrong codes typed against this one. */
  wrongTries: number
  /** Tried wrongly too often: refused, even when right, until a new code is sent. */
  voided: boolean
}

export const SMS_CODE_LIFETIME_MS = 5 * 60_000
/** A six-digit code could be guessed by trying; after this many wrong tries the code is void. */
export const SMS_CODE_MAX_WRONG_TRIES = 5

const codes = new Map<string, SmsCode>()
onReset(() => codes.clear())

/** Makes, stores and prints a new 6-digit code for the number; replaces any earlier one. */
export function issueSmsCode(mobile: string): SmsCode {
  const sentAt = nowMs()
  const entry: SmsCode = { mobile, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt, expiresAt: sentAt + SMS_CODE_LIFETIME_MS, used: false, wrongTries: 0, voided: false }
  codes.set(mobile, entry)
  console.log(`[sms] 验证码 ${entry.code} → ${mobile}`)
  return entry
}

export function lastSmsCode(mobile: string): SmsCode | undefined {
  return codes.get(mobile)
}

/** 'void': the code was tried wrongly too often (the try that reached the limit answers so too). */
export type SmsCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'void'

/** Checks a typed code; a matching code is used up, so it works once, and one tried wrongly too often is void. */
export function useSmsCode(mobile: string, code: string): SmsCheck {
  const entry = codes.get(mobile)
  if (entry?.voided) return 'void'
  if (!entry || entry.used) return 'missing'
  if (nowMs() > entry.expiresAt) return 'expired'
  if (entry.code !== code) {
    entry.wrongTries += 1
    if (entry.wrongTries < SMS_CODE_MAX_WRONG_TRIES) return 'wrong'
    entry.voided = true
    entry.used = true
    return 'void'
  }
  entry.used = true
  return 'ok'
}
