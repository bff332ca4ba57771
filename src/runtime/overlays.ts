// The stack of open overlays (sheets, dialogs, pickers, the picture preview). Shared overlay
// components register while they are open; the system back closes the top one before it
// leaves the page. (Their masks dim the tab bar by themselves: a tab page's fixed layers reach
// over it, see the shell.)
import { getCurrentInstance, inject, onBeforeUnmount, shallowReactive, watch } from 'vue'
import { PAGE_KEY, shownId } from './core'

export interface OverlayOptions {
  /** Closes the overlay through its own close path (so the caller's v-model follows). */
  close: () => void
  /** Id of the page that hosts the overlay (null: none, e.g. the runtime's own layers). */
  pageId?: number | null
}

interface OverlayEntry {
  close: () => void
  pageId: number | null
}

/** Open overlays, oldest first. */
export const overlayStack = shallowReactive<OverlayEntry[]>([])

/** Registers an open overlay; returns the function that takes it off the stack. */
export function openOverlay(opts: OverlayOptions): () => void {
  const entry: OverlayEntry = { close: opts.close, pageId: opts.pageId ?? null }
  overlayStack.push(entry)
  return () => {
    const i = overlayStack.indexOf(entry)
    if (i >= 0) overlayStack.splice(i, 1)
  }
}

/** The top overlay on screen: one of the shown page, or one that belongs to no page. Overlays of pages below stay open. */
function topOverlay(): OverlayEntry | undefined {
  for (let i = overlayStack.length - 1; i >= 0; i--) {
    const o = overlayStack[i]
    if (o.pageId === null || o.pageId === shownId.value) return o
  }
  return undefined
}

/** Closes the top overlay on screen; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = topOverlay()
  if (!top) return false
  // taken off first, so an overlay whose close path does not hide it can not trap the back key
  overlayStack.splice(overlayStack.indexOf(top), 1)
  try {
    top.close()
  } catch (e) {
    console.error('[runtime] closing an overlay:', e)
  }
  return true
}

/**
 * For a component: registers while `isOpen()` is true and leaves the stack when it turns false
 * or the component unmounts. The host page is the page the component sits in.
 */
export function useOverlay(isOpen: () => boolean, close: () => void): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  let release: (() => void) | null = null
  const stop = watch(
    isOpen,
    (open) => {
      if (open && !release) release = openOverlay({ close, pageId: page?.id ?? null })
      else if (!open && release) {
        release()
        release = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    release?.()
    release = null
  })
}

/** Test support. */
export function resetOverlays(): void {
  overlayStack.splice(0)
}
