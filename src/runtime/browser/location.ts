// The browser's location: the app's authorisations (asked with the runtime's prompt, changed on
// its settings page), positions from the browser's geolocation.
import type { AuthSettings, AuthorizationState, LocationListener, Position } from '../location'
import type { LocationFacility } from '../platform'
import LocationPromptView from '../ui/LocationPrompt.vue'
import LocationSettingsView from '../ui/LocationSettings.vue'
import { mountLayer } from './layer'
import { loadedFacilities } from './loaded-facilities'
import { userLocationBackgroundScope, userLocationScope } from './location-scopes'

export { userLocationBackgroundScope, userLocationScope }

/**
 * Held in module memory and shared by the prompt, the settings page and locationState, so a page
 * reload starts again from 'not determined'.
 */
const states: Record<string, AuthorizationState> = {
  [userLocationScope]: 'not determined',
  [userLocationBackgroundScope]: 'not determined',
}
const listeners = new Set<LocationListener>()
let updates: 'off' | 'foreground' | 'background' = 'off'
/**
 * Non-null while a browser watch is running. startUpdates opens a watch only when this is null,
 * which keeps it to one at a time.
 */
let watchId: number | null = null

function settingsNow(): AuthSettings {
  const authSetting: Record<string, boolean> = {}
  // A scope that was not decided is left out, so a missing key differs from false, which means
  // refused. With userLocation authorized and the background scope undecided, the result is {
  // 'scope.userLocation': true }.
  for (const [scope, state] of Object.entries(states)) if (state !== 'not determined') authSetting[scope] = state === 'authorized'
  return { authSetting }
}

function askUser(scope: string): Promise<boolean> {
  // With no page to show a prompt on, the answer counts as a refusal, and authorize stores it as
  // 'denied'.
  if (typeof document === 'undefined') return Promise.resolve(false)
  const text = scope === userLocationBackgroundScope ? '是否允许“塔文外卖”在后台使用你的位置？' : '是否允许“塔文外卖”使用你的位置？'
  return new Promise((resolve) => {
    const layer = mountLayer(LocationPromptView, {
      text,
      onAnswer: (allow: boolean) => {
        layer.unmount()
        resolve(allow)
      },
    })
  })
}

function settingsPage(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    const layer = mountLayer(LocationSettingsView, {
      allowed: states[userLocationScope] === 'authorized',
      onBack: (allowed: boolean) => {
        // Leaving the page settles the foreground scope even if it was 'not determined' before;
        // the background scope keeps its state. The write comes before resolve, so openSetting
        // reads the new value.
        states[userLocationScope] = allowed ? 'authorized' : 'denied'
        layer.unmount()
        resolve()
      },
    })
  })
}

function emitPosition(position: Position): void {
  // Iterates over a copy, so a listener that adds or removes listeners while running does not
  // change who receives this position.
  for (const fn of [...listeners]) fn(position)
}

/** What the system knows; drivers read and set it as a phone's settings would change. */
export const locationState = {
  get: (scope: string): AuthorizationState => states[scope] ?? 'not determined',
  set(scope: string, state: AuthorizationState) {
    states[scope] = state
  },
  settings: settingsNow,
  emit: emitPosition,
  updates: () => updates,
  listenerCount: () => listeners.size,
  reset() {
    states[userLocationScope] = 'not determined'
    states[userLocationBackgroundScope] = 'not determined'
    listeners.clear()
    updates = 'off'
    if (watchId !== null) globalThis.navigator?.geolocation?.clearWatch(watchId)
    watchId = null
  },
}

function fromCoords(p: GeolocationPosition): Position {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }
}

export const browserLocation: LocationFacility = {
  getSetting: () => Promise.resolve(settingsNow()),
  /** A refused authorisation is not asked again and fails at once. */
  async authorize(scope) {
    const state = states[scope] ?? 'not determined'
    if (state === 'authorized') return { errMsg: 'authorize:ok' }
    // Failures are thrown as plain { errMsg } objects, not Error instances.
    if (state === 'denied') throw { errMsg: 'authorize:fail auth deny' }
    const allow = await askUser(scope)
    states[scope] = allow ? 'authorized' : 'denied'
    if (!allow) throw { errMsg: 'authorize:fail auth deny' }
    return { errMsg: 'authorize:ok' }
  },
  async openSetting() {
    await settingsPage()
    return settingsNow()
  },
  startUpdates(mode) {
    const scope = mode === 'foreground' ? userLocationScope : userLocationBackgroundScope
    const api = mode === 'foreground' ? 'startLocationUpdate' : 'startLocationUpdateBackground'
    // A background grant also covers foreground updates, but not the other way round. With
    // userLocation denied and the background scope authorized, 'foreground' goes on; with only
    // userLocation authorized, 'background' is rejected with 'startLocationUpdateBackground:fail
    // auth deny'.
    if (states[scope] !== 'authorized' && !(mode === 'foreground' && states[userLocationBackgroundScope] === 'authorized')) {
      return Promise.reject({ errMsg: `${api}:fail auth deny` })
    }
    updates = mode
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    // A second start reuses the running watch and changes only the recorded mode. Where there is
    // no geolocation the call still succeeds, and listeners then hear only what locationState.emit
    // sends.
    if (geo && watchId === null) watchId = geo.watchPosition((p) => emitPosition(fromCoords(p)), () => {}, { enableHighAccuracy: true })
    return Promise.resolve({ errMsg: 'startLocationUpdate:ok' })
  },
  stopUpdates() {
    updates = 'off'
    if (watchId !== null && typeof navigator !== 'undefined') navigator.geolocation?.clearWatch(watchId)
    // Clearing the id lets the next startUpdates open a new watch. Listeners stay registered
    // across a stop.
    watchId = null
    return Promise.resolve({ errMsg: 'stopLocationUpdate:ok' })
  },
  onChange(fn) {
    listeners.add(fn)
  },
  offChange(fn) {
    // Called without a function, it removes every listener.
    if (fn) listeners.delete(fn)
    else listeners.clear()
  },
  getLocation() {
    // Only a refusal without a background grant stops the call here. A scope still 'not
    // determined' goes on to the browser's geolocation without the runtime's prompt.
    if (states[userLocationScope] === 'denied' && states[userLocationBackgroundScope] !== 'authorized') {
      return Promise.reject({ errMsg: 'getLocation:fail auth deny' })
    }
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return Promise.reject({ errMsg: 'getLocation:fail 当前环境不支持定位' })
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve(fromCoords(p)),
        (e) => reject({ errMsg: `getLocation:fail ${e.message}` }),
        { enableHighAccuracy: true, timeout: 15000 },
      )
    })
  },
}
loadedFacilities.location = browserLocation
