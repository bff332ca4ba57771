// GET /company/invite: a fresh single-use invite code on every call, as a QR picture of the
// landing page's address with the scene "id_code_time".
import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import { nowMs } from '../../clock.ts'
import { registerStateHook } from '../../fixtures.ts'
import { ok } from '../../envelope.ts'
import { nextId } from '../../store.ts'
import type { Api } from '../../types.ts'
import { companyInvites, companyOf, requireCompanyAdmin, type CompanyInvite } from './company-state.ts'

export const INVITE_LANDING_PATH = '/pages/company/invite'
/** How long a code stays valid when nobody uses it. */
export const INVITE_LIFETIME_MS = 7 * 24 * 3600 * 1000

const pad = (n: number) => String(n).padStart(2, '0')
function timeValue(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
}

export function inviteScene(invite: Pick<CompanyInvite, 'Id' | 'Code' | 'Time'>): string {
  return `${invite.Id}_${invite.Code}_${invite.Time}`
}

/** The invite of a scanned id, code and time while it can still admit someone, else undefined. */
export function liveCompanyInvite(id: string, code: string, time: string): CompanyInvite | undefined {
  const invite = companyInvites().find((i) => String(i.Id) === id && i.Code === code && i.Time === time)
  if (!invite || invite.used || nowMs() - invite.createdAt > INVITE_LIFETIME_MS) return undefined
  return invite
}

/** Marks a code as used once it has admitted someone; false when it no longer could. */
export function consumeCompanyInvite(id: string, code: string, time: string): boolean {
  const invite = liveCompanyInvite(id, code, time)
  if (!invite) return false
  invite.used = true
  return true
}

// Tests read the scene of the last code handed out (what scanning its picture gives) and may
// mark it used: POST /__fixture/state {area: 'company-invite', use?: true}.
registerStateHook('company-invite', (body) => {
  const last = companyInvites().at(-1)
  if (!last) return null
  if (body.use === true) last.used = true
  return { scene: inviteScene(last) }
})

export default function register(api: Api): void {
  api.get('/company/invite', ...requireCompanyAdmin, async (c) => {
    const company = companyOf(c)
    const createdAt = nowMs()
    const invite: CompanyInvite = {
      Id: nextId(),
      Code: randomBytes(4).toString('hex'),
      Time: timeValue(createdAt),
      companyId: company.Id,
      inviterId: c.get('member').Id,
      createdAt,
      used: false,
    }
    companyInvites().push(invite)
    const origin = new URL(c.req.url).origin
    const address = `${origin}/#${INVITE_LANDING_PATH}?scene=${encodeURIComponent(inviteScene(invite))}`
    const png = await QRCode.toBuffer(address, { type: 'png', margin: 1, width: 360, errorCorrectionLevel: 'M' })
    return ok(c, { Company: company.Name, QrCode: png.toString('base64') })
  })
}
