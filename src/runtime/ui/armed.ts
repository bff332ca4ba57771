// A dialog that opens under the user's finger must not take the rest of a quick burst of taps
// as its answer: its buttons stay disabled for a moment after each opening.
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'

export const ARM_MS = 400

/** True once `ARM_MS` has passed since `source` last changed to a shown value; false while it is empty. */
export function useArmedAfterOpen(source: () => unknown, ms = ARM_MS): Readonly<Ref<boolean>> {
  const armed = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(
    source,
    (shown) => {
      clearTimeout(timer)
      armed.value = false
      if (shown) timer = setTimeout(() => (armed.value = true), ms)
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))
  return armed
}
