// Sending an SMS code from a login screen.
import { hideLoading, showLoading, showToast } from '@/runtime'
import type { ApiData } from '@/utils/request'
import { sendVerifyCode } from './api'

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
