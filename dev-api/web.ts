// The legal pages of the web host ("/web"), plain HTML from dev-api/web/.
import { Hono } from 'hono'
import { readFileSync } from 'node:fs'

const pages: Record<string, string> = {
  'user-agreement-company': 'user-agreement-company.html',
  'privacy-company': 'privacy-company.html',
}

export function webRoutes(): Hono {
  const web = new Hono()
  web.get('/:page', (c) => {
    const file = pages[c.req.param('page')]
    if (!file) return c.text('Not Found', 404)
    const html = readFileSync(new URL(`./web/${file}`, import.meta.url), 'utf8')
    return c.html(html)
  })
  return web
}
