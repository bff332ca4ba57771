// A long list is drawn a few rows at a time: the rows of the first screen in
// the task that brings the rows, further rows in later tasks, while the browser is idle or at
// once when the undrawn part comes near the screen. Each later task draws as many rows as fit
// in a short slice of time (measured on the task before), so a reply of a thousand rows never
// holds the page for long, and its first row shows as soon as that of a short list.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { CHUNK_SIZE, type RowChunk } from './row-chunks'

/** Rows drawn with the rows' arrival: more than a phone screen shows under the page's top. */
export const FIRST_ROWS = 4
/** Time one later task may spend drawing rows, ms. */
const SLICE_MS = 12

type Cancel = () => void

function later(soon: boolean, fn: () => void): Cancel {
  if (!soon && typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 300 })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn, 0)
  return () => clearTimeout(id)
}

/** The drawn prefix of `blocks`: whole blocks, then the first rows of the block being drawn. */
export function drawnPrefix(blocks: readonly RowChunk[], rows: number): RowChunk[] {
  const out: RowChunk[] = []
  let left = rows
  for (const b of blocks) {
    if (left <= 0) break
    out.push(left >= b.rows.length ? b : { id: b.id, rows: b.rows.slice(0, left) })
    left -= b.rows.length
  }
  return out
}

export function useProgressiveBlocks(blocks: Ref<RowChunk[]>, pending: Ref<HTMLElement | null | undefined>) {
  const total = computed(() => blocks.value.reduce((n, b) => n + b.rows.length, 0))
  /** Rows drawn, counted from the top. */
  const count = ref(0)
  let perTask = 2
  let cancel: Cancel | null = null
  /** Bumped by every stop, so that a step already under way does not schedule the next one. */
  let generation = 0
  /** The undrawn part is near the screen: rows come without waiting for idle time. */
  let near = false

  function stop() {
    generation++
    cancel?.()
    cancel = null
  }

  function schedule() {
    if (cancel || count.value >= total.value) return
    const mine = generation
    cancel = later(near, () => {
      const started = performance.now()
      count.value = Math.min(total.value, count.value + perTask)
      // the rows are drawn before the next tick settles: size the next step to the time slice
      void nextTick(() => {
        if (mine !== generation) return
        const spent = performance.now() - started
        perTask = Math.max(1, Math.min(CHUNK_SIZE, 2 * perTask, Math.floor((perTask * SLICE_MS) / Math.max(spent, 1))))
        cancel = null
        schedule()
      })
    })
  }

  watch(
    blocks,
    (list, prev) => {
      // a list that kept none of the blocks drawn so far starts again from its first block
      const kept = new Set(drawnPrefix(prev ?? [], count.value).map((b) => b.id))
      if (!list.some((b) => kept.has(b.id))) {
        stop()
        count.value = Math.min(FIRST_ROWS, total.value)
      }
      schedule()
    },
    { immediate: true },
  )

  let observer: IntersectionObserver | null = null
  onMounted(() => {
    if (typeof IntersectionObserver !== 'function') return
    observer = new IntersectionObserver(
      (entries) => {
        near = entries.some((e) => e.isIntersecting)
        if (near && cancel) {
          stop()
          schedule()
        }
      },
      { rootMargin: '100% 0px' },
    )
    watch(
      pending,
      (el, old) => {
        if (old) observer?.unobserve(old)
        if (el) observer?.observe(el)
        else near = false
      },
      { immediate: true },
    )
  })
  onBeforeUnmount(() => {
    stop()
    observer?.disconnect()
  })

  const drawn = computed(() => (count.value >= total.value ? blocks.value : drawnPrefix(blocks.value, count.value)))
  /** Rows not drawn yet; their place is held so that drawing them moves nothing. */
  const undrawnRows = computed(() => Math.max(0, total.value - count.value))
  return { drawn, undrawnRows }
}
