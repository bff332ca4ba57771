import { getSystemInfoSync } from '@/runtime'
import { ItemType } from '@/constants'

let idCounter = 0

/** prefix + "_" + random 0..999999999 + counter + epoch ms, all as decimal digits. */
export function uniqueId(prefix = ''): string {
  idCounter += 1
  const random = Math.floor(Math.random() * 1_000_000_000)
  return `${prefix}_${random}${idCounter}${Date.now()}`
}

export function noop(): void {}

/** Asked by the orders tab before it reacts to a meal filter, a closed slot or an activity link; no tap is ignored. */
export function shouldIgnoreTap(): boolean {
  return false
}

export function trimText(text: string): string {
  return text.trim()
}

/** Trimmed, with CR LF and lone CR turned into LF, so remarks typed on different devices compare equal. */
export function normalizeText(text: string): string {
  return trimText(text).replace(/\r\n?/g, '\n')
}

// ---- priority queue of start-up popups ----

export interface PriorityTask {
  /** Lower runs first. */
  priority: number
  runner: () => void
}

export interface PriorityQueue {
  add(task: PriorityTask): void
  next(): void
}

/**
 * Tasks are sorted once, on the first next(); equal priorities keep their order of adding.
 * Tasks added after that wait behind the others in the order they were added.
 */
export function createPriorityQueue(): PriorityQueue {
  const tasks: PriorityTask[] = []
  let sorted = false
  return {
    add(task) {
      tasks.push(task)
    },
    next() {
      if (!sorted) {
        tasks.sort((a, b) => a.priority - b.priority)
        sorted = true
      }
      const task = tasks.shift()
      task?.runner()
    },
  }
}

// ---- hand-shake between a list page and the page it opens ----

export type DisposeId = string | number

export const dispositionRegistry = {
  /** Ids that a child page finished, by key. */
  set: new Map<string, DisposeId>(),
  /** Ids that a list page waits for, by key. */
  expect: new Map<string, DisposeId>(),
}

export type DispositionCallback = (id: DisposeId, clear: () => void) => void

export interface Disposition {
  setDisposeId(id: DisposeId): void
  expectDisposeId(id: DisposeId): void
  /** True (after calling the callback) when the finished id is the expected one. */
  assertDisposition(): boolean
}

const isPresent = (id: DisposeId | undefined): id is DisposeId => id !== undefined && id !== null && id !== ''

export function useDisposition(key: string, callback?: DispositionCallback): Disposition {
  const clear = () => {
    dispositionRegistry.set.delete(key)
    dispositionRegistry.expect.delete(key)
  }
  return {
    setDisposeId(id) {
      dispositionRegistry.set.set(key, id)
    },
    expectDisposeId(id) {
      dispositionRegistry.expect.set(key, id)
    },
    assertDisposition() {
      const done = dispositionRegistry.set.get(key)
      const expected = dispositionRegistry.expect.get(key)
      // Ids arrive as numbers from list replies and as text from page queries; compare their text.
      if (!isPresent(done) || !isPresent(expected) || String(done) !== String(expected)) return false
      callback?.(expected, clear)
      return true
    },
  }
}

// ---- dish types ----

const normalFamily: ReadonlySet<number> = new Set<number>([
  ItemType.Normal,
  ItemType.Required,
  ItemType.Independence,
  ItemType.Special,
  ItemType.Backend,
  ItemType.Feeding,
])

/** True for the dish types that the cart keeps under the normal key (all but Mix and Custom). */
export function isBelongToNormal(type: ItemType | number): boolean {
  return normalFamily.has(type)
}

// ---- navigation bar ----

export interface NavBarMetrics {
  isFetched: boolean
  statusBarHeight: number
  navigationBarHeight: number
  navBarTotalHeight: number
}

const navBarMetrics: NavBarMetrics = {
  isFetched: false,
  statusBarHeight: 0,
  navigationBarHeight: 0,
  navBarTotalHeight: 0,
}

/** The one record for the whole app, filled from the system information on the first call. */
export function getNavBarMetrics(): NavBarMetrics {
  if (!navBarMetrics.isFetched) {
    const statusBarHeight = Number(getSystemInfoSync().statusBarHeight) || 0
    navBarMetrics.statusBarHeight = statusBarHeight
    navBarMetrics.navigationBarHeight = 44
    navBarMetrics.navBarTotalHeight = statusBarHeight + 44
    navBarMetrics.isFetched = true
  }
  return navBarMetrics
}
