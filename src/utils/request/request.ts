// apiRequest: the one way the app talks to the API server.
import { readHeader, request, type HttpReply } from '@/runtime'
import { apiBaseUrl } from '@/config'
import { createLogger, maskFields } from '@/utils/logger'
import {
  getNewToken,
  getToken,
  getTouristMark,
  removeNewToken,
  removeTouristMark,
  setNewToken,
  setToken,
  setTouristMark,
} from '@/utils/storage'
import { handleRequestError, RequestError, defaultFailureText, timeoutText, unauthorizedStatus } from './error'
import { createRequestGate } from './gate'
import { noteServerDate } from './server-clock'
import { inFlightKey, shareInFlight } from './in-flight'
import { tokenFor } from './token-rule'
import { isHttpReply, isSuccessResponse, isTimeoutError, readTokenHeader, readTouristHeader, replyBody } from './readers'
import type { ApiData, ApiMethod, ApiRequestOptions } from './types'

const logger = createLogger('utils/request')

export const requestTimeout = 32000

/** Paths that are sent even while the gate is closed (compared with the caller's path as given). */
export const gateFreePaths: readonly string[] = [
  '/weixinautomaticlogin',
  '/invite',
  '/join',
  '/companysearch',
  '/channelinvite',
  '/index/touristpattern',
]

/** The one gate of the app; the user state store opens it at launch. */
export const requestGate = createRequestGate(apiRequest)
export const requestQueue = requestGate.queue

// Relative bases such as the demo "/api" resolve against the page, as the browser does.
function pageAddress(): string {
  return typeof location !== 'undefined' && location.href ? location.href : 'http://app.invalid/'
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, pageAddress()).origin
  } catch {
    return undefined
  }
}

/** A token is only ever sent to the API server's own origin. */
function isApiAddress(address: string): boolean {
  const target = originOf(address)
  return target !== undefined && target === originOf(apiBaseUrl)
}

/** The Authorization value for an address (see tokenFor); nothing for addresses off the API origin. */
export function authorizationFor(address: string, touristMark: boolean = getTouristMark()): string | undefined {
  if (!isApiAddress(address)) return undefined
  return tokenFor(address, { touristMark, memberToken: getToken(), touristToken: getNewToken() })
}

/** "?k=v&k2=v2&" for DELETE data; keys and values are percent-encoded. */
export function deleteQueryText(data: ApiData): string {
  const keys = Object.keys(data)
  if (keys.length === 0) return ''
  let text = '?'
  for (const key of keys) {
    text += `${encodeURIComponent(key)}=${encodeURIComponent(String((data as Record<string, unknown>)[key]))}&`
  }
  return text
}

// The reply's headers always win: a tourist header switches the device to tourist state,
// a token without one switches it to member state.
export function applyTokenHeaders(reply: HttpReply): void {
  const tourist = readTouristHeader(reply.header)
  const token = readTokenHeader(reply.header)
  if (tourist) {
    setTouristMark()
    if (token) setNewToken(token)
  } else if (token) {
    removeTouristMark()
    removeNewToken()
    setToken(token)
  }
}

function later(fn: () => void): void {
  setTimeout(fn, 0)
}

/**
 * Sends one API request and resolves with the reply's Content. Every failure rejects (a
 * RequestError, or the platform's transport error) and reaches handleRequestError one tick
 * later, so the caller's own failure handler runs before the toast.
 */
export function apiRequest<T = any>(method: ApiMethod, path: string, data?: ApiData, options?: ApiRequestOptions): Promise<T> {
  const touristMark = getTouristMark()
  const masked = options?.logMaskedFields
  const forLog = (value: unknown) => (masked ? maskFields(value, masked) : value)

  if (!requestGate.isOpen() && !gateFreePaths.includes(path)) {
    const waiting = requestGate.wait<T>({ method, url: path, data, userConfig: options })
    logger.log('tourReady is not ready yet', requestGate.isOpen(), path, forLog(data))
    return waiting
  }

  const { baseUrl = apiBaseUrl, urlCustom = false, header: extraHeader, timeout: _ignored, quiet = false, logMaskedFields: _masked, ...passThrough } = options ?? {}
  // a quiet request leaves telling the user to its caller; an ended session still leads to the login
  const report = (x: unknown) => {
    if (quiet && !(isHttpReply(x) && x.statusCode === unauthorizedStatus.code)) return
    later(() => handleRequestError(x))
  }
  let address = urlCustom ? path : baseUrl + path
  const header: Record<string, string> = { ...(extraHeader ?? {}) }
  const authorization = authorizationFor(address, touristMark)
  if (authorization) header.Authorization = authorization

  let body: ApiData | undefined = data
  if (method === 'DELETE' && data !== undefined && data !== null) {
    address += deleteQueryText(data)
    body = {}
  }

  const send = () => new Promise<T>((resolve, reject) => {
    const fail = (error: unknown) => {
      logger.log('--------请求路径----------', address, '--------请求体----------', forLog(data), '--------请求失败----------', error)
      const reason = isTimeoutError(error) ? new RequestError(timeoutText) : error
      reject(reason)
      report(reason)
    }

    const sentAt = Date.now()
    request({ ...passThrough, url: address, method, data: body, header, timeout: requestTimeout }).then((reply) => {
      try {
        // the API server's clock, for count-downs and cut-offs (a reply from elsewhere says nothing of it)
        if (isApiAddress(address)) noteServerDate(readHeader(reply.header, 'date'), sentAt, Date.now())
        logger.log(
          '--------请求路径----------',
          address,
          '--------请求体----------',
          forLog(data),
          '--------请求响应----------',
          { statusCode: reply.statusCode, header: reply.header, data: forLog(reply.data) },
        )
        applyTokenHeaders(reply)
        const envelope = replyBody(reply)
        if (isSuccessResponse(reply)) {
          resolve(envelope!.Content as T)
          return
        }
        const message = typeof envelope?.Message === 'string' && envelope.Message !== '' ? envelope.Message : defaultFailureText
        reject(new RequestError(message, envelope?.Code, envelope?.Content ?? null, reply.statusCode))
        report(reply)
      } catch (e) {
        fail(e)
      }
    }, fail)
  })
  // an identical GET already on its way answers this one too (its failure is reported once)
  return method === 'GET' ? shareInFlight(inFlightKey(address, body, header, { quiet, ...passThrough }), send) : send()
}
