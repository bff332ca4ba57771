// The pay action of the checkout. Creating the order and paying it with WeChat Pay come in a
// later step; until then the button says so instead of pretending to pay.
import { showToast } from '@/runtime'
import type { Checkout } from './use-checkout'

export const PaymentUnavailableText = '在线支付即将开放，暂不能提交订单'

export function payOrder(_checkout: Checkout): void {
  void showToast({ title: PaymentUnavailableText, icon: 'none' })
}
