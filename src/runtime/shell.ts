// The app shell: boots the runtime (app hooks, history, first page) and installs the globals.
import type { App } from 'vue'
import AppShell from './ui/AppShell.vue'
import { onVisibility, resetBoot, setRuntimeOptions, type RuntimeOptions } from './boot'
import { installDrivers } from './drivers'

export { AppShell }
export { bootShell, firstPageUrl, type RuntimeOptions } from './boot'

export function installRuntime(app: App, opts: RuntimeOptions = {}): void {
  setRuntimeOptions(opts)
  app.component('AppShell', AppShell)
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility)
  installDrivers()
}

/** Test support: lets a new shell boot again. */
export function resetShell(): void {
  resetBoot()
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility)
}
