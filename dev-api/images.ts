// The image host ("/img"): pictures uploaded at run time, stand-in pictures drawn in code
// (stand-in-pictures.ts) and the pictures of dev-api/static/img.
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { fileURLToPath } from 'node:url'
import { standInPicture } from './stand-in-pictures.ts'
import { onReset } from './store.ts'

export const IMAGE_ROOT = fileURLToPath(new URL('./static/img', import.meta.url))

interface StoredImage {
  bytes: Uint8Array
  type: string
}

const uploaded = new Map<string, StoredImage>()
let keptBytes = 0
onReset(() => {
  uploaded.clear()
  keptBytes = 0
})

/** The size of all uploaded pictures kept. */
export function uploadedBytes(): number {
  return keptBytes
}

/** Keeps an uploaded picture; it is served at "/img" + path until the next reset. */
export function saveUploadedImage(path: string, bytes: Uint8Array, type: string): void {
  if (!path.startsWith('/')) throw new Error('image path must begin with "/"')
  keptBytes += bytes.length - (uploaded.get(path)?.bytes.length ?? 0)
  uploaded.set(path, { bytes, type })
}

/** True for a path that the upload route handed out (and that is still kept). */
export function isUploadedPicture(path: unknown): path is string {
  return typeof path === 'string' && uploaded.has(path)
}

export function imageRoutes(): Hono {
  const img = new Hono()
  img.get('*', async (c, next) => {
    const path = c.req.path.replace(/^\/img/, '')
    const found = uploaded.get(path)
    if (!found) return next()
    return c.body(found.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': found.type, 'Cache-Control': 'no-store' })
  })
  img.get('*', async (c, next) => {
    const drawn = standInPicture(c.req.path.replace(/^\/img/, ''))
    if (!drawn) return next()
    return c.body(drawn as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png' })
  })
  img.get('*', serveStatic({ root: IMAGE_ROOT, rewriteRequestPath: (p) => p.replace(/^\/img/, '') }))
  img.get('*', (c) => c.text('Not Found', 404))
  return img
}
