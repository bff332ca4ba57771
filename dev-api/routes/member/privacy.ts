// Delivery privacy: what the printed order sheet shows as the member's name
// (GET and POST /member/privacytype).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import { PrivacyTypes } from '../../seed/member-centre.ts'
import type { Api } from '../../types.ts'
import { centreOf } from './centre-state.ts'

const NICKNAME_LIMIT = 20
const TYPES: readonly number[] = Object.values(PrivacyTypes)

export default function register(api: Api): void {
  api.get('/member/privacytype', requireMember, (c) => {
    const { Type, NickName } = centreOf(c.get('member')).privacy
    return ok(c, { Type, NickName })
  })

  api.post('/member/privacytype', requireMember, async (c) => {
    const b = await jsonObject(c.req)
    const type = b.type
    if (typeof type !== 'number' || !TYPES.includes(type)) return fail(c, '请选择配送隐私保护方式')
    const centre = centreOf(c.get('member'))
    if (type === PrivacyTypes.FullyCustom) {
      const nickName = typeof b.nickName === 'string' ? b.nickName : ''
      if (nickName === '') return fail(c, '请输入自定义昵称')
      if ([...nickName].length > NICKNAME_LIMIT) return fail(c, `昵称不能超过${NICKNAME_LIMIT}个字`)
      centre.privacy = { Type: type, NickName: nickName }
    } else {
      // The nickname is kept for a later return to the custom choice.
      centre.privacy = { Type: type, NickName: centre.privacy.NickName }
    }
    return ok(c, null)
  })
}
