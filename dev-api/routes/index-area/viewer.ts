// Who asks an /index route: a member through the token, or a tourist naming a company open
// to tourists. A dead session or a barred account is refused as on every member route.
import type { Context } from 'hono'
import { optionalSession } from '../../auth.ts'
import { fail } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import type { Member } from '../../store.ts'

export interface Viewer {
  member: Member | null
  companyId: number
  tourist: boolean
}

/** Who asks: a member through the token, or a tourist naming a company open to tourists. */
export function viewer(c: Context, companyParam: string | undefined): Viewer | Response {
  const member = optionalSession(c)
  if (member instanceof Response) return member
  if (member && member.CompanyId != null && !member.IsTourist) return { member, companyId: member.CompanyId, tourist: false }
  const id = Number(companyParam)
  if (!companyParam || !Number.isInteger(id)) return fail(c, '请先选择公司')
  if (!home().touristCompanies.some((t) => t.Id === id)) return fail(c, '该公司暂未开放')
  return { member, companyId: id, tourist: true }
}

export const isResponse = (v: unknown): v is Response => v instanceof Response
