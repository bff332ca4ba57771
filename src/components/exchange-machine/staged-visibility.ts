// Two-step showing of a popup: laid out as soon as `visible` turns true and shown `showAfter` ms
// later (so its card can animate in); on hiding the shown state goes at once and the layout
// `removeAfter` ms later.
import { getCurrentScope, onScopeDispose, ref, watch } from 'vue'

export function useStagedVisibility(visible: () => boolean, showAfter: number, removeAfter: number) {
  const laidOut = ref(visible())
  const shown = ref(visible())
  let timer: ReturnType<typeof setTimeout> | undefined

  const later = (ms: number, fn: () => void) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, ms)
  }

  watch(visible, (on) => {
    if (on) {
      laidOut.value = true
      later(showAfter, () => (shown.value = visible()))
    } else {
      shown.value = false
      later(removeAfter, () => (laidOut.value = visible()))
    }
  })

  if (getCurrentScope()) onScopeDispose(() => timer !== undefined && clearTimeout(timer))
  return { laidOut, shown }
}
