// Test drivers: one object that Vitest imports and Playwright reaches as window.__rt. Every
// facility can be driven (pull-down, scroll, share, back key, answers) and inspected (records).
// Only the test and end-to-end builds install them (installDrivers); the product never holds them.
import { nextTick } from 'vue'
import { fireHook, livePages, stack, topEntry } from '../core'
import { backKey, exitCount, navigateBack, navigateTo, reLaunch, redirectTo, resetNavigation, switchTab } from '../navigation'
import { pullDownLog, startPullDownRefresh, stopPullDownRefresh } from '../pull-down'
import { lastShare, shareFromButton, shareFromMenu } from '../page-share'
import { actionSheetLog, answerActionSheet, answerModal, liveToast, modalLog, modalQueue, resetFeedback, toastLog, actionSheet } from '../feedback'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from '../feedback'
import { getPermissionTips, permissionLog, requestPermissions, resetPermissions, settingsOpened, type PermissionState } from '../permission'
import { deviceProfile } from '../device'
import { storageSnapshot } from '../storage'
import { decoratePlatform } from '../platform'
import { overlayStack, resetOverlays } from '../overlays'
import type { DeviceProfileName } from '../types'
import { applyDeviceInit, persistDeviceProfile, scriptedLaunch } from './device'
import { imageDriver, withImageDriver } from './image'
import { locationDriver, withLocationDriver } from './location'
import { shareDriver, wechatDriver, withWechatDriver } from './wechat'
import { pictureMenuDriver, withPictureMenuDriver } from './picture-menu'
import { miniProgramDriver, withMiniProgramDriver } from './mini-program'
import { subscriptionDriver, withSubscriptionDriver } from './subscription'

export { imageDriver, locationDriver, shareDriver, wechatDriver, pictureMenuDriver, miniProgramDriver, subscriptionDriver }
export type { SubscribePromptRecord } from './subscription'
export { useSandboxForScripts } from './wechat'
export type { ChooserAnswer } from './image'
export type { ScriptedAnswer, ShareAnswer, ShareRecord } from './wechat'

/** Text found only in builds that hold the drivers; the product bundle check looks for it. */
export const DRIVERS_MARKER = 'rt-drivers:test-build-only'

const extra: Record<string, unknown> = {}
const registered: Record<string, true> = {}

function top() {
  const e = topEntry()
  if (!e) throw new Error('no page is open')
  return e
}

export const rt = {
  build: DRIVERS_MARKER,
  // page stack
  stack: () => stack.map((e) => ({ id: e.id, route: e.instance.route, options: { ...e.instance.options }, flags: { ...e.instance.flags } })),
  /** Pages mounted (the stack plus kept tab pages). */
  livePages: () => livePages.map((e) => e.instance.route),
  backKey: () => backKey(),
  navigateTo: (url: string) => navigateTo({ url }),
  redirectTo: (url: string) => redirectTo({ url }),
  reLaunch: (url: string) => reLaunch({ url }),
  switchTab: (url: string) => switchTab({ url }),
  navigateBack: (delta = 1) => navigateBack({ delta }),
  get exited() {
    return exitCount()
  },
  // page events
  /** A pull-down at the top of the current page; false when the page has no pull-down. */
  pullDown: () => startPullDownRefresh(),
  isRefreshing: () => !!topEntry()?.pull.refreshing,
  stopPullDown: () => stopPullDownRefresh(),
  /** Routes of the pages whose pull-down refresh started, oldest first. */
  get pullDowns() {
    return pullDownLog.map((p) => p.route)
  },
  reachBottom: () => {
    fireHook(top(), 'reachBottom')
  },
  /** Scrolls the current page's box; the scroll hooks follow as on a real scroll. */
  scrollTo: async (y: number) => {
    const el = top().scroller
    if (!el) return
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
    await new Promise((r) => setTimeout(r, 32))
  },
  /** Shares the current page from the menu or a share button; the page's answer is recorded. */
  sharePage: (from: 'menu' | 'button' = 'menu', target?: unknown) => (from === 'menu' ? shareFromMenu() : shareFromButton(target)),
  get lastShare() {
    return lastShare.value
  },
  // feedback
  get toasts() {
    return toastLog.map((t) => ({ ...t }))
  },
  get liveToast() {
    return liveToast.value ? { kind: liveToast.value.kind, text: liveToast.value.title, icon: liveToast.value.icon } : null
  },
  get modals() {
    return modalLog.map((m) => ({ ...m }))
  },
  get openModal() {
    const m = modalQueue[0]
    return m ? { title: m.title, content: m.content, confirmText: m.confirmText, cancelText: m.cancelText, showCancel: m.showCancel } : null
  },
  /** Answers the modal on show. */
  answer: (confirm: boolean) => answerModal(confirm),
  get actionSheets() {
    return actionSheetLog.map((s) => ({ ...s }))
  },
  get openActionSheet() {
    return actionSheet.value ? [...actionSheet.value.itemList] : null
  },
  answerActionSheet: (index: number) => answerActionSheet(index),
  /** The feedback calls themselves, for scripts that show them without a page. */
  feedback: { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet },
  // permissions
  requestPermissions: (permissions: string[], answers?: Record<string, PermissionState>, holdMs?: number) => requestPermissions(permissions, answers, holdMs),
  permissionTips: () => getPermissionTips(),
  get permissionRequests() {
    return permissionLog.map((p) => ({ ...p }))
  },
  get settingsOpened() {
    return settingsOpened.value
  },
  // device and storage
  setDevice: (name: DeviceProfileName) => persistDeviceProfile(name),
  get device() {
    return deviceProfile.value
  },
  storage: () => storageSnapshot(),
  /** Open overlays (sheets, dialogs), oldest first. */
  overlays: () => overlayStack.length,
  /** Drivers of other facilities (image choosing, WeChat, location) plug in here. */
  drivers: extra,
  /** Waits until pending renders are done. */
  settle: async () => {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  },
}

export type RuntimeDriver = typeof rt & Record<string, unknown>

/** Adds a facility's driver; reachable as rt.drivers[name] and window.__rt[name]. */
export function registerDriver(name: string, driver: unknown): void {
  extra[name] = driver
  if (name in rt && (rt as Record<string, unknown>)[name] !== extra[name] && !(name in registered)) {
    console.error(`[runtime] driver name "${name}" is taken by the runtime; reach it as __rt.drivers.${name}`)
    return
  }
  registered[name] = true
  ;(rt as Record<string, unknown>)[name] = driver
}

let installed = false

/** Wraps the platform with the scripted answers and records, and exposes window.__rt. Idempotent. */
export function installDrivers(): void {
  if (installed) return
  installed = true
  applyDeviceInit()
  decoratePlatform((base) => withSubscriptionDriver(withMiniProgramDriver(withPictureMenuDriver(withWechatDriver(withLocationDriver(withImageDriver(scriptedLaunch(base))))))))
  registerDriver('image', imageDriver)
  registerDriver('location', locationDriver)
  registerDriver('wechat', wechatDriver)
  registerDriver('share', shareDriver)
  registerDriver('pictureMenu', pictureMenuDriver)
  registerDriver('miniProgram', miniProgramDriver)
  registerDriver('subscription', subscriptionDriver)
  if (typeof window !== 'undefined') (window as unknown as { __rt: RuntimeDriver }).__rt = rt as RuntimeDriver
}

/** Test support: closes every page and clears the records of all facilities. */
export async function resetRuntime(): Promise<void> {
  await resetNavigation()
  resetFeedback()
  resetPermissions()
  resetOverlays()
  lastShare.value = null
  pullDownLog.splice(0)
}
