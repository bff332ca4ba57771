// POST /activety/binding {activityId}: binds the member who arrived through an invitation to
// the inviter. The inviter's record and waiting coupon grow; the invitee gets 0.5 yuan.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import { findMember } from '../../store.ts'
import type { Api } from '../../types.ts'
import { DAILY_BINDING_LIMIT, activityIdNow, inviteActivityOpenFor, inviteState, recordsOf, today, walletOf } from './invite-state.ts'

export default function register(api: Api): void {
  api.post('/activety/binding', requireMember, async (c) => {
    const member = c.get('member')
    const body = await jsonObject(c.req)
    // A missing activityId, or a body that is not a JSON object, becomes NaN here and ends with
    // this refusal too.
    if (Number(body.activityId) !== activityIdNow()) return fail(c, '活动已结束')
    const s = inviteState()
    const inviterId = s.pendingInviter.get(member.Id)
    const inviter = inviterId === undefined ? undefined : findMember(inviterId)
    // Openness is judged by the invitee's company; the inviter only has to exist.
    if (!inviter || !inviteActivityOpenFor(member)) return fail(c, '不符合活动参与条件')
    if (inviter.Id === member.Id) return fail(c, '您不可邀请自己哦')
    if (s.bound.has(member.Id)) return fail(c, '重复参与活动')
    const day = today()
    const used = s.bindingsToday.get(inviter.Id)
    // A count stored on another day reads as 0, so the limit restarts without any cleanup. With a
    // stored 9 the tenth binding passes; with 10 the next is refused.
    const count = used && used.day === day ? used.count : 0
    if (count >= DAILY_BINDING_LIMIT) return fail(c, '邀请人今日绑定已达上限')

    // Every refusal comes before this first write, so a refused request changes nothing.
    s.bindingsToday.set(inviter.Id, { day, count: count + 1 })
    s.bound.add(member.Id)
    // Newest first, the order in which the record list is paged.
    recordsOf(inviter.Id).unshift({ State: 1, Type: 2, UserName: member.Name, PhotoUrl: member.Photo, Date: day, InviteDate: '', Inviter: '' })
    walletOf(inviter.Id).Waiting[0] += 1
    walletOf(member.Id).ReceivedFen += 50
    return ok(c, null)
  })
}
