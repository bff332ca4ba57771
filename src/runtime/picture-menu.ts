// The menu that a long press of a picture opens: "保存图片", and "识别图中二维码" when the picture
// holds a QR code. Pages mark such pictures with the v-picture-menu directive. Recognising a
// code needs a recogniser (a native shell's, or the demo's, which says what the code would
// open); without one the menu says it is not supported.
import type { Directive } from 'vue'
import { platform } from './platform'
import type { PictureMenuOptions, PictureMenuResult } from './picture-menu-items'

export { PictureMenuItems, setQrCodeRecognizer, qrCodeRecognizer } from './picture-menu-items'
export type { PictureQrCode, PictureMenuOptions, PictureMenuResult, QrCodeRecognizer } from './picture-menu-items'

export function showPictureMenu(opts: PictureMenuOptions): Promise<PictureMenuResult> {
  const menu = platform().pictureMenu
  if (!menu) return Promise.resolve({ action: 'cancel', errMsg: 'showPictureMenu:fail not supported' })
  return menu.open(opts)
}

const LONG_PRESS_MS = 500
/** A contextmenu event that follows a long press already handled by the touch timer. */
const FOLLOW_UP_MS = 800

interface PressState {
  options: PictureMenuOptions
  timer?: ReturnType<typeof setTimeout>
  openedAt: number
  listeners: Array<[string, EventListener]>
}

const states = new WeakMap<HTMLElement, PressState>()

function open(state: PressState) {
  state.openedAt = Date.now()
  void showPictureMenu(state.options).catch(() => undefined)
}

/** v-picture-menu="{ url, qrCode }": a long press (or the context menu) opens the picture menu. */
export const vPictureMenu: Directive<HTMLElement, PictureMenuOptions> = {
  mounted(el, binding) {
    const state: PressState = { options: binding.value, openedAt: 0, listeners: [] }
    const clear = () => {
      if (state.timer !== undefined) clearTimeout(state.timer)
      state.timer = undefined
    }
    const on = (type: string, fn: EventListener, opts?: AddEventListenerOptions) => {
      el.addEventListener(type, fn, opts)
      state.listeners.push([type, fn])
    }
    on(
      'touchstart',
      () => {
        clear()
        state.timer = setTimeout(() => {
          state.timer = undefined
          open(state)
        }, LONG_PRESS_MS)
      },
      { passive: true },
    )
    for (const type of ['touchmove', 'touchend', 'touchcancel']) on(type, clear, { passive: true })
    on('contextmenu', (event) => {
      event.preventDefault()
      clear()
      if (Date.now() - state.openedAt > FOLLOW_UP_MS) open(state)
    })
    // the browser's own callout and selection would cover the menu
    el.style.setProperty('-webkit-touch-callout', 'none')
    el.style.userSelect = 'none'
    states.set(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.options = binding.value
  },
  unmounted(el) {
    const state = states.get(el)
    if (!state) return
    if (state.timer !== undefined) clearTimeout(state.timer)
    for (const [type, fn] of state.listeners) el.removeEventListener(type, fn)
    states.delete(el)
  },
}
