// The home page's start-up popups: the coupon-tips step (activity state, order check, coupon
// tips), the queue of first-time popups (new-user coupon, advert, address modal) that starts
// once the delivery setting and the coupon tips have both resolved, the order-rebate and
// tourist popups outside the queue, and the storage marks that keep each from coming back.
import { reactive, ref, watch, type Ref } from 'vue'
import { CouponTipsType } from '@/constants/home'
import { fetchCouponTips, fetchHasOrders } from '@/utils/request'
import { createPriorityQueue } from '@/utils/common'
import { formatDate } from '@/utils/date'
import {
  getAdvertActivityMark,
  getNewUserCouponMark,
  getSendSetting,
  getSendSettingIsTrigger,
  getTouristPopupDate,
  removeAdvertActivityMark,
  removeTouristPopupDate,
  setAdvertActivityMark,
  setNewUserCouponMark,
  setNewerGuideDisplayed,
  setTouristPopupDate,
} from '@/utils/storage'
import { advertMarkExpired, couponTipsOutcome, newUserCouponDue, touristPopupDecision, type CouponItem, type CouponTips } from './popup-rules'

export interface StartupPopupDeps {
  isTourist: () => boolean
  hasTouristCompany: () => boolean
  adTipsEnabled: Ref<boolean>
  activityEnded: Ref<boolean>
  /** The activity-state request of the page (sets `activityEnded`). */
  /** Resolves false when the request failed. */
  loadActivityState: () => Promise<boolean>
  /** The delivery setting has been applied once. */
  addressResolved: Ref<boolean>
  /** The address modal is due (no usable address). */
  addressModalDue: Ref<boolean>
  openAddressModal: () => void
}

const today = () => formatDate(new Date(), 'YYYY-MM-DD')

export function useStartupPopups(deps: StartupPopupDeps) {
  const resolved = reactive({ newUserCoupon: false, advertActivity: false })
  const due = reactive({ newUserCoupon: false, advert: false })
  const shown = reactive({ tourist: false, newUserCoupon: false, rebate: false, advert: false, qrcode: false, guide: false })
  const hasOrders = ref(false)
  /** The coupon-tips type recorded by the page: set by order-rebate tips only. */
  const recordedTipsType = ref<number | ''>('')
  const rebateList = ref<CouponItem[]>([])
  const queue = createPriorityQueue()
  let queueFilled = false

  async function loadHasOrders(): Promise<void> {
    hasOrders.value = (await fetchHasOrders<boolean>()) === true
  }

  /** The coupon-tips step; a failed request stops it with its flags as they were. */
  async function couponTipsStep(): Promise<void> {
    if (!(await deps.loadActivityState())) return
    if (deps.isTourist()) return
    await loadHasOrders()
    const reply = await fetchCouponTips<CouponTips | null | ''>()
    const outcome = couponTipsOutcome(reply, {
      adTipsEnabled: deps.adTipsEnabled.value,
      activityEnded: deps.activityEnded.value,
      advertMarked: !!getAdvertActivityMark()?.date,
    })
    switch (outcome.action) {
      case 'newUserCheck':
        await loadHasOrders()
        if (newUserCouponDue(getNewUserCouponMark(), today(), hasOrders.value, deps.adTipsEnabled.value)) due.newUserCoupon = true
        break
      case 'rebate':
        recordedTipsType.value = CouponTipsType.orderRebate
        rebateList.value = (reply && typeof reply === 'object' && reply.CouponList) || []
        shown.rebate = true
        break
      case 'advert':
        if (deps.adTipsEnabled.value && hasOrders.value) shown.advert = true
        due.advert = true
        break
    }
    if (outcome.newUserResolved) resolved.newUserCoupon = true
    if (outcome.advertResolved) resolved.advertActivity = true
  }

  function fillQueue() {
    queueFilled = true
    const tourist = deps.isTourist()
    if (due.newUserCoupon && !tourist) queue.add({ priority: 1, runner: () => (shown.newUserCoupon = true) })
    if (due.advert && !tourist && deps.adTipsEnabled.value && hasOrders.value) queue.add({
        priority: 1,
        // closed already (before the queue started): its mark keeps it away; go on
        runner: () => (getAdvertActivityMark()?.date && !shown.advert ? queue.next() : (shown.advert = true)),
      })
    if (deps.addressModalDue.value && !getSendSetting()?.address && !getSendSettingIsTrigger()) queue.add({ priority: 2, runner: () => deps.openAddressModal() })
    queue.next()
  }

  watch(
    () => deps.addressResolved.value && resolved.newUserCoupon && resolved.advertActivity,
    (all) => {
      if (all && !queueFilled) fillQueue()
    },
    { flush: 'post' },
  )

  /** Before the member or tourist branch of every show: an old advert mark goes. */
  function expireAdvertMark() {
    if (advertMarkExpired(getAdvertActivityMark(), new Date())) removeAdvertActivityMark()
  }

  /** On every show once the login state is ready, in tourist mode only. */
  function touristPopupStep() {
    if (!deps.isTourist()) return
    const closedAt = getTouristPopupDate()
    if (touristPopupDecision(closedAt, new Date(), deps.hasTouristCompany()) === 'show') {
      if (closedAt !== '') removeTouristPopupDate()
      shown.tourist = true
    }
  }

  const handlers = {
    closeTourist() {
      setTouristPopupDate(formatDate(new Date(), 'YYYY-MM-DD HH:mm:ss'))
      shown.tourist = false
    },
    closeNewUserCoupon() {
      shown.newUserCoupon = false
      queue.next()
      setNewUserCouponMark({ date: today(), type: recordedTipsType.value })
    },
    closeRebate() {
      shown.rebate = false
    },
    closeAdvert() {
      shown.advert = false
      queue.next()
      setAdvertActivityMark(formatDate(new Date(), 'YYYY-MM-DD HH:mm'))
    },
    closeQrcode() {
      shown.qrcode = false
    },
    finishGuide() {
      shown.guide = false
      setNewerGuideDisplayed()
    },
  }

  /** Leaving the page closes the rebate popup. */
  function onHide() {
    shown.rebate = false
  }

  const anyShown = () => shown.tourist || shown.newUserCoupon || shown.rebate || shown.advert || shown.qrcode || shown.guide

  return { shown, due, resolved, hasOrders, recordedTipsType, rebateList, couponTipsStep, expireAdvertMark, touristPopupStep, onHide, anyShown, ...handlers }
}

export type StartupPopups = ReturnType<typeof useStartupPopups>
