// POST /member/subscribenotice: the message templates the member allowed, as a JSON array of
// their back ids (possibly empty). Anything but an array of known back ids, each once, is
// refused with HTTP 400.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { defineArea } from '../../store.ts'
import type { Api } from '../../types.ts'

/** Back ids of the two message templates asked before a claim. */
export const SubscribeBackIds = [1, 2] as const

/** Member id → every subscription the member sent, oldest first. */
export const subscriptions = defineArea('subscriptions', () => new Map<number, number[][]>())

function backIdsOf(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null
  if (!value.every((v) => typeof v === 'number' && (SubscribeBackIds as readonly number[]).includes(v))) return null
  return new Set(value).size === value.length ? (value as number[]) : null
}

export default function register(api: Api): void {
  api.post('/member/subscribenotice', requireMember, async (c) => {
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      body = undefined
    }
    const ids = backIdsOf(body)
    if (!ids) return fail(c, '订阅消息参数有误', 1, null, 400)
    const member = c.get('member')
    const sent = subscriptions()
    sent.set(member.Id, [...(sent.get(member.Id) ?? []), ids])
    return ok(c, null)
  })
}
