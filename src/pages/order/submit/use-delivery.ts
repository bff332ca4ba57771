// Day, slot and delivery type of the checkout: choosing them, applying a slot's option (fee,
// hint, pickup point, the slot's own subsidy), the day-and-slot popup, the slot dialog and the
// delivery-type popup.
import { nextTick, ref, shallowRef } from 'vue'
import { showToast } from '@/runtime'
import { DeliveryType, type DeliveryType as Type } from '@/constants'
import { decideDeliveryType, deliveryFee, emptyDate, feeHint, optionOfType } from './delivery'
import type { Discounts } from './use-discounts'
import type { DateChoice, DeliveryOption, SlotChoice, SlotMap } from './types'

/** Shown when a chosen slot delivers to the pickup point only and the order was going upstairs. */
export const SelfTakeOnlyText = '该时段仅支持配送到自提点'

/**
 * Takes `discounts` as a collaborator: choices made here push subsidy and coupon work into it.
 * `onSlotDialogDone` runs after a confirm that had a slot and after a cancel, not when confirm
 * finds no slot.
 */
export function useDelivery(discounts: Discounts, onSlotDialogDone: () => void) {
  // Nothing in this composable fills `dateList` or `slotMap`; the caller writes them through the
  // returned refs. Being shallow refs, they must be replaced whole for watchers to notice.
  const dateList = shallowRef<DateChoice[]>([])
  const slotMap = shallowRef<SlotMap>({})
  const chosenDate = shallowRef<DateChoice>(emptyDate())
  const slotList = shallowRef<SlotChoice[]>([])
  const chosenSlot = shallowRef<SlotChoice | null>(null)
  // `appliedType` is the type in force and `pendingType` the one marked in the type popup. They
  // differ only between a tap there and its confirm, cancel or dismissal.
  const appliedType = ref<Type | null>(null)
  const pendingType = ref<Type | null>(null)
  const pickupPoint = ref('')
  const fee = ref(0)
  const hint = ref('')

  const dayPopupOpen = ref(false)
  const slotDialogOpen = ref(false)
  const highlightedSlot = shallowRef<SlotChoice | null>(null)
  const typePopupOpen = ref(false)
  const isSelfTakeNeedShowPopup = ref(false)

  const chosenSlotId = () => chosenSlot.value?.origin.Id ?? null

  // A day without an entry in `slotMap` gives an empty slot list. The slot is cleared because it
  // belonged to the previous day; fee, hint and type keep their values until another slot is
  // decided.
  function chooseDay(day: DateChoice, byTap: boolean): void {
    slotList.value = slotMap.value[day.origin] ?? []
    chosenSlot.value = null
    chosenDate.value = day
    if (byTap) discounts.dropUsableCoupons()
  }

  function applyOption(option: DeliveryOption, dayDateTime: string): void {
    discounts.applySlotSubsidy(option)
    fee.value = deliveryFee(option, dayDateTime)
    hint.value = feeHint(option)
  }

  /** Decides the type of a slot; returns whether SelfTake was the only way. */
  function decideType(slot: SlotChoice): boolean {
    // Without a decision, the type, fee, hint and pickup point all stay as they were, and the
    // caller sees false, so no popup follows.
    const decision = decideDeliveryType(slot.origin)
    if (!decision) return false
    appliedType.value = decision.type
    pendingType.value = decision.type
    if (decision.type === DeliveryType.SelfTake) pickupPoint.value = decision.option?.PickupPoint ?? ''
    if (decision.option) applyOption(decision.option, slot.dateOrigin)
    if (decision.selfTakeOnly) isSelfTakeNeedShowPopup.value = true
    return decision.selfTakeOnly
  }

  function chooseSlot(slot: SlotChoice, byTap: boolean): void {
    if (slot.disabled) return
    // Must be read before `decideType`, which overwrites `appliedType`; read afterwards, the
    // change from Upstairs to SelfTake could not be detected.
    const before = appliedType.value
    const selfTakeOnly = decideType(slot)
    if (selfTakeOnly && before === DeliveryType.Upstairs) void showToast({ title: SelfTakeOnlyText, icon: 'none' })
    // asked after the slot's option is applied, so the coupons are judged on this slot's fee
    if (byTap) void discounts.fetchCoupons(chosenDate.value.origin, slot.origin.Id, false)
    if (selfTakeOnly) {
      // The rest of this function runs first, so the type popup opens only after the slot is set
      // and the day popup closed.
      void nextTick(() => {
        if (!typePopupOpen.value) typePopupOpen.value = true
      })
    }
    // Set after the coupon request on purpose: an unforced `fetchCoupons` returns at once when its
    // slot id equals the chosen one. It has to be set before `fetchSubsidy`, which reads the
    // chosen id as it starts.
    chosenSlot.value = slot
    dayPopupOpen.value = false
    void discounts.fetchSubsidy()
  }

  // ---- slot dialog ----

  function openSlotDialog(): void {
    highlightedSlot.value = chosenSlot.value
    slotDialogOpen.value = true
  }

  // The tap makes the slot the chosen one immediately, so the subsidy shown follows it; type, fee
  // and coupons wait for the confirm.
  function tapDialogSlot(slot: SlotChoice): void {
    if (slot.disabled) return
    highlightedSlot.value = slot
    chosenSlot.value = slot
    discounts.refreshSubsidy()
  }

  function confirmSlotDialog(): void {
    const slot = chosenSlot.value
    if (!slot) return
    if (decideType(slot)) typePopupOpen.value = true
    // Forced, because the tap has already made this slot the chosen one and an unforced call would
    // be skipped as a repeat.
    void discounts.fetchCoupons(chosenDate.value.origin, slot.origin.Id, true)
    void discounts.fetchSubsidy()
    slotDialogOpen.value = false
    onSlotDialogDone()
  }

  function cancelSlotDialog(): void {
    slotDialogOpen.value = false
    onSlotDialogDone()
  }

  // ---- delivery-type popup ----

  function tapTypeOption(option: DeliveryOption | null): void {
    if (!option || option.Disabled) {
      void showToast({ title: '本时段不支持切换配送方式', icon: 'none' })
      return
    }
    if (option.DeliveryType === pendingType.value) return
    pendingType.value = option.DeliveryType
    if (option.DeliveryType === DeliveryType.SelfTake) pickupPoint.value = option.PickupPoint ?? ''
  }

  // With Upstairs applied and SelfTake pending, confirming applies the SelfTake option and its
  // fee; otherwise pending returns to Upstairs and that option is applied again.
  function finishTypePopup(confirmed: boolean): void {
    if (confirmed) appliedType.value = pendingType.value
    else pendingType.value = appliedType.value
    const slot = chosenSlot.value
    if (slot && slot.origin.StateList?.length) {
      const option = optionOfType(slot.origin, appliedType.value)
      if (option) applyOption(option, slot.dateOrigin)
    }
    typePopupOpen.value = false
    void discounts.fetchSubsidy()
  }

  /** Hidden another way (mask): the pending choice is dropped, nothing else changes. */
  function dismissTypePopup(): void {
    pendingType.value = appliedType.value
    typePopupOpen.value = false
  }

  // If a day was tapped but no slot picked, the chosen slot is null here, so the refresh clears
  // the subsidy instead of requesting one.
  function closeDayPopup(): void {
    dayPopupOpen.value = false
    discounts.refreshSubsidy()
  }

  return {
    dateList,
    slotMap,
    chosenDate,
    slotList,
    chosenSlot,
    chosenSlotId,
    appliedType,
    pendingType,
    pickupPoint,
    fee,
    hint,
    dayPopupOpen,
    slotDialogOpen,
    highlightedSlot,
    typePopupOpen,
    isSelfTakeNeedShowPopup,
    chooseDay,
    chooseSlot,
    applyOption,
    openSlotDialog,
    tapDialogSlot,
    confirmSlotDialog,
    cancelSlotDialog,
    tapTypeOption,
    finishTypePopup,
    dismissTypePopup,
    closeDayPopup,
  }
}

export type Delivery = ReturnType<typeof useDelivery>
