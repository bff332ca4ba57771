// A list loaded page by page from a `PagedList` reply. There are more pages while fewer items
// are shown than `Count`. A reload (page 1) supersedes whatever is in flight, and the reply of
// the superseded request is dropped, so a reply of an older filter never lands in the list;
// a next page is asked for only while nothing is in flight; a failed next page steps the page
// index back, so the same page is asked for again next time.
import { ref, type Ref } from 'vue'

export interface PageReply<T> {
  Items?: T[] | null
  Count?: number | null
}

export interface PagedList<T> {
  items: Ref<T[]>
  hasMore: Ref<boolean>
  pageIndex: Ref<number>
  loading: Ref<boolean>
  /** Loads page 1; answers true when its reply was applied. */
  reload(): Promise<boolean>
  /** Loads the next page when there is one and nothing is in flight; answers true when applied. */
  loadMore(): Promise<boolean>
  /** Removes the items that match (no reload; the more-pages flag stays). */
  remove(match: (item: T) => boolean): void
}

export function usePagedList<T>(fetchPage: (pageIndex: number) => Promise<PageReply<T> | null | undefined>, decorate: (item: T) => T = (x) => x): PagedList<T> {
  const items = ref([]) as Ref<T[]>
  const hasMore = ref(true)
  const pageIndex = ref(1)
  const loading = ref(false)
  let seq = 0

  async function load(page: number): Promise<boolean> {
    const mine = ++seq
    const previousIndex = pageIndex.value
    pageIndex.value = page
    loading.value = true
    try {
      const reply = await fetchPage(page)
      if (mine !== seq) return false
      // a reply without content leaves the list as it was
      if (!reply) return true
      const received = Array.isArray(reply.Items) ? reply.Items.map(decorate) : []
      if (page === 1) items.value = received
      else if (received.length > 0) items.value = [...items.value, ...received]
      hasMore.value = Number(reply.Count ?? 0) > items.value.length
      return true
    } catch {
      if (mine === seq && page > 1) pageIndex.value = previousIndex
      return false
    } finally {
      if (mine === seq) loading.value = false
    }
  }

  return {
    items,
    hasMore,
    pageIndex,
    loading,
    reload: () => load(1),
    loadMore: () => (loading.value || !hasMore.value ? Promise.resolve(false) : load(pageIndex.value + 1)),
    remove(match) {
      items.value = items.value.filter((item) => !match(item))
    },
  }
}
