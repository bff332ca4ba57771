// The login endpoints, as the login screens use them.
import { hideLoading, showLoading, showToast } from '@/runtime'
import { sendVerifyCode, type ApiData } from '@/utils/request'

export {
  weChatCodeLogin,
  appWeChatCodeLogin,
  passwordLogin,
  sendVerifyCode,
  smsCodeLogin,
  signUp,
  fetchImageCaptcha,
  verifyMobile,
} from '@/utils/request'

/**
 * Sends an SMS code behind the loading mask. On success it tells the user and resolves true;
 * a failure resolves false (the request layer has already shown why).
 */
export async function sendSmsCode(data: ApiData): Promise<boolean> {
  showLoading({ title: '', mask: true })
  try {
    await sendVerifyCode(data)
    hideLoading()
    showToast({ title: '验证码发送成功', icon: 'none' })
    return true
  } catch {
    hideLoading()
    return false
  }
}
