// Where a banner leads, by its LinkType. An app page opens only when it is a page of the app's
// page table; a web page only over https on one of the allowed hosts. Anything else does nothing.
import { LinkType } from '@/constants/activity'
import { webViewAllowedHosts } from '@/config'
import { activityLinkUrl, appLinkUrl, appPagePaths, parseAppLink, webLinkUrl } from '@/utils/link-target'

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

/** The address a tap on the banner opens, or null when it opens nothing. */
export function bannerTarget(banner: HomeBanner, hosts: readonly string[] = webViewAllowedHosts, pagePaths: ReadonlySet<string> = appPagePaths): string | null {
  const link = typeof banner.Link === 'string' ? banner.Link.trim() : ''
  switch (banner.LinkType) {
    case LinkType.AppPage: {
      const app = parseAppLink(link, pagePaths)
      return app ? appLinkUrl(app.path, app.query) : null
    }
    case LinkType.ActivityPage:
      return activityLinkUrl(banner)
    case LinkType.WebPage:
      return webLinkUrl(link, hosts)
    default:
      return null
  }
}

/** The top tint for a banner's colour. */
export const topTintOf = (color: string): string => `linear-gradient(180deg, ${color} 0%, #FAFAFA 100%)`
export const defaultTopTint = topTintOf('#55CA33')

/** A hot word cut to `max` characters followed by "...". */
export const cutHotWord = (word: string, max: number): string => (word.length > max ? `${word.slice(0, max)}...` : word)
