// The sort editor's work: load the groups, move a group, save a group's new entry order, and
// restore the default; after each stored change the page below (the home page) is asked to
// reload its list.
import { ref, shallowRef } from 'vue'
import { getCurrentPages, hideLoading, navigateBack, onLoad, onUnload, showLoading, showToast } from '@/runtime'
import { fetchCustomSort, updateCustomSort } from '@/utils/request'
import type { DragSortChange } from '@/components/drag-sort/drag-rules'
import { entryOrderBody, groupOrderBody, groupsOf, movedEntry, movedGroups, restoreBody, type CustomSortReply, type SortEntry, type SortGroupView } from './sort-entries'

const LEAVE_AFTER_RESTORE_MS = 1000

/** Sets the reload flag on the page directly below this one. */
export function markSortChanged() {
  const pages = getCurrentPages()
  if (pages.length >= 2) pages[pages.length - 2].flags.sortIsChange = true
}

export function useSortEditor() {
  const groups = shallowRef<SortGroupView[]>([])
  const restoreEnabled = ref(false)
  /** Per group type: the order on screen, empty until the group's first drop. */
  const working = new Map<number, SortEntry[]>()
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  async function loadCustomSort() {
    showLoading({ title: '加载中...', mask: true })
    let reply: CustomSortReply | null
    try {
      reply = await fetchCustomSort<CustomSortReply | null>()
    } catch {
      return
    } finally {
      hideLoading()
    }
    const next = groupsOf(reply)
    if (next.length === 0) return
    groups.value = next
    restoreEnabled.value = true
  }

  async function moveSortGroup(n: number, by: -1 | 1) {
    const next = movedGroups(groups.value, n, by)
    if (!next) return
    restoreEnabled.value = true
    showLoading({ title: '加载中...', mask: true })
    try {
      await updateCustomSort(groupOrderBody(next))
    } catch {
      return
    } finally {
      hideLoading()
    }
    void showToast({ title: '排列成功', icon: 'none' })
    markSortChanged()
    groups.value = next
  }

  async function saveEntryOrder(group: SortGroupView, change: DragSortChange) {
    const data = change.data as { value?: unknown }
    const front = change.frontData as { value?: unknown } | undefined
    if (data?.value !== undefined || front?.value !== undefined) restoreEnabled.value = true
    const base = working.get(group.type) ?? group.entries.slice()
    const next = movedEntry(base, data, front)
    // the list keeps the row where it was dropped, stored or not: the next save of the group
    // sends the whole order the member sees
    working.set(group.type, next)
    showLoading({ mask: true })
    try {
      await updateCustomSort(entryOrderBody(group.type, next))
    } catch {
      return
    } finally {
      hideLoading()
    }
    void showToast({ title: '排列成功', icon: 'none' })
    markSortChanged()
  }

  async function restoreDefaultSort() {
    if (!restoreEnabled.value) return
    showLoading({ mask: true })
    try {
      await updateCustomSort(restoreBody())
    } catch {
      return
    } finally {
      hideLoading()
    }
    working.clear()
    void loadCustomSort()
    void showToast({ title: '恢复默认成功', icon: 'none' })
    restoreEnabled.value = false
    leaveTimer = setTimeout(() => {
      leaveTimer = null
      markSortChanged()
      void navigateBack().catch(() => undefined)
    }, LEAVE_AFTER_RESTORE_MS)
  }

  onLoad(() => void loadCustomSort())
  onUnload(() => {
    working.clear()
    // left by hand within the second after a restore: the page below still has to reload
    if (leaveTimer) {
      clearTimeout(leaveTimer)
      markSortChanged()
    }
  })

  return { groups, restoreEnabled, moveSortGroup, saveEntryOrder, restoreDefaultSort }
}
