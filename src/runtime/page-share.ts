// Sharing the current page: the page's share handler answers {title, path, imageUrl}.
import { shallowRef } from 'vue'
import { fireHook, topEntry } from './core'
import type { ShareContent } from './types'

export interface ShareResult {
  from: 'button' | 'menu'
  route: string
  content: ShareContent | null
  time: number
}

export const lastShare = shallowRef<ShareResult | null>(null)

function share(from: 'button' | 'menu', target?: unknown): ShareResult | null {
  const entry = topEntry()
  if (!entry) return null
  const answers = fireHook(entry, 'shareAppMessage', { from, target })
  const content = (answers.filter((a) => a && typeof a === 'object').pop() as ShareContent | undefined) ?? null
  const result: ShareResult = { from, route: entry.instance.route, content, time: Date.now() }
  lastShare.value = result
  return result
}

/** What a button with share semantics does: asks the page what to share. */
export function shareFromButton(target?: unknown): ShareResult | null {
  return share('button', target)
}

/** The share entry of the system menu. */
export function shareFromMenu(): ShareResult | null {
  return share('menu')
}
