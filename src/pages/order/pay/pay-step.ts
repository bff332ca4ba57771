// The WeChat Pay step shared by the checkout and the order detail: the seven fields go to the
// platform payment; a failure shows its text; a success shows the blocking "支付中..." mask and
// asks the server for the pay state until it is settled. Only the server's answer ends the
// check as settled: one request at a time, no toast per failed ask, and after the time bound
// the mask closes and the caller opens the order, where it shows the server's state.
import { ref } from 'vue'
import { hideLoading, requestPayment, showLoading, showToast, type WeChatPayOrderInfo } from '@/runtime'
import { fetchPayState } from '@/utils/request'
import { createLogger } from '@/utils/logger'

const logger = createLogger('pages/order/pay/pay-step')

export const PayingText = '支付中...'
export const PayCancelledText = '您已取消支付'
export const PAY_CHECK_PERIOD_MS = 1000
/** How long the app waits for the server to see the payment before it hands over to the order's page. */
export const PAY_CHECK_BOUND_MS = 60_000

/** `PayState` of an order: only pendingPay keeps the check going. */
export const PayState = { pendingPay: 0, alreadyPay: 1, loseEfficacy: 2, alreadyDrawBack: 3, canceled: 4 } as const

export type WeChatPayParams = WeChatPayOrderInfo

export interface PayCheckResult {
  Id: number | string | null
  State: number
}

/** The toast of a failed payment: "您已取消支付" for a cancel, else the text less its prefix. */
export function paymentFailureText(errMsg: unknown): string {
  const rest = String(errMsg ?? '').replace('requestPayment:fail', '')
  return rest.includes('cancel') ? PayCancelledText : rest.trim()
}

/** Whether an answer of the pay-state check settles it. */
export function isSettled(answer: PayCheckResult | null | undefined): answer is PayCheckResult {
  return !!answer && answer.Id !== null && answer.Id !== undefined && answer.Id !== '' && answer.State !== PayState.pendingPay
}

export interface PayStepHooks {
  /** The payment failed or was cancelled (after its toast). */
  onFailure?(): void | Promise<void>
  /** The server settled the state: runs before the check stops (the checkout clears the cart here). */
  beforeStop?(result: PayCheckResult): void
  /** After the mask closed and the tourist state was refreshed. */
  onSettled(result: PayCheckResult): void | Promise<void>
  /** The server did not settle the state within the bound: the mask is closed; open the order. */
  onGaveUp(orderId: number): void | Promise<void>
  /** Tourist mode: the tourist state is refreshed before the last step. */
  touristRefresh?(): Promise<unknown> | null
}

export interface PayStepOptions {
  periodMs?: number
  boundMs?: number
}

/** The pay step of one page; the check stops with `stop` (the page's unload). */
export function usePayStep(options: PayStepOptions = {}) {
  const periodMs = options.periodMs ?? PAY_CHECK_PERIOD_MS
  const boundMs = options.boundMs ?? PAY_CHECK_BOUND_MS
  /** From a successful payment until the check ends. */
  const paying = ref(false)
  let run = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    run++
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  async function finish(hooks: PayStepHooks, last: () => void | Promise<void>): Promise<void> {
    hideLoading()
    paying.value = false
    const refresh = hooks.touristRefresh?.()
    if (refresh) await refresh.catch(() => undefined)
    await last()
  }

  function check(orderId: number, hooks: PayStepHooks): void {
    const mine = ++run
    const startedAt = Date.now()
    const tick = () => {
      timer = undefined
      if (mine !== run) return
      if (Date.now() - startedAt >= boundMs) {
        stop()
        logger.warn('pay state still pending after the bound', orderId)
        void finish(hooks, () => hooks.onGaveUp(orderId))
        return
      }
      if (paying.value) void showLoading({ title: PayingText, mask: true })
      const askedAt = Date.now()
      fetchPayState<PayCheckResult | null>(orderId, { quiet: true })
        .then(
          (answer) => {
            if (mine !== run || !isSettled(answer)) return false
            hooks.beforeStop?.(answer)
            stop()
            void finish(hooks, () => hooks.onSettled(answer))
            return true
          },
          () => false,
        )
        .then((settled) => {
          // the next ask only once this one has answered, at most one per period
          if (settled || mine !== run) return
          timer = setTimeout(tick, Math.max(0, periodMs - (Date.now() - askedAt)))
        })
    }
    tick()
  }

  /** Pays with the platform; on success the check runs until the server settles or the bound passes. */
  async function pay(orderId: number, params: WeChatPayParams, hooks: PayStepHooks): Promise<void> {
    try {
      await requestPayment({
        provider: 'wxpay',
        orderInfo: {
          appid: params.appid,
          partnerid: params.partnerid,
          prepayid: params.prepayid,
          package: params.package,
          noncestr: params.noncestr,
          timestamp: params.timestamp,
          sign: params.sign,
        },
      })
    } catch (e) {
      const text = paymentFailureText((e as { errMsg?: unknown } | null)?.errMsg)
      if (text) void showToast({ title: text, icon: 'none' })
      await hooks.onFailure?.()
      return
    }
    void showLoading({ title: PayingText, mask: true })
    paying.value = true
    check(orderId, hooks)
  }

  return { paying, pay, stop }
}
