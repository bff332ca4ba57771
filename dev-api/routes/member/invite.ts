// GET /member/invite: the member's invitation into the current company, with its QR code
// (a picture of the join page's address with the invitation's id and code).
import QRCode from 'qrcode'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { findCompany } from '../../store.ts'
import type { Api } from '../../types.ts'
import { invitationOf } from '../root/invitation-state.ts'

export const JOIN_PAGE_PATH = '/pages/invite/join'

export default function register(api: Api): void {
  api.get('/member/invite', requireMember, async (c) => {
    const member = c.get('member')
    const invitation = invitationOf(member)
    const company = findCompany(member.CompanyId)
    if (!invitation || !company) return fail(c, '请先加入企业')
    const address = `${JOIN_PAGE_PATH}?id=${invitation.RelationId}&code=${encodeURIComponent(invitation.Code)}`
    const png = await QRCode.toBuffer(address, { type: 'png', margin: 1, width: 360 })
    return ok(c, { Company: company.Name, QrCode: png.toString('base64'), RelationId: invitation.RelationId, Code: invitation.Code })
  })
}
