// GET /member/info: the member's record with the companies they belong to.
import { requireMember } from '../../auth.ts'
import { companiesOf } from '../../company-choice-state.ts'
import { ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  api.get('/member/info', requireMember, (c) => {
    const m = c.get('member')
    // Gender is recoded for the wire: stored 1 stays 1, stored 2 becomes 0, anything else becomes
    // null. Each company is spread into a new object, so the reply does not share companiesOf's
    // entries.
    return ok(c, {
      Name: m.Name,
      Gender: m.Gender === 1 ? 1 : m.Gender === 2 ? 0 : null,
      HasPhoto: m.Photo !== '',
      PrivacyType: 0,
      Mobile: m.Mobile,
      CompanyList: companiesOf(m).map((x) => ({ ...x })),
    })
  })
}
