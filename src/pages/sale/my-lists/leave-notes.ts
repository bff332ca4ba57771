// How the note pages leave: opened from the home page (its notes mark set) they return to the
// home tab, which reloads its list when it was directly below; otherwise one page back.
import { getCurrentPages, navigateBack, switchTab } from '@/runtime'
import { homePagePath } from '@/constants'

const homeRoute = homePagePath.slice(1)

/**
 * Asks the home page under this one to reload its list. Any home page in the stack is marked, not
 * only one directly below: a note changed from a list page that the home page opened would else
 * leave the home list showing the old note.
 */
export function markHomeBelow() {
  const pages = getCurrentPages()
  const home = pages.slice(0, -1).find((p) => p.route === homeRoute)
  if (home) home.flags.sortIsChange = true
}

export function leaveNoteEditor(markSet: boolean) {
  if (markSet) {
    markHomeBelow()
    return switchTab(homePagePath).catch(() => undefined)
  }
  return navigateBack().catch(() => undefined)
}
