// Where a banner leads, by its LinkType. An app page opens only when it is a page of the app's
// page table; a web page only over https on one of the allowed hosts. Anything else does nothing.
import { LinkType } from '@/constants/activity'
import { webViewAllowedHosts } from '@/config'
import { pages } from '@/pages'

export interface HomeBanner {
  Id: number
  ImageUrl: string
  Color?: string | null
  LinkType?: number | null
  Link?: string | null
  ActivityId?: number | null
  ActivityCode?: string | null
  ActivityType?: number | null
}

const knownPages = new Set(pages.map((p) => p.path))

function allowedWebAddress(link: string, hosts: readonly string[]): boolean {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return false
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.includes(url.hostname.toLowerCase())
}

/** The address a tap on the banner opens, or null when it opens nothing. */
export function bannerTarget(banner: HomeBanner, hosts: readonly string[] = webViewAllowedHosts, pagePaths: ReadonlySet<string> = knownPages): string | null {
  const link = typeof banner.Link === 'string' ? banner.Link.trim() : ''
  switch (banner.LinkType) {
    case LinkType.AppPage: {
      const [path, query] = link.replace(/^\/+/, '').split(/\?(.*)/s, 2)
      if (!pagePaths.has(path)) return null
      return `/${path}${query ? `?${query}` : ''}`
    }
    case LinkType.ActivityPage:
      return `/pages/activity/activityDishOrCoupon?id=${encodeURIComponent(String(banner.ActivityId ?? ''))}&code=${encodeURIComponent(banner.ActivityCode ?? '')}&type=${encodeURIComponent(String(banner.ActivityType ?? ''))}`
    case LinkType.WebPage:
      return allowedWebAddress(link, hosts) ? `/pages/my/tavrinOfficialAccount?url=${encodeURIComponent(link)}` : null
    default:
      return null
  }
}

/** The top tint for a banner's colour. */
export const topTintOf = (color: string): string => `linear-gradient(180deg, ${color} 0%, #FAFAFA 100%)`
export const defaultTopTint = topTintOf('#55CA33')

/** A hot word cut to `max` characters followed by "...". */
export const cutHotWord = (word: string, max: number): string => (word.length > max ? `${word.slice(0, max)}...` : word)
