// The rows' quick actions: the mask over one row, note / favourite / block with its reason,
// the undo buttons of the personal views, the status toast, and the list reload after each
// success. Each request has its own in-flight guard per restaurant, and the page keeps one
// toast timer, so an earlier timer never hides a later toast.
import { navigateTo, showModal } from '@/runtime'
import { reactive, ref } from 'vue'
import { BlockReasonText, RestaurantAction, type BlockReason } from '@/constants'
import { addFavourite, addUnfavourite, deleteDefaultRemark, deleteFavourite, deleteUnfavourite } from '@/utils/request'
import { setIndexNotesFlag } from '@/utils/storage'
import { bumpRow } from '../list/row-signals'
import type { LoadFlags } from '../list/use-restaurant-list'
import type { RestaurantItem } from '../types'

export const ACTION_TOAST_MS = 1500
/** The kinds of the status toast; any other value reads "已解除拉黑". */
export const ToastKind = { collect: 'collect', cancelCollect: 'cancel-collect', black: 'black', unblock: '' } as const

export type RowList = 'Items' | 'Items2'

export interface QuickActionDeps {
  items: () => RestaurantItem[]
  items2: () => RestaurantItem[]
  loadList: (flags?: LoadFlags) => Promise<void>
}

const CONFIRM_COLOUR = '#3c8435'

export function useQuickActions(deps: QuickActionDeps) {
  const actionToast = reactive({ visible: false, tipType: '' as string })
  let toastTimer: ReturnType<typeof setTimeout> | null = null
  const busy = new Set<string>()
  /** Rows whose mask is open; the page's floating entries step aside while there is one. */
  const openRows = new Set<RestaurantItem>()
  const maskShown = ref(false)

  const rowsOf = (list: RowList) => (list === 'Items' ? deps.items() : deps.items2())
  const findRow = (list: RowList, id: number) => rowsOf(list).find((r) => r.Id === id)
  const reload = () => deps.loadList({ keepSelectedTab: true })

  function setMask(row: RestaurantItem, shown: boolean, action: number | null) {
    if (row.showMaskAction === shown && (row.currentSelectAction ?? null) === action) return
    row.showMaskAction = shown
    row.currentSelectAction = action
    if (shown) openRows.add(row)
    else openRows.delete(row)
    maskShown.value = openRows.size > 0
    bumpRow(row)
  }

  function showActionToast(kind: string) {
    actionToast.tipType = kind
    actionToast.visible = true
  }

  /** The one hide timer of the page; a new one replaces the one under way. */
  function hideToastLater() {
    if (toastTimer) clearTimeout(toastTimer)
    toastTimer = setTimeout(() => {
      toastTimer = null
      actionToast.visible = false
    }, ACTION_TOAST_MS)
  }

  /** Runs `send` unless the same request for the same restaurant is still under way. */
  async function guarded(key: string, send: () => Promise<unknown>): Promise<boolean> {
    if (busy.has(key)) return false
    busy.add(key)
    try {
      await send()
      return true
    } catch {
      // the request layer shows the server's message; the action stops here
      return false
    } finally {
      busy.delete(key)
    }
  }

  function openActionMask(list: RowList, id: number) {
    for (const row of [...deps.items(), ...deps.items2()]) {
      if (row.Id !== id && row.showMaskAction) setMask(row, false, row.currentSelectAction ?? null)
    }
    const row = findRow(list, id)
    if (row) setMask(row, true, row.currentSelectAction ?? null)
  }

  function closeActionMask(list: RowList, id: number) {
    const row = findRow(list, id)
    if (row) setMask(row, false, null)
  }

  function backToActions(list: RowList, id: number) {
    const row = findRow(list, id)
    if (row) setMask(row, true, null)
  }

  function closeAllActionMasks() {
    for (const row of [...deps.items(), ...deps.items2()]) {
      if (row.showMaskAction || row.currentSelectAction != null) setMask(row, false, null)
    }
    // rows of a list that was replaced meanwhile
    openRows.clear()
    maskShown.value = false
  }

  async function performRestaurantAction(list: RowList, id: number, action: RestaurantAction) {
    const row = findRow(list, id)
    if (row) {
      if (list === 'Items2') setMask(row, row.showMaskAction ?? false, action)
      if (action === RestaurantAction.Note) {
        void navigateTo(`/pages/sale/editNote?saleId=${id}`)
          .catch(() => undefined)
          .finally(() => {
            setIndexNotesFlag()
            setMask(row, false, null)
          })
      } else if (action === RestaurantAction.Collect) {
        setMask(row, row.showMaskAction ?? false, RestaurantAction.Collect)
        const wasFav = !!row.IsFav
        const ok = await guarded(`collect:${id}`, () => (wasFav ? deleteFavourite(id) : addFavourite(id)))
        if (!ok) return
        showActionToast(wasFav ? ToastKind.cancelCollect : ToastKind.collect)
        void reload()
      } else if (action === RestaurantAction.Black) {
        if (row.IsUnfav) {
          const ok = await guarded(`unblock:${id}`, () => deleteUnfavourite(id))
          if (!ok) return
          showActionToast(ToastKind.unblock)
          setMask(row, false, null)
          void reload()
        } else setMask(row, row.showMaskAction ?? false, RestaurantAction.Black)
      }
    }
    hideToastLater()
  }

  async function blockRestaurant(list: RowList, id: number, reason: BlockReason) {
    const row = findRow(list, id)
    if (!row) return
    const text = BlockReasonText[reason] ?? BlockReasonText[4]
    const ok = await guarded(`block:${id}`, () => addUnfavourite({ restaurantId: id, reason: text }))
    if (!ok) return
    showActionToast(ToastKind.black)
    hideToastLater()
    setMask(row, false, null)
    void reload()
  }

  // ---- the undo buttons of the personal views (favourites, blacklist, notes) ----

  async function cancelFavourite(id: number) {
    const { confirm } = await showModal({ title: '提示', content: '确认要取消收藏吗？', confirmColor: CONFIRM_COLOUR })
    if (!confirm) return
    const ok = await guarded(`collect:${id}`, () => deleteFavourite(id))
    if (!ok) return
    showActionToast(ToastKind.cancelCollect)
    hideToastLater()
    void reload()
  }

  async function cancelBlock(id: number) {
    const ok = await guarded(`unblock:${id}`, () => deleteUnfavourite(id))
    if (!ok) return
    showActionToast(ToastKind.unblock)
    hideToastLater()
    void reload()
  }

  async function removeDefaultRemark(remarkId: number) {
    const { confirm } = await showModal({ title: '提示', content: '确认要删除备注吗？', confirmColor: CONFIRM_COLOUR })
    if (!confirm) return
    const ok = await guarded(`remark:${remarkId}`, () => deleteDefaultRemark({ id: remarkId }))
    if (ok) void reload()
  }

  function editNote(id: number) {
    void navigateTo(`/pages/sale/editNote?saleId=${id}`)
      .then(() => setIndexNotesFlag())
      .catch(() => undefined)
  }

  function stop() {
    if (toastTimer) clearTimeout(toastTimer)
    toastTimer = null
  }

  return {
    actionToast,
    maskShown,
    openActionMask,
    closeActionMask,
    backToActions,
    closeAllActionMasks,
    performRestaurantAction,
    blockRestaurant,
    cancelFavourite,
    cancelBlock,
    removeDefaultRemark,
    editNote,
    stop,
  }
}

export type QuickActions = ReturnType<typeof useQuickActions>
