// The platform facilities the app uses. App code imports from here only; it never touches
// window, localStorage or fetch directly.
export * from './types'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export { request, uploadFile, readHeader } from './http'
export type { HttpMethod, HttpReply, RequestOptions, UploadOptions, TransportError } from './http'
export { $on, $off, $once, $emit } from './event-bus'

// Page table and app shell: registerApp(config); App.vue renders <AppShell/>, which runs the app
// launch hooks and then opens the first page; installRuntime(app) adds the runtime's globals.
export { registerApp, getAppConfig, getPageRecord } from './pages-registry'
export { installRuntime, AppShell } from './shell'
// Page stack: each returns a promise settled when the navigation has completed.
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, exitApp } from './navigation'
// Page hooks (call inside a page's setup or a component inside a page) and app hooks.
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  stopPullDownRefresh,
  startPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  pageScrollTo,
  useCurrentPage,
  onLaunch,
  onAppShow,
  onAppHide,
} from './lifecycle'
// Feedback: one live toast or loading at a time.
export { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet } from './feedback'
// Device.
export { getSystemInfoSync, getMenuButtonBoundingClientRect, measureElement, setNavigationBarTitle } from './device'
export { getLaunchOptionsSync } from './launch'
export { setPermissionTips, onPermissionRequest, openAppPermissionSettings } from './permission'
