// The delivery information page: the company shown, the chosen common address or a custom one
// on a floor, the printed name or the contact name, the address sheet with its floor filter,
// and the report to the checkout below (flags on its page instance).
import { computed, ref, shallowRef } from 'vue'
import { getCurrentPages, hideLoading, navigateBack, onLoad, onShow, onUnload, showLoading, showModal, showToast, useCurrentPage } from '@/runtime'
import { AddressType, PrivacyType } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { openCustomerService } from '@/utils/customer-service'
import {
  addCustomDeliveryAddress,
  fetchBuildingFloors,
  fetchContactName,
  fetchDeliveryAddresses,
  fetchMemberGender,
  fetchMemberName,
  fetchPrivacyType,
  fetchUseCustomAddress,
  selectDeliveryAddress,
  updateContactName,
  updateCustomDeliveryAddress,
} from '@/utils/request'
import { getCustomAddr, getLocationFloorList, getSendSetting, removeLocationFloorList, setCustomAddr, setLocationFloorList, setSendSetting } from '@/utils/storage'
import { decodeQueryValue } from '../submit/location-link'
import { floorLabel, floorOfLabel, isDefaultNickname, printNameOf } from './print-name'

/**
 * An address as the server lists it. A truthy `Type` marks an entry this page treats as a custom
 * address.
 */
export interface AddressEntry {
  Id: number
  Address: string
  Floor: number
  Code?: string
  Type?: number
}

/**
 * An address as the sheet shows it; `value` and `name` both carry the address text, and `code` is
 * empty when the server gave none.
 */
export interface AddressRow {
  value: string
  name: string
  id: number
  type: number | undefined
  floor: number
  code: string
}

const toRow = (a: AddressEntry): AddressRow => ({ value: a.Address, name: a.Address, id: a.Id, type: a.Type, floor: a.Floor, code: a.Code ?? '' })
/**
 * The id of the address last chosen or saved on this device, or null. The empty string needs its
 * own check because `Number('')` is 0, which would pass as an id.
 */
const storedId = (): number | null => {
  const raw = getCustomAddr()
  const n = Number(raw)
  return raw !== '' && Number.isFinite(n) ? n : null
}

/**
 * Loading and showing both end in `afterShow`, which brings in the company flags and then the
 * names. Choosing a common address is stored when the sheet is confirmed, while a custom address
 * is sent to the server only by `confirm`. Leaving the page reports to the page below through
 * `notifyBelow`.
 */
