// Maps the browser history onto the page stack: one history entry per stacked page above a
// guard entry, the hash holding the top page's path and query. The browser back button goes
// back one page; back from the only page reaches the guard and leaves the app.
import { topEntry, stack } from './core'
import { backFromHistory, exitApp, navigateFromHistory, onStackChange, switchTab, type StackChange } from './navigation'
import { routeFromHash } from './launch'
import { isTabRoute } from './pages-registry'
import { closeTopOverlay } from './overlays'

interface HistoryState {
  rt: 1
  depth: number
}

let depth = 0
let expectedPops = 0
let popWaiters: Array<() => void> = []
let installed = false
let detachAll: Array<() => void> = []
/**
 * Entries made by addresses set in quick succession: by the time their hashchange runs the
 * browser is already on a later entry, so they cannot be stamped with their depth then.
 */
const unstampedDepths = new Map<string, number>()
/** The address a traversal landed on; its hashchange (which follows the popstate) is not a new address. */
let traversedAddress: string | null = null

function href(url: string): string {
  const { pathname, search } = globalThis.location
  return pathname + search + '#' + url
}

function push(url: string): void {
  depth++
  history.pushState({ rt: 1, depth } satisfies HistoryState, '', href(url))
}

function replace(url: string): void {
  history.replaceState({ rt: 1, depth } satisfies HistoryState, '', href(url))
}

/** history.go(delta) and wait for its popstate (some engines never send one: give up after a while). */
function traverse(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve()
  expectedPops++
  depth += delta
  return new Promise<void>((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      resolve()
    }
    popWaiters.push(finish)
    setTimeout(() => {
      if (done) return
      expectedPops = Math.max(0, expectedPops - 1)
      popWaiters = popWaiters.filter((w) => w !== finish)
      finish()
    }, 600)
    history.go(delta)
  })
}

let pending: Promise<void> = Promise.resolve()
function serial(job: () => Promise<void> | void): void {
  pending = pending.then(job).catch((e) => console.error('[runtime] history:', e))
}

function onChange(change: StackChange, cause: 'api' | 'history'): void {
  const url = change.entry.url
  serial(async () => {
    if (cause === 'history') {
      replace(url)
      return
    }
    switch (change.kind) {
      case 'push':
        push(url)
        break
      case 'replace':
        replace(url)
        break
      case 'reset':
        if (depth === 0) push(url)
        else {
          await traverse(1 - depth)
          replace(url)
        }
        break
      case 'back':
        await traverse(-change.delta)
        replace(url)
        break
    }
  })
}

function onPopState(ev: PopStateEvent): void {
  if (expectedPops > 0) {
    traversedAddress = globalThis.location.href
    expectedPops--
    popWaiters.shift()?.()
    return
  }
  let state = ev.state as HistoryState | null
  if (!state) {
    const known = unstampedDepths.get(globalThis.location.href)
    if (known === undefined) return
    state = { rt: 1, depth: known }
    history.replaceState(state, '', globalThis.location.href)
  }
  if (state.rt !== 1) return
  traversedAddress = globalThis.location.href
  const target = state.depth
  const size = stack.length
  if (target < size && closeTopOverlay()) {
    // back first closes the open sheet or dialog; the page keeps its history entry
    depth = Math.max(0, target)
    const top = topEntry()
    if (top) push(top.url)
    return
  }
  if (target <= 0) {
    // back from the bottom page: leave the app, and keep the page with its entry
    depth = 0
    if (size <= 1) exitApp()
    else backFromHistory(size - 1)
    const bottom = stack[0]
    if (bottom) push(bottom.url)
    return
  }
  if (target < size) {
    depth = target
    backFromHistory(size - target)
    return
  }
  if (target > size) {
    // forward to a page that was closed: stay where the stack is
    depth = target
    serial(() => traverse(size - target))
  }
}

function onHashChange(ev: HashChangeEvent): void {
  const address = ev.newURL || globalThis.location.href
  if (address === traversedAddress) {
    traversedAddress = null
    return
  }
  // Addresses set in quick succession: the browser is already on a later entry, whose own
  // event follows; this one opens its page without touching the current entry.
  const passed = address !== globalThis.location.href
  // traversals to our own entries carry a state; an address typed or set by a link does not
  if (!passed && (history.state as HistoryState | null)?.rt === 1) return
  const found = routeFromHash(new URL(address).hash)
  if (passed) {
    if (!found || topEntry()?.url === found.url) return
    depth++
    unstampedDepths.set(address, depth)
    if (isTabRoute(found.route)) switchTab({ url: found.url }).catch(() => undefined)
    else navigateFromHistory(found.url).catch(() => undefined)
    return
  }
  if (!found) {
    const top = topEntry()
    if (top) history.replaceState({ rt: 1, depth } satisfies HistoryState, '', href(top.url))
    return
  }
  if (topEntry()?.url === found.url) {
    history.replaceState({ rt: 1, depth } satisfies HistoryState, '', href(found.url))
    return
  }
  depth++
  history.replaceState({ rt: 1, depth } satisfies HistoryState, '', href(found.url))
  if (isTabRoute(found.route)) switchTab({ url: found.url }).catch(() => undefined)
  else navigateFromHistory(found.url).catch(() => undefined)
}

/** Starts the mapping; the current address becomes the guard entry. */
export function installHistory(): void {
  if (installed || typeof history === 'undefined' || typeof window === 'undefined') return
  installed = true
  depth = 0
  history.replaceState({ rt: 1, depth: 0 } satisfies HistoryState, '', globalThis.location.href)
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
  const off = onStackChange(onChange)
  detachAll = [off, () => window.removeEventListener('popstate', onPopState), () => window.removeEventListener('hashchange', onHashChange)]
}

export function uninstallHistory(): void {
  for (const d of detachAll) d()
  detachAll = []
  installed = false
  depth = 0
  expectedPops = 0
  popWaiters = []
  unstampedDepths.clear()
  traversedAddress = null
}
