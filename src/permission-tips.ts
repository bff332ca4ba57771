// Android runtime-permission tips: the text shown while the app asks for a permission, and the
// follow-up when the user refused one.
import {
  getSystemInfoSync,
  onPermissionRequest,
  openAppPermissionSettings,
  setPermissionTips,
  showModal,
  type PermissionTipListener,
} from '@/runtime'

export const deniedState = 'denied'

function tip(heading: string, detail: string): string {
  return `<h4 style="font-size: 40px;">${heading}</h4><p style="color: #cccccc;">${detail}</p>`
}

const pictureUse = '用于更换头像、发布评论等场景'

/** Permission name to the HTML fragment shown while it is requested. */
export const permissionTips: Readonly<Record<string, string>> = {
  'android.permission.CAMERA': tip('正在请求摄像头权限', pictureUse),
  'android.permission.READ_MEDIA_IMAGES': tip('正在请求读取图像文件权限', pictureUse),
  'android.permission.READ_MEDIA_VIDEO': tip('正在请求读取视频文件权限', pictureUse),
  'android.permission.WRITE_EXTERNAL_STORAGE': tip('正在请求写入相册权限', pictureUse),
  'android.permission.READ_EXTERNAL_STORAGE': tip('正在请求读取相册权限', pictureUse),
}

export const permissionDeniedMessage = '权限已经被拒绝，请前往设置中开启'
export const openSettingsText = '前往开启'

/**
 * The tips of the permissions that were not refused (a permission the answer does not mention
 * counts as not refused), and whether any permission of the table was refused.
 */
export function reducePermissionTips(states: Readonly<Record<string, string>>): {
  tips: Record<string, string>
  denied: boolean
} {
  const tips: Record<string, string> = {}
  let denied = false
  for (const [permission, fragment] of Object.entries(permissionTips)) {
    if (states[permission] === deniedState) denied = true
    else tips[permission] = fragment
  }
  return { tips, denied }
}

export function isHuaweiBrand(brand: string | null | undefined): boolean {
  return typeof brand === 'string' && brand.toLowerCase() === 'huawei'
}

/** The platform calls this module needs; tests hand in their own. */
export interface PermissionPlatform {
  getSystemInfoSync: () => { brand?: string | null }
  setPermissionTips: typeof setPermissionTips
  onPermissionRequest: (listener: PermissionTipListener) => unknown
  showModal: typeof showModal
  openAppPermissionSettings: typeof openAppPermissionSettings
}

const runtimePlatform: PermissionPlatform = {
  getSystemInfoSync,
  setPermissionTips,
  onPermissionRequest,
  showModal,
  openAppPermissionSettings,
}

/**
 * Sets the full tip table and listens to every permission request of the process. On Huawei
 * devices a refused permission loses its tip until the next request completes; any refusal
 * offers the way to the app's permission settings.
 */
export function installPermissionTips(platform: PermissionPlatform = runtimePlatform): PermissionTipListener {
  const huawei = isHuaweiBrand(platform.getSystemInfoSync().brand)
  platform.setPermissionTips({ ...permissionTips })
  const listener: PermissionTipListener = {
    onRequest: () => {},
    onConfirm: () => {},
    onComplete: (states) => {
      const { tips, denied } = reducePermissionTips(states ?? {})
      if (huawei) platform.setPermissionTips(tips)
      if (!denied) return
      void platform.showModal({ content: permissionDeniedMessage, confirmText: openSettingsText }).then((result) => {
        if (result.confirm) platform.openAppPermissionSettings()
      })
    },
  }
  platform.onPermissionRequest(listener)
  return listener
}
