// The page table: pages are registered under "/pages/…"; the route name is the path without
// the leading slash.
import type { AppConfig, PageRecord, Query, TabRecord } from './types'
import { loadPageCode } from './page-code'

let config: AppConfig | null = null
const byRoute = new Map<string, PageRecord>()

function routeOf(path: string): string {
  return path.replace(/^\/+/, '')
}

export function registerApp(next: AppConfig): void {
  config = next
  byRoute.clear()
  // every load of a page's code may fail while offline; the loader tells the user and retries
  for (const page of next.pages) byRoute.set(routeOf(page.path), { ...page, component: () => loadPageCode(page.component) })
}

export function getAppConfig(): AppConfig {
  if (!config) throw new Error('registerApp(config) must run before the runtime is used')
  return config
}

export function hasAppConfig(): boolean {
  return config !== null
}

/** Accepts "/pages/x/y" or "pages/x/y"; undefined when the page is not registered. */
export function getPageRecord(path: string): PageRecord | undefined {
  return byRoute.get(routeOf(path))
}

export function tabOf(route: string): TabRecord | undefined {
  const tabs = config?.tabBar.list ?? []
  const r = routeOf(route)
  return tabs.find((t) => routeOf(t.pagePath) === r)
}

export function isTabRoute(route: string): boolean {
  const rec = getPageRecord(route)
  return tabOf(route) !== undefined || (rec?.tabIndex !== undefined && rec.tabIndex !== null)
}

export interface ParsedUrl {
  /** Route name: no leading slash. */
  route: string
  query: Query
}

/**
 * Splits at the first "?", then at every "&" and each pair at its first "=". Values are handed
 * over exactly as written; decoding is the reading page's business.
 */
export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    if (eq < 0) query[part] = ''
    else query[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return query
}

/** Resolves a navigation url; a path without a leading slash is relative to `fromRoute`. */
export function parseUrl(url: string, fromRoute?: string): ParsedUrl {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1))
  return { route: resolvePath(rawPath, fromRoute), query }
}

function resolvePath(path: string, fromRoute?: string): string {
  if (path.startsWith('/')) return normalise(path)
  if (path.startsWith('pages/') && getPageRecord(path)) return normalise(path)
  const base = fromRoute ? fromRoute.split('/').slice(0, -1) : []
  return normalise([...base, ...path.split('/')].join('/'))
}

function normalise(path: string): string {
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return out.join('/')
}

/** The query text as written after the first "?", or "". */
export function rawQueryOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? '' : url.slice(q + 1)
}
