/*
 * Gathers the app's static settings into two objects: one typed for the runtime, with pages,
 * timeouts and the tab bar, and one with the facts for native packaging. Both take the name from
 * the config module, so it is changed in one place. Everything is computed once, when the module
 * loads. The Android permissions are listed by short name and prefixed there: CAMERA becomes
 * android.permission.CAMERA.
 */
import type { AppConfig, TabRecord } from '@/runtime'
import { appName, appVersion, appVersionCode, weChatAppId } from '@/config'
import { staticUrl } from '@/static'
import { entryPagePath, pages } from './pages'

/**
 * The index is passed by hand and equals the tab's position in the list below, so moving a tab
 * means changing both. Page paths have no leading slash, while icon paths start with /static/ and
 * go through staticUrl.
 */
function tab(index: number, text: string, pagePath: string, iconPath: string, selectedIconPath: string): TabRecord {
  return { index, text, pagePath, iconPath: staticUrl(iconPath), selectedIconPath: staticUrl(selectedIconPath) }
}

/**
 * Timeouts are in milliseconds, and the bar's sizes are CSS strings with their unit. The tabs'
 * page paths are written out here rather than taken from the pages list, so renaming a page needs
 * an edit in both places.
 */
export const appConfig: AppConfig = {
  name: appName,
  entryPagePath,
  pages,
  backgroundColor: '#F8F8F8',
  // Requests are set to 32000 ms by the request layer; uploads keep this.
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    style: {
      color: '#626262',
      selectedColor: '#393939',
      backgroundColor: '#FAFAFA',
      fontSize: '10px',
      iconWidth: '20px',
      spacing: '8px',
      height: '50px',
    },
    list: [
      tab(0, '订餐', 'pages/perchase/index', '/static/images/tabs/perchase.png', '/static/images/tabs/perchase_active.png'),
      tab(1, '订单', 'pages/orders/orderupdate', '/static/images/tabs/order.png', '/static/images/tabs/order_active.png'),
      tab(2, '活动', 'pages/activity/index', '/static/images/tabs/activity.png', '/static/images/tabs/activity_active.png'),
      tab(3, '我的', 'pages/me/index', '/static/images/tabs/my.png', '/static/images/tabs/my_active.png'),
    ],
  },
}

/** Facts for packaging the app in a native shell; the browser build does not read them. */
export const appPackage = {
  name: appName,
  description: appName,
  versionName: appVersion,
  versionCode: appVersionCode,
  devices: ['android', 'iphone', 'ipad'],
  orientation: ['portrait-primary'],
  /** Closes once the first page has rendered, without delay. */
  splashScreen: { autoClose: true, waitForFirstRender: true, delay: 0 },
  /** OAuth, Payment and Share go through WeChat with the open-platform app id. */
  modules: ['Camera', 'OAuth', 'Payment', 'Share', 'VideoPlayer'],
  weChatAppId,
  statusBar: { immersive: true, style: 'dark', background: '#FFFFFF' },
  safeAreaBottom: { auto: true, background: '#FAFAFA' },
  usageStatistics: false,
  android: {
    minSdkVersion: 21,
    targetSdkVersion: 30,
    abiFilters: ['armeabi-v7a', 'arm64-v8a', 'x86'],
    permissions: [
      'CHANGE_NETWORK_STATE',
      'MOUNT_UNMOUNT_FILESYSTEMS',
      'VIBRATE',
      'READ_LOGS',
      'ACCESS_WIFI_STATE',
      'ACCESS_NETWORK_STATE',
      'CAMERA',
      'GET_ACCOUNTS',
      'READ_PHONE_STATE',
      'CHANGE_WIFI_STATE',
      'WAKE_LOCK',
      'FLASHLIGHT',
      'WRITE_SETTINGS',
    ].map((p) => `android.permission.${p}`),
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  },
  ios: { advertisingIdentifier: false },
} as const
