// GET /activety/invite (the member's invitation state with the personal QR code) and
// GET /activety/inviteclick (a visit of the invitation page).
import QRCode from 'qrcode'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { RewardedStates } from '../../seed/invite-activity.ts'
import { activityIdNow, fenText, inviteActivityOpenFor, inviteCodeOf, inviteState, recordsOf, relationIdOf, waitingFen, walletOf } from './invite-state.ts'

export const CLOSED_MESSAGE = '您所在的公司暂未开放此活动'

/** What the personal QR code opens: the mini program's landing page of the invitation card, with the member's keys. */
export function inviteQrText(memberId: number): string {
  return `/pages/buffer/index?id=${relationIdOf(memberId)}&code=${inviteCodeOf(memberId)}&activityId=${activityIdNow()}`
}

export default function register(api: Api): void {
  api.get('/activety/invite', requireMember, async (c) => {
    const member = c.get('member')
    if (!inviteActivityOpenFor(member)) return fail(c, CLOSED_MESSAGE)
    const wallet = walletOf(member.Id)
    const records = recordsOf(member.Id)
    const png = await QRCode.toDataURL(inviteQrText(member.Id), { errorCorrectionLevel: 'M', margin: 1, width: 360 })
    return ok(c, {
      QrCode: png.replace(/^data:image\/png;base64,/, ''),
      RelationId: relationIdOf(member.Id),
      Code: inviteCodeOf(member.Id),
      ActivityId: activityIdNow(),
      Unclaimed: fenText(waitingFen(wallet)),
      AlreadyReceived: fenText(wallet.ReceivedFen),
      CouponCount: wallet.Waiting.reduce((a, b) => a + b, 0),
      Count: records.length,
      SucceedCount: records.filter((r) => RewardedStates.has(r.State)).length,
    })
  })

  api.get('/activety/inviteclick', requireMember, (c) => {
    const s = inviteState()
    const id = c.get('member').Id
    s.clicks.set(id, (s.clicks.get(id) ?? 0) + 1)
    return ok(c, null)
  })
}
