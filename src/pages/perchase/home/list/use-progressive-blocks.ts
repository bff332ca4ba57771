// A long list is drawn a block at a time: the first block (the first screen and more) in the
// task that brings the rows, each further block in a later task, while the browser is idle or
// at once when the undrawn part comes near the screen. No task draws more than one block, so
// a reply of a thousand rows never holds the page for long, and its first row shows as soon as
// that of a short list.
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import type { RowChunk } from './row-chunks'

/** Blocks drawn with the rows' arrival. */
export const FIRST_BLOCKS = 1

type Cancel = () => void

function later(soon: boolean, fn: () => void): Cancel {
  if (!soon && typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 300 })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn, 0)
  return () => clearTimeout(id)
}

export function useProgressiveBlocks(blocks: Ref<RowChunk[]>, pending: Ref<HTMLElement | null | undefined>) {
  const count = ref(0)
  let cancel: Cancel | null = null
  /** The undrawn part is near the screen: blocks come without waiting for idle time. */
  let near = false

  function stop() {
    cancel?.()
    cancel = null
  }

  function schedule() {
    if (cancel || count.value >= blocks.value.length) return
    cancel = later(near, () => {
      cancel = null
      count.value++
      schedule()
    })
  }

  watch(
    blocks,
    (list, prev) => {
      // a list that kept none of the blocks drawn so far starts again from its first block
      const kept = new Set((prev ?? []).slice(0, count.value).map((b) => b.id))
      if (!list.some((b) => kept.has(b.id))) {
        stop()
        count.value = Math.min(FIRST_BLOCKS, list.length)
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

  const drawn = computed(() => (count.value >= blocks.value.length ? blocks.value : blocks.value.slice(0, count.value)))
  /** Rows of the blocks not drawn yet; their place is held so that drawing them moves nothing. */
  const undrawnRows = computed(() => {
    let n = 0
    for (let i = count.value; i < blocks.value.length; i++) n += blocks.value[i].rows.length
    return n
  })
  return { drawn, undrawnRows }
}
