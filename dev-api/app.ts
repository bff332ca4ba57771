// The dev API app: the built web app at "/", pictures under "/img", legal pages under "/web",
// the API under "/api" and the test fixture controls under "/__fixture".
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { serveStatic } from '@hono/node-server/serve-static'
import { httpDate } from './clock.ts'
import { envelope, fail } from './envelope.ts'
import { apiFixtureMiddleware, fixtureRoutes } from './fixtures.ts'
import { imageRoutes } from './images.ts'
import { registerRoutes } from './routes/index.ts'
import { appPagePolicy, noSniff } from './security-headers.ts'
import { webRoutes } from './web.ts'
import type { AppEnv } from './types.ts'

export interface AppOptions {
  /** Folder of the built app (vite build output). */
  distDir?: string
  /** No console line per request (unit tests). */
  quiet?: boolean
}

export async function createApp(options: AppOptions = {}): Promise<Hono<AppEnv>> {
  const distDir = options.distDir ?? process.env.DIST_DIR ?? 'dist'
  const app = new Hono<AppEnv>()

  app.onError((err, c) => {
    console.error(`${c.req.method} ${c.req.path} failed:`, err)
    if (c.req.path.startsWith('/api/')) return c.json(envelope(500, '服务器内部错误', null), 500)
    return c.text('Internal Server Error', 500)
  })

  // every reply is dated by the server clock, as a real server's are by its own
  app.use('*', async (c, next) => {
    await next()
    c.header('Date', httpDate())
  })

  app.use('*', noSniff)
  app.route('/__fixture', fixtureRoutes())

  const api = new Hono<AppEnv>()
  // API replies go out compressed, as a real server's proxy sends them
  api.use('*', compress())
  api.use('*', apiFixtureMiddleware({ quiet: options.quiet }))
  api.use('*', async (c, next) => {
    await next()
    c.header('Cache-Control', 'no-store')
  })
  registerRoutes(api)
  api.all('*', (c) => fail(c, '请求的接口不存在', 404, null, 404))
  app.route('/api', api)

  app.use('*', compress())
  app.route('/img', imageRoutes())
  app.route('/web', webRoutes())
  app.get('/', appPagePolicy(distDir), serveStatic({ root: distDir, path: 'index.html' }))
  app.get('/index.html', appPagePolicy(distDir), serveStatic({ root: distDir, path: 'index.html' }))
  app.get('*', serveStatic({ root: distDir }))
  return app
}