export function useDeliveryInfo() {
  const user = useUserInfo()
  const page = useCurrentPage()
  const query = shallowRef<Record<string, string>>({})

  const companyName = ref('')
  const companyAddress = ref('')
  const type = ref<number>(AddressType.Default)
  const name = ref('')
  const printNick = ref('')
  /** The member's privacy choice; unknown until GET /member/privacytype answered. */
  const privacyType = ref<number | undefined>(undefined)
  const contactName = ref('')
  const fullName = ref<string | undefined>(undefined)
  const gender = ref<number | null | undefined>(undefined)
  const customUnavailable = ref(false)

  // the chosen common address
  const chosen = ref<{ address: string; floor: number | null; code: string }>({ address: '', floor: null, code: '' })
  // the sheet
  const sheetOpen = ref(false)
  // The row marked in the sheet, possibly not confirmed yet; `recentId` is the confirmed one, to
  // which closing the sheet returns.
  const highlighted = ref<number | null>(null)
  const recentId = ref<number | null>(null)
  const rowTapped = ref(false)
  const filterFloor = ref<number | null>(null)
  const filterOptions = ref<string[]>([])
  const rows = shallowRef<AddressRow[]>([])
  // Receives a timestamp, so each write is a new value and triggers whatever watches it.
  const listTop = ref(0)
  // the custom floor
  const customFloor = ref<number>(0)
  const buildingFloors = ref<string[]>([])

  /** The contact name the server holds (GET /index/useredit); null until it answered. */
  const savedContact = ref<string | null>(null)
  // Everyone needs a contact name before paying: tourists and default nicknames always enter it,
  // a member with a printed name enters it too while the server holds none.
  const needsContact = computed(() => user.tourMode || isDefaultNickname(printNick.value) || savedContact.value === '')

  /** The printed-name row shows beside the contact input when the printed name is not the default one. */
  const showsPrintName = computed(() => !user.tourMode && !isDefaultNickname(printNick.value))

  /** The "隐私保护中" badge: the printed sheet carries a part-hidden name or a nickname, not the real name. */
  const hidesName = computed(() => privacyType.value === PrivacyType.HidePart || privacyType.value === PrivacyType.FullyCustom)

  async function loadContactName(): Promise<void> {
    try {
      // A reply without a name counts as an empty one, which makes `needsContact` true; a failed
      // request leaves `savedContact` as it was.
      const name = (await fetchContactName<{ UserName?: string } | null>())?.UserName ?? ''
      savedContact.value = name
      contactName.value = name
    } catch {
      /* stays */
    }
  }
  // Becomes true once the first address load in `onLoad` has ended, whether or not it succeeded.
  let loaded = false

  function readSendSetting(): void {
    const s = getSendSetting()
    if (!s) return
    // An empty or missing floor becomes NaN and then null, not 0, since `Number('')` would give 0.
    // "12" gives 12.
    const floor = s.floor === undefined || s.floor === '' ? NaN : Number(s.floor)
    chosen.value = { address: s.address ?? '', floor: Number.isFinite(floor) ? floor : null, code: s.code ? String(s.code) : '' }
  }

  async function loadFloors(): Promise<void> {
    try {
      const n = Number(await fetchBuildingFloors<number>())
      // A reply of 3 gives "1层", "2层" and "3层". A reply that is no number fails the comparison and
      // keeps the present options.
      if (n >= 0) buildingFloors.value = Array.from({ length: n }, (_, i) => floorLabel(i + 1))
    } catch {
      /* keeps the picker's options */
    }
  }

  // Loads the rows under the current floor filter, then fills the filter options, restores a
  // stored custom address and puts the stored address first. A failed request changes nothing.
  async function loadAddresses(): Promise<void> {
    let list: AddressEntry[]
    try {
      list = (await fetchDeliveryAddresses<AddressEntry[] | null>(filterFloor.value !== null ? { floor: filterFloor.value } : undefined)) ?? []
    } catch {
      return
    }
    // The options are built from the first list and stored, and later loads reuse them. Built anew
    // from a filtered list, they would shrink to the one floor just picked.
    const stored = getLocationFloorList<string>()
    if (stored.length) filterOptions.value = stored
    else {
      // Floors 3, 3 and 5 give "3层" and "5层", in the order of the list.
      const labels = [...new Set(list.map((a) => a.Floor))].map(floorLabel)
      setLocationFloorList(labels)
      filterOptions.value = labels
    }
    let mapped = list.map(toRow)
    const id = storedId()
    if (id !== null) {
      const own = list.find((a) => a.Id === id)
      // When the stored id belongs to a custom address, the page switches to the custom form and
      // fills it in; otherwise the type stays as it is.
      if (own?.Type) {
        type.value = AddressType.Custom
        customFloor.value = own.Floor
        name.value = own.Address
      }
      const at = mapped.findIndex((r) => r.id === id)
      // The test `at > 0` leaves out both -1 (not in the list) and 0 (already first). With index
      // 2, A B C D becomes C A B D.
      if (at > 0) mapped = [mapped[at], ...mapped.slice(0, at), ...mapped.slice(at + 1)]
    }
    rows.value = mapped
    void loadFloors()
  }

  // Tourists only get their contact name. For members the privacy type, gender and full name must
  // all be fetched before the printed name can be put together, and the contact name follows last.
  async function loadPrintName(): Promise<void> {
    if (user.tourMode) {
      void showLoading({ title: '加载中...', mask: true })
      try {
        await loadContactName()
      } finally {
        hideLoading()
      }
      return
    }
    void showLoading({ mask: true })
    let privacy: { Type?: number; NickName?: string } | null
    try {
      privacy = await fetchPrivacyType()
    } catch {
      hideLoading()
      // Without a privacy answer the printed name from the page's link stays.
      return
    }
    hideLoading()
    void showLoading({ title: '加载中...', mask: true })
    try {
      gender.value = (await fetchMemberGender<{ Gender?: number | null } | null>())?.Gender
    } catch {
      // A failed gender or name request does not stop the others: an unknown gender prints as "**"
      // in a part-hidden name, and a missing name counts as empty.
      gender.value = undefined
    }
    try {
      fullName.value = (await fetchMemberName<{ Name?: string } | null>())?.Name
    } catch {
      fullName.value = undefined
    }
    hideLoading()
    privacyType.value = privacy?.Type
    printNick.value = printNameOf({ type: privacy?.Type, nickName: privacy?.NickName, gender: gender.value, fullName: fullName.value })
    if (privacy?.Type === undefined && !printNick.value) printNick.value = query.value.print ?? ''
    await loadContactName()
  }

  onLoad(async (q) => {
    query.value = { ...q }
    readSendSetting()
    companyName.value = decodeQueryValue(q.company)
    companyAddress.value = decodeQueryValue(q.address)
    if (q.print) printNick.value = decodeQueryValue(q.print)
    // Not awaited, so the addresses need not wait for it; on failure `customUnavailable` keeps its
    // value.
    void fetchUseCustomAddress()
      .then((allowed) => (customUnavailable.value = !allowed))
      .catch(() => undefined)
    highlighted.value = storedId()
    recentId.value = storedId()
    await loadAddresses()
    loaded = true
    // Called from here because the first `onShow` returns early.
    await afterShow()
  })

  // A company name found in this page's flags replaces the one shown and clears the floor, address
  // and contact name entered so far. The names are loaded after that, so the contact name is
  // filled again from the server.
  async function afterShow(): Promise<void> {
    await user.refreshTouristLabel().catch(() => undefined)
    const flags = page.flags as Record<string, unknown>
    if (typeof flags.currentCompanyName === 'string') {
      companyName.value = flags.currentCompanyName
      customFloor.value = 0
      name.value = ''
      contactName.value = ''
    }
    if (typeof flags.currentAddress === 'string') companyAddress.value = flags.currentAddress
    await loadPrintName()
  }

  let firstShow = true
  onShow(async () => {
    // The first show belongs to `onLoad`, and so does any show before its addresses have loaded;
    // acting here too would load everything twice.
    if (firstShow || !loaded) {
      firstShow = false
      return
    }
    readSendSetting()
    await loadAddresses()
    await afterShow()
  })

  // Tells the page below that the user came back from here, and whether the company differs from
  // the one in this page's link. It takes the second page from the top, so it relies on this page
  // still being the top one.
  function notifyBelow(): void {
    const stack = getCurrentPages()
    if (stack.length < 2) return
    const below = stack[stack.length - 2].flags as Record<string, unknown>
    below.isCompanyChanged = decodeQueryValue(query.value.company) !== companyName.value
    below.comeFromNextPage = true
  }

  onUnload(() => {
    notifyBelow()
    // The stored floor options last for one visit; the next one builds them from a fresh list.
    removeLocationFloorList()
  })

  function back(): void {
    notifyBelow()
    void navigateBack().catch(() => undefined)
  }

  async function companyTap(): Promise<void> {
    const r = await showModal({ title: '切换企业提示', content: '客户端暂不支持切换企业，如确有此需求，请联系客服寻求帮助', cancelText: '取消', confirmText: '联系客服' })
    if (r.confirm) openCustomerService()
  }

  function chooseType(next: number): void {
    type.value = next
    if (next === AddressType.Custom) void loadFloors()
  }

  // ---- the sheet ----
  function openSheet(): void {
    if (type.value === AddressType.Default) sheetOpen.value = true
  }
  function tapRow(row: AddressRow): void {
    // Tapping the marked row again does not count as a choice, so `rowTapped` is not set by it.
    if (highlighted.value === row.id) return
    highlighted.value = row.id
    rowTapped.value = true
    // Only a missing floor is filled in on tapping; the address itself waits for `confirmSheet`.
    if (chosen.value.floor === null) chosen.value = { ...chosen.value, floor: row.floor }
  }
  async function setFilter(label: string): Promise<void> {
    // "12层" becomes 12. It has to be set before the load, which reads the filter for its request.
    filterFloor.value = floorOfLabel(label)
    await loadAddresses()
    setTimeout(() => (listTop.value = Date.now()), 400)
  }
  async function clearFilter(): Promise<void> {
    filterFloor.value = null
    await loadAddresses()
  }
  // Applies the marked row to the page, the device storage and the server, then closes the sheet.
  // If the current rows do not contain the marked id, nothing is applied but the sheet still
  // closes.
  function confirmSheet(): void {
    if (rowTapped.value) {
      const row = rows.value.find((r) => r.id === highlighted.value)
      if (row) {
        chosen.value = { address: row.name, floor: row.floor, code: row.code }
        filterFloor.value = null
        recentId.value = row.id
        setCustomAddr(row.id)
        // Not awaited: the local choice stands even when the server call fails.
        void selectDeliveryAddress(row.id).catch(() => undefined)
        setSendSetting({ address: row.name, floor: String(row.floor), code: row.code })
        // Moves the row to the front at once instead of waiting for the delayed reload, so
        // `recentBadgeRow` can mark it straight away.
        rows.value = [row, ...rows.value.filter((r) => r !== row)]
      }
    }
    sheetOpen.value = false
    notifyBelow()
    setTimeout(() => {
      void loadAddresses()
      listTop.value = Date.now()
    }, 500)
  }
  function closeSheet(): void {
    filterFloor.value = null
    // Drops a tap that was never confirmed. With nothing confirmed yet, the mark stays where it
    // is.
    if (recentId.value !== null) highlighted.value = recentId.value
    listTop.value = Date.now()
    sheetOpen.value = false
    void loadAddresses()
    // Runs before the reply of the load just started, so that load finds no stored options and
    // builds them anew from the unfiltered list.
    removeLocationFloorList()
  }
  // The badge belongs to the first row only, and only without a filter. With no rows the id is
  // undefined, which never equals null, so there is no badge.
  const recentBadgeRow = computed(() => (filterFloor.value === null && rows.value[0]?.id === recentId.value ? recentId.value : null))

  // ---- confirm ----
  async function contactStep(): Promise<boolean> {
    if (!needsContact.value) return true
    if (contactName.value.trim() === '') {
      void showToast({ title: '请输入联系人姓名', icon: 'none' })
      return false
    }
    try {
      await updateContactName({ username: contactName.value })
      // Keeps the local copy in step with the server, so a member whose saved name was empty no
      // longer counts as lacking one.
      savedContact.value = contactName.value
      return true
    } catch {
      return false
    }
  }

  // Blocks a second tap while the first is still saving, which could otherwise add the same
  // address twice; the `finally` releases it on every early return.
  let confirming = false
  async function confirm(): Promise<void> {
    if (confirming) return
    confirming = true
    try {
      if (!(await contactStep())) return
      // A common address was already stored by `confirmSheet`, so here it only has to exist.
      if (type.value === AddressType.Default) {
        if (!chosen.value.address) {
          void showToast({ title: '请选择配送地址', icon: 'none' })
          return
        }
      } else {
        // 0 means that no floor has been picked.
        if (!customFloor.value) {
          void showToast({ title: '请选择所在楼层', icon: 'none' })
          return
        }
        if (!name.value) {
          void showToast({ title: '请填写配送地址', icon: 'none' })
          return
        }
        const body = { floor: customFloor.value, address: name.value.trim() }
        const id = storedId()
        // Only a stored entry with a truthy `Type` is updated in place. If the stored id is null
        // or belongs to a common address, a new custom address is added instead.
        const own = id !== null ? rows.value.find((r) => r.id === id && r.type) : undefined
        let saved: number
        try {
          saved = own ? await updateCustomDeliveryAddress<number>({ ...body, id: own.id }) : await addCustomDeliveryAddress<number>(body)
        } catch {
          return
        }
        // The stored id now points at the saved address, so the next `loadAddresses` can find it
        // and restore the custom form.
        setCustomAddr(saved)
      }
      // Must come before going back, while this page is still on top of the stack.
      notifyBelow()
      await navigateBack().catch(() => undefined)
    } finally {
      confirming = false
    }
  }

  return {
    companyName, companyAddress, type, name, printNick, contactName, customUnavailable, chosen, needsContact, showsPrintName, hidesName,
    sheetOpen, highlighted, rows, filterFloor, filterOptions, listTop, customFloor, buildingFloors, recentBadgeRow,
    back, companyTap, chooseType, openSheet, tapRow, setFilter, clearFilter, confirmSheet, closeSheet, confirm,
    PrivacyType,
  }
}
