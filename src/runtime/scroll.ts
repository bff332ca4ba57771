// Page scrolling: scroll events at most once per animation frame, reach-bottom, pageScrollTo.
import { fireHook, topEntry, type PageEntry } from './core'

/** Distance from the bottom at which reach-bottom fires, px. */
export const REACH_BOTTOM_DISTANCE = 50

const raf: (cb: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(cb, 16)

/** Wires a page's scrolling box to its hooks; returns the detach function. */
export function attachScroller(entry: PageEntry, el: HTMLElement): () => void {
  let pending = false
  let atBottom = false
  // The geometry is read once a frame, before the hooks run: a read of scrollHeight on every
  // scroll event would force a layout each time the page had changed the DOM.
  const onScroll = () => {
    if (pending) return
    pending = true
    raf(() => {
      pending = false
      if (entry.unloaded) return
      const top = el.scrollTop
      const near = top + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
      fireHook(entry, 'pageScroll', { scrollTop: top })
      if (near && !atBottom && top > 0) fireHook(entry, 'reachBottom')
      atBottom = near
    })
  }
  el.addEventListener('scroll', onScroll, { passive: true })
  return () => el.removeEventListener('scroll', onScroll)
}

export interface PageScrollToOptions {
  scrollTop?: number
  duration?: number
  /** Scrolls so that this element of the current page is at the top. */
  selector?: string
  offsetTop?: number
}

export function pageScrollTo(opts: PageScrollToOptions): Promise<void> {
  const entry = topEntry()
  const el = entry?.scroller
  if (!el) return Promise.resolve()
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector) as HTMLElement | null
    if (!target) {
      console.warn(`[runtime] pageScrollTo: no element matches "${opts.selector}"`)
      return Promise.resolve()
    }
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop + (opts.offsetTop ?? 0)
  }
  const duration = opts.duration ?? 300
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = top
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, duration)))
}
