// Rows stay raw (unobserved); each row component subscribes to its own signal, so a count-down
// step re-renders only the rows whose state changed. A running clock that only moved on by a
// second is not re-rendered at all: the step writes the new text into the clock's text node.
import { shallowRef, type Directive, type ShallowRef } from 'vue'
import { countdownStep, deadlineView, HOUR, type RowContext } from './list-rules'
import type { RestaurantItem, SaleBatch } from '../types'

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

/**
 * Whether a block of rows is near the screen. A tick writes clock text only into near blocks;
 * a far block's clocks are brought up to date when it comes near (`refreshClocks`).
 */
export interface ClockGate {
  near: boolean
  rows: readonly RestaurantItem[]
}

const gates = new WeakMap<RestaurantItem, ClockGate>()

/** Puts `rows` behind `gate`; a row that moved to another block follows that block's gate. */
export function gateRows(gate: ClockGate, rows: readonly RestaurantItem[]): void {
  gate.rows = rows
  for (const row of rows) gates.set(row, gate)
}

/** Writes the current clock text of every row of `rows` that shows a running clock. */
export function refreshClocks(rows: readonly RestaurantItem[]): void {
  for (const row of rows) {
    const el = clocks.get(row)
    if (el) setText(el, row.ShowRestStr ?? '')
  }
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
      if (!el) bumpRow(row)
      else if (gates.get(row)?.near !== false) setText(el, text)
    }
  }
}

// A row is stepped this many seconds before the moment its text can change, so that the step
// that changes it always runs on a row whose count is already exact.
const WAKE_EARLY = 2

/** Seconds until a row that was just stepped can show something else; Infinity when never. */
function quietSeconds(row: RestaurantItem, batch: Pick<SaleBatch, 'IsStop'>): number {
  const left = row.LimitSeconds ?? 0
  // an expired row stays expired: its count is spent or the whole list has stopped
  if (row.Expired && (!left || batch.IsStop)) return Infinity
  // more than an hour away: the row shows its fixed text until its last hour starts
  if (left > HOUR + WAKE_EARLY) return left - HOUR - WAKE_EARLY
  // a row short of supply shows a fixed text until it expires
  if (row.Bottom) return Math.max(1, left - WAKE_EARLY)
  return 1
}

/**
 * The one-second count-down over a list, stepping only the rows whose text or state can change
 * in this second. A quiet row's count is left as it was and caught up when the row is next due,
 * so each row, when stepped, ends exactly as if every step had run on it.
 */
export class RowSchedule {
  private tick = 0
  private readonly due = new Map<number, RestaurantItem[]>()
  private readonly last = new WeakMap<RestaurantItem, number>()

  constructor(rows: readonly RestaurantItem[]) {
    this.due.set(0, rows.slice())
  }

  /** Runs one step; answers the rows stepped and whether any row's `Expired` flag changed. */
  step(batch: Pick<SaleBatch, 'IsStop' | 'DinnerType'>): { rows: RestaurantItem[]; flagsChanged: boolean } {
    const now = this.tick++
    const rows = this.due.get(now) ?? []
    this.due.delete(now)
    for (const row of rows) {
      const missed = now - (this.last.get(row) ?? now) - 1
      if (missed > 0 && row.LimitSeconds) row.LimitSeconds = Math.max(0, row.LimitSeconds - missed)
    }
    const flagsChanged = countdownStep(rows, batch)
    for (const row of rows) {
      this.last.set(row, now)
      const wait = quietSeconds(row, batch)
      if (wait === Infinity) continue
      const at = now + wait
      const bucket = this.due.get(at)
      if (bucket) bucket.push(row)
      else this.due.set(at, [row])
    }
    return { rows, flagsChanged }
  }
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

/**
 * Keeps the gates of a list's blocks: a block is near while it lies within one screen of the
 * scroller's view. The observer tells a block before it can scroll into view, except on a jump
 * of more than half a screen between two scroll events (a scroll set by script, a fast fling),
 * where every block's clocks are written at once, before the frame that shows them.
 */
export class NearBlocks {
  private io: IntersectionObserver | null = null
  private scroller: HTMLElement | null = null
  private lastTop = 0
  private readonly blocks = new Map<Element, ClockGate>()

  start(listEl: HTMLElement): void {
    if (typeof IntersectionObserver === 'undefined') return
    const scroller = scrollParent(listEl)
    const screen = scroller?.clientHeight || window.innerHeight
    this.io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const gate = this.blocks.get(e.target)
          if (!gate) continue
          if (e.isIntersecting && !gate.near) refreshClocks(gate.rows)
          gate.near = e.isIntersecting
        }
      },
      { root: scroller, rootMargin: `${screen}px 0px` },
    )
    for (const el of this.blocks.keys()) this.io.observe(el)
    if (scroller) {
      this.scroller = scroller
      this.lastTop = scroller.scrollTop
      scroller.addEventListener('scroll', this.onScroll, { passive: true })
    }
  }

  private readonly onScroll = () => {
    const s = this.scroller!
    const top = s.scrollTop
    if (Math.abs(top - this.lastTop) > s.clientHeight / 2) {
      // the observer still reports the blocks that came near, right after this frame
      for (const gate of this.blocks.values()) if (!gate.near) refreshClocks(gate.rows)
    }
    this.lastTop = top
  }

  add(el: Element, gate: ClockGate): void {
    this.blocks.set(el, gate)
    this.io?.observe(el)
  }

  remove(el: Element): void {
    this.blocks.delete(el)
    this.io?.unobserve(el)
  }

  stop(): void {
    this.io?.disconnect()
    this.io = null
    this.scroller?.removeEventListener('scroll', this.onScroll)
    this.scroller = null
    this.blocks.clear()
  }
}
