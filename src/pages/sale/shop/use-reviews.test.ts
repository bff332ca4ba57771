/*
 * Runs useReviews against a mocked request that stays pending until a test settles it, so replies
 * can come late, out of order or as failures. Requests land in one shared array in the order they
 * were sent. A test settles an entry, then awaits flush so that the loader has finished before its
 * state is read. Each test starts with setup, which empties that array and builds a new state.
 */
import { describe, expect, it, vi } from 'vitest'
import { ReviewSort } from '@/constants'

type Reply = { Items: { Id: number }[]; Count: number }
const calls = vi.hoisted(() => [] as { data: Record<string, unknown>; resolve: (r: unknown) => void; reject: (e: unknown) => void }[])
vi.mock('@/utils/request/api/reviews', () => ({
  fetchRestaurantReviews: (data: Record<string, unknown>) => new Promise((resolve, reject) => calls.push({ data, resolve, reject })),
}))

import { createSaleState } from './state'
import { useReviews } from './use-reviews'

const review = (Id: number) => ({ Id, UserName: 'a', IsAnonymity: false, CreateTime: '2027-03-01 12:00:00', Score: 5, TasteScore: 5, PackagingScore: 5, IsHighQuality: false })
const page = (from: number, n: number, Count: number): Reply => ({ Items: Array.from({ length: n }, (_, i) => review(from + i)), Count })
/**
 * A zero timeout fires after the pending promise callbacks, so the loader's code after its await
 * has run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function setup() {
  calls.length = 0
  const s = createSaleState()
  // With a null id loadReviewPage returns before it sends anything.
  s.restaurantId.value = 5
  return { s, r: useReviews(s) }
}

describe('the review pages of the comments tab', () => {
  it('keeps one request out at a time', async () => {
    const { r } = setup()
    void r.loadReviewPage()
    calls[0].resolve(page(1, 10, 30))
    await flush()
    void r.nextPage()
    // The first call set loading before its await, so this one returns without raising the index
    // to 3.
    void r.nextPage()
    expect(calls.map((c) => c.data.pageIndex)).toEqual([1, 2])
  })

  it('drops a page of the old sort that arrives after the switch', async () => {
    const { r } = setup()
    void r.loadReviewPage()
    calls[0].resolve(page(1, 10, 30))
    await flush()
    void r.nextPage()
    void r.switchReviewSort(ReviewSort.Recommend)
    // Entry 2 is the new sort's page 1, sent although page 2 was still pending.
    calls[2].resolve(page(100, 10, 30))
    await flush()
    calls[1].resolve(page(11, 10, 30)) // page 2 of the newest-first list, late
    await flush()
    expect(r.list.value.map((x) => x.Id)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i))
    expect(calls[2].data).toMatchObject({ pageIndex: 1, sort: ReviewSort.Recommend })
  })

  it('steps the page index back after a failed page, and keeps list and total', async () => {
    const { s, r } = setup()
    void r.loadReviewPage()
    calls[0].resolve(page(1, 10, 30))
    await flush()
    void r.nextPage()
    calls[1].reject(new Error('offline'))
    await flush()
    // The index went 1 to 2 and back to 1, so the next call asks for page 2 again.
    expect([r.pageIndex.value, r.list.value.length, s.reviewCount.value, r.hasMore.value]).toEqual([1, 10, 30, true])
    void r.nextPage()
    expect(calls[2].data.pageIndex).toBe(2)
  })

  it('asks no further once all reviews are shown', async () => {
    const { r } = setup()
    void r.loadReviewPage()
    calls[0].resolve(page(1, 10, 12))
    await flush()
    void r.nextPage()
    // 10 + 2 rows reach the count of 12, so hasMore turns false.
    calls[1].resolve(page(11, 2, 12))
    await flush()
    expect(r.hasMore.value).toBe(false)
    void r.nextPage()
    expect(calls).toHaveLength(2)
  })
})
