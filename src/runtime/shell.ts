// The app shell: boots the runtime (app hooks, history, first page) and installs the globals.
import type { App } from 'vue'
import AppShell from './ui/AppShell.vue'
import { onVisibility, resetBoot, setRuntimeOptions, type RuntimeOptions } from './boot'
import { hasPlatform, setPlatform } from './platform'
import { createBrowserPlatform } from './browser'

export { AppShell }
export { bootShell, firstPageUrl, type RuntimeOptions } from './boot'

/** Sets the platform once (the one given, else the browser's) and registers the shell. */
export function installRuntime(app: App, opts: RuntimeOptions = {}): void {
  setRuntimeOptions(opts)
  if (opts.platform) setPlatform(opts.platform)
  else if (!hasPlatform()) setPlatform(createBrowserPlatform())
  app.component('AppShell', AppShell)
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility)
}

/** Test support: lets a new shell boot again. */
export function resetShell(): void {
  resetBoot()
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility)
}
