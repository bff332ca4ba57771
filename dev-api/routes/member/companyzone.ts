// GET /member/companyzone: the zone id of the member's company, or, for a tourist (who sends no
// token), of the company named by `companyId`; 0 when there is no company to look at.
import { optionalSession } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { seedCompanyZones } from '../../seed/company-zones.ts'
import { defineArea } from '../../store.ts'
import type { Api } from '../../types.ts'

const zones = defineArea('company-zones', () => seedCompanyZones())

export default function register(api: Api): void {
  api.get('/member/companyzone', (c) => {
    const member = optionalSession(c)
    if (member instanceof Response) return member
    if (member && member.CompanyId != null) return ok(c, zones().get(member.CompanyId) ?? 0)
    const asked = c.req.query('companyId')
    if (asked === undefined || asked === '') return ok(c, 0)
    if (!/^\d+$/.test(asked)) return fail(c, '参数有误')
    return ok(c, zones().get(Number(asked)) ?? 0)
  })
}
