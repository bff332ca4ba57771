// The pay action of the checkout: checks that the order is complete, creates it on the server
// once, pays it in the shared pay step and relaunches the orders tab. From an accepted tap
// until the page is left (or a failure hands it back) the action is "submitting": a blocking
// mask is up and further taps do nothing; the server's "order exists" answer is the backstop.
import { onUnload, reLaunch, showLoading, hideLoading, showToast, navigateBack, getCurrentPages } from '@/runtime'
import dayjs from 'dayjs'
import { DeliveryType } from '@/constants'
import { useCart } from '@/stores/cart'
import { useUserInfo } from '@/stores/user'
import { createOrder, RequestError, selectDeliveryAddress } from '@/utils/request'
import { getCustomAddr, getScene, setPayFlag, setSendSetting } from '@/utils/storage'
import { usePageDelay } from '@/utils/action-guard'
import { usePayStep, type PayCheckResult, type WeChatPayParams } from '../pay/pay-step'
import { NoOpenSlotText, type Checkout } from './use-checkout'
import { now as appNow } from '@/utils/date'

export const CreateFailedText = '订单创建失败，请稍后再试'
/**
 * Counted from the accepted tap, so it still holds when a quick failure has already ended the
 * submission.
 */
export const DOUBLE_TAP_MS = 1000
const ordersTabPath = '/pages/orders/orderupdate'

export interface AddOrderReply {
  Id: number
  PayParameters?: WeChatPayParams | null
}

/** "today", "tomorrow" or "none" for a day "YYYY-MM-DD…", against this moment. */
export function isTodayOf(day: string, now = dayjs(appNow())): 'today' | 'tomorrow' | 'none' {
  // Only the first ten characters count, so a time part never shifts the day; an empty string
  // parses as invalid and ends as "none".
  const d = dayjs(day.slice(0, 10))
  if (!d.isValid()) return 'none'
  if (d.isSame(now, 'day')) return 'today'
  if (d.isSame(now.add(1, 'day'), 'day')) return 'tomorrow'
  return 'none'
}

export function ordersTabUrl(id: number, isToday: string, paid: boolean): string {
  return paid ? `${ordersTabPath}?id=${id}&pay=submit&isToday=${isToday}` : `${ordersTabPath}?id=${id}&isToday=${isToday}`
}

/** The stored "custom-addr" as an address id, or null when none is stored. */
function storedAddressId(): number | null {
  const raw = getCustomAddr()
  const n = Number(raw)
  // The checks on n reject text that is no number (NaN), fractions, zero and negatives, so "12"
  // gives 12 while "abc" and "0" give null.
  return raw !== '' && Number.isInteger(n) && n > 0 ? n : null
}

