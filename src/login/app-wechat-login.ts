// Login through the WeChat app: exchange an authorisation code at POST /appweixinlogin, then log
// in (a bound WeChat account) or open the phone-binding page with the login context.
import { navigateTo, showToast, weChatAppAuthorize, type WeChatError } from '@/runtime'
import { createLogger } from '@/utils/logger'
import { settleLoginAndRelaunch } from './after-login'
import { appWeChatCodeLogin } from './api'
import { stashLoginContext } from './handoff'
import type { LoginContext } from './rules'

const log = createLogger('utils/platform')

const authFailureText: Record<number, string> = {
  [-100]: '用户拒绝微信授权登录',
  [-2]: '用户取消微信授权登录',
  [-8]: '你尚未安装微信客户端',
}

export async function appWeChatLogin(navigate = true): Promise<LoginContext> {
  let code: string
  try {
    code = (await weChatAppAuthorize()).code
  } catch (e) {
    log.error('App微信授权登录失败', e)
    showToast({ title: authFailureText[(e as WeChatError)?.code] ?? '登录失败', icon: 'none' })
    throw e
  }
  const reply = (await appWeChatCodeLogin({ code })) as ({ Success?: boolean } & LoginContext) | null | undefined
  if (!reply || typeof reply !== 'object') {
    // Without a reply there is nothing to log in with; say so rather than leave the user waiting.
    showToast({ title: '登录失败', icon: 'none' })
    throw new Error('登录失败')
  }
  const { Success, ...ctx } = reply
  if (!navigate) return ctx
  if (Success) {
    showToast({ title: '登录成功', icon: 'success', duration: 1000 })
    setTimeout(() => void settleLoginAndRelaunch(), 1000)
  } else {
    void navigateTo({ url: `/pages/login/appphonebinding?ctx=${stashLoginContext(ctx)}` })
  }
  return ctx
}
