// GET /logout: ends the session of the token the request carries. Without a live session
// there is nothing to end, and the answer is the same.
import { readToken, revokeToken } from '../../auth.ts'
import { ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  api.get('/logout', (c) => {
    const token = readToken(c)
    if (token) revokeToken(token)
    return ok(c, null)
  })
}
