// GET /invite for a company invite code: whether the visitor already belongs, the inviter and the company.
import { expect } from 'vitest'
import type { ContractContext, ContractRow } from '../../contract/rows.ts'
import { issueToken } from '../../auth.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { companyInvites } from '../company/company-state.ts'
import { SeedInvitations } from '../../seed/invitations.ts'

/** A fresh code from an admin, as the landing page reads it from the scanned scene. */
async function freshScene({ app }: ContractContext): Promise<Record<string, string>> {
  await app.request('/api/company/invite', { headers: { Authorization: issueToken(SeedMemberIds.admin) } })
  const last = companyInvites().at(-1)!
  return { id: String(last.Id), code: last.Code, time: last.Time }
}

const landing = { IsJoined: 'boolean', UserName: 'string', CompanyName: 'string' } as const

const rows: ContractRow[] = [
  { route: 'GET /invite', case: 'a visitor without a session', as: 'guest', query: freshScene, reply: landing },
  { route: 'GET /invite', case: 'a member of the company', as: 'member', query: freshScene, reply: landing, covers: (c) => expect(c.IsJoined).toBe(true) },
  { route: 'GET /invite', case: "a colleague's invitation", as: 'guest', query: { id: SeedInvitations.valid.id, code: SeedInvitations.valid.code }, reply: landing },
]

export default rows
