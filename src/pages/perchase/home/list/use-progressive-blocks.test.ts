/*
 * Checks that a long list is drawn from the top in growing portions. The first group cuts prefixes
 * out of fixed blocks; the second mounts the composable in a bare component and moves fake timers
 * on by hand, so each drawing task can be measured, a list swapped between tasks, and the clean-up
 * on unmount seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type ShallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { chunkRows, CHUNK_SIZE, type RowChunk } from './row-chunks'
import { drawnPrefix, FIRST_ROWS, useProgressiveBlocks } from './use-progressive-blocks'
import type { RestaurantItem } from '../types'

const rows = (n: number, from = 0): RestaurantItem[] => Array.from({ length: n }, (_, i) => ({ Id: from + i, Type: 0 }))
const flat = (chunks: RowChunk[]) => chunks.flatMap((c) => c.rows)

describe('drawnPrefix', () => {
  // 50 rows give blocks of 20, 20 and 10, so 33 drawn rows are one whole block and 13 rows of the
  // second.
  const blocks = chunkRows(rows(50), [], 20)
  it.each([
    [0, []],
    [7, [7]],
    [20, [20]],
    [33, [20, 13]],
    [50, [20, 20, 10]],
    [80, [20, 20, 10]],
  ])('%i rows drawn gives blocks of %j rows, the whole blocks as they are', (n, sizes) => {
    const out = drawnPrefix(blocks, n)
    expect(out.map((b) => b.rows.length)).toEqual(sizes)
    expect(flat(out)).toEqual(flat(blocks).slice(0, n))
    out.forEach((b, i) => {
      // A block cut short keeps the id of its source, so it remains the same block while it fills
      // up.
      expect(b.id).toBe(blocks[i].id)
      if (b.rows.length === blocks[i].rows.length) expect(b).toBe(blocks[i])
    })
  })
})

describe('useProgressiveBlocks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function host(list: ShallowRef<RowChunk[]>) {
    let state!: ReturnType<typeof useProgressiveBlocks>
    const wrapper = mount(
      defineComponent({
        setup() {
          // The composable registers mount and unmount hooks, so it has to run inside a
          // component's setup. With no pending element nothing is observed, and the tasks stay on
          // the path that is not urgent.
          state = useProgressiveBlocks(list, shallowRef(null))
          return () => h('div')
        },
      }),
    )
    const drawnRows = () => flat(state.drawn.value).length
    return { wrapper, state: () => state, drawnRows }
  }

  /** Runs the later tasks one by one; answers how many rows each one added. */
  async function drain(drawnRows: () => number, max = 2000): Promise<number[]> {
    const steps: number[] = []
    for (let i = 0; i < max; i++) {
      const before = drawnRows()
      // No timer left means the whole list is drawn, or that drawing was stopped.
      if (vi.getTimerCount() === 0) break
      vi.advanceTimersToNextTimer()
      // The next task is scheduled inside a `nextTick` callback; without waiting for it, the loop
      // would find no timer and end early.
      await nextTick()
      await nextTick()
      steps.push(drawnRows() - before)
    }
    return steps
  }

  it('draws the first block at once and the rest in later tasks of at most one block each', async () => {
    const list = shallowRef(chunkRows(rows(300), [], CHUNK_SIZE))
    const { state, drawnRows } = host(list)
    expect(drawnRows()).toBe(FIRST_ROWS)
    expect(state().undrawnRows.value).toBe(300 - FIRST_ROWS)
    const steps = await drain(drawnRows)
    expect(drawnRows()).toBe(300)
    expect(state().undrawnRows.value).toBe(0)
    expect(steps.length).toBeGreaterThan(1)
    // A task starts at 2 rows and can at most double each time, so the fastest run is 2, 4, 8, 16,
    // then 20, where the block size caps it.
    expect(Math.max(...steps)).toBeLessThanOrEqual(CHUNK_SIZE)
    expect(flat(state().drawn.value)).toEqual(flat(list.value))
  })

  it('a list no longer than the first screen is drawn whole at once and schedules nothing', () => {
    const list = shallowRef(chunkRows(rows(FIRST_ROWS), [], CHUNK_SIZE))
    const { drawnRows } = host(list)
    expect(drawnRows()).toBe(FIRST_ROWS)
    // With 4 of 4 rows counted as drawn, scheduling returns before it sets a timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a re-sort keeps what was drawn; a new list starts again from its first block', async () => {
    const order = rows(200)
    const list = shallowRef(chunkRows(order, [], CHUNK_SIZE))
    const { drawnRows } = host(list)
    vi.advanceTimersToNextTimer()
    await nextTick()
    await nextTick()
    const drawnBefore = drawnRows()
    // One task has run, taking the count from 4 to 6.
    expect(drawnBefore).toBeGreaterThan(FIRST_ROWS)

    // the same rows in another order: the blocks keep their ids, nothing is undrawn
    list.value = chunkRows(order.slice().reverse(), list.value, CHUNK_SIZE)
    await nextTick()
    // Reversing keeps each block's rows together, so the drawn block's id is still in the list and
    // the count stays.
    expect(drawnRows()).toBe(drawnBefore)

    // other restaurants altogether
    list.value = chunkRows(rows(200, 1000), list.value, CHUNK_SIZE)
    await nextTick()
    // Keys from 1000 up match no earlier row, so all block ids are new and the count falls back to
    // 4.
    expect(drawnRows()).toBe(FIRST_ROWS)
    await drain(drawnRows)
    expect(drawnRows()).toBe(200)
  })

  it('stops drawing once unmounted', async () => {
    const list = shallowRef(chunkRows(rows(200), [], CHUNK_SIZE))
    const { wrapper } = host(list)
    // A task must be waiting here, or the zero after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
