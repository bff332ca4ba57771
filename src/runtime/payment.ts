// WeChat app payment: the seven order-info fields go to the bridge unchanged. Without a bridge
// that can pay, the call fails as on a phone without WeChat; it never reports success itself.
import { platform } from './platform'

/** The WeChat Pay app-payment fields, as the server signed them. */
export interface WeChatPayOrderInfo {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

export interface RequestPaymentOptions {
  provider: 'wxpay'
  orderInfo: WeChatPayOrderInfo
}

/** A failed payment: `errMsg` starts with "requestPayment:fail". */
export interface PaymentError {
  errMsg: string
}

export const paymentUnavailableError: PaymentError = { errMsg: 'requestPayment:fail 未安装微信客户端或当前环境不支持支付' }

/** Resolves when WeChat reports the payment done; rejects with {errMsg} when it failed or was cancelled. */
export async function requestPayment(opts: RequestPaymentOptions): Promise<{ errMsg: string }> {
  if (opts.provider !== 'wxpay') throw { errMsg: `requestPayment:fail 不支持的支付方式 ${String(opts.provider)}` }
  const bridge = platform().wechat.bridge()
  if (!bridge?.requestPayment) throw { ...paymentUnavailableError }
  const info = opts.orderInfo
  await bridge.requestPayment({
    appid: info.appid,
    partnerid: info.partnerid,
    prepayid: info.prepayid,
    package: info.package,
    noncestr: info.noncestr,
    timestamp: info.timestamp,
    sign: info.sign,
  })
  return { errMsg: 'requestPayment:ok' }
}
