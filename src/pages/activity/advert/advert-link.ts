// What the advert's button opens, by its link kind:
// - an activity: the time-limited activity page with its id, code and kind, in place of this page;
// - an app page of the page table (with or without the server's leading "/"): a tab is switched
//   to; a link with a query replaces this page (what follows a second "?" is dropped); any other
//   page becomes the only page;
// - a web page that the web view allows: the web-view page, the address percent-encoded;
// - no link, an unknown kind, a page or web address outside the lists: nothing.
import { LinkType } from '@/constants/activity'
import { webViewAllowedHosts } from '@/config'
import { activityLinkUrl, appLinkUrl, appPagePaths, isTabPagePath, parseAppLink, webLinkUrl } from '@/utils/link-target'
import { tabPageIndex } from '@/pages'
import type { AdvertView } from './advert-view'

export type AdvertNavigation = { kind: 'redirectTo' | 'switchTab' | 'reLaunch'; url: string }

export interface AdvertLinkRules {
  hosts: readonly string[]
  pagePaths: ReadonlySet<string>
  tabPaths: ReadonlySet<string>
}

const defaultRules: AdvertLinkRules = { hosts: webViewAllowedHosts, pagePaths: appPagePaths, tabPaths: new Set(Object.keys(tabPageIndex)) }

type AdvertLink = Pick<AdvertView, 'linkType' | 'link' | 'activityId' | 'activityCode' | 'activityType'>

export function advertNavigation(view: AdvertLink, rules: AdvertLinkRules = defaultRules): AdvertNavigation | null {
  switch (view.linkType) {
    case LinkType.ActivityPage:
      if (!view.activityId) return null
      return { kind: 'redirectTo', url: activityLinkUrl({ ActivityId: view.activityId, ActivityCode: view.activityCode, ActivityType: view.activityType }) }
    case LinkType.AppPage: {
      const app = parseAppLink(view.link, rules.pagePaths)
      if (!app) return null
      // a tab page opens only by switching to it, and takes no query
      if (isTabPagePath(app.path, rules.tabPaths)) return { kind: 'switchTab', url: appLinkUrl(app.path) }
      if (app.hasQuery) return { kind: 'redirectTo', url: appLinkUrl(app.path, app.query.split('?')[0]) }
      return { kind: 'reLaunch', url: appLinkUrl(app.path) }
    }
    case LinkType.WebPage: {
      const url = webLinkUrl(view.link, rules.hosts)
      return url ? { kind: 'redirectTo', url } : null
    }
    default:
      return null
  }
}
