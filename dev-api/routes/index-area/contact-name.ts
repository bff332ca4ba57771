// POST /index/useredit {username}: the contact name of tourists and of members whose printed
// name is still the server's default nickname.
import { requireMember } from '../../auth.ts'
import { checkout } from '../../checkout-state.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import type { Api } from '../../types.ts'

const NAME_LIMIT = 20

export default function register(api: Api): void {
  api.post('/index/useredit', requireMember, async (c) => {
    const b = await jsonObject(c.req)
    const name = typeof b.username === 'string' ? b.username.trim() : ''
    if (name === '') return fail(c, '请输入联系人姓名')
    if ([...name].length > NAME_LIMIT) return fail(c, `联系人姓名不能超过${NAME_LIMIT}个字`)
    const contacts = checkout().contacts
    const member = c.get('member')
    const current = contacts.get(member.Id) ?? { UserName: '', PrintName: '' }
    contacts.set(member.Id, { ...current, UserName: name })
    return ok(c, null)
  })
}
