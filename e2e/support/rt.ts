// Runs a function with the runtime's test driver (window.__rt) inside the page.
import type { Page } from '@playwright/test'

export interface RtDriver {
  navigateTo(url: string): Promise<void>
  stack(): { route: string; options: Record<string, string>; flags: Record<string, unknown> }[]
  reachBottom(): void
  pullDown(): boolean
  backKey(): Promise<void>
  toasts: { kind: string; text: string }[]
  openActionSheet: string[] | null
  answerActionSheet(index: number): boolean
  pictureMenu: { calls(): { options: { url: string; qrCode?: { opens: string } }; result: { action: string; errMsg: string } | null }[] }
  image: { answer(next: { base64: string; type?: string; name?: string }): void }
}

/** fn runs in the page: it may not use variables from outside; pass values through `arg`. */
export function rt<T, A = undefined>(page: Page, fn: (rt: RtDriver, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__rt, ${JSON.stringify(arg ?? null)})`) as Promise<T>
}

/** Texts of the toasts shown so far (loading masks left out). */
export const toastTexts = (page: Page) => rt(page, (r) => r.toasts.filter((t) => t.kind !== 'loading').map((t) => t.text))

/** Waits until the first page is open, then opens `url` on top of it. */
export async function openOnTop(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __rt?: RtDriver }).__rt?.stack().length === 1)
  await rt(page, (r, u) => r.navigateTo(u), url)
}

export interface TouristOptions {
  /** false: not logged in as a tourist either (the store's `tourRegistered` off); left as it is otherwise. */
  registered?: false
  /** The company chosen on the map; null clears it; left as it is when absent. */
  company?: { id: number; name: string } | null
  /** A page to relaunch once the state is set. */
  relaunch?: string
}

/** Turns the open app into a tourist's: the tourist mark, no member token, tourist mode. */
export async function becomeTourist(page: Page, opts: TouristOptions = {}): Promise<void> {
  await page.evaluate(async (o) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, any> } } } } }).__vue_app__
    const store = app.config.globalProperties.$pinia._s.get('userInfo')
    localStorage.removeItem('rt:token')
    localStorage.setItem('rt:tourist-mark', JSON.stringify({ t: 'boolean', v: true }))
    store.setTouristMode(true)
    if (o.registered === false) store.setTourRegistered(false)
    if (o.company !== undefined) store.selectTouristCompany(o.company ? { id: o.company.id, name: o.company.name, longitude: 120.22, latitude: 30.21 } : null)
    if (o.relaunch) await (window as unknown as { __rt: RtDriver & { reLaunch(url: string): Promise<void> } }).__rt.reLaunch(o.relaunch)
  }, opts)
}
