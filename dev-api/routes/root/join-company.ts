// PUT /joincompany {companyId}: a user whom the server marked as a tourist joins a company
// chosen on the company map and is a member from then on.
import { requireMember } from '../../auth.ts'
import { addMembership, nearbyCompany } from '../../company-choice-state.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  api.put('/joincompany', requireMember, async (c) => {
    const member = c.get('member')
    if (!member.IsTourist) return fail(c, '您已加入企业')
    const company = nearbyCompany(Number((await jsonObject(c.req)).companyId))
    if (!company) return fail(c, '企业不存在')
    addMembership(member, company)
    member.CompanyId = company.Id
    member.IsTourist = false
    return ok(c, null)
  })
}
