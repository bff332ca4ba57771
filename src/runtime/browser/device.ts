// The browser's device: a phone profile (chosen from the browser's user agent, settable), and sizes
// taken from the real phone column.
import { ref } from 'vue'
import { topEntry } from '../core'
import type { DeviceProfileName, MenuButtonRect, SystemInfo } from '../types'
import type { ElementRect } from '../device'
import type { DeviceFacility } from '../platform'

interface DeviceProfile {
  platform: SystemInfo['platform']
  brand: string
  model: string
  system: string
  statusBarHeight: number
  /** Bottom safe-area inset (home indicator), px. */
  bottomInset: number
  pixelRatio: number
}

export const DEVICE_PROFILES: Record<DeviceProfileName, DeviceProfile> = {
  ios: { platform: 'ios', brand: 'Apple', model: 'iPhone 14 Pro', system: 'iOS 17.2', statusBarHeight: 47, bottomInset: 34, pixelRatio: 3 },
  android: { platform: 'android', brand: 'Xiaomi', model: '2211133C', system: 'Android 13', statusBarHeight: 24, bottomInset: 0, pixelRatio: 2.75 },
  huawei: { platform: 'android', brand: 'HUAWEI', model: 'ELS-AN00', system: 'Android 12', statusBarHeight: 24, bottomInset: 0, pixelRatio: 3 },
}

export function isProfile(name: unknown): name is DeviceProfileName {
  return typeof name === 'string' && name in DEVICE_PROFILES
}

function profileFromAgent(): DeviceProfileName {
  const agent = globalThis.navigator?.userAgent ?? ''
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios'
  if (/HUAWEI|HONOR/i.test(agent)) return 'huawei'
  return 'android'
}

export const deviceProfile = ref<DeviceProfileName>(profileFromAgent())

export function setDeviceProfile(name: DeviceProfileName): void {
  if (!isProfile(name)) throw new Error(`unknown device profile "${name}"`)
  deviceProfile.value = name
}

export function currentProfile(): DeviceProfile {
  return DEVICE_PROFILES[deviceProfile.value]
}

let column: HTMLElement | null = null
/**
 * The column's size as its resize observer last reported it, so that asking for the screen
 * never forces a layout; before the first report, the size the column's style gives it (the
 * viewport, at most 480 px wide).
 */
let columnBox: { width: number; height: number } | null = null
let columnObserver: ResizeObserver | null = null
const columnListeners = new Set<(width: number) => void>()

/** The shell registers the phone column, whose size is the screen. */
export function setColumnElement(el: HTMLElement | null): void {
  if (el === column) return
  columnObserver?.disconnect()
  columnObserver = null
  columnBox = null
  column = el
  if (el && typeof ResizeObserver === 'function') {
    columnObserver = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect
      if (!box || !box.width) return
      columnBox = { width: box.width, height: box.height }
      for (const fn of columnListeners) fn(box.width)
    })
    columnObserver.observe(el)
  }
}

/** Calls `fn` with the column's width each time its observer reports a new size; returns the stop. */
export function onColumnResize(fn: (width: number) => void): () => void {
  columnListeners.add(fn)
  return () => columnListeners.delete(fn)
}

export function columnSize(): { width: number; height: number } {
  if (columnBox) return columnBox
  // without an observer (tests, old engines) the column is measured as it stands
  if (column && !columnObserver) {
    const width = column.clientWidth
    const height = column.clientHeight
    if (width) return { width, height: height || globalThis.innerHeight || 844 }
  }
  return { width: Math.min(globalThis.innerWidth || 390, 480), height: globalThis.innerHeight || 844 }
}

export function getSystemInfoSync(): SystemInfo {
  const p = currentProfile()
  const screen = columnSize()
  const win = topEntry()?.window
  const windowWidth = screen.width
  const top = p.statusBarHeight
  const bottom = p.bottomInset
  return {
    platform: p.platform,
    brand: p.brand,
    model: p.model,
    system: p.system,
    statusBarHeight: p.statusBarHeight,
    windowWidth,
    // measured only when read: the page's window is laid out on demand, which most callers never need
    get windowHeight() {
      return win?.clientHeight || screen.height
    },
    screenWidth: screen.width,
    screenHeight: screen.height,
    pixelRatio: p.pixelRatio,
    safeArea: { left: 0, right: screen.width, top, bottom: screen.height - bottom, width: screen.width, height: screen.height - top - bottom },
    safeAreaInsets: { top, bottom, left: 0, right: 0 },
  }
}

/** The capsule of the top-right corner: right-aligned under the status bar, centred in the 44 px bar. */
export function getMenuButtonBoundingClientRect(): MenuButtonRect {
  const { statusBarHeight } = currentProfile()
  const { width: screenWidth } = columnSize()
  const width = 87
  const height = 32
  const top = statusBarHeight + 6
  const right = screenWidth - 7
  return { width, height, top, right, bottom: top + height, left: right - width }
}

/** Measures an element of the current page (a selector inside it, or the element), relative to the page's window; null when absent. */
export function measureElement(target: string | Element): Promise<ElementRect | null> {
  return new Promise((resolve) => {
    const run = () => {
      const entry = topEntry()
      const root: ParentNode | null = entry?.scroller ?? globalThis.document ?? null
      const el = typeof target === 'string' ? (root?.querySelector(target) ?? null) : target
      if (!el) return resolve(null)
      const r = el.getBoundingClientRect()
      const origin = entry?.window?.getBoundingClientRect()
      const dx = origin?.left ?? 0
      const dy = origin?.top ?? 0
      resolve({ top: r.top - dy, left: r.left - dx, width: r.width, height: r.height, bottom: r.bottom - dy, right: r.right - dx })
    }
    // measure after pending renders, as the platform answers asynchronously
    setTimeout(run, 0)
  })
}

export const browserDevice: DeviceFacility = {
  profileName: () => deviceProfile.value,
  setProfile: setDeviceProfile,
  systemInfo: getSystemInfoSync,
  menuButton: getMenuButtonBoundingClientRect,
  measure: measureElement,
}

/** The phone column, where the runtime's own layers go (null before the shell is on screen). */
export function columnElement(): HTMLElement | null {
  return column
}
