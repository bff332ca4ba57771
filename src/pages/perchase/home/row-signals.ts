// Rows stay raw (unobserved); each row component subscribes to its own signal, so a count-down
// step re-renders only the rows whose text changed.
import { shallowRef, type ShallowRef } from 'vue'
import type { RestaurantItem } from './types'

const signals = new WeakMap<RestaurantItem, ShallowRef<number>>()

export function rowSignal(row: RestaurantItem): ShallowRef<number> {
  let s = signals.get(row)
  if (!s) {
    s = shallowRef(0)
    signals.set(row, s)
  }
  return s
}

/** Tells the row's component that something it draws has changed. */
export function bumpRow(row: RestaurantItem): void {
  const s = signals.get(row)
  if (s) s.value++
}
