// Rows stay raw (unobserved); each row component subscribes to its own signal, so a count-down
// step re-renders only the rows whose text changed. Rows off screen are not touched at all:
// their change is remembered and drawn when they scroll into view.
import { shallowRef, type ShallowRef } from 'vue'
import type { RestaurantItem } from './types'

const signals = new WeakMap<RestaurantItem, ShallowRef<number>>()
const elements = new WeakMap<Element, RestaurantItem>()
const offscreen = new WeakSet<RestaurantItem>()
const stale = new WeakSet<RestaurantItem>()

const observer =
  typeof IntersectionObserver === 'function'
    ? new IntersectionObserver(
        (entries) => {
          for (const e of entries) {
            const row = elements.get(e.target)
            if (!row) continue
            if (e.isIntersecting) {
              offscreen.delete(row)
              if (stale.delete(row)) signalOf(row).value++
            } else offscreen.add(row)
          }
        },
        { rootMargin: '400px 0px' },
      )
    : null

function signalOf(row: RestaurantItem): ShallowRef<number> {
  let s = signals.get(row)
  if (!s) {
    s = shallowRef(0)
    signals.set(row, s)
  }
  return s
}

export function rowSignal(row: RestaurantItem): ShallowRef<number> {
  return signalOf(row)
}

/** The row's element, so that the row is drawn lazily while off screen. */
export function watchRowElement(el: Element, row: RestaurantItem): () => void {
  if (!observer) return () => {}
  elements.set(el, row)
  observer.observe(el)
  return () => {
    observer.unobserve(el)
    elements.delete(el)
  }
}

/** Tells the row's component that something it draws has changed. */
export function bumpRow(row: RestaurantItem): void {
  if (offscreen.has(row)) {
    stale.add(row)
    return
  }
  const s = signals.get(row)
  if (s) s.value++
}