export function usePayOrder(c: Checkout, hooks: { saveQuickRemark?: () => void; remarkText: () => string }) {
  const cart = useCart()
  const user = useUserInfo()
  const step = usePayStep()
  const delay = usePageDelay()
  let submitting = false
  let guardUntil = 0
  // Set once a relaunch has been asked for and not reset, so submit refuses taps while the page is
  // going away.
  let leaving = false

  onUnload(() => step.stop())

  const clearCart = () => {
    if (c.saleid.value !== null) cart.clear({ restaurantId: c.saleid.value })
  }
  const touristRefresh = () => (user.tourMode ? user.refreshTouristLabel() : null)
  const chosenDay = () => c.delivery.chosenDate.value.origin

  function leave(url: string): void {
    leaving = true
    void reLaunch({ url }).catch(() => undefined)
  }

  function release(): void {
    submitting = false
    hideLoading()
  }

  // Callers must have checked that a slot is chosen. The prepared data is spread first, so the
  // keys listed after it win over any of the same name.
  function buildRequest(addressText: string, addressId: number | null): Record<string, unknown> {
    const slot = c.delivery.chosenSlot.value!.origin
    const money = c.orderMoney.value
    const applied = c.delivery.appliedType.value
    const data: Record<string, unknown> = {
      ...(c.payData.value ?? {}),
      Remark: hooks.remarkText() ?? '',
      TotalPrice: money.TotalPrice,
      Address: addressText,
      AddressId: applied === DeliveryType.SelfTake ? 0 : (addressId ?? 0),
      Date: chosenDay().slice(0, 10),
      LineId: slot.LineId,
      TimeId: slot.Id,
      CouponId: money.CouponId,
      ActivityCode: c.payData.value?.ActivityCode ?? null,
      DeliveryCost: money.DeliveryCost,
      DeliveryType: money.DeliveryType,
      Integrals: money.Integrals,
    }
    const scene = getScene()
    if (scene) {
      data.Scene = scene.scene
      data.PageType = scene.type
    }
    return data
  }

  // With an id and pay parameters the pay step takes over and its callbacks leave the page;
  // without parameters the order goes straight to the orders tab, without pay=submit.
  async function afterCreated(reply: AddOrderReply, isToday: string): Promise<void> {
    setPayFlag()
    if (reply.Id && reply.PayParameters) {
      await step.pay(reply.Id, reply.PayParameters, {
        onFailure: () => {
          clearCart()
          leave(ordersTabUrl(reply.Id, isToday, true))
        },
        beforeStop: () => clearCart(),
        // The label is worked out again because paying can run past midnight: an order for 5
        // January created late on the 4th was "tomorrow" and is "today" once settled.
        onSettled: (_result: PayCheckResult) => leave(ordersTabUrl(reply.Id, isTodayOf(chosenDay()), true)),
        onGaveUp: (id) => {
          // the server has not seen the payment yet: the order's page shows its state and can pay again
          clearCart()
          void showToast({ title: '支付结果确认中，请在订单详情查看', icon: 'none' })
          leave(ordersTabUrl(id, isTodayOf(chosenDay()), true))
        },
        touristRefresh,
      })
      return
    }
    clearCart()
    const refresh = touristRefresh()
    // The order already exists, so a failed label refresh must not keep the user from reaching it.
    if (refresh) await refresh.catch(() => undefined)
    setTimeout(() => leave(ordersTabUrl(reply.Id, isToday, false)), 100)
  }

  function onCreateFailed(e: unknown, isToday: string): void {
    hideLoading()
    // Code 1 covers two answers: one carrying the id of an existing order, which is opened as if
    // just created, and one recognised by its message, which goes back a page. Other errors hand
    // the page back for another try.
    if (e instanceof RequestError && e.code === 1) {
      const existing = (e.data as { Id?: number } | null)?.Id
      if (existing) {
        clearCart()
        leave(ordersTabUrl(existing, isToday, false))
        return
      }
      if (e.message.includes(CreateFailedText)) {
        // Submitting stays true during this second although the mask is already gone, so a tap in
        // between starts nothing.
        void delay.wait(1000).then((onScreen) => {
          // left first: the go-back would close the page the user went to
          if (!onScreen) submitting = false
          else if (getCurrentPages().length > 1) void navigateBack().catch(() => undefined)
          else release()
        })
        return
      }
    }
    // the page stays with every choice kept
    release()
  }

  async function submit(): Promise<void> {
    // Checks run in a fixed order, and each shows its own toast. They return before submitting is
    // set, so a refused tap has nothing to release.
    if (submitting || leaving) return
    const addressId = storedAddressId()
    if (c.isIos.value) await new Promise((r) => setTimeout(r, 300))
    // Checked again because two taps can both pass the first check during the 300 ms wait on iOS;
    // the one that resumes first sets the flag and the other stops here.
    if (submitting || leaving) return
    if (!c.contactName.value) {
      void showToast({ title: '请填写联系人姓名', icon: 'none' })
      return
    }
    // Runs before the address, date and slot checks, so the remark may be saved even when one of
    // them then refuses the tap.
    hooks.saveQuickRemark?.()
    const selfTake = c.delivery.appliedType.value === DeliveryType.SelfTake
    const addressText = selfTake ? c.delivery.pickupPoint.value : c.address.value.address
    if (!addressText) {
      void showToast({ title: '请选择配送地址', icon: 'none' })
      return
    }
    if (!chosenDay()) {
      void showToast({ title: '请选择配送日期', icon: 'none' })
      return
    }
    if (!c.delivery.chosenSlot.value) {
      void showToast({ title: c.noOpenSlot.value ? NoOpenSlotText : '请选择配送时间', icon: 'none' })
      return
    }
    const now = Date.now()
    // With a tap accepted at 0 ms and a failure at 200 ms, a tap at 600 ms is ignored and one at
    // 1000 ms goes through.
    if (now < guardUntil) return
    guardUntil = now + DOUBLE_TAP_MS
    submitting = true

    setSendSetting({ address: addressText, floor: c.address.value.floor === null ? undefined : String(c.address.value.floor), code: c.address.value.code })
    // Not awaited and its failure is ignored, since the order request carries the address text and
    // id itself.
    if (!selfTake && addressId !== null) void selectDeliveryAddress(addressId).catch(() => undefined)

    void showLoading({ mask: true })
    const isToday = isTodayOf(chosenDay())
    let reply: AddOrderReply | null
    try {
      // The request is built inside the try, so an exception while building it also reaches
      // onCreateFailed instead of leaving the page stuck in submitting.
      reply = await createOrder<AddOrderReply | null>(buildRequest(addressText, addressId))
    } catch (e) {
      onCreateFailed(e, isToday)
      return
    }
    hideLoading()
    // A reply without an id, or with id 0, counts as a failed creation; the cart and the choices
    // stay for another try.
    if (!reply || !reply.Id) {
      void showToast({ title: CreateFailedText, icon: 'none' })
      release()
      return
    }
    await afterCreated(reply, isToday)
  }

  // isSubmitting reads a plain variable, so a template or computed that calls it is not updated
  // when the value changes.
  return { submit, paying: step.paying, isSubmitting: () => submitting }
}
