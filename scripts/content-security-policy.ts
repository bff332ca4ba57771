// The content security policy of the app's page, made at build time from the same settings the
// app reads (the API, the image hosts, the web host, the web-view hosts, the map tiles), so the
// page can reach its own origin and those hosts only. The build writes it into index.html as a
// <meta> element with the hashes of the page's inline scripts; a server that serves the page
// sends it as a header too, with `frame-ancestors 'none'`, which only a header can carry.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface PolicySettings {
  VITE_API_BASE_URL?: string
  VITE_IMAGE_HOST?: string
  VITE_IMAGE_HOST_2?: string
  VITE_WEB_HOST?: string
  VITE_WEBVIEW_HOSTS?: string
  VITE_MAP_TILE_URL?: string
}

/** The source of a setting's address: 'self' for a path on the page's origin, else its origin. */
function sourceOf(address: string | undefined): string | null {
  const value = address?.trim()
  if (!value) return null
  if (value.startsWith('/') && !value.startsWith('//')) return "'self'"
  // a tile address may name sub-domains as {s}
  const url = new URL(value.replace(/\{s\}/g, 'tile-subdomain'))
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not a web address: ${value}`)
  return url.origin.replace('tile-subdomain', '*')
}

const unique = (sources: Array<string | null>) => [...new Set(sources.filter((s): s is string => s !== null))]

/** The policy text, without frame-ancestors (a <meta> policy ignores it). */
export function buildPolicy(settings: PolicySettings, inlineScriptHashes: readonly string[] = []): string {
  const api = sourceOf(settings.VITE_API_BASE_URL ?? '/api')
  const images = [sourceOf(settings.VITE_IMAGE_HOST ?? '/img'), sourceOf(settings.VITE_IMAGE_HOST_2)]
  const web = sourceOf(settings.VITE_WEB_HOST ?? '/web')
  const webViewHosts = (settings.VITE_WEBVIEW_HOSTS?.trim() || 'mp.weixin.qq.com')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+$/.test(h))
    .map((h) => `https://${h}`)
  const tiles = sourceOf(settings.VITE_MAP_TILE_URL)
  const directives: Array<[string, Array<string | null>]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes.map((h) => `'${h}'`)]],
    // Vue writes style attributes of static markup; styles cannot run code
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // chosen and cropped pictures are blob: addresses; the captcha and QR codes data: ones
    ['img-src', ["'self'", 'data:', 'blob:', ...images, tiles]],
    ['font-src', ["'self'", 'data:']],
    // saving a picture fetches it from the image host
    ['connect-src', ["'self'", api, ...images, 'blob:', 'data:']],
    ['frame-src', ["'self'", web, ...webViewHosts]],
    ['media-src', ["'self'", 'blob:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ')
}

/** The policy a server sends with the page: the page's own, and no framing by anyone. */
export function headerPolicy(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'none'`
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i

/** The policy written into a built index.html, or null when it has none. */
export function policyOfPage(html: string): string | null {
  const m = META.exec(html)
  return m ? m[1].replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&') : null
}

function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/.test(m[1])) continue
    hashes.push(`sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}`)
  }
  return hashes
}

/** Writes the policy into the built index.html, with the hashes of the inline scripts it ends up with. */
export function contentSecurityPolicy(settings: PolicySettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html') || typeof file.source !== 'string') continue
        const html = file.source
        const policy = buildPolicy(settings, inlineScriptHashes(html)).replace(/&/g, '&amp;').replace(/"/g, '&quot;')
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        if (!/<meta charset[^>]*>/i.test(html)) throw new Error(`${file.fileName}: no <meta charset> to put the policy after`)
        file.source = html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`)
      }
    },
  }
}
