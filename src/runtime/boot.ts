// Booting the runtime once the shell is on screen: app hooks, history, first page; and the
// app's visibility. Kept apart from shell.ts so the shell component can call it without an
// import cycle.
import { fireAppHook, fireHook, topEntry } from './core'
import { setColumnElement } from './device'
import { platform, type Platform } from './platform'
import { getLaunchOptionsSync, routeFromHash } from './launch'
import { installHistory } from './history'
import { openFirstPage, shellMounted } from './navigation'
import { getAppConfig } from './pages-registry'

export interface RuntimeOptions {
  /** Map the browser history and address hash onto the page stack (default true). */
  history?: boolean
  /** The platform's facilities (default: the browser's). */
  platform?: Platform
}

let options: RuntimeOptions = {}
let booted = false

export function setRuntimeOptions(opts: RuntimeOptions): void {
  options = opts
}

/** Lets a new shell boot again. */
export function resetBoot(): void {
  booted = false
  setColumnElement(null)
}

/** The first page: the one the address hash names, else the launch path, else the entry page. */
export function firstPageUrl(): string {
  const hash = globalThis.location?.hash ?? ''
  const fromHash = routeFromHash(hash)
  if (fromHash) return fromHash.url
  if (hash && hash !== '#' && hash !== '#/') console.error(`[runtime] the address names no registered page: "${hash}"; opening the entry page`)
  const initPath = platform().launch.initial().path
  if (initPath) return '/' + initPath.replace(/^\/+/, '')
  return '/' + getAppConfig().entryPagePath.replace(/^\/+/, '')
}

/** Runs once the shell is on screen: launch hooks with the launch options, then the first page. */
export async function bootShell(column: HTMLElement | null): Promise<void> {
  setColumnElement(column)
  if (booted) return
  booted = true
  const launch = getLaunchOptionsSync()
  fireAppHook('launch', launch)
  fireAppHook('show', launch)
  if (options.history !== false) installHistory()
  shellMounted()
  try {
    await openFirstPage(firstPageUrl())
  } catch {
    // an unloadable first page: fall back to the entry page
    await openFirstPage('/' + getAppConfig().entryPagePath.replace(/^\/+/, '')).catch(() => undefined)
  }
}

export function onVisibility(): void {
  if (!booted) return
  const top = topEntry()
  if (document.visibilityState === 'hidden') {
    fireAppHook('hide')
    if (top?.shown) {
      top.shown = false
      fireHook(top, 'hide')
    }
  } else {
    fireAppHook('show', getLaunchOptionsSync())
    if (top && !top.shown) {
      top.shown = true
      fireHook(top, 'show')
    }
  }
}

