// Binds a mobile number to a WeChat account the server does not know yet.
import { reactive, ref } from 'vue'
import { hideLoading, onLoad, reLaunch, showLoading, showToast } from '@/runtime'
import { homePagePath } from '@/constants'
import { useCountdown } from '@/utils/timers'
import { sendSmsCode, smsCodeLogin } from '@/components/popup-login/login-api'
import { takeLoginContext } from '@/components/popup-login/login-handoff'
import { contextFields, type LoginContext } from '@/components/popup-login/login-rules'

/** The context of `respLoginInfo` (JSON text, percent-encoded or not) or of the in-memory hand-off `ctx`. */
export function readLoginContext(query: Record<string, string> | undefined): LoginContext {
  const handed = takeLoginContext(query?.ctx)
  if (handed) return handed
  const text = query?.respLoginInfo
  if (!text) return {}
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const value = JSON.parse(candidate ?? '')
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as LoginContext
    } catch {
      /* try the decoded form */
    }
  }
  return {}
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

export function usePhoneBinding() {
  const form = reactive({ mobile: '', verifyCode: '' })
  const context = ref<LoginContext>({})
  const phoneFocus = ref(true)
  const countdown = useCountdown(60)

  onLoad((query) => {
    context.value = readLoginContext(query)
  })

  function onMobileInput(value: string) {
    form.mobile = value
    if (value === '') phoneFocus.value = true
  }

  async function getCode() {
    if (form.mobile === '') return showToast({ title: '请输入手机号', icon: 'none' })
    if (await sendSmsCode({ mobile: form.mobile })) countdown.start()
  }

  async function bind() {
    if (form.mobile === '') return showToast({ title: '手机号码不能为空', icon: 'none' })
    if (form.verifyCode === '') return showToast({ title: '请输入验证码', icon: 'none' })
    showLoading({ title: '', mask: true })
    try {
      await smsCodeLogin({ mobile: form.mobile, code: form.verifyCode, ...contextFields(context.value) })
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    showToast({ title: '登录成功', icon: 'success' })
    void reLaunch({ url: homePagePath })
  }

  return { form, context, phoneFocus, countdown, onMobileInput, getCode, bind }
}
