// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app.ts'
import { issueToken } from '../auth.ts'
import { resetStore } from '../store.ts'
import { SeedMemberIds } from '../seed/members.ts'

/**
 * Without a token the Authorization header is left out altogether. The HTTP status is returned
 * beside the envelope because the test checks both.
 */
async function call(method: string, path: string, token?: string) {
  const app = await createApp({ distDir: '/nonexistent', quiet: true })
  const res = await app.request(`/api${path}`, { method, headers: token ? { Authorization: token } : {} })
  return { status: res.status, body: (await res.json()) as { Code: number; Message: string; Content: unknown } }
}

describe('dev API: routes open to everyone', () => {
  beforeEach(() => resetStore())

  it.each(['/index/days', '/index/list', '/index/deliverysetting', '/index/showadtips', '/activety/state'])(
    "%s refuses a banned member's token with the account's message",
    async (path) => {
      // The token is issued in the ordinary way, so the refusal has to come from the account's
      // state. The message check tells it apart from other 401 replies.
      const r = await call('GET', path, issueToken(SeedMemberIds.banned))
      expect(r.status).toBe(401)
      expect(r.body).toMatchObject({ Code: 401, Message: '账号已封禁' })
    },
  )
})
