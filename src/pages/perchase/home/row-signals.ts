// Rows stay raw (unobserved); each row component subscribes to its own signal, so a count-down
// step re-renders only the rows whose state changed. A running clock that only moved on by a
// second is not re-rendered at all: the step writes the new text into the clock's text node.
import { shallowRef, type Directive, type ShallowRef } from 'vue'
import { deadlineView, type RowContext } from './list-rules'
import type { RestaurantItem } from './types'

const signals = new WeakMap<RestaurantItem, ShallowRef<number>>()
const clocks = new WeakMap<RestaurantItem, HTMLElement>()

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

function setText(el: HTMLElement, text: string): void {
  const node = el.firstChild
  if (node && node.nodeType === 3 && !node.nextSibling) {
    if (node.nodeValue !== text) node.nodeValue = text
  } else el.textContent = text
}

/**
 * `v-row-clock="row"` on the element that shows a running clock: the element always shows the
 * row's current `ShowRestStr`, whether the row's render or the count-down step wrote it last.
 */
export const vRowClock: Directive<HTMLElement, RestaurantItem> = {
  mounted(el, { value }) {
    clocks.set(value, el)
    setText(el, value.ShowRestStr ?? '')
  },
  updated(el, { value, oldValue }) {
    if (oldValue && oldValue !== value && clocks.get(oldValue) === el) clocks.delete(oldValue)
    clocks.set(value, el)
    setText(el, value.ShowRestStr ?? '')
  },
  beforeUnmount(el, { value }) {
    if (clocks.get(value) === el) clocks.delete(value)
  },
}

/** What a row last showed: its state (deadline kind and `Expired`) and its deadline text. */
export interface ShownRow {
  state: string
  text: string
}

/**
 * After a count-down step: re-renders the rows whose state changed, and writes the clock text of
 * rows that only ticked. `shown` is the list's memory of what each row showed.
 */
export function publishRows(rows: readonly RestaurantItem[], ctx: RowContext, shown: WeakMap<RestaurantItem, ShownRow>): void {
  for (const row of rows) {
    const d = deadlineView(row, ctx)
    const text = d.kind === 'running' || d.kind === 'stopped' ? d.text : ''
    const state = d.kind + (row.Expired === undefined ? 'u' : row.Expired ? '1' : '0')
    const last = shown.get(row)
    if (!last) {
      shown.set(row, { state, text })
      bumpRow(row)
    } else if (last.state !== state) {
      last.state = state
      last.text = text
      bumpRow(row)
    } else if (last.text !== text) {
      last.text = text
      const el = d.kind === 'running' ? clocks.get(row) : undefined
      if (el) setText(el, text)
      else bumpRow(row)
    }
  }
}
