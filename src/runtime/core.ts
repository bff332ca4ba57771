// Shared state of the page stack: page entries, their hook registries and the app hooks.
import { reactive, ref, shallowReactive, markRaw, type Component, type InjectionKey } from 'vue'
import type { LaunchOptions, PageInstance, PageRecord, Query } from './types'

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'

type AnyHook = (...args: any[]) => any

export interface PullState {
  /** Current drag distance of the indicator, px. */
  distance: number
  refreshing: boolean
}

export interface PageEntry {
  id: number
  record: PageRecord
  instance: PageInstance
  /** Path and query as written, with a leading slash: what the address hash shows. */
  url: string
  component: Component
  hooks: Map<PageHookName, Set<AnyHook>>
  title: string
  /** load has fired */
  loaded: boolean
  /** currently the shown page (between a show and a hide) */
  shown: boolean
  unloaded: boolean
  pull: PullState
  /** The page's scrolling box and its window (the area between the bars). */
  scroller: HTMLElement | null
  window: HTMLElement | null
  mounted: Promise<void>
  markMounted: () => void
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('rt-page')

let nextId = 1

export function createEntry(record: PageRecord, route: string, query: Query, url: string, component: Component): PageEntry {
  let markMounted!: () => void
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  const id = nextId++
  const instance: PageInstance = { id, route, options: Object.freeze({ ...query }), flags: reactive({}) }
  return reactive({
    id,
    record: markRaw(record),
    instance: markRaw(instance),
    url,
    component: markRaw(component as object) as Component,
    hooks: markRaw(new Map()),
    title: record.title,
    loaded: false,
    shown: false,
    unloaded: false,
    pull: { distance: 0, refreshing: false },
    scroller: null,
    window: null,
    mounted: markRaw(mounted),
    markMounted,
  }) as PageEntry
}

/** Every mounted page: the stack plus tab pages kept while another tab is on show. */
export const livePages = shallowReactive<PageEntry[]>([])
/** The page stack, bottom to top. */
export const stack = shallowReactive<PageEntry[]>([])
/** The page on screen: set after its load so the old page stays up until then. */
export const shownId = ref<number | null>(null)

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function addHook(entry: PageEntry, name: PageHookName, fn: AnyHook): () => void {
  let set = entry.hooks.get(name)
  if (!set) entry.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set!.delete(fn)
}

/** Runs the hooks in registration order; one failing hook does not stop the others. Returns their results. */
export function fireHook(entry: PageEntry, name: PageHookName, ...args: unknown[]): unknown[] {
  const out: unknown[] = []
  for (const fn of [...(entry.hooks.get(name) ?? [])]) {
    try {
      const r = fn(...args)
      if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch((e) => console.error(`[runtime] on${cap(name)} of ${entry.instance.route}:`, e))
      out.push(r)
    } catch (e) {
      console.error(`[runtime] on${cap(name)} of ${entry.instance.route}:`, e)
    }
  }
  return out
}

function cap(s: string): string {
  return s[0].toUpperCase() + s.slice(1)
}

// App hooks.
type AppHookName = 'launch' | 'show' | 'hide'
const appHooks: Record<AppHookName, Set<AnyHook>> = { launch: new Set(), show: new Set(), hide: new Set() }

export function addAppHook(name: AppHookName, fn: AnyHook): () => void {
  appHooks[name].add(fn)
  return () => appHooks[name].delete(fn)
}

export function fireAppHook(name: AppHookName, options?: LaunchOptions): void {
  for (const fn of [...appHooks[name]]) {
    try {
      const r = fn(options)
      if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch((e) => console.error(`[runtime] app ${name}:`, e))
    } catch (e) {
      console.error(`[runtime] app ${name}:`, e)
    }
  }
}

export function clearAppHooks(): void {
  for (const set of Object.values(appHooks)) set.clear()
}
