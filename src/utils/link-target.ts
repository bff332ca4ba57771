// Where a link that the server configures (home banners, advert pages) may lead. An app link
// opens only a page of the app's page table, whether or not the server wrote a leading "/"; a
// web link opens only over https on one of the allowed hosts, without credentials, and reaches
// the web-view page percent-encoded, so its own query survives. Anything else opens nothing.
import { webViewAllowedHosts } from '@/config'
import { pages, tabPageIndex } from '@/pages'

/** The link fields of a banner or an advert. */
export interface LinkTarget {
  LinkType?: number | null
  Link?: string | null
  ActivityId?: number | string | null
  ActivityCode?: string | null
  ActivityType?: number | null
}

export interface AppLink {
  /** Page path without the leading "/", a page of the page table. */
  path: string
  /** The text after the first "?", "" when there is none. */
  query: string
  /** The link carried a "?" (possibly with nothing after it). */
  hasQuery: boolean
}

/** Paths (no leading "/") of the pages of the page table. */
export const appPagePaths: ReadonlySet<string> = new Set(pages.map((p) => p.path))
const tabPages: ReadonlySet<string> = new Set(Object.keys(tabPageIndex))

const textOf = (link: unknown): string => (typeof link === 'string' ? link.trim() : '')

/** An app link split into its page path and query, or null when the path is no page of the app. */
export function parseAppLink(link: unknown, pagePaths: ReadonlySet<string> = appPagePaths): AppLink | null {
  const text = textOf(link)
  const mark = text.indexOf('?')
  const path = (mark < 0 ? text : text.slice(0, mark)).replace(/^\/+/, '')
  if (!pagePaths.has(path)) return null
  return { path, query: mark < 0 ? '' : text.slice(mark + 1), hasQuery: mark >= 0 }
}

/** Whether an app page path (no leading "/") is one of the four tabs. */
export const isTabPagePath = (path: string, tabs: ReadonlySet<string> = tabPages): boolean => tabs.has(path)

/** The navigation address of an app link. */
export const appLinkUrl = (path: string, query = ''): string => `/${path}${query ? `?${query}` : ''}`

/** Whether a web address may open in the web view: https, an allowed host, no credentials. */
export function isAllowedWebLink(link: unknown, hosts: readonly string[] = webViewAllowedHosts): boolean {
  let url: URL
  try {
    url = new URL(textOf(link))
  } catch {
    return false
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.includes(url.hostname.toLowerCase())
}

/** The web-view page's address for an allowed web link, or null. */
export function webLinkUrl(link: unknown, hosts: readonly string[] = webViewAllowedHosts): string | null {
  return isAllowedWebLink(link, hosts) ? `/pages/my/tavrinOfficialAccount?url=${encodeURIComponent(textOf(link))}` : null
}

/** The time-limited activity page with the activity's id, code and kind. */
export function activityLinkUrl(target: Pick<LinkTarget, 'ActivityId' | 'ActivityCode' | 'ActivityType'>): string {
  const part = (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value))
  return `/pages/activity/activityDishOrCoupon?id=${part(target.ActivityId)}&code=${part(target.ActivityCode)}&type=${part(target.ActivityType)}`
}
