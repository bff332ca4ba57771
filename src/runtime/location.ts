// Location: the app's location authorisations, the authorise prompt, the app settings page,
// location updates and a one-shot position. Positions come from the browser's geolocation; every
// answer (authorisation states, prompt and settings answers, positions) can be set from tests
// through the "location" driver.
import { registerDriver } from './drivers'

export type AuthorizationState = 'authorized' | 'denied' | 'not determined'

export const userLocationScope = 'scope.userLocation'
export const userLocationBackgroundScope = 'scope.userLocationBackground'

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

interface PromptAnswer {
  scope: string
  allow: boolean
}

const states: Record<string, AuthorizationState> = {
  [userLocationScope]: 'not determined',
  [userLocationBackgroundScope]: 'not determined',
}
const promptAnswers: boolean[] = []
const settingsAnswers: Array<Partial<Record<string, AuthorizationState>>> = []
const listeners = new Set<LocationListener>()
const log: { op: string; detail?: unknown; at: number }[] = []
let updates: 'off' | 'foreground' | 'background' = 'off'
let watchId: number | null = null
let fixedPosition: Position | null = null
let positionError: string | null = null

function record(op: string, detail?: unknown) {
  log.push({ op, detail, at: Date.now() })
}

function settingsNow(): AuthSettings {
  const authSetting: Record<string, boolean> = {}
  for (const [scope, state] of Object.entries(states)) if (state !== 'not determined') authSetting[scope] = state === 'authorized'
  return { authSetting }
}

export function getSetting(): Promise<AuthSettings> {
  record('getSetting')
  return Promise.resolve(settingsNow())
}

function overlayButton(text: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = `flex:1;height:48px;border:none;background:#fff;font-size:16px;cursor:pointer;${primary ? 'color:#3c8435;font-weight:600' : 'color:#666'}`
  return b
}

// The system prompt of a phone: one question, two answers.
function askUser(scope: string): Promise<boolean> {
  const scripted = promptAnswers.shift()
  if (scripted !== undefined) return Promise.resolve(scripted)
  if (typeof document === 'undefined') return Promise.resolve(false)
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483002;background:rgba(0,0,0,0.45);display:flex;align-items:center;justify-content:center'
    const box = document.createElement('div')
    box.setAttribute('role', 'alertdialog')
    box.setAttribute('aria-label', '位置权限')
    box.style.cssText = 'width:280px;background:#fff;border-radius:14px;overflow:hidden;text-align:center;font-family:inherit'
    const text = document.createElement('div')
    text.style.cssText = 'padding:22px 20px 18px;font-size:16px;line-height:1.5;color:#1f1f1f'
    text.textContent = scope === userLocationBackgroundScope ? '是否允许“塔文外卖”在后台使用你的位置？' : '是否允许“塔文外卖”使用你的位置？'
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;border-top:1px solid #eee'
    const deny = overlayButton('不允许', false)
    const allow = overlayButton('允许', true)
    allow.style.borderLeft = '1px solid #eee'
    row.append(deny, allow)
    box.append(text, row)
    layer.append(box)
    document.body.appendChild(layer)
    const done = (answer: boolean) => {
      layer.remove()
      resolve(answer)
    }
    deny.addEventListener('click', () => done(false))
    allow.addEventListener('click', () => done(true))
  })
}

/** Asks for one authorisation; a refused one is not asked again and fails at once. */
export async function authorize(opts: { scope: string }): Promise<{ errMsg: string }> {
  record('authorize', opts.scope)
  const state = states[opts.scope] ?? 'not determined'
  if (state === 'authorized') return { errMsg: 'authorize:ok' }
  if (state === 'denied') throw { errMsg: 'authorize:fail auth deny' }
  const allow = await askUser(opts.scope)
  states[opts.scope] = allow ? 'authorized' : 'denied'
  if (!allow) throw { errMsg: 'authorize:fail auth deny' }
  return { errMsg: 'authorize:ok' }
}

