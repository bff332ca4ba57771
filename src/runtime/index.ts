// The platform facilities the app uses. App code imports from here only; it never touches
// window, localStorage or fetch directly.
export * from './types'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageKeys } from './storage'
export { request, uploadFile, readHeader } from './http'
export type { HttpMethod, HttpReply, RequestOptions, UploadOptions, TransportError } from './http'
export { $on, $off, $once, $emit } from './event-bus'
// Overlays: shared sheets and dialogs register while open; the system back closes the top one first.
export { useOverlay, openOverlay, closeTopOverlay } from './overlays'
export type { OverlayOptions } from './overlays'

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
// Sharing the current page (the page's onShareAppMessage answers).
export { shareFromButton, shareFromMenu } from './page-share'
export type { ShareResult as PageShareResult } from './page-share'
export type { ShareRequest } from './lifecycle'
export type { ElementRect } from './device'
export type { PageScrollToOptions } from './scroll'
export type { RuntimeOptions } from './shell'
export type { PermissionState } from './permission'
// The platform record behind these functions (set once at start; the browser's by default).
export { setPlatform, platform } from './platform'
export type { Platform } from './platform'
export { createBrowserPlatform } from './browser'
// WeChat login: the login code, the App authorisation code and the phone-number authorisation;
// the bridge they go to in the browser.
export { weChatLogin, weChatAppAuthorize, getPhoneNumberCode, setWechatBridge } from './wechat'
export { getPrivacySetting, hideHomeButton } from './mini-program'
// The subscription-message prompt (template id → "accept" / "reject").
export { requestSubscribeMessage } from './subscription'
export type { SubscribeAnswer, SubscribeMessageOptions, SubscribeMessageResult, SubscribeMessageError } from './subscription'
export type { PrivacySetting } from './mini-program'
export type { WeChatCode, WeChatError, PhoneNumberDetail, WeChatBridge } from './wechat'
// WeChat app payment with the seven order-info fields.
export { requestPayment, paymentUnavailableError } from './payment'
export type { WeChatPayOrderInfo, RequestPaymentOptions, PaymentError } from './payment'
// Pictures: choosing with a crop frame and compression, preview.
export { chooseImage, previewImage, getTempFile } from './image'
export type { ChooseImageOptions, ChooseImageResult, PreviewImageOptions, CropFrame } from './image'
// WeChat share: mini-program cards and the customer-service chat; a labelled notice for simulated steps.
export { share } from './share'
export { showShareNotice } from './browser/share-notice'
export type { ShareOptions, ShareResult, ShareError, ShareBridge } from './share'
// Location: authorisations, the settings page, location updates and a one-shot position.
export {
  getSetting,
  authorize,
  openSetting,
  startLocationUpdate,
  startLocationUpdateBackground,
  stopLocationUpdate,
  onLocationChange,
  offLocationChange,
  getLocation,
} from './location'
export type { AuthSettings, AuthorizationState, Position, LocationListener } from './location'
// A map element with markers, its context (move, centre) and region-change events.
export { createMapContext } from './map'
export type { MapContext, MapMarker, MapPoint, RegionChange } from './map'
// The menu of a long-pressed picture (save it, recognise its QR code) and the directive that opens it.
export { showPictureMenu, vPictureMenu, setQrCodeRecognizer, PictureMenuItems } from './picture-menu'
export type { PictureMenuOptions, PictureMenuResult, PictureQrCode, QrCodeRecognizer } from './picture-menu'
// The navigation bar of pages that draw their own.
export { default as NavBar } from './ui/NavBar.vue'
