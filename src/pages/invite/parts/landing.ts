// Shared by the join and channel landing pages: recognising a dead invitation and the
// relaunches after a landing, whose timers stop when the page unloads.
import { onUnload, reLaunch } from '@/runtime'
import { homePagePath } from '@/constants'
import { RequestError } from '@/utils/request'

export const INVALID_INVITE = '当前邀请已失效'

export function isInvalidInvite(e: unknown): boolean {
  return e instanceof RequestError && e.code === 1 && typeof e.message === 'string' && e.message.includes(INVALID_INVITE)
}

/** Relaunches at the home page after a delay; cancelled on unload. Only registered pages are targets. */
export function useRelaunch() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const state = { gone: false }
  onUnload(() => {
    state.gone = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return {
    get gone() {
      return state.gone
    },
    home(delayMs: number) {
      const t = setTimeout(() => {
        timers.delete(t)
        void reLaunch({ url: homePagePath }).catch(() => undefined)
      }, delayMs)
      timers.add(t)
    },
  }
}
