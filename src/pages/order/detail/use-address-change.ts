// The address modal and the remark sheet of the order detail: the company's delivery
// addresses with a floor filter, the change of the order's address (which also becomes the
// default for later orders) and of its remark.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { DeliveryType } from '@/constants'
import type { OrderDetail } from '@/components/order-card/order-detail-rules'
import { changeOrderAddress, changeOrderRemark, fetchDeliveryAddresses, selectDeliveryAddress } from '@/utils/request'
import { getCustomAddr, getOrderDetailFloorList, removeOrderDetailFloorList, setCustomAddr, setOrderDetailFloorList, setRefresh, setSendSetting } from '@/utils/storage'

export interface AddressEntry {
  Id: number
  Address: string
  Floor: number
  Code: string
  Type: number
}

export const REMARK_MAX = 40

/** Floor labels in the order the floors first appear. */
export function floorLabels(entries: AddressEntry[]): string[] {
  // A Set keeps insertion order, so floors 3, 1, 3 give "3层", "1层".
  return [...new Set(entries.map((e) => `${e.Floor}层`))]
}

/** The entry with `id` first, then the others in their order; the list as it is without one. */
export function withFirst(entries: AddressEntry[], id: unknown): AddressEntry[] {
  // Number('') and Number(null) are both 0, so without the extra checks a blank id would match an
  // entry whose Id is 0.
  const hit = entries.find((e) => e.Id === Number(id) && id !== '' && id !== null && id !== undefined)
  return hit ? [hit, ...entries.filter((e) => e !== hit)] : entries
}

/**
 * selectedId is the entry marked in the modal, currentId the one the order uses. Closing the modal
 * copies currentId back over selectedId, which drops an unconfirmed choice.
 */
