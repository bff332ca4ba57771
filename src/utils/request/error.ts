// The rejection of failed requests and the central handler that tells the user about it.
import { getCurrentPages, reLaunch, showToast } from '@/runtime'
import { loginPagePath } from '@/constants'
import { getToken, removeToken } from '@/utils/storage'
import { createLogger } from '@/utils/logger'
import { isHttpReply, replyBody } from './readers'

const logger = createLogger('utils/request/error')

export class RequestError<D = unknown> extends Error {
  /** The server's Code; absent when no usable reply came back. */
  code?: number
  /** The server's Content; null unless a reply carried one. */
  data: D | null
  /** The reply's HTTP status; absent when no reply came back. */
  status?: number

  constructor(message: string, code?: number, data: D | null = null, status?: number) {
    super(message)
    this.name = 'RequestError'
    this.code = code
    this.data = data
    this.status = status
  }
}

export const unauthorizedStatus = { code: 401, text: '请求失败，请重新登录' } as const
export const notFoundStatus = { code: 404, text: '请求资源不存在' } as const
export const serverErrorStatus = { code: 500, text: '请求失败, 请联系管理员' } as const

export const defaultFailureText = '请求失败'
export const networkFailureText = '请求失败,请检查您的网络'
export const timeoutText = '请求超时'

/** Messages the calling pages handle themselves: no toast. */
export const silentMessages: readonly string[] = [
  '当前邀请已失效',
  '账号已封禁',
  '帐号已冻结，不允许登录',
  '企业已下架，不允许登录',
  '邀请人今日绑定已达上限',
  '重复参与活动',
  '微信授权状态已失效，请重新授权',
]

/**
 * The session has ended: the reply's HTTP status was 401, whatever its body says. The request
 * layer is then taking the user to the login page, so callers send nothing more.
 */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof RequestError && error.status === unauthorizedStatus.code
}

/**
 * The server's message when it answered and refused for a business reason (HTTP 2xx with a
 * Code other than 0); undefined for a transport failure, a time-out or an error status.
 */
export function refusalMessage(error: unknown): string | undefined {
  if (!(error instanceof RequestError) || error.status === undefined) return undefined
  const answered = error.status >= 200 && error.status <= 299 && error.code !== undefined && error.code !== 0
  return answered ? error.message : undefined
}

const loginRouteName = loginPagePath.replace(/^\//, '')

function nonEmptyText(x: unknown): string | undefined {
  return typeof x === 'string' && x !== '' ? x : undefined
}

function isLoginPageOnTop(): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return !!top && top.route.includes(loginRouteName)
}

// Runs one tick after the 401 reached the handler: several 401s in a row each remove the
// token, but once the login page is on top no further relaunch or toast happens.
function relogin(text: string): void {
  setTimeout(() => {
    const hadToken = getToken() !== ''
    removeToken()
    if (isLoginPageOnTop()) return
    reLaunch({ url: loginPagePath }).then(
      () => {
        if (hadToken) showToast({ title: text, icon: 'none' })
      },
      (e) => logger.error('relaunch to the login page failed', e),
    )
  }, 0)
}

/** Tells the user about a failed request: a toast, or the way back to the login page on 401. */
export function handleRequestError(x: unknown): void {
  if (!isHttpReply(x)) {
    const message = x instanceof Error ? x.message : (x as { message?: unknown } | null)?.message
    showToast({ title: nonEmptyText(message) ?? networkFailureText, icon: 'none' })
    return
  }
  const body = replyBody(x)
  const message = nonEmptyText(body?.Message)
  if (x.statusCode === unauthorizedStatus.code) {
    relogin(message ?? unauthorizedStatus.text)
    return
  }
  let text: string
  if (x.statusCode === notFoundStatus.code) text = notFoundStatus.text
  else if (x.statusCode === serverErrorStatus.code) text = serverErrorStatus.text
  // Anything else (a business refusal, another status, a body that is not JSON) still tells the
  // user something rather than failing in silence.
  else text = message ?? defaultFailureText

  const content = body?.Content
  if (typeof content === 'object' && content !== null && (content as { IsMsg?: unknown }).IsMsg) return
  if (message !== undefined && silentMessages.includes(message)) return
  showToast({ title: text, icon: 'none' })
}
