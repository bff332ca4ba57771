// Device facilities: system information, the menu-button rectangle, element measurement and the
// system navigation bar's title. Thin calls into the platform.
import { topEntry } from './core'
import { platform } from './platform'
import type { DeviceProfileName, MenuButtonRect, SystemInfo } from './types'

// The browser's phone profiles and the column the shell measures.
export { DEVICE_PROFILES, deviceProfile, currentProfile, setColumnElement, isProfile, columnSize, onColumnResize } from './browser/device'

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

export function getSystemInfoSync(): SystemInfo {
  return platform().device.systemInfo()
}

/** The capsule of the top-right corner: right-aligned under the status bar, centred in the 44 px bar. */
export function getMenuButtonBoundingClientRect(): MenuButtonRect {
  return platform().device.menuButton()
}

/** Measures an element of the current page (a selector inside it, or the element), relative to the page's window; null when absent. */
export function measureElement(target: string | Element): Promise<ElementRect | null> {
  return platform().device.measure(target)
}

export function setDeviceProfile(name: DeviceProfileName): void {
  platform().device.setProfile(name)
}

/** Sets the system navigation bar's title of the current page. */
export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const entry = topEntry()
  if (entry) entry.title = opts.title
  return Promise.resolve()
}
