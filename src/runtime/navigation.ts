// The page stack. Navigations run one at a time; each returns a promise settled once the new
// top page has loaded and shown (or rejected when nothing changed).
import { nextTick, type Component } from 'vue'
import { createEntry, fireHook, livePages, shownId, stack, topEntry, type PageEntry } from './core'
import { getPageRecord, isTabRoute, parseUrl, rawQueryOf } from './pages-registry'
import type { NavigateOptions, PageInstance, Query } from './types'
import { closeTopOverlay } from './overlays'

export type StackChange =
  | { kind: 'push'; entry: PageEntry }
  | { kind: 'replace'; entry: PageEntry }
  /** The stack was cut down to one page (reLaunch, switchTab). */
  | { kind: 'reset'; entry: PageEntry }
  | { kind: 'back'; delta: number; entry: PageEntry }

type ChangeListener = (change: StackChange, cause: NavCause) => void
/** Where a navigation came from: app code, or the browser's own history (which is then already in place). */
export type NavCause = 'api' | 'history'

const changeListeners = new Set<ChangeListener>()
export function onStackChange(fn: ChangeListener): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

let shellReady: Promise<void>
let markShellReady: () => void
function resetShellGate(): void {
  shellReady = new Promise<void>((resolve) => (markShellReady = resolve))
}
resetShellGate()
/** The shell calls this once it can mount pages; navigations wait for it. */
export function shellMounted(): void {
  markShellReady()
}

let chain: Promise<unknown> = Promise.resolve()
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = chain.then(() => shellReady).then(job)
  chain = run.catch(() => undefined)
  return run
}

const tabCache = new Map<string, PageEntry>()
let exits = 0
const exitListeners = new Set<() => void>()

function fail(api: string, message: string): Error {
  const err = new Error(`${api}:fail ${message}`)
  console.error(`[runtime] ${err.message}`)
  return err
}

function urlOf(opts: NavigateOptions | string): string {
  return typeof opts === 'string' ? opts : opts?.url
}

interface Target {
  route: string
  query: Query
  url: string
}

function resolveTarget(api: string, opts: NavigateOptions | string): Target {
  const url = urlOf(opts)
  if (typeof url !== 'string' || url === '') throw fail(api, 'url is required')
  const { route, query } = parseUrl(url, topEntry()?.instance.route)
  if (!getPageRecord(route)) throw fail(api, `page "/${route}" is not found`)
  const raw = rawQueryOf(url)
  return { route, query, url: '/' + route + (raw ? '?' + raw : '') }
}

async function loadComponent(api: string, route: string): Promise<Component> {
  const rec = getPageRecord(route)!
  try {
    const mod = (await rec.component()) as { default?: Component } & Component
    return (mod && (mod as { default?: Component }).default) || mod
  } catch (e) {
    console.error(`[runtime] ${api}:fail loading "/${route}"`, e)
    throw new Error(`${api}:fail loading "/${route}": ${(e as Error)?.message ?? e}`)
  }
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  fireHook(entry, 'hide')
}

async function show(entry: PageEntry): Promise<void> {
  shownId.value = entry.id
  if (!entry.shown) {
    entry.shown = true
    fireHook(entry, 'show')
  }
  await nextTick()
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  // a page that closes gets unload only, no hide
  entry.shown = false
  entry.unloaded = true
  fireHook(entry, 'unload')
  const i = livePages.indexOf(entry)
  if (i >= 0) livePages.splice(i, 1)
  for (const [k, v] of tabCache) if (v === entry) tabCache.delete(k)
}

/** Mounts a new page (hidden), fires its load, then shows it and fires ready after the first render. */
async function openNew(target: Target, component: Component, place: (entry: PageEntry) => void): Promise<PageEntry> {
  const entry = createEntry(getPageRecord(target.route)!, target.route, target.query, target.url, component)
  place(entry)
  livePages.push(entry)
  if (isTabRoute(target.route)) tabCache.set(target.route, entry)
  await entry.mounted
  entry.loaded = true
  fireHook(entry, 'load', { ...target.query })
  await show(entry)
  // ready: after the first render on screen
  await nextTick()
  fireHook(entry, 'ready')
  return entry
}

