// POST /wxsandbox/code: the stand-in for WeChat. The app's labelled demo step asks it for the
// code the WeChat SDK would give: {kind: "login" | "app", openId} or {kind: "phone", phone}.
import { fail, ok } from '../../envelope.ts'
import { jsonObject, MOBILE_PATTERN, text } from '../../request-body.ts'
import type { Api } from '../../types.ts'
import { issueWxCode, type WxKind } from '../../wechat-codes.ts'

export default function register(api: Api): void {
  api.post('/wxsandbox/code', async (c) => {
    const b = await jsonObject(c.req)
    const kind = b.kind as WxKind
    if (kind !== 'login' && kind !== 'app' && kind !== 'phone') return fail(c, 'kind 应为 login、app 或 phone')
    if (kind === 'phone') {
      const phone = text(b.phone)
      if (!MOBILE_PATTERN.test(phone)) return fail(c, '请输入正确的手机号码')
      return ok(c, { code: issueWxCode({ kind, phone }) })
    }
    const openId = text(b.openId)
    if (!/^[\w-]{4,64}$/.test(openId)) return fail(c, 'openId 无效')
    return ok(c, { code: issueWxCode({ kind, openId }) })
  })
}
