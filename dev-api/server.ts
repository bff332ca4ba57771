// Starts the dev API on loopback. PORT (default 4180) and DIST_DIR (default "dist") choose
// the port and the folder of the built app.
import { serve } from '@hono/node-server'
import { createApp } from './app.ts'

const port = Number(process.env.PORT ?? 4180)
const hostname = '127.0.0.1'
const app = await createApp()

serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`dev API on http://${hostname}:${info.port}`)
})
