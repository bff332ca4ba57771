// Which addresses the web view may load: pages of the web host, and https pages of the hosts
// on the allow-list of the settings. Openers percent-encode the address they pass.
import { webHostOrigin, webViewAllowedHosts } from '@/config'

export const webViewPagePath = '/pages/my/tavrinOfficialAccount'

/** The web-view page's address for a web address (encoded, so its own query survives). */
export function webViewPageUrl(address: string): string {
  return `${webViewPagePath}?url=${encodeURIComponent(address)}`
}

export type WebViewTarget = { kind: 'empty' } | { kind: 'refused' } | { kind: 'allowed'; url: string; sameOrigin: boolean }

export interface WebViewRules {
  allowedHosts: readonly string[]
  webHost: string
  /** The app's own address, against which relative addresses resolve. */
  base: string
}

function defaultRules(): WebViewRules {
  const base = typeof location !== 'undefined' && location.href ? location.href : 'http://app.invalid/'
  return { allowedHosts: webViewAllowedHosts, webHost: webHostOrigin, base }
}

function decodeOnce(raw: string): string | null {
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

function parse(address: string, base: string): URL | null {
  try {
    return new URL(address, base)
  } catch {
    return null
  }
}

/** The page's `url` query value judged: nothing to show, refused, or the address to load. */
export function judgeWebViewAddress(raw: string | undefined, rules: WebViewRules = defaultRules()): WebViewTarget {
  if (!raw) return { kind: 'empty' }
  const address = decodeOnce(raw)
  if (address === null || address.trim() === '') return address === null ? { kind: 'refused' } : { kind: 'empty' }
  const url = parse(address.trim(), rules.base)
  if (!url || url.username || url.password) return { kind: 'refused' }
  const page = parse(rules.base, rules.base)
  const webHost = parse(`${rules.webHost}/`, rules.base)
  if (webHost && url.origin === webHost.origin && url.pathname.startsWith(webHost.pathname) && (url.protocol === 'https:' || url.origin === page?.origin)) {
    return { kind: 'allowed', url: url.href, sameOrigin: url.origin === page?.origin }
  }
  if (url.protocol !== 'https:') return { kind: 'refused' }
  if (!rules.allowedHosts.includes(url.hostname.toLowerCase())) return { kind: 'refused' }
  return { kind: 'allowed', url: url.href, sameOrigin: url.origin === page?.origin }
}
