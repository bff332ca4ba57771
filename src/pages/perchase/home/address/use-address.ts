// The delivery address of the home page: the delivery-setting step, the address check, and the
// modal's floor filter, entries, custom slots, confirm and close.
import { reactive, ref, shallowRef } from 'vue'
import { showToast } from '@/runtime'
import { addCustomDeliveryAddress, fetchDeliverySetting, selectDeliveryAddress } from '@/utils/request'
import { getFloorList, setCustomAddr, setFloorList, setSendSetting, setSendSettingIsTrigger } from '@/utils/storage'
import { addressCheck, customAddressText, floorLabelsOf, withFirst } from './address-rules'
import type { AddressEntry, DeliverySetting } from '../types'

export interface AddressDeps {
  isTourist: () => boolean
  touristCompanyId: () => number | null
  /** Scrolls the modal's list (top, a saved position, or an entry into view). */
  scrollList?: (to: 'top' | 'saved' | number) => void
}

type ListScroller = (to: 'top' | 'saved' | number) => void

/** Custom slots carry no id of their own; each floor's slot is told apart by its floor. */
export function slotKey(entry: AddressEntry): string {
  return entry.Address === '' ? `custom-${entry.Floor}` : `addr-${entry.Id}`
}

export function useAddress(deps: AddressDeps) {
  const fullList = shallowRef<AddressEntry[]>([])
  const shownList = shallowRef<AddressEntry[]>([])
  const floorLabels = ref<string[]>([])
  const selectedId = ref<number | null>(null)
  const selectedKey = ref<string | null>(null)
  const lastConfirmedId = ref<number | null>(null)
  const lastSendAddress = ref('')
  const topAddress = ref('')
  const floorFilter = ref('')
  const pickerIndex = ref(0)
  /** Typed text of each custom slot, by slot key. */
  const customTexts = reactive<Record<string, string>>({})
  const modalOpen = ref(false)
  const firstLoadPending = ref(true)
  /** No usable address is known: the start-up queue offers the modal. */
  const modalDue = ref(false)
  /** A delivery setting has been applied (the start-up queue waits for it). */
  const settingApplied = ref(false)
  const busy = ref(false)
  // The modal component owns the list element and hands its scroller over once mounted.
  let scrollList: ListScroller | undefined = deps.scrollList
  function bindListScroller(fn: ListScroller | undefined) {
    scrollList = fn
  }

  function keyOfId(id: number | null): string | null {
    const hit = shownList.value.find((e) => e.Id === id && e.Address !== '')
    return hit ? slotKey(hit) : null
  }

  function clearCustomTexts() {
    for (const k of Object.keys(customTexts)) delete customTexts[k]
  }

  async function deliverySettingStep(): Promise<void> {
    const data: Record<string, string | number> = {}
    if (deps.isTourist()) {
      const id = deps.touristCompanyId()
      if (id !== null) data.id = id
      data.floor = floorFilter.value
    } else if (floorFilter.value !== '') data.floor = floorFilter.value
    let reply: DeliverySetting | null
    try {
      reply = await fetchDeliverySetting<DeliverySetting | null>(Object.keys(data).length ? data : undefined)
    } catch {
      return
    }
    if (!reply) return
    fullList.value = (reply.AddressList ?? []).slice()
    const stored = getFloorList<string>()
    if (stored.length > 0) floorLabels.value = stored
    else {
      floorLabels.value = floorLabelsOf(fullList.value)
      setFloorList(floorLabels.value)
    }
    lastSendAddress.value = reply.DeliveryAddress ?? ''
    const confirmed = reply.DeliveryAddressId || null
    lastConfirmedId.value = confirmed
    // A reload that lands while the modal is open keeps what the user has tapped there,
    // as long as that entry is still listed.
    const keep = modalOpen.value && selectedKey.value !== null && fullList.value.some((e) => slotKey(e) === selectedKey.value)
    const keptKey = selectedKey.value
    if (!keep) selectedId.value = confirmed
    runAddressCheck(confirmed)
    if (keep) selectedKey.value = keptKey
    settingApplied.value = true
  }

  function runAddressCheck(id: number | null) {
    const r = addressCheck(
      { fullList: fullList.value, lastSendAddress: lastSendAddress.value, selectedId: id, topAddress: topAddress.value },
      shownList.value,
    )
    topAddress.value = r.topAddress
    if (r.showModal) modalDue.value = true
    if (r.shownList) shownList.value = r.shownList
    firstLoadPending.value = false
    selectedKey.value = keyOfId(id)
    setSendSetting({ address: r.sendSetting.address, floor: String(r.sendSetting.floor), code: r.sendSetting.code })
    setCustomAddr(r.customAddr ?? '')
  }

  function chooseFloor(k: number) {
    if (k < 0 || k >= floorLabels.value.length) return
    clearCustomTexts()
    pickerIndex.value = k
    floorFilter.value = floorLabels.value[k].replace('层', '')
    void deliverySettingStep()
    setTimeout(() => scrollList?.('top'), 400)
  }

  function clearFloor() {
    floorFilter.value = ''
    pickerIndex.value = 0
    void deliverySettingStep()
  }

  function tapEntry(entry: AddressEntry, index: number) {
    if (lastConfirmedId.value) {
      selectedId.value = lastConfirmedId.value
      selectedKey.value = keyOfId(lastConfirmedId.value)
    }
    const key = slotKey(entry)
    if (key !== selectedKey.value) {
      if (floorFilter.value !== '') clearCustomTexts()
      selectedId.value = entry.Address === '' ? 0 : entry.Id
      selectedKey.value = key
      scrollList?.(index)
    }
  }

  function resetModalFields() {
    clearCustomTexts()
    floorFilter.value = ''
    pickerIndex.value = 0
  }

  async function confirm(): Promise<void> {
    if (busy.value) return
    const id = selectedId.value
    let recorded: Promise<unknown>
    if (id) {
      const entry = fullList.value.find((e) => e.Id === id)
      if (!entry) return
      shownList.value = withFirst(fullList.value, id)
      topAddress.value = entry.Address
      setSendSetting({ address: entry.Address, floor: String(entry.Floor), code: entry.Code ?? '' })
      setCustomAddr(entry.Id)
      recorded = selectDeliveryAddress(entry.Id).catch(() => undefined)
      lastConfirmedId.value = entry.Id
    } else {
      const slot = shownList.value.find((e) => slotKey(e) === selectedKey.value && e.Address === '')
      if (!slot) {
        showToast({ title: '请选择配送地址', icon: 'none' })
        return
      }
      const text = customAddressText(customTexts[selectedKey.value!] ?? '')
      if (text === null) {
        showToast({ title: '请填写该楼层的新增门牌号/公司名', icon: 'none' })
        return
      }
      busy.value = true
      let newId: number
      try {
        // the floor of the slot the text was typed into, not the floor filter
        newId = await addCustomDeliveryAddress<number>({ floor: Number(slot.Floor), address: text })
      } catch {
        return
      } finally {
        busy.value = false
      }
      topAddress.value = text
      lastConfirmedId.value = selectedId.value = newId
      recorded = selectDeliveryAddress(newId).catch(() => undefined)
      setCustomAddr(newId)
    }
    modalOpen.value = false
    resetModalFields()
    scrollList?.('saved')
    // Reloading before the server has recorded the choice would bring the old address back.
    setTimeout(() => {
      void recorded.then(() => deliverySettingStep())
      scrollList?.('top')
    }, 500)
  }

  function close() {
    clearCustomTexts()
    floorFilter.value = ''
    pickerIndex.value = 0
    if (lastConfirmedId.value) {
      selectedId.value = lastConfirmedId.value
      selectedKey.value = keyOfId(lastConfirmedId.value)
    }
    modalOpen.value = false
    setSendSettingIsTrigger()
    void deliverySettingStep()
    setTimeout(() => scrollList?.('top'), 0)
  }

  /** The top address toggles the modal without the close steps. */
  function toggleModal() {
    modalOpen.value = !modalOpen.value
  }

  function forgetSelection() {
    selectedId.value = null
    selectedKey.value = null
  }

  return {
    shownList,
    floorLabels,
    selectedKey,
    lastConfirmedId,
    topAddress,
    floorFilter,
    pickerIndex,
    customTexts,
    modalOpen,
    modalDue,
    settingApplied,
    firstLoadPending,
    busy,
    deliverySettingStep,
    chooseFloor,
    clearFloor,
    tapEntry,
    confirm,
    close,
    toggleModal,
    forgetSelection,
    bindListScroller,
  }
}

export type AddressState = ReturnType<typeof useAddress>
