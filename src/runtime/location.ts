// Location: the app's location authorisations, the authorise prompt, the app settings page,
// location updates and a one-shot position. Thin calls into the platform.
import { platform } from './platform'

export { userLocationScope, userLocationBackgroundScope } from './browser/location-scopes'

export type AuthorizationState = 'authorized' | 'denied' | 'not determined'

export interface AuthSettings {
  /** Authorisation name to granted or not; a name never asked for is absent. */
  authSetting: Record<string, boolean>
}

export interface Position {
  latitude: number
  longitude: number
  accuracy?: number
}

export type LocationListener = (position: Position) => void

export function getSetting(): Promise<AuthSettings> {
  return platform().location.getSetting()
}

/** Asks for one authorisation; a refused one is not asked again and fails at once. */
export function authorize(opts: { scope: string }): Promise<{ errMsg: string }> {
  return platform().location.authorize(opts.scope)
}

/** Opens the app's settings page and resolves with the settings when the user comes back. */
export function openSetting(): Promise<AuthSettings> {
  return platform().location.openSetting()
}

export function startLocationUpdate(_opts: { type?: 'wgs84' | 'gcj02' } = {}): Promise<{ errMsg: string }> {
  return platform().location.startUpdates('foreground')
}

export function startLocationUpdateBackground(_opts: { type?: 'wgs84' | 'gcj02' } = {}): Promise<{ errMsg: string }> {
  return platform().location.startUpdates('background')
}

export function stopLocationUpdate(): Promise<{ errMsg: string }> {
  return platform().location.stopUpdates()
}

export function onLocationChange(fn: LocationListener): void {
  platform().location.onChange(fn)
}

export function offLocationChange(fn?: LocationListener): void {
  platform().location.offChange(fn)
}

/** One position now. */
export function getLocation(_opts: { type?: 'wgs84' | 'gcj02' } = {}): Promise<Position> {
  return platform().location.getLocation()
}
