// The errors a missing WeChat client gives; a leaf module, so the browser implementation can
// use them without importing the facades that call into the platform.
import type { WeChatError } from './wechat'
import type { ShareError } from './share'

export const notInstalledError: WeChatError = { errMsg: 'login:fail 未安装微信客户端', code: -8 }
export const notInstalledShareError: ShareError = { errMsg: 'share:fail 未安装微信或当前环境不支持', code: -8 }
