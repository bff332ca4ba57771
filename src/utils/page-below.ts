// Marks the page directly below the current one, so that it reloads what this page changed
// when it is shown again (the checkout prepares its order again on `comeFromNextPage`).
import { getCurrentPages, navigateBack, reLaunch, type PageInstance } from '@/runtime'
import { homePagePath } from '@/constants'
import { createLogger } from '@/utils/logger'

const logger = createLogger('utils/page-below')

/** The page directly below the top one, or null when the top page is alone. */
export function pageBelow(): PageInstance | null {
  const pages = getCurrentPages()
  return pages.length >= 2 ? pages[pages.length - 2] : null
}

/** Sets `comeFromNextPage` on the page below; nothing when the page is alone on the stack. */
export function markPageBelow(): void {
  const below = pageBelow()
  if (!below) return
  below.flags.comeFromNextPage = true
  logger.log('comeFromNextPage set on', below.route)
}

/** Back one page; a page opened alone (a shared link, the address bar) goes to the home page. */
export function backOrHome(): Promise<void> {
  return (pageBelow() ? navigateBack({ delta: 1 }) : reLaunch({ url: homePagePath })).catch(() => undefined)
}
