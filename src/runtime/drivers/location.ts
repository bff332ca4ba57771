// Location driver: authorisation states, the user's answers to the prompt and on the settings
// page, a fixed position or a position error, and a record of every call.
import type { AuthorizationState, Position } from '../location'
import type { Platform } from '../platform'
import { locationState, userLocationBackgroundScope, userLocationScope } from '../browser/location'

const promptAnswers: boolean[] = []
const settingsAnswers: Array<Partial<Record<string, AuthorizationState>>> = []
const log: { op: string; detail?: unknown; at: number }[] = []
let fixedPosition: Position | null = null
let positionError: string | null = null

function record(op: string, detail?: unknown) {
  log.push({ op, detail, at: Date.now() })
}

export function withLocationDriver(base: Platform): Platform {
  const real = base.location
  const location: Platform['location'] = {
    getSetting() {
      record('getSetting')
      return real.getSetting()
    },
    async authorize(scope) {
      record('authorize', scope)
      const scripted = locationState.get(scope) === 'not determined' ? promptAnswers.shift() : undefined
      if (scripted === undefined) return real.authorize(scope)
      locationState.set(scope, scripted ? 'authorized' : 'denied')
      if (!scripted) throw { errMsg: 'authorize:fail auth deny' }
      return { errMsg: 'authorize:ok' }
    },
    async openSetting() {
      record('openSetting')
      const scripted = settingsAnswers.shift()
      if (!scripted) return real.openSetting()
      for (const [scope, state] of Object.entries(scripted)) if (state) locationState.set(scope, state)
      return locationState.settings()
    },
    startUpdates(mode) {
      record(mode === 'foreground' ? 'startLocationUpdate' : 'startLocationUpdateBackground', { type: 'wgs84' })
      return real.startUpdates(mode)
    },
    stopUpdates() {
      record('stopLocationUpdate')
      return real.stopUpdates()
    },
    onChange: (fn) => real.onChange(fn),
    offChange: (fn) => real.offChange(fn),
    getLocation() {
      record('getLocation')
      if (locationState.get(userLocationScope) === 'denied' && locationState.get(userLocationBackgroundScope) !== 'authorized') return real.getLocation()
      if (positionError) return Promise.reject({ errMsg: `getLocation:fail ${positionError}` })
      if (fixedPosition) return Promise.resolve({ ...fixedPosition })
      return real.getLocation()
    },
  }
  return { ...base, location }
}

export const locationDriver = {
  setAuthorization(scope: string, state: AuthorizationState) {
    locationState.set(scope, state)
  },
  authorization: (scope: string = userLocationScope): AuthorizationState => locationState.get(scope),
  /** Queues the user's answer to the next authorise prompt. */
  answerPrompt(allow: boolean) {
    promptAnswers.push(allow)
  },
  /** Queues what the user changes on the next visit to the settings page before coming back. */
  answerSettings(change: Partial<Record<string, AuthorizationState>>) {
    settingsAnswers.push(change)
  },
  /** The position that getLocation answers (null: the browser's geolocation). */
  setPosition(position: Position | null) {
    fixedPosition = position
  },
  setPositionError(message: string | null) {
    positionError = message
  },
  /** Delivers a position to the location-change listeners, as a running update would. */
  emitPosition(position: Position) {
    locationState.emit(position)
  },
  updates: () => locationState.updates(),
  listenerCount: () => locationState.listenerCount(),
  calls: (op?: string) => log.filter((c) => !op || c.op === op).map((c) => ({ ...c })),
  reset() {
    locationState.reset()
    promptAnswers.length = 0
    settingsAnswers.length = 0
    log.length = 0
    fixedPosition = null
    positionError = null
  },
}
