// The delivery address: floor labels, the check that picks the address on show and the list
// order of the modal.
import type { AddressEntry, SendSetting } from '../types'

export function floorLabelsOf(list: AddressEntry[]): string[] {
  const seen = new Set<number | string>()
  const labels: string[] = []
  for (const e of list) {
    if (seen.has(e.Floor)) continue
    seen.add(e.Floor)
    labels.push(e.Floor + '层')
  }
  return labels
}

/** The chosen entry first, the others in their order. */
export function withFirst(list: AddressEntry[], id: number | null | undefined): AddressEntry[] {
  const hit = list.find((e) => e.Id === id)
  if (!hit) return list.slice()
  return [hit, ...list.filter((e) => e !== hit)]
}

export interface AddressCheckInput {
  fullList: AddressEntry[]
  lastSendAddress: string
  selectedId: number | null
  topAddress: string
}

export interface AddressCheckResult {
  topAddress: string
  shownList: AddressEntry[] | null
  /** The modal is due. */
  showModal: boolean
  sendSetting: SendSetting
  customAddr: number | null
}

export function addressCheck(input: AddressCheckInput, shownBefore: AddressEntry[]): AddressCheckResult {
  const { fullList, lastSendAddress, selectedId } = input
  let topAddress = input.topAddress
  let shownList: AddressEntry[] | null = null
  let showModal = false
  if (lastSendAddress) {
    if (fullList.length === 0) topAddress = ''
    else if (fullList.some((e) => e.Id === selectedId)) {
      topAddress = lastSendAddress
      shownList = withFirst(fullList, selectedId)
    } else {
      shownList = fullList.slice()
      showModal = true
    }
  } else if (fullList.length > 0) {
    shownList = fullList.slice()
    showModal = true
  }
  const shown = shownList ?? shownBefore
  const entry = shown.find((e) => e.Id === selectedId)
  const sendSetting: SendSetting = { address: topAddress, floor: entry ? entry.Floor : '', code: entry?.Code ? entry.Code : '' }
  return { topAddress, shownList, showModal, sendSetting, customAddr: selectedId }
}

/** A custom address needs text that is not blank. */
export function customAddressText(text: string): string | null {
  const t = text.trim()
  return t === '' ? null : t
}
