// Starts the dev API on loopback. PORT (default 4180) and DIST_DIR (default "dist") choose
// the port and the folder of the built app. With DEV_API_EXIT_WITH_PARENT set, it exits once
// its standard input closes: a test runner that started it and was killed leaves no server behind.
import { serve } from '@hono/node-server'
import { createApp } from './app.ts'

const port = Number(process.env.PORT ?? 4180)
const hostname = '127.0.0.1'
const app = await createApp()

serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`dev API on http://${hostname}:${info.port}`)
})

if (process.env.DEV_API_EXIT_WITH_PARENT) {
  process.stdin.on('end', () => process.exit(0))
  process.stdin.resume()
}
