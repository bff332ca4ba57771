// Show and hide of a full-screen picture popup: shown at once, the picture grows in 800 ms
// after the next render; on hide the picture goes at once and the overlay 800 ms later.
import { nextTick, onBeforeUnmount, ref, watch } from 'vue'

export const PICTURE_DELAY_MS = 800

export function usePicturePopup(visible: () => boolean) {
  const shown = ref(false)
  const opened = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  watch(visible, (value) => {
    clear()
    if (value) {
      shown.value = true
      void nextTick(() => {
        timer = setTimeout(() => (opened.value = true), PICTURE_DELAY_MS)
      })
    } else {
      opened.value = false
      timer = setTimeout(() => void nextTick(() => (shown.value = false)), PICTURE_DELAY_MS)
    }
  })
  onBeforeUnmount(clear)
  return { shown, opened }
}
