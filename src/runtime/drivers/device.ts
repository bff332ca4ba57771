// Device and launch drivers: a profile and launch options set before the app starts
// (window.__rtInit, the "device" address parameter, or the profile kept from the last run).
import { isProfile } from '../device'
import { platform, type Platform } from '../platform'
import type { DeviceProfileName } from '../types'

export interface RuntimeInit {
  device?: DeviceProfileName
  launch?: { path?: string; scene?: number; query?: Record<string, string> }
}

/** localStorage key the device driver writes so that a reload keeps the profile. */
export const DEVICE_STORAGE_KEY = '__rt_device'

export function runtimeInit(): RuntimeInit {
  return (globalThis as { __rtInit?: RuntimeInit }).__rtInit ?? {}
}

/** The profile named before the start, if any. */
export function initialProfile(): DeviceProfileName | null {
  const fromInit = runtimeInit().device
  if (isProfile(fromInit)) return fromInit
  try {
    const fromUrl = new URLSearchParams(globalThis.location?.search ?? '').get('device')
    if (isProfile(fromUrl)) return fromUrl
    const stored = globalThis.localStorage?.getItem(DEVICE_STORAGE_KEY)
    if (isProfile(stored)) return stored
  } catch {
    /* no storage */
  }
  return null
}

export function applyDeviceInit(): void {
  const name = initialProfile()
  if (name) platform().device.setProfile(name)
}

/** Switches the profile and keeps it across reloads. */
export function persistDeviceProfile(name: DeviceProfileName): void {
  platform().device.setProfile(name)
  try {
    globalThis.localStorage?.setItem(DEVICE_STORAGE_KEY, name)
  } catch {
    /* ignore */
  }
}

/** Launch options from the init record (read at each call, so a test may set it late). */
export function scriptedLaunch(base: Platform): Platform {
  return { ...base, launch: { initial: () => runtimeInit().launch ?? base.launch.initial() } }
}
