// The WeChat Pay sandbox: the app's labelled demo sheet reads what a prepay is for
// (POST /wxsandbox/payinfo) and pays or cancels it (POST /wxsandbox/pay). Both take the seven
// app-payment fields and refuse fields the sandbox did not sign; an order that was cancelled or
// voided meanwhile can no longer be paid.
import { fail, ok } from '../../envelope.ts'
import { prepayOf, prepayPayable, sandboxCancel, sandboxPay, validSignature, type WeChatPayParams } from '../../payment-state.ts'
import { jsonObject } from '../../request-body.ts'
import type { Api } from '../../types.ts'

export const OrderClosedMessage = '订单已关闭'

const FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const

function orderInfo(b: Record<string, unknown>): Partial<WeChatPayParams> {
  const out: Partial<WeChatPayParams> = {}
  for (const k of FIELDS) if (b[k] !== undefined) out[k] = String(b[k])
  return out
}

export default function register(api: Api): void {
  api.post('/wxsandbox/payinfo', async (c) => {
    const info = orderInfo(await jsonObject(c.req))
    const prepay = validSignature(info) ? prepayOf(info.prepayid!) : undefined
    if (!prepay) return fail(c, '支付参数无效')
    return ok(c, { amount: prepay.amount / 100, description: prepay.description, state: prepay.state })
  })

  api.post('/wxsandbox/pay', async (c) => {
    const b = await jsonObject(c.req)
    const info = orderInfo(b)
    const prepay = validSignature(info) ? prepayOf(info.prepayid!) : undefined
    if (!prepay) return fail(c, '支付参数无效')
    if (b.action !== 'pay' && b.action !== 'cancel') return fail(c, 'action 应为 pay 或 cancel')
    if (prepay.state === 'paid') return fail(c, '该订单已支付')
    if (b.action === 'pay' && !prepayPayable(prepay)) return fail(c, OrderClosedMessage)
    if (b.action === 'cancel') sandboxCancel(prepay)
    else sandboxPay(prepay)
    return ok(c, { state: prepay.state })
  })
}
