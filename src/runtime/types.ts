// Public types of the platform stand-in. Every facility module implements part of them.
import type { Component } from 'vue'

export type Query = Record<string, string>

export interface PageRecord {
  /** "pages/sale/index": registered as "/pages/sale/index"; the route name is this text. */
  path: string
  title: string
  /** Index in the tab bar, for the four tab pages. */
  tabIndex?: number
  entry?: boolean
  pullDownRefresh?: boolean
  /** The page draws its own navigation bar; the system bar is hidden. */
  ownNavigationBar?: boolean
  component: () => Promise<{ default: Component } | Component>
}

export interface TabRecord {
  index: number
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  backgroundColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
}

export interface AppConfig {
  name: string
  entryPagePath: string
  pages: PageRecord[]
  tabBar: { style: TabBarStyle; list: TabRecord[] }
  /** Page background colour of the window. */
  backgroundColor: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

/** One entry of getCurrentPages(), bottom to top. */
export interface PageInstance {
  readonly id: number
  /** Path without the leading "/". */
  readonly route: string
  /** The query the page was opened with, values as written. */
  readonly options: Query
  /** Writable flags other pages set on this instance (comeFromNextPage, sortIsChange, …). */
  flags: Record<string, unknown>
}

export interface NavigateOptions {
  url: string
}

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  image?: string
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface MenuButtonRect {
  width: number
  height: number
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'devtools'
  brand: string
  model: string
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

export type DeviceProfileName = 'ios' | 'android' | 'huawei'

export interface LaunchOptions {
  path: string
  scene: number
  query: Query
}

export interface PermissionTipListener {
  onRequest?: (permissions: string[]) => void
  onConfirm?: (permissions: string[]) => void
  onComplete?: (states: Record<string, string>) => void
}