function emit(change: StackChange, cause: NavCause): void {
  for (const fn of [...changeListeners]) fn(change, cause)
}

// A quick double tap asks twice for the same page; the second ask is never what the user meant.
// An address that is still opening is refused, and so is one whose page opened less than
// REPEAT_WINDOW_MS ago and is still on top: the second tap's handler of the page below (a reply
// that came late, say) would push it again. One rule for every page.
export const REPEAT_WINDOW_MS = 500
const opening = new Set<string>()
/** The address opened last and the page it opened, for REPEAT_WINDOW_MS. */
let recent: { url: string; opened: number | undefined } | null = null
let recentTimer: ReturnType<typeof setTimeout> | undefined

/** The address a navigation would open, as the stack writes it; null when it does not resolve. */
function addressOf(opts: NavigateOptions | string): string | null {
  const url = urlOf(opts)
  if (typeof url !== 'string' || url === '') return null
  const { route } = parseUrl(url, topEntry()?.instance.route)
  const raw = rawQueryOf(url)
  return '/' + route + (raw ? '?' + raw : '')
}

function refuse(api: string, message: string): Error {
  const errMsg = `${api}:fail ${message}`
  console.warn(`[runtime] ${errMsg}`)
  return Object.assign(new Error(errMsg), { errMsg })
}

function onceAtATime(api: string, opts: NavigateOptions | string, run: () => Promise<void>): Promise<void> {
  const url = addressOf(opts)
  if (url === null) return run()
  if (opening.has(url)) return Promise.reject(refuse(api, `"${url}" is already opening`))
  if (recent && recent.url === url && topEntry()?.id === recent.opened) return Promise.reject(refuse(api, `"${url}" was opened just now`))
  opening.add(url)
  const job = run()
  const settle = (opened: boolean) => {
    opening.delete(url)
    if (!opened) return
    if (recentTimer !== undefined) clearTimeout(recentTimer)
    recent = { url, opened: topEntry()?.id }
    recentTimer = setTimeout(() => {
      recent = null
      recentTimer = undefined
    }, REPEAT_WINDOW_MS)
  }
  job.then(
    () => settle(true),
    () => settle(false),
  )
  return job
}

function forgetRecentOpens(): void {
  opening.clear()
  recent = null
  if (recentTimer !== undefined) clearTimeout(recentTimer)
  recentTimer = undefined
}

export function navigateTo(opts: NavigateOptions | string): Promise<void> {
  return onceAtATime('navigateTo', opts, () => enqueue(() => pushNow(opts, 'api')))
}

/** An address typed into the browser: its history entry exists already. */
export function navigateFromHistory(url: string): Promise<void> {
  return enqueue(() => pushNow(url, 'history'))
}

async function pushNow(opts: NavigateOptions | string, cause: NavCause): Promise<void> {
  const target = resolveTarget('navigateTo', opts)
  if (isTabRoute(target.route)) throw fail('navigateTo', `can not navigateTo a tabbar page "/${target.route}"`)
  const component = await loadComponent('navigateTo', target.route)
  hide(topEntry())
  const entry = await openNew(target, component, (e) => stack.push(e))
  emit({ kind: 'push', entry }, cause)
}

export function redirectTo(opts: NavigateOptions | string): Promise<void> {
  return onceAtATime('redirectTo', opts, () => enqueue(() => replaceNow(opts)))
}

async function replaceNow(opts: NavigateOptions | string): Promise<void> {
  const target = resolveTarget('redirectTo', opts)
  if (isTabRoute(target.route)) throw fail('redirectTo', `can not redirectTo a tabbar page "/${target.route}"`)
  const component = await loadComponent('redirectTo', target.route)
  if (stack.length) closeTop()
  const entry = await openNew(target, component, (e) => stack.push(e))
  emit({ kind: 'replace', entry }, 'api')
}

