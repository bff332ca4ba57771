// Points: GET /integrals/isblacklist and GET /integrals/info. Whether the member signed in
// today, and how far the six-day cycle has come, are read against the server clock.
import { requireMember } from '../../auth.ts'
import { ok } from '../../envelope.ts'
import { registerStateHook } from '../../fixtures.ts'
import type { Api } from '../../types.ts'
import { accountOf, daysAgo, signInState } from './points-state.ts'

export { SIGN_IN_CYCLE_DAYS, signInState } from './points-state.ts'

export default function register(api: Api): void {
  api.get('/integrals/isblacklist', requireMember, (c) => ok(c, accountOf(c.get('member').Id).Blacklisted))

  api.get('/integrals/info', requireMember, (c) => {
    const account = accountOf(c.get('member').Id)
    return ok(c, { Balance: account.Balance, Used: account.Used, ...signInState(account.SignIns) })
  })
}

// POST /__fixture/state {area: "integrals", memberId, blacklisted?, signInDaysAgo?: number[], balance?}
registerStateHook('integrals', (body) => {
  const account = accountOf(Number(body.memberId))
  if (typeof body.blacklisted === 'boolean') account.Blacklisted = body.blacklisted
  if (Array.isArray(body.signInDaysAgo)) account.SignIns = body.signInDaysAgo.map((n) => daysAgo(Number(n)))
  if (typeof body.balance === 'number') account.Balance = body.balance
  return { ...account, ...signInState(account.SignIns) }
})
