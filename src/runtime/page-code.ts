// Loading a page's code. When it cannot be fetched (no network, a chunk that fails to load) the
// user is told so and may try again; without this a tap on a tab or a link would do nothing.
import { stack } from './core'
import { showModal } from './feedback'

export const pageCodeFailure = { title: '网络不可用', content: '页面加载失败，请检查网络后重试', retry: '重试', cancel: '取消' } as const

/**
 * Runs `load` until it succeeds or the user gives up (the rejection then goes to the caller, and
 * the navigation changes nothing). The first page of the app offers no way out: there is nothing
 * to stay on.
 */
export async function loadPageCode<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load()
    } catch (error) {
      const answer = await showModal({
        title: pageCodeFailure.title,
        content: pageCodeFailure.content,
        confirmText: pageCodeFailure.retry,
        cancelText: pageCodeFailure.cancel,
        showCancel: stack.length > 0,
      })
      if (!answer.confirm) throw error
    }
  }
}
