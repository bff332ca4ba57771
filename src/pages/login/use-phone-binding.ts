// Binds a mobile number to a WeChat account the server does not know yet.
import { reactive, ref } from 'vue'
import { hideLoading, onLoad, showLoading, showToast } from '@/runtime'
import { useCountdown } from '@/utils/timers'
import { smsCodeLogin } from '@/login/api'
import { sendSmsCode } from '@/login/sms'
import { readLoginContext } from '@/login/handoff'
import { settleLoginAndRelaunch } from '@/login/after-login'
import { contextFields, type LoginContext } from '@/login/rules'

export function usePhoneBinding() {
  const form = reactive({ mobile: '', verifyCode: '' })
  const context = ref<LoginContext>({})
  const phoneFocus = ref(true)
  const countdown = useCountdown(60)

  onLoad((query) => {
    // Kept from load until `bind`, which sends its fields along with the number and the code, so
    // the login request also carries the WeChat side.
    context.value = readLoginContext(query)
  })

  async function getCode() {
    if (form.mobile === '') return showToast({ title: '请输入手机号', icon: 'none' })
    // The countdown starts only after a successful send; after a failed one the user can ask again
    // at once.
    if (await sendSmsCode({ mobile: form.mobile })) countdown.start()
  }

  async function bind() {
    if (form.mobile === '') return showToast({ title: '手机号码不能为空', icon: 'none' })
    if (form.verifyCode === '') return showToast({ title: '请输入验证码', icon: 'none' })
    // This function has no flag against a second tap; the mask covers the page while the request
    // runs.
    showLoading({ title: '', mask: true })
    try {
      await smsCodeLogin({ mobile: form.mobile, code: form.verifyCode, ...contextFields(context.value) })
    } catch {
      hideLoading()
      return
    }
    // Hidden before the toast, because toast and loading share one place and a later hide could
    // take the toast away.
    hideLoading()
    showToast({ title: '登录成功', icon: 'success' })
    await settleLoginAndRelaunch()
  }

  return { form, context, phoneFocus, countdown, getCode, bind }
}
