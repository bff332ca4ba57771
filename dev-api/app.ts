// The dev API app: the built web app at "/", pictures under "/img", legal pages under "/web",
// the API under "/api" and the test fixture controls under "/__fixture".
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { serveStatic } from '@hono/node-server/serve-static'
import { fail } from './envelope.ts'
import { loadRouteModules } from './routes/index.ts'
import type { AppEnv } from './types.ts'

export interface AppOptions {
  /** Folder of the built app (vite build output). */
  distDir?: string
}

export async function createApp(options: AppOptions = {}): Promise<Hono<AppEnv>> {
  const distDir = options.distDir ?? process.env.DIST_DIR ?? 'dist'
  const app = new Hono<AppEnv>()

  app.get('/__fixture/health', (c) => c.json({ ok: true }))

  const api = new Hono<AppEnv>()
  for (const register of await loadRouteModules()) register(api)
  api.all('*', (c) => fail(c, '请求的接口不存在', 404, null, 404))
  app.route('/api', api)

  app.use('*', compress())
  app.get('/', serveStatic({ root: distDir, path: 'index.html' }))
  app.get('*', serveStatic({ root: distDir }))
  return app
}
