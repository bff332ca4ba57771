// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { buildPolicy } from '../scripts/content-security-policy.ts'
import { createApp } from './app.ts'
import { issueToken } from './auth.ts'
import { SeedMemberIds } from './seed/members.ts'

/**
 * Starts the app on a temporary build directory and checks the headers of its replies. The same
 * policy string is written into the built page and expected back in the page's header, so the two
 * are compared exactly. The cases share one app, created once before the first of them.
 */
const policy = buildPolicy({}, ['sha256-abc='])
let app: Awaited<ReturnType<typeof createApp>>

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body></body></html>`)
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
  app = await createApp({ distDir: dist, quiet: true })
})

describe('security headers', () => {
  // Refusals and missing paths stand beside successes because the header has to be there whatever
  // the outcome; the status is not checked here.
  it.each([
    ['the app page', '/', {}],
    ['a script of the app', '/assets/app.js', {}],
    ['an API reply', '/api/member/info', { Authorization: issueToken(SeedMemberIds.normal) }],
    ['an API refusal', '/api/member/info', {}],
    ['an unknown API path', '/api/no/such/path', {}],
    ['a picture', '/img/upfiles/restaurant/logo-1.png', {}],
    ['a missing picture', '/img/nothing-here.png', {}],
    ['a legal page', '/web/privacy-company', {}],
    ['a fixture control', '/__fixture/health', {}],
  ])('%s carries X-Content-Type-Options: nosniff', async (_case, path, headers) => {
    const res = await app.request(path, { headers })
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff')
  })

  it.each(['/', '/index.html'])('the app page %s carries its own policy and forbids framing', async (path) => {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    // Browsers ignore frame-ancestors in a meta tag, so it is expected in the header alone, joined
    // to the page's own policy.
    expect(res.headers.get('Content-Security-Policy')).toBe(`${policy}; frame-ancestors 'none'`)
  })

  it('sends no page policy with API replies or pictures', async () => {
    // An absent header reads as null, so an empty policy would fail here too.
    for (const path of ['/api/no/such/path', '/img/upfiles/restaurant/logo-1.png']) expect((await app.request(path)).headers.get('Content-Security-Policy')).toBeNull()
  })
})
