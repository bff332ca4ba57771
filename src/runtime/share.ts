// The platform's share operation: a mini-program card into a WeChat chat, or the WeChat Work
// customer-service chat. It goes to the WeChat bridge; without one it fails as on a phone
// without WeChat.
import { platform } from './platform'

export interface MiniProgramTarget {
  id: string
  path: string
  /** 0 released, 1 test, 2 preview. */
  type: number
  webUrl: string
}

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  /** 5: mini-program card. */
  type?: number
  title?: string
  imageUrl?: string
  miniProgram?: MiniProgramTarget
  /** Opens a WeChat Work customer-service chat instead of sharing. */
  openCustomerServiceChat?: boolean
  corpid?: string
  customerUrl?: string
}

export interface ShareResult {
  errMsg: string
}

/** A failed share: code -8 means WeChat is not installed. */
export interface ShareError {
  errMsg: string
  code?: number
}

/** The share part of the WeChat bridge. */
export interface ShareBridge {
  share?(options: ShareOptions): Promise<ShareResult>
}

export { notInstalledShareError } from './wechat-errors'

export function share(options: ShareOptions): Promise<ShareResult> {
  return platform().share.share(options)
}
