// The checkout's remark: the default of the preparation, the hand-over from "submit-remark" on
// show, editing, quick inputs and default tags, setting a default, and the quick-input rule
// that the pay action runs.
import { ref, type Ref } from 'vue'
import { onLoad, onShow, showLoading, hideLoading } from '@/runtime'
import { RemarkScope } from '@/constants'
import { normalizeText } from '@/utils/common'
import { getSubmitRemark, setSubmitRemark, type QuickRemark } from '@/utils/storage'
import { addQuickInputIfNew, hasDefaultTag, savesAsQuickInput, tagOf, type CurrentRemark, type DefaultRemarkEntry } from '../remark/remark-rules'
import { useDefaultRemarks } from '../remark/use-default-remarks'

export function useCheckoutRemark(current: Ref<CurrentRemark>) {
  // the restaurant of the query: the checkout's own load reads it only after an await
  const shopId = ref<number | null>(null)
  const restaurantId = () => shopId.value
  const lists = useDefaultRemarks(restaurantId)
  /** Set by typing and by the clear control; cleared by a default tag and by setting a default. */
  const edited = ref(true)
  const expanded = ref(false)
  const quickEditing = ref(false)
  const tagEditing = ref(false)
  const scopeOpen = ref(false)

  onLoad((query) => {
    const id = Number(query.saleid)
    shopId.value = query.saleid && Number.isInteger(id) ? id : null
    void lists.loadDefaults()
    lists.loadQuick()
  })

  // the remark page or a quick input hands its text over through storage
  onShow(() => {
    const handed = getSubmitRemark()
    if (!handed || typeof handed.remark !== 'string') return
    if (normalizeText(handed.remark) === normalizeText(current.value.remark)) return
    const next: CurrentRemark = { remark: handed.remark }
    const id = (handed as { restaurantId?: unknown }).restaurantId
    if (typeof id === 'number' && id >= 0) next.restaurantId = id
    else if (hasDefaultTag(current.value)) next.restaurantId = current.value.restaurantId
    current.value = next
  })

  const titleTag = () => (hasDefaultTag(current.value) ? tagOf(current.value.restaurantId!, restaurantId()) : null)

  function typed(text: string): void {
    current.value = { ...current.value, remark: text }
    edited.value = true
  }
  function clear(): void {
    current.value = { remark: '' }
    edited.value = true
  }
  function pickQuick(entry: QuickRemark): void {
    current.value = { ...current.value, remark: entry.content }
    setSubmitRemark(entry.content)
  }
  function pickTag(entry: DefaultRemarkEntry): void {
    current.value = { ...current.value, remark: entry.Remark }
    edited.value = false
  }
  async function removeTag(entry: DefaultRemarkEntry): Promise<void> {
    const same = normalizeText(entry.Remark) === normalizeText(current.value.remark)
    const deleted = await lists.removeDefault(entry, () => {
      if (same && hasDefaultTag(current.value)) current.value = { remark: current.value.remark }
    })
    if (deleted && same) current.value = { remark: '' }
  }
  function openScope(): void {
    if (current.value.remark.trim() !== '') scopeOpen.value = true
  }
  async function confirmScope(scope: RemarkScope): Promise<void> {
    edited.value = false
    const shop = restaurantId()
    if (shop === null) return
    const target = scope === RemarkScope.Orders ? 0 : shop
    if (await lists.setDefault(target, current.value.remark)) scopeOpen.value = false
  }

  /** Step 4 of the pay action. */
  function saveQuickRemarkAtPayment(): void {
    if (!savesAsQuickInput(current.value, edited.value, lists.defaults.value)) return
    if (addQuickInputIfNew(current.value.remark)) {
      void showLoading({ mask: true })
      lists.loadQuick()
      hideLoading()
    }
  }

  return { ...lists, edited, expanded, quickEditing, tagEditing, scopeOpen, titleTag, typed, clear, pickQuick, pickTag, removeTag, openScope, confirmScope, saveQuickRemarkAtPayment }
}

export type CheckoutRemark = ReturnType<typeof useCheckoutRemark>
