// The platform behind the runtime's free functions: one typed record of facilities, set once at
// start (the browser's by default). A native shell supplies another record of the same shape.
import type { ActionSheetOptions, DeviceProfileName, MenuButtonRect, ModalOptions, ModalResult, SystemInfo, ToastOptions } from './types'
import type { HttpReply, RequestOptions, HttpMethod, UploadOptions } from './http'
import type { ElementRect } from './device'
import type { ChooseImageOptions, ChooseImageResult, PreviewImageOptions } from './image'
import type { AuthSettings, Position, LocationListener } from './location'
import type { PhoneNumberDetail, WeChatBridge, WeChatCode } from './wechat'
import type { ShareOptions, ShareResult } from './share'
import type { PictureMenuOptions, PictureMenuResult } from './picture-menu-items'
import { createBrowserPlatform } from './browser'

/** Raw text storage; the runtime keeps each value's type in an envelope on top. */
export interface StorageFacility {
  get(key: string): string | null
  set(key: string, text: string): void
  remove(key: string): void
  keys(): string[]
}

/** What actually moves bytes. */
export interface HttpFacility {
  request(opts: RequestOptions & { method: HttpMethod; timeout: number }): Promise<HttpReply>
  upload(opts: UploadOptions & { timeout: number }): Promise<HttpReply>
}

export interface FeedbackFacility {
  showToast(opts: ToastOptions): Promise<void>
  hideToast(): void
  showLoading(opts: { title?: string; mask?: boolean }): Promise<void>
  hideLoading(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }>
}

export interface DeviceFacility {
  profileName(): DeviceProfileName
  setProfile(name: DeviceProfileName): void
  systemInfo(): SystemInfo
  menuButton(): MenuButtonRect
  measure(target: string | Element): Promise<ElementRect | null>
}

export interface LocationFacility {
  getSetting(): Promise<AuthSettings>
  authorize(scope: string): Promise<{ errMsg: string }>
  openSetting(): Promise<AuthSettings>
  startUpdates(mode: 'foreground' | 'background'): Promise<{ errMsg: string }>
  stopUpdates(): Promise<{ errMsg: string }>
  onChange(fn: LocationListener): void
  offChange(fn?: LocationListener): void
  getLocation(): Promise<Position>
}

export interface ImageFacility {
  chooseImage(opts: ChooseImageOptions): Promise<ChooseImageResult>
  previewImage(opts: PreviewImageOptions): Promise<void>
  getTempFile(path: string): Blob | undefined
}

/** The WeChat SDK: in the browser every call goes to the bridge set with setWechatBridge (or a native shell's). */
export interface WechatFacility {
  login(): Promise<WeChatCode>
  authorize(): Promise<WeChatCode>
  getPhoneNumber(): Promise<PhoneNumberDetail>
  setBridge(bridge: WeChatBridge | null): void
  /** The bridge calls go to: a native shell's first, else the one set. */
  bridge(): WeChatBridge | undefined
}

export interface ShareFacility {
  share(options: ShareOptions): Promise<ShareResult>
}

/** What the app was opened with beyond its address (a native shell knows the scene). */
export interface LaunchFacility {
  initial(): { path?: string; scene?: number; query?: Record<string, string> }
}

/** Facilities that later work fills in; absent ones fail with a clear error where they are called. */
export interface MapFacility {
  [operation: string]: unknown
}
export interface PhoneCallFacility {
  makePhoneCall(opts: { phoneNumber: string }): Promise<void>
}
/** The menu of a long-pressed picture: save it, or recognise its QR code. */
export interface PictureMenuFacility {
  open(opts: PictureMenuOptions): Promise<PictureMenuResult>
}
/** Mini-program pages' system steps: the privacy-terms query and the home button. */
export interface MiniProgramFacility {
  privacySetting(): Promise<{ needAuthorization: boolean }>
  hideHomeButton(): void
}
/** The subscription-message prompt: template id → "accept" or "reject"; rejects when dismissed. */
export interface SubscriptionFacility {
  requestSubscribeMessage(opts: { tmplIds: string[]; titles?: string[] }): Promise<Record<string, string>>
}

export interface Platform {
  storage: StorageFacility
  http: HttpFacility
  feedback: FeedbackFacility
  device: DeviceFacility
  location: LocationFacility
  image: ImageFacility
  wechat: WechatFacility
  share: ShareFacility
  launch: LaunchFacility
  map?: MapFacility
  phoneCall?: PhoneCallFacility
  pictureMenu?: PictureMenuFacility
  subscription?: SubscriptionFacility
  miniProgram?: MiniProgramFacility
}

type Decorator = (base: Platform) => Platform

let current: Platform | null = null
const decorators: Decorator[] = []

/** Sets the platform; decorators added before (test drivers) wrap it. */
export function setPlatform(next: Platform): void {
  current = decorators.reduce((p, d) => d(p), next)
}

export function platform(): Platform {
  // nothing set at start (a test without the shell): the browser's
  if (!current) setPlatform(createBrowserPlatform())
  return current!
}

export function hasPlatform(): boolean {
  return current !== null
}

/** Wraps the platform, now and whenever it is set again (test drivers use this). */
export function decoratePlatform(decorator: Decorator): void {
  decorators.push(decorator)
  if (current) current = decorator(current)
}
