// Page hooks (for a page and any component inside it) and app hooks.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { addAppHook, addHook, PAGE_KEY, topEntry, type PageEntry, type PageHookName } from './core'
import type { LaunchOptions, PageInstance, Query, ShareContent } from './types'

export { startPullDownRefresh, stopPullDownRefresh } from './pull-down'
export { pageScrollTo } from './scroll'

function hostPage(hook: string): PageEntry | undefined {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!entry) console.warn(`[runtime] ${hook} was called outside a page; it is ignored`)
  return entry
}

function register(name: PageHookName, hook: string, fn: (...args: any[]) => any): void {
  const entry = hostPage(hook)
  if (!entry) return
  const off = addHook(entry, name, fn)
  // the hooks of a component inside a page stop with that component
  onUnmounted(off)
}

export function onLoad(fn: (query: Query) => unknown): void {
  register('load', 'onLoad', fn)
}
export function onShow(fn: () => unknown): void {
  register('show', 'onShow', fn)
}
export function onReady(fn: () => unknown): void {
  register('ready', 'onReady', fn)
}
export function onHide(fn: () => unknown): void {
  register('hide', 'onHide', fn)
}
export function onUnload(fn: () => unknown): void {
  register('unload', 'onUnload', fn)
}
/** Fires only on pages registered with pull-down refresh. */
export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDownRefresh', 'onPullDownRefresh', fn)
}
export function onReachBottom(fn: () => unknown): void {
  register('reachBottom', 'onReachBottom', fn)
}
/** At most once per animation frame. */
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  register('pageScroll', 'onPageScroll', fn)
}

export interface ShareRequest {
  from: 'button' | 'menu'
  target?: unknown
}
export function onShareAppMessage(fn: (req: ShareRequest) => ShareContent | void | undefined): void {
  register('shareAppMessage', 'onShareAppMessage', fn)
}

/** The page hosting the calling component (also inside nested components). */
export function useCurrentPage(): PageInstance {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!entry) throw new Error('useCurrentPage() must be called inside a page')
  return entry.instance
}

/** Internal: the entry hosting the calling component. */
export function useHostEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

export function onLaunch(fn: (options: LaunchOptions) => unknown): void {
  addAppHook('launch', fn)
}
export function onAppShow(fn: (options?: LaunchOptions) => unknown): void {
  addAppHook('show', fn)
}
export function onAppHide(fn: () => unknown): void {
  addAppHook('hide', fn)
}

export function currentEntry(): PageEntry | undefined {
  return topEntry()
}