export function useAddressChange(orderId: Ref<number>, order: Ref<OrderDetail | null>, reloadOrder: () => Promise<void>) {
  const allEntries = ref<AddressEntry[]>([])
  const shownEntries = ref<AddressEntry[]>([])
  const selectedId = ref<number | null>(null)
  const currentId = ref<number | null>(null)
  const floors = ref<string[]>([])
  const floorFilter = ref<string | null>(null)
  const pickerIndex = ref<number | null>(null)
  const modalVisible = ref(false)
  const remarkVisible = ref(false)
  const remarkText = ref('')
  const scrollTop = ref(0)
  let saving = false

  function scrollListTop(): void {
    // a changed value makes the list element scroll (see the modal)
    scrollTop.value = scrollTop.value === 0 ? 0.01 : 0
  }

  async function loadAddressList(): Promise<void> {
    let reply: AddressEntry[] | null
    try {
      reply = await fetchDeliveryAddresses<AddressEntry[] | null>(floorFilter.value !== null ? { floor: Number(floorFilter.value) } : undefined)
    } catch {
      return
    }
    // An empty or unusable reply keeps the entries and floor labels already shown.
    if (!Array.isArray(reply) || reply.length === 0) return
    // Stored labels win over the reply's. With a floor filter the reply may cover just that floor,
    // and labels built from it would shrink the picker.
    const cached = getOrderDetailFloorList<string>()
    if (cached.length > 0) floors.value = cached
    else {
      floors.value = floorLabels(reply)
      setOrderDetailFloorList(floors.value)
    }
    allEntries.value = reply.map((e) => ({ ...e }))
    // The selected entry leads when the reply contains it. Otherwise the stored custom address
    // leads, and if that is absent too the reply's order stays.
    const bySelected = selectedId.value !== null && allEntries.value.some((e) => e.Id === selectedId.value)
    shownEntries.value = bySelected ? withFirst(allEntries.value, selectedId.value) : withFirst(allEntries.value, getCustomAddr())
  }

  /** Every order load: the order's own entry is the selected and current one. */
  function onOrder(o: OrderDetail): void {
    selectedId.value = o.AddressId ?? null
    currentId.value = o.AddressId ?? null
    // the list may have answered before the order: the order's own entry goes first now
    if (selectedId.value !== null && allEntries.value.some((e) => e.Id === selectedId.value)) shownEntries.value = withFirst(allEntries.value, selectedId.value)
  }

  function openModal(): void {
    if (order.value?.DeliveryType === DeliveryType.SelfTake) {
      void showToast({ title: '自提点订单不支持修改地址', icon: 'none' })
      return
    }
    modalVisible.value = true
  }

  function chooseFloor(index: number): void {
    // Written as a negated comparison so that NaN is rejected along with negative indexes.
    if (!(index >= 0) || index >= floors.value.length) return
    pickerIndex.value = index
    // "12层" becomes "12", which loadAddressList sends as the number 12.
    floorFilter.value = floors.value[index].replace('层', '')
    void loadAddressList()
    // The scroll runs 400 ms after the choice, whether or not the reply has arrived.
    setTimeout(scrollListTop, 400)
  }

  function clearFloor(): void {
    floorFilter.value = null
    pickerIndex.value = null
    void loadAddressList()
  }

  function selectEntry(entry: AddressEntry): void {
    if (entry.Id === selectedId.value) return
    selectedId.value = entry.Id
  }

  function closeModal(): void {
    floorFilter.value = null
    pickerIndex.value = 0
    if (currentId.value !== null) selectedId.value = currentId.value
    scrollListTop()
    modalVisible.value = false
    // The filter and the stored labels are cleared before the load, so the request covers all
    // floors and the labels are rebuilt from its reply.
    removeOrderDetailFloorList()
    void loadAddressList()
  }

  async function confirmAddress(): Promise<void> {
    if (saving) return
    setRefresh(true)
    // The search covers only the last loaded list. If the selection is not in it, the modal closes
    // and nothing is sent.
    const entry = allEntries.value.find((e) => e.Id === selectedId.value)
    if (!entry) {
      modalVisible.value = false
      return
    }
    shownEntries.value = withFirst(allEntries.value, entry.Id)
    currentId.value = entry.Id
    selectedId.value = entry.Id
    void showLoading({ title: '修改中' })
    floorFilter.value = null
    pickerIndex.value = 0
    saving = true
    try {
      await changeOrderAddress({ id: orderId.value, addressId: entry.Id })
    } catch {
      return // the central message replaces the mask; the modal stays open
    } finally {
      // The finally block also runs on the return in catch, so a failed save doesn't block the
      // next attempt.
      saving = false
    }
    hideLoading()
    void showToast({ title: '修改成功', icon: 'none' })
    void reloadOrder()
    // The defaults for later orders are written only after the order's own change succeeded. A
    // failure of the last request, selectDeliveryAddress, is ignored, since this order is already
    // changed.
    setSendSetting({ address: entry.Address, floor: String(entry.Floor), code: entry.Code })
    setCustomAddr(entry.Id)
    void selectDeliveryAddress(entry.Id).catch(() => undefined)
    modalVisible.value = false
    // The modal is closed first and the list is reloaded and scrolled half a second later. The
    // filter is null by then, so all floors are requested.
    setTimeout(() => {
      void loadAddressList()
      scrollListTop()
    }, 500)
  }

  function openRemark(): void {
    // Only a non-empty remark is copied. Without one the field keeps its text, which dismissRemark
    // has emptied after a cancelled edit.
    if (order.value?.Remark) remarkText.value = order.value.Remark
    remarkVisible.value = true
  }

  function dismissRemark(): void {
    remarkVisible.value = false
    remarkText.value = ''
  }

  async function saveRemark(typed: string): Promise<void> {
    // The flag is shared with confirmAddress, so an address change and a remark change can't be in
    // flight together.
    if (saving) return
    setRefresh(true)
    remarkText.value = typed
    void showLoading({ title: '' })
    saving = true
    try {
      await changeOrderRemark({ Id: orderId.value, Remark: typed })
    } catch {
      // On failure the sheet stays open with the typed text, ready for another try.
      hideLoading()
      return
    } finally {
      saving = false
    }
    hideLoading()
    void showToast({ title: '修改成功', icon: 'none' })
    remarkVisible.value = false
    void reloadOrder()
  }

  return {
    shownEntries,
    selectedId,
    currentId,
    floors,
    floorFilter,
    pickerIndex,
    modalVisible,
    remarkVisible,
    remarkText,
    scrollTop,
    loadAddressList,
    onOrder,
    openModal,
    chooseFloor,
    clearFloor,
    selectEntry,
    closeModal,
    confirmAddress,
    openRemark,
    dismissRemark,
    saveRemark,
  }
}

export type AddressChange = ReturnType<typeof useAddressChange>
