// Headers a real server sends with every reply: `X-Content-Type-Options: nosniff`, so a browser
// never runs an uploaded picture or a JSON reply as a page or script; and, with the app's page,
// the content security policy that the build wrote into it, plus `frame-ancestors 'none'`.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { MiddlewareHandler } from 'hono'
import { headerPolicy, policyOfPage } from '../scripts/content-security-policy.ts'

export const noSniff: MiddlewareHandler = async (c, next) => {
  await next()
  c.res.headers.set('X-Content-Type-Options', 'nosniff')
}

/**
 * Sends the policy of the built page with the page. It is read from the built index.html when
 * the page is served, so a rebuild takes effect without a restart; a build without a policy
 * still gets the framing ban.
 */
export function appPagePolicy(distDir: string): MiddlewareHandler {
  return async (c, next) => {
    await next()
    if (!(c.res.headers.get('Content-Type') ?? '').startsWith('text/html')) return
    let policy: string | null = null
    try {
      policy = policyOfPage(readFileSync(join(distDir, 'index.html'), 'utf8'))
    } catch {
      // no build: the page itself is missing and answers 404
    }
    c.res.headers.set('Content-Security-Policy', policy ? headerPolicy(policy) : "frame-ancestors 'none'")
  }
}
