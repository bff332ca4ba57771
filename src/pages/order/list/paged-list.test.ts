/*
 * Drives `usePagedList` with fetches that the test controls and checks what the list shows
 * afterwards. Where only the amounts matter, an async function answers at once; where the order of
 * replies matters, `manualFetch` keeps each request's resolve and reject so the test settles them
 * itself. The recorded page numbers show which requests really went out.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageReply } from './paged-list'

/** A fetch whose replies the test settles by hand, in any order. */
function manualFetch() {
  // Calls are stored in the order they were made, so `calls[0]` is the first request whatever page
  // it asked for.
  const calls: Array<{ page: number; resolve: (r: PageReply<number> | null) => void; reject: (e: Error) => void }> = []
  const fetch = (page: number) => new Promise<PageReply<number> | null>((resolve, reject) => calls.push({ page, resolve, reject }))
  return { calls, fetch }
}
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('paged list', () => {
  it('pages through 45 items 20 at a time and then asks for nothing', async () => {
    const seen: number[] = []
    const list = usePagedList<number>(async (page) => {
      seen.push(page)
      // Page 3 starts at 40 and yields min(20, 45 - 40) = 5 items, which brings the list to 45.
      return { Items: range((page - 1) * 20, Math.min(20, 45 - (page - 1) * 20)), Count: 45 }
    })
    await list.reload()
    expect([list.items.value.length, list.hasMore.value]).toEqual([20, true])
    await list.loadMore()
    await list.loadMore()
    expect([list.items.value.length, list.hasMore.value]).toEqual([45, false])
    // With 45 items shown, 45 > 45 is false, so this call resolves to false without reaching the
    // fetch and `seen` stays at three pages.
    await list.loadMore()
    expect(seen).toEqual([1, 2, 3])
  })

  it('a failed next page steps the page index back, so the same page is asked for again', async () => {
    const { calls, fetch } = manualFetch()
    const list = usePagedList(fetch)
    const first = list.reload()
    calls[0].resolve({ Items: range(0, 20), Count: 45 })
    await first
    const failed = list.loadMore()
    calls[1].reject(new Error('offline'))
    expect(await failed).toBe(false)
    expect(list.pageIndex.value).toBe(1)
    void list.loadMore()
    expect(calls[2].page).toBe(2)
  })

  it('asks for no next page while a request is in flight', async () => {
    const { calls, fetch } = manualFetch()
    const list = usePagedList(fetch)
    void list.reload()
    // `reload` sets `loading` before its first await, so the flag is already up here without
    // awaiting anything.
    void list.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1])
  })

  it('drops the reply of a superseded load (an older filter), whichever comes first', async () => {
    const { calls, fetch } = manualFetch()
    const list = usePagedList(fetch)
    const older = list.reload()
    const newer = list.reload()
    calls[1].resolve({ Items: [7], Count: 1 })
    // The older request carries sequence number 1 while the current one is 2, so its 20 items are
    // discarded and its promise answers false.
    calls[0].resolve({ Items: range(0, 20), Count: 45 })
    expect([await older, await newer]).toEqual([false, true])
    expect(list.items.value).toEqual([7])
    expect(list.hasMore.value).toBe(false)
    expect(list.loading.value).toBe(false)
  })

  it('an empty later page keeps the items; an empty first page empties them; no content keeps everything', async () => {
    // One reply per load, in this order: 10 of 11 items, an empty page 2, no content, then a page
    // 1 whose `Items` is null.
    const replies: Array<PageReply<number> | null> = [{ Items: range(0, 10), Count: 11 }, { Items: [], Count: 11 }, null, { Items: null, Count: 0 }]
    const list = usePagedList<number>(async () => replies.shift() ?? null)
    await list.reload()
    await list.loadMore()
    expect(list.items.value).toHaveLength(10)
    // The count is still 11 against 10 items shown, so an empty page alone does not end the
    // paging.
    expect(list.hasMore.value).toBe(true)
    await list.reload()
    expect(list.items.value).toHaveLength(10)
    await list.reload()
    expect(list.items.value).toEqual([])
  })
})
