// Opens the app in a Playwright page with device storage and the device profile prepared
// before any script of the app runs.
import type { Page } from '@playwright/test'

export type DeviceProfileName = 'ios' | 'android' | 'huawei'

export interface OpenAppOptions {
  /** Page path with a leading slash and optional query, e.g. "/pages/login/account?isBan=false". Default: the entry page. */
  path?: string
  /** Member token to store as "token" (see tokenFor in ./fixture). */
  token?: string
  device?: DeviceProfileName
  /** Further storage values by key, kept with their type (number, boolean, text, object). */
  storage?: Record<string, unknown>
  /** Launch options the runtime reports (scene and query). */
  launch?: { scene?: number; query?: Record<string, string> }
}

/** The runtime's storage envelope: localStorage key "rt:" + key, value {"t": type, "v": value}. */
export function storageEntry(value: unknown): string {
  if (typeof value === 'number') return JSON.stringify({ t: 'number', v: value })
  if (typeof value === 'boolean') return JSON.stringify({ t: 'boolean', v: value })
  if (typeof value === 'string') return JSON.stringify({ t: 'string', v: value })
  if (value === undefined) return JSON.stringify({ t: 'undefined', v: null })
  return JSON.stringify({ t: 'json', v: value })
}

/** The address of a page: the runtime keeps the top page's path and query in the hash. */
export function appUrl(path?: string): string {
  return path ? `/#${path.startsWith('/') ? path : `/${path}`}` : '/'
}

export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const entries: Record<string, string> = {}
  for (const [key, value] of Object.entries(options.storage ?? {})) entries[`rt:${key}`] = storageEntry(value)
  if (options.token) entries['rt:token'] = storageEntry(options.token)
  const init = { device: options.device, launch: options.launch ? { ...options.launch } : undefined }

  // Storage is seeded once per tab: a reload keeps what the app itself changed since.
  await page.addInitScript(
    ({ entries, init }) => {
      const w = window as unknown as { __rtInit?: unknown }
      w.__rtInit = init
      if (sessionStorage.getItem('__e2e_seeded')) return
      sessionStorage.setItem('__e2e_seeded', '1')
      for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text)
    },
    { entries, init },
  )
  await page.goto(appUrl(options.path))
}

/** Reads a storage value as the app sees it ("" when missing). */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`rt:${k}`)
    if (text === null) return ''
    try {
      const env = JSON.parse(text) as { t: string; v: unknown }
      return env.t === 'undefined' ? '' : env.v
    } catch {
      return ''
    }
  }, key)
}
