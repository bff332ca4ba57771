// How the note pages leave: opened from the home page (its notes mark set) they return to the
// home tab, which reloads its list when it was directly below; otherwise one page back.
import { getCurrentPages, navigateBack, switchTab } from '@/runtime'
import { homePagePath } from '@/constants'

/** Asks the page below to reload its list, when the stack holds exactly that page and this one. */
export function markHomeBelow() {
  const pages = getCurrentPages()
  if (pages.length === 2) pages[0].flags.sortIsChange = true
}

export function leaveNoteEditor(markSet: boolean) {
  if (markSet) {
    markHomeBelow()
    return switchTab(homePagePath).catch(() => undefined)
  }
  return navigateBack().catch(() => undefined)
}