/** Takes the top page off the stack: a tab page keeps its instance (hidden), any other unloads. */
function closeTop(): void {
  const e = topEntry()!
  // the page is still on the stack while its hooks run, so it can reach the page below
  if (isTabRoute(e.instance.route)) hide(e)
  else unload(e)
  stack.pop()
}

function unloadAll(): void {
  while (stack.length) {
    unload(topEntry()!)
    stack.pop()
  }
  for (const e of [...livePages]) unload(e)
  tabCache.clear()
}

export function reLaunch(opts: NavigateOptions | string): Promise<void> {
  return enqueue(() => reLaunchNow('reLaunch', opts, 'api'))
}

async function reLaunchNow(api: string, opts: NavigateOptions | string, cause: NavCause): Promise<void> {
  const target = resolveTarget(api, opts)
  const component = await loadComponent(api, target.route)
  unloadAll()
  const entry = await openNew(target, component, (e) => stack.push(e))
  emit({ kind: 'reset', entry }, cause)
}

export function switchTab(opts: NavigateOptions | string): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget('switchTab', opts)
    if (!isTabRoute(target.route)) throw fail('switchTab', `can not switch to a page that is not a tab "/${target.route}"`)
    const top = topEntry()
    if (top && stack.length === 1 && top.instance.route === target.route) return
    const kept = tabCache.get(target.route)
    const component = kept ? null : await loadComponent('switchTab', target.route)
    while (stack.length) closeTop()
    let entry: PageEntry
    if (kept) {
      stack.push(kept)
      await show(kept)
      entry = kept
    } else {
      // switching to a tab carries no query
      entry = await openNew({ ...target, query: {}, url: '/' + target.route }, component!, (e) => stack.push(e))
    }
    emit({ kind: 'reset', entry }, 'api')
  })
}

export function navigateBack(opts?: { delta?: number }): Promise<void> {
  return enqueue(() => backNow(opts?.delta ?? 1, 'api'))
}

async function backNow(delta: number, cause: NavCause): Promise<void> {
  const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.length - 1)
  if (n < 1) return
  for (let i = 0; i < n; i++) closeTop()
  const top = topEntry()!
  await show(top)
  emit({ kind: 'back', delta: n, entry: top }, cause)
}

/** Used by the browser history: the history has already moved, the stack follows. */
export function backFromHistory(delta: number): Promise<void> {
  return enqueue(() => backNow(delta, 'history'))
}
export function reLaunchFromHistory(url: string): Promise<void> {
  return enqueue(() => reLaunchNow('reLaunch', url, 'history'))
}

/** Opens the first page of the app as the only page. */
export function openFirstPage(url: string): Promise<void> {
  return enqueue(() => reLaunchNow('reLaunch', url, 'api'))
}

/** The stack bottom to top. */
export function getCurrentPages(): PageInstance[] {
  return stack.map((e) => e.instance)
}

/** Leaving the app: a browser tab can not be closed, so the page stays and the exit is recorded. */
export function exitApp(): void {
  exits++
  for (const fn of [...exitListeners]) fn()
}

export function onExitApp(fn: () => void): () => void {
  exitListeners.add(fn)
  return () => exitListeners.delete(fn)
}

export function exitCount(): number {
  return exits
}

/** The system back key: closes the top sheet or dialog; else back one page, or leave the app on the only page. */
export function backKey(): Promise<void> {
  if (closeTopOverlay()) return Promise.resolve()
  if (stack.length <= 1) {
    exitApp()
    return Promise.resolve()
  }
  return navigateBack({ delta: 1 })
}

/** Test support: drops every page and resets counters. */
export async function resetNavigation(): Promise<void> {
  markShellReady()
  await chain
  forgetRecentOpens()
  unloadAll()
  shownId.value = null
  exits = 0
  exitListeners.clear()
  resetShellGate()
}
