// Guards of page actions against a second tap. An action runs once at a time, and its run lasts
// until its whole follow-up has ended (the reload after it, the wait behind its toast, the
// leaving), not only until its request returned: a tap meanwhile sends and opens nothing.
// The waits behind a toast end early when their page is left, so that a late timer never moves
// a page the user opened in the meantime.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { onHide, onUnload } from '@/runtime'

export function useActionGuard() {
  const busy = ref(false)

  /** Runs the action unless a run is under way; answers whether it ran. */
  async function run(action: () => unknown): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await action()
      return true
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}

export type ActionGuard = ReturnType<typeof useActionGuard>

/** Waits of one page: `wait(ms)` answers true after ms on screen, false once the page was hidden or unloaded first. */
export function usePageDelay() {
  const waiting = new Set<(onScreen: boolean) => void>()
  const cutAll = () => {
    for (const finish of [...waiting]) finish(false)
  }
  onHide(cutAll)
  onUnload(cutAll)
  if (getCurrentScope()) onScopeDispose(cutAll)

  function wait(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const finish = (onScreen: boolean) => {
        clearTimeout(timer)
        waiting.delete(finish)
        resolve(onScreen)
      }
      const timer = setTimeout(() => finish(true), ms)
      waiting.add(finish)
    })
  }

  return { wait }
}
