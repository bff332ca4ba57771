// The browser's WeChat: every call goes to a bridge, a native shell's (window.__wechatBridge)
// first, else the one the app set; without one the calls fail as on a phone without WeChat.
import type { WeChatBridge } from '../wechat'
import { notInstalledError, notInstalledShareError } from '../wechat-errors'
import type { ShareFacility, WechatFacility } from '../platform'

export function createBrowserWechat(): WechatFacility & ShareFacility {
  let installed: WeChatBridge | null = null
  const bridge = (): WeChatBridge | undefined => (globalThis as { __wechatBridge?: WeChatBridge }).__wechatBridge ?? installed ?? undefined
  return {
    setBridge(next) {
      installed = next
    },
    bridge,
    async login() {
      const b = bridge()
      if (b?.login) return b.login()
      throw { ...notInstalledError }
    },
    async authorize() {
      const b = bridge()
      if (b?.authorize) return b.authorize()
      throw { ...notInstalledError }
    },
    async getPhoneNumber() {
      const b = bridge()
      if (b?.getPhoneNumber) return b.getPhoneNumber()
      return { errMsg: 'getPhoneNumber:fail 当前环境不支持' }
    },
    async share(options) {
      const b = bridge()
      if (b?.share) return b.share(options)
      throw { ...notInstalledShareError }
    },
  }
}
