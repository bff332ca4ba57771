// A sheet loaded on demand: the first call mounts it and is held until its instance is there,
// then run on it; later calls run at once. Only the last held call is kept (a second tap before
// the code arrives opens the sheet once, with what was tapped last).
import { ref, watch, type Ref } from 'vue'

export function useHeldCalls<T>(instance: Ref<T | null>) {
  const wanted = ref(false)
  let pending: ((target: T) => void) | null = null
  watch(instance, (target) => {
    if (!target || !pending) return
    const run = pending
    pending = null
    run(target)
  })
  function call(run: (target: T) => void) {
    wanted.value = true
    if (instance.value) run(instance.value)
    else pending = run
  }
  return { wanted, call }
}
