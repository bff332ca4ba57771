// 塔文币 at checkout: the points state, the default deduction, the points popup and the
// amount dialog.
import { ref } from 'vue'
import { hideLoading, navigateTo, showLoading, showToast } from '@/runtime'
import { CoinUse, type CoinUse as Choice } from '@/constants'
import { fetchAdTipsEnabled, fetchIntegralsBlacklisted, fetchIntegralsInfo, fetchIsQyWechatFriends } from '@/utils/request'
import { money } from './money'
import { checkCoinAmount, chosenCoinValue, coinDefault, coinMinimum, initialCoinDefault, yuanOfPoints } from './points'
import type { PointsInfo } from './types'

/**
 * Holds the points state of one checkout. itemsTotal is a function so that the total is read when
 * the default is computed, not when the state is created. linesReady delays the points request
 * until the lines exist.
 */
export function usePoints(itemsTotal: () => number, linesReady: () => Promise<void>) {
  const blacklisted = ref(false)
  // Turns false as soon as the blacklist request has settled, whether it succeeded or failed; the
  // later requests do not hold it.
  const firstLoadPending = ref(true)
  const friend = ref(false)
  const minimum = ref(coinMinimum(false))
  const info = ref<PointsInfo>({ Balance: 0 })
  const coins = ref(initialCoinDefault())
  // applied is the choice in force and pending is the one marked in the popup. Confirming copies
  // pending to applied; closing copies applied back to pending.
  const applied = ref<Choice>(CoinUse.Use)
  const pending = ref<Choice>(CoinUse.Use)
  // editCount follows each keystroke, while editYuan is written only on confirm. coinValue reads
  // editYuan, so typing alone does not move the total.
  const editCount = ref<number | null>(null)
  const editYuan = ref<string | null>(null)
  const valid = ref(true)
  const error = ref('')
  const adTips = ref(false)
  const popupOpen = ref(false)
  const amountOpen = ref(false)
  /** What the amount input shows (a text, as typed). */
  const amountInput = ref('')

  // The blacklist answer comes first, and its failure ends the load with the initial values kept.
  // A true answer does not stop the other requests; coinsUsed takes it into account instead.
  async function loadPoints(): Promise<void> {
    try {
      blacklisted.value = Boolean(await fetchIntegralsBlacklisted())
    } catch {
      firstLoadPending.value = false
      return
    }
    firstLoadPending.value = false
    // the friend answer and the points info need nothing of each other's answer: both go out at once
    const [, fetched] = await Promise.all([loadFriend(), loadInfo()])
    // undefined is a failed request and null an empty reply; both leave coins and info as they
    // were.
    if (fetched === undefined) return
    if (fetched) {
      // minimum already reflects the friend answer here, because Promise.all waited for loadFriend
      // too.
      coins.value = coinDefault(Number(fetched.Balance) || 0, minimum.value, itemsTotal())
      info.value = fetched
    }
    firstLoadPending.value = false
  }

  async function loadFriend(): Promise<void> {
    try {
      void showLoading({ title: '加载中...' })
      friend.value = Boolean(await fetchIsQyWechatFriends())
    } catch {
      /* keeps the previous answer; the central toast tells */
    } finally {
      hideLoading()
    }
    // Runs after a failed request as well, then using the previous friend answer.
    minimum.value = coinMinimum(friend.value)
  }

  /** The points info once the order lines are built; undefined when the request failed. */
  async function loadInfo(): Promise<PointsInfo | null | undefined> {
    // Awaited outside the try, so a rejection reaches the caller of loadPoints instead of becoming
    // undefined.
    await linesReady()
    try {
      void showLoading({})
      return await fetchIntegralsInfo<PointsInfo | null>()
    } catch {
      return undefined
    } finally {
      hideLoading()
    }
  }

  async function loadAdTips(): Promise<void> {
    try {
      adTips.value = Boolean(await fetchAdTipsEnabled())
    } catch {
      /* stays as it was */
    }
  }

  /** Yuan value of the chosen points before the checkout caps it. */
  const coinValue = () => chosenCoinValue(editYuan.value, coins.value.balanceFormatted)
  // Reads applied, not pending, so a tap in the popup counts only once it is confirmed.
  const coinsUsed = () => !blacklisted.value && applied.value === CoinUse.Use

  // With editYuan null, coinValue falls back to the default deduction. valid and error are left
  // alone; cancelAmount resets those itself.
  function dropTyped(): void {
    editCount.value = null
    editYuan.value = null
    amountInput.value = ''
  }

  // Runs on both opening and closing. Too few points force NonUse either way, and closing throws
  // away a choice that was not confirmed.
  function onPopupChange(open: boolean): void {
    if (coins.value.canExchange === false) {
      applied.value = CoinUse.NonUse
      coins.value = { ...coins.value, isSelectedNotused: true }
    }
    if (!open) {
      pending.value = applied.value
      coins.value = { ...coins.value, isSelectedNotused: applied.value !== CoinUse.Use }
    }
  }

  function togglePopup(): void {
    popupOpen.value = !popupOpen.value
    onPopupChange(popupOpen.value)
  }

  function closePopup(): void {
    if (!popupOpen.value) return
    popupOpen.value = false
    onPopupChange(false)
  }

  function tapChoice(choice: Choice): void {
    if (coins.value.canExchange === true) {
      // Tapping the marked choice again must not reach dropTyped, or it would erase the typed
      // amount.
      if (choice === pending.value) return
      pending.value = choice
      coins.value = { ...coins.value, isSelectedNotused: choice === CoinUse.NonUse }
      dropTyped()
      return
    }
    if (choice === CoinUse.Use) {
      void showToast({ title: '塔文币不足', icon: 'none' })
      applied.value = CoinUse.NonUse
      pending.value = CoinUse.NonUse
    }
  }

  function confirmPopup(): void {
    // Must come before closePopup, which copies applied back to pending; in the reverse order the
    // new choice would be lost.
    applied.value = pending.value
    closePopup()
  }

  function addFriend(): void {
    void navigateTo({ url: adTips.value ? '/pages/invite/welfare' : '/pages/my/customerService' }).catch(() => undefined)
  }

  function openSignIn(): void {
    void navigateTo({ url: '/pages/order/integrals' }).catch(() => undefined)
  }

  // ---- amount dialog ----

  function check(n: number): void {
    const result = checkCoinAmount(n, minimum.value, Number(info.value.Balance) || 0)
    valid.value = result.valid
    error.value = result.error
  }

  const typedOrInput = () => editCount.value ?? (amountInput.value === '' ? 0 : Number(amountInput.value) || 0)

  // Keeps digits only, so "12a0" becomes 120, and an empty text becomes null rather than 0.
  // Validity is checked later, on blur or confirm.
  function onAmountInput(text: string): void {
    const digits = text.replace(/\D/g, '')
    amountInput.value = digits
    editCount.value = digits === '' ? null : Number(digits)
  }

  function onAmountBlur(): void {
    check(typedOrInput())
  }

  function pickQuick(n: number): void {
    editCount.value = n
    amountInput.value = String(n)
    check(n)
  }

  // The yuan text is stored even when the check fails: 300 points with a minimum of 500 give
  // "0.30" and the dialog stays open. A count of 0 returns to the default deduction.
  function confirmAmount(): void {
    const n = typedOrInput()
    check(n)
    if (n !== 0) editYuan.value = money(yuanOfPoints(n))
    else dropTyped()
    if (valid.value) amountOpen.value = false
  }

  // Also removes an amount confirmed earlier, not just the text typed since the dialog opened.
  function cancelAmount(): void {
    dropTyped()
    valid.value = true
    error.value = ''
    amountOpen.value = false
  }

  return {
    blacklisted,
    firstLoadPending,
    friend,
    minimum,
    info,
    coins,
    applied,
    pending,
    editCount,
    editYuan,
    valid,
    error,
    adTips,
    popupOpen,
    amountOpen,
    amountInput,
    loadPoints,
    loadAdTips,
    coinValue,
    coinsUsed,
    dropTyped,
    togglePopup,
    closePopup,
    tapChoice,
    confirmPopup,
    addFriend,
    openSignIn,
    onAmountInput,
    onAmountBlur,
    pickQuick,
    confirmAmount,
    cancelAmount,
  }
}

export type Points = ReturnType<typeof usePoints>