function settingsPage(): Promise<void> {
  const scripted = settingsAnswers.shift()
  if (scripted) {
    for (const [scope, state] of Object.entries(scripted)) if (state) states[scope] = state
    return Promise.resolve()
  }
  if (typeof document === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    const page = document.createElement('div')
    page.setAttribute('role', 'dialog')
    page.setAttribute('aria-label', '设置')
    page.style.cssText = 'position:fixed;inset:0;z-index:2147483002;background:#f2f2f2;display:flex;flex-direction:column;font-size:16px'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;align-items:center;height:48px;padding:env(safe-area-inset-top) 8px 0;background:#fff;border-bottom:1px solid #e5e5e5'
    const back = document.createElement('button')
    back.type = 'button'
    back.textContent = '‹ 返回'
    back.style.cssText = 'border:none;background:none;font-size:16px;color:#3c8435;cursor:pointer;padding:8px'
    const title = document.createElement('div')
    title.textContent = '设置'
    title.style.cssText = 'flex:1;text-align:center;font-weight:600;margin-right:64px'
    bar.append(back, title)
    const row = document.createElement('label')
    row.style.cssText = 'display:flex;align-items:center;justify-content:space-between;margin-top:16px;padding:14px 16px;background:#fff'
    const name = document.createElement('span')
    name.textContent = '位置信息'
    const toggle = document.createElement('input')
    toggle.type = 'checkbox'
    toggle.setAttribute('role', 'switch')
    toggle.setAttribute('aria-label', '位置信息')
    toggle.checked = states[userLocationScope] === 'authorized'
    toggle.style.cssText = 'width:22px;height:22px;accent-color:#3c8435'
    row.append(name, toggle)
    page.append(bar, row)
    document.body.appendChild(page)
    back.addEventListener('click', () => {
      states[userLocationScope] = toggle.checked ? 'authorized' : 'denied'
      page.remove()
      resolve()
    })
  })
}

/** Opens the app's settings page and resolves with the settings when the user comes back. */
export async function openSetting(): Promise<AuthSettings> {
  record('openSetting')
  await settingsPage()
  return settingsNow()
}

function emitPosition(position: Position) {
  for (const fn of [...listeners]) fn(position)
}

function startUpdates(mode: 'foreground' | 'background', scope: string): Promise<{ errMsg: string }> {
  record(mode === 'foreground' ? 'startLocationUpdate' : 'startLocationUpdateBackground', { type: 'wgs84' })
  if (states[scope] !== 'authorized' && !(mode === 'foreground' && states[userLocationBackgroundScope] === 'authorized')) {
    return Promise.reject({ errMsg: `${mode === 'foreground' ? 'startLocationUpdate' : 'startLocationUpdateBackground'}:fail auth deny` })
  }
  updates = mode
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!fixedPosition && geo && watchId === null) {
    watchId = geo.watchPosition(
      (p) => emitPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      () => {},
      { enableHighAccuracy: true },
    )
  }
  return Promise.resolve({ errMsg: 'startLocationUpdate:ok' })
}

export function startLocationUpdate(_opts: { type?: 'wgs84' | 'gcj02' } = {}): Promise<{ errMsg: string }> {
  return startUpdates('foreground', userLocationScope)
}

export function startLocationUpdateBackground(_opts: { type?: 'wgs84' | 'gcj02' } = {}): Promise<{ errMsg: string }> {
  return startUpdates('background', userLocationBackgroundScope)
}

export function stopLocationUpdate(): Promise<{ errMsg: string }> {
  record('stopLocationUpdate')
  updates = 'off'
  if (watchId !== null && typeof navigator !== 'undefined') navigator.geolocation?.clearWatch(watchId)
  watchId = null
  return Promise.resolve({ errMsg: 'stopLocationUpdate:ok' })
}

export function onLocationChange(fn: LocationListener): void {
  listeners.add(fn)
}

export function offLocationChange(fn?: LocationListener): void {
  if (fn) listeners.delete(fn)
  else listeners.clear()
}

/** One position now. */
export function getLocation(_opts: { type?: 'wgs84' | 'gcj02' } = {}): Promise<Position> {
  record('getLocation')
  if (states[userLocationScope] === 'denied' && states[userLocationBackgroundScope] !== 'authorized') {
    return Promise.reject({ errMsg: 'getLocation:fail auth deny' })
  }
  if (positionError) return Promise.reject({ errMsg: `getLocation:fail ${positionError}` })
  if (fixedPosition) return Promise.resolve({ ...fixedPosition })
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.reject({ errMsg: 'getLocation:fail 当前环境不支持定位' })
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject({ errMsg: `getLocation:fail ${e.message}` }),
      { enableHighAccuracy: true, timeout: 15000 },
    )
  })
}

export const locationDriver = {
  setAuthorization(scope: string, state: AuthorizationState) {
    states[scope] = state
  },
  authorization: (scope: string = userLocationScope): AuthorizationState => states[scope] ?? 'not determined',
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
    emitPosition(position)
  },
  updates: () => updates,
  listenerCount: () => listeners.size,
  calls: (op?: string) => log.filter((c) => !op || c.op === op).map((c) => ({ ...c })),
  reset() {
    states[userLocationScope] = 'not determined'
    states[userLocationBackgroundScope] = 'not determined'
    promptAnswers.length = 0
    settingsAnswers.length = 0
    listeners.clear()
    log.length = 0
    updates = 'off'
    fixedPosition = null
    positionError = null
  },
}

registerDriver('location', locationDriver)
