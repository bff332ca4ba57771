// Launch options: scene and query of the address the app was opened with.
import { platform } from './platform'
import { getAppConfig, getPageRecord, parseUrl } from './pages-registry'
import type { LaunchOptions } from './types'

/** Default scene: opened from the home screen. */
export const DEFAULT_SCENE = 1001

let launch: LaunchOptions | null = null

/** The page route and query named by an address hash ("#/pages/x/y?a=1"), when registered. */
export function routeFromHash(hash: string): { route: string; url: string; query: Record<string, string> } | null {
  const text = hash.replace(/^#/, '')
  if (!text || text === '/') return null
  const { route, query } = parseUrl(text.startsWith('/') ? text : '/' + text)
  if (!getPageRecord(route)) return null
  const q = text.indexOf('?')
  return { route, query, url: '/' + route + (q < 0 ? '' : text.slice(q)) }
}

function computeLaunch(): LaunchOptions {
  const init = platform().launch.initial()
  const fromHash = routeFromHash(globalThis.location?.hash ?? '')
  const entry = getAppConfig().entryPagePath.replace(/^\/+/, '')
  const path = fromHash?.route ?? (init.path ? init.path.replace(/^\/+/, '').split('?')[0] : entry)
  const query = { ...(fromHash?.query ?? (init.path ? parseUrl('/' + init.path.replace(/^\/+/, '')).query : {})), ...(init.query ?? {}) }
  const scene = Number.isFinite(Number(init.scene)) && init.scene !== undefined ? Number(init.scene) : DEFAULT_SCENE
  return { path, scene, query }
}

export function getLaunchOptionsSync(): LaunchOptions {
  if (!launch) launch = computeLaunch()
  return { ...launch, query: { ...launch.query } }
}

/** Test support: read the address again on the next call. */
export function resetLaunch(): void {
  launch = null
}
