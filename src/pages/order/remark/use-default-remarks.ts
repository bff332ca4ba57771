// The remark lists of one restaurant: the server's default remarks and the device's quick
// inputs, with deleting either and setting a default after the question the rules ask for.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/runtime'
import { deleteDefaultRemark, fetchDefaultRemarks, updateDefaultRemark } from '@/utils/request'
import { getQuickRemarks, saveQuickRemarks, type QuickRemark } from '@/utils/storage'
import { deleteQuestion, overwriteQuestion, setDefaultAction, type DefaultRemarkEntry } from './remark-rules'

export const ConfirmGreen = '#3C8435'

export function useDefaultRemarks(restaurantId: () => number | null) {
  const defaults = shallowRef<DefaultRemarkEntry[]>([])
  const quick = shallowRef<QuickRemark[]>([])
  const sending = ref(false)

  async function loadDefaults(): Promise<void> {
    const id = restaurantId()
    if (id === null) return
    try {
      const list = await fetchDefaultRemarks<DefaultRemarkEntry[] | null>({ restaurantId: id })
      defaults.value = Array.isArray(list) ? list : []
    } catch {
      /* the lists stay as they were; the central toast tells why */
    }
  }

  function loadQuick(): void {
    quick.value = getQuickRemarks()
  }

  function reloadQuickMasked(): void {
    void showLoading({ mask: true })
    loadQuick()
    hideLoading()
  }

  function removeQuick(entry: QuickRemark): void {
    saveQuickRemarks(getQuickRemarks().filter((q) => q.id !== entry.id))
    reloadQuickMasked()
  }

  /** Asks, then deletes a default; `beforeSend` runs on confirmation. True when it was deleted. */
  async function removeDefault(entry: DefaultRemarkEntry, beforeSend?: () => void): Promise<boolean> {
    const answer = await showModal({ title: '提示', content: deleteQuestion(entry), confirmColor: ConfirmGreen })
    if (!answer.confirm) return false
    beforeSend?.()
    void showLoading({ mask: true })
    try {
      await deleteDefaultRemark({ id: entry.Id })
    } catch {
      hideLoading()
      return false
    }
    hideLoading()
    void showToast({ title: '删除成功', icon: 'none' })
    await loadDefaults()
    return true
  }

  /** Sets the text as the default of `target` (this restaurant's id, or 0), asking first where a default would be replaced. */
  async function setDefault(target: number, text: string): Promise<boolean> {
    if (setDefaultAction(defaults.value, target) === 'ask') {
      const answer = await showModal({ title: '提示', content: overwriteQuestion(target), confirmColor: ConfirmGreen })
      if (!answer.confirm) return false
    }
    if (sending.value) return false
    sending.value = true
    try {
      await updateDefaultRemark({ restaurantId: target, remark: text })
    } catch {
      return false
    } finally {
      sending.value = false
    }
    void showToast({ title: '编辑成功', icon: 'none' })
    void loadDefaults()
    return true
  }

  return { defaults, quick, loadDefaults, loadQuick, removeQuick, removeDefault, setDefault }
}
